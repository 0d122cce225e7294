import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ApiError, api, createIdempotencyKey, isTransportFailure, pathSegment } from '../core/api';
import { useAuth } from '../core/auth';
import { useLocale } from '../core/locale';
import { formatClubDateTime } from '../core/shared';
import { useTheme } from '../core/theme';
import { TavroText, useActionGate } from '../core/ui';
import type { TournamentCopyKey } from './copy';
import { refreshAfterRefusal, settleEntryChange } from './entryCache';
import { Panel } from './Panel';
import type { PlayerSummary } from '../play';
import { categoryFull, choiceRefusalText, refusesChoice } from './registration';
import { clearDraft, removeDraftCategory } from './registrationDraft';
import { RegistrationPanel } from './RegistrationPanel';
import type { RegistrationSlots } from './registrationSlots';
import { ReviewPanel } from './ReviewPanel';
import {
  activeEntry,
  canRegisterTournament,
  paymentDeadline,
  registrationPayload,
  registrationRows,
} from './rules';
import { readEntries } from './shapes';
import { registrationDraftQuery, type PartnerDraft } from './tournamentQueries';
import type { RegistrationRequest, Tournament, TournamentCategory } from './types';
import { useTournamentCopy } from './useTournamentCopy';

// The team registration of the detail screen: the draft of categories and
// partners, the review with its fees, and the one request that sends it.
// A review's first press makes the request key; every resend of that
// review carries the same body and key, so the club registers it at most
// once whatever became of earlier replies, except after a refusal of the
// choice itself (a partner or member already in a team, a full category):
// the reason shows in the member's language and the way leads back to
// the choices. Its state
// belongs to the screen's mount; the draft lives in the query cache.

const NO_DRAFT: PartnerDraft = {};

/** What the member opened to check: the request as it will go, and the partners as they were. */
type Review = { request: RegistrationRequest; partners: Record<string, PlayerSummary> };

/** The request that is sent, and sent again unchanged on every retry. */
type PendingRegistration = { body: RegistrationRequest; key: string };

export type RegistrationInput = {
  tournament: Tournament;
  /** The tournament id of the screen's route: its cache entries and requests go by it. */
  routeId: string;
  /** The selected category; none for a tournament without categories. */
  category: TournamentCategory | undefined;
  /** The club clock, epoch milliseconds. */
  now: number;
  offline: boolean;
  /** Fetches the tournament again; tells whether that failed. */
  reload: () => Promise<{ isError: boolean }>;
};

export function useRegistration({
  tournament,
  routeId,
  category,
  now,
  offline,
  reload,
}: RegistrationInput): RegistrationSlots {
  const client = useQueryClient();
  const router = useRouter();
  const { user } = useAuth();
  const copy = useTournamentCopy();
  const userId = user?.id ?? '';
  const draft = useQuery(registrationDraftQuery(userId, routeId)).data ?? NO_DRAFT;

  const request = useReviewRequest(routeId, userId);
  const { review, sending } = request;
  const [reloading, setReloading] = useState(false);
  // Shut by the press itself, before the request's state reaches the screen.
  const gate = useActionGate();

  const open = canRegisterTournament(tournament, now);
  const canAct = open && !offline;
  const rows = registrationRows(tournament, draft);

  const reviewApplication = () => {
    if (!canAct || rows.length === 0 || rows.some((row) => categoryFull(row.category))) return;
    request.open({
      request: registrationPayload(tournament, draft),
      partners: Object.fromEntries(rows.map((row) => [row.category.id, { ...row.partner }])),
    });
  };

  const reloadDetails = async () => {
    if (sending || reloading) return;
    setReloading(true);
    try {
      if (!(await reload()).isError) request.close();
    } finally {
      setReloading(false);
    }
  };

  const choosePartner = (chosen: TournamentCategory) => {
    request.clearSuccess();
    router.push({
      pathname: '/tournaments/[id]/partner',
      params: { id: routeId, categoryId: chosen.id, categoryLevel: chosen.level },
    });
  };

  const removeCategory = (categoryId: string) => {
    if (userId) removeDraftCategory(client, userId, routeId, categoryId);
    request.edited();
  };

  const partner = category && Object.hasOwn(draft, category.id) ? draft[category.id] : undefined;
  return {
    chosenIds: rows.map((row) => row.category.id),
    reviewOpen: review !== null,
    successNotice: sentStillStands(request.sent, tournament) ? (
      <Panel accent>
        <TavroText accessibilityRole="alert">{copy('success')}</TavroText>
      </Panel>
    ) : null,
    reviewPanel: review ? (
      <ReviewPanel
        tournament={tournament}
        request={review.request}
        partners={review.partners}
        memberName={user?.fullName ?? ''}
        message={
          request.refusal ? copy(request.refusal) : request.message ? copy(request.message) : ''
        }
        refused={request.refusal !== null}
        attempt={request.submittedAt}
        retrying={request.lastFailed}
        sending={sending}
        reloading={reloading}
        offline={offline}
        gate={gate}
        onSubmit={() => request.send(open, offline)}
        onReload={() => void reloadDetails()}
        onEdit={request.close}
      />
    ) : null,
    registrationPanel: (
      <RegistrationPanel
        category={category}
        partner={partner}
        rows={rows}
        canAct={canAct}
        offline={offline}
        onChoosePartner={choosePartner}
        onRemove={removeCategory}
        onReview={reviewApplication}
      />
    ),
    closingLine: <ClosingLine tournament={tournament} />,
  };
}

/**
 * The review and its one request. `open` starts a review of the request as
 * it will go; the first send makes its key, and every resend of that review
 * carries the same body and key. A refusal of the choice itself ends it:
 * the reason shows until the member edits the choice.
 */
function useReviewRequest(routeId: string, userId: string) {
  const client = useQueryClient();
  const [review, setReview] = useState<Review | null>(null);
  const [pending, setPending] = useState<PendingRegistration | null>(null);
  const [lastFailed, setLastFailed] = useState(false);
  const [message, setMessage] = useState<TournamentCopyKey | null>(null);
  // Why the club refused the choice; the member then edits it.
  const [refusal, setRefusal] = useState<TournamentCopyKey | null>(null);
  // The entries the last application made, while its sent notice stands.
  const [sent, setSent] = useState<readonly string[] | null>(null);

  const mutation = useMutation({
    mutationFn: ({ body, key }: PendingRegistration) =>
      api.post<unknown>(`/tournaments/${pathSegment(routeId)}/register`, body, {
        idempotencyKey: key,
      }),
    onSuccess: (reply) => {
      const entries = readEntries(reply);
      if (userId) {
        void settleEntryChange(client, userId, routeId, entries);
        clearDraft(client, userId, routeId);
      }
      setReview(null);
      setPending(null);
      setSent(entries.map((entry) => entry.id));
      setMessage(null);
    },
    onError: (error) => {
      if (refusesChoice(error)) {
        // A new choice is a new application: no retry of this one.
        setRefusal(choiceRefusalText(error));
        setPending(null);
        setLastFailed(false);
        if (userId) void refreshAfterRefusal(client, userId, routeId);
        return;
      }
      setMessage(
        error instanceof ApiError && error.status === 409 ? 'changed' : 'registrationError',
      );
      setLastFailed(true);
      // The club may have entered the team all the same (a lost reply): read it again.
      if (userId && !isTransportFailure(error, 'offline')) {
        void refreshAfterRefusal(client, userId, routeId);
      }
    },
  });
  const sending = mutation.isPending;

  /** The choice changed: a review sent before is a new application now. */
  const edited = () => {
    setPending(null);
    setMessage(null);
    setRefusal(null);
  };

  return {
    review,
    message,
    refusal,
    sent,
    lastFailed,
    sending,
    submittedAt: mutation.submittedAt,
    open(next: Review) {
      setPending(null);
      setReview(next);
      setSent(null);
      setMessage(null);
      setRefusal(null);
    },
    close() {
      setReview(null);
      edited();
    },
    edited,
    clearSuccess: () => setSent(null),
    /** Gives the request's promise to the submit button's gate. */
    send(registrationOpen: boolean, offline: boolean) {
      if (sending || offline || !review || refusal !== null) return;
      // A review already sent goes again as it went, even once the window has closed.
      if (!pending && !registrationOpen) {
        setMessage('registrationUnavailable');
        return;
      }
      const submission = pending ?? { body: review.request, key: createIdempotencyKey() };
      setPending(submission);
      setLastFailed(false);
      return mutation.mutateAsync(submission);
    },
  };
}

/**
 * Whether the sent notice still holds: an application was sent and the
 * club has not since seen every entry it made withdrawn (or otherwise ended).
 */
function sentStillStands(sent: readonly string[] | null, tournament: Tournament): boolean {
  if (sent === null) return false;
  const entries = Array.isArray(tournament.myEntries) ? tournament.myEntries : [];
  const ended = sent.filter((id) =>
    entries.some((entry) => entry?.id === id && !activeEntry(entry)),
  );
  return sent.length === 0 || ended.length < sent.length;
}

/**
 * When registration closes, in club time: its own end, else the payment
 * deadline. Left out when neither can be read.
 */
function ClosingLine({ tournament }: { tournament: Tournament }) {
  const palette = useTheme();
  const { locale } = useLocale();
  const copy = useTournamentCopy();
  const end = tournament.registrationEndsAt || paymentDeadline(tournament);
  const when = formatClubDateTime(end, locale);
  if (!when) return null;
  return (
    <TavroText variant="caption" style={{ color: palette.muted }}>
      {`${copy('registrationBy')}: ${when}`}
    </TavroText>
  );
}
