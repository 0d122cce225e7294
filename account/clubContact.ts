import { isRecord } from '../core/api';
import { asLocalizedText, serverText, type LocalizedText } from '../core/locale';
import type { ContentEntry } from '../core/shared';

/** The value of the "contact" entry. */
export type ClubContact = { phone?: string; address?: LocalizedText };

/** The content list as a map from key to value; a key that comes twice keeps its later value. */
export function contentMap(list: readonly ContentEntry[] | null | undefined): Map<string, unknown> {
  const map = new Map<string, unknown>();
  if (!Array.isArray(list)) return map;
  for (const entry of list) {
    if (entry && typeof entry.key === 'string') map.set(entry.key, entry.value);
  }
  return map;
}

/** The club contact as the account tab shows it; the phone is kept even when empty. */
export type ShownContact = { phone: string | null; address: LocalizedText | null };

export function shownContact(value: unknown): ShownContact | null {
  if (!isRecord(value)) return null;
  const { phone, address } = value;
  // A phone that is not a text counts as absent, like an address of another kind.
  return { phone: serverText(phone), address: asLocalizedText(address) };
}
