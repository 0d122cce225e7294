/*
 * Lays out the hero as a stack: the backdrop photo, a centred column with the top bar and texts
 * over it, and a snow bank at the foot. Window width, font scale and reading direction decide the
 * headline size, the gap under the top bar and the way rows run. It keeps no state and does no
 * navigation; presses go straight to the callbacks it is given.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useLocale } from '../core/locale';
import { brand, control, spacing, flexStart, rowDirection } from '../core/theme';
import { PlatformSymbol, PrimaryButton, TavroText } from '../core/ui';
import { NotificationBell } from '../play';
import { DECOR, SYMBOLS } from './decor';
import { HeroBackdrop } from './HeroBackdrop';
import { HolidayPill, LightGarland, SnowBank } from './HeroDecor';
import { HeroLogo } from './HeroLogo';
import type { HomeHeroTexts } from './homeContent';
import { heroHeadlineSize, heroTopGap } from './homeMeasures';

export type HomeHeroProps = HomeHeroTexts & {
  /**
   * Kept apart from the other hero texts because the home screen takes it from the translations,
   * while the others are built from the club's content.
   */
  openMatchLabel: string;
  /** The club photo's address as the content gives it; anything at all. */
  imageUrl: unknown;
  /**
   * Limits only the column of logo, texts and buttons. The backdrop lies outside that column and
   * is not narrowed by it.
   */
  maxWidth: number;
  onBook: () => void;
  onOpenMatch: () => void;
  onAccount: () => void;
};

/**
 * The head of the home tab: logo, bell and account button, the club's
 * headline over its photo, and the ways to book a court or join an open
 * match, in the season's dress. The same in both appearances.
 */
export function HomeHero({
  eyebrow,
  title,
  accent,
  tagline,
  description,
  buttonLabel,
  openMatchLabel,
  imageUrl,
  maxWidth,
  onBook,
  onOpenMatch,
  onAccount,
}: HomeHeroProps) {
  const { rtl, t } = useLocale();
  // The hook draws the hero again when the window or the system text size changes, so the two
  // measures below follow a rotation without further code.
  const { width, fontScale } = useWindowDimensions();
  // Gives font size and line height together. A window 390 wide gets 52 on 59 in English and 52 on
  // 71 in Arabic, whose script needs the taller line.
  const headline = heroHeadlineSize(width, rtl);
  const row = rowDirection(rtl);
  // Used twice on the text block: to set the block at the reading side of the column, and to line
  // up its children inside it. The block stops at 510 wide, so on a wide screen the first of these
  // is visible.
  const align = flexStart(rtl);

  // Order matters here: later siblings are drawn over earlier ones, so the backdrop must come
  // first to stay behind the texts. It is also the reading order. Title and accent share one text
  // element, split by a line break, so that they are announced as a single header.
  return (
    <View style={styles.block}>
      <HeroBackdrop imageUrl={imageUrl} />
      <View style={[styles.column, { maxWidth, gap: heroTopGap(fontScale) }]}>
        <View style={[styles.topBar, { flexDirection: row }]}>
          <HeroLogo />
          <View style={[styles.controls, { flexDirection: row }]}>
            <NotificationBell variant="hero" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('account')}
              onPress={onAccount}
              style={({ pressed }) => [styles.account, pressed ? styles.pressed : null]}
            >
              <PlatformSymbol {...SYMBOLS.account} size={23} color={brand.white} fallback={null} />
            </Pressable>
          </View>
        </View>

        <View style={[styles.texts, { alignSelf: align, alignItems: align }]}>
          <LightGarland />
          <HolidayPill rtl={rtl} />
          <View style={[styles.eyebrowRow, { flexDirection: row }]}>
            <View {...DECOR} style={styles.eyebrowLine} />
            <TavroText variant="overline" style={styles.eyebrow}>
              {eyebrow}
            </TavroText>
          </View>
          <TavroText
            variant="heroDisplay"
            accessibilityRole="header"
            style={[styles.headline, headline]}
          >
            {title}
            {'\n'}
            <Text style={styles.accent}>{accent}</Text>
          </TavroText>
          <View style={styles.lines}>
            <TavroText variant="headline" style={styles.tagline}>
              {tagline}
            </TavroText>
            <TavroText style={styles.description}>{description}</TavroText>
          </View>
          <View style={[styles.actions, { flexDirection: row }]}>
            <PrimaryButton title={buttonLabel} onPress={onBook} style={styles.action} />
            <PrimaryButton
              title={openMatchLabel}
              variant="secondary"
              onPress={onOpenMatch}
              style={styles.action}
            />
          </View>
        </View>
      </View>
      <SnowBank />
    </View>
  );
}

/**
 * Each button is at least 152 wide, so two fit side by side only where the row has 304 plus the
 * gap; in a narrower row the second wraps below. The account button's radius is half its size,
 * which keeps it a circle if control.icon changes.
 */
const styles = StyleSheet.create({
  block: { width: '100%', overflow: 'hidden', backgroundColor: brand.heroBlack },
  column: {
    width: '100%',
    alignSelf: 'center',
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.md,
    paddingBottom: spacing.xxl,
  },
  topBar: { alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  controls: { alignItems: 'center', gap: spacing.sm },
  account: {
    width: control.icon,
    height: control.icon,
    borderRadius: control.icon / 2,
    borderWidth: 1,
    borderColor: brand.lineOnDark,
    backgroundColor: 'rgba(8,10,13,0.58)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  texts: { width: '100%', maxWidth: 510, gap: spacing.compact },
  eyebrowRow: { alignItems: 'center', gap: spacing.sm },
  eyebrowLine: { width: 24, height: 1, backgroundColor: brand.lime },
  eyebrow: { color: brand.lime, flexShrink: 1 },
  headline: { color: brand.white, width: '100%' },
  accent: { color: brand.lime },
  lines: { width: '100%', gap: spacing.xs },
  tagline: { color: brand.white },
  description: { color: brand.sky },
  actions: {
    width: '100%',
    flexWrap: 'wrap',
    gap: spacing.md,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: brand.lineOnDark,
  },
  action: { minWidth: 152, maxWidth: '100%', flexShrink: 1 },
});
