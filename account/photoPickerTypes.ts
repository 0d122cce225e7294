/** A picture the member picked from the photo library. */
export type PickedPicture = { uri: string; width: number; height: number };

/** What each platform's photo picker offers the profile editors. */
export type PhotoPicker = {
  /** Opens the library for one image; null when the member cancels or nothing comes back. */
  pickLibraryPicture(): Promise<PickedPicture | null>;
  /** Scales the picture down for the upload and encodes it as a JPEG file; returns its URI. */
  encodeUploadJpeg(picture: PickedPicture): Promise<string>;
  /** Deletes a picture this picker made (the picked copy or a JPEG); any other URI is left alone. */
  discard(uri: string): Promise<void>;
  /** Deletes every picture the picker and the resizer have left. */
  discardAll(): Promise<void>;
};
