/*
 * Covers the avatar in two layers: the preview, which chooses between a photo and initials, and
 * the member avatar, which fetches the photo and falls back to initials whenever it has none to
 * show. Requests go to a fake server whose call list shows how often the photo was read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ApiError, apiRequest } from '../core/api';
import { AvatarPreview } from './AvatarPreview';
import { MemberAvatar } from './MemberAvatar';
import { fakeServer, renderScreen, settle, testQueryClient } from '../core/testing';

// The helper is required inside the factory because Jest hoists this call above the imports.
jest.mock('../core/api', () => jest.requireActual('../core/testing').apiModuleMock());

/**
 * The query variant returns an empty list when no image is rendered, so a missing photo gives
 * undefined and not an exception.
 */
const photoUri = (): string | undefined =>
  screen.UNSAFE_queryAllByType(Image)[0]?.props.source?.uri;

describe('avatar preview', () => {
  // The first letters of the first two words are taken, in upper case: the double space adds no
  // empty word and "jones" is ignored. A blank name gives T.
  it.each([
    ['Sam  lee jones', 'SL'],
    ['ليلى حداد', 'لح'],
    ['   ', 'T'],
    ['', 'T'],
  ])('shows the initials of %j without a photo', async (name, initials) => {
    await renderScreen(<AvatarPreview name={name} uri="" />);
    expect(screen.getByText(initials)).toBeTruthy();
    expect(photoUri()).toBeUndefined();
  });

  it('shows the initials again when the photo cannot be loaded', async () => {
    await renderScreen(<AvatarPreview name="Sam Lee" uri="file:///gone.jpg" />);
    expect(photoUri()).toBe('file:///gone.jpg');
    expect(screen.queryByText('SL')).toBeNull();

    // The image reports its failure through an event, which the test has to fire itself.
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'not found' });
    expect(screen.getByText('SL')).toBeTruthy();
  });
});

describe('member avatar', () => {
  function serve(reply: () => unknown) {
    const server = fakeServer({ 'GET /auth/me/profile-photo': reply });
    (apiRequest as jest.Mock).mockImplementation(server.request);
    return server;
  }

  it('requests nothing without a member id', async () => {
    const server = serve(() => ({ photoDataUrl: null }));
    await renderScreen(<MemberAvatar userId="" name="Sam Lee" />);
    expect(server.calls).toEqual([]);
    expect(screen.getByText('SL')).toBeTruthy();
  });

  it('reads the photo again on every mount, even while it is fresh', async () => {
    const server = serve(() => ({ photoDataUrl: 'data:image/jpeg;base64,AAAA' }));
    // Both mounts share this client, so the second finds the photo in the cache and still has to
    // request it.
    const queryClient = testQueryClient();
    const first = await renderScreen(<MemberAvatar userId="u_1" name="Sam Lee" />, { queryClient });
    expect(photoUri()).toBe('data:image/jpeg;base64,AAAA');
    first.unmount();
    await renderScreen(<MemberAvatar userId="u_1" name="Sam Lee" />, { queryClient });
    expect(server.calls).toEqual(['GET /auth/me/profile-photo', 'GET /auth/me/profile-photo']);
  });

  it('does not retry a failed first read and shows the initials', async () => {
    const server = serve(() => {
      throw new ApiError('Down', 503);
    });
    await renderScreen(<MemberAvatar userId="u_1" name="Sam Lee" />);
    await settle();
    // One call after settling shows that the 503 was not followed by another attempt.
    expect(server.calls).toHaveLength(1);
    expect(screen.getByText('SL')).toBeTruthy();
  });

  it('shows the initials for a photo in a form it does not show', async () => {
    serve(() => ({ photoDataUrl: 'data:image/gif;base64,AAAA' }));
    await renderScreen(<MemberAvatar userId="u_1" name="Sam Lee" />);
    expect(screen.getByText('SL')).toBeTruthy();
  });
});
