/*
 * Draws the card that stands in for an empty bookings list. The view passed in picks one entry
 * from a fixed table, and that entry supplies the title, the hint and the symbol, while the layout
 * stays the same. The card keeps no state and leaves the booking step to BookCourtAction.
 */
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../../core/locale';
import { brand, radius, spacing, useTheme } from '../../core/theme';
import { Decoration, FocusRevealView, PlatformSymbol, TavroText } from '../../core/ui';
import { BookCourtAction } from './BookCourtAction';
import type { BookingView } from '../bookingQueries';

/**
 * Keyed by the BookingView values, because the component indexes it with the view directly and has
 * no fallback. The const assertion keeps the titles and hints as literal text keys instead of
 * widening them to string.
 */
const EMPTY_LOOKS = {
  upcoming: {
    title: 'noBookings',
    hint: 'noUpcomingBookingsHint',
    symbol: { ios: 'calendar.badge.plus', android: 'calendar_add_on' },
  },
  past: {
    title: 'noPastBookings',
    hint: 'noPastBookingsHint',
    symbol: { ios: 'clock.arrow.circlepath', android: 'history' },
  },
} as const;

/** A view without bookings: a small picture, what will show here, and "Book now". */
export function BookingsEmptyCard({ view }: { view: BookingView }) {
  const palette = useTheme();
  const { t } = useLocale();
  const look = EMPTY_LOOKS[view];
  // The key makes React mount a new reveal when the view changes, rather than swap texts inside
  // the one already on screen.
  return (
    <FocusRevealView key={view} delay={90}>
      <View
        style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
      >
        <Decoration style={styles.picture}>
          <View
            style={[
              styles.sheet,
              styles.back,
              { backgroundColor: palette.surfaceRaised, borderColor: palette.border },
            ]}
          />
          <View
            style={[
              styles.sheet,
              styles.front,
              { backgroundColor: palette.primarySoft, borderColor: palette.border },
            ]}
          >
            <View style={styles.binding} />
            <PlatformSymbol
              {...look.symbol}
              size={28}
              color={palette.primarySoftText}
              fallback={null}
            />
          </View>
        </Decoration>
        <TavroText variant="headline" style={styles.centred}>
          {t(look.title)}
        </TavroText>
        <TavroText style={[styles.centred, { color: palette.muted }]}>{t(look.hint)}</TavroText>
        <BookCourtAction />
      </View>
    </FocusRevealView>
  );
}

/**
 * Both sheets are absolute, so they overlap in the centre of the 120 by 96 picture instead of
 * stacking. The transforms then fan them out: the back one tilts 10 degrees left and shifts 14
 * left, the front one tilts 6 degrees right and shifts 10 right. The front sheet covers the back
 * one because it is rendered after it.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radius.xl,
    padding: spacing.lg,
    gap: spacing.compact,
    alignItems: 'center',
  },
  picture: { width: 120, height: 96, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    position: 'absolute',
    width: 72,
    height: 80,
    borderRadius: radius.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { transform: [{ rotate: '-10deg' }, { translateX: -14 }] },
  front: { transform: [{ rotate: '6deg' }, { translateX: 10 }] },
  binding: {
    position: 'absolute',
    top: 8,
    width: 28,
    height: 5,
    borderRadius: 3,
    backgroundColor: brand.lime,
  },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
});
