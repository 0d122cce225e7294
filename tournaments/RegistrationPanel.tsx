/*
 * Lets a member draft a partner for one category at a time, while the summary and the review
 * button cover all drafted rows together. The panel holds no state: it draws its props and reports
 * presses through the three callbacks, so a change shows only once the parent passes new props.
 * `category` and `partner` describe the current selection, `rows` the whole draft, and neither is
 * derived from the other here. The parent therefore has to update them in step.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { spacing, useTheme, rowDirection } from '../core/theme';
import { PrimaryButton, TavroText } from '../core/ui';
import { levelLabel } from './levelLabel';
import { ltrIsolate } from '../core/shared/ltrIsolate';
import { formatUsd } from '../core/shared/money';
import { MemberRow } from './MemberRow';
import { Panel } from './Panel';
import type { PlayerSummary } from '../play';
import { amountLine, categoryFull, rowsFee, selectedLine } from './registration';
import type { RegistrationRow } from './rules';
import type { TournamentCategory } from './types';
import { useTournamentCopy } from './useTournamentCopy';

export type RegistrationPanelProps = {
  /** The selected category; none for a tournament without categories. */
  category: TournamentCategory | undefined;
  /** The partner drafted for the selected category, if any. */
  partner: PlayerSummary | undefined;
  /** Every drafted category still to be registered, in the tournament's order. */
  rows: readonly RegistrationRow<PlayerSummary>[];
  /** Registration is open and the network reachable. */
  canAct: boolean;
  /**
   * Only draws the notice below. The buttons look at `canAct`, so setting `offline` alone would
   * leave them pressable.
   */
  offline: boolean;
  onChoosePartner: (category: TournamentCategory) => void;
  /**
   * Can be called even when `canAct` is false, since removing a draft is not gated.
   */
  onRemove: (categoryId: string) => void;
  onReview: () => void;
};

/**
 * Registering a team: the selected category with its partner, what has
 * been drafted in every category, and the way to the review.
 */
export function RegistrationPanel({
  category,
  partner,
  rows,
  canAct,
  offline,
  onChoosePartner,
  onRemove,
  onReview,
}: RegistrationPanelProps) {
  const palette = useTheme();
  const copy = useTournamentCopy();
  // One full category holds back the whole review, even if another category is the selected one:
  // with three rows of which one is full, `some` gives true and the button stays disabled until
  // that row is removed or has room again. The length test is needed because `some` gives false
  // for an empty list, which would otherwise open a review of nothing.
  const reviewable = canAct && rows.length > 0 && !rows.some((row) => categoryFull(row.category));
  return (
    <Panel title={copy('register')}>
      <TavroText style={{ color: palette.muted }}>{copy('registrationHint')}</TavroText>
      {category ? (
        <CategoryRow
          category={category}
          partner={partner}
          canAct={canAct}
          onChoosePartner={onChoosePartner}
          onRemove={onRemove}
        />
      ) : (
        <TavroText>{copy('noCategories')}</TavroText>
      )}
      {offline ? (
        <TavroText accessibilityRole="alert" style={{ color: palette.muted }}>
          {copy('closed')}
        </TavroText>
      ) : null}
      {rows.length > 0 ? (
        <View style={styles.summary}>
          <TavroText variant="caption" style={{ color: palette.muted }}>
            {selectedLine(rows, copy)}
          </TavroText>
          <TavroText variant="headline">{amountLine(copy('total'), rowsFee(rows))}</TavroText>
        </View>
      ) : null}
      <PrimaryButton title={copy('review')} disabled={!reviewable} onPress={onReview} />
    </Panel>
  );
}

/**
 * Picked from the panel's props so that the two stay in step. `category` is declared again as
 * required, because the panel draws this row only after checking that there is one.
 */
type CategoryRowProps = Pick<
  RegistrationPanelProps,
  'partner' | 'canAct' | 'onChoosePartner' | 'onRemove'
> & { category: TournamentCategory };

/** The selected category: its level and fee, places taken, and its drafted partner. */
function CategoryRow({ category, partner, canAct, onChoosePartner, onRemove }: CategoryRowProps) {
  const palette = useTheme();
  const { rtl } = useLocale();
  const copy = useTournamentCopy();
  const full = categoryFull(category);
  // The column's cross axis is physical here, so the reading start has to be chosen by hand: the
  // right edge in a right-to-left language, the left edge otherwise. The button and the remove
  // link share it to stay on one edge.
  const start = { alignSelf: rtl ? ('flex-end' as const) : ('flex-start' as const) };
  let action = copy('partner');
  // Being full comes before having a partner: a drafted category that has since filled up reads as
  // full, not as "change partner", which matches the button being disabled.
  if (full) action = copy('full');
  else if (partner) action = copy('changePartner');
  // The count is isolated so that 3 approved teams of 8 read "3/8" in a right-to-left line too.
  // The remove link depends only on there being a partner, not on `canAct` or `full`: a category
  // that filled up after it was drafted must still be removable, as it blocks the review.
  return (
    <View style={styles.category}>
      <View style={[styles.heading, { flexDirection: rowDirection(rtl) }]}>
        <TavroText variant="headline" ltr={category.level !== 'WOMEN'}>
          {levelLabel(category.level, copy)}
        </TavroText>
        <TavroText variant="headline" ltr>
          {formatUsd(category.feeUsdCents)}
        </TavroText>
      </View>
      <TavroText variant="caption" style={{ color: palette.muted }}>
        {`${copy('perPlayer')} · ${ltrIsolate(`${category.approvedTeams}/${category.capacityTeams}`)} ${copy('team')}`}
      </TavroText>
      {partner ? <MemberRow member={partner} /> : null}
      <PrimaryButton
        size="sm"
        variant="secondary"
        title={action}
        disabled={!canAct || full}
        onPress={() => onChoosePartner(category)}
        style={start}
      />
      {partner ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={copy('removeCategory')}
          onPress={() => onRemove(category.id)}
          style={({ pressed }) => [styles.remove, start, pressed ? styles.pressed : null]}
        >
          <TavroText selectable={false} style={{ color: palette.muted }}>
            {copy('removeCategory')}
          </TavroText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The remove link is bare text, so its minimum height of 44 gives it a tap area taller than its
 * line.
 */
const styles = StyleSheet.create({
  summary: { gap: spacing.xs },
  category: { gap: spacing.sm },
  heading: {
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  remove: { minHeight: 44, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
