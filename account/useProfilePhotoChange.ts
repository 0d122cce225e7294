import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { ApiError } from '../core/api';
import type { TextKey } from '../core/locale';
import { discardPickedPhoto } from './pickedPhotos';
import { pickUploadPhoto } from './pickUploadPhoto';
import {
  keepProfilePhoto,
  removeProfilePhoto,
  uploadedPhoto,
  uploadProfilePhoto,
} from './profilePhotoQueries';

/** The text for a failed photo change: a picture the club refuses as too large, or `otherwise`. */
export function photoFailure(error: unknown, otherwise: TextKey): TextKey {
  return error instanceof ApiError && error.status === 413 ? 'profilePhotoTooLarge' : otherwise;
}

/**
 * The steps of changing the member's photo, each ending in the cache that
 * every avatar of the member reads. Each takes the signal of the screen's
 * step: once it aborts, nothing more changes. Failures are thrown.
 */
export function useProfilePhotoChange(userId: string) {
  const queryClient = useQueryClient();
  return useMemo(
    () => ({
      /**
       * Lets the member pick a picture and makes its upload file; null when
       * cancelled. A picture whose upload failed (`replacing`) is not offered
       * again once another is picked.
       */
      async pick(signal: AbortSignal, replacing: string | null): Promise<string | null> {
        const uri = await pickUploadPhoto(signal);
        if (!uri || signal.aborted) return null;
        if (replacing !== uri) discardPickedPhoto(replacing);
        return uri;
      },

      /**
       * Uploads the picture at `uri` and keeps it: the photo now in the cache,
       * or null when the step was aborted first. Stored, the picture's own
       * data takes the file's place, and the file goes.
       */
      async upload(uri: string, signal: AbortSignal): Promise<string | null> {
        await uploadProfilePhoto(uri, signal);
        if (signal.aborted) return null;
        const photo = await uploadedPhoto(uri);
        if (!(await keepProfilePhoto(queryClient, userId, photo, signal))) return null;
        if (photo !== uri) discardPickedPhoto(uri);
        return photo;
      },

      /** Deletes the stored photo and keeps none; false when the step was aborted first. */
      async remove(signal: AbortSignal): Promise<boolean> {
        await removeProfilePhoto(signal);
        return keepProfilePhoto(queryClient, userId, null, signal);
      },
    }),
    [queryClient, userId],
  );
}
