/*
 * Wraps the book tab's index screen in a stack that takes its background from the current theme
 * and the screen's title from the current language, though the header itself stays hidden.
 */
import { Stack } from 'expo-router';
import { useLocale } from '../core/locale';
import { useTheme } from '../core/theme';

/** The book tab's stack: one screen, its header hidden. */
export default function BookLayout() {
  const palette = useTheme();
  const { t } = useLocale();
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        headerShadowVisible: false,
        headerStyle: { backgroundColor: palette.background },
        contentStyle: { backgroundColor: palette.background },
      }}
    >
      <Stack.Screen name="index" options={{ title: t('book') }} />
    </Stack>
  );
}
