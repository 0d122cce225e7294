import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { AppState, type ScrollView } from 'react-native';
import { sponsorPageOffset } from './sponsorPager';

export const SPONSOR_ADVANCE_MS = 5000;

type SponsorAdvanceOptions = {
  count: number;
  /** The page shown now. */
  displayed: number;
  pageWidth: number;
  rtl: boolean;
  reducedMotion: boolean;
  scroller: RefObject<ScrollView | null>;
  setCurrentPage: (page: number) => void;
};

/**
 * The carousel's timer: the next ad after 5 seconds while the home screen is
 * shown, the app is in the foreground, motion is not reduced and no finger is
 * on the carousel. Every interaction starts the wait anew (`restart`).
 */
export function useSponsorAdvance({
  count,
  displayed,
  pageWidth,
  rtl,
  reducedMotion,
  scroller,
  setCurrentPage,
}: SponsorAdvanceOptions) {
  const focused = useIsFocused();
  const [appActive, setAppActive] = useState(() => AppState.currentState === 'active');
  // Raised by every interaction; its only effect is to start the wait anew.
  const [restartCount, setRestartCount] = useState(0);
  const touch = useRef(false);
  const drag = useRef(false);
  const pendingAdvance = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelAdvance = useCallback(() => {
    if (pendingAdvance.current) clearTimeout(pendingAdvance.current);
    pendingAdvance.current = null;
  }, []);

  const restart = () => setRestartCount((n) => n + 1);

  /** A finger comes onto or leaves the carousel, or a drag starts or ends. */
  const setFlag = (flag: RefObject<boolean>, on: boolean) => {
    flag.current = on;
    cancelAdvance();
    restart();
  };

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') {
        // A finger whose end never arrives must not hold the carousel still.
        touch.current = false;
        drag.current = false;
        cancelAdvance();
      }
      setAppActive(next === 'active');
    });
    return () => subscription.remove();
  }, [cancelAdvance]);

  useEffect(() => {
    if (!focused) {
      touch.current = false;
      drag.current = false;
    }
    if (count < 2 || !focused || !appActive || reducedMotion || touch.current || drag.current) {
      return;
    }
    const timer = setTimeout(() => {
      pendingAdvance.current = null;
      if (touch.current || drag.current || AppState.currentState !== 'active') return;
      const next = (displayed + 1) % count;
      setCurrentPage(next);
      scroller.current?.scrollTo({
        x: sponsorPageOffset(next, count, pageWidth, rtl),
        y: 0,
        animated: true,
      });
    }, SPONSOR_ADVANCE_MS);
    pendingAdvance.current = timer;
    return () => {
      clearTimeout(timer);
      if (pendingAdvance.current === timer) pendingAdvance.current = null;
    };
  }, [
    appActive,
    restartCount,
    displayed,
    focused,
    count,
    reducedMotion,
    rtl,
    pageWidth,
    scroller,
    setCurrentPage,
  ]);

  return { touch, drag, setFlag, restart };
}
