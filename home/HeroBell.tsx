import { StyleSheet, View } from 'react-native';
import { control } from '../core/theme';

/**
 * The place of the notification bell (the open-play feature's, in its hero
 * look) in the hero's top bar. Until the bell is wired in, the place is held
 * empty at its size, so the bar keeps its shape.
 */
export function HeroBell() {
  return <View testID="hero-bell-slot" accessible={false} aria-hidden style={styles.slot} />;
}

const styles = StyleSheet.create({
  slot: { width: control.icon, height: control.icon },
});
