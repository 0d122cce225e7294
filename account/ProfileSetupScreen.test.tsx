/*
 * Drives the profile setup screen through its visible labels and checks what is sent and in which
 * order. Each test calls setup for its own fake server, auth object and query client, may swap a
 * reply with server.on, and awaits render before it types or presses. Photo requests and the two
 * auth calls land in one list, server.calls, so a slice of that list proves the order between
 * photo and profile.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiError, apiRequest, type ApiRequestOptions } from '../core/api';
import { useAuth } from '../core/auth';
import { member } from '../core/auth/testing';
import { dictionary } from '../core/locale';
import { pickUploadPhoto } from './pickUploadPhoto';
import { profilePhotoKeys } from './profilePhotoQueries';
import ProfileSetupScreen from './ProfileSetupScreen';
import { deferred, fakeServer, renderScreen, settle, testQueryClient } from '../core/testing';
import { discardPickedPhoto, forgetPickedPhotos } from './pickedPhotos';
import { uploadedData } from './testing';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name; it loads its
// helper with requireActual instead.
jest.mock('../core/api', () => jest.requireActual('../core/testing').apiModuleMock());
jest.mock('../core/auth', () => ({ useAuth: jest.fn() }));
jest.mock('./pickUploadPhoto', () => ({ pickUploadPhoto: jest.fn() }));
jest.mock('./localFile', () => jest.requireActual('./testing').localFileMock());
// Bare mocks: the tests only ask when one picked file is discarded and when all are forgotten, and
// no file is deleted.
jest.mock('./pickedPhotos', () => ({
  discardPickedPhoto: jest.fn(),
  forgetPickedPhotos: jest.fn(),
}));

const en = dictionary.en;
const pick = pickUploadPhoto as jest.Mock;
/**
 * Blank names and a null age and gender make the form start empty, which the test for every error
 * at once depends on.
 */
const NEW_MEMBER = member({
  fullName: '',
  firstName: '',
  lastName: '',
  age: null,
  gender: null,
  profileSetupRequired: true,
});

/**
 * The argument answers the photo query and by default says there is no photo. Rendering is left to
 * the test, so that replies can be replaced before the screen mounts and asks.
 */
function setup(photo: () => unknown = () => ({ photoDataUrl: null })) {
  const server = fakeServer({
    'GET /auth/me/profile-photo': photo,
    'POST /auth/me/profile-photo': () => ({ stored: true }),
    'DELETE /auth/me/profile-photo': () => ({ removed: true }),
  });
  (apiRequest as jest.Mock).mockImplementation(server.request);
  const saved: unknown[] = [];
  const auth = {
    user: NEW_MEMBER,
    setupProfile: jest.fn(async (profile: unknown) => {
      // Written into the server's own list, so the profile call can be placed before or after a
      // photo request. A call rejected with mockRejectedValueOnce skips this body and leaves no
      // entry.
      server.calls.push('setupProfile');
      saved.push(profile);
    }),
    logout: jest.fn(async () => {
      server.calls.push('logout');
    }),
  };
  (useAuth as jest.Mock).mockReturnValue(auth);
  const queryClient = testQueryClient();
  const render = () => renderScreen(<ProfileSetupScreen />, { queryClient });
  return { server, auth, saved, queryClient, render };
}

/**
 * Finds the button by its accessible name and lets pending promises and renders finish. Tests that
 * need two events before anything settles use fireEvent directly.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/**
 * The spaces around the first name are deliberate: tests expect 'Layla' to be saved, which shows
 * that the name is normalised.
 */
function fillIn(age = '25') {
  fireEvent.changeText(screen.getByLabelText(en.firstName), ' Layla ');
  fireEvent.changeText(screen.getByLabelText(en.lastName), 'Haddad');
  fireEvent.changeText(screen.getByLabelText(en.profileAge), age);
  fireEvent.press(screen.getByRole('radio', { name: en.profileGenderFemale }));
}

/**
 * Drops the photo query's GET as well as the auth calls: a GET, a POST and 'setupProfile' come out
 * as the POST alone.
 */
const photoRequests = (calls: string[]) =>
  calls.filter((call) => call.includes('profile-photo') && !call.startsWith('GET'));

beforeEach(() => {
  // The file mocks are shared by all tests and some assert that they were not called, so recorded
  // calls must not carry over.
  jest.clearAllMocks();
  pick.mockResolvedValue('file:///picked.jpg');
});

describe('the form', () => {
  it('shows every error at once and sends nothing', async () => {
    const { server, auth, render } = setup();
    await render();
    // One press must mark all four fields; stopping at the first broken rule would fail the checks
    // below.
    await press(en.finishProfile);
    expect(screen.getByText(en.firstNameRequired)).toBeTruthy();
    expect(screen.getByText(en.lastNameRequired)).toBeTruthy();
    expect(screen.getByText(en.profileAgeInvalid)).toBeTruthy();
    expect(screen.getByText(en.profileGenderRequired)).toBeTruthy();
    expect(auth.setupProfile).not.toHaveBeenCalled();
    expect(photoRequests(server.calls)).toEqual([]);
  });

  it('saves normalised names, an age typed in Arabic-Indic digits and the gender', async () => {
    const { saved, server, render } = setup();
    await render();
    // These are the digits 2 and 5; the saved age must be the number 25, not the typed text.
    fillIn('٢٥');
    await press(en.finishProfile);
    expect(saved).toEqual([{ firstName: 'Layla', lastName: 'Haddad', age: 25, gender: 'female' }]);
    // The photo was neither picked nor skipped, so saving has nothing to send for it.
    expect(photoRequests(server.calls)).toEqual([]);
  });

  it.each([en.firstName, en.lastName, en.profileAge])(
    'sends the form on Enter in the %s field, once, as the button does',
    async (label) => {
      const { saved, render } = setup();
      await render();
      fillIn();
      // Both Enters come before the first save has settled, and saved must still hold a single
      // entry.
      fireEvent(screen.getByLabelText(label), 'submitEditing');
      fireEvent(screen.getByLabelText(label), 'submitEditing');
      await settle();
      expect(saved).toEqual([
        { firstName: 'Layla', lastName: 'Haddad', age: 25, gender: 'female' },
      ]);
    },
  );

  it('takes up to 60 characters a name, counted as the name rule counts them', async () => {
    const { saved, render } = setup();
    await render();
    const first = screen.getByLabelText(en.firstName);
    const last = screen.getByLabelText(en.lastName);
    // maxLength counts UTF-16 units and would stop at 30 of the letters used below, so the field
    // must not set it.
    expect(first.props.maxLength).toBeUndefined();
    // 60 letters outside the basic plane are 120 UTF-16 units: all of them stay.
    fireEvent.changeText(first, '\u{1D4D0}'.repeat(61));
    expect(screen.getByLabelText(en.firstName).props.value).toBe('\u{1D4D0}'.repeat(60));
    // A cut at 60 never splits a character in two.
    fireEvent.changeText(last, `${'a'.repeat(59)}\u{1F3BE}\u{1F3BE}`);
    // The input is 61 characters in 63 units. Keeping 60 characters keeps 61 units; a cut at 60
    // units would leave half of the first ball.
    expect(screen.getByLabelText(en.lastName).props.value).toBe(`${'a'.repeat(59)}\u{1F3BE}`);
    fireEvent.changeText(screen.getByLabelText(en.profileAge), '30');
    fireEvent.press(screen.getByRole('radio', { name: en.profileGenderMale }));
    await press(en.finishProfile);
    expect(saved).toEqual([
      {
        firstName: '\u{1D4D0}'.repeat(60),
        lastName: `${'a'.repeat(59)}\u{1F3BE}`,
        age: 30,
        gender: 'male',
      },
    ]);
  });

  // '12a' must be refused whole, not read as 12. The %j prints each age in quotes in the test's
  // title.
  it.each([['0'], ['121'], ['12a']])('refuses the age %j', async (age) => {
    const { auth, render } = setup();
    await render();
    fillIn(age);
    await press(en.finishProfile);
    expect(screen.getByText(en.profileAgeInvalid)).toBeTruthy();
    expect(auth.setupProfile).not.toHaveBeenCalled();
  });

  it('keeps the fields and shows the form message when the save fails', async () => {
    const { auth, render } = setup();
    // Neither the error's own text nor its code is shown; the form has one message for a failed
    // save.
    auth.setupProfile.mockRejectedValueOnce(new ApiError('Nope', 502, 'PROFILE_RESPONSE_INVALID'));
    await render();
    fillIn();
    await press(en.finishProfile);
    expect(screen.getByText(en.profileSetupFailed)).toBeTruthy();
    expect(screen.getByLabelText(en.lastName).props.value).toBe('Haddad');
  });

  it('shows "T" with both names empty, then the initials as they are typed', async () => {
    const { render } = setup();
    await render();
    expect(screen.getByText('T')).toBeTruthy();
    // No save and no settling is needed: the avatar's name is built from the trimmed fields on
    // each render, so ' Layla ' and 'Haddad' give LH.
    fillIn();
    expect(screen.getByText('LH')).toBeTruthy();
  });
});

describe('the photo and the save order', () => {
  it('uploads a picked photo at once and writes it into the photo query', async () => {
    const { server, queryClient, render } = setup();
    await render();
    await press(en.profilePhotoChoose);
    expect(photoRequests(server.calls)).toEqual(['POST /auth/me/profile-photo']);
    // Stored: the picture is kept as its own data, not as the file.
    expect(queryClient.getQueryData(profilePhotoKeys.member(NEW_MEMBER.id))).toBe(
      uploadedData('file:///picked.jpg'),
    );

    fillIn();
    await press(en.finishProfile);
    // Still one POST after saving: a photo that is already stored is not sent again.
    expect(photoRequests(server.calls)).toEqual(['POST /auth/me/profile-photo']);
    expect(server.calls.at(-1)).toBe('setupProfile');
  });

  it.each([
    ['succeeds', () => ({ stored: true }), true],
    ['fails', () => Promise.reject(new ApiError('Boom', 500)), false],
  ])('joins a running upload when saving, and saves only if it %s', async (_, reply, saves) => {
    const { server, auth, render } = setup();
    // Holds the upload open until the test resolves or rejects it, so that saving can start in
    // between.
    const upload = deferred();
    server.on('POST /auth/me/profile-photo', () => upload.promise);
    await render();
    await press(en.profilePhotoChoose);
    expect(screen.getByText(en.profilePhotoUploading)).toBeTruthy();
    fillIn();
    await press(en.finishProfile);
    // The press has settled, yet the profile is not sent: the save is waiting for the upload.
    expect(auth.setupProfile).not.toHaveBeenCalled();

    // The reply is made only now, inside the chain, so a rejection goes straight to upload.reject
    // and is never left unhandled.
    Promise.resolve().then(reply).then(upload.resolve, upload.reject);
    await settle();
    // One POST in both cases: a save that joined a running upload does not retry it when it fails.
    expect(photoRequests(server.calls)).toEqual(['POST /auth/me/profile-photo']);
    expect(auth.setupProfile).toHaveBeenCalledTimes(saves ? 1 : 0);
    expect(screen.queryByText(en.profilePhotoFailed) !== null).toBe(!saves);
  });

  it('uploads a failed photo once more at save, and stops when that fails too', async () => {
    const { server, auth, render } = setup();
    // This reply stays until server.on replaces it, so the first upload and the save's retry both
    // fail.
    server.on('POST /auth/me/profile-photo', () => {
      throw new ApiError('Too large', 413, 'PROFILE_PHOTO_TOO_LARGE');
    });
    await render();
    await press(en.profilePhotoChoose);
    expect(screen.getByText(en.profilePhotoTooLarge)).toBeTruthy();

    fillIn();
    await press(en.finishProfile);
    expect(photoRequests(server.calls)).toEqual([
      'POST /auth/me/profile-photo',
      'POST /auth/me/profile-photo',
    ]);
    expect(screen.getByText(en.profilePhotoTooLarge)).toBeTruthy();
    expect(auth.setupProfile).not.toHaveBeenCalled();

    server.on('POST /auth/me/profile-photo', () => ({ stored: true }));
    await press(en.finishProfile);
    // With the reply repaired, the same button uploads the kept picture and only then saves the
    // profile.
    expect(server.calls.slice(-2)).toEqual(['POST /auth/me/profile-photo', 'setupProfile']);
  });

  it('removes an uploaded photo before the profile when the member removes it', async () => {
    const { server, queryClient, render } = setup();
    await render();
    await press(en.profilePhotoChoose);
    await press(en.profilePhotoRemove);
    expect(screen.getByText(en.profilePhotoSkipped)).toBeTruthy();
    // Once the choice is "no photo" there is nothing left to skip, so the second button goes away.
    expect(screen.queryByRole('button', { name: en.profilePhotoSkip })).toBeNull();

    fillIn();
    await press(en.finishProfile);
    expect(server.calls.slice(-3)).toEqual([
      'POST /auth/me/profile-photo',
      'DELETE /auth/me/profile-photo',
      'setupProfile',
    ]);
    // Null means "known to have no photo". An entry that was merely missing would be undefined and
    // fail here.
    expect(queryClient.getQueryData(profilePhotoKeys.member(NEW_MEMBER.id))).toBeNull();
  });

  // Only a clear answer of "no photo" spares the DELETE. A query that failed or is still open may
  // hide a stored photo, so it is removed to be sure.
  it.each([
    ['answered with no photo', false, () => ({ photoDataUrl: null })],
    ['holds a photo', true, () => ({ photoDataUrl: 'data:image/jpeg;base64,AAAA' })],
    ['failed', true, () => Promise.reject(new ApiError('Down', 503))],
    ['has not answered yet', true, () => new Promise(() => {})],
  ])('on skip, when the photo query %s, removes the photo first: %s', async (_, removes, photo) => {
    const { server, render } = setup(photo);
    await render();
    // The button says Remove while a picture is shown and Skip otherwise; the case that holds a
    // photo takes the Remove label.
    const skip = screen.queryByRole('button', { name: en.profilePhotoSkip });
    await press(skip ? en.profilePhotoSkip : en.profilePhotoRemove);
    fillIn();
    await press(en.finishProfile);
    expect(photoRequests(server.calls)).toEqual(removes ? ['DELETE /auth/me/profile-photo'] : []);
    expect(server.calls.at(-1)).toBe('setupProfile');
  });

  it('stops the save when the removal fails', async () => {
    const { server, auth, render } = setup(() => ({ photoDataUrl: 'data:image/jpeg;base64,AAAA' }));
    server.on('DELETE /auth/me/profile-photo', () => {
      throw new ApiError('Boom', 500);
    });
    await render();
    await press(en.profilePhotoRemove);
    fillIn();
    await press(en.finishProfile);
    expect(screen.getByText(en.profilePhotoFailed)).toBeTruthy();
    // Saving here would finish the setup with the unwanted photo still stored.
    expect(auth.setupProfile).not.toHaveBeenCalled();
  });

  it('shows a failed pick and uploads nothing', async () => {
    const { server, render } = setup();
    // Rejects one pick only; with no file in hand there must be no POST.
    pick.mockRejectedValueOnce(new Error('decode failed'));
    await render();
    await press(en.profilePhotoChoose);
    expect(screen.getByText(en.profilePhotoPickFailed)).toBeTruthy();
    expect(photoRequests(server.calls)).toEqual([]);
  });

  it('aborts a running upload when the member signs out, and shows no photo message', async () => {
    const { server, auth, render } = setup();
    let uploadSignal: AbortSignal | undefined;
    server.on('POST /auth/me/profile-photo', (options: ApiRequestOptions) => {
      uploadSignal = options.signal ?? undefined;
      // Settles only through the abort, so the upload is surely still running when sign-out is
      // pressed.
      return new Promise((_, reject) =>
        options.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    });
    await render();
    await press(en.profilePhotoChoose);
    await press(en.signOut);
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(uploadSignal?.aborted).toBe(true);
    // The abort makes the upload reject, but that rejection comes from leaving and must not read
    // as a failed photo.
    expect(screen.queryByText(en.profilePhotoFailed)).toBeNull();
    expect(forgetPickedPhotos).toHaveBeenCalled();
  });

  it('keeps a picture whose upload failed for the save, until it is skipped', async () => {
    const { server, render } = setup();
    server.on('POST /auth/me/profile-photo', () => {
      throw new ApiError('Boom', 500);
    });
    await render();
    await press(en.profilePhotoChoose);
    expect(screen.getByText(en.profilePhotoFailed)).toBeTruthy();
    // The save may upload this file again, so it has to outlive the failed upload.
    expect(discardPickedPhoto).not.toHaveBeenCalledWith('file:///picked.jpg');
    await press(en.profilePhotoRemove);
    // Dropping the choice ends the last use of the file.
    expect(discardPickedPhoto).toHaveBeenCalledWith('file:///picked.jpg');
  });

  it('deletes a stored picture’s file at once, and sweeps the rest when the screen is left', async () => {
    const { render } = setup();
    await render();
    await press(en.profilePhotoChoose);
    // After storing, the query holds the picture as data, so the file is no longer needed.
    expect(discardPickedPhoto).toHaveBeenCalledWith('file:///picked.jpg');
    expect(forgetPickedPhotos).not.toHaveBeenCalled();
    screen.unmount();
    expect(forgetPickedPhotos).toHaveBeenCalled();
  });
});
