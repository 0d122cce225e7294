import { useEffect, useRef, useState } from 'react';
import type { TextKey } from '../core/locale';
import { discardPickedPhoto, forgetPickedPhotos } from './pickedPhotos';
import { useProfilePhoto } from './profilePhotoQueries';
import { photoFailure, useProfilePhotoChange } from './useProfilePhotoChange';

/** An upload that runs beside the steps; saving waits for its result. */
type RunningUpload = { controller: AbortController; result: Promise<boolean> };

/** The screen's one-at-a-time steps, as the photo choice takes part in them. */
export type SetupSteps = {
  running: () => boolean;
  start: (name: 'pick') => AbortSignal;
  end: (signal: AbortSignal) => void;
};

/**
 * The photo choice of the first-time profile: a picked picture uploads at
 * once, beside the other steps; skipping removes a stored photo only when
 * the profile is saved (`settle`).
 */
export function useSetupPhoto(userId: string, steps: SetupSteps) {
  const photoQuery = useProfilePhoto(userId);
  const photoChange = useProfilePhotoChange(userId);
  const [message, setMessage] = useState<TextKey | null>(null);
  const [picked, setPicked] = useState<string | null>(null);
  const [skip, setSkip] = useState(false);
  const [uploading, setUploading] = useState(false);
  const upload = useRef<RunningUpload | null>(null);
  const lastUploaded = useRef<string | null>(null);
  const uploadAttempted = useRef(false);

  // Leaving the screen lets go of any picture file it still holds.
  useEffect(
    () => () => {
      upload.current?.controller.abort();
      forgetPickedPhotos();
    },
    [],
  );

  function letGo() {
    upload.current?.controller.abort();
    forgetPickedPhotos();
  }

  function uploadPhoto(uri: string): Promise<boolean> {
    const controller = new AbortController();
    const { signal } = controller;
    uploadAttempted.current = true;
    setUploading(true);
    const result = (async () => {
      try {
        const photo = await photoChange.upload(uri, signal);
        if (photo === null) return false;
        lastUploaded.current = photo;
        if (photo !== uri) setPicked((shown) => (shown === uri ? photo : shown));
        return true;
      } catch (error) {
        if (!signal.aborted) setMessage(photoFailure(error, 'profilePhotoFailed'));
        return false;
      } finally {
        if (upload.current?.controller === controller) upload.current = null;
        if (!signal.aborted) setUploading(false);
      }
    })();
    upload.current = { controller, result };
    return result;
  }

  async function choose() {
    if (steps.running() || upload.current || !userId) return;
    const signal = steps.start('pick');
    setMessage(null);
    try {
      const uri = await photoChange.pick(signal, picked);
      if (uri) {
        setPicked(uri);
        setSkip(false);
        void uploadPhoto(uri);
      }
    } catch {
      if (!signal.aborted) setMessage('profilePhotoPickFailed');
    } finally {
      steps.end(signal);
    }
  }

  function skipPhoto() {
    if (steps.running() || upload.current) return;
    discardPickedPhoto(picked);
    setPicked(null);
    setSkip(true);
    setMessage(null);
  }

  /** Stores the choice before the profile is saved: false when the save must stop here. */
  async function settle(signal: AbortSignal): Promise<boolean> {
    const photoMayBeStored =
      uploadAttempted.current || photoQuery.isError || photoQuery.data !== null;
    if (skip && photoMayBeStored) {
      try {
        if (!(await photoChange.remove(signal))) return false;
      } catch (error) {
        if (!signal.aborted) setMessage(photoFailure(error, 'profilePhotoFailed'));
        return false;
      }
      lastUploaded.current = null;
      uploadAttempted.current = false;
    } else if (!skip && picked && picked !== lastUploaded.current) {
      const stored = await (upload.current?.result ?? uploadPhoto(picked));
      if (!stored || signal.aborted) return false;
    }
    return true;
  }

  const caption: TextKey = uploading
    ? 'profilePhotoUploading'
    : skip
      ? 'profilePhotoSkipped'
      : 'profilePhotoOptional';

  return {
    shown: skip ? null : (picked ?? photoQuery.data ?? null),
    skipped: skip,
    uploading,
    message,
    clearMessage: () => setMessage(null),
    caption,
    choose,
    skip: skipPhoto,
    settle,
    letGo,
  };
}
