import {
  createElement,
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { isDateKey } from '../../core/shared/clubTime';
import { useLocale } from '../../core/locale';
import { fonts, radius, spacing, useTheme } from '../../core/theme';
import type { BookingCalendarProps } from './BookingCalendarTypes';

/** Keys that move between the date's parts or leave the field: they change no part. */
const NAVIGATION_KEYS = new Set(['Tab', 'ArrowLeft', 'ArrowRight', 'Shift', 'Enter', 'Escape']);

/**
 * In the browser the native picker package draws nothing: a date input in
 * its place, its earliest day today's booking day. It takes and gives date
 * keys as they are (a date input has no time and no zone).
 *
 * A day chosen in the browser's own calendar is picked at once. A date typed
 * part by part is only a draft until the member presses Enter (a pick) or
 * leaves the field (the day is taken and the calendar stays open, so a press
 * on "Done" closes it): half typed, it may name any day (the month "01" of
 * this year, the year "0002"), and picking that would close the calendar
 * under the fingers.
 */
export function BookingCalendar({
  value,
  minimum,
  locale,
  onPick,
  onTyped,
  onDismiss,
}: BookingCalendarProps) {
  const palette = useTheme();
  const { t } = useLocale();
  const input = useRef<HTMLInputElement | null>(null);
  // What the field holds, typed over the shown day: a day chosen elsewhere
  // (the strip) replaces whatever was being typed.
  const [typedOver, setTypedOver] = useState({ text: value, over: value });
  const draft = typedOver.over === value ? typedOver.text : value;
  // Set by a key that edits a part of the date, cleared by a pointer (which
  // opens the browser's calendar).
  const typing = useRef(false);
  const dismissed = useRef(false);

  useEffect(() => {
    input.current?.focus();
  }, []);

  /** The typed date, once it names another day than the shown one. */
  const typed = () => (!dismissed.current && isDateKey(draft) && draft !== value ? draft : null);

  return (
    <View style={styles.box}>
      {createElement('input', {
        ref: input,
        type: 'date',
        value: draft,
        min: minimum,
        lang: locale === 'ar' ? 'ar-SY' : 'en-GB',
        'aria-label': t('bookingDayHeading'),
        onChange: (event: ChangeEvent<HTMLInputElement>) => {
          const day = event.target.value;
          setTypedOver({ text: day, over: value });
          if (!typing.current && isDateKey(day)) onPick(day);
        },
        onPointerDown: () => {
          typing.current = false;
        },
        onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
          if (event.key === 'Escape') {
            dismissed.current = true;
            onDismiss();
          } else if (event.key === 'Enter') {
            const day = typed();
            if (day) onPick(day);
          } else if (!NAVIGATION_KEYS.has(event.key)) typing.current = true;
        },
        onBlur: () => {
          const day = typed();
          if (day) onTyped?.(day);
        },
        style: {
          colorScheme: palette.isDark ? 'dark' : 'light',
          accentColor: palette.isDark ? palette.primary : palette.text,
          backgroundColor: palette.surface,
          color: palette.text,
          border: `1px solid ${palette.border}`,
          borderRadius: radius.sm,
          padding: `${spacing.compact}px ${spacing.md}px`,
          minHeight: 44,
          fontFamily: fonts.bold,
          fontSize: 16,
          direction: 'ltr',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'stretch' } });
