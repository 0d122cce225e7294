import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { discardPhotoFile, sweepPhotoFiles } from '../core/shared/photoFiles';
import type { PhotoPicker } from './photoPickerTypes';
import { PROFILE_PHOTO_JPEG_QUALITY, uploadPictureSize } from './photoSize';

// The phone's photo library and its image resizer. The system picker asks for
// any access it needs itself, so the app requests no permission first. Both
// leave their files in the app's cache (core/shared/photoFiles).

export const photoPicker: PhotoPicker = {
  async pickLibraryPicture() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      exif: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    return { uri: asset.uri, width: asset.width, height: asset.height };
  },

  async encodeUploadJpeg(picture) {
    const size = uploadPictureSize(picture);
    const context = ImageManipulator.manipulate(picture.uri);
    if (size.width !== picture.width || size.height !== picture.height) context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: PROFILE_PHOTO_JPEG_QUALITY,
    });
    return saved.uri;
  },

  async discard(uri) {
    discardPhotoFile(uri);
  },

  async discardAll() {
    sweepPhotoFiles();
  },
};
