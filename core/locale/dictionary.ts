import { ar } from './textsAr';
import { en } from './textsEn';

export type TextKey = keyof typeof en;
export type Language = 'en' | 'ar';

/** Every fixed text of the app, in both languages. */
export const dictionary: Record<Language, Record<TextKey, string>> = { en, ar };
