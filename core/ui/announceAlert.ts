import { AccessibilityInfo } from 'react-native';

/**
 * Tells the screen reader a failure the member must act on. The phones do
 * not read an alert out when it appears, so it is announced.
 */
export function announceAlert(message: string): void {
  if (message !== '') AccessibilityInfo.announceForAccessibility(message);
}
