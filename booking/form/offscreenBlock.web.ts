import type { ViewStyle } from 'react-native';

/**
 * A block that the browser lays out and paints only once it comes near the
 * view, and that holds `height` points meanwhile (then the height it last
 * had). The book tab's grid opens below the fold with hundreds of cells.
 */
export function offscreenBlock(height: number): ViewStyle | null {
  return {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${Math.round(height)}px`,
  } as ViewStyle;
}
