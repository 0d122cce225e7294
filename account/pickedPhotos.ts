import { photoPicker } from './photoPicker';

// The member's photo lives in the app's cache only while a screen still
// needs it: between the pick and the end of its upload, or for a retry of a
// failed one until the screen lets it go. Every end of the session (the
// session owner) and deleting the account sweep whatever is left. Deleting
// never fails a screen.

/** Deletes one picked photo file (nothing for a data URL or a server picture). */
export function discardPickedPhoto(uri: string | null | undefined): void {
  if (uri) photoPicker.discard(uri).catch(() => undefined);
}

/** Deletes every photo file the picker and the resizer have left. */
export function forgetPickedPhotos(): void {
  photoPicker.discardAll().catch(() => undefined);
}
