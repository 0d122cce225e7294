// The picture files of a profile photo in a browser: the picked file and the
// resized JPEG live under object URLs made here. The session owner lets all
// of them go at every end of a session, whatever its cause.
const made = new Set<string>();

/** Keeps a picture under an object URL that an upload reads back like a local file. */
export function keepPhotoBlob(blob: Blob): string {
  const uri = URL.createObjectURL(blob);
  made.add(uri);
  return uri;
}

/** Lets one object URL made here go; any other URI is left alone. */
export function discardPhotoFile(uri: string): void {
  if (made.delete(uri)) URL.revokeObjectURL(uri);
}

/** Lets every object URL made here go. */
export function sweepPhotoFiles(): void {
  for (const uri of [...made]) discardPhotoFile(uri);
}
