import { Directory, File, Paths } from 'expo-file-system';

// The picture files of a profile photo: the photo picker copies the picked
// picture into the app's cache and the resizer writes its JPEG there too,
// each in a folder of its own; nothing else of the app lives in them. The
// session owner sweeps both at every end of a session, whatever its cause.
// Deleting never fails the caller.
const CACHE_FOLDERS = ['ImagePicker', 'ImageManipulator'];

function cacheFolders(): Directory[] {
  return CACHE_FOLDERS.map((name) => new Directory(Paths.cache, name));
}

/** Deletes one picture file of the picker or the resizer; any other URI is left alone. */
export function discardPhotoFile(uri: string): void {
  try {
    const file = new File(uri);
    const ours = cacheFolders().some((folder) => file.uri.startsWith(folder.uri));
    if (ours && file.exists) file.delete();
  } catch {
    // Already gone, or never a file of ours.
  }
}

/** Deletes every picture file the picker and the resizer have left. */
export function sweepPhotoFiles(): void {
  let folders: Directory[];
  try {
    folders = cacheFolders();
  } catch {
    return;
  }
  for (const folder of folders) {
    try {
      if (folder.exists) folder.delete();
    } catch {
      // Nothing there to delete.
    }
  }
}
