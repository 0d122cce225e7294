/*
 * Lets a member pick one to five stars and write a comment, then sends both in one save. The draft
 * lives in local state seeded from the booking; choosing a star or typing updates that state and
 * resets the save, so an earlier saved line or error does not stand beside changed input.
 * Submitting either stops with a message when no star is chosen or passes the draft through
 * feedbackBody to the mutation. While that runs, the inputs are locked, and its outcome is shown
 * above the button.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLocale, type TextKey } from '../../core/locale';
import { spacing, useTheme, rowDirection, textEnd } from '../../core/theme';
import { FormField, PrimaryButton, TavroText, useActionGate } from '../../core/ui';
import { saveBookingFeedback, type BookingFeedback } from '../bookingQueries';
import type { Booking } from '../bookingRecord';
import { COMMENT_MAX_LENGTH, feedbackBody, initialRating } from './bookingScore';
import { FormCard, MessageLine, SavedLine, useBookingSave } from './resultFormParts';

/**
 * Each value is both the star's key and the rating it sets, so the order here is the order on
 * screen.
 */
const STARS = [1, 2, 3, 4, 5] as const;
const STAR_SYMBOL = { ios: 'star', android: 'star', glyph: '★' } as const;

/** One to five stars and a comment for the club, saved apart from the result. */
export function RatingCard({ booking }: { booking: Booking }) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  // The initializer runs on the first mount only, so a later booking object with another rating
  // does not replace the member's choice. Zero stands for no choice yet: it hides the "/ 5" text
  // and blocks submitting.
  const [rating, setRating] = useState(() => initialRating(booking));
  // A stored comment that is not a string becomes empty text, because the field and the length
  // counter below both need a string.
  const [comment, setComment] = useState(() =>
    typeof booking.ratingComment === 'string' ? booking.ratingComment : '',
  );
  const [message, setMessage] = useState<TextKey | ''>('');
  const save = useBookingSave((feedback: BookingFeedback) =>
    saveBookingFeedback(booking.id, feedback),
  );
  // Locks the stars and the comment during a save, so the draft on screen stays the one that was
  // sent.
  const pending = save.isPending;
  // Its own: the other card's save goes on meanwhile.
  const gate = useActionGate();
  const row = { flexDirection: rowDirection(rtl) } as const;

  const choose = (stars: number) => {
    setRating(stars);
    setMessage('');
    save.reset();
  };
  const submit = () => {
    // Checked before the mutation, so an unrated form sends no request, even when a comment has
    // been written.
    if (rating === 0) {
      setMessage('selectRating');
      return;
    }
    setMessage('');
    return save.mutateAsync(feedbackBody(rating, comment));
  };

  return (
    <FormCard
      title={t('rateExperience')}
      symbol={STAR_SYMBOL}
      revealDelay={130}
      aside={
        rating > 0 ? (
          <TavroText ltr variant="subhead" style={{ color: palette.muted }}>
            {`${rating} / 5`}
          </TavroText>
        ) : null
      }
    >
      <View accessibilityRole="radiogroup" style={[styles.stars, row]}>
        {STARS.map((stars) => {
          // Filling is cumulative while the checked state is exact: with a rating of 3, stars 1 to
          // 3 are filled but only star 3 is announced as checked.
          const filled = stars <= rating;
          return (
            <Pressable
              key={stars}
              accessibilityRole="radio"
              accessibilityLabel={`${stars} ${t('starRating')}`}
              aria-checked={stars === rating}
              aria-disabled={pending}
              disabled={pending}
              onPress={() => choose(stars)}
              hitSlop={4}
              style={({ pressed }) => [
                styles.star,
                pending ? styles.dimmed : pressed ? styles.pressed : null,
              ]}
            >
              <Text
                selectable={false}
                style={[styles.glyph, { color: filled ? palette.warning : palette.muted }]}
              >
                {filled ? '\u2605' : '\u2606'}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <FormField
        label={t('ratingComment')}
        value={comment}
        onChangeText={(text) => {
          // The message is left alone here: it asks for a star, and typing a comment does not
          // answer that.
          setComment(text);
          save.reset();
        }}
        multiline
        maxLength={COMMENT_MAX_LENGTH}
        editable={!pending}
        style={styles.comment}
      />
      <TavroText
        ltr
        variant="caption"
        style={[styles.counter, { color: palette.muted, textAlign: textEnd(rtl) }]}
      >
        {`${comment.length} / ${COMMENT_MAX_LENGTH}`}
      </TavroText>
      <MessageLine message={message} error={save.error} />
      {save.isSuccess ? <SavedLine text={t('ratingSaved')} /> : null}
      <PrimaryButton
        size="sm"
        variant="secondary"
        title={t('saveRating')}
        loading={pending}
        gate={gate}
        onPress={submit}
      />
    </FormCard>
  );
}

const styles = StyleSheet.create({
  stars: { gap: spacing.sm, justifyContent: 'center' },
  star: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 34, lineHeight: 40 },
  dimmed: { opacity: 0.45 },
  pressed: { opacity: 0.65 },
  comment: { minHeight: 96, textAlignVertical: 'top' },
  counter: { marginTop: -spacing.sm },
});
