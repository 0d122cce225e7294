import type { ColorValue } from 'react-native';
import { useLocale } from '../core/locale';
import { useTheme } from '../core/theme';
import { TavroText } from '../core/ui';
import { rulesText } from './matchCard';
import { matchRules } from './rules';
import type { DrawMatch, TournamentCategory } from './types';
import { useTournamentCopy } from './useTournamentCopy';

export type MatchRulesSummaryProps = {
  category: TournamentCategory;
  stage: 'group' | 'knockout';
  /** The match whose rules to give; without one, the stage's. */
  match?: DrawMatch;
  color?: ColorValue;
};

/** The match format in one line, "Best of 3 sets to 6". */
export function MatchRulesSummary({ category, stage, match, color }: MatchRulesSummaryProps) {
  const palette = useTheme();
  const { locale } = useLocale();
  const copy = useTournamentCopy();
  const subject =
    match ??
    (stage === 'knockout'
      ? (category.draw?.matches ?? []).find((m) => m?.stage === 'KNOCKOUT')
      : undefined);
  const rules = matchRules(category, subject);
  // A category is expected to carry rules for every stage; without any the line is left out.
  if (!rules) return null;
  return (
    <TavroText variant="caption" style={{ color: color ?? palette.muted }}>
      {rulesText(rules, locale, copy)}
    </TavroText>
  );
}
