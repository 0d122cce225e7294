/*
 * Puts the book tab's form on screen and chooses what fills it. `useBookingForm` holds the state
 * and the actions; the components here read the form object and pass its callbacks on. A stored
 * result replaces the flow and its footer, while without one `BookingFlow` shows the hero, the
 * loading state and one of three bodies. The same scroll reference goes to whichever scroller is
 * drawn, so the form can steer it in both cases.
 */
import { useRouter } from 'expo-router';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { formatClubDate } from '../../core/shared/clubTime';
import { routeParam } from '../../core/shared/routeParam';
import { localize, useLocale } from '../../core/locale';
import { spacing, useTheme } from '../../core/theme';
import {
  DangerAlert,
  DepthCard,
  PrimaryButton,
  RevealScrollView,
  RevealView,
  ScreenState,
  TavroText,
} from '../../core/ui';
import { bookingFormKey, type BookingRouteParams } from './bookingForm';
import { clubDateOf, courtName } from '../bookingFormats';
import { BookingFooter } from './BookingFooter';
import { BookingHero } from './BookingHero';
import { BookingPolicyDialog } from './BookingPolicyDialog';
import { BookingResultView, CoachRequestResultView } from './BookingResults';
import { BookingReview } from './BookingReview';
import { BookingSteps } from './BookingSteps';
import { useBookingForm, type BookingForm } from './useBookingForm';
import { shownText } from '../../core/shared';

/**
 * One book tab form: the steps, the review and the footer, or the result of
 * what it sent. The tab's focus coming and going leaves it as it is: it is
 * drawn again only by its own state and the route's parameters.
 */
export const BookingFormScreen = memo(function BookingFormScreen({
  params,
}: {
  params: BookingRouteParams;
}) {
  const form = useBookingForm(params);
  const palette = useTheme();
  const { coachRequestResult, bookingResult } = form;
  const { locale } = useLocale();

  let content: ReactNode;
  // Results are tested before the flow, and neither branch draws the footer, so a finished request
  // cannot be sent again from here. `resetBookingFlow` is the way back to the steps.
  if (coachRequestResult) {
    content = (
      <Scroller scrollRef={form.scrollRef}>
        <CoachRequestResultView
          request={coachRequestResult.request}
          onViewBookings={form.viewBookings}
          onBookAnother={form.resetBookingFlow}
        />
      </Scroller>
    );
  } else if (bookingResult) {
    content = (
      <Scroller scrollRef={form.scrollRef}>
        <BookingResultView
          booking={bookingResult.booking}
          fallbackCourtName={shownText(localize(form.selectedCourt?.name, locale))}
          onViewBookings={form.viewBookings}
          onBookAnother={form.resetBookingFlow}
        />
      </Scroller>
    );
  } else {
    content = (
      <>
        <Scroller scrollRef={form.scrollRef}>
          <BookingFlow form={form} params={params} />
        </Scroller>
        <BookingFooter form={form} />
      </>
    );
  }

  // The policy dialog sits beside the content, outside the scroller, and is there just while the
  // form supplies its props.
  return (
    <SafeAreaView
      edges={coachRequestResult ? ['top', 'left', 'right'] : ['top']}
      style={[styles.fill, { backgroundColor: palette.background }]}
    >
      {content}
      {form.policyDialog ? <BookingPolicyDialog {...form.policyDialog} /> : null}
    </SafeAreaView>
  );
}, sameParams);

function sameParams(a: { params: BookingRouteParams }, b: { params: BookingRouteParams }) {
  // Compares the forms' keys and not the objects, so a new params object with the same key causes
  // no render. A parameter that should change what is drawn must therefore be part of
  // `bookingFormKey`.
  return bookingFormKey(a.params) === bookingFormKey(b.params);
}

function Scroller({
  scrollRef,
  children,
}: {
  scrollRef: BookingForm['scrollRef'];
  children: ReactNode;
}) {
  // A refused submission's line is brought into view, clear of the footer below.
  return (
    <RevealScrollView
      ref={scrollRef}
      style={styles.fill}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scroll}
    >
      <View style={styles.column}>{children}</View>
    </RevealScrollView>
  );
}

function BookingFlow({ form, params }: { form: BookingForm; params: BookingRouteParams }) {
  const palette = useTheme();
  const { locale, t } = useLocale();
  const router = useRouter();
  const { state, selectedCourt, availability, submitting } = form;
  const { courts } = availability;
  const openMatch = form.mode === 'open-match';
  const reviewing = state.reviewing;
  const courtsState = availability.courtsState;
  // The prefix alone decides: 'rebook-1700000000000' counts, and what follows the dash is not read
  // here.
  const rebook = routeParam(params.intent).startsWith('rebook-');

  // The review names the date of the chosen start, the steps the day being browsed. The two can
  // differ for a start after midnight, because a booking day begins at 06:00.
  const day =
    reviewing && form.shownStart
      ? clubDateOf(form.shownStart, locale)
      : formatClubDate(form.shownDay, locale);

  // A refused submission's line: under the review when the form stays on it,
  // above the steps when the refusal sends it back to them (a changed court
  // price), where it stands in view at once, however long the grid below grows.
  const failure = form.errorText ? (
    <DangerAlert key={form.failureId ?? 0} text={form.errorText} inView />
  ) : null;

  // Stays null while the court list is loading, failed or empty, and `ScreenState` then speaks for
  // the screen. The failure line is keyed by `failureId`, so a new failure mounts a new alert even
  // if its text is the same.
  let body: ReactNode = null;
  // Missing hours come first, but not while `livePending` is set. The review also needs a selected
  // court; without one the steps are drawn as long as there are courts.
  if (form.allCourtsWithoutHours && !form.livePending) {
    body = (
      <HoursMissing fetching={courtsState.isFetching} onCheck={() => void form.refetchCourts()} />
    );
  } else if (reviewing && selectedCourt) {
    body = <BookingReview form={form} />;
  } else if (courts.length > 0) {
    body = <BookingSteps form={form} />;
  }

  return (
    <>
      <BookingHero
        caption={t(openMatch ? 'createOpenMatch' : 'courtReservation')}
        title={reviewing && selectedCourt ? courtName(selectedCourt.name, locale) : t('allCourts')}
        subtitle={`${day} · ${t(reviewing ? 'reviewBooking' : 'bookingDayHours')}`}
        backLabel={t(reviewing ? 'changeTime' : openMatch ? 'openMatches' : 'home')}
        backDisabled={submitting}
        onBack={() => {
          // During the review, back is a step within the form and keeps the screen; from the steps
          // it leaves for the open matches or the home tab.
          if (reviewing) form.backToTimes();
          else router.push(openMatch ? '/open-matches' : '/home');
        }}
      />
      <ScreenState
        loading={courtsState.isLoading}
        error={courtsState.isError ? courtsState.error : undefined}
        empty={courtsState.isSuccess && courts.length === 0}
        onRetry={() => void form.refetchCourts()}
      />
      {rebook ? (
        <TavroText variant="subhead" style={{ color: palette.muted }}>
          {t('rebookHint')}
        </TavroText>
      ) : null}
      {reviewing ? null : failure}
      {body}
      {reviewing ? failure : null}
    </>
  );
}

/**
 * Shown in place of the steps when no court has opening hours. Its button spins on `isFetching`
 * and not on `isLoading`, because a second check runs with a court list already loaded, when
 * `isLoading` stays false.
 */
function HoursMissing({ fetching, onCheck }: { fetching: boolean; onCheck(): void }) {
  const { t } = useLocale();
  return (
    <RevealView>
      <DepthCard tone="tinted">
        <TavroText variant="headline">{t('bookingHoursMissing')}</TavroText>
        <TavroText variant="body">{t('bookingHoursMissingHint')}</TavroText>
        <PrimaryButton
          variant="secondary"
          title={t('checkAgain')}
          loading={fetching}
          onPress={() => void onCheck()}
        />
      </DepthCard>
    </RevealView>
  );
}

/**
 * The column is capped at 600 and centred, so on a wide screen the form does not stretch from edge
 * to edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Clear of the seasonal trim that hangs over the top of every screen.
  scroll: { paddingHorizontal: spacing.gutter, paddingTop: spacing.xl, paddingBottom: spacing.xl },
  column: { width: '100%', maxWidth: 600, alignSelf: 'center', gap: spacing.lg },
});
