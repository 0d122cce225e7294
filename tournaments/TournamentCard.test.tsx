/*
 * Checks what the tournament card and heading put on screen, by rendering them and reading back
 * texts, roles, images and styles. The builders from `./testing` make the items, each case
 * overrides the fields it is about, and `show` renders the card in a chosen language at a chosen
 * time. The clock is a prop of the card, so the cases set it themselves and build their dates as
 * offsets from `NOW`. The groups cover current-format cards, older-format ones, and texts that
 * carry invisible characters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';
import { renderKit, styleOf, viewAbove } from '../core/ui/testProviders';
import { at, category, communityEvent, tournament } from './testing';
import { TournamentCard } from './TournamentCard';
import { TournamentHeading } from './TournamentHeading';
import { undrawableTexts, withInvisibles } from '../core/shared/testing/invisibleCharacters';
import type { TournamentListItem } from './types';

const NOW = at('2026-04-01T12:00:00.000Z');
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();
// ICU may put a narrow no-break space before AM/PM.
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

/**
 * Gives back the render result along with the press mock, so that a test can rerender the card at
 * another time or check its calls.
 */
async function show(event: TournamentListItem, language: 'en' | 'ar' = 'en', now = NOW) {
  const onPress = jest.fn();
  const view = await renderKit(<TournamentCard event={event} now={now} onPress={onPress} />, {
    language,
  });
  return { ...view, onPress };
}

/**
 * Keeps only host `Text` nodes whose single child is a string, so a text is not found again
 * through the components that wrap it. The spaces are evened out by `plain`, which lets a time be
 * compared as "6:00 PM".
 */
const texts = () =>
  screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string',
  ).map((node) => plain(node.props.children as string));

describe('a current-format card', () => {
  // The fourth case sets two dates against each other: registration ends in two days, yet the
  // start is only one day away, so the closed line has to come from the payment deadline and not
  // from the registration end.
  it.each([
    ['a live tournament, whatever its dates', 'In progress', { status: 'LIVE' as const }],
    ['a completed one with dates ahead', 'Completed', { status: 'COMPLETED' as const }],
    ['an open one', 'Register your team', { registrationEndsAt: iso(NOW + DAY) }],
    [
      'one whose registration end is ahead but whose payment deadline has passed',
      'Registration is closed',
      { registrationEndsAt: iso(NOW + 2 * DAY), startsAt: iso(NOW + DAY), endsAt: null },
    ],
    ['a cancelled one', 'Registration is closed', { status: 'CANCELLED' as const }],
  ])('reads %s as "%s"', async (_, line, fields) => {
    // The case's own fields are spread last, so a `startsAt` in the table replaces the default of
    // ten days ahead.
    await show(tournament({ startsAt: iso(NOW + 10 * DAY), ...fields }));
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('turns from open to closed as the clock passes the registration end', async () => {
    // The end lies 1000 ms after `NOW`, and the second render is at exactly that moment. The end
    // itself therefore already counts as closed; only times before it are open.
    const open = tournament({ startsAt: iso(NOW + 10 * DAY), registrationEndsAt: iso(NOW + 1000) });
    const view = await show(open);
    expect(screen.getByText('Register your team')).toBeTruthy();
    view.rerender(<TournamentCard event={open} now={NOW + 1000} />);
    expect(screen.getByText('Registration is closed')).toBeTruthy();
  });

  // Equal prices are expected to fold into one amount. The last case lists 3500 cents before 2000
  // and still expects "$20.00 – $35.00", so the range has to run from lowest to highest and not in
  // the categories' order.
  it.each([
    ['no categories', [], '—', []],
    [
      'categories of one price',
      [
        category({ id: 'a', feeUsdCents: 2500 }),
        category({ id: 'b', level: 'C', feeUsdCents: 2500 }),
      ],
      '$25.00',
      ['B', 'C'],
    ],
    [
      'categories at 35 and 20 dollars',
      [
        category({ id: 'a', level: 'B+', feeUsdCents: 3500 }),
        category({ id: 'w', level: 'WOMEN', feeUsdCents: 2000 }),
      ],
      '$20.00 – $35.00',
      ['B+', 'Women'],
    ],
  ])('shows the fee and chips of %s', async (_, categories, fee, chips) => {
    await show(tournament({ categories }));
    expect(screen.getByText(fee)).toBeTruthy();
    expect(screen.getByText('per player / category')).toBeTruthy();
    for (const chip of chips) expect(screen.getByText(chip)).toBeTruthy();
    // With no chips expected the loop above checks nothing, so this looks for a stray one. "B" is
    // the level that `category()` gives when none is passed, as the one-price case shows.
    if (chips.length === 0) expect(screen.queryByText('B')).toBeNull();
  });

  it('is one button named after the tournament that calls its action', async () => {
    const { onPress } = await show(tournament());
    // The spoken name carries the tournament's title, while the visible line checked below has the
    // arrow instead.
    const card = screen.getByRole('button', { name: 'View tournament: Spring Cup' });
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('View tournament →')).toBeTruthy();
    expect(screen.getByText('Two days of padel')).toBeTruthy();
  });

  it('shows the start as a club date and time, and nothing for a start that cannot be read', async () => {
    // 15:00 UTC is expected as 6:00 PM, since club time is three hours ahead of UTC on this date.
    await show(tournament({ startsAt: '2026-04-20T15:00:00.000Z' }));
    expect(texts()).toContain('Mon 20 Apr · 6:00 PM');

    // A second render in the same test: `screen` now refers to this one. The dot between date and
    // time marks the start line, so its absence shows that the line was dropped, and the title
    // shows that the rest of the card was still drawn.
    await show(tournament({ startsAt: 'Saturday evening' }));
    expect(texts().some((text) => text.includes(' · '))).toBe(false);
    expect(screen.getByText('Spring Cup')).toBeTruthy();
  });

  // For a path on the server the pattern leaves the host open and fixes only the scheme and the
  // path, so the case does not depend on which server is configured. A `null` pattern means that
  // no image may be drawn.
  it.each([
    ['a path on the club server', '/media/spring.webp', /^https?:\/\/[^/]+\/media\/spring\.webp$/],
    [
      'an absolute address',
      'https://cdn.example.test/cup.jpg',
      /^https:\/\/cdn\.example\.test\/cup\.jpg$/,
    ],
    ['another scheme', 'javascript:alert(1)', null],
    ['an empty text', '', null],
    ['nothing', null, null],
  ])('draws a cover from %s only when it is a web address', async (_, coverUrl, uri) => {
    await show(tournament({ coverUrl }));
    const images = screen.UNSAFE_queryAllByType(Image);
    if (uri === null) {
      // No image element at all is expected here, not one with an empty source.
      expect(images).toHaveLength(0);
    } else {
      expect(images).toHaveLength(1);
      expect(images[0]!.props.source.uri).toMatch(uri);
      expect(images[0]!.props.accessibilityLabel).toBe('Spring Cup');
    }
  });

  it('leaves the frame empty when the cover fails to load', async () => {
    await show(tournament({ coverUrl: 'https://cdn.example.test/gone.jpg' }));
    // Calls the image's `onError` handler directly; nothing is loaded in the test.
    fireEvent(screen.UNSAFE_getByType(Image), 'error', {});
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('runs from the right in Arabic, with the arrow pointing left and the fee left to right', async () => {
    await show(tournament({ categories: [category({ level: 'WOMEN', feeUsdCents: 1999 })] }), 'ar');
    expect(screen.getByRole('button', { name: 'عرض البطولة: كأس الربيع' })).toBeTruthy();
    expect(screen.getByText('عرض البطولة ←')).toBeTruthy();
    expect(screen.getByText('سيدات')).toBeTruthy();
    // The amount, 1999 cents, keeps its Latin form and its own direction inside the Arabic card.
    // `flatten` merges the style list first, so it does not matter which entry sets the direction.
    const fee = screen.getByText('$19.99');
    expect(StyleSheet.flatten(fee.props.style).writingDirection).toBe('ltr');
    // The title's column, then the header row that holds it and the fee tile.
    const header = viewAbove(screen.getByText('كأس الربيع') as never, 2);
    expect(styleOf(header).flexDirection).toBe('row-reverse');
  });
});

describe('an older-format item', () => {
  // An absent format and an unknown one must take the same path, so that an item is pressable only
  // when its format is recognised.
  it.each([
    ['without a format', undefined],
    ['of another format', 'COMMUNITY_V1'],
  ])('is shown %s as a previous event that cannot be pressed', async (_, formatVersion) => {
    const { onPress } = await show(communityEvent({ formatVersion }));
    expect(screen.getByText('Previous event')).toBeTruthy();
    expect(screen.getByText('This previous event is available to view only.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // Stricter than the role check above, which would miss a `Pressable` that has no button role.
    expect(screen.UNSAFE_queryAllByType(Pressable)).toHaveLength(0);
    expect(onPress).not.toHaveBeenCalled();
  });

  // `capacity` is null and the fee undefined, so both kinds of missing value are covered: the
  // first must count as 0 places, the second as free.
  it('reaches the legacy card with no places and a free entry when those are missing', async () => {
    await show(
      communityEvent({
        startsAt: iso(NOW + DAY),
        endsAt: iso(NOW + DAY + 3_600_000),
        capacity: null,
        entryFeeSyp: undefined,
      }),
    );
    // The two escapes are the marks that open and close a left-to-right isolate around the level.
    // They are invisible on screen but part of the string, so the expected text has to contain
    // them.
    expect(texts()).toContain('Player level: \u2066B\u2069  ·  Places remaining: 0');
    expect(screen.getByText('Free entry')).toBeTruthy();
  });
});

describe('the club’s texts on a tournament', () => {
  const title = { en: 'Spring Cup finals', ar: 'نهائيات كأس الربيع' };
  const description = { en: 'Two days of padel', ar: 'يومان من البادل' };
  // Puts invisible characters into both languages, so whichever one the card picks has something
  // to remove.
  const hostile = (text: { en: string; ar: string }) => ({
    en: withInvisibles(text.en),
    ar: withInvisibles(text.ar),
  });

  // The events are given as functions, so each is built inside its own test. `as const` keeps the
  // language as 'en' or 'ar', the type that `show` accepts.
  it.each([
    [
      'a current-format card',
      'en',
      () => tournament({ title: hostile(title), description: hostile(description) }),
    ],
    [
      'a current-format card',
      'ar',
      () => tournament({ title: hostile(title), description: hostile(description) }),
    ],
    [
      'an older-format card',
      'en',
      () => communityEvent({ title: hostile(title), description: hostile(description) }),
    ],
    [
      'an older-format card',
      'ar',
      () => communityEvent({ title: hostile(title), description: hostile(description) }),
    ],
  ] as const)('%s draws and reads them clean in %s', async (_, language, event) => {
    await show(event(), language);
    expect(screen.getByText(title[language])).toBeTruthy();
    expect(screen.getByText(description[language])).toBeTruthy();
    // The checks above look for one matching text each. This one takes the whole rendered tree, so
    // characters left in another text of the card would show up as well.
    expect(undrawableTexts(screen.toJSON())).toEqual([]);
  });

  it.each(['en', 'ar'] as const)('the heading draws them clean in %s', async (language) => {
    const event = tournament({ title: hostile(title), description: hostile(description) });
    // Rendered directly, because `show` draws only the card.
    await renderKit(<TournamentHeading tournament={event} />, { language });
    expect(screen.getByRole('header')).toHaveTextContent(title[language]);
    expect(screen.getByText(description[language])).toBeTruthy();
    expect(undrawableTexts(screen.toJSON())).toEqual([]);
  });
});
