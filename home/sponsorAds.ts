import { isRecord } from '../core/api/readers';
import { sponsorWebUrl } from './sponsorWebUrl';

// The sponsor ads of the club's "promotions" content. Its value is free JSON,
// so the home screen only ever draws what `readSponsorAds` lets through:
// complete ads with texts in both languages and checked web addresses.

/** A server text in both languages, trimmed. */
export type TextPair = { ar: string; en: string };

export const SPONSOR_THEMES = ['lime', 'clay', 'violet'] as const;
export type SponsorTheme = (typeof SPONSOR_THEMES)[number];

export const SPONSOR_LAYOUTS = ['ticket', 'image', 'text', 'overlay'] as const;
export type SponsorLayout = (typeof SPONSOR_LAYOUTS)[number];

export type SponsorAction = 'external' | 'none';

/** One validated ad, complete for its layout. */
export type SponsorAd = {
  /** As received, untrimmed. */
  id: string;
  enabled: true;
  theme: SponsorTheme;
  layout: SponsorLayout;
  eyebrow: TextPair;
  title: TextPair;
  description: TextPair;
  badge: TextPair;
  actionLabel: TextPair;
  /** The normalised http(s) address of the picture, or the empty text. */
  imageUrl: string;
  action: SponsorAction;
  /** The normalised https address for "external", the empty text for "none". */
  actionUrl: string;
};

export type SponsorPromotions = { heading?: TextPair; items: SponsorAd[] };

export const MAX_SPONSOR_ADS = 8;
const MAX_ID_LENGTH = 80;

const CAPS = {
  heading: 90,
  title: 90,
  eyebrow: 40,
  description: 220,
  badge: 32,
  actionLabel: 40,
} as const;

type Json = Record<string, unknown>;

function oneOf<T extends string>(names: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (names as readonly string[]).includes(value);
}

/** Both languages as strings of at most `cap` UTF-16 units before trimming, or nothing. */
function textPair(value: unknown, cap: number): TextPair | undefined {
  if (!isRecord(value)) return undefined;
  const { ar, en } = value;
  if (typeof ar !== 'string' || typeof en !== 'string') return undefined;
  if (ar.length > cap || en.length > cap) return undefined;
  return { ar: ar.trim(), en: en.trim() };
}

const filled = (pair: TextPair) => pair.ar !== '' && pair.en !== '';

/** The ad an entry holds once its id is claimed, or nothing when any rule fails. */
function readAd(entry: Json, id: string): SponsorAd | undefined {
  const title = textPair(entry.title, CAPS.title);
  const eyebrow = textPair(entry.eyebrow, CAPS.eyebrow);
  const description = textPair(entry.description, CAPS.description);
  const badge = textPair(entry.badge, CAPS.badge);
  const actionLabel = textPair(entry.actionLabel, CAPS.actionLabel);
  const layout = entry.layout === undefined ? 'ticket' : entry.layout;
  const { theme, action } = entry;
  if (!oneOf(SPONSOR_LAYOUTS, layout) || !oneOf(SPONSOR_THEMES, theme)) return undefined;
  if (action !== 'external' && action !== 'none') return undefined;
  if (!title || !eyebrow || !description || !badge || !actionLabel) return undefined;
  // A picture ad may leave its texts empty: they serve only its labels.
  const textsRequired = layout !== 'image';
  if (textsRequired && !filled(title)) return undefined;

  let actionUrl = '';
  if (action === 'external') {
    const url = sponsorWebUrl(entry.actionUrl);
    if (!url || (textsRequired && !filled(actionLabel))) return undefined;
    actionUrl = url;
  }
  const imageUrl = sponsorWebUrl(entry.imageUrl, true) ?? '';
  if ((layout === 'image' || layout === 'overlay') && imageUrl === '') return undefined;

  return {
    id,
    enabled: true,
    theme,
    layout,
    eyebrow,
    title,
    description,
    badge,
    actionLabel,
    imageUrl,
    action,
    actionUrl,
  };
}

/**
 * The feed of the "promotions" value: its heading when valid, and the complete
 * ads among its first eight entries, in order. Never fails.
 */
export function readSponsorAds(value: unknown): SponsorPromotions {
  if (!isRecord(value)) return { items: [] };
  const heading = textPair(value.heading, CAPS.heading);
  const feed: SponsorPromotions = heading ? { heading, items: [] } : { items: [] };
  if (!Array.isArray(value.items)) return feed;

  const seen = new Set<string>();
  // Only the first eight entries count; a dropped one is not replaced by a later one.
  for (const entry of value.items.slice(0, MAX_SPONSOR_ADS)) {
    if (!isRecord(entry) || entry.enabled !== true) continue;
    const { id } = entry;
    if (typeof id !== 'string' || id.trim() === '' || id.length > MAX_ID_LENGTH) continue;
    if (seen.has(id)) continue;
    // Claimed before the other rules, so a later copy of a rejected ad is a repeat too.
    seen.add(id);
    const ad = readAd(entry, id);
    if (ad) feed.items.push(ad);
  }
  return feed;
}
