/*
 * Runs the legal screen inside a test router, with a fake fetch and an in-memory store, and checks
 * where it leads and what it draws. Whatever a test needs from the start, such as a stored
 * session, a locale or the replies, has to be set before `openLegal` mounts the routes. The cases
 * go from redirects, through documents with and without a usable text, to failed requests and a
 * retry.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { setApiBaseUrlForTests } from '../core/api/baseUrl';
import { installFakeFetch, json, TEST_BASE_URL } from '../core/api/testing/fakeFetch';
import { ar } from '../core/locale/textsAr';
import { en } from '../core/locale/textsEn';
import { NOT_LOCALIZED_TEXTS, NOT_TEXTS, RAW_TEXT } from '../core/locale/testing/notTexts';
import { memorySecureStore } from '../core/shared/secureStoreMemory';
import LegalScreen from './LegalScreen';
import { settle, TestProviders } from '../core/testing';
import { undrawableTexts, withInvisibles } from '../core/shared/testing/invisibleCharacters';

/**
 * Builds a plain screen for a route that serves only as a destination; the tests read the path,
 * not this text.
 */
function Page(name: string) {
  return function Named() {
    return <Text>{`page ${name}`}</Text>;
  };
}

/**
 * Mounts the routes at `url` and waits for the first replies. The result gives the path after a
 * redirect, and an `unmount` for tests that open several pages in turn.
 */
async function openLegal(url: string) {
  const result = renderRouter(
    {
      _layout: () => (
        <TestProviders auth>
          <Stack />
        </TestProviders>
      ),
      index: Page('index'),
      login: Page('login'),
      'legal/[key]': LegalScreen,
    },
    { initialUrl: url },
  );
  // The router's test renderer turns fake timers on; the replies here need real ones.
  jest.useRealTimers();
  await settle();
  return result;
}

/**
 * Puts a token and a user in the store, so the app starts with a session. It has no effect on a
 * page already opened, so call it before `openLegal`.
 */
function signedIn() {
  memorySecureStore.values.set('tavro_access', 'access-1');
  memorySecureStore.values.set(
    'tavro_user',
    JSON.stringify({ id: 'u_1', fullName: 'Sam Lee', role: 'PLAYER', phone: null, email: null }),
  );
}

beforeEach(() => setApiBaseUrlForTests(TEST_BASE_URL));

describe('the legal pages', () => {
  // Keys must match exactly: capitals, a page that does not exist and a trailing space (`%20`) are
  // all refused.
  it.each(['/legal/LEGAL.PRIVACY', '/legal/contact', '/legal/legal.privacy%20'])(
    'redirect %s to sign-in when signed out, asking nothing',
    async (url) => {
      const fake = installFakeFetch(() => json(200, { data: {} }));
      const result = await openLegal(url);
      expect(result.getPathname()).toBe('/login');
      // Other requests at start-up do not matter here; only a content request would show that the
      // refused key was used.
      expect(fake.paths().filter((p) => p.includes('/content'))).toEqual([]);
    },
  );

  it('redirects an unknown key home when signed in', async () => {
    signedIn();
    installFakeFetch(() => json(200, { data: { id: 'u_1', fullName: 'Sam Lee', role: 'PLAYER' } }));
    // Without the `legal.` prefix this is not a key, and with a user present the redirect goes to
    // `/` instead of `/login`.
    const result = await openLegal('/legal/terms');
    expect(result.getPathname()).toBe('/');
  });

  it('shows the paragraphs of the document, and leads back to sign-in', async () => {
    const fake = installFakeFetch(() =>
      json(200, {
        data: { key: 'legal.terms', value: { en: '\nFirst.\n\nSecond.\n\n\nThird.\n', ar: '' } },
      }),
    );
    const result = await openLegal('/legal/legal.terms');
    expect(fake.paths()).toContain('GET /content/legal.terms');
    // A call that was not made would give undefined here too, so this check means something only
    // together with the one above it.
    expect(
      fake.calls.find((c) => c.path === '/content/legal.terms')?.headers.Authorization,
    ).toBeUndefined();
    expect(screen.getByRole('header')).toHaveTextContent(en.termsConditions);
    // `getByText` compares the whole text of an element, so each sentence must stand in one of its
    // own; a single element holding all three would not match.
    for (const paragraph of ['First.', 'Second.', 'Third.']) {
      expect(screen.getByText(paragraph)).toBeTruthy();
    }
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: en.signIn }));
    });
    expect(result.getPathname()).toBe('/login');
  });

  it('falls back to the English text in Arabic, and shows no card for an empty Arabic one', async () => {
    memorySecureStore.values.set('tavro_locale', 'ar');
    // The privacy entry has no `ar` at all, which falls back to English. The terms entry has an
    // empty `ar`, which counts as the Arabic text and leaves no paragraph to draw.
    installFakeFetch((call) =>
      json(200, {
        data:
          call.path === '/content/legal.privacy'
            ? { key: 'legal.privacy', value: { en: 'Only in English.' } }
            : { key: 'legal.terms', value: { en: 'English terms.', ar: '' } },
      }),
    );
    const privacy = await openLegal('/legal/legal.privacy');
    expect(screen.getByRole('header')).toHaveTextContent(ar.privacyPolicy);
    expect(screen.getByText('Only in English.')).toBeTruthy();
    // This footer line is drawn only inside the card, so its presence or absence tells whether
    // there is a card.
    expect(screen.getByText(`TAVRO PADEL CLUB · ${ar.damascus}`)).toBeTruthy();
    // Removed before the second page opens, so the queries below see that page alone.
    privacy.unmount();

    await openLegal('/legal/legal.terms');
    expect(screen.queryByText('English terms.')).toBeNull();
    expect(screen.queryByText(`TAVRO PADEL CLUB · ${ar.damascus}`)).toBeNull();
  });

  // Each of these replies has status 200 and no usable text, so it must end as an empty page and
  // not as an error.
  it.each([
    ['no body', { status: 200 }],
    ['no data', json(200, {})],
    ['data that is no entry', json(200, { data: 'legal.terms' })],
    ['an entry without a value', json(200, { data: { key: 'legal.terms' } })],
  ])('shows only the heading and the return button for a reply with %s', async (_, reply) => {
    installFakeFetch(() => reply);
    await openLegal('/legal/legal.terms');
    await settle();
    expect(screen.getByRole('header')).toHaveTextContent(en.termsConditions);
    expect(screen.getByRole('button', { name: en.signIn })).toBeTruthy();
    expect(screen.queryByText(en.somethingWrong)).toBeNull();
    // Catches an internal message, such as the query library's complaint about undefined data, as
    // well as a missing value printed as text.
    expect(screen.queryByText(/query|undefined/i)).toBeNull();
    expect(screen.queryByText(`TAVRO PADEL CLUB · ${en.damascus}`)).toBeNull();
  });

  it.each(NOT_TEXTS)('shows no card for a document that is %s', async (_, junk) => {
    // Each junk value is tried twice: as the whole `value`, and as the text of both languages.
    for (const value of [junk, { en: junk, ar: junk }]) {
      installFakeFetch(() => json(200, { data: { key: 'legal.terms', value } }));
      const page = await openLegal('/legal/legal.terms');
      expect(screen.getByRole('header')).toHaveTextContent(en.termsConditions);
      expect(screen.queryByText(`TAVRO PADEL CLUB · ${en.damascus}`)).toBeNull();
      expect(screen.queryAllByText(RAW_TEXT)).toHaveLength(0);
      page.unmount();
    }
  });

  it.each(NOT_LOCALIZED_TEXTS)('shows no card for a document that is %s', async (_, value) => {
    installFakeFetch(() => json(200, { data: { key: 'legal.privacy', value } }));
    await openLegal('/legal/legal.privacy');
    await settle();
    expect(screen.getByRole('header')).toHaveTextContent(en.privacyPolicy);
    expect(screen.queryByText(`TAVRO PADEL CLUB · ${en.damascus}`)).toBeNull();
    expect(screen.queryAllByText(RAW_TEXT)).toHaveLength(0);
  });

  it.each([
    ['en', 'We keep your data.', 'You may ask for it.'],
    ['ar', 'نحفظ بياناتك.', 'يمكنك طلبها.'],
  ] as const)(
    'draws a document with invisible characters clean in %s',
    async (language, one, two) => {
      memorySecureStore.values.set('tavro_locale', language);
      // The middle line is a zero-width space alone and the last one ends in a right-to-left
      // override, so the test covers both a line that only looks empty and a control character
      // next to real words.
      const text = `${withInvisibles(one)}\n\u200B\n${withInvisibles(two)}\u202E\n`;
      installFakeFetch(() =>
        json(200, { data: { key: 'legal.privacy', value: { en: text, ar: text } } }),
      );
      await openLegal('/legal/legal.privacy');
      await settle();
      expect(screen.getByText(one)).toBeTruthy();
      expect(screen.getByText(two)).toBeTruthy();
      expect(undrawableTexts(screen.toJSON())).toEqual([]);
    },
  );

  it('shows the request-failed text in Arabic when the document request got no reply', async () => {
    memorySecureStore.values.set('tavro_locale', 'ar');
    installFakeFetch(() => {
      // The real fetch also rejects with a TypeError when no reply comes. Its message is not in
      // the user's language, so the dictionary text has to appear instead.
      throw new TypeError('Failed to fetch');
    });
    await openLegal('/legal/legal.privacy');
    expect(screen.getByText(ar.requestFailed)).toBeTruthy();
    expect(screen.queryByText('Failed to fetch')).toBeNull();
    expect(screen.getByRole('button', { name: ar.retry })).toBeTruthy();
  });

  it('shows a failed load with the server message and a retry', async () => {
    // The fake reads `held` at each call, so changing it later turns the retry into a success
    // without installing another fake.
    let held = true;
    installFakeFetch(() =>
      held
        ? json(404, { error: { code: 'CONTENT_NOT_FOUND', message: 'No such entry', details: [] } })
        : json(200, { data: { key: 'legal.privacy', value: 'Back again.' } }),
    );
    await openLegal('/legal/legal.privacy');
    // When the server did reply, its own message is shown, unlike the case above with no reply.
    expect(screen.getByText('No such entry')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent(en.privacyPolicy);
    held = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: en.retry }));
    });
    await settle();
    // Here `value` is a plain string and not a map of languages, and it is drawn all the same.
    expect(screen.getByText('Back again.')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent(en.privacyPolicy);
  });
});
