import { RemoteImage, type RemoteImageProps } from '../core/shared';

export type SponsorPictureProps = Omit<RemoteImageProps, 'source' | 'fade'> & { uri: string };

/** A sponsor's picture from its checked address: cached, faded in unless motion is reduced. */
export function SponsorPicture({ uri, ...rest }: SponsorPictureProps) {
  return <RemoteImage {...rest} source={{ uri }} />;
}
