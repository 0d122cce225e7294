import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocale } from '../../core/locale';
import { CourtPhoto, restingPage, useScrollRest, type CourtPhotoEntry } from '../../core/shared';
import { brand, radius, spacing } from '../../core/theme';
import { StatusPill, TavroText } from '../../core/ui';
import { photoFrame } from './courtDetails';

/** In the browser, how long the photos must stay still before a swipe counts as at rest. */
const PAGER_QUIET_MS = 120;

export type CourtPhotoPagerProps = { photos: readonly CourtPhotoEntry[]; indoor: boolean };

/**
 * The court's photos, one page each, with the indoor or outdoor badge and,
 * for two or more, the count of the one shown. Without photos the built-in
 * court picture fills the frame.
 */
export function CourtPhotoPager({ photos, indoor }: CourtPhotoPagerProps) {
  const { rtl, t } = useLocale();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState(0);
  const [measured, setMeasured] = useState(0);
  const pager = useRef<ScrollView>(null);
  const { pageWidth, frameHeight } = photoFrame(measured, {
    width: window.width,
    insetLeft: insets.left,
    insetRight: insets.right,
    gutter: spacing.gutter,
  });
  const count = photos.length;
  const rest = useScrollRest(
    (offsetX) => setCurrent(restingPage(offsetX, pageWidth, count)),
    PAGER_QUIET_MS,
  );

  // The shown photo keeps its place when the frame changes size.
  useEffect(() => {
    pager.current?.scrollTo({ x: current * pageWidth, animated: false });
  }, [current, pageWidth]);

  return (
    <View
      style={[styles.frame, { height: frameHeight }]}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
    >
      {count > 0 ? (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          accessibilityLabel={t('photos')}
          // Reachable from the keyboard, so its photos can be scrolled without a pointer.
          focusable
          {...rest}
        >
          {photos.map((photo, index) => (
            <CourtPhoto
              key={`${index}-${photo.url}`}
              photo={photo}
              style={{ width: pageWidth, height: frameHeight }}
            />
          ))}
        </ScrollView>
      ) : (
        <CourtPhoto style={StyleSheet.absoluteFill} />
      )}
      <View style={[styles.badge, rtl ? styles.right : styles.left, styles.top]}>
        <StatusPill tone="accent" label={t(indoor ? 'indoor' : 'outdoor')} />
      </View>
      {count >= 2 ? (
        <View style={[styles.counter, rtl ? styles.left : styles.right, styles.bottom]}>
          <TavroText ltr variant="caption" selectable={false} style={styles.counterText}>
            {`${Math.min(current + 1, count)} / ${count}`}
          </TavroText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: radius.lg, overflow: 'hidden' },
  // The marks over the photos take no touches: swipes reach the pager.
  badge: { position: 'absolute', pointerEvents: 'none' },
  top: { top: spacing.compact },
  bottom: { bottom: spacing.compact },
  left: { left: spacing.compact },
  right: { right: spacing.compact },
  counter: {
    position: 'absolute',
    pointerEvents: 'none',
    borderRadius: radius.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    backgroundColor: 'rgba(8, 10, 13, 0.62)',
  },
  counterText: { color: brand.white },
});
