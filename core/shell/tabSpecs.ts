import type { AndroidSymbol, SFSymbol } from 'expo-symbols';
import type { TextKey } from '../locale';

/** One tab of the bar; `name` is its route folder under (tabs). */
export type TabSpec = {
  name: string;
  label: string;
  ios: SFSymbol;
  android: AndroidSymbol;
  /** One text glyph for where the platform symbol cannot be drawn. */
  fallback: string;
  /** Drawn in the background once the app is idle, so that it opens at once. */
  preload?: boolean;
};

const TABS: readonly (Omit<TabSpec, 'label'> & { labelKey: TextKey })[] = [
  { name: 'home', labelKey: 'home', ios: 'house.fill', android: 'home', fallback: '\u2302' },
  {
    name: 'book',
    labelKey: 'book',
    ios: 'calendar',
    android: 'calendar_month',
    fallback: '\u25A6',
    // The tab members open most: its form is built before the first press.
    preload: true,
  },
  {
    name: 'open-matches',
    labelKey: 'openMatches',
    ios: 'sportscourt.fill',
    android: 'sports_tennis',
    fallback: '\u25EB',
  },
  {
    name: 'community',
    labelKey: 'communityPlayers',
    ios: 'person.3.fill',
    android: 'groups',
    fallback: '\u25C9',
  },
  {
    name: 'bookings',
    labelKey: 'bookingsTab',
    ios: 'ticket.fill',
    android: 'confirmation_number',
    fallback: '\u25B1',
  },
  {
    name: 'account',
    labelKey: 'account',
    ios: 'person.crop.circle.fill',
    android: 'account_circle',
    fallback: '\u25CB',
  },
];

/** The six tabs in their order, labelled in the language in force. */
export function tabSpecs(t: (key: TextKey) => string): TabSpec[] {
  return TABS.map(({ labelKey, ...tab }) => ({ ...tab, label: t(labelKey) }));
}
