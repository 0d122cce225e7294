import { Easing } from 'react-native-reanimated';

/** The app's reveal curve: a fast start that settles softly. */
export const revealEasing = Easing.bezier(0.16, 1, 0.3, 1);

/** Entrance delays are kept short so staggered lists never feel slow. */
export function clampRevealDelay(delay: number | undefined): number {
  const value = typeof delay === 'number' && Number.isFinite(delay) ? delay : 0;
  return Math.min(250, Math.max(0, value));
}
