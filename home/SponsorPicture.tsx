import { Image, type ImageProps } from 'expo-image';
import { useTavroReducedMotion } from '../core/ui';

const FADE_IN = { duration: 220, timing: 'ease-out' } as const;

export type SponsorPictureProps = Omit<ImageProps, 'source' | 'transition'> & { uri: string };

/** A sponsor's picture from its checked address: cached, faded in unless motion is reduced. */
export function SponsorPicture({ uri, accessibilityLabel, ...rest }: SponsorPictureProps) {
  const reducedMotion = useTavroReducedMotion();
  return (
    <Image
      accessibilityIgnoresInvertColors
      {...rest}
      // Unlabelled, the picture is decoration; labelled, its box on the web carries the name.
      accessibilityLabel={accessibilityLabel ?? ''}
      aria-label={accessibilityLabel}
      source={{ uri }}
      cachePolicy="memory-disk"
      transition={reducedMotion ? null : FADE_IN}
    />
  );
}
