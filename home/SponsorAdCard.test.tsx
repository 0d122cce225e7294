/*
 * Renders sponsor cards in each layout and checks what a member sees, hears and can press. `draw`
 * gives nearly every test the same 360 by 360 card and a mock `onOpen`, and single props are
 * overridden where a case needs it. The shared link and text rules run as tables over the layouts;
 * after them come blocks for the ticket, image and overlay cards. Picture failures are simulated
 * by firing the picture's `error` event, so no network is involved.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { PlatformSymbol } from '../core/ui';
import { brandImages } from '../core/shared';
import { dictionary } from '../core/locale';
import { lightPalette } from '../core/theme';
import { renderKit, styleOf, systemReducedMotion } from '../core/ui/testProviders';
import type { SponsorAd } from './sponsorAds';
import { SponsorAdCard, type SponsorCardProps } from './SponsorAdCard';
import { emptyPair, sponsorAd } from './testing';
import { undrawableTexts, withInvisibles } from '../core/shared/testing/invisibleCharacters';

const en = dictionary.en;
const ar = dictionary.ar;
/**
 * Queries skip elements hidden from accessibility by default. The pictures, seam and notches are
 * looked up with this option, which also keeps an "is absent" check from passing merely because
 * the element is hidden.
 */
const hidden = { includeHiddenElements: true };

// Set before each drawing, so the cards are rendered with reduced motion on.
beforeEach(() => systemReducedMotion(true));
// Puts spied functions back, so that a replacement made in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * `props` is spread last and so wins over the defaults; even an explicit `height: undefined`
 * removes the 360. The returned `onOpen` is the default mock, the one the card calls unless a test
 * passes its own.
 */
function draw(ad: SponsorAd, props: Partial<SponsorCardProps> = {}, language: 'en' | 'ar' = 'en') {
  const onOpen = jest.fn();
  const card = (
    <SponsorAdCard
      ad={ad}
      index={0}
      width={360}
      height={360}
      stacked={false}
      onOpen={onOpen}
      {...props}
    />
  );
  return renderKit(card, { language, palette: lightPalette }).then((view) => ({ ...view, onOpen }));
}

/**
 * Gives one pair of iOS and Android names per arrow and ignores other symbols.
 * `UNSAFE_getAllByType` throws when nothing matches, so this suits only cards that draw at least
 * one symbol.
 */
const arrows = () =>
  screen
    .UNSAFE_getAllByType(PlatformSymbol)
    .filter((symbol) => String(symbol.props.ios).startsWith('arrow'))
    .map((symbol) => [symbol.props.ios, symbol.props.android]);

describe('the link of a card', () => {
  // The image layout is left out because its whole card is the link and is named differently; it
  // has its own block below.
  it.each(['ticket', 'text', 'overlay'] as const)(
    'a %s ad offers one link, which hands the ad to the carousel',
    async (layout) => {
      const ad = sponsorAd('a', { layout });
      const { onOpen } = await draw(ad);
      // `getByRole` throws on none and on more than one, so this line alone proves there is
      // exactly one link.
      const link = screen.getByRole('link');
      expect(link.props.accessibilityLabel).toBe('Shop now');
      expect(link.props.accessibilityHint).toBe(en.sponsorExternalHint);
      expect(screen.getByText(en.sponsorAd)).toBeTruthy();
      fireEvent.press(link);
      expect(onOpen).toHaveBeenCalledWith(ad);
      // Comparing the whole list also proves that no second arrow is drawn.
      expect(arrows()).toEqual([['arrow.up.right', 'north_east']]);
    },
  );

  it.each(['ticket', 'text', 'overlay', 'image'] as const)(
    'a %s ad that links nowhere shows the partner caption and nothing opens',
    async (layout) => {
      // Both the action and its address are cleared, as for an ad that has nowhere to go.
      const { onOpen } = await draw(sponsorAd('a', { layout, action: 'none', actionUrl: '' }));
      expect(screen.queryByRole('link')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
      // The image layout is checked only for having no link or button, since the caption is not
      // expected on it.
      if (layout !== 'image') expect(screen.getByText(en.sponsorPartner)).toBeTruthy();
      expect(onOpen).not.toHaveBeenCalled();
    },
  );

  it('points the arrow up and to the left in Arabic, behind the label', async () => {
    await draw(sponsorAd('a'), {}, 'ar');
    expect(arrows()).toEqual([['arrow.up.left', 'north_west']]);
    // The reversed row puts the arrow on the left of the label, on the side it points to.
    expect(styleOf(screen.getByRole('link'))).toMatchObject({ flexDirection: 'row-reverse' });
    expect(screen.getByRole('link').props.accessibilityLabel).toBe('تسوّق الآن');
  });
});

describe('the texts of a card', () => {
  it('leaves out the empty eyebrow, description and badge of the language shown', async () => {
    // The English halves are empty while the Arabic ones are filled, so a card that fell back to
    // the other language would show up as extra text.
    const ad = sponsorAd('a', {
      layout: 'text',
      eyebrow: { en: '', ar: 'موسم' },
      description: { en: '', ar: 'وصف' },
      badge: { en: '', ar: 'شريك' },
    });
    const view = await draw(ad, { index: 4 });
    const card = within(screen.getByTestId('sponsor-card-text'));
    // `/./` matches every text with at least one character, so the comparison fixes the complete
    // set of texts and their order. Index 4 counts from 0 and is therefore shown as "05".
    expect(card.getAllByText(/./).map((node) => node.props.children)).toEqual([
      en.sponsorAd,
      '05',
      'Pro rackets a',
      'Shop now',
    ]);
    view.unmount();

    await draw(ad, { index: 4 }, 'ar');
    // The same ad in Arabic shows all four texts, which proves that the earlier gaps came from the
    // language and not from the layout.
    for (const text of ['موسم', 'وصف', 'شريك', 'مضارب a'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Pro rackets a')).toBeNull();
  });

  it('shows only the English texts to an English member', async () => {
    await draw(sponsorAd('a', { badge: { en: '', ar: 'شريك' } }));
    // `queryByText` returns null instead of throwing, which suits a check that something is
    // missing.
    expect(screen.queryByText('شريك')).toBeNull();
    expect(screen.getByText('New season')).toBeTruthy();
    expect(screen.getByText('Pro rackets a')).toBeTruthy();
  });

  // Only the ticket and text layouts carry a number; the other two rows guard against it appearing
  // there.
  it.each([
    ['ticket', true],
    ['text', true],
    ['overlay', false],
    ['image', false],
  ] as const)('the fifth ad in the %s layout shows the number 05: %s', async (layout, shown) => {
    await draw(sponsorAd('a', { layout }), { index: 4 });
    const number = screen.queryByText('05');
    expect(number !== null).toBe(shown);
    // The number must keep its left-to-right direction wherever it is drawn.
    if (number) expect(styleOf(number)).toMatchObject({ writingDirection: 'ltr' });
  });
});

describe('the sponsor’s texts as a server might send them', () => {
  // Puts invisible characters into both languages, so each drawing below starts from affected
  // text.
  const hostile = (en: string, ar: string) => ({ en: withInvisibles(en), ar: withInvisibles(ar) });
  // Every text field is affected, including the action label, which is also read out as the link's
  // name.
  const ad = (layout: SponsorAd['layout']) =>
    sponsorAd('a', {
      layout,
      eyebrow: hostile('New season', 'موسم جديد'),
      title: hostile('Pro rackets', 'مضارب احترافية'),
      description: hostile('20% off for members', 'خصم للأعضاء'),
      badge: hostile('Partner', 'شريك'),
      actionLabel: hostile('Shop now', 'تسوّق الآن'),
    });

  // The overlay rows leave out the description. The image row expects no listed text, so for that
  // layout only the check of the whole tree applies.
  it.each([
    ['ticket', 'en', ['New season', 'Pro rackets', '20% off for members', 'Partner', 'Shop now']],
    ['ticket', 'ar', ['موسم جديد', 'مضارب احترافية', 'خصم للأعضاء', 'شريك', 'تسوّق الآن']],
    ['text', 'en', ['New season', 'Pro rackets', '20% off for members', 'Partner', 'Shop now']],
    ['text', 'ar', ['موسم جديد', 'مضارب احترافية', 'خصم للأعضاء', 'شريك', 'تسوّق الآن']],
    ['overlay', 'en', ['New season', 'Pro rackets', 'Partner', 'Shop now']],
    ['overlay', 'ar', ['موسم جديد', 'مضارب احترافية', 'شريك', 'تسوّق الآن']],
    ['image', 'en', []],
  ] as const)('the %s card draws and reads them clean in %s', async (layout, language, shown) => {
    await draw(ad(layout), {}, language);
    // A string query must match a node's whole text, so visible characters left over around the
    // expected words would make it fail.
    for (const text of shown) expect(screen.getByText(text, hidden)).toBeTruthy();
    // Receives the whole rendered tree, not just the texts listed in the table.
    expect(undrawableTexts(screen.toJSON())).toEqual([]);
  });
});

describe('TicketSponsorAd', () => {
  // These are functions so that the lookup happens after `draw`; a value taken here would be read
  // before anything is rendered.
  const stub = () => screen.getByTestId('sponsor-ticket-stub');
  const card = () => screen.getByTestId('sponsor-card-ticket');

  it('shows the built-in racket when the ad has no picture, and no picture when measured', async () => {
    const view = await draw(sponsorAd('a', { imageUrl: '' }));
    expect(screen.getByTestId('sponsor-ticket-picture', hidden).props.source).toEqual([
      brandImages.racket,
    ]);
    view.unmount();

    // The explicit undefined cancels the default height of 360, so the card is drawn as the
    // carousel's measuring pass draws it.
    await draw(sponsorAd('a'), { measureOnly: true, height: undefined });
    expect(screen.queryByTestId('sponsor-ticket-picture', hidden)).toBeNull();
    // The least height of 292 still holds without a given height, so it counts in the measurement.
    expect(styleOf(card())).toMatchObject({ minHeight: 292, height: undefined });
  });

  it('lays the stub beside the body with a perforation at 38 % from the left', async () => {
    await draw(sponsorAd('a'));
    expect(styleOf(card())).toMatchObject({ flexDirection: 'row', minHeight: 292 });
    // With a width of 360 the stub is 136.8 wide, and the seam below must start at that same
    // position.
    expect(styleOf(stub())).toMatchObject({ width: 360 * 0.38, minHeight: 292 });
    expect(styleOf(screen.getByTestId('sponsor-ticket-seam', hidden))).toMatchObject({
      left: 360 * 0.38,
      top: 22,
      bottom: 22,
    });
    const notches = screen.getAllByTestId('sponsor-ticket-notch', hidden);
    // Each notch starts 10 to the left of the seam, at 126.8, and reaches 10 past the top or
    // bottom edge. It is painted in the page's background colour, which makes it look cut out of
    // the card.
    expect(notches.map((notch) => styleOf(notch))).toEqual([
      expect.objectContaining({
        top: -10,
        left: 360 * 0.38 - 10,
        backgroundColor: lightPalette.background,
      }),
      expect.objectContaining({ bottom: -10, left: 360 * 0.38 - 10 }),
    ]);
  });

  it('moves the stub to the right in Arabic, with the perforation at 62 %', async () => {
    await draw(sponsorAd('a'), {}, 'ar');
    expect(styleOf(card())).toMatchObject({ flexDirection: 'row-reverse' });
    // The seam moves to 223.2, the mirror of 136.8 in a width of 360. `toBeCloseTo` allows for
    // rounding, since 62 % may be reached by subtraction.
    expect(styleOf(screen.getByTestId('sponsor-ticket-seam', hidden)).left).toBeCloseTo(360 * 0.62);
  });

  it('stacks the stub on top at full width, with no perforation and no least height', async () => {
    // `stacked` is passed in directly; the card does not work it out from the width of 300.
    await draw(sponsorAd('a'), { stacked: true, width: 300 });
    expect(styleOf(card())).toMatchObject({ flexDirection: 'column' });
    // Stacked, the card grows with its content, and only the stub keeps a least height, of 156.
    expect(styleOf(card()).minHeight).toBeUndefined();
    expect(styleOf(stub())).toMatchObject({ minHeight: 156 });
    expect(styleOf(stub()).width).toBeUndefined();
    expect(screen.queryByTestId('sponsor-ticket-seam', hidden)).toBeNull();
    expect(screen.queryAllByTestId('sponsor-ticket-notch', hidden)).toHaveLength(0);
  });
});

describe('ImageSponsorAd', () => {
  it('is one link named after its action label, else its title, else the visit text', async () => {
    // With both the label and the title empty, only the last choice for the name is left.
    const ad = sponsorAd('a', { layout: 'image', title: emptyPair, actionLabel: emptyPair });
    const { onOpen } = await draw(ad);
    const link = screen.getByRole('link');
    expect(link.props.accessibilityLabel).toBe(`${en.sponsorAd}: ${en.sponsorVisitWebsite}`);
    expect(link.props.accessibilityHint).toBe(en.sponsorExternalHint);
    // An image card draws no title of its own; the words are expected to be in the picture.
    expect(screen.queryByText(/rackets/)).toBeNull();
    fireEvent.press(link);
    expect(onOpen).toHaveBeenCalledWith(ad);
    screen.unmount();

    // Only the label is empty here, so the title is used. The first argument of `sponsorAd` ends
    // up in the title, hence the "b" in the expected name.
    await draw(sponsorAd('b', { layout: 'image', actionLabel: emptyPair }), {}, 'ar');
    expect(screen.getByRole('link').props.accessibilityLabel).toBe(`${ar.sponsorAd}: مضارب b`);
  });

  it('lets the picture of an ad that links nowhere be read by its title, or as sponsored', async () => {
    // Without a link to carry the name, the picture itself must have the image role and be named.
    const view = await draw(sponsorAd('a', { layout: 'image', action: 'none', actionUrl: '' }));
    expect(screen.getByRole('image', { name: 'Pro rackets a' })).toBeTruthy();
    view.unmount();
    await draw(
      sponsorAd('a', { layout: 'image', action: 'none', actionUrl: '', title: emptyPair }),
    );
    // With no title either, the name falls back to the general sponsored label, so the picture is
    // never nameless.
    expect(screen.getByRole('image', { name: en.sponsorAd })).toBeTruthy();
  });

  it('shows the picture whole, and after a failed load the unavailable notice with its link', async () => {
    await draw(sponsorAd('a', { layout: 'image' }), { height: undefined });
    // With no height passed in, the card falls back to 320 of its own.
    expect(styleOf(screen.getByTestId('sponsor-card-image'))).toMatchObject({ height: 320 });
    const picture = screen.getByTestId('sponsor-picture', hidden);
    // "contain" fits the whole picture inside the card, so nothing printed near its edges is
    // cropped.
    expect(picture.props.contentFit).toBe('contain');
    fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('sponsor-picture', hidden)).toBeNull();
    expect(screen.getByText(en.sponsorImageUnavailable)).toBeTruthy();
    // The link outlives the failed picture, so the ad can still be opened.
    expect(screen.getByRole('link')).toBeTruthy();
  });

  it('tries a new picture address again after a failure', async () => {
    const ad = sponsorAd('a', { layout: 'image' });
    const view = await draw(ad);
    fireEvent(screen.getByTestId('sponsor-picture', hidden), 'error', { nativeEvent: {} });
    // Builds the card again for `rerender`, so the same tree is updated and state can survive from
    // one step to the next.
    const card = (next: SponsorAd) => (
      <SponsorAdCard ad={next} index={0} width={360} stacked={false} onOpen={jest.fn()} />
    );
    // Only the title changes. The address, which is the card's key, stays the same, so the failure
    // is remembered and no picture returns.
    view.rerender(card({ ...ad, title: { en: 'New', ar: 'جديد' } }));
    expect(screen.queryByTestId('sponsor-picture', hidden)).toBeNull();
    // A new address changes the key, so React mounts a new card and the failed state is gone. The
    // id stays the same, which shows that the address alone causes this.
    view.rerender(card({ ...ad, imageUrl: 'https://cdn.example.test/other.jpg' }));
    expect(screen.getByTestId('sponsor-picture', hidden).props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example.test/other.jpg' }),
    ]);
  });
});

describe('OverlaySponsorAd', () => {
  it('keeps its texts and link on the dark card when its picture fails', async () => {
    const { onOpen } = await draw(sponsorAd('a', { layout: 'overlay' }));
    // The failure comes first, so every check below runs on the card without its picture.
    fireEvent(screen.getByTestId('sponsor-picture', hidden), 'error', { nativeEvent: {} });
    expect(screen.queryByTestId('sponsor-picture', hidden)).toBeNull();
    for (const text of [
      'New season',
      'Pro rackets a',
      '20% off for members',
      'Partner',
      'Shop now',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Pressing after the failure proves that the link still works, not just that it is drawn.
    fireEvent.press(screen.getByRole('link'));
    expect(onOpen).toHaveBeenCalled();
  });

  it('draws no picture when measured', async () => {
    // A measuring copy needs the texts, which set its height, but not the picture.
    await draw(sponsorAd('a', { layout: 'overlay' }), { measureOnly: true });
    expect(screen.queryByTestId('sponsor-picture', hidden)).toBeNull();
    expect(screen.getByText('Pro rackets a')).toBeTruthy();
  });
});
