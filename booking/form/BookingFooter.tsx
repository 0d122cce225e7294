/*
 * Draws the bar below the form: a line of text and one button, both taken from the `BookingForm`
 * it is given, with no state of its own. With a start chosen and the form ready, the text is a
 * summary with the total; otherwise it is a hint about what to choose next. Presses go to
 * `form.pressFooter`, and `footerLabel` picks the matching wording from the same form state.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { formatClubTimeRange } from '../../core/shared/clubTime';
import { useLocale, type TextKey } from '../../core/locale';
import { radius, spacing, useTheme, rowDirection } from '../../core/theme';
import { MotionPressable, TavroText } from '../../core/ui';
import { BookingIcon } from '../BookingIcon';
import { clubDateOf, courtName, amountText } from '../bookingFormats';
import type { BookingForm } from './useBookingForm';

/** The footer button's text: the next step, the action about to be sent, or a retry. */
export function footerLabel(form: Pick<BookingForm, 'state' | 'retryable' | 'actionKey'>): TextKey {
  // Tested before `retryable`, so a form that is back at its steps offers to continue even if an
  // earlier attempt could be retried.
  if (!form.state.reviewing) return 'continueBooking';
  return form.retryable ? 'retry' : form.actionKey;
}

/** Under the scroll view: the chosen court time and its total, and the one button. */
export function BookingFooter({ form }: { form: BookingForm }) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  // A chosen start does not make the form ready by itself: in an open match a time can be picked
  // while the levels are still empty. The summary therefore asks for both.
  const { readyToContinue: ready, submitting, shownStart } = form;
  // Shared by the summary and the button, so their contents swap sides in a right-to-left
  // language. The arrow's direction is not changed by that and is chosen separately below.
  const row = { flexDirection: rowDirection(rtl) } as const;
  const label = t(footerLabel(form));
  // Carries its own separator, so without a selected court the summary simply begins with the
  // date. With one it reads like "Court A · Tue 3 Mar · 7:00 PM – 8:00 PM".
  const court = form.selectedCourt ? `${courtName(form.selectedCourt.name, locale)} · ` : '';
  // The range comes set left to right in Arabic; it wraps as one piece.
  const timeRange = shownStart
    ? formatClubTimeRange(shownStart, form.shownEnd, locale).replace(/ /g, '\u00a0')
    : '';
  // Missing levels are asked for before a missing time, so an open match with neither shows the
  // levels hint first. Once a level is set, the hint turns to the start time.
  const hint: TextKey =
    form.mode === 'open-match' && form.state.categories.length === 0
      ? 'openMatchChooseLevels'
      : 'chooseStartTime';

  // While a submission runs the spinner replaces the visible label, but the accessibility label
  // stays, so a screen reader still announces the button by name along with its busy state.
  return (
    <View
      testID="booking-footer"
      style={[styles.bar, { backgroundColor: palette.background, borderColor: palette.border }]}
    >
      <View style={styles.column}>
        {shownStart && ready ? (
          <View style={[styles.summary, row]}>
            <TavroText
              variant="caption"
              numberOfLines={2}
              style={[styles.summaryText, { color: palette.muted }]}
            >
              {`${court}${clubDateOf(shownStart, locale)} · ${timeRange}`}
            </TavroText>
            <TavroText ltr variant="headline">
              {amountText(form.total)}
            </TavroText>
          </View>
        ) : (
          <TavroText variant="caption" style={{ color: palette.muted }}>
            {t(hint)}
          </TavroText>
        )}
        <MotionPressable
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-disabled={!ready || submitting}
          aria-busy={submitting}
          disabled={!ready || submitting}
          onPress={form.pressFooter}
          style={[
            styles.button,
            row,
            { backgroundColor: ready ? palette.primary : palette.surfaceRaised },
          ]}
        >
          {submitting ? (
            <ActivityIndicator color={ready ? palette.primaryText : palette.muted} />
          ) : (
            <>
              <TavroText
                variant="headline"
                selectable={false}
                style={{ color: ready ? palette.primaryText : palette.muted }}
              >
                {label}
              </TavroText>
              <BookingIcon
                ios={rtl ? 'arrow.left' : 'arrow.right'}
                android={rtl ? 'arrow_back' : 'arrow_forward'}
                color={ready ? palette.primaryText : palette.muted}
                glyph={rtl ? '←' : '→'}
              />
            </>
          )}
        </MotionPressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.compact,
    paddingBottom: spacing.compact,
  },
  column: { width: '100%', maxWidth: 640, alignSelf: 'center', gap: spacing.sm },
  summary: { alignItems: 'center', justifyContent: 'space-between', gap: spacing.compact },
  summaryText: { flex: 1 },
  button: {
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radius.md,
    borderCurve: 'continuous',
    paddingHorizontal: spacing.lg,
  },
});
