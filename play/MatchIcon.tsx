/*
 * Draws a platform symbol inside a view that screen readers skip, 15 points large unless the
 * caller gives a size.
 */
import { View } from 'react-native';
import { PlatformSymbol, type PlatformSymbolProps } from '../core/ui';

type IconProps = Pick<PlatformSymbolProps, 'ios' | 'android' | 'color'> & { size?: number };

/** A small decorative platform symbol, hidden from accessibility. */
export function Icon({ ios, android, color, size = 15 }: IconProps) {
  // Both props are needed: the first hides the subtree on Android, the second on iOS.
  return (
    <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <PlatformSymbol ios={ios} android={android} size={size} color={color} fallback={null} />
    </View>
  );
}
