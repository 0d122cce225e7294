/*
 * Checks the featured court card by rendering it with small variations of one sample court, then
 * checks the price formatter alone. The court() builder supplies an outdoor court without photos
 * or rates, and each case overrides just the fields it is about. Assertions go through visible
 * text, roles and test ids, and through component types or styles where the screen offers no text
 * to look for. Reduced motion is switched on before each case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { Court } from '../booking';
import { PlatformSymbol } from '../core/ui';
import { renderKit, styleOf, systemReducedMotion } from '../core/ui/testProviders';
import { courtHourPrice, HomeCourtCard } from './HomeCourtCard';

const hidden = { includeHiddenElements: true };
/**
 * Looks symbols up by component type, so decorative ones count as well, and returns their Android
 * names in tree order. The lookup throws when there is no symbol at all.
 */
const symbols = () =>
  screen.UNSAFE_getAllByType(PlatformSymbol).map((symbol) => symbol.props.android);

/**
 * The fields are spread last, so passing description: undefined really removes the default
 * description rather than keeping it.
 */
function court(fields: Partial<Court> = {}): Court {
  return {
    id: 'court_1',
    name: { en: 'Court 1 · Panorama', ar: 'الملعب ١ · بانوراما' },
    description: { en: 'By the garden.', ar: 'قرب الحديقة.' },
    pricePerHourSyp: 150000,
    indoor: false,
    ...fields,
  };
}

/**
 * Carries the same amount as the sample court's own price, so a missing "150,000" proves that
 * neither the rate nor the base price was printed.
 */
const rate = { dayOfWeek: null, startsMinute: 480, endsMinute: 1020, pricePerHourSyp: 150000 };

beforeEach(() => systemReducedMotion(true));

describe('the home court card', () => {
  it('shows an outdoor court without rates with its price, name and description, and is one button', async () => {
    const onPress = jest.fn();
    await renderKit(<HomeCourtCard court={court()} onPress={onPress} />);
    expect(screen.getByText('Outdoor')).toBeTruthy();
    expect(screen.getByText('150,000')).toBeTruthy();
    expect(screen.getByText('SYP / hour')).toBeTruthy();
    expect(screen.getByText('By the garden.')).toBeTruthy();
    expect(screen.getByText('View court details')).toBeTruthy();
    // The exact list also proves that the arrow is the card's sole symbol when the court has no
    // photo.
    expect(symbols()).toEqual(['arrow_forward']);
    fireEvent.press(screen.getByRole('button', { name: 'Court 1 · Panorama' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // One rate is enough to hide the amount; the card does not print a single rate as if it were the
  // price.
  it.each([
    ['one rate', [rate]],
    ['several rates', [rate, { ...rate, dayOfWeek: 4 }]],
  ])('shows "Rates vary by time" and no amount for %s', async (_, rates) => {
    await renderKit(<HomeCourtCard court={court({ rates, indoor: true })} onPress={jest.fn()} />);
    expect(screen.getByText('Indoor')).toBeTruthy();
    expect(screen.getByText('Rates vary by time')).toBeTruthy();
    expect(screen.queryByText('150,000')).toBeNull();
    expect(screen.queryByText('SYP / hour')).toBeNull();
  });

  it('writes the price in Arabic-Indic digits on an Arabic screen, left to right, with the arrow pointing left', async () => {
    // An empty rates list must behave like no list at all, so the amount is still expected here.
    await renderKit(<HomeCourtCard court={court({ rates: [] })} onPress={jest.fn()} />, {
      language: 'ar',
    });
    const amount = screen.getByText('١٥٠٬٠٠٠');
    // The digits keep their left-to-right order although the rest of the screen runs the other
    // way.
    expect(styleOf(amount)).toMatchObject({ writingDirection: 'ltr' });
    expect(screen.getByText('ل.س / ساعة')).toBeTruthy();
    expect(screen.getByText('عرض تفاصيل الملعب')).toBeTruthy();
    expect(symbols()).toEqual(['arrow_back']);
  });

  // An English description that is present but empty must not fall back to the Arabic one, hence
  // the check for both texts. The name test below covers the other case, where the English entry
  // is missing altogether and the Arabic one is used.
  it.each([
    ['an empty description', { description: { en: '', ar: 'قرب الحديقة.' } }],
    ['no description', { description: undefined }],
  ])('leaves the description line out for %s', async (_, fields) => {
    await renderKit(<HomeCourtCard court={court(fields)} onPress={jest.fn()} />);
    expect(screen.queryByText('قرب الحديقة.')).toBeNull();
    expect(screen.queryByText('By the garden.')).toBeNull();
  });

  it('shows a name given only in Arabic on an English screen', async () => {
    await renderKit(
      <HomeCourtCard court={court({ name: { ar: 'الملعب ٣' } })} onPress={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: 'الملعب ٣' })).toBeTruthy();
  });

  // The third case fixes the order of photos: the main picture is already in the gallery, so it is
  // not moved to the front. The empty address is skipped, which leaves g1 first, ahead of the main
  // picture g2.
  it.each<[string, Partial<Court>, string | null]>([
    ['no photos', {}, null],
    [
      'a main picture and a gallery',
      {
        imageUrl: 'https://cdn.example.test/main.jpg',
        gallery: [{ url: 'https://cdn.example.test/g1.jpg' }],
      },
      'https://cdn.example.test/main.jpg',
    ],
    [
      'a main picture that the gallery also holds',
      {
        imageUrl: 'https://cdn.example.test/g2.jpg',
        gallery: [
          { url: '' },
          { url: 'https://cdn.example.test/g1.jpg' },
          { url: 'https://cdn.example.test/g2.jpg' },
        ],
      },
      'https://cdn.example.test/g1.jpg',
    ],
  ])('shows the first photo for %s', async (_, fields, url) => {
    await renderKit(<HomeCourtCard court={court(fields)} onPress={jest.fn()} />);
    if (url === null) {
      expect(screen.getByTestId('court-photo-fallback')).toBeTruthy();
    } else {
      expect(screen.getByTestId('court-photo-remote').props.source).toEqual([{ uri: url }]);
    }
  });

  // The card's outer box has no test id, so it is found by climbing from the footer text to the
  // nearest ancestor with a top border of 3. The footer row's own top border is a hairline, so the
  // climb passes it. If that border width changes in DepthCard, this search must change with it.
  it('takes the given width, or the full width without one', async () => {
    const view = await renderKit(<HomeCourtCard court={court()} width={322} onPress={jest.fn()} />);
    const card = () => screen.getByText('View court details', hidden).parent;
    const box = (node: ReturnType<typeof card>) => {
      let current = node;
      while (current && styleOf(current).borderTopWidth !== 3) current = current.parent;
      return current!;
    };
    expect(styleOf(box(card())).width).toBe(322);
    view.rerender(<HomeCourtCard court={court()} onPress={jest.fn()} />);
    // The box is looked up again after the rerender instead of reusing the node found before it.
    expect(styleOf(box(card())).width).toBe('100%');
  });
});

describe('the hourly price', () => {
  // Zero is a real price and prints as "0". NaN has the type number and still has to give null,
  // and a numeric string is refused rather than converted.
  it.each([
    [150000, 'en', '150,000'],
    [1234567, 'ar', '١٬٢٣٤٬٥٦٧'],
    [0, 'en', '0'],
    [Number.NaN, 'en', null],
    ['150000', 'en', null],
    [undefined, 'ar', null],
  ] as const)('%p in %s is %p', (amount, locale, text) => {
    expect(courtHourPrice(amount, locale)).toBe(text);
  });
});
