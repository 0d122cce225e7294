/*
 * Collects a new member's details and photo choice and sends them. Typed values live in
 * useDetails, the photo choice in useSetupPhoto and the running step in useSteps; the screen
 * component joins them and hands them to the two presentational parts. A save runs details.check,
 * then photo.settle, then setupProfile, and stops at the first that does not succeed. The photo
 * hook receives the same steps object, so its steps and those of the screen share one lock.
 */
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
import { spacing, rowDirection } from '../core/theme';
import { DepthCard, FormField, PageIntro, PrimaryButton } from '../core/ui';
import { GenderChoice, type Gender } from './GenderChoice';
import { AlertBox } from './AlertBox';
import { PhoneAuthPage } from './PhoneAuthPage';
import { PhotoSummary } from './PhotoSummary';
import { parseProfileAge } from './profileAge';
import { joinNames, nameErrorKey } from './profileNames';
import { useSetupPhoto } from './useSetupPhoto';

/**
 * An upload is not a step: it is reported by photo.uploading, so saving and signing out stay
 * possible while it runs.
 */
type Step = 'pick' | 'save' | 'logout';

/**
 * Narrows an unchecked value; anything but the two known words leaves the choice open.
 */
const genderOf = (value: unknown): Gender | null =>
  value === 'male' || value === 'female' ? value : null;

/** The screen's steps, one at a time: each can be aborted by the next screen or by leaving. */
function useSteps() {
  const [step, setStep] = useState<Step | null>(null);
  // The ref changes at once, so a second press before the next render is refused; the state beside
  // it only drives what is drawn.
  const stepRun = useRef<AbortController | null>(null);
  // Does nothing on mount. The cleanup reads the ref when the screen is left, so it aborts the
  // step running then.
  useEffect(() => () => stepRun.current?.abort(), []);
  return {
    step,
    running: () => stepRun.current !== null,
    // Call this only after running() has answered false: the new controller replaces the old one
    // without aborting it, and unmounting would no longer reach the old step.
    start(name: Step): AbortSignal {
      const controller = new AbortController();
      stepRun.current = controller;
      setStep(name);
      return controller.signal;
    },
    end(signal: AbortSignal) {
      // Compared by signal, so a step that ends late cannot release the lock of a newer one.
      if (stepRun.current?.signal === signal) stepRun.current = null;
      // An aborted step leaves the drawn state alone.
      if (!signal.aborted) setStep(null);
    },
  };
}

/**
 * The first-time profile: names, age, gender and an optional photo. Saving
 * stores the photo choice first and then the profile; the navigator moves
 * the member on once the saved member no longer needs setup.
 */
export default function ProfileSetupScreen() {
  const { t } = useLocale();
  const { user, setupProfile, logout } = useAuth();
  const steps = useSteps();
  // Hooks must run on every render, so this one is called without a user too; save refuses to go
  // on in that case.
  const photo = useSetupPhoto(user?.id ?? '', steps);

  const details = useDetails(user);
  const [formMessage, setFormMessage] = useState<TextKey | null>(null);

  async function save() {
    if (steps.running() || !user) return;
    // Old messages go before the check, so a failure from the last attempt does not stand beside
    // new field errors.
    setFormMessage(null);
    photo.clearMessage();
    // Checked before the step starts: an invalid form returns with no lock to release and no
    // request sent.
    const profile = details.check();
    if (!profile) return;

    const signal = steps.start('save');
    try {
      // False means the photo choice could not be carried out. The card shows photo.message for
      // that, so no form message is set here.
      if (!(await photo.settle(signal))) return;
      try {
        await setupProfile(profile, signal);
      } catch {
        // After an abort nobody is waiting for this save, so it reports nothing.
        if (!signal.aborted) setFormMessage('profileSetupFailed');
      }
    } finally {
      // Also reached by the early return above; without it the screen would stay locked after a
      // failed photo.
      steps.end(signal);
    }
  }

  async function signOut() {
    if (steps.running()) return;
    const signal = steps.start('logout');
    // Comes before logout, so a running upload is aborted first and does not go on while the
    // member signs out.
    photo.letGo();
    try {
      await logout();
    } finally {
      steps.end(signal);
    }
  }

  const { step } = steps;
  const stepRuns = step !== null;

  return (
    <PhoneAuthPage>
      <PageIntro
        eyebrow={t('membership')}
        title={t('profileSetupTitle')}
        description={t('profileSetupDescription')}
      />

      <SetupPhotoCard
        photo={photo}
        name={joinNames(details.firstName.trim(), details.lastName.trim())}
        picking={step === 'pick'}
        locked={stepRuns || photo.uploading}
      />

      <DepthCard style={styles.formCard}>
        <DetailsFields details={details} editable={!stepRuns} onSubmit={() => void save()} />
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

/** The member's details as typed, with the rule each one breaks, checked on saving. */
function useDetails(user: ReturnType<typeof useAuth>['user']) {
  // The initial values are read once, on mount; a later change of user does not overwrite what has
  // been typed.
  const [firstName, setFirstName] = useState(() => user?.firstName ?? '');
  const [lastName, setLastName] = useState(() => user?.lastName ?? '');
  // The field holds text: a stored 25 becomes '25', and a missing age becomes an empty field
  // rather than 'null'.
  const [age, setAge] = useState(() => (typeof user?.age === 'number' ? String(user.age) : ''));
  const [gender, setGender] = useState<Gender | null>(() => genderOf(user?.gender));
  const [firstError, setFirstError] = useState<TextKey | null>(null);
  const [lastError, setLastError] = useState<TextKey | null>(null);
  const [ageInvalid, setAgeInvalid] = useState(false);
  const [genderMissing, setGenderMissing] = useState(false);

  /** The profile to save, or null after marking what must change. */
  function check() {
    const firstKey = nameErrorKey(() => validateFirstName(firstName));
    const lastKey = nameErrorKey(() => validateLastName(lastName));
    const ageValue = parseProfileAge(age);
    // All four marks are set before the decision, so every broken rule shows together and marks
    // from an earlier attempt are cleared.
    setFirstError(firstKey);
    setLastError(lastKey);
    setAgeInvalid(ageValue === null);
    setGenderMissing(gender === null);
    // Also narrows the types: below this line the age is a number and the gender is chosen.
    if (firstKey || lastKey || ageValue === null || gender === null) return null;
    // Only the result is normalised. The field keeps ' Layla ' as typed while 'Layla' is sent.
    return {
      firstName: normalizeFullName(firstName),
      lastName: normalizeFullName(lastName),
      age: ageValue,
      gender,
    };
  }

  return {
    firstName,
    setFirstName,
    lastName,
    setLastName,
    age,
    setAge,
    gender,
    setGender,
    firstError,
    setFirstError,
    lastError,
    setLastError,
    ageInvalid,
    setAgeInvalid,
    genderMissing,
    setGenderMissing,
    check,
  };
}

type DetailsFieldsProps = {
  details: ReturnType<typeof useDetails>;
  editable: boolean;
  /** Enter in any field sends the form, as the button does. */
  onSubmit: () => void;
};

/** The names, age and gender fields, each showing the rule it breaks. */
function DetailsFields({ details, editable, onSubmit }: DetailsFieldsProps) {
  // Shared by the three text fields. While a step runs the handler is undefined, so Enter does
  // nothing, just like the disabled button.
  const submitOnEnter = {
    returnKeyType: 'go',
    onSubmitEditing: editable ? onSubmit : undefined,
  } as const;
  const { t } = useLocale();
  return (
    <>
      {/* At most 60 characters, counted as the name rule counts them. */}
      <FormField
        label={t('firstName')}
        value={details.firstName}
        onChangeText={(text) => {
          details.setFirstName(capCodePoints(text, NAME_PART_MAX));
          // Typing removes the mark without checking again; the rule is next applied on saving.
          details.setFirstError(null);
        }}
        error={details.firstError ? t(details.firstError) : undefined}
        autoComplete="given-name"
        textContentType="givenName"
        autoCapitalize="words"
        editable={editable}
        {...submitOnEnter}
      />
      <FormField
        label={t('lastName')}
        value={details.lastName}
        onChangeText={(text) => {
          details.setLastName(capCodePoints(text, NAME_PART_MAX));
          details.setLastError(null);
        }}
        error={details.lastError ? t(details.lastError) : undefined}
        autoComplete="family-name"
        textContentType="familyName"
        autoCapitalize="words"
        editable={editable}
        {...submitOnEnter}
      />
      <FormField
        label={t('profileAge')}
        value={details.age}
        onChangeText={(text) => {
          // Kept exactly as typed, so Arabic-Indic digits stay visible; check turns them into a
          // number.
          details.setAge(text);
          details.setAgeInvalid(false);
        }}
        error={details.ageInvalid ? t('profileAgeInvalid') : undefined}
        keyboardType="number-pad"
        maxLength={3}
        forceLtr
        editable={editable}
        {...submitOnEnter}
      />
      <GenderChoice
        value={details.gender}
        disabled={!editable}
        missing={details.genderMissing}
        onChange={(choice) => {
          details.setGender(choice);
          details.setGenderMissing(false);
        }}
      />
    </>
  );
}

type SetupPhotoCardProps = {
  photo: ReturnType<typeof useSetupPhoto>;
  /** Whose initials the avatar shows while there is no photo. */
  name: string;
  picking: boolean;
  /**
   * True during any step and also during an upload, so the picture cannot be changed under a
   * running request.
   */
  locked: boolean;
};

/** The photo part of the first-time profile: the avatar, its caption and the two choices. */
function SetupPhotoCard({ photo, name, picking, locked }: SetupPhotoCardProps) {
  const { rtl, t } = useLocale();
  const row = { flexDirection: rowDirection(rtl) } as const;
  return (
    <DepthCard tone="tinted" style={styles.photoCard}>
      <PhotoSummary uri={photo.shown} name={name} size={52} caption={photo.caption} />
      <AlertBox message={photo.message ? t(photo.message) : null} />
      <View style={[styles.photoButtons, row]}>
        <PrimaryButton
          title={t(photo.shown ? 'profilePhotoChange' : 'profilePhotoChoose')}
          variant="secondary"
          size="sm"
          loading={picking}
          disabled={locked}
          onPress={() => void photo.choose()}
          style={styles.photoButton}
        />
        {photo.skipped ? null : (
          <PrimaryButton
            title={t(photo.shown ? 'profilePhotoRemove' : 'profilePhotoSkip')}
            variant="ghost"
            size="sm"
            disabled={locked}
            onPress={photo.skip}
            style={styles.photoButton}
          />
        )}
      </View>
    </DepthCard>
  );
}

/**
 * A zero basis with equal growth gives both photo buttons the same width. Each needs at least 120,
 * so a row narrower than 240 plus the gap puts them on two lines.
 */
const styles = StyleSheet.create({
  photoCard: { padding: spacing.md, gap: spacing.sm },
  photoButtons: { flexWrap: 'wrap', gap: spacing.sm },
  photoButton: { flexGrow: 1, flexBasis: 0, minWidth: 120 },
  formCard: { padding: spacing.md },
});
