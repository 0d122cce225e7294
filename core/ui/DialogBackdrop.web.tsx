import { StyleSheet, View, type ViewProps } from 'react-native';
import type { DialogBackdropProps } from './DialogBackdrop';

export type { DialogBackdropProps } from './DialogBackdrop';

/**
 * The dimmed area around a dialog's card: a click there dismisses it. A
 * plain element, not a control: it takes no focus, neither from Tab nor when
 * the dialog opens, so the keyboard lands on the card's own controls. The
 * keyboard has Escape and the card's buttons for the same way out.
 */
export function DialogBackdrop({ testID, onPress, disabled }: DialogBackdropProps) {
  const click = { onClick: disabled ? undefined : onPress } as ViewProps;
  return <View testID={testID} aria-hidden style={StyleSheet.absoluteFill} {...click} />;
}
