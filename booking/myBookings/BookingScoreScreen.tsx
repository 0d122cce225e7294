/*
 * Takes a booking id from the route, fetches that booking for the signed-in user and checks it
 * with canScoreBooking against the time from useClubClock. A booking that passes goes to
 * ResultForm, and an answer that doesn't pass ends in a notice. Loading, failure and retry go
 * through one ScreenState fed by the same query.
 */
import { useQuery } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAuth } from '../../core/auth';
import { useLocale } from '../../core/locale';
import { useClubClock, useRouteParam } from '../../core/shared';
import { fonts, radius, spacing, useTheme } from '../../core/theme';
import { ScreenState, TavroText } from '../../core/ui';
import { canScoreBooking } from './bookingActions';
import { pastBookingQuery } from '../bookingQueries';
import { ResultForm } from './ResultForm';

/**
 * The result and rating of one finished booking, opened with its id: the
 * booking is looked up among the member's past bookings, and only one that
 * is over and was played takes a result and a rating.
 */
export default function BookingScoreScreen() {
  const palette = useTheme();
  const { t } = useLocale();
  const { user } = useAuth();
  const now = useClubClock();
  const id = useRouteParam('id');
  // The fallback for a missing user just lets the query options be built; enabled holds the
  // request back until there is a user and a route id.
  const query = useQuery({
    ...pastBookingQuery(user?.id ?? '', id),
    enabled: !!user && id !== '',
  });
  const booking = query.data;
  // Also false while nothing has arrived, so the notice below tests query.data for undefined as
  // well; without that it would show during loading.
  const scorable = booking ? canScoreBooking(booking, now) : false;

  // ResultForm is keyed by booking id, so another booking mounts a fresh form instead of
  // inheriting what was typed for the last one.
  return (
    <>
      <Stack.Screen
        options={{
          title: t('matchScore'),
          headerTitleAlign: 'center',
          headerTitleStyle: { fontFamily: fonts.bold, fontSize: 16, color: palette.text },
        }}
      />
      <ScrollView
        style={{ backgroundColor: palette.background }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {id !== '' ? (
          <>
            <ScreenState
              loading={query.isLoading}
              error={query.error}
              onRetry={() => void query.refetch()}
            />
            {booking && scorable ? <ResultForm key={booking.id} booking={booking} /> : null}
            {query.data !== undefined && !scorable ? (
              <View
                style={[
                  styles.unavailable,
                  { backgroundColor: palette.surface, borderColor: palette.border },
                ]}
              >
                <TavroText style={{ color: palette.muted }}>{t('scoreUnavailable')}</TavroText>
              </View>
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </>
  );
}

/**
 * On a window 1000 wide the content stops at 640 and is centred, leaving 180 on either side.
 */
const styles = StyleSheet.create({
  content: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    padding: spacing.gutter,
    paddingBottom: spacing.xxl,
    gap: spacing.lg,
  },
  unavailable: { borderWidth: 1, borderRadius: radius.lg, padding: spacing.gutter },
});
