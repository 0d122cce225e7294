import * as Haptics from 'expo-haptics';

/** A light tap, started without waiting; where the device has none, nothing happens. */
export function lightImpact(): void {
  try {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  } catch {
    // No haptic engine here.
  }
}
