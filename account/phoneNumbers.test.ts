/*
 * Tables of typed text pin how phone numbers and six-digit codes are cleaned and then checked.
 * Number rows go through normalizeWhatsAppPhone, which folds the digits before it matches a form.
 * Code rows are folded first and checked second, because isEmailCode knows ASCII digits alone.
 */
import { isEmailCode, foldTypedDigits, normalizeWhatsAppPhone } from './phoneNumbers';

describe('normalizeWhatsAppPhone', () => {
  // '0912345678' loses its leading 0 and gains +963. The '+12345678' and '+123456789012345' rows
  // sit on the limits of 8 and 15 digits.
  it.each([
    ['0912345678', '+963912345678'],
    ['٠٩١٢٣٤٥٦٧٨', '+963912345678'],
    ['۰۹۱۲۳۴۵۶۷۸', '+963912345678'],
    ['09 1234 5678', '+963912345678'],
    ['(09) 12-34-56-78', '+963912345678'],
    ['0912.345.678', '+963912345678'],
    ['00963912345678', '+963912345678'],
    ['+963 912 345 678', '+963912345678'],
    ['+44 20 7946 0958', '+442079460958'],
    ['\u200f+963912345678\u200e', '+963912345678'],
    ['\u2066+963 912\u061c345678\u2069', '+963912345678'],
    ['\u202b0912345678\u202c', '+963912345678'],
    ['\u00a0+963912345678\ufeff', '+963912345678'],
    ['+12345678', '+12345678'],
    ['+123456789012345', '+123456789012345'],
  ])('reads %j as %s', (typed, number) => {
    expect(normalizeWhatsAppPhone(typed)).toBe(number);
  });

  // '963912345678' matches neither the 09 nor the 00 form, so it never gains the plus that the
  // final pattern demands.
  it.each([
    ['digits without + or 00', '963912345678'],
    ['a local number one digit short', '091234567'],
    ['a local number one digit long', '09123456789'],
    ['+ and a leading 0', '+0963912345678'],
    ['+ and 7 digits', '+1234567'],
    ['+ and 16 digits', '+1234567890123456'],
    ['letters', '+96391234567a'],
    ['empty text', ''],
    ['a lone +', '+'],
    ['two plus signs', '++963912345678'],
  ])('refuses %s', (_, typed) => {
    expect(normalizeWhatsAppPhone(typed)).toBeNull();
  });
});

describe('codes', () => {
  // Folding keeps brackets, which normalizeWhatsAppPhone strips itself, so '(12)34' comes back
  // unchanged.
  it.each([
    ['۱۲۳ ۴۵۶', '123456', true],
    ['١٢٣-٤٥٦', '123456', true],
    [' 123\u200e456\n', '123456', true],
    ['12345a', '12345a', false],
    ['12345', '12345', false],
    ['1234567', '1234567', false],
    ['(12)34', '(12)34', false],
  ])('folds %j to %j (a code: %s)', (typed, folded, code) => {
    expect(foldTypedDigits(typed)).toBe(folded);
    expect(isEmailCode(foldTypedDigits(typed))).toBe(code);
  });

  it('accepts only ASCII digits as a code', () => {
    expect(isEmailCode('١٢٣٤٥٦')).toBe(false);
    expect(isEmailCode('123456')).toBe(true);
  });
});
