/*
 * Turns one session into a dark card and holds no state of its own. Date, time and texts are
 * formatted for the current locale, and the row direction follows the language. The parent decides
 * what the button does and whether it is busy; both pass straight through to the shared footer,
 * together with the price.
 */
import { StyleSheet, View } from 'react-native';
import { localize, useLocale } from '../core/locale';
import { brand, flexStart, rowDirection } from '../core/theme';
import { NumberLabel, StatusPill, TavroText } from '../core/ui';
import { cardStyles, PilatesFooter, TABULAR } from './PilatesCardParts';
import { listIndex, sessionDateBadge, sessionStartTime } from './pilatesFormat';
import { spotsLeft, type PilatesSession } from './pilatesQueries';
import type { PilatesButton } from './usePilatesAction';
import { shownText } from '../core/shared';

export type PilatesSessionCardProps = {
  session: PilatesSession;
  /**
   * The place in the list, counted from 0; `listIndex` turns it into the number label's index.
   */
  position: number;
  button: PilatesButton;
  /**
   * True only while this session's own booking is running.
   */
  busy: boolean;
  /** Gives the request's promise, if it sent one. */
  onPress: () => unknown;
};

/** One class on a dark card: its date, places left, title, instructor and start, price and button. */
export function PilatesSessionCard({
  session,
  position,
  button,
  busy,
  onPress,
}: PilatesSessionCardProps) {
  const { locale, rtl, t } = useLocale();
  const row = rowDirection(rtl);
  // May come back without a value. The badge then shows "--" for the day and an empty month, so
  // its box keeps its place in the row.
  const badge = sessionDateBadge(session.startsAt, locale);
  // Above 0 the pill takes the success tone; at 0 it turns to warning and still shows the count.
  const spots = spotsLeft(session);
  const start = sessionStartTime(session.startsAt, locale);
  const instructor = shownText(localize(session.instructor, locale));
  // An empty start time is dropped before joining, so the line ends after the instructor with no
  // dangling " · ". The first part holds the label and a colon, so it is never filtered out, even
  // when the instructor's name is empty.
  const line = [`${t('instructor')}: ${instructor}`, start]
    .filter((part) => part !== '')
    .join(' · ');

  return (
    <View style={[cardStyles.card, styles.card]}>
      <NumberLabel inverse index={listIndex(position)} label={t('upcoming')} />
      <View style={[cardStyles.row, { flexDirection: row }]}>
        <View style={[cardStyles.badge, styles.badge]}>
          <TavroText variant="largeTitle" ltr style={[cardStyles.badgeText, TABULAR]}>
            {badge?.day ?? '--'}
          </TavroText>
          <TavroText variant="overline" style={cardStyles.badgeText}>
            {badge?.month ?? ''}
          </TavroText>
        </View>
        <View style={[cardStyles.about, { alignItems: flexStart(rtl) }]}>
          <View style={{ flexDirection: row }}>
            <StatusPill tone={spots > 0 ? 'success' : 'warning'} label={`${spots} ${t('spots')}`} />
          </View>
          <TavroText variant="title" style={styles.title}>
            {shownText(localize(session.title, locale))}
          </TavroText>
          <TavroText variant="subhead" style={styles.line}>
            {line}
          </TavroText>
        </View>
      </View>
      <PilatesFooter
        inverse
        price={session.priceSyp}
        button={button}
        variant="primary"
        busy={busy}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * The colours come from `brand` and not from the theme palette, so the light text always sits on
 * the same dark card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: brand.ink },
  badge: { width: 78, minHeight: 92 },
  title: { color: brand.white },
  line: { color: brand.heroMuted },
});
