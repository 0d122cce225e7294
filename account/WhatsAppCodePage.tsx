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

export type VerifyStep = (
  challengeId: string,
  code: string,
  newPassword: string,
  signal: AbortSignal,
  phone: string,
) => Promise<void>;

export type WhatsAppCodePageProps = {
  initialChallenge: PhoneChallenge;
  purpose: PhonePurpose;
  onVerify: VerifyStep;
  onComplete?: () => void;
  /** Keeps (a challenge) or deletes (null) the pending record. */
  store(challenge: PhoneChallenge | null): Promise<void>;
  onChangeNumber(): void;
};

function statusKey(challenge: PhoneChallenge, purpose: PhonePurpose): TextKey {
  if (challenge.delivery === 'unavailable') return 'whatsAppDeliveryUnconfirmed';
  if (purpose === 'recovery') return 'whatsAppRecoveryRequested';
  if (challenge.delivery === 'waiting') return 'whatsAppCodeWaiting';
  return 'whatsAppCodeSent';
}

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
  const palette = useTheme();
  const runner = usePhoneRequest();
  const { busy, failure, run, clearFailure } = runner;

  const [challenge, setChallenge] = useState(initialChallenge);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [closed, setClosed] = useState(false);
  // Read by the press handlers at once, not at the next render.
  const verified = useRef(false);
  const closedNow = useRef(false);

  // Ticks until the resend and the expiry have both passed.
  const deadlinesPassed = useCallback(
    (now: number) =>
      now >= challenge.retryDeadline &&
      (challenge.expiresDeadline === null || now >= challenge.expiresDeadline),
    [challenge],
  );
  const [now, setNow] = useDeviceClock(deadlinesPassed);

  const secondsToResend = remainingResendSeconds(challenge.retryDeadline, now);
  const expired = isExpired(challenge, now);
  const recovery = purpose === 'recovery';
  const codeReady = isEmailCode(code);
  const passwordReady = !recovery || newPassword.length >= MIN_NEW_PASSWORD_LENGTH;
  const codeFailure = failure === 'whatsAppCodeInvalidOrExpired';

  const close = (signal: AbortSignal, error: unknown) => {
    if (phoneAuthErrorKey(error) !== 'whatsAppChallengeExpired') return;
    if (!signal.aborted) {
      closedNow.current = true;
      setClosed(true);
    }
    void store(null);
  };

  const verify = () => {
    const typed = foldTypedDigits(code);
    if (verified.current || closedNow.current) return;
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
        throw error;
      }
      if (!signal.aborted) verified.current = true;
      // The record goes even when the page was left meanwhile: the code is used.
      await store(null);
      if (!signal.aborted) onComplete?.();
    });
  };

  const resend = () => {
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
      if (signal.aborted) return;
      await store(next);
      if (signal.aborted) return;
      if (next.delivery === 'accepted') setCode('');
      setChallenge(next);
      setNow(Date.now());
    });
  };

  const restart = () => {
    if (verified.current) return;
    run('restart', async (signal) => {
      await store(null);
      if (!signal.aborted) onChangeNumber();
    });
  };

  const resendTitle =
    secondsToResend > 0
      ? `${t('whatsAppResendIn')} ${ltrIsolate(formatResendTime(secondsToResend))}`
      : t('whatsAppResendCode');
  const locked = busy !== null || closed;
  const canVerify = !locked && !expired && codeReady && passwordReady;
  // The page's last field verifies from its return key, as the button does and while it would.
  const verifyFromKeyboard = {
    returnKeyType: 'done',
    onSubmitEditing: canVerify ? verify : undefined,
  } as const;

  return (
    <>
      <PageIntro eyebrow="WhatsApp" title={t(recovery ? 'resetPassword' : 'verifyPhone')} />
      <DepthCard tone="tinted">
        <TavroText variant="headline" accessibilityLiveRegion="polite">
          {t(statusKey(challenge, purpose))}
        </TavroText>
        <TavroText ltr style={{ color: palette.muted }}>
          {challenge.phone}
        </TavroText>
      </DepthCard>
      <DepthCard>
        <FormField
          label={t('verificationCode')}
          value={code}
          onChangeText={(text) => {
            setCode(foldTypedDigits(text));
            clearFailure();
          }}
          error={codeFailure ? t('whatsAppCodeInvalidOrExpired') : undefined}
          helper={t(expired ? 'whatsAppCodeExpired' : 'whatsAppCodeHint')}
          editable={!locked}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          autoCorrect={false}
          maxLength={6}
          forceLtr
          {...(recovery ? {} : verifyFromKeyboard)}
        />
        {recovery ? (
          <FormField
            label={t('newPassword')}
            helper={t('passwordTooShort')}
            value={newPassword}
            onChangeText={setNewPassword}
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
        <AlertBox message={failure && !codeFailure ? t(failure) : null} />
        <View style={styles.actions}>
          <PrimaryButton
            title={t(recovery ? 'resetPassword' : 'verifyPhone')}
            onPress={verify}
            loading={busy === 'verify'}
            disabled={!canVerify}
          />
          <PrimaryButton
            title={resendTitle}
            variant="secondary"
            onPress={resend}
            loading={busy === 'resend'}
            disabled={locked || secondsToResend > 0}
          />
          <PrimaryButton
            title={t(closed ? 'whatsAppStartAgain' : 'changePhone')}
            variant="ghost"
            size="sm"
            onPress={restart}
            loading={busy === 'restart'}
            disabled={busy !== null}
          />
        </View>
      </DepthCard>
    </>
  );
}

const styles = StyleSheet.create({
  actions: { gap: spacing.sm },
});
