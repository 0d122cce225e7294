import type { ReactNode } from 'react';
import { SymbolView, type AndroidSymbol, type SFSymbol } from 'expo-symbols';

export type PlatformSymbolProps = {
  /** The iOS system symbol. */
  ios: SFSymbol;
  /** The Material symbol of Android (and of the web build). */
  android: AndroidSymbol;
  size: number;
  color: string;
  /** Drawn where the platform cannot draw the symbol. */
  fallback: ReactNode;
};

/** A platform symbol: SF Symbols on iOS, Material Symbols on Android. */
export function PlatformSymbol({ ios, android, size, color, fallback }: PlatformSymbolProps) {
  return (
    <SymbolView
      name={{ ios, android, web: android }}
      size={size}
      tintColor={color}
      fallback={fallback}
    />
  );
}
