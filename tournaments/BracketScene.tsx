/*
 * Places a computed bracket layout on the canvas and reports back how high its parts turn out.
 * Each connector strip, round header and match card is positioned absolutely from the layout, with
 * the reading direction applied by the drawing helpers. When a header or card has been laid out,
 * its height goes to onHeight under its own key. The owner may then pass in a new layout, which
 * renders the scene again with corrected positions.
 */
import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useLocale } from '../core/locale';
import { radius, spacing, useTheme, rowDirection } from '../core/theme';
import { TavroText } from '../core/ui';
import { bracketConnectors, columnOrdinal, drawnLeft, roundHeaderLeft } from './bracketDrawing';
import { roundHeaderKey } from './bracketHeights';
import { BRACKET_CARD_WIDTH, type BracketLayout } from './bracketLayout';
import { MatchCard } from './MatchCard';
import { roundLabel } from './rules';
import type { Tournament, TournamentCategory } from './types';

/**
 * The component is wrapped in memo, which compares these props by identity. A caller that passes a
 * fresh onHeight or layout at each render would have the whole tree drawn again each time.
 */
export type BracketSceneProps = {
  layout: BracketLayout;
  event: Tournament;
  category: TournamentCategory;
  /** A card (under its match id) or a round header (under its round key) was laid out this high. */
  onHeight: (key: string, height: number) => void;
};

/**
 * Everything drawn on the canvas, in canvas units: the connectors, then the
 * round headers over the columns, then the cards, so cards lie over
 * connectors. It renders again only when the layout or the records change,
 * never while the canvas is panned or zoomed.
 */
export const BracketScene = memo(function BracketScene({
  layout,
  event,
  category,
  onHeight,
}: BracketSceneProps) {
  const palette = useTheme();
  const { rtl, locale } = useLocale();
  // Binds a key to a layout handler. The headers and cards share one callback, so a round's key
  // and a match id must differ for their heights to be kept apart.
  const measure = (key: string) => (e: LayoutChangeEvent) =>
    onHeight(key, e.nativeEvent.layout.height);
  // With four rounds this is 3. With no rounds it is -1, and the header loop has nothing to
  // compare with it.
  const lastColumn = layout.rounds.length - 1;

  // Connectors are keyed by position, which is enough because the strips hold no state. Headers
  // and cards are keyed by round and match id, so they keep their views when heights move them.
  // All of them are placed by a physical left, even in a right-to-left language, since the helpers
  // receive the canvas width and the direction.
  return (
    <>
      {bracketConnectors(layout, rtl).map((strip, i) => (
        <View
          key={`c${i}`}
          style={[styles.strip, strip, { backgroundColor: palette.drawConnector }]}
        />
      ))}
      {layout.rounds.map((round, column) => {
        // The last column stands out: its header is filled with the primary colour, and the
        // ordinal and name switch to primaryText to stay readable on it. The other headers use the
        // raised hero colours.
        const final = column === lastColumn;
        return (
          <View
            key={`r${round}`}
            onLayout={measure(roundHeaderKey(round))}
            style={[
              styles.header,
              {
                left: roundHeaderLeft(column, layout.width, rtl),
                flexDirection: rowDirection(rtl),
                backgroundColor: final ? palette.primary : palette.heroRaised,
              },
            ]}
          >
            <View
              style={[
                styles.ordinal,
                { borderColor: final ? palette.primaryText : palette.primary },
              ]}
            >
              <TavroText
                ltr
                variant="caption"
                style={{ color: final ? palette.primaryText : palette.primary }}
              >
                {columnOrdinal(column)}
              </TavroText>
            </View>
            <TavroText
              variant="headline"
              numberOfLines={2}
              style={[styles.roundName, { color: final ? palette.primaryText : palette.heroText }]}
            >
              {roundLabel(round, layout.rounds, locale)}
            </TavroText>
          </View>
        );
      })}
      {layout.nodes.map((node) => (
        <View
          key={node.match.id}
          onLayout={measure(node.match.id)}
          style={[
            styles.card,
            {
              left: drawnLeft(node.x, node.width, layout.width, rtl),
              top: node.y,
              width: node.width,
            },
          ]}
        >
          <MatchCard compact match={node.match} event={event} category={category} />
        </View>
      ))}
    </>
  );
});

/**
 * Neither the header nor the card has a height here. Their content decides it, and that is what
 * onLayout measures; a fixed height would cut the layout off from longer names or larger text.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute' },
  header: {
    position: 'absolute',
    top: 0,
    width: BRACKET_CARD_WIDTH,
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.compact,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
  },
  ordinal: {
    borderWidth: 1,
    borderRadius: radius.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  roundName: { flex: 1 },
  card: { position: 'absolute' },
});
