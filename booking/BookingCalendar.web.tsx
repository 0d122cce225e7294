import { createElement, useEffect, useRef, type ChangeEvent, type KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { isDateKey } from '@/core/shared/clubTime';
import { useLocale } from '../core/locale';
import { fonts, radius, spacing, useTheme } from '../core/theme';
import type { BookingCalendarProps } from './BookingCalendarTypes';

/**
 * In the browser the native picker package draws nothing: a date input in
 * its place, its earliest day today's booking day. It takes and gives date
 * keys as they are (a date input has no time and no zone).
 */
export function BookingCalendar({
  value,
  minimum,
  locale,
  onPick,
  onDismiss,
}: BookingCalendarProps) {
  const palette = useTheme();
  const { t } = useLocale();
  const input = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    input.current?.focus();
  }, []);

  return (
    <View style={styles.box}>
      {createElement('input', {
        ref: input,
        type: 'date',
        value,
        min: minimum,
        lang: locale === 'ar' ? 'ar-SY' : 'en-GB',
        'aria-label': t('bookingDayHeading'),
        onChange: (event: ChangeEvent<HTMLInputElement>) => {
          const day = event.target.value;
          if (isDateKey(day)) onPick(day);
        },
        onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
          if (event.key === 'Escape') onDismiss();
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
