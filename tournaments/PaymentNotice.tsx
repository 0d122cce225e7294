import { useLocale } from '../core/locale';
import { clubDateKey, formatClubDate, formatClubTime } from '../core/shared';
import { useTheme } from '../core/theme';
import { TavroText } from '../core/ui';
import { Panel } from './Panel';
import { instantMs, paymentDeadline } from './rules';
import type { Tournament } from './types';
import { useTournamentCopy } from './useTournamentCopy';

/** The pay-at-the-club notice with the payment deadline in club time. */
export function PaymentNotice({ event }: { event: Tournament }) {
  const palette = useTheme();
  const { locale } = useLocale();
  const copy = useTournamentCopy();
  const deadline = paymentDeadline(event);
  // A deadline that cannot be read is left out rather than shown broken.
  const known = Number.isFinite(instantMs(deadline));
  return (
    <Panel accent>
      <TavroText variant="headline">{copy('noOnlinePayment')}</TavroText>
      <TavroText style={{ color: palette.primarySoftText }}>{copy('paymentNotice')}</TavroText>
      {known ? (
        <TavroText variant="subhead">
          {`${copy('paymentBy')}: ${formatClubDate(clubDateKey(deadline), locale)} · ${formatClubTime(deadline, locale)}`}
        </TavroText>
      ) : null}
    </Panel>
  );
}
