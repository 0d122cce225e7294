import { Redirect, useRouter } from 'expo-router';
import { useAuth } from '../core/auth';
import { PhoneChallengeFlow } from './PhoneChallengeFlow';

/**
 * A signed-in player verifies a WhatsApp number that then signs in to this
 * account. The number starts as the verified one, else the contact number
 * (an empty text counts as none).
 */
export default function LinkPhoneScreen() {
  const { user, verifyLinkedPhone } = useAuth();
  const router = useRouter();
  if (user?.role !== 'PLAYER') return <Redirect href="/(tabs)/account" />;
  return (
    <PhoneChallengeFlow
      purpose="link"
      initialPhone={user.authPhone || user.phone || ''}
      onVerify={async (challengeId, code, _newPassword, signal, phone) => {
        await verifyLinkedPhone(phone, challengeId, code, signal);
        if (!signal.aborted) router.dismissTo('/(tabs)/account');
      }}
    />
  );
}
