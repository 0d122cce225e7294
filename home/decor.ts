import type { ViewProps } from 'react-native';

/** The props of a purely decorative view: no touches, nothing for assistive technology. */
export const DECOR = {
  pointerEvents: 'none',
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const satisfies ViewProps;

/** The platform symbols of the seasonal decoration. */
export const SYMBOLS = {
  snowflake: { ios: 'snowflake', android: 'ac_unit' },
  star: { ios: 'star.fill', android: 'star' },
  gift: { ios: 'gift.fill', android: 'redeem' },
  sparkles: { ios: 'sparkles', android: 'auto_awesome' },
  account: { ios: 'person.crop.circle', android: 'account_circle' },
  arrowForward: { ios: 'arrow.right', android: 'arrow_forward' },
  arrowBack: { ios: 'arrow.left', android: 'arrow_back' },
} as const;

/** The arrow that points onwards in the reading direction. */
export const onwardArrow = (rtl: boolean) => (rtl ? SYMBOLS.arrowBack : SYMBOLS.arrowForward);
