/*
 * Hands the screen from the native splash to an animated overlay and then to the app's own
 * content. The phases form a chain of effects in `AppLaunch`, each waiting for a flag set by the
 * one before: overlay laid out, splash gone, intro done, exit finished. Two shared values running
 * from 0 to 1, `progress` for the intro and `exit` for the departure, are written there and only
 * read by the drawing components, which derive opacity and transforms from them without a render
 * per frame. Timers, not animation callbacks, move the phases on. Under reduced motion the moving
 * parts are left out and the lockup stands still.
 */
import { Image } from 'expo-image';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocale } from '../locale';
import { brandImages } from '../../core/shared/brandImages';
import { brand, fonts } from '../theme';
import { inertProps, useTavroReducedMotion } from '../ui';
import { LaunchFinishedContext } from './launchFinished';
import {
  ballStops,
  ballX,
  ballY,
  CONTENT_START_SCALE,
  EXIT_CURVE,
  EXIT_MS,
  INTRO_MS,
  launchTexts,
  NET_KNOTS,
  SCENE_HEIGHT,
  SCENE_WIDTH,
  sceneScale,
  SERVICE_INSET,
} from './launchScene';

export type AppLaunchProps = {
  /** Fonts, appearance and session are all ready. */
  ready: boolean;
  /** The navigator's content, or nothing while `ready` is false. */
  children?: ReactNode;
};

/**
 * Holds a value at its end stops outside the given range. Without it the footer's fade over [0.82,
 * 1] would start at about -4.6 when progress is 0.
 */
const clamp = Extrapolation.CLAMP;

/**
 * Turns a synchronous throw into a rejection, so the caller handles a failing call and a failing
 * promise in one place.
 */
function hideNativeSplash(): Promise<void> {
  try {
    // The options must be set before the hide that uses them; the overlay is already drawn, so a
    // fade would only delay the handover.
    SplashScreen.setOptions({ duration: 0, fade: false });
    return Promise.resolve(SplashScreen.hideAsync());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The launch: an overlay that takes over from the native splash, plays the
 * court intro, holds its last frame until the app is ready and then leaves,
 * while the screens beneath (mounted as soon as they are ready) grow to
 * their full size. Until it has left, they take no touches and are hidden
 * from accessibility.
 */
export function AppLaunch({ ready, children }: AppLaunchProps) {
  const reduced = useTavroReducedMotion();
  // These four flags go from false to true and are not set back, so no phase runs again after it
  // has completed. If `ready` turns false after `finished`, the overlay stays away.
  const [laidOut, setLaidOut] = useState(false);
  const [splashHidden, setSplashHidden] = useState(false);
  const [introDone, setIntroDone] = useState(false);
  const [finished, setFinished] = useState(false);
  const progress = useSharedValue(0);
  const exit = useSharedValue(0);
  // The splash promise cannot be cancelled, so this ref tells its callback whether the component
  // is still there.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because Strict Mode in development runs the cleanup and then the
    // effect once more; the ref would otherwise stay false and the intro would never start.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Phase 2: the overlay is on screen; the native splash may go, without a fade.
  useEffect(() => {
    if (!laidOut) return;
    const done = () => {
      if (mounted.current) setSplashHidden(true);
    };
    // Success and failure both go on: a splash that refuses to hide must not hold the launch, as
    // the intro and the exit both wait for `splashHidden`.
    hideNativeSplash().then(done, done);
  }, [laidOut]);

  // Phase 3: the intro, skipped under reduced motion or when the app is not in front.
  useEffect(() => {
    if (!splashHidden || introDone) return;
    // Shared by the timer, the app state listener and the skip. It jumps to the last frame, since
    // a cut-short animation would otherwise leave the picture half drawn while the app is awaited.
    const end = () => {
      cancelAnimation(progress);
      progress.value = 1;
      setIntroDone(true);
    };
    // Also reached when reduced motion is switched on mid-intro: `reduced` is a dependency, so the
    // cleanup stops the running intro and this run ends it.
    if (reduced || AppState.currentState !== 'active') {
      end();
      return;
    }
    progress.value = 0;
    // Linear, so that the stops used by the drawing components are plain fractions of the
    // duration: with 1950 ms, a stop of 0.7 falls at 1365 ms.
    progress.value = withTiming(1, { duration: INTRO_MS, easing: Easing.linear });
    const timer = setTimeout(end, INTRO_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      // Anything but active ends the intro, including the inactive state iOS reports during
      // interruptions.
      if (state !== 'active') end();
    });
    // Runs as well when `end` has set `introDone`; cancelling then leaves `progress` at 1, so the
    // last frame stays.
    return () => {
      clearTimeout(timer);
      subscription.remove();
      cancelAnimation(progress);
    };
  }, [splashHidden, introDone, reduced, progress]);

  // Phase 5: the exit, once everything is ready and the intro has ended.
  const leaving = ready && splashHidden && introDone && !finished;
  useEffect(() => {
    if (!leaving) return;
    if (reduced) {
      // A switch to reduced motion during the exit lands here too: the value jumps to its end, and
      // the overlay goes on the next turn.
      cancelAnimation(exit);
      exit.value = 1;
      const timer = setTimeout(() => setFinished(true), 0);
      return () => clearTimeout(timer);
    }
    exit.value = withTiming(1, { duration: EXIT_MS, easing: Easing.bezier(...EXIT_CURVE) });
    // The timer, not the animation, ends the exit, so a dropped frame never holds it.
    const timer = setTimeout(() => setFinished(true), EXIT_MS);
    return () => {
      clearTimeout(timer);
      cancelAnimation(exit);
    };
  }, [leaving, reduced, exit]);

  // Runs from the start scale at 0 to exactly 1 at 1; a start of 0.9, say, would give 0.95
  // halfway.
  const contentScale = useAnimatedStyle(() => ({
    transform: [{ scale: CONTENT_START_SCALE + (1 - CONTENT_START_SCALE) * exit.value }],
  }));

  // The content keeps the same parent view before and after the exit, so the children stay mounted
  // and keep their state; only the props that block them change. The scale is dropped at the end,
  // when it has reached 1, and is not applied at all under reduced motion. The context tells the
  // children whether the overlay has gone.
  return (
    <View style={styles.fill}>
      <Animated.View
        testID="app-launch-content"
        style={[styles.fill, !finished && !reduced && contentScale]}
        pointerEvents={finished ? 'auto' : 'none'}
        accessibilityElementsHidden={!finished}
        importantForAccessibility={finished ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!finished}
        {...inertProps(!finished)}
      >
        <LaunchFinishedContext.Provider value={finished}>{children}</LaunchFinishedContext.Provider>
      </Animated.View>
      {finished ? null : (
        <LaunchOverlay
          progress={progress}
          exit={exit}
          reduced={reduced}
          ready={ready}
          onLayout={() => setLaidOut(true)}
        />
      )}
    </View>
  );
}

/**
 * The overlay reads the two shared values and reports its layout back; `ready` serves only to
 * remount the status bar.
 */
type OverlayProps = {
  progress: SharedValue<number>;
  exit: SharedValue<number>;
  reduced: boolean;
  ready: boolean;
  onLayout(): void;
};

function LaunchOverlay({ progress, exit, reduced, ready, onLayout }: OverlayProps) {
  const { rtl } = useLocale();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const texts = rtl ? launchTexts.ar : launchTexts.en;
  const scale = sceneScale(width, height);
  // The exit ring has to outgrow the screen from its centre, and the corners are the farthest
  // points.
  const diagonal = Math.hypot(width, height);

  // Backdrop, scene and footer fade out as one layer: faded apart, the logo's
  // dark plate would show darker than the backdrop around it, as a grey box.
  const fadeOut = useAnimatedStyle(() => ({ opacity: 1 - exit.value }));
  // The scene is drawn in fixed units and fitted to the window by one factor, which grows by 12 %
  // during the exit.
  const scene = useAnimatedStyle(() => ({
    transform: [{ scale: scale * (1 + 0.12 * exit.value) }],
  }));
  // The ring is 160 wide, so dividing by 160 turns the diagonal into a scale. On a 390 by 844
  // window the diagonal is about 930, so the ring goes from 96 to about 1026 across, past the
  // corners. Its opacity peaks at 0.45 early on and is back at 0 at the end. Change the 160
  // together with the style's width.
  const exitRing = useAnimatedStyle(() => ({
    opacity: interpolate(exit.value, [0, 0.15, 1], [0, 0.45, 0], clamp),
    transform: [{ scale: 0.6 + exit.value * (diagonal / 160) }],
  }));
  // Fixed at 1 under reduced motion, because `progress` is still 0 until the splash has gone and
  // the still picture must be complete from its first frame.
  const footer = useAnimatedStyle(() => ({
    opacity: reduced ? 1 : interpolate(progress.value, [0.82, 1], [0, 1], clamp),
  }));

  return (
    <View
      testID="app-launch"
      nativeID="app-launch"
      style={styles.overlay}
      onLayout={onLayout}
      accessible
      accessibilityViewIsModal
      accessibilityRole="progressbar"
      accessibilityLabel={texts.label}
      accessibilityState={{ busy: true }}
      // Every touch ends here: nothing reaches the screens beneath.
      onStartShouldSetResponder={() => true}
    >
      {/* Re-mounted with the screens beneath, so that its light content wins over theirs. */}
      <StatusBar key={ready ? 'ready' : 'waiting'} style="light" />
      <Animated.View testID="app-launch-picture" style={[styles.picture, fadeOut]}>
        <View style={styles.backdrop}>
          <View style={[styles.glow, styles.glowTop]} />
          <View style={[styles.glow, styles.glowBottom]} />
        </View>
        <Animated.View style={[styles.scene, scene]}>
          {reduced ? null : <Court progress={progress} />}
          {reduced ? null : <Halo progress={progress} />}
          {reduced ? null : <Ball progress={progress} />}
          <Lockup progress={progress} reduced={reduced} tagline={texts.tagline} rtl={rtl} />
        </Animated.View>
        <Animated.View
          style={[styles.footer, { bottom: insets.bottom + 28 }, footer]}
          pointerEvents="none"
        >
          <View style={styles.footerDot} />
          <Animated.Text
            maxFontSizeMultiplier={1.4}
            style={[styles.footerText, rtl ? styles.footerTextAr : styles.footerTextEn]}
          >
            {texts.footer}
          </Animated.Text>
        </Animated.View>
      </Animated.View>
      {reduced ? null : (
        <Animated.View testID="app-launch-exit-ring" style={[styles.exitRing, exitRing]} />
      )}
    </View>
  );
}

/**
 * Draws the court by growing its lines, then dims it to 0.16 rather than 0, so a faint court
 * remains on the held frame. The horizontal lines are keyed by their `top`, so those four
 * positions must differ.
 */
function Court({ progress }: { progress: SharedValue<number> }) {
  const court = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 0.14, 0.62, 0.82], [0, 0.7, 0.7, 0.16], clamp),
    transform: [{ scale: interpolate(progress.value, [0, 0.7], [0.9, 1], clamp) }],
  }));
  // Scaling works from the middle, so the shift of half the missing width keeps the left end in
  // place: at s = 0.5 the line moves left by a quarter of the scene and covers its left half. The
  // translation has to come before the scale in the list, or it would be scaled as well.
  const across = useAnimatedStyle(() => {
    const s = interpolate(progress.value, [0.04, 0.3], [0, 1], clamp);
    return { transform: [{ translateX: (-SCENE_WIDTH / 2) * (1 - s) }, { scaleX: s }] };
  });
  // The same for vertical lines, which grow downwards from a fixed top, a little after the
  // horizontal ones.
  const down = useAnimatedStyle(() => {
    const s = interpolate(progress.value, [0.12, 0.42], [0, 1], clamp);
    return { transform: [{ translateY: (-SCENE_HEIGHT / 2) * (1 - s) }, { scaleY: s }] };
  });
  const centreDown = useAnimatedStyle(() => {
    const s = interpolate(progress.value, [0.12, 0.42], [0, 1], clamp);
    // The centre line is shorter than the side lines, and the shift must use its own length or its
    // top would not stay put.
    const h = SCENE_HEIGHT - 2 * SERVICE_INSET;
    return { transform: [{ translateY: (-h / 2) * (1 - s) }, { scaleY: s }] };
  });
  // With no shift the net opens from the middle to both sides.
  const net = useAnimatedStyle(() => ({
    transform: [{ scaleX: interpolate(progress.value, [0.04, 0.3], [0, 1], clamp) }],
  }));
  // Spreads the knots evenly over the net, which is 16 wider than the scene. Taking off the knot's
  // own width of 1 puts the last one flush with the right end. There must be at least two knots,
  // as one would divide by zero.
  const knots = Array.from({ length: NET_KNOTS }, (_, i) => (
    <View key={i} style={[styles.knot, { left: (i * (SCENE_WIDTH + 16 - 1)) / (NET_KNOTS - 1) }]} />
  ));

  return (
    <Animated.View
      testID="app-launch-court"
      style={[StyleSheet.absoluteFill, court]}
      pointerEvents="none"
    >
      {[0, SERVICE_INSET, SCENE_HEIGHT - SERVICE_INSET - 1, SCENE_HEIGHT - 1].map((top) => (
        <Animated.View key={top} style={[styles.across, { top }, across]} />
      ))}
      <Animated.View style={[styles.down, { left: 0 }, down]} />
      <Animated.View style={[styles.down, { left: SCENE_WIDTH - 1 }, down]} />
      <Animated.View style={[styles.centreLine, centreDown]} />
      <Animated.View style={[styles.net, net]}>{knots}</Animated.View>
    </Animated.View>
  );
}

/**
 * A ring that swells from 27 to 252 across behind the arriving lockup; it has faded out by 0.98,
 * so none of it stays on the held frame.
 */
function Halo({ progress }: { progress: SharedValue<number> }) {
  const halo = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0.6, 0.74, 0.98], [0, 0.55, 0], clamp),
    transform: [{ scale: interpolate(progress.value, [0.6, 1], [0.15, 1.4], clamp) }],
  }));
  return (
    <Animated.View testID="app-launch-halo" style={[styles.halo, halo]} pointerEvents="none" />
  );
}

/**
 * `ballStops` must ascend and match `ballX` and `ballY` in length, since `interpolate` pairs them
 * by index. The translations precede the rotation, so the path keeps to the scene's axes while the
 * ball spins. It shrinks away between 0.7 and 0.79, just as the lockup begins to appear.
 */
function Ball({ progress }: { progress: SharedValue<number> }) {
  const ball = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 0.04, 0.7, 0.79], [0, 1, 1, 0], clamp),
    transform: [
      { translateX: interpolate(progress.value, ballStops, ballX, clamp) },
      { translateY: interpolate(progress.value, ballStops, ballY, clamp) },
      { rotate: `${540 * progress.value}deg` },
      { scale: interpolate(progress.value, [0, 0.06, 0.7, 0.79], [0.3, 1, 1, 0.3], clamp) },
    ],
  }));
  // The seams are two ovals, mostly outside the ball and clipped by it. One spans -9 to 6 and the
  // other 12 to 27, so each shows 6 of the ball's 18 and they mirror each other.
  return (
    <Animated.View testID="app-launch-ball" style={[styles.ball, ball]} pointerEvents="none">
      <View style={[styles.seam, { left: -9 }]} />
      <View style={[styles.seam, { left: 18 + 9 - 15 }]} />
    </Animated.View>
  );
}

function Lockup(props: {
  progress: SharedValue<number>;
  reduced: boolean;
  tagline: string;
  rtl: boolean;
}) {
  const { progress, reduced } = props;
  // The plate rises 28 units as it fades in, and its position settles slightly after its opacity.
  // Under reduced motion it is in place from the start.
  const lockup = useAnimatedStyle(() => ({
    opacity: reduced ? 1 : interpolate(progress.value, [0.7, 0.88], [0, 1], clamp),
    transform: [
      { translateY: reduced ? 0 : interpolate(progress.value, [0.7, 0.9], [28, 0], clamp) },
    ],
  }));
  // Starts at 0.82, when the plate is already mostly visible, and ends with the intro, in step
  // with the footer.
  const caption = useAnimatedStyle(() => ({
    opacity: reduced ? 1 : interpolate(progress.value, [0.82, 1], [0, 1], clamp),
    transform: [
      { translateY: reduced ? 0 : interpolate(progress.value, [0.82, 1], [8, 0], clamp) },
    ],
  }));
  // The logo is drawn twice at the same size and origin: a white copy, and over it the untinted
  // one cut to a band 24 high. Both must keep the same box and fit, or the band would not line up
  // with the letters below.
  return (
    <View style={styles.lockupHolder} pointerEvents="none">
      <Animated.View testID="app-launch-lockup" style={[styles.lockup, lockup]}>
        {/* The overlay's label speaks for the logo. */}
        <View style={styles.logo} aria-hidden>
          <Image
            source={brandImages.clubLogo}
            style={styles.logo}
            contentFit="contain"
            tintColor={brand.white}
            transition={null}
          />
          {/* The logo's top band in its own colours. */}
          <View style={styles.logoBand}>
            <Image
              source={brandImages.clubLogo}
              style={styles.logo}
              contentFit="contain"
              transition={null}
            />
          </View>
        </View>
        <Animated.View style={[styles.caption, caption]}>
          <View style={styles.captionLine} />
          <Animated.Text
            maxFontSizeMultiplier={1.4}
            style={[styles.tagline, props.rtl ? styles.taglineAr : styles.taglineEn]}
          >
            {props.tagline}
          </Animated.Text>
          <View style={styles.captionLine} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * Shared by the logo's box and both images through one style; it must be defined before `styles`,
 * which reads it as the module loads.
 */
const LOGO_HEIGHT = 66.4;

/**
 * The halo and ball are centred by subtracting their size from the scene's, so a changed size must
 * be changed in `left` and `top` too, while the exit ring is centred by the overlay's alignment.
 * The overlay sets `elevation` beside `zIndex` because Android also orders views by elevation.
 * Arabic text has no letter spacing, which would pull its joined letters apart.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    elevation: 2000,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: brand.heroBlack,
    overflow: 'hidden',
  },
  glow: { position: 'absolute', width: 520, height: 520, borderRadius: 260 },
  glowTop: { top: -290, right: -260, backgroundColor: 'rgba(224,182,75,0.045)' },
  glowBottom: { bottom: -340, left: -260, backgroundColor: 'rgba(255,255,255,0.025)' },
  scene: { width: SCENE_WIDTH, height: SCENE_HEIGHT },
  across: {
    position: 'absolute',
    left: 0,
    width: SCENE_WIDTH,
    height: 1,
    backgroundColor: brand.heroMuted,
  },
  down: {
    position: 'absolute',
    top: 0,
    width: 1,
    height: SCENE_HEIGHT,
    backgroundColor: brand.heroMuted,
  },
  centreLine: {
    position: 'absolute',
    left: SCENE_WIDTH / 2,
    top: SERVICE_INSET,
    width: 1,
    height: SCENE_HEIGHT - 2 * SERVICE_INSET,
    backgroundColor: brand.heroMuted,
  },
  net: {
    position: 'absolute',
    top: SCENE_HEIGHT / 2,
    left: -8,
    width: SCENE_WIDTH + 16,
    height: 7,
    borderTopWidth: 1,
    borderTopColor: brand.lime,
  },
  knot: {
    position: 'absolute',
    top: 0,
    width: 1,
    height: 6,
    backgroundColor: brand.heroMuted,
    opacity: 0.4,
  },
  halo: {
    position: 'absolute',
    left: (SCENE_WIDTH - 180) / 2,
    top: (SCENE_HEIGHT - 180) / 2,
    width: 180,
    height: 180,
    borderRadius: 90,
    borderWidth: 1,
    borderColor: brand.lime,
  },
  ball: {
    position: 'absolute',
    left: (SCENE_WIDTH - 18) / 2,
    top: (SCENE_HEIGHT - 18) / 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    overflow: 'hidden',
    backgroundColor: brand.limeBright,
  },
  seam: {
    position: 'absolute',
    top: -2,
    width: 15,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: 'rgba(6,42,34,0.55)',
  },
  lockupHolder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockup: {
    width: 256,
    paddingVertical: 18,
    backgroundColor: brand.heroBlack,
    alignItems: 'center',
  },
  logo: { width: 256, height: LOGO_HEIGHT },
  logoBand: { position: 'absolute', top: 0, left: 0, width: 256, height: 24, overflow: 'hidden' },
  caption: { marginTop: 22, flexDirection: 'row', alignItems: 'center', gap: 12 },
  captionLine: { width: 16, height: 1, backgroundColor: brand.lime, opacity: 0.65 },
  tagline: { fontFamily: fonts.medium, color: brand.heroMuted, textAlign: 'center' },
  taglineEn: { fontSize: 11, letterSpacing: 2.4 },
  taglineAr: { fontSize: 15, letterSpacing: 0, writingDirection: 'rtl' },
  exitRing: {
    position: 'absolute',
    width: 160,
    height: 160,
    borderRadius: 80,
    borderWidth: 1,
    borderColor: brand.lime,
  },
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  footerDot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: brand.lime,
    marginBottom: 12,
  },
  footerText: {
    fontFamily: fonts.medium,
    color: brand.heroMuted,
    opacity: 0.65,
    textAlign: 'center',
  },
  footerTextEn: { fontSize: 9, letterSpacing: 2 },
  footerTextAr: { fontSize: 12, letterSpacing: 0, writingDirection: 'rtl' },
});
