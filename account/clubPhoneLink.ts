/**
 * The "tel:" link of the club's phone number as the club content gives it, or
 * null when it is not a usable number. Spaces, brackets, dots and hyphens
 * between the digits are dropped; a "+" may stand only at the front.
 */
export function clubPhoneLink(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const cleaned = phone.trim().replace(/[\s().-]/g, '');
  return /^\+?[0-9]{6,15}$/.test(cleaned) ? `tel:${cleaned}` : null;
}
