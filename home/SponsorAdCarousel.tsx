/*
 * Shows sponsor ads as full-width pages and keeps one page number in step with swipes, dots and
 * timed turns. Unseen copies of the cards report their natural heights, and the tallest sets the
 * height of every page. A change of width starts over: page, heights and alignment are reset, and
 * the scroller is mounted anew because the width is its key. In right-to-left languages the pages
 * are laid out in reverse, and the offset helpers convert between an ad's index and its scroll
 * position. A single ad is drawn without a scroller or footer.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useLocale } from '../core/locale';
import { useScrollRest } from '../core/shared';
import { spacing } from '../core/theme';
import { inertProps, useTavroReducedMotion } from '../core/ui';
import { openSponsorAd } from './openSponsorAd';
import type { SponsorAd, TextPair } from './sponsorAds';
import { SponsorAdCard } from './SponsorAdCard';
import { SponsorFooter, SponsorHeader } from './SponsorCarouselParts';
import { sponsorPageIndex, sponsorPageOffset } from './sponsorPager';
import { useSponsorAdvance } from './useSponsorAdvance';

export { SPONSOR_ADVANCE_MS } from './useSponsorAdvance';
/**
 * Used only for the first guess of the width; after layout the measured width takes over.
 */
const COLUMN_MAX_WIDTH = 760;
/**
 * Also the height while nothing has been measured, and when all ads are pictures.
 */
const MIN_CAROUSEL_HEIGHT = 320;

/** The page width before the block is laid out: the home column's inner width. */
function initialPageWidth(windowWidth: number): number {
  // A window 1000 wide is first capped at 760, then loses a gutter on each side. The outer
  // `Math.max` keeps the result positive in a very narrow window.
  return Math.max(1, Math.min(windowWidth, COLUMN_MAX_WIDTH) - 2 * spacing.gutter);
}

/** Narrow pages, or large system text, stack the ticket's stub above its text. */
export function isStacked(pageWidth: number, fontScale: number): boolean {
  // Both limits are exclusive: a width of 320 at scale 1.3 stays side by side, while 319 or a
  // scale of 1.31 stacks.
  return pageWidth < 320 || fontScale > 1.3;
}

/**
 * The measuring copies must be given an `onOpen`, but they can't be pressed.
 */
const ignoreOpen = () => undefined;

export type SponsorAdCarouselProps = {
  heading?: TextPair;
  /** One or more validated ads. */
  items: SponsorAd[];
};

/**
 * The sponsor block: a heading, one page per ad, and with several ads a
 * counter, a swipe hint and dots. It turns to the next ad every 5 seconds
 * while the home screen is shown, the app is in the foreground, motion is not
 * reduced and no finger is on it.
 */
export function SponsorAdCarousel({ heading, items }: SponsorAdCarouselProps) {
  const { rtl, t } = useLocale();
  const { width: windowWidth, fontScale } = useWindowDimensions();
  const reducedMotion = useTavroReducedMotion();
  const count = items.length;

  const [pageWidth, setPageWidth] = useState(() => initialPageWidth(windowWidth));
  const [currentPage, setCurrentPage] = useState(0);
  // Keyed by ad id and valid only for the current width, because text wraps differently at another
  // one.
  const [heights, setHeights] = useState<Record<string, number>>({});
  // The width at which the scroller was last aligned. It is a ref because changing it must not
  // cause a render.
  const alignedWidth = useRef<number | null>(null);
  const scroller = useRef<ScrollView>(null);

  // Guards against a list that has become shorter: page 4 of what are now 3 ads shows index 2. An
  // empty list would give -1, so at least one ad is required.
  const displayed = Math.min(currentPage, count - 1);
  const stacked = isStacked(pageWidth, fontScale);
  // Measured heights of 290 and 410 give 410; if 290 were the only one, the floor of 320 would
  // apply.
  const carouselHeight = Math.max(MIN_CAROUSEL_HEIGHT, ...Object.values(heights));
  // This and `pageAt` must use the same count, width and direction, or a page would scroll to one
  // place and be read back as another.
  const offsetOf = (index: number) => sponsorPageOffset(index, count, pageWidth, rtl);
  const pageAt = (offset: number) => sponsorPageIndex(offset, count, pageWidth, rtl);

  const { touch, drag, setFlag, restart } = useSponsorAdvance({
    count,
    displayed,
    pageWidth,
    rtl,
    reducedMotion,
    scroller,
    setCurrentPage,
  });

  // Once scrolling has come to rest, the page is read from the real offset, and the wait for the
  // next turn starts again.
  const scrollRest = useScrollRest((offset) => {
    setCurrentPage(pageAt(offset));
    restart();
  });

  const open = useCallback((ad: SponsorAd) => void openSponsorAd(ad, t), [t]);

  const onBlockLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // Ignores unusable widths and repeated layouts. Without the equality check, a mere change of
    // height would send the member back to the first ad.
    if (!Number.isFinite(width) || width <= 0 || width === pageWidth) return;
    setPageWidth(width);
    setCurrentPage(0);
    setHeights({});
    alignedWidth.current = null;
  };

  const measured = (id: string, height: number) => {
    // Rounded up so that a fraction is not cut off: 400.2 becomes 401.
    const whole = Math.ceil(height);
    // Written as a negation so that NaN is rejected along with zero and negative heights.
    if (!(whole > 0)) return;
    // Returning the same object for an unchanged height lets React skip the update, which stops
    // layout and render from setting each other off.
    setHeights((old) => (old[id] === whole ? old : { ...old, [id]: whole }));
  };

  const showPage = (index: number) => {
    // An index outside the list goes to the nearest end instead of scrolling past it.
    const page = Math.max(0, Math.min(count - 1, index));
    setCurrentPage(page);
    scroller.current?.scrollTo({ x: offsetOf(page), y: 0, animated: !reducedMotion });
    restart();
  };

  // The content size also changes when a new height is measured. Aligning once per width keeps
  // such a change from pulling the member back in the middle of a swipe.
  const alignOnce = () => {
    if (alignedWidth.current === pageWidth) return;
    alignedWidth.current = pageWidth;
    scroller.current?.scrollTo({ x: offsetOf(displayed), y: 0, animated: false });
  };

  // The index is fixed before any reversal, so an ad keeps its number in both directions.
  const indexed = useMemo(() => items.map((ad, index) => ({ ad, index })), [items]);
  const pageSize = { width: pageWidth, height: carouselHeight };
  // In a right-to-left language ads A, B, C are laid out as C, B, A, which puts the first ad at
  // the right end.
  const pages = (rtl ? [...indexed].reverse() : indexed).map(({ ad, index }) => (
    <View key={ad.id} style={[styles.page, pageSize]}>
      <SponsorAdCard
        ad={ad}
        index={index}
        width={pageWidth}
        height={carouselHeight}
        stacked={stacked}
        onOpen={open}
      />
    </View>
  ));
  // Memoised so that `contentOffset` stays the same object between renders and does not look like
  // a request to scroll back to the start.
  const firstOffset = useMemo(
    () => ({ x: sponsorPageOffset(0, count, pageWidth, rtl), y: 0 }),
    [count, pageWidth, rtl],
  );

  return (
    <View
      testID="sponsor-carousel"
      onLayout={onBlockLayout}
      onTouchStart={() => setFlag(touch, true)}
      onTouchEnd={() => setFlag(touch, false)}
      onTouchCancel={() => setFlag(touch, false)}
      style={styles.block}
    >
      <SponsorHeader heading={heading} page={displayed} count={count} />
      <MeasuringPages indexed={indexed} width={pageWidth} stacked={stacked} onMeasured={measured} />
      {count === 1 ? (
        pages
      ) : (
        <ScrollView
          key={pageWidth}
          ref={scroller}
          testID="sponsor-pages"
          horizontal
          pagingEnabled
          directionalLockEnabled
          nestedScrollEnabled
          showsHorizontalScrollIndicator={false}
          decelerationRate="fast"
          bounces={false}
          overScrollMode="never"
          automaticallyAdjustContentInsets={false}
          contentInsetAdjustmentBehavior="never"
          contentOffset={firstOffset}
          style={pageSize}
          contentContainerStyle={styles.row}
          onContentSizeChange={alignOnce}
          onScrollBeginDrag={() => setFlag(drag, true)}
          onScrollEndDrag={(event) => {
            // The page is updated before the drag flag is cleared, so timed turning resumes from
            // where the finger left off.
            setCurrentPage(pageAt(event.nativeEvent.contentOffset.x));
            setFlag(drag, false);
          }}
          {...scrollRest}
        >
          {pages}
        </ScrollView>
      )}
      {count > 1 ? <SponsorFooter page={displayed} count={count} onShow={showPage} /> : null}
    </View>
  );
}

type MeasuringPagesProps = {
  indexed: readonly { ad: SponsorAd; index: number }[];
  width: number;
  stacked: boolean;
  onMeasured: (id: string, height: number) => void;
};

/**
 * The text ads drawn once more, unseen and at their natural height: the
 * tallest sets the carousel's height, so no page is cut off.
 */
function MeasuringPages({ indexed, width, stacked, onMeasured }: MeasuringPagesProps) {
  // Absolutely positioned and fully transparent, the copies take no room and catch no touches.
  // Picture ads are filtered out because they don't set the height. No `height` is passed, as the
  // current carousel height would otherwise feed back into the measurement.
  return (
    <View
      pointerEvents="none"
      aria-hidden
      {...inertProps(true)}
      style={[styles.measuring, { width }]}
    >
      {indexed
        .filter(({ ad }) => ad.layout !== 'image')
        .map(({ ad, index }) => (
          <View
            key={ad.id}
            testID={`sponsor-measure-${ad.id}`}
            onLayout={(event) => onMeasured(ad.id, event.nativeEvent.layout.height)}
          >
            <SponsorAdCard
              ad={ad}
              index={index}
              width={width}
              stacked={stacked}
              onOpen={ignoreOpen}
              measureOnly
            />
          </View>
        ))}
    </View>
  );
}

/**
 * `row` stays left to right in both languages because the pages are already reversed by hand;
 * reversing here as well would undo that.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.md },
  measuring: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  row: { flexDirection: 'row' },
  page: { justifyContent: 'flex-start' },
});
