import { Stack } from 'expo-router';
import { useLocale } from '../core/locale';

// The tab's own stack: the players list, without a navigator header.
export default function CommunityLayout() {
  const { t } = useLocale();
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" options={{ title: t('community') }} />
    </Stack>
  );
}
