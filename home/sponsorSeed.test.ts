import { seedPromotions } from '../devserver/seed/promotions';
import { readSponsorAds } from './sponsorAds';

// The stand-in server's ads exercise the feed on every demo run.
describe("the stand-in server's sponsor ads", () => {
  it('yield one ad per layout and leave out the plain http link and the incomplete ad', () => {
    const feed = readSponsorAds(seedPromotions());
    expect(feed.heading).toEqual({ en: 'In the spotlight', ar: 'في دائرة الضوء' });
    expect(feed.items.map((ad) => [ad.id, ad.layout, ad.action])).toEqual([
      ['ad-ticket-rackets', 'ticket', 'external'],
      ['ad-text-grips', 'text', 'none'],
      ['ad-overlay-night', 'overlay', 'external'],
      ['ad-image-water', 'image', 'external'],
    ]);
    expect(feed.items.filter((ad) => ad.actionUrl.startsWith('https://'))).toHaveLength(3);
    // Both left-out ads must still be in the seed; without them the list above would match even if
    // the reader refused nothing.
    expect(seedPromotions().items.map((ad) => ad.id)).toEqual(
      expect.arrayContaining(['ad-ticket-plain-link', 'ad-text-no-arabic']),
    );
  });
});
