/*
 * Renders the title block and a two-way switch whose state lives in the parent. The current view
 * comes in as a prop, a press reports the chosen one through onView, and the highlight moves when
 * the parent passes the new value back. Both rows take their direction from the locale, so they
 * follow right-to-left languages together.
 */
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../../core/locale';
import { radius, spacing, useTheme, rowDirection } from '../../core/theme';
import {
  Decoration,
  MotionPressable,
  PlatformSymbol,
  SelectionMotion,
  TavroText,
} from '../../core/ui';
import { BOOKING_VIEWS, type BookingView } from '../bookingQueries';

/**
 * Needs an entry for each value in BOOKING_VIEWS, since the switch spreads the entry straight into
 * PlatformSymbol.
 */
const VIEW_SYMBOLS = {
  upcoming: { ios: 'calendar', android: 'calendar_month' },
  past: { ios: 'clock.arrow.circlepath', android: 'history' },
} as const;

/** The tab's title with its badge, and the switch between the upcoming and past views. */
export function BookingsHeading({
  view,
  onView,
}: {
  view: BookingView;
  /**
   * Called on a press of the selected tab too, so the parent must accept the view it already has.
   */
  onView(view: BookingView): void;
}) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  // Shared by the title row, the switch and its segments; setting the direction in one of them
  // alone would leave the others unmirrored.
  const row = { flexDirection: rowDirection(rtl) } as const;
  return (
    <View style={styles.heading}>
      <View style={[styles.titleRow, row]}>
        <View style={styles.titles}>
          <TavroText variant="largeTitle" accessibilityRole="header">
            {t('myBookings')}
          </TavroText>
          <TavroText style={{ color: palette.muted }}>{t('bookingsOverview')}</TavroText>
        </View>
        <Decoration style={[styles.badge, { backgroundColor: palette.primarySoft }]}>
          <PlatformSymbol
            ios="calendar"
            android="event_available"
            size={26}
            color={palette.primarySoftText}
            fallback={null}
          />
        </Decoration>
      </View>
      <View
        accessibilityRole="tablist"
        style={[
          styles.switch,
          row,
          { backgroundColor: palette.surface, borderColor: palette.border },
        ]}
      >
        {BOOKING_VIEWS.map((option) => {
          // Derived from the prop on each render. With view 'past', the past segment gets the
          // primary background and text colour, and the upcoming one the raised surface and muted
          // text.
          const selected = option === view;
          const colour = selected ? palette.primaryText : palette.muted;
          // The label carries the accessible name and aria-selected the state, so the symbol
          // inside is hidden from assistive technology.
          return (
            <MotionPressable
              key={option}
              accessibilityRole="tab"
              accessibilityLabel={t(option)}
              aria-selected={selected}
              onPress={() => onView(option)}
              style={[
                styles.segment,
                row,
                { backgroundColor: selected ? palette.primary : palette.surfaceRaised },
              ]}
            >
              <SelectionMotion selected={selected} activeScale={1.1} aria-hidden>
                <PlatformSymbol
                  {...VIEW_SYMBOLS[option]}
                  size={18}
                  color={colour}
                  fallback={null}
                />
              </SelectionMotion>
              <TavroText variant="subhead" selectable={false} style={{ color: colour }}>
                {t(option)}
              </TavroText>
            </MotionPressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The titles take the width the fixed 56-wide badge leaves over, so long translations wrap instead
 * of pushing it out. In the switch, flex 1 gives both segments equal width whatever the length of
 * their labels.
 */
const styles = StyleSheet.create({
  heading: { gap: spacing.lg },
  titleRow: { alignItems: 'center', gap: spacing.md },
  titles: { flex: 1, gap: spacing.xs },
  badge: {
    width: 56,
    height: 56,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switch: { borderWidth: 1, borderRadius: radius.full, padding: spacing.xs, gap: spacing.xs },
  segment: {
    flex: 1,
    minHeight: 44,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
});
