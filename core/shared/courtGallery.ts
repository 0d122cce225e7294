import { isFilledText, ownField, readItems } from '../api/readers';
import { asLocalizedText, type LocalizedText } from '../locale';

/** One photo of a court: an absolute URL or a path on the server, and its accessibility text. */
export type CourtPhotoEntry = {
  url: string;
  alt?: LocalizedText | null;
};

/** What the picture helpers read of a court as the server sends it. */
export type CourtPictureSource = {
  gallery?: readonly unknown[] | null;
  imageUrl?: unknown;
  name?: unknown;
};

/** A gallery item with an address; an `alt` that is no `LocalizedText` is left out. */
function readPhotoEntry(value: unknown): CourtPhotoEntry | null {
  const url = ownField(value, 'url');
  if (!isFilledText(url)) return null;
  const alt = asLocalizedText(ownField(value, 'alt'));
  return alt === null ? { url } : { url, alt };
}

/**
 * A court's photos, its main picture first unless the gallery already has it.
 * The main picture's text is the court's name, in both languages as the
 * server gives it; `CourtPhoto` shows it in the member's language.
 */
export function courtGallery(court: CourtPictureSource | null | undefined): CourtPhotoEntry[] {
  const gallery = readItems(court?.gallery, readPhotoEntry);
  const main = court?.imageUrl;
  if (typeof main === 'string' && main !== '' && !gallery.some((photo) => photo.url === main)) {
    return [{ url: main, alt: asLocalizedText(court?.name) }, ...gallery];
  }
  return gallery;
}
