/*
 * Shows the member's photo and lets them choose, replace, remove or retry one, with every button
 * running the same `change` function. A run takes its own AbortController, reports busy to the
 * owner screen, picks a file if it needs one, uploads or removes, and on success clears the local
 * state and marks the community player lists stale. A picked file is shown as a local preview over
 * the stored photo and is kept after a failed upload, so that Retry can send it again. Unmounting
 * aborts the current run and forgets the picked files.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocale, type TextKey } from '../core/locale';
import { spacing, useTheme, flexStart, rowDirection } from '../core/theme';
import { DangerAlert, PrimaryButton, TavroText, useActionGate } from '../core/ui';
import { communityPlayerKeys } from '../play';
import { discardPickedPhoto, forgetPickedPhotos } from './pickedPhotos';
import { PhotoSummary } from './PhotoSummary';
import { useProfilePhoto } from './profilePhotoQueries';
import { photoFailure, useProfilePhotoChange } from './useProfilePhotoChange';

type PhotoAction = 'choose' | 'remove';

export type ProfilePhotoEditorProps = {
  userId: string;
  /** Whose initials the avatar shows while there is no photo. */
  name: string;
  /** The owner screen is saving or deleting: no changes now. */
  disabled?: boolean;
  /**
   * Hears true when a change starts and false when it settles, so the owner can lock its own
   * actions meanwhile.
   */
  onBusyChange?: (busy: boolean) => void;
};

/**
 * The photo block of the profile screen. Every change applies at once: a
 * picked picture is scaled down, re-encoded and uploaded, a removal deletes
 * the stored photo; the member's avatars everywhere then show the result.
 */
export function ProfilePhotoEditor({
  userId,
  name,
  disabled = false,
  onBusyChange,
}: ProfilePhotoEditorProps) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  const queryClient = useQueryClient();
  const photoQuery = useProfilePhoto(userId);
  const photoChange = useProfilePhotoChange(userId);
  const [action, setAction] = useState<PhotoAction | null>(null);
  const [error, setError] = useState<TextKey | null>(null);
  const [saved, setSaved] = useState(false);
  const [preview, setPreview] = useState<string | null>(null);
  const [retryFile, setRetryFile] = useState<string | null>(null);
  // A ref and not state, because the unmount cleanup is created once with empty dependencies and
  // would see only the first value of a state variable.
  const running = useRef<AbortController | null>(null);
  // Every change passes it: a double tap picks, uploads or removes once.
  const gate = useActionGate();

  // Leaving the screen lets go of any picture file it still holds.
  useEffect(
    () => () => {
      // The abort also silences the run: its catch and finally check the signal and then leave the
      // error and busy state alone.
      running.current?.abort();
      forgetPickedPhotos();
    },
    [],
  );

  // The preview wins, so a picked picture is visible during its upload and stays there if the
  // upload fails. Null leaves the avatar to the initials.
  const shown = preview ?? photoQuery.data ?? null;
  const busy = action !== null;
  const locked = disabled || busy;

  // Runs one change from start to end. With `retry` it takes the file kept from a failed upload
  // and goes straight to the upload without opening the picker; a plain 'choose' starts with no
  // file and always picks.
  async function change(kind: PhotoAction, retry = false) {
    if (disabled) return;
    const controller = new AbortController();
    running.current = controller;
    const { signal } = controller;
    setAction(kind);
    onBusyChange?.(true);
    setError(null);
    setSaved(false);
    // Decides the fallback error text: a failure before the pick is over reads as a failed pick, a
    // later one as a failed update. A removal has no pick, so it starts out true.
    let pickOver = kind === 'remove';
    let file = retry ? retryFile : null;
    try {
      if (kind === 'choose' && !file) {
        file = await photoChange.pick(signal, retryFile);
        // No file means no error and no upload; the finally block still runs and unlocks the
        // buttons.
        if (!file) return;
        setPreview(file);
        // Stored before the upload starts, so a failure has a file to retry. The `retryFile` read
        // further down in this run is still the value from the render that started it.
        setRetryFile(file);
      }
      pickOver = true;
      const kept =
        kind === 'remove'
          ? await photoChange.remove(signal)
          : (await photoChange.upload(file ?? '', signal)) !== null;
      if (!kept) return;
      // Compares the older kept file with the one just used. If a.jpg failed and b.jpg was then
      // uploaded, a.jpg is discarded; on a retry both are the same file and nothing is. After a
      // removal `file` is null, so a kept file is discarded.
      if (retryFile !== file) discardPickedPhoto(retryFile);
      // The community lists of every level filter show each player's photo.
      void queryClient.invalidateQueries({ queryKey: communityPlayerKeys.all });
      setPreview(null);
      setRetryFile(null);
      setSaved(true);
    } catch (failure) {
      if (signal.aborted) return;
      setError(
        photoFailure(failure, pickOver ? 'profilePhotoUpdateFailed' : 'profilePhotoPickFailed'),
      );
    } finally {
      // Clears the ref only if it still points to this run's controller, so a newer run stays
      // abortable.
      if (running.current === controller) running.current = null;
      if (!signal.aborted) {
        setAction(null);
        onBusyChange?.(false);
      }
    }
  }

  const caption: TextKey = busy
    ? 'profilePhotoUploading'
    : saved
      ? 'profilePhotoSaved'
      : 'profilePhotoSaveHint';
  const row = { flexDirection: rowDirection(rtl) } as const;

  return (
    <View style={styles.editor}>
      <PhotoSummary uri={shown} name={name} size={64} caption={caption} />

      {photoQuery.isError && !error ? (
        <View style={styles.loadFailed}>
          <TavroText variant="subhead" style={{ color: palette.muted }}>
            {t('profilePhotoLoadFailed')}
          </TavroText>
          <PrimaryButton
            title={t('retry')}
            variant="ghost"
            size="sm"
            disabled={locked}
            onPress={() => void photoQuery.refetch()}
            style={{ alignSelf: flexStart(rtl) }}
          />
        </View>
      ) : null}

      {error ? <DangerAlert text={t(error)} /> : null}

      <View style={[styles.buttons, row]}>
        <PrimaryButton
          title={t(shown ? 'profilePhotoChange' : 'profilePhotoChoose')}
          variant="secondary"
          size="sm"
          loading={action === 'choose'}
          disabled={locked}
          gate={gate}
          onPress={() => change('choose')}
        />
        {shown ? (
          <PrimaryButton
            title={t('profilePhotoRemove')}
            variant="ghost"
            size="sm"
            loading={action === 'remove'}
            disabled={locked}
            gate={gate}
            onPress={() => change('remove')}
          />
        ) : null}
        {error && retryFile ? (
          <PrimaryButton
            title={t('retry')}
            size="sm"
            disabled={locked}
            gate={gate}
            onPress={() => change('choose', true)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { gap: spacing.sm },
  loadFailed: { gap: spacing.xs },
  buttons: { flexWrap: 'wrap', gap: spacing.sm },
});
