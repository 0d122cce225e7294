import type { DateKey } from '../../core/shared/clubTime';
import type { Language } from '../../core/locale';

/** The calendar under the date strip: the platform's own on phones, a date input on the web. */
export type BookingCalendarProps = {
  /** The chosen booking day. */
  value: DateKey;
  /** Today's booking day: nothing earlier can be picked. */
  minimum: DateKey;
  locale: Language;
  /** A day was picked (a date key; the caller checks it against the minimum). */
  onPick(day: DateKey): void;
  /**
   * A day typed in full into the browser's date field, which has just lost
   * the focus: the calendar stays open (the caller checks the day too).
   */
  onTyped?(day: DateKey): void;
  /** The calendar was closed without a pick. */
  onDismiss(): void;
};
