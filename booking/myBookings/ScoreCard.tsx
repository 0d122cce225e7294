/*
 * Edits a match result as a list of set rows, each holding two text values, and saves them as one
 * score. Typing flows from a field through the digit normalizer into the rows, which feed the
 * fields again; adding or removing a set replaces the whole list. Both paths reset the save so
 * that its earlier outcome disappears. Submitting converts the rows with scoreFromRows and either
 * shows a message or starts the mutation, during which the fields and set buttons are disabled.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { localize, useLocale, type TextKey } from '../../core/locale';
import { fonts, radius, spacing, useTheme, rowDirection } from '../../core/theme';
import { PrimaryButton, TavroText, TextButton, useActionGate } from '../../core/ui';
import { saveBookingScore } from '../bookingQueries';
import type { Booking, BookingScore } from '../bookingRecord';
import {
  initialSetRows,
  MAX_SETS,
  normalizeScoreDigits,
  SCORE_FIELD_LENGTH,
  scoreFromRows,
  type SetScoreInput,
} from './bookingScore';
import { FormCard, MessageLine, SavedLine, useBookingSave } from './resultFormParts';

/**
 * Taken from the row type, so the sides used for typing and focus cannot drift from the keys a row
 * really has.
 */
type Side = keyof SetScoreInput;

/** The card's own title, written here in both languages. */
const MATCH_RESULT = { en: 'Match result', ar: 'نتيجة المباراة' };

const SCORE_SYMBOL = { ios: 'sportscourt', android: 'scoreboard', glyph: '#' } as const;
// The set actions while the score is being saved, and while pressed.
const SET_ACTION_DIMMED = 0.45;
/**
 * Matches the opacity of a pressed star in the rating card, as the dimmed value above matches its
 * disabled one.
 */
const SET_ACTION_PRESSED = 0.65;

/** The match result, set by set from the member's team's side, saved on its own. */
export function ScoreCard({ booking }: { booking: Booking }) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  // Rows hold text rather than numbers, so a half-filled set can exist while typing. They are
  // seeded once on mount; a refetched booking does not overwrite them.
  const [rows, setRows] = useState(() => initialSetRows(booking));
  const [message, setMessage] = useState<TextKey | ''>('');
  // One value serves the whole card, so at most one field is drawn as focused. Null means none is.
  const [focused, setFocused] = useState<{ index: number; side: Side } | null>(null);
  const save = useBookingSave((score: Required<BookingScore>) =>
    saveBookingScore(booking.id, score),
  );
  const pending = save.isPending;
  // Its own: the other card's save goes on meanwhile.
  const gate = useActionGate();
  // The heading line and the set rows share this direction, which keeps each team's title above
  // its own fields when the layout is mirrored.
  const row = { flexDirection: rowDirection(rtl) } as const;

  // Handles typing in every score field; the row index and side say which value changes.
  const type = (index: number, side: Side, text: string) => {
    const digits = normalizeScoreDigits(text);
    // Works from the latest held rows and copies only the edited one. With index 1 and side
    // "away", row 1 keeps its home text and gets the new away text, while row 0 stays the same
    // object.
    setRows((held) => held.map((entry, i) => (i === index ? { ...entry, [side]: digits } : entry)));
    setMessage('');
    save.reset();
  };
  // Takes the complete next list. Callers append a blank row or drop the last one, never one in
  // the middle, so the index used as a row's key keeps pointing at the same set. The limits are
  // held by the buttons: adding is offered only below MAX_SETS and removing only above one row.
  const changeSets = (next: SetScoreInput[]) => {
    setRows(next);
    save.reset();
  };
  const submit = () => {
    // A falsy result means the rows do not form a score, and nothing is sent. The typed text stays
    // in place for correction.
    const score = scoreFromRows(rows);
    if (!score) {
      setMessage('invalidScore');
      return;
    }
    setMessage('');
    // The promise is returned to the button's press handler instead of being dropped, so the
    // caller can follow the save to its end.
    return save.mutateAsync(score);
  };

  return (
    <FormCard title={localize(MATCH_RESULT, locale)} symbol={SCORE_SYMBOL} revealDelay={70}>
      <TavroText style={{ color: palette.muted }}>{t('matchScoreDescription')}</TavroText>
      <View style={[styles.line, row]}>
        <View style={styles.setNumber} />
        <TavroText variant="caption" style={[styles.columnTitle, { color: palette.muted }]}>
          {t('yourTeam')}
        </TavroText>
        <View style={styles.dash} />
        <TavroText variant="caption" style={[styles.columnTitle, { color: palette.muted }]}>
          {t('otherTeam')}
        </TavroText>
      </View>
      {rows.map((entry, index) => (
        <View key={index} style={[styles.line, row]}>
          <View style={[styles.setNumber, { backgroundColor: palette.primarySoft }]}>
            <TavroText ltr variant="caption" style={{ color: palette.primarySoftText }}>
              {String(index + 1)}
            </TavroText>
          </View>
          <ScoreField
            label={`${t('set')} ${index + 1}, ${t('yourTeam')}`}
            value={entry.home}
            focused={focused?.index === index && focused.side === 'home'}
            pending={pending}
            onText={(text) => type(index, 'home', text)}
            onFocus={(on) => setFocused(on ? { index, side: 'home' } : null)}
          />
          <TavroText ltr style={[styles.dash, { color: palette.muted }]}>
            {'\u2013'}
          </TavroText>
          <ScoreField
            label={`${t('set')} ${index + 1}, ${t('otherTeam')}`}
            value={entry.away}
            focused={focused?.index === index && focused.side === 'away'}
            pending={pending}
            onText={(text) => type(index, 'away', text)}
            onFocus={(on) => setFocused(on ? { index, side: 'away' } : null)}
          />
        </View>
      ))}
      <View style={[styles.setActions, row]}>
        {rows.length < MAX_SETS ? (
          <TextButton
            label={t('addSet')}
            disabled={pending}
            onPress={() => changeSets([...rows, { home: '', away: '' }])}
            color={palette.accentSoftText}
            style={[styles.setAction, { borderColor: palette.border }]}
            dimmedOpacity={SET_ACTION_DIMMED}
            pressedOpacity={SET_ACTION_PRESSED}
          />
        ) : null}
        {rows.length > 1 ? (
          <TextButton
            label={t('removeSet')}
            disabled={pending}
            onPress={() => changeSets(rows.slice(0, -1))}
            color={palette.accentSoftText}
            style={[styles.setAction, { borderColor: palette.border }]}
            dimmedOpacity={SET_ACTION_DIMMED}
            pressedOpacity={SET_ACTION_PRESSED}
          />
        ) : null}
      </View>
      <MessageLine message={message} error={save.error} />
      {save.isSuccess ? <SavedLine text={t('scoreSaved')} /> : null}
      <PrimaryButton
        size="sm"
        title={t('saveScore')}
        loading={pending}
        gate={gate}
        onPress={submit}
      />
    </FormCard>
  );
}

/**
 * Holds no state of its own: text and focus are reported upward and come back as props. A
 * keystroke therefore shows only after the card has stored its normalized form.
 */
function ScoreField({
  label,
  value,
  focused,
  pending,
  onText,
  onFocus,
}: {
  /**
   * Heard, not seen: the field has no visible title, so this names the set and the team, with sets
   * counted from 1 although the rows are indexed from 0.
   */
  label: string;
  value: string;
  focused: boolean;
  pending: boolean;
  onText(text: string): void;
  /**
   * One callback covers both events, with true on focus and false on blur.
   */
  onFocus(focused: boolean): void;
}) {
  const palette = useTheme();
  return (
    <TextInput
      value={value}
      onChangeText={onText}
      onFocus={() => onFocus(true)}
      onBlur={() => onFocus(false)}
      maxLength={SCORE_FIELD_LENGTH}
      keyboardType="number-pad"
      inputMode="numeric"
      placeholder={'\u2013'}
      placeholderTextColor={palette.muted}
      editable={!pending}
      accessibilityLabel={label}
      style={[
        styles.field,
        focused
          ? { backgroundColor: palette.surface, borderColor: palette.primary }
          : { backgroundColor: palette.background, borderColor: palette.border },
        { color: palette.text },
        pending ? styles.half : null,
      ]}
    />
  );
}

/**
 * The heading line reuses the setNumber and dash widths, 28 and 12, as blank spacers. Titles and
 * fields both flex over what remains, so changing a width or the gap for only one of them would
 * shift the titles off their columns.
 */
const styles = StyleSheet.create({
  line: { alignItems: 'center', gap: spacing.sm },
  setNumber: {
    width: 28,
    height: 28,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  columnTitle: { flex: 1, textAlign: 'center' },
  dash: { width: 12, textAlign: 'center' },
  field: {
    flex: 1,
    // The browser gives a text field a width of its own; let the row share it out.
    flexBasis: 0,
    minWidth: 0,
    minHeight: 48,
    borderWidth: 1.5,
    borderRadius: radius.sm,
    textAlign: 'center',
    writingDirection: 'ltr',
    fontFamily: fonts.bold,
    fontSize: 20,
  },
  half: { opacity: 0.5 },
  setActions: { flexWrap: 'wrap', gap: spacing.sm },
  setAction: {
    minHeight: 40,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
