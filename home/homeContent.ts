import { type ContentEntry, contentValue, shownText } from '../core/shared';
import { isRecord, ownField } from '../core/api';
import { dictionary, type Language, type TextKey } from '../core/locale';

// The club's "home" content entry: the hero's texts and the two pictures.
// Its value is free JSON, so every field is read on its own and anything
// unusable gives way to the app's own text.

/** The value of the "home" entry as the club writes it; every field may hold anything. */
export type HomeContent = {
  hero?: unknown;
  intro?: unknown;
  heroEyebrow?: unknown;
  heroTitle?: unknown;
  heroAccent?: unknown;
  heroButtonLabel?: unknown;
  heroImageUrl?: unknown;
  pilatesImageUrl?: unknown;
};

export type HomeTextField =
  'hero' | 'intro' | 'heroEyebrow' | 'heroTitle' | 'heroAccent' | 'heroButtonLabel';

/** The dictionary text that stands in for each field. */
export const HOME_TEXT_FALLBACKS: Record<HomeTextField, TextKey> = {
  hero: 'heroFallback',
  intro: 'introFallback',
  heroEyebrow: 'homeHeroEyebrow',
  heroTitle: 'homeHeroTitle',
  heroAccent: 'homeHeroAccent',
  heroButtonLabel: 'homeBookCourt',
};

/** The hero's six texts, each already the club's or the fallback. */
export type HomeHeroTexts = {
  eyebrow: string;
  title: string;
  accent: string;
  tagline: string;
  description: string;
  buttonLabel: string;
};

/** The "home" value of the content list, first entry of that key; nothing when there is none. */
export function homeContentOf(list: readonly ContentEntry[] | null | undefined): HomeContent {
  const value = contentValue(list, 'home');
  return isRecord(value) ? (value as HomeContent) : {};
}

/** A field of the home value, as stored (for the pictures, which go on unchanged). */
export function homeField(content: HomeContent, field: keyof HomeContent): unknown {
  return ownField(content, field);
}

/**
 * One text field in `language`: a string serves both languages; an object
 * gives its own member for `language` and nothing else; the text is trimmed.
 * Null when the field gives no text, which means the fallback.
 */
export function homeText(value: unknown, language: Language): string | null {
  let text: unknown = value;
  if (isRecord(value)) text = ownField(value, language);
  if (typeof text !== 'string') return null;
  const trimmed = shownText(text).trim();
  return trimmed === '' ? null : trimmed;
}

/** The hero's texts from the home value, in `language`, each with its fallback. */
export function homeHeroTexts(content: HomeContent, language: Language): HomeHeroTexts {
  const texts = dictionary[language];
  const read = (field: HomeTextField) =>
    homeText(homeField(content, field), language) ?? texts[HOME_TEXT_FALLBACKS[field]];
  const intro = homeText(homeField(content, 'intro'), language);
  return {
    eyebrow: read('heroEyebrow'),
    title: read('heroTitle'),
    accent: read('heroAccent'),
    tagline: read('hero'),
    // The old placeholder line is no description.
    description: intro === null || intro === texts.homeChooseCourt ? texts.introFallback : intro,
    buttonLabel: read('heroButtonLabel'),
  };
}
