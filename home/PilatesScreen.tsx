/*
 * Draws one scrolling screen from three separate queries: home content for the hero picture, the
 * sessions list and the packages list. Both list sections run in the same order: a loading, error
 * or empty state, the last failed action, then one card per item. Each card's button is worked out
 * during render from wallet availability and sign-in, plus the places left for a session. A press
 * goes through one shared handler, which runs the action with the item's id, opens the login route
 * or does nothing. Bookings and purchases use separate action hooks, so a failed purchase leaves
 * the sessions section unchanged.
 */
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth } from '../core/auth';
import { useLocale } from '../core/locale';
import { brandImages, contentListQuery, PaymentComingSoon } from '../core/shared';
import { HomeContentImage } from './HomeContentImage';
import { brand, radius, spacing, useTheme, flexStart, rowDirection } from '../core/theme';
import {
  BrandLockup,
  EditorialHero,
  PageIntro,
  RevealScrollView,
  ScreenState,
  StatusPill,
  TavroText,
} from '../core/ui';
import { homeContentOf, homeField } from './homeContent';
import { HOME_MAX_WIDTH } from './homeMeasures';
import { PAYMENT_AVAILABILITY } from './paymentAvailability';
import { PilatesActionError } from './PilatesCardParts';
import { PilatesPackageCard } from './PilatesPackageCard';
import {
  pilatesPackagesQuery,
  pilatesSessionsQuery,
  spotsLeft,
  type PilatesId,
} from './pilatesQueries';
import { PilatesSessionCard } from './PilatesSessionCard';
import { pilatesButton, usePilatesAction, type PilatesButton } from './usePilatesAction';

/** The loading, failed and empty states of one list; the cards stay below a failed refresh. */
function ListState({ query }: { query: UseQueryResult<unknown[]> }) {
  // `data` stays undefined until a first load succeeds, which is how a first load is told apart
  // from a background refresh.
  const { data, error, fetchStatus, refetch } = query;
  // A query with no data that is paused, as when the device is offline, is not counted as loading
  // and reaches ScreenState as empty. During a first load both `loading` and `empty` are true. A
  // refresh over existing data sets neither, so a filled list does not flash back to a loading
  // state.
  return (
    <ScreenState
      loading={data === undefined && fetchStatus === 'fetching'}
      error={error}
      onRetry={() => void refetch()}
      empty={!data || data.length === 0}
    />
  );
}

/**
 * The club's pilates sessions and packages. Booking and buying are paid from
 * the wallet; while wallet payment is off both buttons read "Coming soon".
 */
export default function PilatesScreen() {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  const { user } = useAuth();
  const router = useRouter();
  // Only this query is refetched on focus below; the two pilates queries keep their own refresh
  // rules.
  const content = useQuery(contentListQuery());
  const sessions = useQuery(pilatesSessionsQuery());
  const packages = useQuery(pilatesPackagesQuery());
  // Each call holds its own `runningId`, `error` and `failedAt`. `failedAt` is the key of the
  // error view, so a changed value mounts a new view even when the error reads the same as before.
  const booking = usePilatesAction('booking');
  const purchase = usePilatesAction('purchase');
  // The query result object changes between renders but its `refetch` keeps its identity, so the
  // focus callback depends on the function alone.
  const { refetch: refetchContent } = content;

  // The callback has to be memoised: a new function on each render would run the effect again
  // while the screen is still focused.
  useFocusEffect(
    useCallback(() => {
      // A request already in flight, such as the first load at mount, is kept rather than
      // cancelled and sent again.
      void refetchContent({ cancelRefetch: false });
    }, [refetchContent]),
  );

  // The result of `run` is returned so that a card can hand the request's promise on to its
  // button. The sign-in branch, and a `press` value other than these two, give undefined and send
  // no request.
  const press = (button: PilatesButton, run: (id: PilatesId) => unknown, id: PilatesId) => {
    if (button.press === 'run') return run(id);
    if (button.press === 'signIn') router.push('/login');
  };
  const signedIn = user !== null;
  const wallet = PAYMENT_AVAILABILITY.wallet;
  const row = rowDirection(rtl);
  // The empty array lets the count pill and the card map work before the first load: with no items
  // the pill is left out and no card is drawn.
  const sessionList = sessions.data ?? [];
  const packageList = packages.data ?? [];
  // Also runs before the content query has data, when `homeContentOf` receives undefined. The
  // built-in picture is passed beside this address as the fallback.
  const pictureUrl = homeField(homeContentOf(content.data), 'pilatesImageUrl');

  // Only the left and right insets are applied here, so the content can run to the top and bottom
  // edges of the screen.
  return (
    <SafeAreaView
      edges={['left', 'right']}
      style={[styles.fill, { backgroundColor: palette.background }]}
    >
      {/* Focusable, so a keyboard can scroll it while the buttons wait for wallet payment;
          a failed booking or purchase is brought into view. */}
      <RevealScrollView
        focusable
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
      >
        <View style={styles.column}>
          <EditorialHero
            minHeight={300}
            backgroundImage={
              <HomeContentImage
                imageUrl={pictureUrl}
                fallbackSource={brandImages.homePilates}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
              />
            }
            eyebrow={t('strengthMobility')}
            title={t('pilates')}
            description={t('pilatesIntro')}
          >
            <View style={[styles.heroPills, { flexDirection: row }]}>
              {(['sessions', 'packages'] as const).map((key) => (
                <View key={key} style={styles.heroPill}>
                  <TavroText variant="overline" style={styles.heroPillText}>
                    {t(key)}
                  </TavroText>
                </View>
              ))}
            </View>
          </EditorialHero>

          <PaymentComingSoon />

          <View style={styles.section}>
            <PageIntro eyebrow={t('upcoming')} title={t('sessions')} />
            {sessionList.length > 0 ? (
              <View style={{ alignSelf: flexStart(rtl) }}>
                <StatusPill tone="accent" label={`${sessionList.length} ${t('sessions')}`} />
              </View>
            ) : null}
            <ListState query={sessions} />
            {booking.error ? (
              <PilatesActionError key={booking.failedAt} error={booking.error} />
            ) : null}
            {sessionList.map((session, position) => {
              // Worked out per session because the places left differ from one class to the next,
              // while `wallet` and `signedIn` are the same for the whole list.
              const button = pilatesButton('booking', {
                wallet,
                signedIn,
                spots: spotsLeft(session),
              });
              // `busy` compares ids, so a running booking marks only its own card. The press
              // handler closes over this render's `button`, so what a press does matches what the
              // button shows.
              return (
                <PilatesSessionCard
                  key={String(session.id)}
                  session={session}
                  position={position}
                  button={button}
                  busy={booking.runningId === session.id}
                  onPress={() => press(button, booking.run, session.id)}
                />
              );
            })}
          </View>

          <View style={styles.section}>
            <PageIntro eyebrow={t('pilates')} title={t('packages')} />
            <View style={[styles.bar, { flexDirection: row, backgroundColor: brand.heroBlack }]}>
              <BrandLockup inverse compact />
              {packageList.length > 0 ? (
                <View style={styles.chip}>
                  <TavroText variant="caption" style={styles.chipText}>
                    {`${packageList.length} ${t('packages')}`}
                  </TavroText>
                </View>
              ) : null}
            </View>
            <ListState query={packages} />
            {purchase.error ? (
              <PilatesActionError key={purchase.failedAt} error={purchase.error} />
            ) : null}
            {packageList.map((pack, position) => {
              // Packages have no limited places, so no `spots` value is passed and the result
              // depends on wallet and sign-in alone.
              const button = pilatesButton('purchase', { wallet, signedIn });
              // `purchase.run` and `purchase.runningId` must come from the same hook instance;
              // mixing in `booking` would mark the wrong list as busy.
              return (
                <PilatesPackageCard
                  key={String(pack.id)}
                  pack={pack}
                  position={position}
                  button={button}
                  busy={purchase.runningId === pack.id}
                  onPress={() => press(button, purchase.run, pack.id)}
                />
              );
            })}
          </View>
        </View>
      </RevealScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow: 1` lets short content still fill the scroll area. The column takes the full width on
 * a phone and is centred once it reaches HOME_MAX_WIDTH. `heroPills` and `bar` have no direction
 * here because it depends on the language and is added at render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: spacing.xxl },
  column: {
    width: '100%',
    maxWidth: HOME_MAX_WIDTH,
    alignSelf: 'center',
    padding: spacing.gutter,
    gap: spacing.xl,
  },
  heroPills: { flexWrap: 'wrap', gap: spacing.sm },
  heroPill: {
    minHeight: 38,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: brand.lineOnDark,
    backgroundColor: 'rgba(8,10,13,0.42)',
  },
  heroPillText: { color: brand.white },
  section: { gap: spacing.md },
  bar: {
    minHeight: 72,
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingHorizontal: spacing.gutter,
    borderRadius: radius.lg,
    borderCurve: 'continuous',
  },
  chip: {
    paddingHorizontal: spacing.compact,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
    backgroundColor: brand.lime,
  },
  chipText: { color: brand.ink },
});
