import { TabStack } from '../core/shell/TabStack';

/** The home tab's own stack; the home screen draws its own hero in place of a header. */
export default function HomeLayout() {
  // The brand name reads the same in both languages.
  return <TabStack title="Tavro Padel" />;
}
