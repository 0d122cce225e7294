/*
 * Drives the profile screen against a fake server that logs each call in order, with auth, router,
 * photo picker and picked-file cleanup mocked. `setup` installs the member and the default
 * replies, and a test swaps single replies with `server.on`; both must happen before
 * `renderScreen`, because the screen reads from the server as soon as it mounts. The tests then
 * act through labels and button names and check the call log, the PATCH bodies and the visible
 * text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { ApiError, apiRequest, type ApiRequestOptions } from '../core/api';
import { useAuth, type AuthUser } from '../core/auth';
import { member } from '../core/auth/testing';
import { dictionary } from '../core/locale';
import { styleOf, viewAbove } from '../core/ui/testProviders';
import { pickUploadPhoto } from './pickUploadPhoto';
import ProfileScreen from './ProfileScreen';
import { deferred, fakeServer, renderScreen, settle } from '../core/testing';
import { forgetPickedPhotos } from './pickedPhotos';

// Jest hoists `jest.mock` above the imports, so the factory fetches its helper with
// `requireActual` instead of using an imported name.
jest.mock('../core/api', () => jest.requireActual('../core/testing').apiModuleMock());
jest.mock('../core/auth', () => ({ useAuth: jest.fn() }));
jest.mock('./pickedPhotos', () => ({
  discardPickedPhoto: jest.fn(),
  forgetPickedPhotos: jest.fn(),
}));
jest.mock('./pickUploadPhoto', () => ({ pickUploadPhoto: jest.fn() }));
jest.mock('./localFile', () => jest.requireActual('./testing').localFileMock());
/**
 * The `mock` prefix is what lets a hoisted factory refer to this variable. It is read only when
 * `useRouter` is called, by which time the constant has its value.
 */
const mockRouter = { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const en = dictionary.en;

/**
 * Signs in `user`, or nobody for null, and answers the requests the screen makes by default. GET
 * /auth/me returns the same record, so the level read agrees with it unless a test replaces that
 * reply. `patches` collects the parsed PATCH bodies in order.
 */
function setup(user: AuthUser | null) {
  const patches: unknown[] = [];
  const server = fakeServer({
    'GET /auth/me': () => user,
    'GET /auth/me/profile-photo': () => ({ photoDataUrl: null }),
    'PATCH /auth/me': (options: ApiRequestOptions) => {
      patches.push(JSON.parse(String(options.body)));
      return { updated: true };
    },
    'DELETE /auth/me': () => ({ deleted: true }),
  });
  (apiRequest as jest.Mock).mockImplementation(server.request);
  const auth = {
    user,
    reload: jest.fn(async () => {
      // Logged among the requests, as `logout` is, so a test can check that it came after the
      // PATCH or DELETE and not merely that it happened.
      server.calls.push('reload');
    }),
    logout: jest.fn(async () => {
      server.calls.push('logout');
    }),
  };
  (useAuth as jest.Mock).mockReturnValue(auth);
  return { server, patches, auth };
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Settles after the tap, so the replies and the state updates they cause are in place before the
 * next assertion.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, which is why the answer of
  // `canGoBack` is set again below.
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(true);
});

describe('saving the names', () => {
  it('sends an empty body for untouched names, reloads and closes the sheet', async () => {
    const { server, patches } = setup(member());
    await renderScreen(<ProfileScreen />);
    expect(field(en.firstName).props.value).toBe('Sam');
    expect(field(en.lastName).props.value).toBe('Lee');

    await press(en.saveProfile);
    // Untouched names still send a request, with an empty object as its body; reloading and
    // closing follow from it as for a real change.
    expect(patches).toEqual([{}]);
    // Only the last two entries matter, since the reads made at mount come before them in the log.
    expect(server.calls.slice(-2)).toEqual(['PATCH /auth/me', 'reload']);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('splits a record with only a full name and sends both names', async () => {
    // The full name is split over the two fields. The record holds neither part, so both are sent
    // although nothing was typed.
    const { patches } = setup(member({ firstName: undefined, lastName: undefined }));
    await renderScreen(<ProfileScreen />);
    await press(en.saveProfile);
    expect(patches).toEqual([{ firstName: 'Sam', lastName: 'Lee' }]);
  });

  it('keeps a one-word record quiet until a last name is typed', async () => {
    const { patches } = setup(
      member({ fullName: 'Sam', firstName: undefined, lastName: undefined }),
    );
    await renderScreen(<ProfileScreen />);
    expect(field(en.lastName).props.value).toBe('');
    // The missing last name is tolerated while the form is as it was loaded: the first save sends
    // {} and shows no error.
    await press(en.saveProfile);
    expect(screen.queryByText(en.lastNameRequired)).toBeNull();

    fireEvent.changeText(field(en.lastName), 'Lee');
    // The mocked `back` does not unmount the screen, so the same form can be saved a second time;
    // that gives two bodies in `patches`.
    await press(en.saveProfile);
    expect(patches).toEqual([{}, { firstName: 'Sam', lastName: 'Lee' }]);
  });

  it('sends typed names trimmed with single spaces', async () => {
    const { patches } = setup(member());
    await renderScreen(<ProfileScreen />);
    fireEvent.changeText(field(en.firstName), '  Sam   Jo ');
    fireEvent.changeText(field(en.lastName), ' Lee ');
    await press(en.saveProfile);
    // ' Lee ' comes down to the recorded 'Lee', yet it is sent too: one changed name takes both
    // along.
    expect(patches).toEqual([{ firstName: 'Sam Jo', lastName: 'Lee' }]);
  });

  it.each([en.firstName, en.lastName])(
    'saves on Enter in the %s field, once for a double press, as the button does',
    async (label) => {
      const { patches } = setup(member());
      await renderScreen(<ProfileScreen />);
      fireEvent.changeText(field(en.firstName), 'Samir');
      fireEvent(field(label), 'submitEditing');
      // Follows without settling, so it arrives while the first save is pending and must not start
      // a second one.
      fireEvent(field(label), 'submitEditing');
      await settle();
      expect(patches).toEqual([{ firstName: 'Samir', lastName: 'Lee' }]);
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
    },
  );

  it('refuses a cleared first name and sends nothing', async () => {
    const { server } = setup(member());
    await renderScreen(<ProfileScreen />);
    // Two spaces count as empty after normalizing. The record has a first name, so this is a
    // removal and is refused before any request.
    fireEvent.changeText(field(en.firstName), '  ');
    await press(en.saveProfile);
    expect(screen.getByText(en.firstNameRequired)).toBeTruthy();
    expect(server.calls).not.toContain('PATCH /auth/me');

    // Typing alone takes the error away; no second save is needed.
    fireEvent.changeText(field(en.firstName), 'S');
    expect(screen.queryByText(en.firstNameRequired)).toBeNull();
  });

  it('shows the server message and keeps the sheet open when the save fails', async () => {
    const { server } = setup(member());
    server.on('PATCH /auth/me', () => {
      throw new ApiError('Names are locked', 409, 'LOCKED');
    });
    await renderScreen(<ProfileScreen />);
    fireEvent.changeText(field(en.firstName), 'Samuel');
    await press(en.saveProfile);
    // `getByRole` throws on more than one match, so this also proves that a single alert is shown.
    expect(screen.getByRole('alert')).toHaveTextContent('Names are locked');
    // The save failed before the reload and the closing, so the typed name is still in the form
    // for another try.
    expect(field(en.firstName).props.value).toBe('Samuel');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('shows "T" in the photo editor for cleared names while the card keeps the record initials', async () => {
    setup(member());
    await renderScreen(<ProfileScreen />);
    fireEvent.changeText(field(en.firstName), '');
    fireEvent.changeText(field(en.lastName), '');
    // The editor gets the joined names of the form, which are now empty, while the identity card
    // reads the full name of the stored record.
    expect(screen.getByText('T')).toBeTruthy();
    expect(screen.getByText('SL')).toBeTruthy();
  });

  it('disables save and delete while the photo editor uploads', async () => {
    const { server } = setup(member());
    // Holds the upload open, so the locked state can be checked before it is resolved further
    // down.
    const upload = deferred();
    server.on('POST /auth/me/profile-photo', () => upload.promise);
    (pickUploadPhoto as jest.Mock).mockResolvedValue('file:///p.jpg');
    await renderScreen(<ProfileScreen />);
    await press(en.profilePhotoChoose);

    expect(screen.getByRole('button', { name: en.saveProfile })).toBeDisabled();
    expect(screen.getByRole('button', { name: en.deleteAccount })).toBeDisabled();
    upload.resolve({ stored: true });
    await settle();
    expect(screen.getByRole('button', { name: en.saveProfile })).not.toBeDisabled();
  });
});

describe('a request that got no reply', () => {
  it.each([
    ['en', en],
    ['ar', dictionary.ar],
  ] as const)(
    'shows the request-failed text in %s, for the level read and the save',
    async (language, t) => {
      const { server } = setup(member());
      // The two error texts differ, as the wording of a failed fetch depends on the platform.
      // Neither is an ApiError, so both must come out as the dictionary's text.
      server.on('GET /auth/me', () => {
        throw new TypeError('Failed to fetch');
      });
      server.on('PATCH /auth/me', () => {
        throw new TypeError('Network request failed');
      });
      await renderScreen(<ProfileScreen />, { language });
      expect(screen.getByRole('alert')).toHaveTextContent(t.requestFailed);
      fireEvent.changeText(field(t.firstName), 'Samuel');
      await press(t.saveProfile);
      expect(screen.getByRole('alert')).toHaveTextContent(t.requestFailed);
      expect(screen.queryByText(/Failed to fetch|Network request failed/)).toBeNull();
    },
  );
});

describe('the level', () => {
  it('shows the level read from the server, not the one of the record', async () => {
    // The two sources disagree on purpose: the record says B, the server says women, and the
    // server's answer has to win.
    const { server } = setup(member({ level: 'B' }));
    server.on('GET /auth/me', () => member({ level: 'women' }));
    await renderScreen(<ProfileScreen />);
    expect(screen.getByText(en.levelWomen)).toBeTruthy();
  });

  it('keeps the record level and shows the message when the read fails', async () => {
    // Written in lower case to show that the record's level is normalized too: 'b+' appears as
    // 'B+'. The failed read must leave it in place.
    const { server } = setup(member({ level: 'b+' }));
    server.on('GET /auth/me', () => {
      throw new ApiError('Server unavailable', 503);
    });
    await renderScreen(<ProfileScreen />);
    expect(screen.getByText('B+')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Server unavailable');
  });
});

describe('deleting the account', () => {
  // Replaces the native dialog and returns a reader for its buttons. Call it before pressing
  // delete and call the reader after, as there is no recorded dialog until then. The first
  // recorded call is this test's own, because `beforeEach` clears the earlier ones.
  function alertButtons() {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    return () => {
      const [title, message, buttons] = alert.mock.calls[0]!;
      expect(title).toBe(en.deleteAccount);
      expect(message).toBe(en.deleteAccountDescription);
      return buttons as { text: string; style: string; onPress?: () => void }[];
    };
  }

  it('sends nothing when the member keeps the account', async () => {
    const { server } = setup(member());
    const buttons = alertButtons();
    await renderScreen(<ProfileScreen />);
    await press(en.deleteAccount);
    // The cancel button comes first and the destructive one second; the tests below rely on that
    // order when they take index 1 to confirm.
    const [keep, remove] = buttons();
    expect([keep!.text, keep!.style, remove!.text, remove!.style]).toEqual([
      en.keepAccount,
      'cancel',
      en.delete,
      'destructive',
    ]);
    await act(async () => keep!.onPress?.());
    await settle();
    expect(server.calls).not.toContain('DELETE /auth/me');
  });

  it('sends one save and one deletion for double taps', async () => {
    const { server } = setup(member());
    const buttons = alertButtons();
    await renderScreen(<ProfileScreen />);
    fireEvent.press(screen.getByRole('button', { name: en.saveProfile }));
    fireEvent.press(screen.getByRole('button', { name: en.saveProfile }));
    await settle();
    await press(en.deleteAccount);
    // Both confirmations fall in one `act`, so no render comes between them and a disabled button
    // cannot help: the gate itself has to drop the second.
    await act(async () => {
      buttons()[1]!.onPress?.();
      buttons()[1]!.onPress?.();
    });
    await settle();
    // The filter leaves out the reads and the logged `reload` and `logout`, so exactly one save
    // and one deletion must remain.
    expect(server.calls.filter((call) => /^(PATCH|DELETE) /.test(call))).toEqual([
      'PATCH /auth/me',
      'DELETE /auth/me',
    ]);
  });

  it('deletes the account and then signs out, with any photo file left on the phone', async () => {
    const { server } = setup(member());
    const buttons = alertButtons();
    await renderScreen(<ProfileScreen />);
    await press(en.deleteAccount);
    // Opening the dialog must not touch the files; they go only once the deletion has succeeded.
    expect(forgetPickedPhotos).not.toHaveBeenCalled();
    await act(async () => buttons()[1]!.onPress?.());
    await settle();
    expect(server.calls.slice(-2)).toEqual(['DELETE /auth/me', 'logout']);
    // The mocked logout keeps the member signed in, so the photo editor is not unmounted and this
    // call comes from the deletion itself.
    expect(forgetPickedPhotos).toHaveBeenCalled();
  });

  // One case for each way to the text: an ApiError with a message, an ApiError whose message is
  // only spaces, and an error that is no ApiError at all.
  it.each([
    ['its message', new ApiError('Active bookings first', 409), 'Active bookings first'],
    [
      'the shared texts for a blank message',
      new ApiError('  ', 500),
      'Something went wrong. Try again.',
    ],
    [
      'the request-failed text without a reply',
      new TypeError('Failed to fetch'),
      en.requestFailed,
    ],
  ])('shows %s when the deletion fails and stays signed in', async (_, failure, text) => {
    const { server, auth } = setup(member());
    server.on('DELETE /auth/me', () => {
      throw failure;
    });
    const buttons = alertButtons();
    await renderScreen(<ProfileScreen />);
    await press(en.deleteAccount);
    await act(async () => buttons()[1]!.onPress?.());
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // A failed deletion must stop before the sign-out, or the member would lose the session while
    // the account still exists.
    expect(auth.logout).not.toHaveBeenCalled();
  });
});

it('shows the signed-out card without a member', async () => {
  setup(null);
  await renderScreen(<ProfileScreen />);
  expect(screen.getByText(en.signIn)).toBeTruthy();
  // With no button at all, neither saving nor deleting can be started without a member.
  expect(screen.queryByRole('button')).toBeNull();
});

it('lays the contact rows out with the verified phone and the e-mail, numbers left to right', async () => {
  setup(member({ email: 'sam@example.test' }));
  await renderScreen(<ProfileScreen />, { language: 'ar' });
  const ar = dictionary.ar;
  const phone = screen.getByText('+963912345678');
  // In Arabic the number keeps its left-to-right digit order but is aligned to the right, where
  // the text of that language starts.
  expect(styleOf(phone)).toMatchObject({ writingDirection: 'ltr', textAlign: 'right' });
  expect(styleOf(viewAbove(phone as never))).toMatchObject({ flexDirection: 'row-reverse' });
  expect(screen.getByText(ar.verifiedPhone)).toBeTruthy();
  expect(screen.getByText('sam@example.test')).toBeTruthy();
  // The verified phone takes the place of the plain one, so the plain label must not appear.
  expect(screen.queryByText(ar.phone)).toBeNull();
});
