import { useTheme } from '../core/theme';
import { PrimaryButton, ScreenState, TavroText } from '../core/ui';
import { Panel } from './Panel';
import { drawPublished, knockoutRounds } from './rules';
import type { TournamentCategory } from './types';
import { useTournamentCopy } from './useTournamentCopy';

export type TournamentRoundsProps = {
  category: TournamentCategory;
  /** Opens the whole knockout draw. */
  onFullTree: () => void;
};

/** The draw tab: the way into the knockout draw, once the club has published one. */
export function TournamentRounds({ category, onFullTree }: TournamentRoundsProps) {
  const palette = useTheme();
  const copy = useTournamentCopy();
  if (!drawPublished(category) || knockoutRounds(category).length === 0) {
    return <ScreenState empty emptyTitle={copy('noDraw')} />;
  }
  return (
    <Panel>
      <TavroText variant="title">{copy('fullTree')}</TavroText>
      <TavroText style={{ color: palette.muted }}>{copy('treeEntryHint')}</TavroText>
      <PrimaryButton title={copy('fullTree')} onPress={onFullTree} />
    </Panel>
  );
}
