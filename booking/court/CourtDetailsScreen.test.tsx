/*
 * Renders the court details screen with a faked server, router and navigation, and checks what it
 * draws and which links, pushes and requests it makes. A test builds a court from one fixture,
 * hands it to the fake server as a reply, renders the screen and then reads or presses it. The
 * module-level mocks are shared, so they are reset around the tests, and anything the screen reads
 * while rendering, such as the id, clock or window, has to be set before the render. The last
 * group sends the same kinds of text with invisible characters mixed in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';
import { fakeServer, renderScreen, settle } from '../../core/testing';
import { ApiError, apiRequest } from '../../core/api';
import { MAP_SEARCH_URL } from '../../core/config';
import { dictionary } from '../../core/locale';
import { styleOf } from '../../core/ui/testProviders';
import type { Court } from '../courtQueries';
import CourtDetailsScreen from './CourtDetailsScreen';
import { undrawableTexts, withInvisibles } from '../../core/shared/testing/invisibleCharacters';

// Jest lifts this call above the imports, so the factory cannot use the imported testing helpers
// and loads them itself through requireActual.
jest.mock('../../core/api', () => jest.requireActual('../../core/testing').apiModuleMock());
/**
 * The mock prefix is required: Jest lets a lifted factory refer to outer variables only when their
 * names begin with it.
 */
const mockRouter = { push: jest.fn() };
const mockNavigation = { setOptions: jest.fn() };
/**
 * Read each time useRoute is called, so a test can change the id before it renders. The space in
 * it makes the request path depend on encoding.
 */
let mockId: string | undefined = 'court 1';
// The hooks return the same two objects on each call, which lets the tests inspect pushes and
// header options after the render.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { id: mockId } }),
}));

const en = dictionary.en;
const ar = dictionary.ar;
/**
 * The fixture's id as one encoded path segment: the space in "court 1" becomes %20.
 */
const PATH = '/courts/court%201';
/**
 * Taken once at load, before a test replaces the window, so that afterEach has the original size
 * to put back.
 */
const defaultWindow = Dimensions.get('window');
// ICU may put a narrow no-break space before AM/PM; compare on plain spaces.
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

/**
 * A complete court whose gaps are deliberate test data: Friday (5) has no schedule, the second
 * service is blank, the main photo is also the gallery's second, and the fourth rate ends at
 * minute 1440. The fields are spread last and only at the top level, so a given gallery replaces
 * the whole list, and a key passed as undefined removes the default.
 */
function court(fields: Partial<Court> = {}): Court {
  return {
    id: 'court 1',
    name: { en: 'Court 1 · Panorama', ar: 'الملعب ١ · بانوراما' },
    alwaysOpen: false,
    schedules: [0, 1, 2, 3, 4, 6].map((dayOfWeek) => ({
      dayOfWeek,
      opensMinute: 8 * 60,
      closesMinute: 22 * 60,
    })),
    pricePerHourSyp: 150000,
    indoor: false,
    surface: 'Artificial grass',
    description: { en: 'Glass-walled panoramic court.', ar: 'ملعب بانورامي.' },
    services: [
      { en: 'Floodlights', ar: 'إنارة ليلية' },
      { en: '', ar: '' },
    ],
    rules: { en: 'Clean shoes only.', ar: 'الأحذية النظيفة فقط.' },
    address: { en: 'Mezzeh Highway, Damascus', ar: 'أوتوستراد المزة، دمشق' },
    phone: '+963 (11) 612-3456',
    imageUrl: '/uploads/courts/b.jpg',
    gallery: [
      { url: '/uploads/courts/a.jpg', alt: { en: 'At dusk', ar: 'عند الغروب' } },
      { url: '/uploads/courts/b.jpg', alt: { en: 'The glass walls', ar: 'الجدران' } },
      { url: '/uploads/courts/c.jpg', alt: { en: 'The garden side', ar: 'الحديقة' } },
    ],
    rates: [
      { dayOfWeek: 6, startsMinute: 8 * 60, endsMinute: 12 * 60, pricePerHourSyp: 170000 },
      { dayOfWeek: 4, startsMinute: 18 * 60, endsMinute: 22 * 60, pricePerHourSyp: 220000 },
      { dayOfWeek: null, startsMinute: 8 * 60, endsMinute: 17 * 60, pricePerHourSyp: 150000 },
      { dayOfWeek: null, startsMinute: 17 * 60, endsMinute: 1440, pricePerHourSyp: 200000 },
    ],
    ...fields,
  };
}

/**
 * The reply is a function, not a value, so it can throw or answer differently on a later request.
 * Call this before rendering, since the screen fetches as it mounts; the returned server lists the
 * requests it got.
 */
function setup(reply: () => unknown) {
  const server = fakeServer({ [`GET ${PATH}`]: reply });
  (apiRequest as jest.Mock).mockImplementation(server.request);
  return server;
}

/**
 * Uses the query form, which gives an empty list when there are no photos, so a count of zero can
 * be asserted.
 */
const photos = () => screen.queryAllByTestId('court-photo-remote');
/**
 * Throws unless exactly one button has the name, so a lookup also proves that the button is there
 * and is not doubled.
 */
const button = (name: string) => screen.getByRole('button', { name });

// Clears the recorded calls, so call lists compared in full hold only the current test's calls.
// Opening a link succeeds by default; a test that needs a refusal overrides it for one call.
beforeEach(() => {
  jest.clearAllMocks();
  mockId = 'court 1';
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Puts back the window size and the spied functions, including Date.now, even when a test fails
// halfway.
afterEach(() => {
  Dimensions.set({ window: defaultWindow });
  jest.restoreAllMocks();
});

describe('the court details', () => {
  it('reads the court without the token and shows its overview, services, rules and header', async () => {
    setup(() => court());
    await renderScreen(<CourtDetailsScreen />);
    // The path must carry the encoded id, and the options must turn authentication off.
    expect(apiRequest).toHaveBeenCalledWith(PATH, { auth: false });
    expect(screen.getByRole('header', { name: 'Court 1 · Panorama' })).toBeTruthy();
    expect(screen.getByText('Artificial grass')).toBeTruthy();
    expect(screen.getByText('Glass-walled panoramic court.')).toBeTruthy();
    expect(screen.getByText(en.outdoor)).toBeTruthy();
    expect(screen.getByText('Floodlights')).toBeTruthy();
    expect(screen.getByText('Clean shoes only.')).toBeTruthy();
    // Only the listed header options are fixed; the screen may set others without breaking this
    // test.
    expect(mockNavigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({
        title: en.courtDetails,
        headerTitleAlign: 'center',
        headerTitleStyle: expect.objectContaining({ fontFamily: 'Tajawal-Bold', fontSize: 16 }),
      }),
    );
  });

  // The fixture names b.jpg both as the main image and as the second gallery entry. It must appear
  // once, in second place, which leaves three photos rather than four.
  it('pages through the photos, the main one once at its gallery place, and counts them', async () => {
    setup(() => court());
    await renderScreen(<CourtDetailsScreen />);
    expect(photos().map((p) => p.props.accessibilityLabel)).toEqual([
      'At dusk',
      'The glass walls',
      'The garden side',
    ]);
    expect(screen.getByText('1 / 3')).toBeTruthy();
    const pager = screen.getByLabelText(en.photos);
    // Not measured yet: the page is the window's width less the gutters.
    const width = Dimensions.get('window').width - 40;
    // Each swipe ends 3 points past the page edge, so the page has to be rounded to the nearest
    // one. For page 2 the offset is 2 × width + 3, which rests on index 2 and reads "3 / 3".
    for (const page of [1, 2]) {
      await act(async () =>
        fireEvent(pager, 'momentumScrollEnd', {
          nativeEvent: { contentOffset: { x: page * width + 3, y: 0 } },
        }),
      );
    }
    expect(screen.getByText('3 / 3')).toBeTruthy();
  });

  // Covers the two sizes below the counter's minimum of two. With no photo the pager itself is
  // gone and the built-in picture stands in; with one photo the pager is there, but no count is
  // drawn.
  it.each([
    ['no photo', { imageUrl: undefined, gallery: [] }, 0],
    ['one photo', { imageUrl: 'https://club.example/one.jpg', gallery: undefined }, 1],
  ])('with %s shows no counter', async (_, fields, count) => {
    setup(() => court(fields));
    await renderScreen(<CourtDetailsScreen />);
    expect(photos()).toHaveLength(count);
    expect(screen.queryByLabelText(en.photos) !== null).toBe(count > 0);
    expect(screen.queryAllByTestId('court-photo-fallback')).toHaveLength(count ? 0 : 1);
    expect(screen.queryByText(/^\d+ \/ \d+$/)).toBeNull();
  });

  it('shows today’s hours in club time and the week from Sunday on demand', async () => {
    // Saturday 7 March 2026, 23:30 in the club.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-03-07T20:30:00Z'));
    // The clock is already pinned at this point, because the card works out the weekday while
    // rendering. The instant is 20:30 UTC, three hours behind the club, and both fall on Saturday
    // (6).
    setup(() => court());
    await renderScreen(<CourtDetailsScreen />);
    const today = screen.getByTestId('court-today');
    expect(within(today).getByText('Saturday')).toBeTruthy();
    // The fixture's 8 × 60 and 22 × 60 minutes give 8:00 AM and 10:00 PM. The text is read from
    // the element's children so that its spaces can be made plain before comparing.
    expect(plain(within(today).getByText(/AM/).props.children)).toBe('8:00 AM – 10:00 PM');

    fireEvent.press(button('Full week'));
    // The position in this list equals the weekday number, so lines[0] is Sunday, lines[5] is
    // Friday, which has no schedule and reads as closed, and lines[6] is today and alone of the
    // two checked has a background.
    const lines = [0, 1, 2, 3, 4, 5, 6].map((day) => screen.getByTestId(`court-weekday-${day}`));
    expect(within(lines[0]!).getByText('Sunday')).toBeTruthy();
    expect(within(lines[5]!).getByText(en.closed)).toBeTruthy();
    expect(styleOf(lines[6]!).backgroundColor).toBeDefined();
    expect(styleOf(lines[0]!).backgroundColor).toBeUndefined();
    expect(button('Hide week')).toBeExpanded();
    fireEvent.press(button('Hide week'));
    expect(screen.queryByTestId('court-weekday-0')).toBeNull();
  });

  // The first case keeps the fixture's schedules, which shows that the always-open flag wins over
  // them. The second has an empty list.
  it.each([
    ['open around the clock', { alwaysOpen: true }, en.openEveryDay],
    ['without hours', { schedules: [] }, en.notProvided],
  ])('when %s says so and shows no week', async (_, fields, text) => {
    setup(() => court({ ...fields, rules: undefined }));
    await renderScreen(<CourtDetailsScreen />);
    // Accepts more than one match, since the not-provided text can also stand for another absent
    // field, such as the rules removed here.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('court-today')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Full week' })).toBeNull();
  });

  it('lists three rates, then all four, with weekdays only where they apply', async () => {
    setup(() => court());
    await renderScreen(<CourtDetailsScreen />);
    // The rows must follow the server's order, not weekday or time order: Saturday first, then
    // Thursday's 220,000, then the first rate for every day.
    const rows = screen.getAllByTestId('court-rate');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]!).getByText('Saturday')).toBeTruthy();
    expect(within(rows[1]!).getByText(`220,000 ${en.perHourShort}`)).toBeTruthy();
    // A rate of every day has no weekday line.
    expect(within(rows[2]!).queryByText(/day$/)).toBeNull();
    expect(button(en.showAllCourtRates)).not.toBeExpanded();
    fireEvent.press(button(en.showAllCourtRates));
    expect(screen.getAllByTestId('court-rate')).toHaveLength(4);
    // Only the fourth rate ends at minute 1440, midnight, so the next-day mark appears once the
    // list is expanded and not before.
    expect(screen.getByText(/\(next day\)/)).toBeTruthy();
    fireEvent.press(button(en.showFewerCourtRates));
    expect(screen.getAllByTestId('court-rate')).toHaveLength(3);
    expect(screen.getByText(en.defaultCourtRateHint)).toBeTruthy();
    expect(screen.getByText(en.defaultCourtRate)).toBeTruthy();
  });

  it('has no rates card or toggle without more than three rates', async () => {
    // Exactly three rates is the boundary: the card stays and lists them all, but there is nothing
    // more for a toggle to show.
    setup(() => court({ rates: court().rates!.slice(0, 3) }));
    const view = await renderScreen(<CourtDetailsScreen />);
    expect(screen.getAllByTestId('court-rate')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: en.showAllCourtRates })).toBeNull();

    // Takes the first screen down so that only one is mounted. An empty list then removes the
    // whole card, heading included, while the hourly price remains.
    view.unmount();
    setup(() => court({ rates: [] }));
    await renderScreen(<CourtDetailsScreen />, { language: 'ar' });
    expect(screen.queryAllByTestId('court-rate')).toHaveLength(0);
    expect(screen.queryByText(ar.dailyCourtRates)).toBeNull();
    expect(screen.getByText('سعر الساعة')).toBeTruthy();
  });

  // 150,000 is also the price of a listed rate, but that row uses Arabic digits and carries the
  // unit. The exact match on "150,000" therefore finds the footer alone.
  it('writes the rates in Arabic digits and the footer price in Western ones in Arabic', async () => {
    setup(() => court());
    await renderScreen(<CourtDetailsScreen />, { language: 'ar' });
    expect(screen.getByText(`١٧٠٬٠٠٠ ${ar.perHourShort}`)).toBeTruthy();
    expect(screen.getByText('150,000')).toBeTruthy();
    expect(screen.getByText(ar.defaultCourtRate)).toBeTruthy();
  });

  it('calls the number’s plus and digits and searches the map for the address', async () => {
    setup(() => court());
    await renderScreen(<CourtDetailsScreen />);
    expect(screen.getByText('Location & contact')).toBeTruthy();
    expect(screen.getByText('+963 (11) 612-3456')).toBeTruthy();
    fireEvent.press(button(en.callClub));
    fireEvent.press(button(en.openMaps));
    // Comparing the whole call list fixes the order and the number of links opened. The phone is
    // shown as the club wrote it and loses its spaces, brackets and hyphen only in the link; the
    // address is encoded, so its comma becomes %2C.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([
      ['tel:+963116123456'],
      [`${MAP_SEARCH_URL}?api=1&query=Mezzeh%20Highway%2C%20Damascus`],
    ]);
  });

  it('uses the English address in Arabic, and shows a refused link until the next press', async () => {
    // The address has no Arabic text, so both the screen and the map query have to fall back to
    // the English one.
    setup(() => court({ address: { en: 'Mezzeh Highway' } }));
    await renderScreen(<CourtDetailsScreen />, { language: 'ar' });
    expect(screen.getByText('الموقع والتواصل')).toBeTruthy();
    // Rejects one call only. The next press gets the successful default from beforeEach, which is
    // what lets the alert disappear.
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('No app can open this link'));
    fireEvent.press(button(ar.openMaps));
    // The refusal arrives as a rejected promise, so the alert can be looked for only after pending
    // work has run.
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(ar.socialLinkError);
    expect(Linking.openURL).toHaveBeenCalledWith(`${MAP_SEARCH_URL}?api=1&query=Mezzeh%20Highway`);
    fireEvent.press(button(ar.callClub));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Without the data, the buttons are left out rather than disabled, and a text says that the
  // detail was not provided.
  it('offers neither action without a phone or an address', async () => {
    setup(() => court({ phone: undefined, address: undefined }));
    await renderScreen(<CourtDetailsScreen />);
    expect(screen.queryByRole('button', { name: en.callClub })).toBeNull();
    expect(screen.queryByRole('button', { name: en.openMaps })).toBeNull();
    expect(screen.queryByText('+963 (11) 612-3456')).toBeNull();
    expect(screen.getAllByText(en.notProvided).length).toBeGreaterThan(0);
  });

  // Width and text size each force the column by themselves: 320 does at normal text size, and a
  // scale of 1.3 does at 390, where a scale of 1 still gives a row.
  it.each([
    ['a narrow window', { width: 320, fontScale: 1 }, 'column'],
    ['large text', { width: 390, fontScale: 1.3 }, 'column'],
    ['a phone', { width: 390, fontScale: 1 }, 'row'],
  ])('lays the contact buttons out for %s', async (_, window, direction) => {
    // The case's values are spread last so that they win over the defaults, and they are set
    // before the render so that the first layout uses them.
    Dimensions.set({ window: { ...defaultWindow, height: 844, scale: 2, ...window } });
    setup(() => court());
    await renderScreen(<CourtDetailsScreen />);
    expect(styleOf(screen.getByTestId('court-contact-actions')).flexDirection).toBe(direction);
  });

  it('opens a fresh book form for the court on every press', async () => {
    setup(() => court());
    await renderScreen(<CourtDetailsScreen />);
    // The clock is pinned only after the render, for the presses. The intent carries the time of
    // the press, so 1000 and 2000 give two different sets of parameters for the same court.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    fireEvent.press(button(en.bookNow));
    now.mockReturnValue(2_000);
    fireEvent.press(button(en.bookNow));
    now.mockRestore();
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: '/book', params: { courtId: 'court 1', intent: 'court-1000' } }],
      [{ pathname: '/book', params: { courtId: 'court 1', intent: 'court-2000' } }],
    ]);
  });

  // A missing court gets the app's own translated text in place of the server's message, while the
  // 503 message is shown as it came.
  it.each([
    ['en', 404, 'There is no such court', en.courtNotFound],
    ['ar', 404, 'There is no such court', ar.courtNotFound],
    ['en', 503, 'The club is under maintenance', 'The club is under maintenance'],
  ] as const)(
    'shows a failed fetch (%s, %i) with its message and a retry, and no footer',
    async (language, status, message, shown) => {
      // The reply reads this flag on each request, so clearing it before pressing retry turns the
      // same server from failing to working.
      let fail = true;
      setup(() => {
        if (fail) throw new ApiError(message, status, status === 404 ? 'NOT_FOUND' : 'DOWN');
        return court();
      });
      await renderScreen(<CourtDetailsScreen />, { language });
      expect(screen.getByText(shown)).toBeTruthy();
      const texts = dictionary[language];
      expect(screen.queryByRole('button', { name: texts.bookNow })).toBeNull();
      fail = false;
      fireEvent.press(button(texts.retry));
      await settle();
      expect(button(texts.bookNow)).toBeTruthy();
    },
  );

  // Without an id there is no path to ask for. The screen must send no request and must not
  // present this as an error, so it has neither a retry button nor an error text.
  it('asks nothing and stays empty without an id', async () => {
    mockId = undefined;
    const server = setup(() => court());
    await renderScreen(<CourtDetailsScreen />);
    expect(server.calls).toEqual([]);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(en.somethingWrong)).toBeNull();
  });
});

describe('the club’s texts on a court', () => {
  // The parameters en and ar are plain strings that hide the dictionaries of the same names inside
  // this function.
  const hostile = (en: string, ar: string) => ({ en: withInvisibles(en), ar: withInvisibles(ar) });
  // Builds the court anew for each request. It leaves imageUrl at the fixture's b.jpg, which this
  // gallery does not contain.
  const sent = () =>
    court({
      name: hostile('Court 1 Panorama', 'الملعب الأول'),
      description: hostile('Glass walls all round.', 'ملعب بانورامي.'),
      services: [hostile('Floodlights', 'إنارة ليلية')],
      rules: hostile('Clean shoes only.', 'الأحذية النظيفة فقط.'),
      address: hostile('Mezzeh Highway, Damascus', 'أوتوستراد المزة، دمشق'),
      surface: withInvisibles('Artificial grass'),
      phone: withInvisibles('+963 11 612 3456'),
      gallery: [{ url: '/uploads/courts/a.jpg', alt: hostile('At dusk', 'عند الغروب') }],
    });

  it.each([
    ['en', ['Court 1 Panorama', 'Glass walls all round.', 'Floodlights', 'Clean shoes only.']],
    ['ar', ['الملعب الأول', 'ملعب بانورامي.', 'إنارة ليلية', 'الأحذية النظيفة فقط.']],
  ] as const)('draws and reads them clean in %s', async (language, shown) => {
    setup(sent);
    await renderScreen(<CourtDetailsScreen />, { language });
    // Looks for the texts without the added characters, so a text drawn as it was sent would not
    // be found.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Artificial grass')).toBeTruthy();
    expect(screen.getByText('+963 11 612 3456')).toBeTruthy();
    // Checks for the gallery's label among the photos rather than for an exact list, because the
    // main image is not part of this gallery and may add a photo of its own.
    expect(photos().map((photo) => photo.props.accessibilityLabel as string)).toContain(
      language === 'en' ? 'At dusk' : 'عند الغروب',
    );
    // Walks the whole rendered tree, which also covers texts that the checks above do not name.
    expect(undrawableTexts(screen.toJSON())).toEqual([]);
    fireEvent.press(button(dictionary[language].openMaps));
    // The map link has to be built from the address without the invisible characters, or they
    // would end up encoded in the query.
    const query = language === 'en' ? 'Mezzeh Highway, Damascus' : 'أوتوستراد المزة، دمشق';
    expect(Linking.openURL).toHaveBeenCalledWith(
      `${MAP_SEARCH_URL}?api=1&query=${encodeURIComponent(query)}`,
    );
  });
});
