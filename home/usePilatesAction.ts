import { useMutation, useQueryClient } from '@tanstack/react-query';
import { walletKeys } from '../booking';
import { api, ApiError, createIdempotencyKey, failureMessage, isTransportFailure } from '../core/api';
import { useLocale, type TextKey } from '../core/locale';
import { successHaptic } from '../core/ui';
import { PAYMENT_AVAILABILITY } from './paymentAvailability';
import { pilatesKeys, type PilatesId } from './pilatesQueries';

export type PilatesActionKind = 'booking' | 'purchase';

const ACTIONS = {
  booking: { path: '/pilates/bookings', field: 'sessionId', invalidates: pilatesKeys.sessions },
  purchase: { path: '/pilates/subscriptions', field: 'packageId', invalidates: walletKeys.all },
} as const;

/** The name of a run's failure while wallet payment is off: nothing was sent. */
const WALLET_OFF = 'WalletComingSoon';

function walletOff(message: string): Error {
  const error = new Error(message);
  error.name = WALLET_OFF;
  return error;
}

/**
 * What the panel of a failed run says: the wallet notice while wallet payment
 * is off, the server's message, or the request-failed text when no reply came.
 */
export function pilatesFailureText(error: unknown, t: (key: TextKey) => string): string {
  if (error instanceof Error && error.name === WALLET_OFF) return t('walletComingSoonHint');
  return failureMessage(error, t('requestFailed'), t);
}

/** The club's answer to a session the member has booked already: the booking stands. */
const ALREADY_BOOKED = 'PILATES_ALREADY_BOOKED';

/**
 * Booking a session or buying a package, paid from the wallet. Every run
 * sends its own request key; a run started while another is going goes
 * through too, and the screen follows the last one. A session the club
 * says is booked already counts as booked. After a failure that reached the
 * club, or may have, what the action changes is read again.
 */
export function usePilatesAction(kind: PilatesActionKind) {
  const queryClient = useQueryClient();
  const { t } = useLocale();
  const action = ACTIONS[kind];
  const mutation = useMutation({
    mutationFn: async (id: PilatesId) => {
      if (!PAYMENT_AVAILABILITY.wallet) throw walletOff(t('walletComingSoonHint'));
      try {
        await api.post(
          action.path,
          { [action.field]: id, paymentMethod: 'WALLET' },
          { idempotencyKey: createIdempotencyKey() },
        );
      } catch (error) {
        if (!(error instanceof ApiError && error.code === ALREADY_BOOKED)) throw error;
      }
    },
    onSuccess: () => {
      successHaptic();
      void queryClient.invalidateQueries({ queryKey: action.invalidates });
    },
    onError: (error) => {
      const unsent =
        (error instanceof Error && error.name === WALLET_OFF) ||
        isTransportFailure(error, 'offline');
      if (!unsent) void queryClient.invalidateQueries({ queryKey: action.invalidates });
    },
  });
  const { mutateAsync } = mutation;
  return {
    /**
     * Settles once the request has, either way: a failure draws its panel
     * above the cards, which moves the pressed button, so its spot refuses a
     * double tap's second touch after a failure too.
     */
    run: (id: PilatesId) =>
      mutateAsync(id).then(
        () => undefined,
        () => undefined,
      ),
    /** The card whose run is going, if any. */
    runningId: mutation.isPending ? mutation.variables : undefined,
    error: mutation.error,
    /** Tells one failed run from the next, so that each is shown afresh. */
    failedAt: mutation.isError ? mutation.submittedAt : null,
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
