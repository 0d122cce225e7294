import { useMutation, useQueryClient } from '@tanstack/react-query';
import { createIdempotencyKey, walletKeys } from '../booking';
import { api } from '../core/api';
import { useLocale } from '../core/locale';
import { successHaptic } from '../core/ui';
import { PAYMENT_AVAILABILITY } from './paymentAvailability';
import { pilatesKeys, type PilatesId } from './pilatesQueries';

export type PilatesActionKind = 'booking' | 'purchase';

const ACTIONS = {
  booking: { path: '/pilates/bookings', field: 'sessionId', invalidates: pilatesKeys.sessions },
  purchase: { path: '/pilates/subscriptions', field: 'packageId', invalidates: walletKeys.all },
} as const;

/**
 * Booking a session or buying a package, paid from the wallet. Every run
 * sends its own request key; a run started while another is going goes
 * through too, and the screen follows the last one.
 */
export function usePilatesAction(kind: PilatesActionKind) {
  const queryClient = useQueryClient();
  const { t } = useLocale();
  const action = ACTIONS[kind];
  const mutation = useMutation({
    mutationFn: async (id: PilatesId) => {
      if (!PAYMENT_AVAILABILITY.wallet) throw new Error(t('walletComingSoonHint'));
      await api.post(
        action.path,
        { [action.field]: id, paymentMethod: 'WALLET' },
        { idempotencyKey: createIdempotencyKey() },
      );
    },
    onSuccess: () => {
      successHaptic();
      void queryClient.invalidateQueries({ queryKey: action.invalidates });
    },
  });
  return {
    run: mutation.mutate,
    /** The card whose run is going, if any. */
    runningId: mutation.isPending ? mutation.variables : undefined,
    error: mutation.error,
  };
}

export type PilatesButton = {
  title: 'comingSoon' | 'bookNow' | 'purchasePackage' | 'signIn';
  disabled: boolean;
  /** What a press does. */
  press: 'run' | 'signIn' | null;
};

/** A card's button, from wallet payment, the session and, for a session, its spots. */
export function pilatesButton(
  kind: PilatesActionKind,
  { wallet, signedIn, spots = 1 }: { wallet: boolean; signedIn: boolean; spots?: number },
): PilatesButton {
  if (!wallet) return { title: 'comingSoon', disabled: true, press: null };
  const full = kind === 'booking' && spots <= 0;
  if (!signedIn) return { title: 'signIn', disabled: full, press: full ? null : 'signIn' };
  return {
    title: kind === 'booking' ? 'bookNow' : 'purchasePackage',
    disabled: full,
    press: full ? null : 'run',
  };
}
