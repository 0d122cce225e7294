/*
 * Sets up the shared phone challenge flow for sign-up and passes the code, with its phone number
 * and challenge id, to `verifyPhoneSignup`. The flow's password argument is ignored, and no
 * `onComplete` is given because the change of signed-in state moves the member on. The footer
 * leads to sign-in and the legal pages.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '../core/auth';
import { useLocale } from '../core/locale';
import { spacing } from '../core/theme';
import { PrimaryButton } from '../core/ui';
import { LegalPageLink } from './LegalPageLink';
import { PhoneChallengeFlow } from './PhoneChallengeFlow';

/**
 * Sign-up over WhatsApp. A redeemed code signs the new member in, and the
 * navigator replaces this screen by profile setup by itself.
 */
export default function RegisterScreen() {
  const { t } = useLocale();
  const { verifyPhoneSignup } = useAuth();
  // Used only by the footer: `dismissTo` goes back to a sign-in screen already in the stack
  // instead of adding another.
  const router = useRouter();
  return (
    <PhoneChallengeFlow
      purpose="signup"
      onVerify={(challengeId, code, _newPassword, signal, phone) =>
        verifyPhoneSignup(phone, challengeId, code, signal)
      }
      footer={
        <View style={styles.footer}>
          <PrimaryButton
            title={t('haveAccount')}
            variant="ghost"
            size="sm"
            onPress={() => router.dismissTo('/login')}
          />
          <LegalPageLink page="legal.terms" title={t('termsConditions')} />
          <LegalPageLink page="legal.privacy" title={t('privacyPolicy')} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { gap: spacing.xs },
});
