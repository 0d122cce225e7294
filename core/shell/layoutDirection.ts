import { I18nManager } from 'react-native';

/**
 * Keeps React Native's own right-to-left switched off: the app mirrors its
 * components itself from the language, so the platform's mirroring (and the
 * router's mirrored headers and back arrows with it) must never add to that.
 * The native side reads the same from the build settings at its first start.
 */
export function keepLayoutLeftToRight() {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
