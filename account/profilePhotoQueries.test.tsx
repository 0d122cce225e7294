/*
 * Exercises reading, uploading and removing the profile photo with the server request and the
 * local file access mocked. Each test sets what the file facts or the reply will be, calls the
 * real query function, then checks its result and what reached apiRequest. The mocks are shared,
 * so they are reset before every test.
 */
import { ApiError, apiRequest } from '../core/api';
import { localFileInfo, localFilePart } from './localFile';
import {
  fetchProfilePhoto,
  isUsablePhoto,
  PROFILE_PHOTO_MAX_BYTES,
  removeProfilePhoto,
  uploadProfilePhoto,
} from './profilePhotoQueries';

// The real module is spread in first so that ApiError stays the class the code throws; otherwise
// the instanceof check below would not hold.
jest.mock('../core/api', () => ({
  ...jest.requireActual('../core/api'),
  apiRequest: jest.fn(),
}));
jest.mock('./localFile', () => ({ localFileInfo: jest.fn(), localFilePart: jest.fn() }));

const request = apiRequest as jest.Mock;
const info = localFileInfo as jest.Mock;
const part = localFilePart as jest.Mock;

beforeEach(() => {
  // Resetting also clears recorded calls, on which the "sends nothing" checks depend.
  request.mockReset().mockResolvedValue({ stored: true });
  // No default is set here: an upload test must give the file facts itself, since
  // uploadProfilePhoto chains catch on the returned promise.
  info.mockReset();
  part.mockReset().mockResolvedValue({ uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' });
});

describe('usable photo', () => {
  // Only the prefix is matched, in either letter case, so a WebP URL with no data after the comma
  // still passes.
  it.each([
    ['data:image/jpeg;base64,AAAA', true],
    ['DATA:IMAGE/PNG;BASE64,AAAA', true],
    ['data:image/webp;base64,', true],
    ['data:image/gif;base64,AAAA', false],
    ['data:image/jpeg,AAAA', false],
    ['https://club.example/photo.jpg', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j → %s', (value, usable) => {
    expect(isUsablePhoto(value)).toBe(usable);
  });
});

describe('reading the photo', () => {
  it('passes the query signal and keeps only usable photos', async () => {
    const signal = new AbortController().signal;
    request.mockResolvedValueOnce({ photoDataUrl: 'data:image/png;base64,AAAA' });
    expect(await fetchProfilePhoto(signal)).toBe('data:image/png;base64,AAAA');
    expect(request).toHaveBeenCalledWith('/auth/me/profile-photo', { signal });

    // A GIF or a missing field is still a record, so it reads as no photo instead of an error.
    request.mockResolvedValueOnce({ photoDataUrl: 'data:image/gif;base64,AAAA' });
    expect(await fetchProfilePhoto()).toBeNull();
    request.mockResolvedValueOnce({});
    expect(await fetchProfilePhoto()).toBeNull();
  });

  // Jest spreads each row into arguments, so the row [[]] passes an empty array as the reply.
  it.each([[null], [undefined], ['data:image/jpeg;base64,AAAA'], [[]]])(
    'fails for a reply whose data is %j',
    async (data) => {
      request.mockResolvedValueOnce(data);
      await expect(fetchProfilePhoto()).rejects.toMatchObject({ status: 502 });
    },
  );
});

describe('uploading the photo', () => {
  // A size of 0 or null is refused as 400 before the limit is compared; 5,242,881 bytes gets past
  // that and gives 413.
  it.each([
    ['a missing file', { exists: false, size: null }, 400, 'PROFILE_PHOTO_INVALID'],
    ['an empty file', { exists: true, size: 0 }, 400, 'PROFILE_PHOTO_INVALID'],
    ['a file of unknown size', { exists: true, size: null }, 400, 'PROFILE_PHOTO_INVALID'],
    [
      'a file one byte over 5 MiB',
      { exists: true, size: PROFILE_PHOTO_MAX_BYTES + 1 },
      413,
      'PROFILE_PHOTO_TOO_LARGE',
    ],
  ])('refuses %s on the device and sends nothing', async (_, facts, status, code) => {
    info.mockResolvedValue(facts);
    // Catching turns the rejection into a value, so its class and its fields can both be checked.
    const error = await uploadProfilePhoto('file:///p.jpg').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status, code });
    expect(request).not.toHaveBeenCalled();
  });

  it('treats a file that cannot be opened as missing', async () => {
    info.mockRejectedValue(new Error('no such file'));
    await expect(uploadProfilePhoto('file:///gone.jpg')).rejects.toMatchObject({ status: 400 });
    expect(request).not.toHaveBeenCalled();
  });

  it('sends a file of exactly 5 MiB as the multipart part "file" with the signal', async () => {
    // The limit is compared with a strict "greater than", so 5,242,880 bytes still goes out.
    info.mockResolvedValue({ exists: true, size: PROFILE_PHOTO_MAX_BYTES });
    const signal = new AbortController().signal;
    await expect(uploadProfilePhoto('file:///p.jpg', signal)).resolves.toEqual({ stored: true });

    expect(request).toHaveBeenCalledTimes(1);
    const [path, options] = request.mock.calls[0];
    expect(path).toBe('/auth/me/profile-photo');
    expect(options).toMatchObject({ method: 'POST', signal });
    expect(options.body).toBeInstanceOf(FormData);
    expect(part).toHaveBeenCalledWith('file:///p.jpg');
    expect([...(options.body as FormData).keys()]).toEqual(['file']);
  });

  it('passes server failures through', async () => {
    // Ten bytes pass the device checks, so this 413 can only come from the request.
    info.mockResolvedValue({ exists: true, size: 10 });
    request.mockRejectedValue(
      new ApiError('Profile photo is too large', 413, 'PROFILE_PHOTO_TOO_LARGE'),
    );
    await expect(uploadProfilePhoto('file:///p.jpg')).rejects.toMatchObject({ status: 413 });
  });
});

it('removes the photo with the caller signal', async () => {
  const signal = new AbortController().signal;
  await removeProfilePhoto(signal);
  expect(request).toHaveBeenCalledWith('/auth/me/profile-photo', { method: 'DELETE', signal });
});
