/*
 * Stacks a tournament's title, start and description, dropping the start or the description when
 * there is nothing to show. The start is checked through instantMs before it reaches the date
 * helpers, and both texts are localized first, then passed through shownText.
 */
import { StyleSheet, View } from 'react-native';
import { localize, useLocale } from '../core/locale';
import { clubDateKey, formatClubDate, formatClubTime, shownText } from '../core/shared';
import { spacing, useTheme } from '../core/theme';
import { TavroText } from '../core/ui';
import { instantMs } from './rules';
import type { Tournament } from './types';

/** The tournament's title, its start in club time and its description. */
export function TournamentHeading({ tournament }: { tournament: Tournament }) {
  const palette = useTheme();
  const { locale } = useLocale();
  const start = tournament.startsAt;
  // An unreadable start is left out rather than shown as a broken date.
  const when = Number.isFinite(instantMs(start))
    ? `${formatClubDate(clubDateKey(start), locale)} · ${formatClubTime(start, locale)}`
    : null;
  // Worked out before the JSX because the result decides whether the line exists: an empty text
  // adds no element, and so no extra gap in the column.
  const description = shownText(localize(tournament.description, locale));
  return (
    <View style={styles.heading}>
      <TavroText variant="title" accessibilityRole="header" style={styles.title}>
        {shownText(localize(tournament.title, locale))}
      </TavroText>
      {when ? <TavroText style={{ color: palette.muted }}>{when}</TavroText> : null}
      {description ? <TavroText>{description}</TavroText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { gap: spacing.xs },
  title: { fontSize: 25, lineHeight: 35 },
});
