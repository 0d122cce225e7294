/*
 * Draws one large button leading to pilates, with a picture, translated texts and seasonal trim.
 * The caller decides through compact whether the picture stands above the text or beside it, and
 * the reading direction mirrors the rows and moves the badge. The picture goes through
 * HomeContentImage, which shows the built-in studio photo when the given address cannot be used or
 * fails to load.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { brandImages } from '../core/shared';
import { HomeContentImage } from './HomeContentImage';
import { brand, radius, spacing, useTheme, rowDirection } from '../core/theme';
import { PlatformSymbol, TavroText } from '../core/ui';
import { DECOR, onwardArrow, SYMBOLS } from './decor';

export type HomePilatesCardProps = {
  /** The studio picture's address as the home content gives it. */
  imageUrl: unknown;
  /** Picture above the text instead of beside it. */
  compact: boolean;
  /**
   * Runs for a press anywhere on the card; the action line and its arrow are only drawn and have
   * no handler of their own.
   */
  onPress: () => void;
};

/**
 * Each colour also serves as the key of its stripe, so the colours must differ from one another.
 * The stripes share the width equally, whatever their number.
 */
const RIBBON = [brand.inkSoft, brand.moss, brand.lime] as const;

/** The card that leads from home to pilates. */
export function HomePilatesCard({ imageUrl, compact, onPress }: HomePilatesCardProps) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  // Mirrors the card itself only when the picture is beside the text. The action line and the
  // ribbon use it in both layouts, so in Arabic the ribbon's first colour is on the right even on
  // a compact card.
  const row = rowDirection(rtl);
  // The whole card is one button to a screen reader, announced by its action label instead of the
  // texts inside. The ribbon and badge come after the picture so that they are drawn over it.
  // Beside the text, the picture takes the starting side and the badge the far corner, so the two
  // stay apart; stacked, the badge lies on the picture.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('homePilatesAction')}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        {
          flexDirection: compact ? 'column' : row,
          borderColor: palette.border,
          backgroundColor: palette.surface,
        },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={compact ? styles.pictureStacked : styles.pictureBeside}>
        <HomeContentImage
          imageUrl={imageUrl}
          fallbackSource={brandImages.homePilates}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={styles.text}>
        <TavroText variant="title">{t('pilates')}</TavroText>
        <TavroText variant="subhead" style={{ color: palette.muted }}>
          {t('pilatesDescription')}
        </TavroText>
        <View style={[styles.action, { flexDirection: row }]}>
          <TavroText variant="subhead" style={[styles.shrink, { color: palette.accentSoftText }]}>
            {t('homePilatesAction')}
          </TavroText>
          <View {...DECOR}>
            <PlatformSymbol
              {...onwardArrow(rtl)}
              size={14}
              color={palette.accentSoftText}
              fallback={null}
            />
          </View>
        </View>
      </View>
      <View {...DECOR} style={[styles.ribbon, { flexDirection: row }]}>
        {RIBBON.map((color) => (
          <View key={color} style={[styles.stripe, { backgroundColor: color }]} />
        ))}
      </View>
      <View {...DECOR} style={[styles.badge, rtl ? styles.badgeLeft : styles.badgeRight]}>
        <PlatformSymbol {...SYMBOLS.snowflake} size={18} color={brand.lime} fallback={null} />
      </View>
    </Pressable>
  );
}

/**
 * The image fills its frame absolutely and adds no height of its own, so the frame must have a
 * size: 144 when stacked, or at least 136 beside the text, where it stretches with a taller text
 * block. Overflow clips both picture and ribbon to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    borderRadius: radius.lg,
    borderCurve: 'continuous',
    borderWidth: 1,
  },
  pressed: { opacity: 0.8 },
  pictureStacked: { width: '100%', height: 144 },
  pictureBeside: { width: '33%', minHeight: 136 },
  text: {
    flexGrow: 1,
    flexShrink: 1,
    justifyContent: 'center',
    padding: spacing.md,
    gap: spacing.sm,
  },
  action: { alignItems: 'center', gap: spacing.xs },
  shrink: { flexShrink: 1 },
  ribbon: { position: 'absolute', top: 0, left: 0, right: 0, height: 4 },
  stripe: { flex: 1 },
  badge: {
    position: 'absolute',
    top: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(224,182,75,0.44)',
    backgroundColor: 'rgba(6,42,34,0.84)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeRight: { right: 12 },
  badgeLeft: { left: 12 },
});
