import { contentValue, type ContentEntry } from '../account';
import { localize, type Language, type LocalizedText, type TextKey } from '../core/locale';

// The texts of the booking policy dialog: the club's own from its content
// entry "booking-policy", each field in the member's language, with the
// dictionary's policy in place of anything missing or blank.

export const BOOKING_POLICY_KEY = 'booking-policy';

export type BookingPolicyText = { title?: LocalizedText; description?: LocalizedText };

export type BookingPolicyTexts = { title: string; description: string };

function field(value: unknown, name: keyof BookingPolicyText, locale: Language): string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return '';
  const text = (value as Record<string, unknown>)[name];
  if (typeof text !== 'string' && (typeof text !== 'object' || text === null)) return '';
  return localize(text as LocalizedText, locale).trim();
}

export function bookingPolicyTexts(
  content: readonly ContentEntry[] | null | undefined,
  locale: Language,
  t: (key: TextKey) => string,
): BookingPolicyTexts {
  const value = contentValue(content, BOOKING_POLICY_KEY);
  return {
    title: field(value, 'title', locale) || t('bookingPolicyTitle'),
    description: field(value, 'description', locale) || t('bookingPolicyDescription'),
  };
}
