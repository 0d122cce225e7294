import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { PhotoPicker } from './photoPickerTypes';
import { PROFILE_PHOTO_JPEG_QUALITY, uploadPictureSize } from './photoSize';

// The phone's photo library and its image resizer. The system picker asks for
// any access it needs itself, so the app requests no permission first. The
// picker copies the picked picture into the app's cache and the resizer writes
// its JPEG there too, each in a folder of its own; nothing else of the app
// lives in them.
const CACHE_FOLDERS = ['ImagePicker', 'ImageManipulator'];

function cacheFolders(): Directory[] {
  return CACHE_FOLDERS.map((name) => new Directory(Paths.cache, name));
}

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
    try {
      const file = new File(uri);
      const ours = cacheFolders().some((folder) => file.uri.startsWith(folder.uri));
      if (ours && file.exists) file.delete();
    } catch {
      // Already gone, or never a file of ours.
    }
  },

  async discardAll() {
    for (const folder of cacheFolders()) {
      try {
        if (folder.exists) folder.delete();
      } catch {
        // Nothing there to delete.
      }
    }
  },
};
