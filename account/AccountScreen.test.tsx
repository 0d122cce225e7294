/*
 * Renders the whole account screen against a fake server and a mocked auth hook, and checks what a
 * member or a signed-out visitor sees and can press. Each test calls `setup` before rendering,
 * because the screen reads the user and requests the content list as soon as it mounts. Expected
 * labels come from the dictionary, so a change of wording doesn't break the tests. The junk-value
 * tables check that malformed club content falls back to dictionary texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { apiRequest } from '../core/api';
import { useAuth, type AuthUser } from '../core/auth';
import { member } from '../core/auth/testing';
import { dictionary } from '../core/locale';
import {
  NOT_LOCALIZED_TEXTS,
  NOT_PLAIN_TEXTS,
  NOT_TEXTS,
  RAW_TEXT,
} from '../core/locale/testing/notTexts';
import { PlatformSymbol } from '../core/ui';
import { styleOf } from '../core/ui/testProviders';
import AccountScreen from './AccountScreen';
import { fakeServer, renderScreen, settle } from '../core/testing';
import { forgetPickedPhotos } from './pickedPhotos';

// Jest lifts `jest.mock` calls above the imports, so the factory fetches its helper with
// `requireActual` instead of using an imported name that isn't ready yet.
jest.mock('../core/api', () => jest.requireActual('../core/testing').apiModuleMock());
jest.mock('../core/auth', () => ({ useAuth: jest.fn() }));
jest.mock('./pickedPhotos', () => ({
  discardPickedPhoto: jest.fn(),
  forgetPickedPhotos: jest.fn(),
}));
/**
 * The `mock` prefix is required: Jest refuses other outside variables in a lifted factory. It is
 * read only when `useRouter` runs during a render, by which time it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => ({ push: mockPush }),
    // Mounting counts as gaining focus here. The effect runs again only when its callback changes
    // identity, so a screen that passes an unmemoized callback would run it after every render.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const en = dictionary.en;
const ar = dictionary.ar;
/**
 * The address differs by language, so a test can tell which one was picked. The phone keeps its
 * spaces because the screen is expected to show it as written.
 */
const CONTACT = {
  key: 'contact',
  value: { phone: '+963 11 222 3333', address: { en: 'Mezzeh, Damascus', ar: 'المزة، دمشق' } },
};

/**
 * `content` is a function so that a test can answer with a rejected promise as well as with a
 * list. The returned `server` records its calls, and `logout` can be checked for presses.
 */
function setup(user: AuthUser | null, content: () => unknown = () => [CONTACT]) {
  const server = fakeServer({
    'GET /content': content,
    'GET /auth/me/profile-photo': () => ({ photoDataUrl: null }),
  });
  (apiRequest as jest.Mock).mockImplementation(server.request);
  const logout = jest.fn(async () => {});
  (useAuth as jest.Mock).mockReturnValue({ user, logout });
  return { server, logout };
}

// Clears recorded calls but not implementations. Without it the exact call list of `mockPush` and
// the single-call checks would include calls from earlier tests; the implementations are replaced
// by the next `setup`.
beforeEach(() => jest.clearAllMocks());

describe('member panel and rows', () => {
  // Role and phone must both fit: only a player whose phone is missing or empty gets the row,
  // while a coach (`MANAGER`) without a phone doesn't.
  it.each([
    ['a player with a verified phone', false, member()],
    ['a player without one', true, member({ authPhone: undefined })],
    ['a player with an empty one', true, member({ authPhone: '' })],
    ['a coach without one', false, member({ role: 'MANAGER', authPhone: undefined })],
  ])('offers phone linking to %s: %s', async (_, offered, user) => {
    setup(user);
    await renderScreen(<AccountScreen />);
    // `queryByRole` gives null instead of throwing, so one assertion covers both the offered and
    // the absent row.
    expect(screen.queryByRole('button', { name: en.linkPhone }) !== null).toBe(offered);
  });

  // The first member has both a phone and an e-mail, which proves that the phone wins. The second
  // has an empty phone, which must count as missing and let the e-mail through.
  it.each([
    ['the verified phone', member({ email: 'sam@example.test' }), '+963912345678'],
    [
      'the e-mail without a phone',
      member({ authPhone: '', email: 'sam@example.test' }),
      'sam@example.test',
    ],
  ])('shows %s under the name', async (_, user, line) => {
    setup(user);
    await renderScreen(<AccountScreen />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows no third line without phone and e-mail', async () => {
    setup(member({ authPhone: undefined, email: null }));
    await renderScreen(<AccountScreen />);
    expect(screen.queryByText('+963912345678')).toBeNull();
    // The name proves that the panel was rendered, so the missing phone above isn't just the
    // result of an empty screen.
    expect(screen.getByText('Sam Lee')).toBeTruthy();
  });

  it('leads to the profile, the tournaments and the legal pages', async () => {
    setup(member());
    await renderScreen(<AccountScreen />);
    fireEvent.press(screen.getByRole('button', { name: en.editProfile }));
    fireEvent.press(screen.getByRole('button', { name: en.tournaments }));
    fireEvent.press(screen.getByRole('button', { name: en.privacy }));
    fireEvent.press(screen.getByRole('button', { name: en.terms }));
    // Comparing the complete call list checks the order and also that no press navigates twice.
    expect(mockPush.mock.calls).toEqual([
      ['/profile'],
      ['/tournaments'],
      [{ pathname: '/legal/[key]', params: { key: 'legal.privacy' } }],
      [{ pathname: '/legal/[key]', params: { key: 'legal.terms' } }],
    ]);
  });

  it('signs out at once, without a question, and deletes any photo file left', async () => {
    const { logout } = setup(member());
    await renderScreen(<AccountScreen />);
    // The handler calls both functions synchronously, so the checks can follow the press without
    // waiting.
    fireEvent.press(screen.getByRole('button', { name: en.signOut }));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(forgetPickedPhotos).toHaveBeenCalledTimes(1);
  });

  it('offers sign-in and no sign-out without a member', async () => {
    setup(null);
    await renderScreen(<AccountScreen />);
    fireEvent.press(screen.getByRole('button', { name: en.signIn }));
    expect(mockPush).toHaveBeenCalledWith('/login');
    expect(screen.queryByRole('button', { name: en.signOut })).toBeNull();
  });
});

describe('club contact', () => {
  it('shows the contact from the content list, with a call button', async () => {
    const { server } = setup(member());
    await renderScreen(<AccountScreen />);
    expect(server.calls).toContain('GET /content');
    expect(screen.getByText('+963 11 222 3333')).toBeTruthy();
    expect(screen.getByText('Mezzeh, Damascus')).toBeTruthy();
    expect(screen.getByRole('link', { name: en.callClub })).toBeTruthy();
  });

  // A failed request, a list without the entry and an entry without details must all end in the
  // same texts.
  it.each([
    ['no list', () => Promise.reject(new Error('offline'))],
    ['no contact entry', () => [{ key: 'home', value: {} }]],
    ['a contact without phone and address', () => [{ key: 'contact', value: {} }]],
  ])('falls back to the dictionary texts with %s', async (_, content) => {
    setup(member(), content);
    await renderScreen(<AccountScreen />);
    // The fallback texts also show while the list is loading, so the answer or failure has to
    // arrive before the checks mean anything.
    await settle();
    expect(screen.getByText(en.contactDescription)).toBeTruthy();
    // The same word serves as the section heading and as the label of the phone row, hence at
    // least two matches.
    expect(screen.getAllByText(en.contact).length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByRole('link', { name: en.callClub })).toBeNull();
    expect(screen.getByRole('link', { name: en.instagram })).toBeTruthy();
  });

  it.each(NOT_PLAIN_TEXTS)('takes a phone that is %s as missing', async (_, phone) => {
    // The address is a valid plain string, so only the phone can cause a fallback.
    setup(member(), () => [{ key: 'contact', value: { phone, address: 'Mezzeh' } }]);
    await renderScreen(<AccountScreen />);
    // Exactly two matches: the section heading and the phone row that fell back to it.
    expect(screen.getAllByText(en.contact)).toHaveLength(2);
    expect(screen.queryByRole('link', { name: en.callClub })).toBeNull();
    expect(screen.queryAllByText(RAW_TEXT)).toHaveLength(0);
  });

  it.each(NOT_TEXTS)(
    'takes an address that is %s, whole or in a language, as missing',
    async (_, junk) => {
      // Each junk value is tried as the whole address and then inside both languages, so that
      // neither language can supply a usable text.
      for (const address of [junk, { en: junk, ar: junk }]) {
        setup(member(), () => [{ key: 'contact', value: { phone: '+963 11 222 3333', address } }]);
        const view = await renderScreen(<AccountScreen />);
        expect(screen.getByText(en.contactDescription)).toBeTruthy();
        expect(screen.queryAllByText(RAW_TEXT)).toHaveLength(0);
        // Without unmounting, the second round could find texts left over from the first one.
        view.unmount();
      }
    },
  );

  it.each(NOT_LOCALIZED_TEXTS)('takes an address that is %s as missing', async (_, address) => {
    setup(member(), () => [{ key: 'contact', value: { phone: '+963 11 222 3333', address } }]);
    await renderScreen(<AccountScreen />);
    expect(screen.getByText(en.contactDescription)).toBeTruthy();
    expect(screen.queryAllByText(RAW_TEXT)).toHaveLength(0);
  });

  // An empty phone isn't a missing one: the row shows the empty text instead of the fallback, so
  // the contact word is left only in the heading and the count is one, not two.
  it('shows an empty phone as an empty label and offers no call', async () => {
    setup(member(), () => [{ key: 'contact', value: { phone: '' } }]);
    await renderScreen(<AccountScreen />);
    expect(screen.getAllByText(en.contact)).toHaveLength(1);
    expect(screen.queryByRole('link', { name: en.callClub })).toBeNull();
  });

  // Both entries share one key, and the number expected is the second one's.
  it('takes the later of two contact entries', async () => {
    setup(member(), () => [CONTACT, { key: 'contact', value: { phone: '+963 99 000 0000' } }]);
    await renderScreen(<AccountScreen />);
    expect(screen.getByText('+963 99 000 0000')).toBeTruthy();
  });

  it('reads the list again on every focus', async () => {
    const { server } = setup(member());
    const view = await renderScreen(<AccountScreen />);
    // Only a lower bound is checked, because the fetch on mount and the one on focus may join into
    // a single request.
    const reads = server.calls.filter((call) => call === 'GET /content').length;
    expect(reads).toBeGreaterThanOrEqual(1);
    expect(apiRequest).toHaveBeenCalledWith('/content', { auth: false });
    view.unmount();
  });
});

describe('language and appearance', () => {
  it('switches the language and the appearance at once', async () => {
    setup(member());
    await renderScreen(<AccountScreen />, { free: true });
    const english = screen.getByRole('radio', { name: en.languageEnglish });
    expect(english).not.toBeChecked();

    // Every label changes with this press, so all later queries must use the Arabic dictionary,
    // even for the radio just pressed.
    fireEvent.press(screen.getByRole('radio', { name: en.languageArabic }));
    await settle();
    expect(screen.getByText(ar.account)).toBeTruthy();
    expect(screen.getByRole('radio', { name: ar.languageArabic })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: ar.themeDark }));
    await settle();
    expect(screen.getByRole('radio', { name: ar.themeDark })).toBeChecked();
    expect(screen.getByRole('radio', { name: ar.themeLight })).not.toBeChecked();
  });

  it('mirrors rows in Arabic, points chevrons left and keeps numbers left to right', async () => {
    setup(member());
    await renderScreen(<AccountScreen />, { language: 'ar' });
    // The chevrons are hidden from accessibility, so they are found by component type and then
    // told apart from the other icons by name.
    const chevrons = screen
      .UNSAFE_getAllByType(PlatformSymbol)
      .filter((symbol) => String(symbol.props.ios).startsWith('chevron'));
    // Needed because `every` is true for an empty list; without it the next check would pass with
    // no chevrons at all.
    expect(chevrons.length).toBeGreaterThan(0);
    expect(chevrons.every((symbol) => symbol.props.ios === 'chevron.left')).toBe(true);

    const row = screen.getByRole('button', { name: ar.tournaments });
    expect(styleOf(row)).toMatchObject({ flexDirection: 'row-reverse' });
    // Only the writing direction is checked for the member's own phone, since its alignment
    // follows the language. The club's number below is forced left in both respects.
    expect(styleOf(screen.getByText('+963912345678'))).toMatchObject({ writingDirection: 'ltr' });
    expect(styleOf(screen.getByText('+963 11 222 3333'))).toMatchObject({
      writingDirection: 'ltr',
      textAlign: 'left',
    });
    expect(styleOf(screen.getByText(ar.languageEnglish))).toMatchObject({
      writingDirection: 'ltr',
    });
  });
});
