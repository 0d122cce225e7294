import { discardPhotoFile, keepPhotoBlob, sweepPhotoFiles } from '../core/shared/photoFiles.web';
import type { PhotoPicker, PickedPicture } from './photoPickerTypes';
import { PROFILE_PHOTO_JPEG_QUALITY, uploadPictureSize } from './photoSize';

// Browsers have no photo library: the picker is a file input that takes one
// image, and the resizer draws it on a canvas and encodes a JPEG blob, kept
// under an object URL that the upload reads back like a local file
// (core/shared/photoFiles). Every one is let go again by `discard` or
// `discardAll`, and at the end of the session.

function chooseImageFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

export const photoPicker: PhotoPicker = {
  async pickLibraryPicture() {
    if (typeof document === 'undefined') return null;
    const file = await chooseImageFile();
    if (!file) return null;
    if (!file.type.startsWith('image/')) throw new Error('The chosen file is not an image');
    const uri = keepPhotoBlob(file);
    try {
      const image = await loadImage(uri);
      return { uri, width: image.naturalWidth, height: image.naturalHeight } as PickedPicture;
    } catch (error) {
      discardPhotoFile(uri);
      throw error;
    }
  },

  async encodeUploadJpeg(picture) {
    const image = await loadImage(picture.uri);
    const size = uploadPictureSize(picture);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be drawn');
    // JPEG has no transparency; a transparent picture gets a white ground.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(image, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', PROFILE_PHOTO_JPEG_QUALITY),
    );
    if (!blob) throw new Error('The picture could not be encoded');
    discardPhotoFile(picture.uri);
    return keepPhotoBlob(blob);
  },

  async discard(uri) {
    discardPhotoFile(uri);
  },

  async discardAll() {
    sweepPhotoFiles();
  },
};
