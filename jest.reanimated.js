// A light stand-in for react-native-reanimated in the app's tests. The real
// library is some 300 modules that every test file would load again (well
// over a second each, and far more on a cold cache); screens only need its
// components to render and its values to land where the motion would end.
//
// What it does: Animated components are the plain ones, without the style
// keys of CSS animations and transitions (which the real library keeps off the
// views as well); an animated style is worked out at render from the values
// as they stand; an animation (withTiming, withSpring, ...) takes its end value
// at once and reports itself finished. Easing, interpolation and the enums are
// the library's own small modules.
//
// A test of the motion itself (timing, springs, getAnimatedStyle) asks for
// the real library with `@reanimated real` in the file's first docblock.
const React = require('react');
const ReactNative = require('react-native');
const { Easing } = require('react-native-reanimated/lib/module/Easing');
const {
  Extrapolation,
  interpolate,
  clamp,
} = require('react-native-reanimated/lib/module/interpolation');
const { ReduceMotion } = require('react-native-reanimated/lib/module/commonTypes');
const { CubicBezierEasing } = require('react-native-reanimated/lib/module/css/easing/cubicBezier');

const ANIMATION = Symbol('stand-in animation');

/** An animation is its end value and the callbacks to tell when it lands. */
function animation(target, callbacks = []) {
  return { [ANIMATION]: true, target, callbacks };
}

function settle(value) {
  if (value && value[ANIMATION]) {
    for (const callback of value.callbacks) callback?.(true);
    return value.target;
  }
  return value;
}

const withTiming = (target, _config, callback) => animation(target, [callback]);
const withSpring = (target, _config, callback) => animation(target, [callback]);
const withDecay = (_config, callback) => animation(0, [callback]);
const withDelay = (_ms, next) => next;
const withRepeat = (next, _times, _reverse, callback) =>
  animation(next?.[ANIMATION] ? next.target : next, [
    ...(next?.[ANIMATION] ? next.callbacks : []),
    callback,
  ]);
const withSequence = (...steps) => {
  const last = steps[steps.length - 1];
  return animation(
    last?.[ANIMATION] ? last.target : last,
    steps.flatMap((s) => s?.callbacks ?? []),
  );
};
const withClamp = (_limits, next) => next;

function makeShared(initial) {
  let current = initial;
  return {
    get value() {
      return current;
    },
    set value(next) {
      current = settle(next);
    },
    get: () => current,
    set: (next) => {
      current = settle(typeof next === 'function' ? next(current) : next);
    },
    modify: (modifier) => {
      current = modifier ? modifier(current) : current;
    },
    addListener: () => {},
    removeListener: () => {},
  };
}

function useSharedValue(initial) {
  const [shared] = React.useState(() => makeShared(initial));
  return shared;
}

function useDerivedValue(updater) {
  const value = updater();
  return { value, get: () => value, set: () => {}, modify: () => {} };
}

// Keys that the real library hands to its CSS animation and transition
// engines instead of the view.
const CSS_KEY = /^(animation|transition)[A-Z]/;

function withoutCssKeys(style) {
  if (Array.isArray(style)) return style.map(withoutCssKeys);
  if (!style || typeof style !== 'object') return style;
  if (!Object.keys(style).some((key) => CSS_KEY.test(key))) return style;
  return Object.fromEntries(Object.entries(style).filter(([key]) => !CSS_KEY.test(key)));
}

function createAnimatedComponent(Component) {
  const Animated = React.forwardRef(function Animated(
    { style, animatedProps, entering, exiting, layout, ...props },
    ref,
  ) {
    return React.createElement(Component, {
      ...props,
      ...animatedProps,
      style: withoutCssKeys(style),
      ref,
    });
  });
  Animated.displayName = `Animated(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Animated;
}

// Made on first use: react-native loads each of its components lazily too.
const AnimatedNamespace = { createAnimatedComponent };
for (const name of ['View', 'Text', 'Image', 'ScrollView', 'FlatList']) {
  let made;
  Object.defineProperty(AnimatedNamespace, name, {
    enumerable: true,
    get: () => (made ??= createAnimatedComponent(ReactNative[name])),
  });
}

const noop = () => {};
const runNow = (fn) => fn;

const standIn = {
  __esModule: true,
  default: AnimatedNamespace,
  createAnimatedComponent,
  Easing,
  Extrapolation,
  interpolate,
  clamp,
  ReduceMotion,
  cubicBezier: (x1, y1, x2, y2) => new CubicBezierEasing(x1, y1, x2, y2),
  withTiming,
  withSpring,
  withDecay,
  withDelay,
  withRepeat,
  withSequence,
  withClamp,
  cancelAnimation: noop,
  makeMutable: makeShared,
  useSharedValue,
  useDerivedValue,
  useAnimatedStyle: (updater) => updater(),
  useAnimatedProps: (updater) => updater(),
  useAnimatedReaction: noop,
  useAnimatedRef: () => React.useRef(null),
  useAnimatedScrollHandler: () => noop,
  useEvent: () => noop,
  useHandler: () => ({ context: {}, doDependenciesDiffer: false, useWeb: false }),
  useFrameCallback: () => ({ setActive: noop, isActive: false, callbackId: -1 }),
  useScrollViewOffset: () => makeShared(0),
  useScrollOffset: () => makeShared(0),
  // The system's answer on a device without the native side.
  useReducedMotion: () => false,
  runOnJS: runNow,
  runOnUI: runNow,
  scheduleOnRN: (fn, ...args) => fn(...args),
  scheduleOnUI: (fn, ...args) => fn(...args),
  // Gesture handler hands gesture states to the library when it finds it.
  setGestureState: noop,
  measure: () => null,
  scrollTo: noop,
  isSharedValue: (value) =>
    Boolean(value && typeof value === 'object' && 'value' in value && 'modify' in value),
};

module.exports = new Proxy(standIn, {
  get(target, key) {
    if (key in target || typeof key === 'symbol') return target[key];
    // Module interop and Jest's own look-ups probe for names that are not there.
    if (
      key === 'then' ||
      key === 'asymmetricMatch' ||
      key.startsWith('__') ||
      key.startsWith('@@')
    ) {
      return undefined;
    }
    throw new Error(
      `The Reanimated stand-in of the tests has no "${key}": add it to jest.reanimated.js, ` +
        'or put `@reanimated real` in the docblock of a test that needs the real library.',
    );
  },
});
