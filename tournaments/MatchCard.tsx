import { StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { formatClubDateTime } from '../core/shared';
import { radius, spacing, useTheme } from '../core/theme';
import { TavroText } from '../core/ui';
import { matchSideLabel } from './rules';
import type { DrawMatch, Tournament, TournamentCategory } from './types';
import { useTournamentCopy } from './useTournamentCopy';

export type MatchCardProps = {
  match: DrawMatch;
  event: Tournament;
  category: TournamentCategory;
  compact?: boolean;
};

type Side = 'home' | 'away';

/**
 * One match of a draw as a single accessible card: its number, state and
 * time, both sides with the winner marked, and the games of each set.
 */
export function MatchCard({ match, event, category, compact = false }: MatchCardProps) {
  const palette = useTheme();
  const { locale, rtl } = useLocale();
  const copy = useTournamentCopy();

  const bye = match.status === 'BYE' || match.home?.type === 'BYE' || match.away?.type === 'BYE';
  const schedule = bye ? null : (formatClubDateTime(match.scheduledAt, locale) ?? copy('timeTbd'));
  const status = copy(
    match.status === 'COMPLETED'
      ? 'completed'
      : match.status === 'BYE'
        ? 'bye'
        : match.status === 'READY'
          ? 'ready'
          : 'scorePending',
  );
  const score = Array.isArray(match.score) ? match.score : [];
  const label = (side: Side) => matchSideLabel(match, side, event, category, locale);
  const a11y = [
    `${label('home')} ${locale === 'ar' ? 'ضد' : 'versus'} ${label('away')}`,
    score.length ? score.map((set) => `${set.home}–${set.away}`).join(', ') : null,
    status,
    schedule,
  ]
    .filter(Boolean)
    .join(' · ');
  const row = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;
  const completed = match.status === 'COMPLETED';

  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={a11y}
      style={[
        styles.card,
        compact ? styles.compact : null,
        {
          backgroundColor: palette.surface,
          borderColor: completed ? palette.primary : palette.border,
        },
      ]}
    >
      <View style={[styles.header, row]}>
        <TavroText ltr variant="caption" style={styles.number}>
          {`#${String((match.position ?? 0) + 1).padStart(2, '0')}`}
        </TavroText>
        <View
          style={[
            styles.chip,
            row,
            {
              backgroundColor: completed
                ? palette.primarySoft
                : match.status === 'READY'
                  ? palette.successSoft
                  : palette.surfaceRaised,
            },
          ]}
        >
          <View
            style={[
              styles.dot,
              {
                backgroundColor: completed
                  ? palette.accentSoftText
                  : match.status === 'READY'
                    ? palette.success
                    : palette.text,
              },
            ]}
          />
          <TavroText
            variant="caption"
            style={{ color: completed ? palette.accentSoftText : palette.text }}
          >
            {status}
          </TavroText>
        </View>
      </View>
      {schedule ? (
        <TavroText
          variant="caption"
          style={[
            styles.schedule,
            compact ? styles.scheduleCompact : null,
            { color: palette.muted },
          ]}
        >
          {schedule}
        </TavroText>
      ) : null}
      {(['home', 'away'] as const).map((side) => (
        <SideRow key={side} side={side} {...{ match, event, category }} label={label(side)} />
      ))}
    </View>
  );
}

function SideRow({
  side,
  match,
  event,
  label,
}: Omit<MatchCardProps, 'compact'> & { side: Side; label: string }) {
  const palette = useTheme();
  const { rtl } = useLocale();
  const entryId = side === 'home' ? match.homeEntryId : match.awayEntryId;
  const source = match[side];
  const team = (Array.isArray(event.teams) ? event.teams : []).find(
    (t) => t?.id === entryId || (source?.type === 'TEAM' && t?.id === source.entryId),
  );
  const names = Array.isArray(team?.members) ? team.members.map((m) => m?.fullName ?? '') : [];
  const won = entryId != null && entryId === match.winnerEntryId;
  const games = Array.isArray(match.score) ? match.score.map((set) => set?.[side]) : [];
  const edge = rtl ? 'borderRightWidth' : 'borderLeftWidth';

  return (
    <View
      style={[
        styles.side,
        { flexDirection: rtl ? 'row-reverse' : 'row' },
        won
          ? { backgroundColor: palette.primarySoft, [edge]: 3, borderColor: palette.primary }
          : { backgroundColor: palette.surfaceRaised },
      ]}
    >
      <View style={styles.names}>
        {names.length ? (
          names.map((name, i) => (
            <TavroText
              key={i}
              variant="subhead"
              style={{ color: won ? palette.primarySoftText : palette.text }}
            >
              {name}
            </TavroText>
          ))
        ) : (
          <TavroText variant="subhead">{label}</TavroText>
        )}
      </View>
      {games.length ? (
        <View style={[styles.score, { backgroundColor: won ? palette.primary : palette.surface }]}>
          <TavroText
            ltr
            variant="subhead"
            style={[styles.games, { color: won ? palette.primaryText : palette.text }]}
          >
            {games.join('  ')}
          </TavroText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.md,
    gap: spacing.sm,
  },
  compact: { padding: spacing.compact, borderRadius: 18 },
  header: { justifyContent: 'space-between', alignItems: 'center', gap: spacing.sm },
  number: { fontVariant: ['tabular-nums'] },
  chip: {
    alignItems: 'center',
    gap: spacing.xs + 2,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.full,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  schedule: { fontSize: 12, fontVariant: ['tabular-nums'] },
  scheduleCompact: { fontSize: 11 },
  side: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.compact,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
  },
  names: { flex: 1 },
  score: {
    maxWidth: '45%',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.sm,
  },
  games: { textAlign: 'center', fontVariant: ['tabular-nums'] },
});
