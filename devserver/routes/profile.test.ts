/*
 * Drives the profile routes over HTTP against an in-process server, covering photo upload and
 * removal, name changes and account deletion. `signedIn` builds a server in test mode, issues
 * tokens straight from its context and returns request helpers bound to them, so these tests need
 * no login first. Refusal tests read the stored state, send the bad request, check status and
 * error code, then read again to prove that nothing changed. The deletion test also reads the
 * store directly and sends requests with other tokens.
 */
import { createServer } from '../app';
import { DEMO_PASSWORD } from '../seed';
import { issueTokens } from '../tokens';
import { PROFILE_PHOTO_MAX_BYTES } from './profile';

/**
 * An upload counts as a JPEG by these leading bytes, not by its declared type: blobs without a
 * type are stored below, and text labelled `image/jpeg` is refused.
 */
const JPEG_START = [0xff, 0xd8, 0xff, 0xe0];

/**
 * Bytes after the four-byte start stay zero, so this is no decodable picture. `size` must be at
 * least 4, or `set` throws a RangeError.
 */
function jpeg(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  bytes.set(JPEG_START);
  return bytes;
}

function signedIn(userId = 'u_layla') {
  const server = createServer({ testMode: true });
  const tokens = issueTokens(server.ctx, userId);
  const auth = { Authorization: `Bearer ${tokens.accessToken}` };
  // `headers` comes after `...init`, so a caller's headers are merged with the token instead of
  // replacing it. They are spread as a plain object; the entries of a `Headers` instance would be
  // lost.
  const call = (method: string, path: string, init: RequestInit = {}) =>
    server.app.request(`/api/v1${path}`, {
      method,
      ...init,
      headers: { ...auth, ...(init.headers as Record<string, string>) },
    });
  const patch = (body: unknown) =>
    call('PATCH', '/auth/me', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // A Blob becomes a file part, a string a plain text field, and null leaves the form empty. No
  // Content-Type is set here, because the request derives it from the form together with the
  // multipart boundary.
  const upload = (file: Blob | string | null, field = 'file') => {
    const form = new FormData();
    if (file instanceof Blob) form.append(field, file, 'photo.jpg');
    else if (file !== null) form.append(field, file);
    return call('POST', '/auth/me/profile-photo', { body: form });
  };
  // Neither this nor `photo` checks the status, so a test that expects a refusal goes through
  // `call` instead.
  const me = async () => (await (await call('GET', '/auth/me')).json()).data;
  const photo = async () => (await (await call('GET', '/auth/me/profile-photo')).json()).data;
  return { server, tokens, call, patch, upload, me, photo };
}

describe('profile photo', () => {
  it('stores a JPEG, returns it as a data URL and removes it', async () => {
    const { upload, photo, call } = signedIn();
    expect(await photo()).toEqual({ photoDataUrl: null });

    const bytes = jpeg(32);
    const stored = await upload(new Blob([bytes], { type: 'image/jpeg' }));
    expect(stored.status).toBe(200);
    const { photoDataUrl } = await photo();
    expect(photoDataUrl).toBe(`data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`);

    expect((await call('DELETE', '/auth/me/profile-photo')).status).toBe(200);
    expect(await photo()).toEqual({ photoDataUrl: null });
  });

  it.each([
    [
      'a PNG',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a])]),
      400,
      'PROFILE_PHOTO_INVALID',
    ],
    [
      'a text posing as a JPEG',
      new Blob(['hello'], { type: 'image/jpeg' }),
      400,
      'PROFILE_PHOTO_INVALID',
    ],
    ['an empty file', new Blob([]), 400, 'PROFILE_PHOTO_INVALID'],
    ['a plain text field', 'not a file', 400, 'PROFILE_PHOTO_INVALID'],
    ['no file part', null, 400, 'PROFILE_PHOTO_INVALID'],
    [
      'a JPEG one byte over the limit',
      new Blob([jpeg(PROFILE_PHOTO_MAX_BYTES + 1)]),
      413,
      'PROFILE_PHOTO_TOO_LARGE',
    ],
  ])('refuses %s and keeps the stored photo', async (_, file, status, code) => {
    const { upload, photo } = signedIn();
    // A photo must be stored first; otherwise the last check would compare null with null and miss
    // a refused upload that wiped it.
    await upload(new Blob([jpeg(8)]));
    const before = await photo();

    const refused = await upload(file);
    expect(refused.status).toBe(status);
    expect((await refused.json()).error.code).toBe(code);
    expect(await photo()).toEqual(before);
  });

  it('accepts a JPEG of exactly the limit', async () => {
    const { upload } = signedIn();
    // Together with the refused row of one byte more, this pins the limit as inclusive.
    expect((await upload(new Blob([jpeg(PROFILE_PHOTO_MAX_BYTES)]))).status).toBe(200);
  });

  it('refuses a JSON body and answers 401 without a token', async () => {
    const { server, call } = signedIn();
    const json = await call('POST', '/auth/me/profile-photo', {
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(json.status).toBe(400);
    // Sent through the app itself, since `call` adds the token to each request.
    expect((await server.app.request('/api/v1/auth/me/profile-photo')).status).toBe(401);
  });
});

describe('PATCH /auth/me', () => {
  it('stores trimmed names with single spaces and answers for the full name', async () => {
    const { patch, me } = signedIn();
    expect((await patch({ firstName: '  Layla  Maria ', lastName: 'Haddad-Sayegh' })).status).toBe(
      200,
    );
    expect(await me()).toMatchObject({
      firstName: 'Layla Maria',
      lastName: 'Haddad-Sayegh',
      fullName: 'Layla Maria Haddad-Sayegh',
    });
  });

  it('changes nothing for an empty body', async () => {
    const { patch, me } = signedIn();
    const before = await me();
    expect((await patch({})).status).toBe(200);
    expect(await me()).toEqual(before);
  });

  // The last name is valid in each row, so the refusal comes from the first name. Three spaces
  // count as empty because names are trimmed.
  it.each([
    ['an empty first name', { firstName: '   ', lastName: 'Lee' }],
    ['61 code points', { firstName: '😀'.repeat(61), lastName: 'Lee' }],
    ['a number', { firstName: 7, lastName: 'Lee' }],
  ])('refuses %s with 400 and keeps the names', async (_, body) => {
    const { patch, me } = signedIn();
    const before = await me();
    const refused = await patch(body);
    expect(refused.status).toBe(400);
    expect((await refused.json()).error.code).toBe('VALIDATION_FAILED');
    expect(await me()).toEqual(before);
  });

  // These characters are invisible or change text direction, so they are written as escapes. They
  // may stand at the start, middle or end, or be the whole name.
  it.each([
    ['a right-to-left override', 'Omar\u202E'],
    ['a left-to-right embedding', '\u202AOmar'],
    ['a right-to-left isolate', 'Om\u2067ar'],
    ['a right-to-left mark', 'Omar\u200F'],
    ['the Arabic letter mark', '\u061COmar'],
    ['a zero-width space', 'Om\u200Bar'],
    ['a word joiner', 'Om\u2060ar'],
    ['a soft hyphen', 'Om\u00ADar'],
    ['an inhibit-symmetric-swapping mark', 'Omar\u206A'],
    ['an interlinear annotation anchor', '\uFFF9Omar'],
    ['a musical formatting mark', 'Omar\u{1D173}'],
    ['a tag letter', 'Omar\u{E0041}'],
    ['only a format character', '\u202E'],
  ])('refuses a first name with %s with 400 and its own code', async (_, firstName) => {
    const { patch, me } = signedIn();
    const before = await me();
    const refused = await patch({ firstName, lastName: 'Lee' });
    expect(refused.status).toBe(400);
    const { error } = await refused.json();
    expect(error.code).toBe('NAME_FORMAT_CHARACTER');
    // Exactly one detail is expected, so the valid last name must not be reported as well.
    expect(error.details).toEqual([expect.stringMatching(/^firstName: .*format characters/)]);
    expect(await me()).toEqual(before);
  });

  // The joiner and non-joiner are format characters too, but these scripts and emoji need them, so
  // a ban on the whole Unicode class would break these rows.
  it.each([
    ['Persian with a non-joiner', 'می\u200Cخواهم'],
    ['an emoji joined by a joiner', 'Omar \u{1F468}\u200D\u{1F373}'],
    ['vowelled Arabic', 'مُحَمَّد'],
    ['a byte-order mark at an edge, read as white space', '\uFEFFOmar'],
  ])('takes %s', async (_, lastName) => {
    const { patch, me } = signedIn();
    expect((await patch({ firstName: 'Omar', lastName })).status).toBe(200);
    expect((await me()).lastName).toBe(lastName.replace('\uFEFF', ''));
  });

  // Each emoji is a surrogate pair, so `length` gives 120 for these 60; a limit checked with
  // `length` would refuse a name that is allowed.
  it('takes 60 code points that are 120 UTF-16 units', async () => {
    const { patch, me } = signedIn();
    expect((await patch({ firstName: '😀'.repeat(60), lastName: 'Lee' })).status).toBe(200);
    expect((await me()).firstName).toBe('😀'.repeat(60));
  });
});

describe('DELETE /auth/me', () => {
  it('deletes the member and ends every token at once', async () => {
    const { server, tokens, call } = signedIn();
    // A second session of the same member shows that deletion reaches beyond the token that asked
    // for it; the other member's session is the control.
    const otherDevice = issueTokens(server.ctx, 'u_layla');
    const omar = issueTokens(server.ctx, 'u_omar');

    expect((await call('DELETE', '/auth/me')).status).toBe(200);

    expect((await call('GET', '/auth/me')).status).toBe(401);
    // Takes the token as an argument, unlike the helper from `signedIn`, which is bound to one
    // session.
    const me = (token: string) =>
      server.app.request('/api/v1/auth/me', { headers: { Authorization: `Bearer ${token}` } });
    expect((await me(otherDevice.accessToken)).status).toBe(401);
    const refresh = await server.app.request('/api/v1/auth/refresh', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken: tokens.refreshToken }),
    });
    expect(refresh.status).toBe(401);
    expect(server.ctx.store.members.has('u_layla')).toBe(false);

    const login = await server.app.request('/api/v1/auth/phone/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '+963912345678', password: DEMO_PASSWORD }),
    });
    expect(login.status).toBe(401);

    // Still 200, so deletion ends the sessions of the deleted member without touching another's.
    expect((await me(omar.accessToken)).status).toBe(200);
  });
});
