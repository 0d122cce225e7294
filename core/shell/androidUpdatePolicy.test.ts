/*
 * Pins the rules of the Android update policy from the server's reply to the stored record: what
 * parses, which policy shows, what a new check does to the state, and what survives saving and
 * reading back. The fixtures build on each other: `reply` makes the raw object, `policy` sends it
 * through the real parser, and `identity` stands for build 10 against a served code of 12. The
 * parsing, address and build number tests repeat for each entry of `URL_CLASSES`; the others run
 * once.
 */
import {
  androidBuildCode,
  androidUpdateStorageKey,
  nextAndroidUpdateState,
  parseAndroidUpdatePolicy,
  readSavedAndroidUpdate,
  safeUpdateUrl,
  savedAndroidUpdateText,
  visibleAndroidUpdate,
  type AndroidBuildIdentity,
  type AndroidUpdatePolicy,
  type AndroidUpdateState,
} from './androidUpdatePolicy';
import { URL_CLASSES, withGlobalUrl } from '../../core/shared/testing/urlClasses';
import { updatePolicyReply } from './testing/updatePolicyReply';

/**
 * Version code 10 lies below the 12 of the default reply, so the default policy is one this build
 * needs.
 */
const identity: AndroidBuildIdentity = {
  applicationId: 'com.tavro.padel',
  channel: 'apk',
  versionCode: 10,
};

/**
 * The overrides are spread last and not merged deeply: overriding `message` replaces both
 * languages at once.
 */
const reply = (overrides: Record<string, unknown> = {}) =>
  updatePolicyReply({ message: { ar: 'نسخة جديدة', en: 'A new build' }, ...overrides });

function policy(overrides: Record<string, unknown> = {}): AndroidUpdatePolicy {
  const parsed = parseAndroidUpdatePolicy(reply(overrides), 'apk');
  // Throwing keeps a broken fixture from slipping through as null, which several tests below
  // accept as "no policy".
  if (!parsed) throw new Error('fixture does not parse');
  return parsed;
}

describe.each(URL_CLASSES)('parseAndroidUpdatePolicy with %s', (_, Url) => {
  withGlobalUrl(Url);

  // The added `extra` and `fr` must be gone from the result, while the empty Arabic text stays an
  // empty string and is not taken as missing.
  it('keeps exactly the seven members, also from a reply with more', () => {
    expect(
      parseAndroidUpdatePolicy(
        { ...reply(), extra: true, message: { ar: '', en: 'x', fr: 'y' } },
        'apk',
      ),
    ).toEqual({
      channel: 'apk',
      mode: 'OPTIONAL',
      latestVersion: '1.2.0',
      latestVersionCode: 12,
      updateUrl: 'https://downloads.tavro.example/tavro-padel.apk',
      message: { ar: '', en: 'x' },
      updatedAt: '2024-02-05T10:00:00.000Z',
    });
  });

  // The version, code and address given here would each sink an optional reply. With the mode
  // disabled they come back as null, and a null `updatedAt` is accepted, but the message is still
  // read.
  it('reads a disabled policy without looking at its version fields', () => {
    expect(
      parseAndroidUpdatePolicy(
        reply({
          mode: 'DISABLED',
          latestVersion: 'junk',
          latestVersionCode: -1,
          updateUrl: 7,
          updatedAt: null,
        }),
        'apk',
      ),
    ).toEqual({
      channel: 'apk',
      mode: 'DISABLED',
      latestVersion: null,
      latestVersionCode: null,
      updateUrl: null,
      message: { ar: 'نسخة جديدة', en: 'A new build' },
      updatedAt: null,
    });
  });

  // Each reply row changes one thing in a valid reply, so the refusal can come from that alone.
  // Some need more than the usual parser: a date parser may roll 30 February over into March, a
  // standard URL parser drops tabs and leading spaces, and an empty fragment leaves `hash` empty.
  it.each([
    ['a list', [reply()]],
    ['null', null],
    ['a text', 'OPTIONAL'],
    ['another channel', reply({ channel: 'play' })],
    ['an unknown mode', reply({ mode: 'optional' })],
    ['no updatedAt', (({ updatedAt, ...rest }) => rest)(reply())],
    ['an updatedAt that is no date-time', reply({ updatedAt: 'yesterday' })],
    ['an updatedAt on 30 February', reply({ updatedAt: '2024-02-30T10:00:00Z' })],
    ['a message without ar', reply({ message: { en: 'x' } })],
    ['a message that is a text', reply({ message: 'x' })],
    ['a version of two groups', reply({ latestVersion: '1.2' })],
    ['a version of four groups', reply({ latestVersion: '1.2.3.4' })],
    ['a version with a letter', reply({ latestVersion: '1.2.3a' })],
    ['a version with a suffix', reply({ latestVersion: '1.2.3-beta' })],
    ['a version longer than 32', reply({ latestVersion: `1.2.${'3'.repeat(30)}` })],
    ['a version with Arabic digits', reply({ latestVersion: '١.٢.٣' })],
    ['version code 0', reply({ latestVersionCode: 0 })],
    ['a version code above 2,100,000,000', reply({ latestVersionCode: 2_100_000_001 })],
    ['a version code with a fraction', reply({ latestVersionCode: 12.5 })],
    ['a negative version code', reply({ latestVersionCode: -12 })],
    ['a version code as a text', reply({ latestVersionCode: '12' })],
    ['an http address', reply({ updateUrl: 'http://downloads.tavro.example/a.apk' })],
    [
      'an address with a user name',
      reply({ updateUrl: 'https://me@downloads.tavro.example/a.apk' }),
    ],
    [
      'an address with a password',
      reply({ updateUrl: 'https://:pw@downloads.tavro.example/a.apk' }),
    ],
    ['an address with a fragment', reply({ updateUrl: 'https://downloads.tavro.example/a.apk#x' })],
    [
      'an address with an empty fragment',
      reply({ updateUrl: 'https://downloads.tavro.example/a.apk#' }),
    ],
    ['an address with a space', reply({ updateUrl: 'https://downloads.tavro.example/a b.apk' })],
    [
      'an address with a leading space',
      reply({ updateUrl: ' https://downloads.tavro.example/a.apk' }),
    ],
    ['an address with a tab', reply({ updateUrl: 'https://downloads.tavro\t.example/a.apk' })],
    ['a relative address', reply({ updateUrl: '/a.apk' })],
    ['a market address', reply({ updateUrl: 'market://details?id=com.tavro.padel' })],
    ['no address', reply({ updateUrl: null })],
  ])('ignores a reply with %s', (_, data) => {
    // A bad reply is answered with null and not with an exception, so a caller handles it like
    // having no policy.
    expect(parseAndroidUpdatePolicy(data, 'apk')).toBeNull();
  });

  // The accepted side of the limits above: the version here is 4 + 28 = 32 characters long, while
  // the refused one has 4 + 30 = 34. An `updatedAt` may lack a zone or carry an offset.
  it.each([
    ['the highest version code', { latestVersionCode: 2_100_000_000 }],
    ['a 32-character version', { latestVersion: `1.2.${'3'.repeat(28)}` }],
    [
      'any host, port, path and query',
      { updateUrl: 'https://10.0.0.2:8443/dl/app.apk?build=12&x=%20' },
    ],
    ['a zone-less updatedAt', { updatedAt: '2024-02-05T10:00:00' }],
    ['an updatedAt with an offset', { updatedAt: '2024-02-05T13:00:00+03:00' }],
    ['empty messages', { message: { ar: '', en: '' } }],
  ])('accepts %s', (_, overrides) => {
    expect(parseAndroidUpdatePolicy(reply(overrides), 'apk')).not.toBeNull();
  });

  // The kept address is the parsed form, not the raw text: scheme and host in lower case, the
  // default port 443 dropped, `x/..` resolved and quotes percent-encoded. What was checked is thus
  // also what gets opened.
  it.each([
    ['HTTPS://Downloads.Tavro.EXAMPLE:443/a.apk', 'https://downloads.tavro.example/a.apk'],
    ['https://downloads.tavro.example/x/../a.apk', 'https://downloads.tavro.example/a.apk'],
    [
      'https://downloads.tavro.example/a.apk?v="12"',
      'https://downloads.tavro.example/a.apk?v=%2212%22',
    ],
  ])('keeps %p in the checked form it is opened in, %p', (raw, opened) => {
    expect(parseAndroidUpdatePolicy(reply({ updateUrl: raw }), 'apk')?.updateUrl).toBe(opened);
  });
});

describe.each(URL_CLASSES)('safeUpdateUrl and androidBuildCode with %s', (_, Url) => {
  withGlobalUrl(Url);

  it('takes an https store link', () => {
    expect(safeUpdateUrl('https://play.google.com/store/apps/details?id=com.tavro.padel')).toBe(
      'https://play.google.com/store/apps/details?id=com.tavro.padel',
    );
    // Control characters lead to a refusal. A standard URL parser would percent-encode the one in
    // the second address and accept it, so that case needs a check on the text itself.
    expect(safeUpdateUrl('https:\u0000//x.example/')).toBeNull();
    expect(safeUpdateUrl('https://x.example/\u007f')).toBeNull();
  });

  // Only a text made of digits counts, with a value from 1 to 2,100,000,000. Leading zeros are
  // fine, so '0012' gives 12, but the number 12 is refused because it is not a text.
  it.each([
    ['1', 1],
    ['0012', 12],
    ['2100000000', 2_100_000_000],
    ['2100000001', null],
    ['0', null],
    ['', null],
    ['12a', null],
    [' 12', null],
    ['1.0', null],
    ['-3', null],
    [undefined, null],
    [12, null],
  ])('the build number %p gives code %p', (text, code) => {
    expect(androidBuildCode(text)).toBe(code);
  });
});

describe('which policy shows', () => {
  // The columns are the policy, the dismissed code, the running build's code and whether the
  // policy shows. An optional 12 shows on build 10 unless 12 itself was dismissed; having
  // dismissed 11 changes nothing. A required one ignores the dismissal.
  it.each([
    ['an optional update for an older build', policy(), null, 10, true],
    ['the same build code', policy(), null, 12, false],
    ['a newer build', policy(), null, 13, false],
    ['an optional update dismissed for its code', policy(), 12, 10, false],
    ['an optional update dismissed for another code', policy(), 11, 10, true],
    ['a required update, even dismissed', policy({ mode: 'REQUIRED' }), 12, 10, true],
    ['a disabled policy', policy({ mode: 'DISABLED' }), null, 10, false],
    ['no policy', null, null, 10, false],
  ])('%s', (_, p, dismissed, code, shown) => {
    // `toBe` asks for the very policy object that was passed in, not an equal copy.
    expect(visibleAndroidUpdate(p, dismissed, code)).toBe(shown ? p : null);
  });
});

describe('after a check', () => {
  const optional12 = policy();
  const optional13 = policy({ latestVersionCode: 13, latestVersion: '1.3.0' });
  const required12 = policy({ mode: 'REQUIRED' });

  it('keeps a dismissal only while the same optional code is served', () => {
    let state: AndroidUpdateState = { policy: optional12, dismissedVersionCode: 12 };
    // Code 12 is served again, so the dismissal of 12 survives the check and the policy stays
    // hidden.
    state = nextAndroidUpdateState(state, optional12, 10);
    expect(visibleAndroidUpdate(state.policy, state.dismissedVersionCode, 10)).toBeNull();

    // Code 13 replaces 12, and the old dismissal is cleared along with it.
    state = nextAndroidUpdateState(state, optional13, 10);
    expect(state).toEqual({ policy: optional13, dismissedVersionCode: null });

    // Back at 12 the policy shows again, because the state holds one dismissal and no list of
    // earlier ones.
    state = nextAndroidUpdateState(state, optional12, 10);
    expect(visibleAndroidUpdate(state.policy, state.dismissedVersionCode, 10)).toBe(optional12);
  });

  it('forgets a dismissal when the policy turns required and back', () => {
    let state = nextAndroidUpdateState(
      { policy: optional12, dismissedVersionCode: 12 },
      required12,
      10,
    );
    // This would pass even with the dismissal still stored, since a required policy shows
    // regardless. The last expectation proves it was dropped: the same optional 12 is visible
    // again.
    expect(visibleAndroidUpdate(state.policy, state.dismissedVersionCode, 10)).toBe(required12);
    state = nextAndroidUpdateState(state, optional12, 10);
    expect(visibleAndroidUpdate(state.policy, state.dismissedVersionCode, 10)).toBe(optional12);
  });

  it('clears the policy for a disabled one or one this build does not need', () => {
    const before = { policy: required12, dismissedVersionCode: null };
    expect(nextAndroidUpdateState(before, policy({ mode: 'DISABLED' }), 10)).toEqual({
      policy: null,
      dismissedVersionCode: null,
    });
    // The build has reached the served code, 12 against 12, so even a required policy is cleared.
    expect(nextAndroidUpdateState(before, required12, 12).policy).toBeNull();
  });
});

describe('the kept record', () => {
  it('is keyed by the application id made safe, and the channel', () => {
    expect(androidUpdateStorageKey(identity)).toBe('tavro_android_updates_v1_com.tavro.padel_apk');
    // The space, the plus and the slash each become an underscore; letters, digits, dots, hyphens
    // and underscores stay as they are.
    expect(
      androidUpdateStorageKey({ ...identity, applicationId: 'com.tavro padel+beta/x-1_2' }),
    ).toBe('tavro_android_updates_v1_com.tavro_padel_beta_x-1_2_apk');
  });

  it('comes back as it was written, members in their order', () => {
    const text = savedAndroidUpdateText(identity, { policy: policy(), dismissedVersionCode: 12 });
    // `JSON.parse` keeps these keys in the order of the text, so this pins the written layout and
    // not only the set of members.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'version',
      'applicationId',
      'channel',
      'policy',
      'dismissedVersionCode',
    ]);
    expect(readSavedAndroidUpdate(text, identity)).toEqual({
      policy: policy(),
      dismissedVersionCode: 12,
    });
  });

  // The first record fails on the mode, as 12 matches the code but the policy is required; the
  // second fails on the code, 11 against 12. Only the dismissal is checked here, not the policy.
  it('drops a dismissal that does not match the kept optional code', () => {
    const required = savedAndroidUpdateText(identity, {
      policy: policy({ mode: 'REQUIRED' }),
      dismissedVersionCode: 12,
    });
    expect(readSavedAndroidUpdate(required, identity).dismissedVersionCode).toBeNull();
    const other = savedAndroidUpdateText(identity, { policy: policy(), dismissedVersionCode: 11 });
    expect(readSavedAndroidUpdate(other, identity).dismissedVersionCode).toBeNull();
  });

  // Starts from a record that fits `identity`, a required 12 for build 10, so each case below can
  // spoil a single member.
  const kept = (record: Record<string, unknown>) =>
    JSON.stringify({
      version: 1,
      applicationId: 'com.tavro.padel',
      channel: 'apk',
      policy: reply({ mode: 'REQUIRED' }),
      dismissedVersionCode: null,
      ...record,
    });

  it.each([
    ['nothing', null],
    ['a text that is not JSON', '{"version":1,'],
    ['JSON that is no object', '[1]'],
    ['another record version', kept({ version: 2 })],
    ['another application id', kept({ applicationId: 'com.other.app' })],
    ['another channel', kept({ channel: 'play' })],
    [
      'a policy that fails the reply checks',
      kept({ policy: reply({ updateUrl: 'http://x.example/' }) }),
    ],
    [
      'a policy this build no longer needs',
      kept({ policy: reply({ mode: 'REQUIRED', latestVersionCode: 10 }) }),
    ],
    ['no policy', kept({ policy: null })],
  ])('counts %s as no record', (_, text) => {
    // Unreadable or unsuitable records end in the same empty state as no record at all, without an
    // exception. The served code 10 counts as no longer needed because the build already is 10.
    expect(readSavedAndroidUpdate(text, identity)).toEqual({
      policy: null,
      dismissedVersionCode: null,
    });
  });
});
