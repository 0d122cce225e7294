/*
 * Checks how readSponsorAds turns free JSON into a feed of complete ads. Most tests start from one
 * valid entry, change a single member and look at whether the ad survives, so a failure points at
 * one rule. The groups follow the order of the reader: the value and its heading, then which
 * entries count and claim an id, then the rules of a single ad, and last junk values in its
 * members.
 */
import { NOT_TEXTS, ODD_TEXTS } from '../core/locale/testing/notTexts';
import { readSponsorAds, type SponsorAd } from './sponsorAds';

/**
 * The default Arabic text is three units longer than the English, which matters in tests that sit
 * exactly on a length cap.
 */
const pair = (en: string, ar = `${en}-ar`) => ({ en, ar });
const empty = { en: '', ar: '' };

/** A complete ad as the server sends it, with some members replaced or removed. */
function entry(id: string, changes: Record<string, unknown> = {}) {
  const ad: Record<string, unknown> = {
    id,
    enabled: true,
    theme: 'lime',
    layout: 'ticket',
    eyebrow: pair('New season'),
    title: pair('Pro rackets'),
    description: pair('20% off for members'),
    badge: pair('Partner'),
    actionLabel: pair('Shop now'),
    imageUrl: 'https://cdn.example.test/racket.jpg',
    action: 'external',
    actionUrl: 'https://sponsor.example.test/offer',
    ...changes,
  };
  // The spread leaves a key holding undefined; deleting it makes the member truly absent, as it
  // would be in JSON.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete ad[key];
  return ad;
}

/** An https address of exactly `length` UTF-16 units. */
const longLink = (length: number) => {
  const start = 'https://sponsor.example.test/';
  return start + 'x'.repeat(length - start.length);
};

const ids = (value: unknown) => readSponsorAds(value).items.map((ad) => ad.id);
/**
 * Gives undefined when the ad was dropped, which is why callers read its members with a question
 * mark.
 */
const only = (ad: Record<string, unknown>) => readSponsorAds({ items: [ad] }).items[0];

describe('readSponsorAds: the value and its heading', () => {
  // Each inner array is one argument list, so the third row passes a bare list of ads. A list is
  // not an object with an items member, and its ads are not picked up.
  it.each([[undefined], [null], [[entry('a')]], [42], ['promotions'], [true]])(
    'reads %j as an empty feed without a heading',
    (value) => {
      expect(readSponsorAds(value)).toEqual({ items: [] });
    },
  );

  // The heading is read before the items are checked, so a bad items member costs only the ads. An
  // empty Arabic heading is fine, since a heading needs two strings but not two filled ones.
  it('keeps a valid heading when the items are not a list', () => {
    expect(readSponsorAds({ heading: { en: ' Spotlight ', ar: '' }, items: 'ads' })).toEqual({
      heading: { en: 'Spotlight', ar: '' },
      items: [],
    });
  });

  // The cap of 90 is measured before trimming: 90 letters with a space at each end count as 92 and
  // fail.
  it.each([
    ['91 units of English', { en: 'x'.repeat(91), ar: 'ok' }],
    ['90 letters with a space around them', { en: ` ${'x'.repeat(90)} `, ar: 'ok' }],
    ['a plain string', 'In the spotlight'],
    ['a list', ['en', 'ar']],
    ['a missing language', { en: 'In the spotlight' }],
    ['a number for a language', { en: 'In the spotlight', ar: 7 }],
  ])('drops a heading of %s and still reads the ads', (_, heading) => {
    const feed = readSponsorAds({ heading, items: [entry('a')] });
    expect(feed.heading).toBeUndefined();
    expect(feed.items.map((ad) => ad.id)).toEqual(['a']);
  });

  // One tennis ball takes two UTF-16 units, so 45 of them make exactly 90 and the extra x makes
  // 91.
  it('counts lengths in UTF-16 units: 45 emoji fill a cap of 90', () => {
    const emoji = '🎾'.repeat(45);
    expect(readSponsorAds({ heading: { en: emoji, ar: '' } }).heading?.en).toBe(emoji);
    expect(readSponsorAds({ heading: { en: `${emoji}x`, ar: '' } }).heading).toBeUndefined();
  });

  it('trims every kind of white space and line break at both ends', () => {
    // Twelve characters at each end keep the title far below its cap of 90, so only the trimming
    // is tested here.
    const edges = ' \t\v\f\u00a0\ufeff\n\r\u2028\u2029\u3000\u2003';
    const ad = only(entry('a', { title: { en: `${edges}Pro${edges}`, ar: `${edges}مضارب` } }));
    expect(ad?.title).toEqual({ en: 'Pro', ar: 'مضارب' });
  });
});

describe('readSponsorAds: which entries count', () => {
  const ten = Array.from({ length: 10 }, (_, i) => entry(`ad-${i + 1}`));

  it('takes the first eight of ten valid ads', () => {
    expect(ids({ items: ten })).toEqual([
      'ad-1',
      'ad-2',
      'ad-3',
      'ad-4',
      'ad-5',
      'ad-6',
      'ad-7',
      'ad-8',
    ]);
  });

  // The list is cut to eight before any entry is judged. Dropping ad-3 therefore leaves seven ads,
  // and ad-9 stays out.
  it('does not fill the place of a dropped ad with the ninth', () => {
    const items = ten.map((ad, i) => (i === 2 ? { ...ad, enabled: 'true' } : ad));
    expect(ids({ items })).toEqual(['ad-1', 'ad-2', 'ad-4', 'ad-5', 'ad-6', 'ad-7', 'ad-8']);
  });

  // An ad wrapped in an inner list is not unpacked: x is skipped with the other non-objects.
  it('skips entries that are not objects', () => {
    expect(ids({ items: [null, 'ad', [entry('x')], 3, entry('a')] })).toEqual(['a']);
  });

  // Only the boolean true enables an ad; truthy values such as 1 do not.
  it.each([
    ['the string "true"', 'true'],
    ['1', 1],
    ['false', false],
    ['a missing member', undefined],
  ])('drops an ad whose enabled is %s', (_, enabled) => {
    expect(ids({ items: [entry('a', { enabled })] })).toEqual([]);
  });

  // Trimming serves only to detect a blank id. The length is taken from the id as received, up to
  // and including 80 units.
  it.each([
    ['three spaces', '   ', false],
    ['81 units', 'x'.repeat(81), false],
    ['80 units', 'x'.repeat(80), true],
    ['a number', 7, false],
    ['the empty text', '', false],
  ])('for an id of %s keeps the ad: %s', (_, id, kept) => {
    expect(readSponsorAds({ items: [entry('a', { id })] }).items).toHaveLength(kept ? 1 : 0);
  });

  it('keeps an id with spaces around it exactly as received', () => {
    expect(ids({ items: [entry(' a ')] })).toEqual([' a ']);
  });

  it('lets the first of two ads with one id win', () => {
    const feed = readSponsorAds({ items: [entry('a'), entry('a', { theme: 'clay' })] });
    expect(feed.items.map((ad) => ad.theme)).toEqual(['lime']);
  });

  // The id is added to the seen set before readAd rejects the unknown theme, so the valid second
  // copy is skipped as a repeat and only b is left.
  it('lets an enabled ad that a later rule rejects still claim its id', () => {
    expect(ids({ items: [entry('a', { theme: 'gold' }), entry('a'), entry('b')] })).toEqual(['b']);
  });

  // The enabled check comes before the id is claimed, so a disabled copy does not block the
  // enabled one after it.
  it('lets a disabled ad claim nothing', () => {
    expect(ids({ items: [entry('a', { enabled: false }), entry('a')] })).toEqual(['a']);
  });

  // With its leading space the first id has 81 units and is skipped before it is claimed. The
  // second has exactly 80 and is kept.
  it('lets an ad with an id that is too long claim nothing', () => {
    const long = ` ${'x'.repeat(80)}`;
    expect(ids({ items: [entry(long), entry(long.trim())] })).toEqual([long.trim()]);
  });
});

describe('readSponsorAds: the rules of one ad', () => {
  it('gives a complete ad trimmed and normalised, with nothing else', () => {
    // Address normalising lowers the scheme and host, drops the default ports 80 and 443, encodes
    // the space in the path and adds the root slash. The extra member disappears because readAd
    // builds a new object from known members.
    const ad = only(
      entry('ad-1', {
        title: pair(' Pro rackets ', ' مضارب '),
        imageUrl: ' HTTP://CDN.Example.test:80/a b.jpg ',
        actionUrl: ' https://Sponsor.example.test:443 ',
        extra: 'ignored',
      }),
    );
    expect(ad).toEqual<SponsorAd>({
      id: 'ad-1',
      enabled: true,
      theme: 'lime',
      layout: 'ticket',
      eyebrow: pair('New season'),
      title: { en: 'Pro rackets', ar: 'مضارب' },
      description: pair('20% off for members'),
      badge: pair('Partner'),
      actionLabel: pair('Shop now'),
      imageUrl: 'http://cdn.example.test/a%20b.jpg',
      action: 'external',
      actionUrl: 'https://sponsor.example.test/',
    });
  });

  // Only an absent layout falls back to ticket; null is a wrong value. The eyebrow of 40 units
  // sets both languages by hand, because the default Arabic would reach 43 and break the cap. The
  // description row breaks it in Arabic alone, which is enough to drop the ad.
  it.each([
    ['a missing layout', { layout: undefined }, true],
    ['layout null', { layout: null }, false],
    ['an unknown layout', { layout: 'banner' }, false],
    ['an unknown theme', { theme: 'gold' }, false],
    ['a missing theme', { theme: undefined }, false],
    ['an unknown action', { action: 'internal' }, false],
    ['a badge given as a plain string', { badge: 'Partner' }, false],
    ['an empty badge pair', { badge: empty }, true],
    [
      'empty eyebrow, description and badge',
      { eyebrow: empty, description: empty, badge: empty },
      true,
    ],
    ['a missing description', { description: undefined }, false],
    ['an eyebrow of 41 units', { eyebrow: pair('x'.repeat(41)) }, false],
    ['an eyebrow of 40 units', { eyebrow: pair('x'.repeat(40), 'x'.repeat(40)) }, true],
    ['a description of 221 units', { description: pair('x', 'x'.repeat(221)) }, false],
    ['a badge of 33 units', { badge: pair('x'.repeat(33)) }, false],
    ['an action label of 41 units', { actionLabel: pair('x'.repeat(41)) }, false],
    ['a title of 91 units', { title: pair('x'.repeat(91)) }, false],
    ['a title with an empty Arabic text', { title: { en: 'Pro', ar: '' } }, false],
    ['a title of spaces in English', { title: { en: '   ', ar: 'مضارب' } }, false],
  ])('a ticket with %s is kept: %s', (_, changes, kept) => {
    expect(readSponsorAds({ items: [entry('a', changes)] }).items).toHaveLength(kept ? 1 : 0);
  });

  it('reads a missing layout as a ticket', () => {
    expect(only(entry('a', { layout: undefined }))?.layout).toBe('ticket');
  });

  // The second check in the loop keeps a valid title, so the half-filled action label alone must
  // drop the ad. The entry's action is external, and only that action makes the label required.
  it('lets only a picture ad leave its title and action label empty', () => {
    const bare = { title: empty, actionLabel: empty };
    expect(only(entry('a', { ...bare, layout: 'image' }))?.title).toEqual(empty);
    for (const layout of ['ticket', 'text', 'overlay']) {
      expect(only(entry('a', { ...bare, layout }))).toBeUndefined();
      expect(only(entry('a', { actionLabel: { en: '', ar: 'زر' }, layout }))).toBeUndefined();
    }
  });

  // The link's length also counts before trimming: 4095 units and two spaces make 4097, one above
  // the longest link that is kept.
  it.each([
    ['an http address', 'http://sponsor.example.test/offer'],
    ['a user name', 'https://user@sponsor.example.test/'],
    ['a password', 'https://:secret@sponsor.example.test/'],
    ['no host', 'https://'],
    ['a file address', 'file:///etc/passwd'],
    ['a relative path', '/offer'],
    ['a javascript address', 'javascript:alert(1)'],
    ['4097 units', longLink(4097)],
    ['4095 units and a space at each end', ` ${longLink(4095)} `],
    ['nothing', undefined],
  ])('drops an external ad whose link has %s', (_, actionUrl) => {
    expect(only(entry('a', { actionUrl }))).toBeUndefined();
  });

  it('keeps an external ad whose link is 4096 units long', () => {
    expect(only(entry('a', { actionUrl: longLink(4096) }))?.actionUrl).toBe(longLink(4096));
  });

  // The raw text has 4043 units, spaces included, so it stays under the limit. The query's space
  // is encoded and the fragment survives.
  it('keeps an external ad whose https link has spaces around it, trimmed and normalised', () => {
    const actionUrl = `  https://SPONSOR.example.test/${'x'.repeat(4000)}?q=a b#top  `;
    expect(only(entry('a', { actionUrl }))?.actionUrl).toBe(
      `https://sponsor.example.test/${'x'.repeat(4000)}?q=a%20b#top`,
    );
  });

  // For this action the link is never read, so even a valid https address becomes the empty text.
  // The empty action label is accepted because it is checked only for external ads.
  it.each([
    ['https://sponsor.example.test/'],
    ['http://x.test'],
    ['ftp://x.test'],
    [42],
    [undefined],
  ])('keeps a "none" ad whatever its link (%j) and drops the link', (actionUrl) => {
    const ad = only(entry('a', { action: 'none', actionUrl, actionLabel: empty }));
    expect(ad).toMatchObject({ action: 'none', actionUrl: '' });
  });

  // An unusable picture address becomes the empty text. Ticket and text ads are complete without a
  // picture; image and overlay ads are not and are dropped.
  it.each([
    ['an ftp address', 'ftp://cdn.example.test/a.jpg'],
    ['a text without a scheme', 'cdn.example.test/a.jpg'],
    ['a user name', 'https://me@cdn.example.test/a.jpg'],
    ['nothing', undefined],
  ])('keeps a ticket or text ad whose picture has %s, without a picture', (_, imageUrl) => {
    for (const layout of ['ticket', 'text']) {
      expect(only(entry('a', { layout, imageUrl }))?.imageUrl).toBe('');
    }
    for (const layout of ['image', 'overlay']) {
      expect(only(entry('a', { layout, imageUrl }))).toBeUndefined();
    }
  });

  // Pictures are checked with http allowed, unlike action links, which must be https.
  it('accepts an http picture for every layout', () => {
    for (const layout of ['ticket', 'text', 'image', 'overlay']) {
      expect(
        only(entry('a', { layout, imageUrl: 'http://cdn.example.test/a.jpg' }))?.imageUrl,
      ).toBe('http://cdn.example.test/a.jpg');
    }
  });
});

describe('readSponsorAds: members holding values outside the feed', () => {
  // The picture address is left out on purpose of the check: on a ticket, a bad one only empties
  // the picture and does not drop the ad.
  const FIELDS = ['id', 'theme', 'layout', 'action', 'actionUrl', 'title', 'eyebrow', 'badge'];
  const drops = (changes: Record<string, unknown>) =>
    expect(ids({ items: [entry('a', changes)] })).toEqual([]);

  it.each(NOT_TEXTS)('drops an ad whose member holds %s', (_, junk) => {
    for (const field of FIELDS) drops({ [field]: junk });
  });

  // The id and the text pairs are not tried here, since they take free text; these four accept
  // only fixed names or a web address.
  it.each(ODD_TEXTS)('drops an ad whose theme, layout, action or link is %s', (_, junk) => {
    for (const field of ['theme', 'layout', 'action', 'actionUrl']) drops({ [field]: junk });
  });

  // The other language stays valid each time, so one bad half must be enough to reject the pair
  // and with it the ad.
  it.each(NOT_TEXTS)('drops an ad whose text holds %s in either language', (_, junk) => {
    drops({ title: { en: junk, ar: 'x' } });
    drops({ description: { en: 'x', ar: junk } });
  });
});
