/*
 * Takes a pending WhatsApp challenge to a verified code, or back to the number page. The page
 * component owns the challenge, the code and the password, and runs verify, resend and restart
 * through usePhoneRequest, whose busy and failure values drive the buttons and messages. The
 * stored record follows the challenge: a resend replaces it, while success, server expiry and a
 * restart delete it. Rendering relies on a ticking clock, but the press handlers check the
 * deadlines again with the current time.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocale, type TextKey } from '../core/locale';
import { ltrIsolate } from '../core/shared';
import { spacing, useTheme } from '../core/theme';
import { DepthCard, FormField, PageIntro, PrimaryButton, TavroText } from '../core/ui';
import { phoneAuthErrorKey } from './phoneAuthErrors';
import type { PhoneChallenge } from './phoneChallenge';
import { requestPhoneChallenge } from './phoneChallengeRequests';
import { foldTypedDigits, isEmailCode } from './phoneNumbers';
import { MIN_NEW_PASSWORD_LENGTH, PHONE_PURPOSES, type PhonePurpose } from './phonePurposes';
import { AlertBox } from './AlertBox';
import { formatResendTime, remainingResendSeconds } from './resendTime';
import { useDeviceClock } from './useDeviceClock';
import { usePhoneRequest } from './usePhoneRequest';

/**
 * Resolving means the code was accepted and is used up; rejecting keeps the member on the page.
 * The password is an empty string unless the purpose is recovery, and the signal is aborted when
 * the result is no longer wanted.
 */
export type VerifyStep = (
  challengeId: string,
  code: string,
  newPassword: string,
  signal: AbortSignal,
  phone: string,
) => Promise<void>;

export type WhatsAppCodePageProps = {
  /**
   * Only seeds the state. After a resend the page works with its own newer challenge, and later
   * changes to this prop have no effect.
   */
  initialChallenge: PhoneChallenge;
  purpose: PhonePurpose;
  onVerify: VerifyStep;
  onComplete?: () => void;
  /** Keeps (a challenge) or deletes (null) the pending record. */
  store(challenge: PhoneChallenge | null): Promise<void>;
  onChangeNumber(): void;
};

/**
 * The order decides: an unavailable delivery is reported for every purpose, but a recovery that is
 * still waiting says "requested", because its test comes before the one for waiting.
 */
function statusKey(challenge: PhoneChallenge, purpose: PhonePurpose): TextKey {
  if (challenge.delivery === 'unavailable') return 'whatsAppDeliveryUnconfirmed';
  if (purpose === 'recovery') return 'whatsAppRecoveryRequested';
  if (challenge.delivery === 'waiting') return 'whatsAppCodeWaiting';
  return 'whatsAppCodeSent';
}

/**
 * The deadline itself counts as expired: with a deadline of 1000, 999 is still valid and 1000 is
 * not. Without a deadline the device never declares expiry and leaves it to the server.
 */
const isExpired = (challenge: PhoneChallenge, now: number) =>
  challenge.expiresDeadline !== null && now >= challenge.expiresDeadline;

/** The second page of the WhatsApp flow: the code, the resend countdown and the way back. */
export function WhatsAppCodePage({
  initialChallenge,
  purpose,
  onVerify,
  onComplete,
  store,
  onChangeNumber,
}: WhatsAppCodePageProps) {
  const { t } = useLocale();
  const runner = usePhoneRequest();
  const { busy, failure, run, clearFailure } = runner;

  const [challenge, setChallenge] = useState(initialChallenge);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [closed, setClosed] = useState(false);
  // Read by the press handlers at once, not at the next render.
  const verified = useRef(false);
  const closedNow = useRef(false);

  const { secondsToResend, expired, setNow } = useChallengeClock(challenge);
  const recovery = purpose === 'recovery';
  const codeReady = isEmailCode(code);
  // Only a recovery sets a password, so for other purposes this is true from the start.
  const passwordReady = !recovery || newPassword.length >= MIN_NEW_PASSWORD_LENGTH;
  // This one failure is shown under the code field; the others go to the alert box, so none
  // appears twice.
  const codeFailure = failure === 'whatsAppCodeInvalidOrExpired';

  // Reacts to an expired challenge only. After a wrong code the challenge stays open and the
  // member can try again.
  const close = (signal: AbortSignal, error: unknown) => {
    if (phoneAuthErrorKey(error) !== 'whatsAppChallengeExpired') return;
    if (!signal.aborted) {
      closedNow.current = true;
      setClosed(true);
    }
    // Runs even after an abort, since an expired record is of no use later. It is not awaited, so
    // the caller can rethrow its error straight away.
    void store(null);
  };

  const verify = () => {
    const typed = foldTypedDigits(code);
    if (verified.current || closedNow.current) return;
    // Uses the current time, not the last tick: a press can arrive just after expiry while the
    // button still looks enabled.
    if (isExpired(challenge, Date.now()) || !isEmailCode(typed)) return;
    if (recovery && newPassword.length < MIN_NEW_PASSWORD_LENGTH) return;
    run('verify', async (signal) => {
      try {
        await onVerify(
          challenge.challengeId,
          typed,
          recovery ? newPassword : '',
          signal,
          challenge.phone,
        );
      } catch (error) {
        close(signal, error);
        // close only records the expiry; the error must go on so that run sees the failure.
        throw error;
      }
      // Set before the record is deleted, so a press during that wait cannot send the used code
      // again.
      if (!signal.aborted) verified.current = true;
      // The record goes even when the page was left meanwhile: the code is used.
      await store(null);
      // Comes last, so the next screen opens only once the used record is gone.
      if (!signal.aborted) onComplete?.();
    });
  };

  const resend = () => {
    // The countdown is checked here too, since the drawn button may be a moment behind the clock.
    if (verified.current || closedNow.current || Date.now() < challenge.retryDeadline) return;
    run('resend', async (signal) => {
      let next: PhoneChallenge;
      try {
        next = await requestPhoneChallenge(
          PHONE_PURPOSES[purpose].resendAction,
          { challengeId: challenge.challengeId },
          challenge.phone,
          signal,
        );
      } catch (error) {
        close(signal, error);
        throw error;
      }
      // A page that was left meanwhile must not write a new record.
      if (signal.aborted) return;
      // Stored before it is shown, so the page never displays a challenge that has not been kept.
      await store(next);
      // Storing takes time as well, so the page may have been left since the check above.
      if (signal.aborted) return;
      // Only an accepted delivery empties the field; while delivery is waiting or unavailable, the
      // typed code is kept.
      if (next.delivery === 'accepted') setCode('');
      setChallenge(next);
      // The last tick may be old. If the clock stopped at second 60 and a resend at 200 sets the
      // deadline to 260, the old reading would leave 200 seconds to wait instead of 60.
      setNow(Date.now());
    });
  };

  const restart = () => {
    // A closed challenge is allowed through, since starting again is its only way on; a verified
    // one is not, because the flow is already completing.
    if (verified.current) return;
    run('restart', async (signal) => {
      // The record goes first, so that the number page does not open with this challenge still
      // stored.
      await store(null);
      if (!signal.aborted) onChangeNumber();
    });
  };

  // A closed challenge locks the fields for good, while the restart button looks at busy alone and
  // stays usable.
  const locked = busy !== null || closed;
  const canVerify = !locked && !expired && codeReady && passwordReady;

  return (
    <>
      <PageIntro eyebrow="WhatsApp" title={t(recovery ? 'resetPassword' : 'verifyPhone')} />
      <ChallengeStatus challenge={challenge} purpose={purpose} />
      <DepthCard>
        <CodeFields
          code={code}
          onCode={(text) => {
            // Digits are folded as they are typed, so the readiness check and the field see the
            // same text. Any change also clears the last failure, which belonged to the old code.
            setCode(foldTypedDigits(text));
            clearFailure();
          }}
          newPassword={recovery ? newPassword : null}
          onNewPassword={setNewPassword}
          codeFailure={codeFailure}
          expired={expired}
          locked={locked}
          onSubmit={canVerify ? verify : undefined}
        />
        <AlertBox message={failure && !codeFailure ? t(failure) : null} />
        <CodeActions
          recovery={recovery}
          busy={busy}
          closed={closed}
          canVerify={canVerify}
          secondsToResend={secondsToResend}
          onVerify={verify}
          onResend={resend}
          onRestart={restart}
        />
      </DepthCard>
    </>
  );
}

/** What happened to the code: sent, waiting, unconfirmed or (recovery) requested; and to which number. */
function ChallengeStatus({
  challenge,
  purpose,
}: {
  challenge: PhoneChallenge;
  purpose: PhonePurpose;
}) {
  const { t } = useLocale();
  const palette = useTheme();
  return (
    <DepthCard tone="tinted">
      <TavroText variant="headline" accessibilityLiveRegion="polite">
        {t(statusKey(challenge, purpose))}
      </TavroText>
      <TavroText ltr style={{ color: palette.muted }}>
        {challenge.phone}
      </TavroText>
    </DepthCard>
  );
}

type CodeFieldsProps = {
  code: string;
  onCode: (text: string) => void;
  /** The new password of a recovery; null when the flow sets none. */
  newPassword: string | null;
  onNewPassword: (text: string) => void;
  codeFailure: boolean;
  /**
   * Changes the helper text only. The field stays editable, because local expiry is not part of
   * locked.
   */
  expired: boolean;
  locked: boolean;
  /** Verifies from the last field's return key; nothing while the button could not. */
  onSubmit: (() => void) | undefined;
};

/** The code field, and in a recovery the new password's. */
function CodeFields({
  code,
  onCode,
  newPassword,
  onNewPassword,
  codeFailure,
  expired,
  locked,
  onSubmit,
}: CodeFieldsProps) {
  const { t } = useLocale();
  // The page's last field verifies from its return key, as the button does and while it would.
  const verifyFromKeyboard = { returnKeyType: 'done', onSubmitEditing: onSubmit } as const;
  return (
    <>
      <FormField
        label={t('verificationCode')}
        value={code}
        onChangeText={onCode}
        error={codeFailure ? t('whatsAppCodeInvalidOrExpired') : undefined}
        helper={t(expired ? 'whatsAppCodeExpired' : 'whatsAppCodeHint')}
        editable={!locked}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoCorrect={false}
        maxLength={6}
        forceLtr
        {...(newPassword === null ? verifyFromKeyboard : {})}
      />
      {newPassword !== null ? (
        <FormField
          label={t('newPassword')}
          helper={t('passwordTooShort')}
          value={newPassword}
          onChangeText={onNewPassword}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          autoCapitalize="none"
          autoCorrect={false}
          editable={!locked}
          forceLtr
          {...verifyFromKeyboard}
        />
      ) : null}
    </>
  );
}

/** The device clock against the challenge's deadlines; it ticks until both have passed. */
function useChallengeClock(challenge: PhoneChallenge) {
  // Tied to the challenge, so the function stays the same between ticks and changes after a
  // resend, when new deadlines apply. A missing expiry counts as passed, leaving only the resend
  // deadline to wait for.
  const deadlinesPassed = useCallback(
    (now: number) =>
      now >= challenge.retryDeadline &&
      (challenge.expiresDeadline === null || now >= challenge.expiresDeadline),
    [challenge],
  );
  const [now, setNow] = useDeviceClock(deadlinesPassed);
  return {
    secondsToResend: remainingResendSeconds(challenge.retryDeadline, now),
    expired: isExpired(challenge, now),
    setNow,
  };
}

type CodeActionsProps = {
  recovery: boolean;
  busy: ReturnType<typeof usePhoneRequest>['busy'];
  /** The challenge has expired on the server: only a fresh start is left. */
  closed: boolean;
  /**
   * Covers the lock, the expiry, the code and the password together, so the button needs no rule
   * of its own.
   */
  canVerify: boolean;
  secondsToResend: number;
  onVerify: () => void;
  onResend: () => void;
  onRestart: () => void;
};

/** Verify, resend (once its countdown is over) and the way back to the number. */
function CodeActions({
  recovery,
  busy,
  closed,
  canVerify,
  secondsToResend,
  onVerify,
  onResend,
  onRestart,
}: CodeActionsProps) {
  const { t } = useLocale();
  // The time is isolated as left-to-right text, so its parts keep their order inside a
  // right-to-left sentence. At zero the title becomes the plain resend label, in step with the
  // button's disabled rule.
  const resendTitle =
    secondsToResend > 0
      ? `${t('whatsAppResendIn')} ${ltrIsolate(formatResendTime(secondsToResend))}`
      : t('whatsAppResendCode');
  return (
    <View style={styles.actions}>
      <PrimaryButton
        title={t(recovery ? 'resetPassword' : 'verifyPhone')}
        onPress={onVerify}
        loading={busy === 'verify'}
        disabled={!canVerify}
      />
      <PrimaryButton
        title={resendTitle}
        variant="secondary"
        onPress={onResend}
        loading={busy === 'resend'}
        disabled={busy !== null || closed || secondsToResend > 0}
      />
      <PrimaryButton
        title={t(closed ? 'whatsAppStartAgain' : 'changePhone')}
        variant="ghost"
        size="sm"
        onPress={onRestart}
        loading={busy === 'restart'}
        disabled={busy !== null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { gap: spacing.sm },
});
