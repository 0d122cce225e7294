import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { ApiError, apiRequest, invalidReply, isRecord } from '../core/api';
import { localFileInfo, localFilePart, localJpegDataUrl } from './localFile';

/** The largest photo the app sends, in bytes (5 MiB); exactly this much is still sent. */
export const PROFILE_PHOTO_MAX_BYTES = 5_242_880;
/** The member's photo is re-read after a minute, and on every mount of a screen that shows it. */
const PROFILE_PHOTO_STALE_MS = 60_000;

/**
 * The cached photo of the signed-in member: a data URL from the server or of
 * a picture this device has just uploaded (only when that picture cannot be
 * read back, its local file URI), or null for none.
 */
export type ProfilePhotoValue = string | null;

const USABLE_PHOTO = /^data:image\/(jpeg|png|webp);base64,/i;

/** Only JPEG, PNG and WebP data URLs are shown; anything else counts as no photo. */
export function isUsablePhoto(value: unknown): value is string {
  return typeof value === 'string' && USABLE_PHOTO.test(value);
}

export const profilePhotoKeys = {
  member: (userId: string) => ['profile-photo', userId] as const,
};

export async function fetchProfilePhoto(signal?: AbortSignal): Promise<ProfilePhotoValue> {
  const data = await apiRequest<unknown>('/auth/me/profile-photo', { signal });
  if (!isRecord(data)) throw invalidReply('profile photo', 'PROFILE_PHOTO_RESPONSE_INVALID');
  const photo = data.photoDataUrl;
  return isUsablePhoto(photo) ? photo : null;
}

export function profilePhotoQuery(userId: string) {
  return queryOptions({
    queryKey: profilePhotoKeys.member(userId),
    queryFn: ({ signal }) => fetchProfilePhoto(signal),
    enabled: userId !== '',
    staleTime: PROFILE_PHOTO_STALE_MS,
    refetchOnMount: 'always',
    retry: false,
  });
}

/** The signed-in member's photo as every avatar of the member shows it. */
export function useProfilePhoto(userId: string | null | undefined) {
  return useQuery(profilePhotoQuery(userId ?? ''));
}

/**
 * Sends a local picture as the member's new photo. A missing or empty file
 * (400) and one above 5 MiB (413) are refused here and nothing is sent.
 */
export async function uploadProfilePhoto(uri: string, signal?: AbortSignal): Promise<unknown> {
  const info = await localFileInfo(uri).catch(() => ({ exists: false, size: null }));
  if (!info.exists || !info.size) {
    throw new ApiError('Profile photo is unavailable', 400, 'PROFILE_PHOTO_INVALID');
  }
  if (info.size > PROFILE_PHOTO_MAX_BYTES) {
    throw new ApiError('Profile photo is too large', 413, 'PROFILE_PHOTO_TOO_LARGE');
  }
  const form = new FormData();
  // The phone's FormData takes a {uri, name, type} record for a file on disk.
  form.append('file', (await localFilePart(uri)) as Blob);
  return apiRequest('/auth/me/profile-photo', { method: 'POST', body: form, signal });
}

/**
 * What the photo entry holds after the picture at `uri` was uploaded: its own
 * data, as the club would send it back, so that the local file can be
 * deleted at once; the file itself when it cannot be read back.
 */
export async function uploadedPhoto(uri: string): Promise<string> {
  try {
    const data = await localJpegDataUrl(uri);
    return isUsablePhoto(data) ? data : uri;
  } catch {
    return uri;
  }
}

export function removeProfilePhoto(signal?: AbortSignal): Promise<unknown> {
  return apiRequest('/auth/me/profile-photo', { method: 'DELETE', signal });
}

/**
 * Puts the member's photo, as just stored, into the cache. A read still in
 * flight is cancelled first so that it cannot bring the old photo back; when
 * `signal` aborts meanwhile, nothing changes and the answer is false.
 */
export async function keepProfilePhoto(
  queryClient: QueryClient,
  userId: string,
  photo: ProfilePhotoValue,
  signal: AbortSignal,
): Promise<boolean> {
  const key = profilePhotoKeys.member(userId);
  await queryClient.cancelQueries({ queryKey: key, exact: true });
  if (signal.aborted) return false;
  queryClient.setQueryData(key, photo);
  return true;
}
