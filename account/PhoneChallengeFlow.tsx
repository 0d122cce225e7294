import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { spacing, useTheme } from '../core/theme';
import { DepthCard, FormField, PageIntro, PrimaryButton } from '../core/ui';
import { readPendingPhoneChallenge, savePendingPhoneChallenge } from './pendingPhoneChallenge';
import type { PhoneChallenge } from './phoneChallenge';
import { requestPhoneChallenge } from './phoneChallengeRequests';
import { normalizeWhatsAppPhone } from './phoneNumbers';
import { PHONE_PURPOSES, type PhonePurpose } from './phonePurposes';
import { AlertBox } from './AlertBox';
import { PhoneAuthPage } from './PhoneAuthPage';
import { PhoneField } from './PhoneField';
import { usePhoneRequest } from './usePhoneRequest';
import { WhatsAppCodePage, type VerifyStep } from './WhatsAppCodePage';

export type PhoneChallengeFlowProps = {
  purpose: PhonePurpose;
  /** Redeems the code; fails with the error to show. */
  onVerify: VerifyStep;
  /** After a redeemed code and the removal of the pending record, unless the page was left. */
  onComplete?: () => void;
  /** Shown under the number page while none of its requests runs. */
  footer?: ReactNode;
  initialPhone?: string;
};

/**
 * The two pages of a WhatsApp challenge: the number (and password) page that
 * starts it, and the code page. A sign-up or recovery challenge is kept on the
 * device, so that the flow opens again on its code page.
 */
export function PhoneChallengeFlow({
  purpose,
  onVerify,
  onComplete,
  footer,
  initialPhone,
}: PhoneChallengeFlowProps) {
  const config = PHONE_PURPOSES[purpose];
  const { t, locale } = useLocale();
  const { busy, failure, run, clearFailure } = usePhoneRequest();

  const [number, setNumber] = useState(initialPhone ?? '');
  const [password, setPassword] = useState('');
  const [invalidNumber, setInvalidNumber] = useState(false);
  const { challenge, setChallenge, resuming, store } = useKeptChallenge(purpose, setNumber);
  const requestId = useRef<string | null>(null);

  const changeNumber = useCallback(() => {
    requestId.current = null;
    setPassword('');
    setChallenge(null);
  }, [setChallenge]);

  if (resuming) return <ResumingPage />;

  if (challenge) {
    return (
      <PhoneAuthPage>
        <WhatsAppCodePage
          key={challenge.challengeId}
          initialChallenge={challenge}
          purpose={purpose}
          onVerify={onVerify}
          onComplete={onComplete}
          store={store}
          onChangeNumber={changeNumber}
        />
      </PhoneAuthPage>
    );
  }

  const passwordRule = config.password;
  const passwordOk = passwordRule === null || password.length >= passwordRule.minLength;
  const running = busy !== null;

  const typeNumber = (text: string) => {
    if (normalizeWhatsAppPhone(text) !== normalizeWhatsAppPhone(number)) requestId.current = null;
    setNumber(text);
    setInvalidNumber(false);
    clearFailure();
  };

  const typePassword = (text: string) => {
    if (text !== password) requestId.current = null;
    setPassword(text);
    clearFailure();
  };

  const ready = number.trim() !== '' && passwordOk;
  const send = () => {
    const phone = normalizeWhatsAppPhone(number);
    if (phone === null) {
      setInvalidNumber(true);
      return;
    }
    if (!passwordOk) return;
    run('send', async (signal) => {
      requestId.current ??= randomUUID();
      const body = {
        phone,
        language: locale,
        requestId: requestId.current,
        ...(passwordRule ? { password } : {}),
      };
      const started = await requestPhoneChallenge(config.action, body, phone, signal);
      if (signal.aborted) return;
      await store(started);
      if (signal.aborted) return;
      setPassword('');
      setChallenge(started);
    });
  };
  // The page's last field sends it from its return key, as the button does and while it would.
  const sendFromKeyboard = {
    returnKeyType: 'go',
    onSubmitEditing: ready && !running ? send : undefined,
  } as const;

  return (
    <PhoneAuthPage>
      <PageIntro eyebrow="WhatsApp" title={t(config.title)} description={t(config.description)} />
      <DepthCard>
        <PhoneField
          value={number}
          onChangeText={typeNumber}
          error={invalidNumber ? t('whatsAppNumberInvalid') : undefined}
          disabled={running}
          {...(passwordRule ? {} : sendFromKeyboard)}
        />
        {passwordRule ? (
          <FormField
            label={t(passwordRule.label)}
            helper={passwordRule.hint ? t(passwordRule.hint) : undefined}
            value={password}
            onChangeText={typePassword}
            secureTextEntry
            autoComplete={passwordRule.autoComplete}
            textContentType={
              passwordRule.autoComplete === 'new-password' ? 'newPassword' : 'password'
            }
            autoCapitalize="none"
            autoCorrect={false}
            editable={!running}
            forceLtr
            {...sendFromKeyboard}
          />
        ) : null}
        <AlertBox message={failure ? t(failure) : null} />
        <PrimaryButton
          title={t('sendWhatsAppCode')}
          onPress={send}
          loading={running}
          disabled={!ready}
        />
      </DepthCard>
      {running ? null : footer}
    </PhoneAuthPage>
  );
}

/**
 * The challenge the flow is at, if any. A sign-up or recovery challenge is
 * kept on the device (`store`) and read back on opening (`resuming` meanwhile),
 * its number given to `restoreNumber`.
 */
function useKeptChallenge(purpose: PhonePurpose, restoreNumber: (phone: string) => void) {
  const [challenge, setChallenge] = useState<PhoneChallenge | null>(null);
  // The purpose under which a started challenge is kept, if any.
  const kept = purpose === 'link' ? null : purpose;
  const [resuming, setResuming] = useState(kept !== null);
  const savedAt = useRef<number | null>(null);

  useEffect(() => {
    if (kept === null) return;
    let alive = true;
    void readPendingPhoneChallenge(kept).then((record) => {
      if (!alive) return;
      if (record) {
        savedAt.current = record.savedAt;
        restoreNumber(record.challenge.phone);
        setChallenge(record.challenge);
      }
      setResuming(false);
    });
    return () => {
      alive = false;
    };
  }, [kept, restoreNumber]);

  const store = useCallback(
    async (next: PhoneChallenge | null) => {
      if (kept === null) return;
      if (next === null) {
        savedAt.current = null;
        await savePendingPhoneChallenge(kept, null);
        return;
      }
      savedAt.current ??= Date.now();
      await savePendingPhoneChallenge(kept, { challenge: next, savedAt: savedAt.current });
    },
    [kept],
  );
  return { challenge, setChallenge, resuming, store };
}

/** While a kept challenge is read back. */
function ResumingPage() {
  const { t } = useLocale();
  const palette = useTheme();
  return (
    <PhoneAuthPage>
      <View style={styles.resuming}>
        <ActivityIndicator
          color={palette.accentSoftText}
          accessibilityLabel={t('resumeWhatsAppVerification')}
        />
      </View>
    </PhoneAuthPage>
  );
}

const styles = StyleSheet.create({
  resuming: { padding: spacing.xl, alignItems: 'center', justifyContent: 'center' },
});
