import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useLocale } from '../core/locale';
import { PrimaryButton } from '../core/ui';
import { resetPasswordWithCode } from './passwordReset';
import { PhoneChallengeFlow } from './PhoneChallengeFlow';
import { handOverRecoveredPhone } from './recoveredPhone';

/**
 * A new password for a forgotten one, over WhatsApp; then back to sign-in,
 * which starts afresh with the number just reset.
 */
export default function RecoveryScreen() {
  const { t } = useLocale();
  const router = useRouter();
  const queryClient = useQueryClient();
  const toLogin = () => router.dismissTo('/login');
  return (
    <PhoneChallengeFlow
      purpose="recovery"
      onVerify={async (challengeId, code, newPassword, signal, phone) => {
        await resetPasswordWithCode(challengeId, code, newPassword, signal);
        handOverRecoveredPhone(queryClient, phone);
      }}
      onComplete={toLogin}
      footer={<PrimaryButton title={t('signIn')} variant="ghost" onPress={toLogin} />}
    />
  );
}
