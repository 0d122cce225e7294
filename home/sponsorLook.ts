import type { SFSymbol, AndroidSymbol } from 'expo-symbols';
import type { Language } from '../core/locale';
import { brand } from '../core/theme';
import type { SponsorAd, SponsorTheme } from './sponsorAds';
import { shownText } from '../core/shared';

// Colours and small rules that every sponsor card shares.

/** The accent of each ad theme, the same in the light and the dark appearance. */
export const SPONSOR_ACCENTS: Record<SponsorTheme, string> = {
  lime: '#D6E02E',
  clay: '#E9B79D',
  violet: '#C8BBEA',
};

/** The near-black of the sponsored tag and of the picture scrims, at an opacity. */
export const nearBlack = (opacity: number) => `rgba(8, 10, 13, ${opacity})`;

/** A colour written "#RRGGBB", at an opacity. */
function hexAt(hex: string, opacity: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The brand ink, at an opacity. */
export const inkAt = (opacity: number) => hexAt(brand.ink, opacity);

export const whiteAt = (opacity: number) => hexAt(brand.white, opacity);

/** The light grey of the overlay card's description. */
export const OVERLAY_DESCRIPTION = '#E4E7EB';

export const SPONSOR_CARD_RADIUS = 24;

type AdTexts = Record<'eyebrow' | 'title' | 'description' | 'badge' | 'actionLabel', string>;

/** An ad's texts in the member's language, with no fallback to the other language, as drawn. */
export function adTexts(ad: SponsorAd, locale: Language): AdTexts {
  return {
    eyebrow: shownText(ad.eyebrow[locale]),
    title: shownText(ad.title[locale]),
    description: shownText(ad.description[locale]),
    badge: shownText(ad.badge[locale]),
    actionLabel: shownText(ad.actionLabel[locale]),
  };
}

/** A count of at least two digits: "03". */
export const twoDigits = (n: number) => String(n).padStart(2, '0');

/** An ad's place in the feed, from "01". */
export const adNumber = (index: number) => twoDigits(index + 1);

type Arrow = { ios: SFSymbol; android: AndroidSymbol; glyph: string };

/** The link arrow: up and to the end side of the reading direction. */
export function linkArrow(rtl: boolean): Arrow {
  return rtl
    ? { ios: 'arrow.up.left', android: 'north_west', glyph: '↖' }
    : { ios: 'arrow.up.right', android: 'north_east', glyph: '↗' };
}
