import { File } from 'expo-file-system';
import type { LocalFileInfo, LocalFilePart } from './localFileTypes';

// Local files on the phone: the facts the upload checks, and the file as a
// multipart part, which the platform's HTTP client streams from disk.

export async function localFileInfo(uri: string): Promise<LocalFileInfo> {
  const file = new File(uri);
  if (!file.exists) return { exists: false, size: null };
  return { exists: true, size: file.size };
}

/** A JPEG file's picture as a data URL, the form the club sends photos back in. */
export async function localJpegDataUrl(uri: string): Promise<string> {
  return `data:image/jpeg;base64,${await new File(uri).base64()}`;
}

export async function localFilePart(uri: string): Promise<LocalFilePart> {
  const file = new File(uri);
  return { uri: file.uri, name: file.name || 'profile-photo.jpg', type: file.type || 'image/jpeg' };
}
