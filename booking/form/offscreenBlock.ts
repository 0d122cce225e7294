import type { ViewStyle } from 'react-native';

/**
 * A block that the platform may leave unlaid while it is out of view,
 * `height` points tall meanwhile. The phones lay out everything: nothing.
 */
export function offscreenBlock(_height: number): ViewStyle | null {
  return null;
}
