import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  type Ref,
} from 'react';
import { ScrollView, type ScrollViewProps, type View } from 'react-native';
import { useTavroReducedMotion } from './reducedMotion';
import { revealOffset, type WindowBox } from './revealOffset';

/** What an alert in the content asks of its scroll view. */
export type Revealer = {
  /** Brings the node into view, and keeps it there while the content settles. */
  show(node: View): void;
  /** The node is gone. */
  release(node: View): void;
};

const RevealContext = createContext<Revealer | null>(null);

/** The scroll view around the caller, if it is a `RevealScrollView`. */
export const useRevealer = () => useContext(RevealContext);

type Measurable = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

function boxOf(target: Measurable | null | undefined): Promise<WindowBox | null> {
  return new Promise((resolve) => {
    if (typeof target?.measureInWindow !== 'function') {
      resolve(null);
      return;
    }
    target.measureInWindow((_x, y, _width, height) => resolve({ y, height }));
  });
}

/** The scroll view's content: a host view on the phones and in the browser alike. */
const contentOf = (scroll: ScrollView) =>
  (scroll as unknown as { getInnerViewRef?: () => Measurable | null }).getInnerViewRef?.();

async function bringIntoView(scroll: ScrollView, node: View, animated: boolean) {
  const content = contentOf(scroll);
  const [view, inner, shown] = await Promise.all([
    boxOf(scroll as unknown as Measurable),
    boxOf(content),
    boxOf(node),
  ]);
  if (!view || !inner || !shown) return;
  const offset = revealOffset(view, inner, shown);
  if (offset !== null) scroll.scrollTo({ y: offset, animated });
}

export type RevealScrollViewProps = ScrollViewProps & { ref?: Ref<ScrollView> };

/**
 * A vertical scroll view that brings the alerts of its content into view
 * (`InViewAlert`). The alert shown last stays in view while the content
 * around it changes, until the member touches or drags the view.
 */
export function RevealScrollView({
  ref,
  onContentSizeChange,
  onLayout,
  onScrollBeginDrag,
  onTouchStart,
  children,
  ...props
}: RevealScrollViewProps) {
  const reduced = useTavroReducedMotion();
  const scroll = useRef<ScrollView | null>(null);
  const pinned = useRef<View | null>(null);
  // Read at the scroll, so that the alerts' revealer stays the same object.
  const animated = useRef(!reduced);
  useLayoutEffect(() => {
    animated.current = !reduced;
  }, [reduced]);

  const setScroll = useCallback(
    (node: ScrollView | null) => {
      scroll.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  const follow = useCallback(() => {
    const node = pinned.current;
    if (node && scroll.current) void bringIntoView(scroll.current, node, animated.current);
  }, []);

  const revealer = useMemo<Revealer>(
    () => ({
      show(node) {
        pinned.current = node;
        follow();
      },
      release(node) {
        if (pinned.current === node) pinned.current = null;
      },
    }),
    [follow],
  );

  return (
    <RevealContext.Provider value={revealer}>
      <ScrollView
        ref={setScroll}
        {...props}
        onContentSizeChange={(width, height) => {
          follow();
          onContentSizeChange?.(width, height);
        }}
        onLayout={(event) => {
          follow();
          onLayout?.(event);
        }}
        onScrollBeginDrag={(event) => {
          pinned.current = null;
          onScrollBeginDrag?.(event);
        }}
        onTouchStart={(event) => {
          pinned.current = null;
          onTouchStart?.(event);
        }}
      >
        {children}
      </ScrollView>
    </RevealContext.Provider>
  );
}
