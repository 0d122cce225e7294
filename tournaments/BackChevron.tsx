/*
 * Draws a chevron that follows the reading direction, as a platform symbol with a text glyph for
 * its fallback; both forms turn together, and the wrapper hides them from screen readers.
 */
import { View } from 'react-native';
import { useLocale } from '../core/locale';
import { PlatformSymbol, TavroText } from '../core/ui';

/** A chevron pointing back: left, and right in Arabic. Decoration only. */
export function BackChevron({ size, color }: { size: number; color: string }) {
  const { rtl } = useLocale();
  return (
    <View aria-hidden>
      <PlatformSymbol
        ios={rtl ? 'chevron.right' : 'chevron.left'}
        android={rtl ? 'chevron_right' : 'chevron_left'}
        size={size}
        color={color}
        fallback={<TavroText style={{ color }}>{rtl ? '›' : '‹'}</TavroText>}
      />
    </View>
  );
}
