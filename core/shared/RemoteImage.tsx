import { Image, type ImageProps } from 'expo-image';
import { useTavroReducedMotion } from '../ui/reducedMotion';

const FADE_IN = { duration: 220, timing: 'ease-out' } as const;

export type RemoteImageProps = Omit<ImageProps, 'transition'> & {
  /** Whether the picture fades in as it arrives (never under reduced motion). */
  fade?: boolean;
};

/**
 * A picture from an address: kept in the memory and disk cache and faded in.
 * Without a label it is decoration (an empty alternative text on the web);
 * with one, on the web the picture's own box carries the image role, and so
 * the name too.
 */
export function RemoteImage({ accessibilityLabel, fade = true, ...rest }: RemoteImageProps) {
  const reducedMotion = useTavroReducedMotion();
  return (
    <Image
      accessibilityIgnoresInvertColors
      {...rest}
      accessibilityLabel={accessibilityLabel ?? ''}
      aria-label={accessibilityLabel}
      cachePolicy="memory-disk"
      transition={fade && !reducedMotion ? FADE_IN : null}
    />
  );
}
