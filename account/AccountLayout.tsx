import { Stack } from 'expo-router';
import { useLocale } from '../core/locale';
import { fonts, useTheme } from '../core/theme';

/** The account tab's own stack; its screens draw their own headings. */
export default function AccountLayout() {
  const palette = useTheme();
  const { t } = useLocale();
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
      <Stack.Screen name="index" options={{ title: t('account') }} />
    </Stack>
  );
}
