import * as Haptics from 'expo-haptics';

// Haptics are started without waiting; where the device has none, nothing happens.

/** A light tap. */
export function lightImpact(): void {
  try {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  } catch {
    // No haptic engine here.
  }
}

/** The platform's success notification, after an action went through. */
export function successHaptic(): void {
  try {
    void Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
  } catch {
    // No haptic engine here.
  }
}
