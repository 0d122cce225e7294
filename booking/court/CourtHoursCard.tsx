/*
 * Draws a court's opening hours as one of three bodies: a sentence for a court that never closes,
 * today's line with an expandable week, or a note that no hours were given. The club's clock
 * supplies today's weekday, which picks the line shown first and the one tinted in the week. Both
 * views get their hours text from the same helper, so a day reads the same in each. The only state
 * is whether the week is open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../../core/locale';
import { useClubClock } from '../../core/shared';
import { radius, spacing, useTheme, rowDirection, textStart } from '../../core/theme';
import { DepthCard, PlatformSymbol, TavroText } from '../../core/ui';
import { CourtCardHeading } from './CourtCardHeading';
import { clubWeekday, hoursOf, weekdayName } from './courtDetails';
import type { Court } from '../courtQueries';
import { DetailsToggle } from './DetailsToggle';

/**
 * Sunday is 0 and Saturday is 6, the same numbers that the schedules use in dayOfWeek.
 */
const WEEK = [0, 1, 2, 3, 4, 5, 6];

/**
 * Must have an entry for each locale, since the card looks its labels up by locale without a
 * fallback.
 */
const WEEK_TOGGLE = {
  en: { show: 'Full week', hide: 'Hide week' },
  ar: { show: 'مواعيد الأسبوع', hide: 'إخفاء الأسبوع' },
} as const;

/** The court's opening hours: open around the clock, or today and the week in club time. */
export function CourtHoursCard({ court }: { court: Court }) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  const now = useClubClock();
  const [weekShown, setWeekShown] = useState(false);
  // The weekday comes from the club's date, so a member in another time zone sees the club's
  // today.
  const today = clubWeekday(now);
  // A missing or malformed list counts as empty and leads to the not-provided text instead of
  // failing on a lookup.
  const schedules = Array.isArray(court.schedules) ? court.schedules : [];
  const start = { textAlign: textStart(rtl) } as const;
  const direction = { flexDirection: rowDirection(rtl) } as const;

  // A null text means that the day has no hours, which reads as closed in the muted colour. Real
  // hours are forced left to right, so that in Arabic the opening time stays before the closing
  // time; the word for closed keeps its natural direction.
  const hours = (day: number) => {
    const text = hoursOf(schedules, day, locale);
    return (
      <TavroText ltr={text !== null} style={text === null ? { color: palette.muted } : null}>
        {text ?? t('closed')}
      </TavroText>
    );
  };

  // The order of the branches matters: the always-open flag is tested first, so any schedules sent
  // along with it are ignored. Only a strict true counts.
  let body;
  if (court.alwaysOpen === true) {
    body = (
      <View style={[styles.tinted, { backgroundColor: palette.primarySoft }]}>
        <TavroText variant="subhead" style={start}>
          {t('openEveryDay')}
        </TavroText>
        <TavroText variant="caption" style={[start, styles.plain, { color: palette.muted }]}>
          {t('checkAvailabilityForClosures')}
        </TavroText>
      </View>
    );
  } else if (schedules.length > 0) {
    const toggle = WEEK_TOGGLE[locale];
    body = (
      <>
        <View
          testID="court-today"
          style={[styles.tinted, { backgroundColor: palette.primarySoft }]}
        >
          <TavroText variant="caption" style={[start, { color: palette.accentSoftText }]}>
            {t('today')}
          </TavroText>
          <View style={[styles.line, direction]}>
            <TavroText variant="subhead">{weekdayName(today, locale)}</TavroText>
            {hours(today)}
          </View>
        </View>
        <DetailsToggle
          label={weekShown ? toggle.hide : toggle.show}
          expanded={weekShown}
          onPress={() => setWeekShown((shown) => !shown)}
        />
        {weekShown ? (
          <View style={styles.week}>
            {WEEK.map((day) => (
              <View
                key={day}
                testID={`court-weekday-${day}`}
                style={[
                  styles.line,
                  styles.weekLine,
                  direction,
                  day === today ? { backgroundColor: palette.primarySoft } : null,
                ]}
              >
                <TavroText>{weekdayName(day, locale)}</TavroText>
                {hours(day)}
              </View>
            ))}
          </View>
        ) : null}
      </>
    );
  } else {
    // No schedule at all says nothing about the days, so the card does not claim that the court is
    // closed.
    body = <TavroText style={[start, { color: palette.muted }]}>{t('notProvided')}</TavroText>;
  }

  return (
    <DepthCard revealDelay={80} style={styles.card}>
      <CourtCardHeading
        title={t('openingHours')}
        caption={t('clubTime')}
        icon={
          <PlatformSymbol
            ios="clock"
            android="schedule"
            size={22}
            color={palette.accentSoftText}
            fallback={null}
          />
        }
      />
      {body}
    </DepthCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.md, gap: spacing.compact },
  tinted: { borderRadius: radius.sm, padding: spacing.compact, gap: spacing.xxs },
  plain: { fontWeight: '400', letterSpacing: 0 },
  line: { alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  week: { gap: spacing.xxs },
  weekLine: { borderRadius: radius.sm, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
});
