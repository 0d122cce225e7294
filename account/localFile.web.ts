import type { LocalFileInfo, LocalFilePart } from './localFileTypes';

// In the browser a picked picture lives under an object URL (or a data URL);
// reading it back gives its bytes, size and type. This is no server request.

async function readLocal(uri: string): Promise<Blob | null> {
  try {
    const response = await fetch(uri);
    return response.ok ? await response.blob() : null;
  } catch {
    return null;
  }
}

export async function localFileInfo(uri: string): Promise<LocalFileInfo> {
  const blob = await readLocal(uri);
  return blob ? { exists: true, size: blob.size } : { exists: false, size: null };
}

/** A JPEG picture's bytes as a data URL, the form the club sends photos back in. */
export async function localJpegDataUrl(uri: string): Promise<string> {
  const blob = await readLocal(uri);
  if (!blob) throw new Error('The local file is no longer available');
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The local file could not be read'));
    reader.readAsDataURL(new Blob([blob], { type: 'image/jpeg' }));
  });
}

export async function localFilePart(uri: string): Promise<LocalFilePart> {
  const blob = await readLocal(uri);
  if (!blob) throw new Error('The local file is no longer available');
  return new File([blob], 'profile-photo.jpg', { type: blob.type || 'image/jpeg' });
}
