import { Stack } from 'expo-router';
import { fonts, useTheme } from '../theme';

/**
 * A tab's own stack with its one screen, "index", whose screen draws its own
 * heading: the header stays hidden, and would show on the palette's
 * background in the bold face without a shadow; `title` names the screen.
 */
export function TabStack({ title }: { title: string }) {
  const palette = useTheme();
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
      <Stack.Screen name="index" options={{ title }} />
    </Stack>
  );
}
