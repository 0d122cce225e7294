/*
 * Wraps the bookings tab's index screen in a stack whose header is hidden, so the header's colours
 * and font have no visible effect while it stays so; the content background still comes from the
 * theme.
 */
import { Stack } from 'expo-router';
import { useLocale } from '../core/locale';
import { fonts, useTheme } from '../core/theme';

/** The bookings tab's own stack; its one screen draws its own heading. */
export default function BookingsLayout() {
  const palette = useTheme();
  const { t } = useLocale();
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        headerShadowVisible: false,
        headerLargeTitle: false,
        headerStyle: { backgroundColor: palette.background },
        headerTitleStyle: { color: palette.text, fontFamily: fonts.bold, fontWeight: 'normal' },
        contentStyle: { backgroundColor: palette.background },
      }}
    >
      <Stack.Screen name="index" options={{ title: t('myBookings') }} />
    </Stack>
  );
}
