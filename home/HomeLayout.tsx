import { Stack } from 'expo-router';
import { fonts, useTheme } from '../core/theme';

/** The home tab's own stack; the home screen draws its own hero in place of a header. */
export default function HomeLayout() {
  const palette = useTheme();
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        headerShadowVisible: false,
        headerStyle: { backgroundColor: palette.background },
        headerTitleStyle: { color: palette.text, fontFamily: fonts.bold, fontWeight: 'normal' },
        contentStyle: { backgroundColor: palette.background },
      }}
    >
      {/* The brand name reads the same in both languages. */}
      <Stack.Screen name="index" options={{ title: 'Tavro Padel', headerLargeTitle: false }} />
    </Stack>
  );
}
