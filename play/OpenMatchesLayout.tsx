import { Stack } from 'expo-router';

// The tab's own stack; its screens come with the feature.
export default function OpenMatchesLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
