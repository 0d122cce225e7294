import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import type { ColorValue, LayoutChangeEvent, StyleProp, ViewProps, ViewStyle } from 'react-native';

export type GradientColors = readonly [ColorValue, ColorValue, ...ColorValue[]];

export type GradientBackgroundProps = Omit<ViewProps, 'style'> & {
  /** The colours along the line, at least two. */
  colors: GradientColors;
  /** Where each colour stands, from 0 to 1, one per colour; evenly spread when absent. */
  locations?: readonly [number, number, ...number[]];
  /**
   * The direction in degrees, read as in CSS: 180 (the default) runs from top to bottom,
   * 90 from left to right, 135 from the top-left corner towards the bottom right.
   */
  angle?: number;
  style?: StyleProp<ViewStyle>;
};

type Point = { x: number; y: number };

// Rounds away the floating-point dust (and a negative zero) of the trigonometry.
const tidy = (value: number) => Math.round(value * 1e9) / 1e9 || 0;

/**
 * The start and end of a gradient line of `angle` degrees in a box, as fractions of its
 * sides: the line through the centre whose ends meet the far corners' perpendiculars, as
 * CSS draws it, so that the colours meet at the same places on the phones and the web.
 */
export function gradientLine(angle: number, width = 1, height = 1): { start: Point; end: Point } {
  const radians = (angle * Math.PI) / 180;
  const dx = Math.sin(radians);
  const dy = -Math.cos(radians);
  const w = width > 0 ? width : 1;
  const h = height > 0 ? height : 1;
  const half = (Math.abs(w * dx) + Math.abs(h * dy)) / 2;
  return {
    start: { x: tidy(0.5 - (dx * half) / w), y: tidy(0.5 - (dy * half) / h) },
    end: { x: tidy(0.5 + (dx * half) / w), y: tidy(0.5 + (dy * half) / h) },
  };
}

/** A view painted with a linear gradient, on the phones and the web alike. */
export function GradientBackground({
  colors,
  locations,
  angle = 180,
  style,
  onLayout,
  children,
  ...rest
}: GradientBackgroundProps) {
  // Only a slanted line depends on the box's proportions.
  const slanted = angle % 90 !== 0;
  const [box, setBox] = useState({ width: 1, height: 1 });
  const { start, end } = gradientLine(angle, box.width, box.height);

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (slanted) {
      setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
    }
    onLayout?.(event);
  };

  return (
    <LinearGradient
      {...rest}
      colors={colors}
      locations={locations ?? null}
      start={start}
      end={end}
      style={style}
      onLayout={measure}
    >
      {children}
    </LinearGradient>
  );
}
