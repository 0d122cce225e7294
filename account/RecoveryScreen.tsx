import { useRouter } from 'expo-router';
import { useLocale } from '../core/locale';
import { PrimaryButton } from '../core/ui';
import { resetPasswordWithCode } from './passwordReset';
import { PhoneChallengeFlow } from './PhoneChallengeFlow';

/** A new password for a forgotten one, over WhatsApp; then back to sign-in. */
export default function RecoveryScreen() {
  const { t } = useLocale();
  const router = useRouter();
  const toLogin = () => router.dismissTo('/login');
  return (
    <PhoneChallengeFlow
      purpose="recovery"
      onVerify={(challengeId, code, newPassword, signal) =>
        resetPasswordWithCode(challengeId, code, newPassword, signal)
      }
      onComplete={toLogin}
      footer={<PrimaryButton title={t('signIn')} variant="ghost" onPress={toLogin} />}
    />
  );
}
