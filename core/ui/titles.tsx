/*
 * Draws the text blocks that head a section, number a caption and open a page. The components keep
 * no state: at each render they read the palette from the theme and `rtl` from the locale, then
 * pass `rtl` to the theme's direction helpers. Those results and the colours are laid over the
 * static styles at the end, which therefore hold nothing that depends on language or appearance.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocale } from '../locale';
import { brand, spacing, useTheme, flexStart, rowDirection, textStart } from '../theme';
import { TavroText } from './TavroText';

export type SectionTitleProps = {
  title: string;
  /** A short line above the title, shown upper-cased. */
  eyebrow?: string;
  children?: ReactNode;
};

/** A section's heading row; its children (a link) stand at the row's end. */
export function SectionTitle({ title, eyebrow, children }: SectionTitleProps) {
  const palette = useTheme();
  const { rtl } = useLocale();
  // The eyebrow's string itself is upper-cased, and an empty one draws nothing, like a missing
  // one. The text column's `flex: 1` takes the free width, which keeps the children at the row's
  // end.
  return (
    <View style={[styles.sectionRow, { flexDirection: rowDirection(rtl) }]}>
      <View style={styles.sectionText}>
        {eyebrow ? (
          <TavroText variant="overline" style={{ color: palette.accentSoftText }}>
            {eyebrow.toUpperCase()}
          </TavroText>
        ) : null}
        <TavroText variant="title">{title}</TavroText>
      </View>
      {children}
    </View>
  );
}

/**
 * `index` is a string so that a leading zero survives: "01" is drawn as given.
 */
export type NumberLabelProps = { index: string; label: string; inverse?: boolean };

/** A numbered caption ("01" and a label), for light blocks or, inverse, dark ones. */
export function NumberLabel({ index, label, inverse = false }: NumberLabelProps) {
  const palette = useTheme();
  const { rtl } = useLocale();
  // `inverse` changes only the three colours; the dark background has to come from the caller.
  return (
    <View style={[styles.numberRow, { flexDirection: rowDirection(rtl) }]}>
      <TavroText
        variant="overline"
        ltr
        style={[styles.index, { color: inverse ? palette.primary : palette.accentSoftText }]}
      >
        {index}
      </TavroText>
      <View
        style={[styles.divider, { backgroundColor: inverse ? brand.lineOnDark : palette.border }]}
      />
      <TavroText
        variant="caption"
        style={[styles.numberText, { color: inverse ? palette.heroMuted : palette.muted }]}
      >
        {label}
      </TavroText>
    </View>
  );
}

export type PageIntroProps = {
  /**
   * Left out when it is exactly equal to `title`, so the same words are not shown twice; a
   * difference in case alone still draws both.
   */
  eyebrow: string;
  title: string;
  /** A second line of the title, in the accent colour. */
  accent?: string;
  description?: string;
};

/** The heading block at the top of a page or a result. */
export function PageIntro({ eyebrow, title, accent, description }: PageIntroProps) {
  const palette = useTheme();
  const { rtl } = useLocale();
  // The title and description are full width up to a maximum, so the container's `alignItems`
  // cannot move the text inside them; they need `textAlign` as well.
  const align = textStart(rtl);
  return (
    <View style={[styles.intro, { alignItems: flexStart(rtl) }]}>
      {eyebrow !== title ? (
        <TavroText variant="caption" style={{ color: palette.accentSoftText }}>
          {eyebrow}
        </TavroText>
      ) : null}
      <TavroText
        variant="display"
        accessibilityRole="header"
        style={[styles.introTitle, { textAlign: align }]}
      >
        {title}
        {accent ? <Text style={{ color: palette.accentSoftText }}>{`\n${accent}`}</Text> : null}
      </TavroText>
      {description ? (
        <TavroText
          variant="body"
          style={[styles.introDescription, { color: palette.muted, textAlign: align }]}
        >
          {description}
        </TavroText>
      ) : null}
    </View>
  );
}

/**
 * `minWidth` on the index lines up the dividers of stacked captions while their numbers are
 * narrow, and `flexShrink` lets a long label wrap within its row.
 */
const styles = StyleSheet.create({
  sectionRow: { alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  sectionText: { flex: 1, gap: spacing.xs },
  numberRow: { alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  index: { minWidth: 22 },
  divider: { width: 1, height: 12 },
  numberText: { flexShrink: 1 },
  intro: { gap: spacing.sm, paddingTop: spacing.sm },
  introTitle: { width: '100%', maxWidth: 520 },
  introDescription: { width: '100%', maxWidth: 460 },
});
