import type { ImageProps } from 'expo-image';
import { useState } from 'react';
import { imageUri, RemoteImage, type BrandImage } from '../core/shared';

type PassedOn = Omit<ImageProps, 'source' | 'placeholder' | 'transition'>;

export type HomeContentImageProps = PassedOn & {
  /** The picture's address as the club's content gives it; anything at all. */
  imageUrl: unknown;
  fallbackSource: BrandImage;
};

export type ResolvedImageProps = PassedOn & {
  /** The accepted address, or nothing. */
  uri: string | undefined;
  fallbackSource: BrandImage;
};

/** The inner view: the remote picture over its fallback, and the fallback alone once it fails. */
export function ResolvedImage({
  uri,
  fallbackSource,
  contentFit,
  onError,
  ...rest
}: ResolvedImageProps) {
  const [failed, setFailed] = useState(false);
  const fit = contentFit ?? 'cover';
  const remote = uri !== undefined && !failed;
  return (
    <RemoteImage
      {...rest}
      source={remote ? { uri } : fallbackSource}
      placeholder={remote ? fallbackSource : undefined}
      placeholderContentFit={fit}
      contentFit={fit}
      fade={remote}
      onError={(event) => {
        if (remote) setFailed(true);
        onError?.(event);
      }}
    />
  );
}

/** A picture named in the club's content, with a built-in one in its place when it cannot show. */
export function HomeContentImage({ imageUrl, ...rest }: HomeContentImageProps) {
  const uri = imageUri(imageUrl);
  // A new address starts a fresh view, which forgets an earlier failure.
  return <ResolvedImage key={uri ?? 'fallback'} uri={uri} {...rest} />;
}
