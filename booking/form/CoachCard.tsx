/*
 * Draws the coach choice as a controlled card: a checkbox row switches the coach on or off, and
 * the list under it exists only while the switch is on. CoachCard works out the amount for each
 * coach from the chosen length and hands it to CoachOption, which draws one radio row. Neither
 * keeps any state: presses leave through onToggle and onChoose, and the new choice comes back as
 * wanted and coachId.
 */
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../../core/locale';
import { brand, radius, spacing, useTheme, rowDirection } from '../../core/theme';
import {
  DangerAlert,
  MotionPressable,
  ScreenState,
  SelectionMotion,
  TavroText,
} from '../../core/ui';
import { BookingIcon } from '../BookingIcon';
import { coachAmount } from './bookingForm';
import { amountText } from '../bookingFormats';
import type { Coach } from '../coachQueries';
import { groupedPounds, withSyp } from '../../core/shared/money';
import { shownName } from '../../core/shared/shownName';

export type CoachCardProps = {
  /**
   * Gates the whole lower half of the card: while it is false, no coach, error or hint is drawn,
   * whatever the other props hold.
   */
  wanted: boolean;
  /**
   * Compared with the ids in coaches; an id that matches none of them counts as no choice.
   */
  coachId: string;
  coaches: readonly Coach[];
  /** The coaches query: loading on its first load, or its failure. */
  loading: boolean;
  /**
   * Tested for truthiness when the empty state is decided, so undefined stands for no failure.
   */
  error: unknown;
  /**
   * Goes into coachAmount for each row, so a new length reprices the whole list.
   */
  durationMinutes: number;
  disabled: boolean;
  onToggle(): void;
  onChoose(coachId: string): void;
  onRetry(): void;
};

/** The coach step: the switch that brings a coach as the fourth player, then the coaches. */
export function CoachCard({
  wanted,
  coachId,
  coaches,
  loading,
  error,
  durationMinutes,
  disabled,
  onToggle,
  onChoose,
  onRetry,
}: CoachCardProps) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  const row = { flexDirection: rowDirection(rtl) } as const;
  // Looks the id up in the current list instead of only checking that one is set. A coach who
  // drops out of a refetched list therefore counts as not chosen, and the hint returns: with
  // coachId "c2" and coaches "c1" and "c3", chosen is false.
  const chosen = coaches.some((coach) => coach.id === coachId);

  // Below the switch, an empty list is reported only when nothing is loading and nothing failed,
  // so "no coaches" is not claimed before the answer is in. The radio group depends on the list's
  // length alone, so coaches already held stay on screen during a failed refetch, next to the
  // error. The alert needs a non-empty list without a match; with no coaches there would be
  // nothing to select.
  return (
    <View style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <MotionPressable
        accessibilityRole="checkbox"
        accessibilityLabel={t('playWithCoach')}
        accessibilityHint={t('playWithCoachHint')}
        aria-checked={wanted}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onToggle}
        style={[styles.toggle, disabled ? styles.disabled : null]}
      >
        <View style={[styles.toggleRow, row]}>
          <SelectionMotion
            selected={wanted}
            activeScale={1.12}
            style={[
              styles.groupIcon,
              { backgroundColor: wanted ? palette.heroRaised : palette.primarySoft },
            ]}
          >
            <BookingIcon
              ios="person.3.fill"
              android="groups"
              size={22}
              color={wanted ? brand.lime : palette.primarySoftText}
            />
          </SelectionMotion>
          <View style={styles.toggleText}>
            <TavroText variant="headline">{t('coachFourthPlayer')}</TavroText>
            <TavroText variant="caption" style={{ color: palette.muted }}>
              {t('coachGroupFormat')}
            </TavroText>
          </View>
          <BookingIcon
            ios={wanted ? 'checkmark.circle.fill' : 'plus.circle'}
            android={wanted ? 'check_circle' : 'add_circle_outline'}
            size={24}
            color={wanted ? palette.success : palette.muted}
            glyph={wanted ? '✓' : '+'}
          />
        </View>
        <TavroText variant="caption" style={{ color: palette.muted }}>
          {t('playWithCoachHint')}
        </TavroText>
      </MotionPressable>

      {wanted ? (
        <View style={styles.coaches}>
          <TavroText variant="caption" style={{ color: palette.muted }}>
            {t('coachApprovalShort')}
          </TavroText>
          <ScreenState
            loading={loading}
            error={error}
            empty={!loading && !error && coaches.length === 0}
            emptyTitle={t('noCoachesAvailable')}
            onRetry={onRetry}
          />
          {coaches.length > 0 ? (
            <View accessibilityRole="radiogroup" style={styles.options}>
              {coaches.map((coach) => (
                <CoachOption
                  key={coach.id}
                  coach={coach}
                  amount={coachAmount(coach, durationMinutes)}
                  checked={coach.id === coachId}
                  disabled={disabled}
                  onPress={() => onChoose(coach.id)}
                />
              ))}
            </View>
          ) : null}
          {!chosen && coaches.length > 0 ? <DangerAlert text={t('selectCoachHint')} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One coach's radio row. The same amount feeds the spoken label and the visible price, so the two
 * agree. A checked row changes its colours, its icon and its fallback glyph together, so the
 * choice does not rest on colour alone.
 */
function CoachOption({
  coach,
  amount,
  checked,
  disabled,
  onPress,
}: {
  coach: Coach;
  /**
   * The price for the session at the chosen length, computed by CoachCard; this row only formats
   * it.
   */
  amount: number;
  checked: boolean;
  disabled: boolean;
  /**
   * The caller's closure already holds this coach's id, so the row has nothing to pass.
   */
  onPress(): void;
}) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  // The visible name follows the reading direction, while the accessibility label passes false and
  // so reads the same in both. A coach without a user hands undefined to shownName.
  const name = shownName(coach.user?.fullName, rtl);
  return (
    <MotionPressable
      accessibilityRole="radio"
      accessibilityLabel={`${shownName(coach.user?.fullName, false)}, ${amountText(amount)}`}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.option,
        { flexDirection: rowDirection(rtl) },
        checked
          ? { backgroundColor: palette.primarySoft, borderColor: palette.primarySoftText }
          : { backgroundColor: palette.background, borderColor: palette.border },
        disabled ? styles.disabled : null,
      ]}
    >
      <BookingIcon
        ios="person.crop.circle.fill"
        android="account_circle"
        size={28}
        color={palette.primarySoftText}
      />
      <View style={styles.optionText}>
        <TavroText variant="headline" selectable={false} numberOfLines={2}>
          {name}
        </TavroText>
        <TavroText ltr variant="caption" selectable={false} style={{ color: palette.muted }}>
          {`${withSyp(groupedPounds(amount))} · ${t('forThisSession')}`}
        </TavroText>
      </View>
      <BookingIcon
        ios={checked ? 'checkmark.circle.fill' : 'circle'}
        android={checked ? 'radio_button_checked' : 'radio_button_unchecked'}
        size={22}
        color={checked ? palette.primarySoftText : palette.muted}
        glyph={checked ? '◉' : '○'}
      />
    </MotionPressable>
  );
}

/**
 * The option border is 1.5 wide whether checked or not and changes colour only, so choosing a
 * coach does not shift the rows. The disabled opacity serves both the switch and the rows.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.lg,
    borderCurve: 'continuous',
    padding: spacing.md,
    gap: spacing.md,
  },
  toggle: { gap: spacing.sm, borderRadius: radius.md },
  toggleRow: { alignItems: 'center', gap: spacing.compact },
  groupIcon: {
    width: 44,
    height: 44,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleText: { flex: 1, gap: spacing.xxs },
  coaches: { gap: spacing.compact },
  options: { gap: spacing.sm },
  option: {
    alignItems: 'center',
    gap: spacing.compact,
    minHeight: 60,
    paddingHorizontal: spacing.compact,
    paddingVertical: spacing.sm,
    borderWidth: 1.5,
    borderRadius: radius.md,
    borderCurve: 'continuous',
  },
  optionText: { flex: 1, gap: spacing.xxs },
  disabled: { opacity: 0.5 },
});
