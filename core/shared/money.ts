import { readWholeNumber } from '../api/readers';
import type { Language } from '../locale/dictionary';
import { numberFormat } from './intlFormats';

// Every way the app writes an amount of money. Court, coach, pilates and
// older tournament prices are whole Syrian pounds; current tournament fees
// are US dollar cents. Each screen picks the form it shows by name.

// Made once: the book tab writes an amount in every cell of its grid.
const GROUPED = new Intl.NumberFormat('en-GB', { maximumFractionDigits: 0 });
const ARABIC_INDIC = new Intl.NumberFormat('ar-SY', { maximumFractionDigits: 0 });
const USD = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
});

/** Whole pounds grouped with commas, in Latin digits in both languages: "12,000". */
export function groupedPounds(amount: number): string {
  return GROUPED.format(amount);
}

/** Whole pounds as plain digits, without grouping: "12000". */
export function ungroupedPounds(amount: number): string {
  return String(amount);
}

/** Whole pounds grouped for the screen's language: "12,000", in Arabic "١٢٬٠٠٠". */
export function languagePounds(amount: number, locale: Language): string {
  return locale === 'ar' ? ARABIC_INDIC.format(amount) : GROUPED.format(amount);
}

/**
 * Whole pounds in the device's own number format (its grouping and digits,
 * whatever the app's language); `deviceLocale` stands in for the device's.
 */
export function devicePounds(amount: number, deviceLocale?: string): string {
  return numberFormat(deviceLocale, { maximumFractionDigits: 0 }).format(amount);
}

/** An amount already written, with the pound suffix, the same in both languages: "12,000 SYP". */
export function withSyp(amount: string): string {
  return `${amount} SYP`;
}

/** Whole pounds grouped with " SYP": "12,000 SYP"; empty for anything but a whole number from 0. */
export function groupedSyp(amount: unknown): string {
  const pounds = readWholeNumber(amount);
  return pounds === null ? '' : withSyp(groupedPounds(pounds));
}

/** US cents as dollars, "$1,234.56", the same in both languages; "—" for a non-number. */
export function formatUsd(cents: number): string {
  return typeof cents === 'number' && Number.isFinite(cents) ? USD.format(cents / 100) : '—';
}
