import { photoPicker } from './photoPicker';

/**
 * Lets the member pick one picture and turns it into the JPEG that is
 * uploaded. Null when the member cancelled or the caller's step was aborted;
 * a failure of the library, the resize or the encoding is thrown.
 */
export async function pickUploadPhoto(signal: AbortSignal): Promise<string | null> {
  const picture = await photoPicker.pickLibraryPicture();
  if (signal.aborted || !picture) return null;
  const uri = await photoPicker.encodeUploadJpeg(picture);
  return signal.aborted ? null : uri;
}
