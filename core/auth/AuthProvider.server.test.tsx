import { act, waitFor } from '@testing-library/react-native';
import { DEMO_PASSWORD } from '../../devserver/seed';
import { api } from '../api';
import { REFRESH_KEY } from '../api/session';
import { startTestServer } from '../api/testing/testServer';
import { memorySecureStore } from '../../core/shared/secureStoreMemory';
import { captureAppState, renderAuth } from './testing';

describe('the session owner against the stand-in server', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeEach(async () => {
    captureAppState();
    server = await startTestServer();
  });
  afterEach(() => server.close());

  it('signs a new member in, sets up the profile, survives an expired token and signs out', async () => {
    const view = renderAuth();
    await view.untilReady();

    await act(() => view.auth().loginWithPhone('+963955000111', DEMO_PASSWORD));
    expect(view.auth().user).toMatchObject({ id: 'u_new', profileSetupRequired: true });

    await act(() =>
      view
        .auth()
        .setupProfile({ firstName: ' Hala ', lastName: 'Nasser', age: 27, gender: 'female' }),
    );
    // The blanks around ' Hala ' are gone from the full name.
    expect(view.auth().user).toMatchObject({
      fullName: 'Hala Nasser',
      profileSetupRequired: false,
    });

    // The access token expires; the next read renews it on the way.
    await server.hook('/clock', { advanceMs: server.server.ctx.settings.accessTtlMs + 1000 });
    await act(() => view.auth().reload());
    expect(server.count('POST /auth/refresh')).toBe(1);
    expect(view.auth().user?.fullName).toBe('Hala Nasser');

    // Taken before the sign-out, which deletes it from the store.
    const refreshToken = memorySecureStore.values.get(REFRESH_KEY)!;
    await act(() => view.auth().logout());
    expect(view.auth().user).toBeNull();
    await waitFor(() => expect(server.count('POST /auth/logout')).toBe(1));
    // That refresh token no longer works on the server.
    await expect(
      api.post('/auth/refresh', { refreshToken }, { auth: false }),
    ).rejects.toMatchObject({ status: 401 });
  });

  it('refuses a wrong password without signing anyone in', async () => {
    const view = renderAuth();
    await view.untilReady();
    let error: unknown;
    await act(async () => {
      // Caught inside act, so the rejection becomes a value to check instead of failing act
      // itself.
      error = await view
        .auth()
        .loginWithPhone('+963912345678', 'not-the-password')
        .catch((e: unknown) => e);
    });
    expect(error).toMatchObject({ status: 401, code: 'INVALID_CREDENTIALS' });
    expect(view.auth().user).toBeNull();
    expect(memorySecureStore.values.size).toBe(0);
  });
});
