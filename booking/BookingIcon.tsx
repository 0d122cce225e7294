import type { AndroidSymbol, SFSymbol } from 'expo-symbols';
import { View } from 'react-native';
import { PlatformSymbol, TavroText } from '../core/ui';

export type BookingIconProps = {
  ios: SFSymbol;
  android: AndroidSymbol;
  size?: number;
  color: string;
  /** Drawn where the platform has no symbols. */
  glyph?: string;
};

/** A decorative symbol of the book tab, hidden from accessibility. */
export function BookingIcon({ ios, android, size = 20, color, glyph = '•' }: BookingIconProps) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <PlatformSymbol
        ios={ios}
        android={android}
        size={size}
        color={color}
        fallback={
          <TavroText ltr selectable={false} style={{ color, fontSize: size, lineHeight: size }}>
            {glyph}
          </TavroText>
        }
      />
    </View>
  );
}
