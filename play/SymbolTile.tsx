import { StyleSheet } from 'react-native';
import { radius } from '../core/theme';
import { Decoration, PlatformSymbol, type PlatformSymbolProps } from '../core/ui';

export type SymbolTileProps = Pick<PlatformSymbolProps, 'ios' | 'android' | 'color'> & {
  background: string;
  /** The tile's side; the symbol is half of it. */
  size?: number;
};

/** A rounded square holding a platform symbol; a decoration, hidden from accessibility. */
export function SymbolTile({ ios, android, color, background, size = 44 }: SymbolTileProps) {
  return (
    <Decoration style={[styles.tile, { width: size, height: size, backgroundColor: background }]}>
      <PlatformSymbol ios={ios} android={android} size={size / 2} color={color} fallback={null} />
    </Decoration>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
});
