import DateTimePicker from '@react-native-community/datetimepicker';
import { pickerDate, pickerDateKey } from '../../core/shared/clubTime';
import { useTheme } from '../../core/theme';
import type { BookingCalendarProps } from './BookingCalendarTypes';

/**
 * The phone's native calendar in date mode: inline on iOS, a dialog on
 * Android. It takes and gives device-local dates at noon of a club day.
 */
export function BookingCalendar({
  value,
  minimum,
  locale,
  onPick,
  onDismiss,
}: BookingCalendarProps) {
  const palette = useTheme();
  return (
    <DateTimePicker
      mode="date"
      display="default"
      value={pickerDate(value)}
      minimumDate={pickerDate(minimum)}
      locale={locale === 'ar' ? 'ar_SY' : 'en_GB'}
      accentColor={palette.isDark ? palette.primary : palette.text}
      themeVariant={palette.isDark ? 'dark' : 'light'}
      onValueChange={(_event, date) => onPick(pickerDateKey(date))}
      onDismiss={onDismiss}
    />
  );
}
