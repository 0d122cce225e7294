import { photoPicker } from './photoPicker';

/**
 * Lets the member pick one picture and turns it into the JPEG that is
 * uploaded. Null when the member cancelled or the caller's step was aborted;
 * a failure of the library, the resize or the encoding is thrown. The picked
 * copy is deleted as soon as the JPEG is made (or could not be), and a JPEG
 * that an aborted step no longer wants goes too.
 */
export async function pickUploadPhoto(signal: AbortSignal): Promise<string | null> {
  const picture = await photoPicker.pickLibraryPicture();
  if (!picture) return null;
  try {
    if (signal.aborted) return null;
    const uri = await photoPicker.encodeUploadJpeg(picture);
    if (!signal.aborted) return uri;
    await photoPicker.discard(uri);
    return null;
  } finally {
    await photoPicker.discard(picture.uri);
  }
}
