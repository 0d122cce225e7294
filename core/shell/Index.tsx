import { Redirect } from 'expo-router';

/** The app opens on the home tab; the guarded groups send others elsewhere. */
export default function Index() {
  return <Redirect href="/(tabs)/home" />;
}
