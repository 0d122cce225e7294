// Test-only helpers for the home feature: validated sponsor ads to draw.
import type { SponsorAd, TextPair } from './sponsorAds';

const pair = (en: string, ar: string): TextPair => ({ en, ar });
export const emptyPair: TextPair = { en: '', ar: '' };

/** A complete external ticket ad, with some members replaced. */
export function sponsorAd(id: string, changes: Partial<SponsorAd> = {}): SponsorAd {
  return {
    id,
    enabled: true,
    theme: 'lime',
    layout: 'ticket',
    eyebrow: pair('New season', 'موسم جديد'),
    title: pair(`Pro rackets ${id}`, `مضارب ${id}`),
    description: pair('20% off for members', 'خصم ٢٠٪ للأعضاء'),
    badge: pair('Partner', 'شريك'),
    actionLabel: pair('Shop now', 'تسوّق الآن'),
    imageUrl: 'https://cdn.example.test/racket.jpg',
    action: 'external',
    actionUrl: 'https://sponsor.example.test/offer',
    ...changes,
  };
}
