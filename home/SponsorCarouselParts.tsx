/*
 * Draws the two strips around the sponsor pages: a heading row above, and a hint with dots below.
 * Neither holds state; both get the displayed page and the count from their parent, and a pressed
 * dot only reports its index back. Pages count from 0 in the props and from 1 in what is shown or
 * read out.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { spacing, useTheme, rowDirection } from '../core/theme';
import { TavroText } from '../core/ui';
import type { TextPair } from './sponsorAds';
import { twoDigits } from './sponsorLook';
import { shownText } from '../core/shared';

/** The sponsor block's heading row, with the page counter when there are several ads. */
export function SponsorHeader({
  heading,
  page,
  count,
}: {
  /**
   * Optional as a whole, and its text may also be empty in the current language.
   */
  heading?: TextPair;
  /** The displayed page, from 0. */
  page: number;
  count: number;
}) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  const row = rowDirection(rtl);
  // `||` is used rather than `??` because an empty text must also fall back to the standard title,
  // not leave a blank header.
  const title = shownText(heading?.[locale]) || t('sponsorSpotlightTitle');
  const muted = { color: palette.muted };
  // For page 0 of 3 the counter draws 01 and 03, while a screen reader gets the plain numbers 1 /
  // 3. The polite live region announces a new page without interrupting speech. `ltr` keeps the
  // current page before the total in Arabic too.
  return (
    <View style={[styles.header, { flexDirection: row }]}>
      <View style={styles.titles}>
        <View style={[styles.kicker, { flexDirection: row }]}>
          <View style={[styles.kickerDot, { backgroundColor: palette.accentSoftText }]} />
          <TavroText variant="overline" style={[styles.shrink, muted]}>
            {t('sponsorSpotlightKicker')}
          </TavroText>
        </View>
        <TavroText variant="title" accessibilityRole="header">
          {title}
        </TavroText>
      </View>
      {count > 1 ? (
        <TavroText
          variant="caption"
          ltr
          accessibilityLabel={`${t('sponsorAd')} ${page + 1} / ${count}`}
          accessibilityLiveRegion="polite"
          style={muted}
        >
          {`${twoDigits(page + 1)} `}
          <TavroText variant="caption" ltr style={muted}>
            {` / ${twoDigits(count)}`}
          </TavroText>
        </TavroText>
      ) : null}
    </View>
  );
}

/** The swipe hint and one dot per ad; the displayed page's dot is a bar. */
export function SponsorFooter({
  page,
  count,
  onShow,
}: {
  page: number;
  count: number;
  /**
   * Receives the dot's index from 0, not the number in its label.
   */
  onShow: (index: number) => void;
}) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  // Used for both the footer and the dots, so in a right-to-left language the first dot is on the
  // right, like the first page.
  const row = rowDirection(rtl);
  return (
    <View style={[styles.footer, { flexDirection: row }]}>
      <TavroText
        variant="caption"
        numberOfLines={1}
        style={[styles.shrink, { color: palette.muted }]}
      >
        {t('sponsorSwipeHint')}
      </TavroText>
      <View style={[styles.dots, { flexDirection: row }]}>
        {Array.from({ length: count }, (_, index) => {
          // Exactly one dot is selected as long as `page` lies between 0 and `count - 1`.
          const selected = index === page;
          // The third dot is read out as number 3 but calls `onShow(2)`. In the style array the
          // selected entry comes last, so its width of 24 replaces the 7 from `styles.dot`.
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`${t('sponsorShowAd')} ${index + 1}`}
              accessibilityState={{ selected }}
              onPress={() => onShow(index)}
              style={styles.dotTarget}
            >
              <View
                style={[
                  styles.dot,
                  selected
                    ? { width: 24, backgroundColor: palette.accentSoftText }
                    : { backgroundColor: palette.border },
                ]}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Each small dot sits in a target of at least 44 by 44, so it stays easy to hit. Ten ads thus need
 * at least 440 in width, which is why the dots may wrap and are held to the width of the footer.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: spacing.md },
  titles: { flex: 1, gap: 5 },
  kicker: { alignItems: 'center', gap: 7 },
  kickerDot: { width: 6, height: 6, borderRadius: 3 },
  shrink: { flexShrink: 1 },
  footer: {
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.xs,
  },
  dots: { flexWrap: 'wrap', maxWidth: '100%' },
  dotTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 4 },
});
