/*
 * Signs a player in with a phone number and a password, and offers the ways to registration,
 * recovery and the legal pages. `submit` normalizes the number, runs a single abortable request at
 * a time and turns a failure into a dictionary text; it does not navigate after a success. Each
 * time the screen gains focus, `useLoginFocus` first takes over a number just reset by recovery
 * and then looks in the store for an unfinished verification, which `resume` opens. The fields are
 * local state, so they last as long as the screen stays mounted.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth } from '../core/auth';
import { useLocale } from '../core/locale';
import { useLatestCallback } from '../core/shared';
import { radius, spacing, useTheme, rowDirection } from '../core/theme';
import { BrandLockup, DepthCard, FormField, PageIntro, PrimaryButton } from '../core/ui';
import { AlertBox } from './AlertBox';
import { LegalPageLink } from './LegalPageLink';
import {
  pendingPurposeOf,
  readPendingPhoneChallenge,
  savePendingPhoneChallenge,
  type PendingPurpose,
} from './pendingPhoneChallenge';
import { phoneAuthErrorKey } from './phoneAuthErrors';
import { normalizeWhatsAppPhone } from './phoneNumbers';
import { PhoneField } from './PhoneField';
import { takeRecoveredPhone } from './recoveredPhone';

/** Sign-in with a WhatsApp number and a password; the navigator moves on by itself. */
export default function LoginScreen() {
  const palette = useTheme();
  const { t, rtl, toggle } = useLocale();
  const { loginWithPhone } = useAuth();
  const router = useRouter();
  const window = useWindowDimensions();

  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [invalidNumber, setInvalidNumber] = useState(false);
  // A ref and not state, because it changes at once: a second press before the next render, while
  // `busy` still reads false, is stopped by it.
  const running = useRef<AbortController | null>(null);
  // Back from a completed recovery: a fresh form with the number just reset.
  const pending = useLoginFocus((recovered) => {
    // The emptied password makes `ready` false, so nothing can be sent until the new one is typed.
    setPhone(recovered);
    setPassword('');
    setError('');
    setInvalidNumber(false);
  });

  useEffect(
    () => () => {
      // Aborting on unmount lets `submit` see that the screen is gone, so it sets neither an error
      // nor `busy` afterwards.
      running.current?.abort();
      running.current = null;
    },
    [],
  );

  // Reached from both the button and the return key of the password field, so it checks for itself
  // that no request is running.
  const submit = async () => {
    if (running.current || password === '') return;
    // `09 1234 5678` becomes `+963912345678`. Null means the text is not a usable number: the
    // message then goes to the field and no request is made.
    const number = normalizeWhatsAppPhone(phone);
    if (number === null) {
      setInvalidNumber(true);
      return;
    }
    const controller = new AbortController();
    running.current = controller;
    setBusy(true);
    // Removes the alert of an earlier attempt, so it does not stand beside the running one.
    setError('');
    try {
      await loginWithPhone(number, password, controller.signal);
      const signup = await readPendingPhoneChallenge('signup');
      // Once this number can sign in, a sign-up still pending for it has nothing left to finish.
      // Both sides are compared in international form, and a sign-up for another number stays.
      if (signup?.challenge.phone === number) await savePendingPhoneChallenge('signup', null);
    } catch (failure) {
      // An abort also lands here as a failure, but then nobody is left to read the message.
      if (!controller.signal.aborted) setError(t(phoneAuthErrorKey(failure)));
    } finally {
      // Clears the ref only if it still holds this attempt's controller, so an attempt cannot
      // release one that is not its own.
      if (running.current === controller) running.current = null;
      if (!controller.signal.aborted) setBusy(false);
    }
  };

  // Opens the screen that belongs to the pending purpose; it does nothing while a sign-in runs.
  const resume = () => {
    if (running.current || !pending) return;
    router.push(pending === 'signup' ? '/register' : '/recovery');
  };

  // Both sides must be large enough: a window of 800 by 1000 centres the form, while one of 800 by
  // 600 keeps it at the top, where it can scroll.
  const centred = window.width >= 700 && window.height >= 900;
  // The number is trimmed but the password is not, since spaces may be part of a password.
  const ready = phone.trim() !== '' && password !== '';

  // With `handled`, a tap on a button works while the keyboard is open instead of only closing it.
  // The language button and the legal links are not given `busy`, so they stay usable during a
  // request.
  return (
    <KeyboardAvoidingView behavior="height" style={styles.fill}>
      <SafeAreaView style={[styles.fill, { backgroundColor: palette.background }]}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          automaticallyAdjustContentInsets={false}
          contentInsetAdjustmentBehavior="never"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.grow}
        >
          <View style={[styles.column, centred && styles.centred]}>
            <View style={[styles.header, { flexDirection: rowDirection(rtl) }]}>
              <BrandLockup compact />
              <PrimaryButton title={t('language')} variant="ghost" size="sm" onPress={toggle} />
            </View>
            <PageIntro
              eyebrow={t('membership')}
              title={t('welcomeBack')}
              description={t('signInDescription')}
            />
            <DepthCard style={styles.card}>
              <PhoneField
                value={phone}
                onChangeText={(text) => {
                  // Both messages concern the number as it was, so editing it removes them.
                  // Editing the password leaves them in place.
                  setPhone(text);
                  setInvalidNumber(false);
                  setError('');
                }}
                error={invalidNumber ? t('whatsAppNumberInvalid') : undefined}
                disabled={busy}
              />
              <FormField
                label={t('password')}
                value={password}
                onChangeText={setPassword}
                secureTextEntry
                autoComplete="current-password"
                textContentType="password"
                autoCapitalize="none"
                autoCorrect={false}
                editable={!busy}
                forceLtr
                // Its return key signs in, as the button does, and only while it would.
                returnKeyType="go"
                onSubmitEditing={ready ? () => void submit() : undefined}
              />
              <AlertBox message={error} style={styles.alert} />
              <PrimaryButton
                title={t('signIn')}
                onPress={submit}
                loading={busy}
                disabled={!ready}
              />
              <OtherWays pending={pending !== null} busy={busy} onResume={resume} />
            </DepthCard>
            <View style={styles.legal}>
              <LegalPageLink page="legal.privacy" title={t('privacy')} />
              <LegalPageLink page="legal.terms" title={t('terms')} />
            </View>
          </View>
        </ScrollView>
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

/**
 * On every visit: a number just reset by a recovery goes to `onRecovered`,
 * and the answer is the WhatsApp verification left unfinished, if any.
 */
function useLoginFocus(onRecovered: (phone: string) => void): PendingPurpose | null {
  const queryClient = useQueryClient();
  const [pending, setPending] = useState<PendingPurpose | null>(null);
  // The caller passes a new function on each render. The focus effect depends on `recoveredTo`, so
  // this needs a stable identity, or the effect would run again after every render.
  const recoveredTo = useLatestCallback(onRecovered);
  // Runs at each focus and not only on mount, since in a stack this screen stays mounted under
  // recovery and would otherwise miss the return.
  useFocusEffect(
    useCallback(() => {
      const recovered = takeRecoveredPhone(queryClient);
      if (recovered !== null) recoveredTo(recovered);
      let focused = true;
      // Waits for both reads, because the choice between the two needs them together: the later
      // one wins, and a tie goes to sign-up.
      void Promise.all([
        readPendingPhoneChallenge('signup'),
        readPendingPhoneChallenge('recovery'),
      ]).then(([signup, recovery]) => {
        // The reads may end after the screen has lost focus. Their answer is then dropped, and the
        // next visit reads again.
        if (focused) setPending(pendingPurposeOf(signup, recovery));
      });
      return () => {
        focused = false;
      };
    }, [queryClient, recoveredTo]),
  );
  return pending;
}

/**
 * `pending` only says whether there is something to resume; which screen it leads to is decided in
 * `resume`.
 */
type OtherWaysProps = { pending: boolean; busy: boolean; onResume: () => void };

/** The other ways in: an unfinished verification, a new account, a forgotten password. */
function OtherWays({ pending, busy, onResume }: OtherWaysProps) {
  const palette = useTheme();
  const { t } = useLocale();
  const router = useRouter();
  // All of these are disabled during a request, because each would open another screen on top of a
  // sign-in that is still running.
  return (
    <View style={[styles.otherWays, { borderTopColor: palette.border }]}>
      {pending ? (
        <PrimaryButton
          title={t('resumeWhatsAppVerification')}
          variant="secondary"
          onPress={onResume}
          disabled={busy}
        />
      ) : null}
      <PrimaryButton
        title={t('createAccount')}
        variant="secondary"
        onPress={() => router.push('/register')}
        disabled={busy}
      />
      <PrimaryButton
        title={t('forgotPassword')}
        variant="ghost"
        size="sm"
        onPress={() => router.push('/recovery')}
        disabled={busy}
      />
    </View>
  );
}

/**
 * `grow` and the `flexGrow` of `column` stretch the form to the height of the scroll view. Without
 * that there would be no spare height for `centred` to share out above and below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  column: {
    flexGrow: 1,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    padding: spacing.gutter,
    paddingBottom: spacing.xxl,
    gap: spacing.lg,
  },
  centred: { justifyContent: 'center' },
  header: { alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  card: { padding: spacing.lg, gap: spacing.md, borderRadius: radius.xl },
  alert: { borderRadius: radius.md },
  otherWays: { borderTopWidth: 1, paddingTop: spacing.md, gap: spacing.sm },
  legal: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
});
