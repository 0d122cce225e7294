import { Tabs } from 'expo-router/js-tabs';
import { useLocale, type TextKey } from '../locale';
import { fonts, useTheme } from '../theme';

const TABS: readonly { name: string; title: TextKey }[] = [
  { name: 'home', title: 'home' },
  { name: 'book', title: 'book' },
  { name: 'open-matches', title: 'openMatches' },
  { name: 'community', title: 'community' },
  { name: 'bookings', title: 'bookingsTab' },
  { name: 'account', title: 'account' },
];

// A plain tab bar that holds the place of the app's own one.
export default function TabsLayout() {
  const { t } = useLocale();
  const palette = useTheme();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: palette.text,
        tabBarInactiveTintColor: palette.muted,
        tabBarStyle: { backgroundColor: palette.surface, borderTopColor: palette.border },
        tabBarLabelStyle: { fontFamily: fonts.medium },
        tabBarIcon: () => null,
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: t(tab.title) }} />
      ))}
    </Tabs>
  );
}
