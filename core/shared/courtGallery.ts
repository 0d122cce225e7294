import { isFilledText, ownField } from '../api/readers';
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

function isPhotoEntry(value: unknown): value is CourtPhotoEntry {
  return isFilledText(ownField(value, 'url'));
}

/**
 * A court's photos, its main picture first unless the gallery already has it.
 * The main picture's text is the court's name, in both languages as the
 * server gives it; `CourtPhoto` shows it in the member's language.
 */
export function courtGallery(court: CourtPictureSource | null | undefined): CourtPhotoEntry[] {
  const gallery = Array.isArray(court?.gallery) ? court.gallery.filter(isPhotoEntry) : [];
  const main = court?.imageUrl;
  if (typeof main === 'string' && main !== '' && !gallery.some((photo) => photo.url === main)) {
    return [{ url: main, alt: asLocalizedText(court?.name) }, ...gallery];
  }
  return gallery;
}
