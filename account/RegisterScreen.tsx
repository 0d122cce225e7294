import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '../core/auth';
import { useLocale } from '../core/locale';
import { spacing } from '../core/theme';
import { PrimaryButton } from '../core/ui';
import { legalPageHref } from './legalPages';
import { PhoneChallengeFlow } from './PhoneChallengeFlow';

/**
 * Sign-up over WhatsApp. A redeemed code signs the new member in, and the
 * navigator replaces this screen by profile setup by itself.
 */
export default function RegisterScreen() {
  const { t } = useLocale();
  const { verifyPhoneSignup } = useAuth();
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
          <PrimaryButton
            title={t('termsConditions')}
            variant="ghost"
            size="sm"
            onPress={() => router.push(legalPageHref('legal.terms'))}
          />
          <PrimaryButton
            title={t('privacyPolicy')}
            variant="ghost"
            size="sm"
            onPress={() => router.push(legalPageHref('legal.privacy'))}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { gap: spacing.xs },
});
