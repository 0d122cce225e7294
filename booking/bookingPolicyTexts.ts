import { type ContentEntry, contentValue, shownText } from '../core/shared';
import { ownField } from '../core/api';
import {
  asLocalizedText,
  localize,
  type Language,
  type LocalizedText,
  type TextKey,
} from '../core/locale';

// The texts of the booking dialogs that the club may set in its content:
// the booking policy ("booking-policy") and the cancellation question
// ("booking-cancellation"), each field in the member's language, with the
// dictionary's text in place of anything missing or blank.

export const BOOKING_POLICY_KEY = 'booking-policy';
export const BOOKING_CANCELLATION_KEY = 'booking-cancellation';

export type BookingPolicyText = { title?: LocalizedText; description?: LocalizedText };

export type BookingPolicyTexts = { title: string; description: string };

export type BookingCancellationText = { title?: LocalizedText; subtitle?: LocalizedText };

export type BookingCancellationTexts = { title: string; subtitle: string };

/** One field of a content entry's value in the member's language, trimmed; empty when absent. */
function field(
  content: readonly ContentEntry[] | null | undefined,
  key: string,
  name: string,
  locale: Language,
): string {
  const value = contentValue(content, key);
  const text = asLocalizedText(ownField(value, name));
  return text === null ? '' : shownText(localize(text, locale)).trim();
}

export function bookingPolicyTexts(
  content: readonly ContentEntry[] | null | undefined,
  locale: Language,
  t: (key: TextKey) => string,
): BookingPolicyTexts {
  return {
    title: field(content, BOOKING_POLICY_KEY, 'title', locale) || t('bookingPolicyTitle'),
    description:
      field(content, BOOKING_POLICY_KEY, 'description', locale) || t('bookingPolicyDescription'),
  };
}

export function bookingCancellationTexts(
  content: readonly ContentEntry[] | null | undefined,
  locale: Language,
  t: (key: TextKey) => string,
): BookingCancellationTexts {
  return {
    title: field(content, BOOKING_CANCELLATION_KEY, 'title', locale) || t('cancelBookingQuestion'),
    subtitle:
      field(content, BOOKING_CANCELLATION_KEY, 'subtitle', locale) || t('cancelBookingPolicy'),
  };
}
