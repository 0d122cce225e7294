/*
 * Builds the notices that tell players about an invitation, a join, a confirmation or a
 * cancellation of an open match. Each builder passes the match's moment and a wording callback to
 * a shared helper, which runs the callback once per language with the court, date and time already
 * localised. Nothing is stored or sent here: the result has no recipient, id or timestamp, and
 * `notify` adds those. Both languages are written out when the notice is built, so a later change
 * to a name or court leaves stored notices as they were.
 */
import { localize, type LocalizedText } from '../core/locale/localize';
import { clubDateKey, formatClubDate, formatClubTime } from '../core/shared/clubTime';
import type { BothLanguages, Notice } from './notifications';

// What the club tells the players of an open match, in both languages.

/** The match's court and start, as each language writes them. */
export type MatchMoment = { courtName: LocalizedText; startsAt: number };

function when({ startsAt }: MatchMoment, language: 'en' | 'ar') {
  return {
    date: formatClubDate(clubDateKey(startsAt), language),
    time: formatClubTime(startsAt, language),
  };
}

/**
 * The callback must branch on `language` itself; the helper localises only the court, date and
 * time, and inserted player names are the same in both texts.
 */
function texts(
  moment: MatchMoment,
  write: (language: 'en' | 'ar', court: string, date: string, time: string) => string,
): BothLanguages {
  const text = (language: 'en' | 'ar') => {
    const { date, time } = when(moment, language);
    return write(language, localize(moment.courtName, language), date, time);
  };
  return { en: text('en'), ar: text('ar') };
}

export function invitationNotice(
  moment: MatchMoment,
  leaderName: string,
  openMatchId: string,
): Notice {
  return {
    type: 'OPEN_MATCH',
    title: { en: 'Open match invitation', ar: 'دعوة إلى مباراة مفتوحة' },
    body: texts(moment, (language, court, date, time) =>
      language === 'ar'
        ? `يدعوك ${leaderName} للعب على ${court} يوم ${date} الساعة ${time}.`
        : `${leaderName} invited you to play on ${court} on ${date} at ${time}.`,
    ),
    data: { openMatchId },
  };
}

/**
 * The wording says "your match", so this suits only the leader, who is the one `playerJoined`
 * sends it to.
 */
export function joinedNotice(moment: MatchMoment, playerName: string, openMatchId: string): Notice {
  return {
    type: 'OPEN_MATCH',
    title: { en: 'A player joined your match', ar: 'انضم لاعب إلى مباراتك' },
    body: texts(moment, (language, court, date, time) =>
      language === 'ar'
        ? `انضم ${playerName} إلى مباراتك المفتوحة على ${court} يوم ${date} الساعة ${time}.`
        : `${playerName} joined your open match on ${court} on ${date} at ${time}.`,
    ),
    data: { openMatchId },
  };
}

/**
 * Four is written into both texts and does not follow `OPEN_MATCH_PLAYERS`, the count that
 * triggers this notice.
 */
export function confirmedNotice(
  moment: MatchMoment,
  openMatchId: string,
  bookingId: string,
): Notice {
  return {
    type: 'OPEN_MATCH',
    title: { en: 'Match confirmed', ar: 'تم تأكيد المباراة' },
    body: texts(moment, (language, court, date, time) =>
      language === 'ar'
        ? `اكتمل اللاعبون الأربعة. تم حجز ${court} يوم ${date} الساعة ${time}.`
        : `Four players are in. ${court} is booked for ${date} at ${time}.`,
    ),
    data: { openMatchId, bookingId },
  };
}

/** The leader called the match off, or another member booked its court time first. */
export function cancelledNotice(
  moment: MatchMoment,
  openMatchId: string,
  cause: { leaderName: string } | 'slotTaken',
): Notice {
  return {
    type: 'OPEN_MATCH',
    title: { en: 'Open match cancelled', ar: 'أُلغيت المباراة المفتوحة' },
    body: texts(moment, (language, court, date, time) => {
      // Returning here narrows `cause` to the object form, which is what lets the texts below read
      // `leaderName`.
      if (cause === 'slotTaken') {
        return language === 'ar'
          ? `حجز لاعب آخر ${court} يوم ${date} الساعة ${time}، لذلك أُلغيت المباراة المفتوحة.`
          : `Another player booked ${court} on ${date} at ${time}, so the open match is cancelled.`;
      }
      return language === 'ar'
        ? `ألغى ${cause.leaderName} المباراة المفتوحة على ${court} يوم ${date} الساعة ${time}.`
        : `${cause.leaderName} cancelled the open match on ${court} on ${date} at ${time}.`;
    }),
    data: { openMatchId },
  };
}
