/*
 * Checks the exact text that each money form writes, mostly through one table. A row is formatted
 * twice, once for an English and once for an Arabic screen, so it also shows whether the form
 * depends on the screen's language. Separate cases cover the device default and input that is not
 * a usable amount.
 */
import { NOT_COUNTS } from '../locale/testing/notTexts';
import type { Language } from '../locale/dictionary';
import {
  devicePounds,
  formatUsd,
  groupedPounds,
  groupedSyp,
  languagePounds,
  ungroupedPounds,
  withSyp,
} from './money';

/**
 * The common shape lets one loop call every form. Forms that take just an amount ignore the second
 * argument, but `devicePounds` would read it as the device's locale, so its rows wrap it and name
 * the locale themselves.
 */
type Form = (amount: number, locale: Language) => string;

// What each form writes in an English and in an Arabic screen. Only the
// language form follows the screen; the device form follows the device.
const FORMS: [string, number, string, string, Form][] = [
  ['grouped', 1_500_000, '1,500,000', '1,500,000', groupedPounds],
  ['grouped', 0, '0', '0', groupedPounds],
  ['grouped, whole pounds only', 1500.4, '1,500', '1,500', groupedPounds],
  ['grouped with SYP', 150000, '150,000 SYP', '150,000 SYP', groupedSyp],
  ['grouped with SYP', 0, '0 SYP', '0 SYP', groupedSyp],
  ['ungrouped with SYP', 24690, '24690 SYP', '24690 SYP', (n) => withSyp(ungroupedPounds(n))],
  ['ungrouped', -0, '0', '0', ungroupedPounds],
  ['in the language', 150000, '150,000', '١٥٠٬٠٠٠', languagePounds],
  ['in the language', 1234567, '1,234,567', '١٬٢٣٤٬٥٦٧', languagePounds],
  ['in the language, whole pounds only', 99.5, '100', '١٠٠', languagePounds],
  ['on a US device', 60000, '60,000', '60,000', (n) => devicePounds(n, 'en-US')],
  ['on a German device', 60000, '60.000', '60.000', (n) => devicePounds(n, 'de-DE')],
  ['on a Syrian device', 1250000, '١٬٢٥٠٬٠٠٠', '١٬٢٥٠٬٠٠٠', (n) => devicePounds(n, 'ar-SY')],
  ['in US dollars', 2500, '$25.00', '$25.00', formatUsd],
  ['in US dollars', 123456, '$1,234.56', '$1,234.56', formatUsd],
  ['in US dollars', 1999, '$19.99', '$19.99', formatUsd],
  ['in US dollars', 0, '$0.00', '$0.00', formatUsd],
  ['in US dollars', Number.NaN, '—', '—', formatUsd],
];

describe('the money forms', () => {
  it.each(FORMS)('%s: %p reads %p in English and %p in Arabic', (_, amount, en, ar, form) => {
    expect(form(amount, 'en')).toBe(en);
    expect(form(amount, 'ar')).toBe(ar);
  });

  it('writes the device form in the device’s own format when none is named', () => {
    // The expected text is computed at run time because the default format depends on the machine
    // running the test.
    expect(devicePounds(180000)).toBe((180000).toLocaleString());
  });

  it.each(NOT_COUNTS)('shows no grouped SYP amount for %s', (_, amount) => {
    expect(groupedSyp(amount)).toBe('');
  });

  it.each([['25'], [null], [undefined]])('writes no dollars for %p', (cents) => {
    // The cast lets wrong types past the compiler. The string '25' must give the dash rather than
    // be converted to 25 cents.
    expect(formatUsd(cents as unknown as number)).toBe('—');
  });
});
