/*
 * Draws one coach request and hands every decision back to the panel through callbacks, keeping no
 * state of its own. The rules for tone, fee note, court text and what is offered come from
 * coachRequestPanel, so the card only picks which parts to draw. The `picker` query doubles as a
 * switch: null keeps the list of coaches closed, and a query opens it inside the card. All the
 * buttons share one `gate`, which ties them to whichever action the panel is running.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { clubDateKey, formatClubDate, formatClubTimeRange } from '../../core/shared/clubTime';
import { devicePounds, ungroupedPounds, withSyp } from '../../core/shared/money';
import { localize, useLocale } from '../../core/locale';
import { useTheme, rowDirection, textStart } from '../../core/theme';
import {
  DepthCard,
  PrimaryButton,
  ScreenState,
  StatusPill,
  TavroText,
  type ActionGate,
} from '../../core/ui';
import { coachRequestLabel, keepLtr } from '../myBookings/bookingHistory';
import type { Coach } from '../coachQueries';
import type { CoachBookingRequest } from './coachRequestRecord';
import {
  coachFeeNoteKey,
  coachRequestTone,
  courtReserved,
  offersAnotherCoach,
  retryCoachAmount,
} from './coachRequestPanel';
import { shownName } from '../../core/shared/shownName';
import { shownText } from '../../core/shared';

export type CoachRequestCardProps = {
  request: CoachBookingRequest;
  /** The device clock as of this drawing. */
  now: number;
  /** The panel's action gate: while an action runs every button of the card waits. */
  gate: ActionGate;
  /** Gives the withdrawal's promise. */
  onWithdraw(): unknown;
  /**
   * On a confirmed booking this opens or closes the picker in the card; otherwise it leads to the
   * book tab.
   */
  onAnotherCoach(): void;
  /** The coaches, while this card's picker is open. */
  picker: UseQueryResult<Coach[]> | null;
  /** Gives the request's promise. */
  onAskCoach(coach: Coach): unknown;
};

/** One coach request: its state, its court time and fee, and what the member can do with it. */
export function CoachRequestCard({
  request,
  now,
  gate,
  onWithdraw,
  onAnotherCoach,
  picker,
  onAskCoach,
}: CoachRequestCardProps) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  const align = { textAlign: textStart(rtl) } as const;
  const muted = { color: palette.muted };
  // The status is an open set, so it is made a string once and the label, tone and fee note below
  // all read the same value.
  const status = String(request.status);
  // A fee that is no number becomes empty text instead of being formatted.
  const fee =
    typeof request.coachAmountSyp === 'number' ? devicePounds(request.coachAmountSyp) : '';
  // Only a rejection shows its reason. Text that comes out empty turns into null, so no blank line
  // is drawn for it.
  const reason = status === 'REJECTED' ? shownText(request.reason) || null : null;
  const busy = gate.busy;

  // Withdrawing needs PENDING and `offersAnotherCoach` refuses PENDING, so the two buttons never
  // stand together. The optional chaining on court and coach goes beyond the record type: a reply
  // lacking either still draws a card, with that name left empty.
  return (
    <DepthCard style={styles.card}>
      <View style={{ flexDirection: rowDirection(rtl) }}>
        <StatusPill label={coachRequestLabel(status, t)} tone={coachRequestTone(status)} />
      </View>
      <TavroText variant="headline" numberOfLines={3}>
        {`${shownText(localize(request.court?.name, locale))} \u00b7 ${shownName(request.coach?.user?.fullName, rtl)}`}
      </TavroText>
      <TavroText variant="caption" style={muted}>
        {formatClubDate(clubDateKey(request.startsAt), locale)}
      </TavroText>
      <TavroText ltr style={align}>
        {formatClubTimeRange(request.startsAt, request.endsAt, locale)}
      </TavroText>
      <TavroText style={muted}>
        {t(courtReserved(request) ? 'coachRequestCourtReserved' : 'coachRequestNoReservation')}
      </TavroText>
      <TavroText variant="caption">
        {`${t('coachPrice')}: ${keepLtr(withSyp(fee), rtl)} \u00b7 ${t(coachFeeNoteKey(status))}`}
      </TavroText>
      {reason ? <TavroText style={{ color: palette.danger }}>{reason}</TavroText> : null}

      {status === 'PENDING' ? (
        <View style={styles.action}>
          <PrimaryButton
            size="sm"
            variant="secondary"
            title={t('coachRequestWithdraw')}
            disabled={busy}
            gate={gate}
            onPress={onWithdraw}
          />
          {request.bookingId ? (
            <TavroText variant="caption" style={muted}>
              {t('coachRequestKeepCourtNote')}
            </TavroText>
          ) : null}
        </View>
      ) : null}
      {offersAnotherCoach(request, now) ? (
        <PrimaryButton
          size="sm"
          variant="secondary"
          title={t('coachRequestAnother')}
          disabled={busy}
          gate={gate}
          onPress={onAnotherCoach}
        />
      ) : null}

      {picker ? (
        <CoachPicker request={request} coaches={picker} gate={gate} onAskCoach={onAskCoach} />
      ) : null}
    </DepthCard>
  );
}

/**
 * Lists every coach with the fee for this request's length, not the hourly price: 90000 an hour
 * over 120 minutes reads 180000. The amount has no grouping here, while the card's own fee reads
 * 180,000. The request's own coach is not filtered out.
 */
function CoachPicker({
  request,
  coaches,
  gate,
  onAskCoach,
}: {
  request: CoachBookingRequest;
  coaches: UseQueryResult<Coach[]>;
  gate: ActionGate;
  onAskCoach(coach: Coach): unknown;
}) {
  const { rtl, t } = useLocale();
  // There is no data while the coaches load or after a first failure. The empty text therefore
  // also needs `isSuccess`, or it would show before any answer came.
  const list = coaches.data ?? [];
  return (
    <View style={styles.picker}>
      <ScreenState
        loading={coaches.isLoading}
        error={coaches.error}
        onRetry={() => void coaches.refetch()}
        empty={coaches.isSuccess && list.length === 0}
        emptyTitle={t('noCoachesAvailable')}
      />
      {list.map((coach) => (
        <PrimaryButton
          key={coach.id}
          size="sm"
          variant="secondary"
          disabled={gate.busy}
          gate={gate}
          title={`${shownName(coach.user.fullName, rtl)} \u00b7 ${withSyp(ungroupedPounds(retryCoachAmount(request, coach)))} \u00b7 ${t('coachRequestRetry')}`}
          onPress={() => onAskCoach(coach)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  action: { gap: 6 },
  picker: { gap: 8 },
});
