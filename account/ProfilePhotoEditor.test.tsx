/*
 * Checks the photo editor from the press of a button to its effects on the server, the query
 * cache, the avatar and the picked files. The picker and the file deletion are mocked and requests
 * go to a fake server, while the query client is real, so a test can compare what is cached with
 * what is shown. A successful upload or removal updates the member's entry and marks the community
 * lists stale. A failed upload leaves the entry alone and keeps the picked file for a retry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ApiError, apiRequest } from '../core/api';
import { dictionary } from '../core/locale';
import { discardPickedPhoto, forgetPickedPhotos } from './pickedPhotos';
import { pickUploadPhoto } from './pickUploadPhoto';
import { ProfilePhotoEditor } from './ProfilePhotoEditor';
import { profilePhotoKeys } from './profilePhotoQueries';
import { fakeServer, renderScreen, settle, testQueryClient } from '../core/testing';
import { uploadedData } from './testing';

// The factories load their helpers with requireActual because these calls are hoisted above the
// imports.
jest.mock('../core/api', () => jest.requireActual('../core/testing').apiModuleMock());
jest.mock('./pickUploadPhoto', () => ({ pickUploadPhoto: jest.fn() }));
jest.mock('./localFile', () => jest.requireActual('./testing').localFileMock());
// Deletions are only recorded, so the tests can check when a file is given up without having one.
jest.mock('./pickedPhotos', () => ({
  discardPickedPhoto: jest.fn(),
  forgetPickedPhotos: jest.fn(),
}));

const en = dictionary.en;
const pick = pickUploadPhoto as jest.Mock;
/**
 * Differs from the upload's own data, so a test can tell the earlier photo from the new one.
 */
const SERVER_PHOTO = 'data:image/jpeg;base64,SERVER';
// Once stored, the picture is kept as its own data and its file is deleted.
const STORED = uploadedData('file:///picked.jpg');
/**
 * The files given up so far, in call order; only the first argument of each call counts.
 */
const discarded = () => (discardPickedPhoto as jest.Mock).mock.calls.map(([uri]) => uri);

/**
 * An Error as the photo makes every read fail, a retry included; the default is a member without a
 * photo.
 */
function setup(photo: unknown = { photoDataUrl: null }, props: { disabled?: boolean } = {}) {
  const server = fakeServer({
    'GET /auth/me/profile-photo': () => {
      if (photo instanceof Error) throw photo;
      return photo;
    },
    'POST /auth/me/profile-photo': () => ({ stored: true }),
    'DELETE /auth/me/profile-photo': () => ({ removed: true }),
  });
  (apiRequest as jest.Mock).mockImplementation(server.request);
  // Created outside the render, so a test can inspect the cache the editor writes to.
  const queryClient = testQueryClient();
  // A community list of another level filter, to see the prefix invalidated.
  queryClient.setQueryData(['community-players', 'B'], { pages: [] });
  // Keeps each report in order, so a repeated or missing one shows up.
  const busy: boolean[] = [];
  // Rendering is left to the test, which can first set the picker's answer or replace a server
  // route.
  const render = () =>
    renderScreen(
      <ProfilePhotoEditor
        userId="u_1"
        name="Sam Lee"
        onBusyChange={(value) => busy.push(value)}
        {...props}
      />,
      { queryClient },
    );
  return { server, queryClient, busy, render };
}

/**
 * Without a photo the avatar draws initials and no Image, which gives undefined here.
 */
const avatarUri = (): string | undefined =>
  screen.UNSAFE_queryAllByType(Image)[0]?.props.source?.uri;

beforeEach(() => {
  // A full reset, since answers set by one test would otherwise serve the next; the other two
  // mocks only need their calls cleared.
  pick.mockReset();
  (discardPickedPhoto as jest.Mock).mockClear();
  (forgetPickedPhotos as jest.Mock).mockClear();
});

/**
 * Settling lets the whole chain behind a press, from pick to upload to cache update, finish before
 * the checks.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

describe('profile photo editor', () => {
  it('uploads a picked photo at once and shows it everywhere', async () => {
    const { server, queryClient, busy, render } = setup();
    pick.mockResolvedValue('file:///picked.jpg');
    await render();
    expect(screen.getByText(en.profilePhotoSaveHint)).toBeTruthy();
    expect(screen.getByText('SL')).toBeTruthy();

    await press(screen.getByText(en.profilePhotoChoose));

    // One read only: the new photo is written into the cache and not fetched again.
    expect(server.calls).toEqual(['GET /auth/me/profile-photo', 'POST /auth/me/profile-photo']);
    expect(queryClient.getQueryData(profilePhotoKeys.member('u_1'))).toBe(STORED);
    expect(queryClient.getQueryState(['community-players', 'B'])?.isInvalidated).toBe(true);
    expect(avatarUri()).toBe(STORED);
    expect(discarded()).toContain('file:///picked.jpg');
    expect(screen.getByText(en.profilePhotoSaved)).toBeTruthy();
    expect(screen.getByText(en.profilePhotoChange)).toBeTruthy();
    // Busy is reported once for the whole pick and upload, and nothing is reported on mounting.
    expect(busy).toEqual([true, false]);
  });

  it('stops quietly when the library is cancelled, and the caption returns to the hint', async () => {
    const { server, render } = setup();
    // The second pick resolves to null, which is how a cancelled library is told from a failed
    // one: a failure rejects.
    pick.mockResolvedValueOnce('file:///one.jpg').mockResolvedValueOnce(null);
    await render();
    await press(screen.getByText(en.profilePhotoChoose));
    expect(screen.getByText(en.profilePhotoSaved)).toBeTruthy();

    await press(screen.getByText(en.profilePhotoChange));
    expect(screen.getByText(en.profilePhotoSaveHint)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // The one upload belongs to the first pick; the cancelled one sent nothing.
    expect(server.calls.filter((c) => c.startsWith('POST'))).toHaveLength(1);
  });

  // Both failures take the same path and differ only in their text: the size code has its own
  // message, other errors the general one.
  it.each([
    ['a server failure', new ApiError('Boom', 500), en.profilePhotoUpdateFailed],
    [
      'a too large photo',
      new ApiError('Too large', 413, 'PROFILE_PHOTO_TOO_LARGE'),
      en.profilePhotoTooLarge,
    ],
  ])('keeps the picture after %s and retries the same file', async (_, failure, text) => {
    const { server, queryClient, render } = setup({ photoDataUrl: SERVER_PHOTO });
    pick.mockResolvedValue('file:///picked.jpg');
    const uploads: string[] = [];
    // Replaces the default route; the count of uploads makes the first fail and lets the retry
    // through.
    server.on('POST /auth/me/profile-photo', (options) => {
      uploads.push(String((options.body as FormData).has('file')));
      if (uploads.length === 1) throw failure;
      return { stored: true };
    });
    await render();
    await press(screen.getByText(en.profilePhotoChange));

    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // The editor shows the picture that failed, while the cache below still holds the server's, so
    // avatars elsewhere keep the stored photo.
    expect(avatarUri()).toBe('file:///picked.jpg');
    expect(queryClient.getQueryData(profilePhotoKeys.member('u_1'))).toBe(SERVER_PHOTO);
    // The file stays for the retry.
    expect(discarded()).not.toContain('file:///picked.jpg');

    await press(screen.getByText(en.retry));
    // The retry sends the file already picked and does not open the library again.
    expect(pick).toHaveBeenCalledTimes(1);
    expect(uploads).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(queryClient.getQueryData(profilePhotoKeys.member('u_1'))).toBe(STORED);
    expect(avatarUri()).toBe(STORED);
    expect(discarded()).toContain('file:///picked.jpg');
    expect(screen.queryByText(en.retry)).toBeNull();
  });

  // A rejected pick leaves no file, so there is nothing to preview, upload or retry.
  it('shows a failed pick without touching the photo', async () => {
    const { server, render } = setup({ photoDataUrl: SERVER_PHOTO });
    pick.mockRejectedValue(new Error('decode failed'));
    await render();
    await press(screen.getByText(en.profilePhotoChange));
    expect(screen.getByRole('alert')).toHaveTextContent(en.profilePhotoPickFailed);
    expect(avatarUri()).toBe(SERVER_PHOTO);
    expect(screen.queryByText(en.retry)).toBeNull();
    expect(server.calls).toEqual(['GET /auth/me/profile-photo']);
  });

  it('removes the stored photo, also while a failed upload is shown', async () => {
    const { server, queryClient, render } = setup({ photoDataUrl: SERVER_PHOTO });
    pick.mockResolvedValue('file:///picked.jpg');
    // Uploads fail throughout this test, so the picture on show is never the stored one.
    server.on('POST /auth/me/profile-photo', () => {
      throw new ApiError('Boom', 500);
    });
    await render();
    await press(screen.getByText(en.profilePhotoChange));
    expect(avatarUri()).toBe('file:///picked.jpg');

    await press(screen.getByText(en.profilePhotoRemove));
    expect(server.calls).toContain('DELETE /auth/me/profile-photo');
    // Null is the cached value for a member known to have no photo.
    expect(queryClient.getQueryData(profilePhotoKeys.member('u_1'))).toBeNull();
    // The failed picture is no longer offered: its file goes.
    expect(discarded()).toContain('file:///picked.jpg');
    expect(queryClient.getQueryState(['community-players', 'B'])?.isInvalidated).toBe(true);
    // Both pictures are gone, the failed one and the stored one, so the initials return and
    // neither retry nor remove is offered.
    expect(avatarUri()).toBeUndefined();
    expect(screen.getByText('SL')).toBeTruthy();
    expect(screen.queryByText(en.retry)).toBeNull();
    expect(screen.queryByText(en.profilePhotoRemove)).toBeNull();
  });

  it('offers a retry of a failed read, and a change replaces the failed state', async () => {
    const { server, render } = setup(new ApiError('Down', 503));
    pick.mockResolvedValue('file:///picked.jpg');
    await render();
    // Waits for the message, as the failed read may not have reached the screen when the render
    // settles.
    await waitFor(() => expect(screen.getByText(en.profilePhotoLoadFailed)).toBeTruthy());
    expect(screen.getByText('SL')).toBeTruthy();

    await press(screen.getByText(en.retry));
    // The retry reads again and fails again, so the next step starts from a failed read.
    expect(server.calls.filter((c) => c.startsWith('GET'))).toHaveLength(2);

    // An upload does not need a successful read: its result fills the entry and ends the failed
    // state.
    await press(screen.getByText(en.profilePhotoChoose));
    expect(screen.queryByText(en.profilePhotoLoadFailed)).toBeNull();
    expect(avatarUri()).toBe(STORED);
  });

  // The sweep belongs to leaving the screen; run on mounting, it would fail the first check.
  it('sweeps the photo files left when the screen is left', async () => {
    const { render } = setup();
    await render();
    expect(forgetPickedPhotos).not.toHaveBeenCalled();
    screen.unmount();
    expect(forgetPickedPhotos).toHaveBeenCalled();
  });

  it('refuses changes while the owner screen is busy', async () => {
    const { server, render } = setup({ photoDataUrl: SERVER_PHOTO }, { disabled: true });
    await render();
    expect(screen.getByRole('button', { name: en.profilePhotoChange })).toBeDisabled();
    expect(screen.getByRole('button', { name: en.profilePhotoRemove })).toBeDisabled();
    // The press lands on a disabled button, so no removal may follow: the initial read stays the
    // only request.
    await press(screen.getByText(en.profilePhotoRemove));
    expect(pick).not.toHaveBeenCalled();
    expect(server.calls).toEqual(['GET /auth/me/profile-photo']);
  });
});
