/*
 * Two tables pin both outcomes of clubPhoneLink: the exact link once separators are stripped, and
 * null for input of the wrong type or shape.
 */
import { clubPhoneLink } from './clubPhoneLink';

describe('clubPhoneLink', () => {
  // The rows with 6 and 15 digits sit on the limits of the pattern; the last one shows that a tab,
  // a no-break space and a line feed are stripped too.
  it.each([
    ['+963 (11) 612.34-56', 'tel:+963116123456'],
    ['  0933 123 456 ', 'tel:0933123456'],
    ['123456', 'tel:123456'],
    ['+123456789012345', 'tel:+123456789012345'],
    ['\t+963\u00a0944\n000111', 'tel:+963944000111'],
  ])('%j gives %s', (phone, link) => {
    expect(clubPhoneLink(phone)).toBe(link);
  });

  it.each([
    ['letters', '+963 11 CALL US'],
    ['a plus inside', '963+116123456'],
    ['two pluses', '++963116123456'],
    ['five digits', '12345'],
    ['sixteen digits', '1234567890123456'],
    ['Arabic digits', '٠٩٣٣١٢٣٤٥٦'],
    ['a slash', '0933/123456'],
    ['empty', ''],
    ['a number', 963116123456],
    ['nothing', null],
    ['undefined', undefined],
    ['an object', { phone: '0933123456' }],
  ])('gives no link for %s', (_case, phone) => {
    expect(clubPhoneLink(phone)).toBeNull();
  });
});
