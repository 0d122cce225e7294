import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '../core/auth';
import { useLocale, type TextKey } from '../core/locale';
import {
  capCodePoints,
  NAME_PART_MAX,
  normalizeFullName,
  validateFirstName,
  validateLastName,
} from '../core/shared';
import { spacing } from '../core/theme';
import { DepthCard, FormField, PageIntro, PrimaryButton } from '../core/ui';
import { GenderChoice, type Gender } from './GenderChoice';
import { AlertBox } from './AlertBox';
import { PhoneAuthPage } from './PhoneAuthPage';
import { discardPickedPhoto, forgetPickedPhotos } from './pickedPhotos';
import { PhotoSummary } from './PhotoSummary';
import { parseProfileAge } from './profileAge';
import { joinNames, nameErrorKey } from './profileNames';
import { useProfilePhoto } from './profilePhotoQueries';
import { photoFailure, useProfilePhotoChange } from './useProfilePhotoChange';

type Step = 'pick' | 'save' | 'logout';

/** An upload that runs beside the steps; saving waits for its result. */
type RunningUpload = { controller: AbortController; result: Promise<boolean> };

const genderOf = (value: unknown): Gender | null =>
  value === 'male' || value === 'female' ? value : null;

/**
 * The first-time profile: names, age, gender and an optional photo. Saving
 * stores the photo choice first and then the profile; the navigator moves
 * the member on once the saved member no longer needs setup.
 */
export default function ProfileSetupScreen() {
  const { rtl, t } = useLocale();
  const { user, setupProfile, logout } = useAuth();
  const userId = user?.id ?? '';
  const photoQuery = useProfilePhoto(userId);
  const photoChange = useProfilePhotoChange(userId);

  const [firstName, setFirstName] = useState(() => user?.firstName ?? '');
  const [lastName, setLastName] = useState(() => user?.lastName ?? '');
  const [age, setAge] = useState(() => (typeof user?.age === 'number' ? String(user.age) : ''));
  const [gender, setGender] = useState<Gender | null>(() => genderOf(user?.gender));
  const [firstError, setFirstError] = useState<TextKey | null>(null);
  const [lastError, setLastError] = useState<TextKey | null>(null);
  const [ageInvalid, setAgeInvalid] = useState(false);
  const [genderMissing, setGenderMissing] = useState(false);
  const [formMessage, setFormMessage] = useState<TextKey | null>(null);
  const [photoMessage, setPhotoMessage] = useState<TextKey | null>(null);
  const [picked, setPicked] = useState<string | null>(null);
  const [skip, setSkip] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [step, setStep] = useState<Step | null>(null);

  const stepRun = useRef<AbortController | null>(null);
  const upload = useRef<RunningUpload | null>(null);
  const lastUploaded = useRef<string | null>(null);
  const uploadAttempted = useRef(false);

  // Leaving the screen lets go of any picture file it still holds.
  useEffect(
    () => () => {
      stepRun.current?.abort();
      upload.current?.controller.abort();
      forgetPickedPhotos();
    },
    [],
  );

  function startStep(name: Step): AbortSignal {
    const controller = new AbortController();
    stepRun.current = controller;
    setStep(name);
    return controller.signal;
  }

  function endStep(signal: AbortSignal) {
    if (stepRun.current?.signal === signal) stepRun.current = null;
    if (!signal.aborted) setStep(null);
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
        if (!signal.aborted) setPhotoMessage(photoFailure(error, 'profilePhotoFailed'));
        return false;
      } finally {
        if (upload.current?.controller === controller) upload.current = null;
        if (!signal.aborted) setUploading(false);
      }
    })();
    upload.current = { controller, result };
    return result;
  }

  async function choosePhoto() {
    if (stepRun.current || upload.current || !user) return;
    const signal = startStep('pick');
    setPhotoMessage(null);
    try {
      const uri = await photoChange.pick(signal, picked);
      if (uri) {
        setPicked(uri);
        setSkip(false);
        void uploadPhoto(uri);
      }
    } catch {
      if (!signal.aborted) setPhotoMessage('profilePhotoPickFailed');
    } finally {
      endStep(signal);
    }
  }

  function skipPhoto() {
    if (stepRun.current || upload.current) return;
    discardPickedPhoto(picked);
    setPicked(null);
    setSkip(true);
    setPhotoMessage(null);
  }

  async function save() {
    if (stepRun.current || !user) return;
    setFirstError(null);
    setLastError(null);
    setAgeInvalid(false);
    setGenderMissing(false);
    setFormMessage(null);
    setPhotoMessage(null);

    const firstKey = nameErrorKey(() => validateFirstName(firstName));
    const lastKey = nameErrorKey(() => validateLastName(lastName));
    const ageValue = parseProfileAge(age);
    setFirstError(firstKey);
    setLastError(lastKey);
    setAgeInvalid(ageValue === null);
    setGenderMissing(gender === null);
    if (firstKey || lastKey || ageValue === null || gender === null) return;

    const signal = startStep('save');
    try {
      const photoMayBeStored =
        uploadAttempted.current || photoQuery.isError || photoQuery.data !== null;
      if (skip && photoMayBeStored) {
        try {
          if (!(await photoChange.remove(signal))) return;
        } catch (error) {
          if (!signal.aborted) setPhotoMessage(photoFailure(error, 'profilePhotoFailed'));
          return;
        }
        lastUploaded.current = null;
        uploadAttempted.current = false;
      } else if (!skip && picked && picked !== lastUploaded.current) {
        const stored = await (upload.current?.result ?? uploadPhoto(picked));
        if (!stored || signal.aborted) return;
      }

      try {
        await setupProfile(
          {
            firstName: normalizeFullName(firstName),
            lastName: normalizeFullName(lastName),
            age: ageValue,
            gender,
          },
          signal,
        );
      } catch {
        if (!signal.aborted) setFormMessage('profileSetupFailed');
      }
    } finally {
      endStep(signal);
    }
  }

  async function signOut() {
    if (stepRun.current) return;
    const signal = startStep('logout');
    upload.current?.controller.abort();
    forgetPickedPhotos();
    try {
      await logout();
    } finally {
      endStep(signal);
    }
  }

  const stepRuns = step !== null;
  const shownPhoto = skip ? null : (picked ?? photoQuery.data ?? null);
  const avatarName = joinNames(firstName.trim(), lastName.trim());
  const caption: TextKey = uploading
    ? 'profilePhotoUploading'
    : skip
      ? 'profilePhotoSkipped'
      : 'profilePhotoOptional';
  const row = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;

  return (
    <PhoneAuthPage>
      <PageIntro
        eyebrow={t('membership')}
        title={t('profileSetupTitle')}
        description={t('profileSetupDescription')}
      />

      <DepthCard tone="tinted" style={styles.photoCard}>
        <PhotoSummary uri={shownPhoto} name={avatarName} size={52} caption={caption} />
        <AlertBox message={photoMessage ? t(photoMessage) : null} />
        <View style={[styles.photoButtons, row]}>
          <PrimaryButton
            title={t(shownPhoto ? 'profilePhotoChange' : 'profilePhotoChoose')}
            variant="secondary"
            size="sm"
            loading={step === 'pick'}
            disabled={stepRuns || uploading}
            onPress={() => void choosePhoto()}
            style={styles.photoButton}
          />
          {skip ? null : (
            <PrimaryButton
              title={t(shownPhoto ? 'profilePhotoRemove' : 'profilePhotoSkip')}
              variant="ghost"
              size="sm"
              disabled={stepRuns || uploading}
              onPress={skipPhoto}
              style={styles.photoButton}
            />
          )}
        </View>
      </DepthCard>

      <DepthCard style={styles.formCard}>
        {/* At most 60 characters, counted as the name rule counts them. */}
        <FormField
          label={t('firstName')}
          value={firstName}
          onChangeText={(text) => {
            setFirstName(capCodePoints(text, NAME_PART_MAX));
            setFirstError(null);
          }}
          error={firstError ? t(firstError) : undefined}
          autoComplete="given-name"
          textContentType="givenName"
          autoCapitalize="words"
          editable={!stepRuns}
        />
        <FormField
          label={t('lastName')}
          value={lastName}
          onChangeText={(text) => {
            setLastName(capCodePoints(text, NAME_PART_MAX));
            setLastError(null);
          }}
          error={lastError ? t(lastError) : undefined}
          autoComplete="family-name"
          textContentType="familyName"
          autoCapitalize="words"
          editable={!stepRuns}
        />
        <FormField
          label={t('profileAge')}
          value={age}
          onChangeText={(text) => {
            setAge(text);
            setAgeInvalid(false);
          }}
          error={ageInvalid ? t('profileAgeInvalid') : undefined}
          keyboardType="number-pad"
          maxLength={3}
          forceLtr
          editable={!stepRuns}
        />
        <GenderChoice
          value={gender}
          disabled={stepRuns}
          missing={genderMissing}
          onChange={(choice) => {
            setGender(choice);
            setGenderMissing(false);
          }}
        />
        <AlertBox message={formMessage ? t(formMessage) : null} />
        <PrimaryButton
          title={t('finishProfile')}
          loading={step === 'save'}
          disabled={stepRuns}
          onPress={() => void save()}
        />
      </DepthCard>

      <PrimaryButton
        title={t('signOut')}
        variant="ghost"
        size="sm"
        loading={step === 'logout'}
        disabled={stepRuns}
        onPress={() => void signOut()}
      />
    </PhoneAuthPage>
  );
}

const styles = StyleSheet.create({
  photoCard: { padding: spacing.md, gap: spacing.sm },
  photoButtons: { flexWrap: 'wrap', gap: spacing.sm },
  photoButton: { flexGrow: 1, flexBasis: 0, minWidth: 120 },
  formCard: { padding: spacing.md },
});
