import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { announceAlert } from './announceAlert';
import { useRevealer } from './RevealScrollView';

export type InViewAlertProps = {
  /** What the alert says, for the screen reader. */
  message: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A failure the member must act on: it is announced when it appears, and the
 * `RevealScrollView` around it brings it into view. Give it a new key for
 * every new failure, so that the same text failing again shows afresh.
 */
export function InViewAlert({ message, style, children }: InViewAlertProps) {
  const node = useRef<View>(null);
  const revealer = useRevealer();

  useEffect(() => {
    const shown = node.current;
    if (shown) revealer?.show(shown);
    announceAlert(message);
    return () => {
      if (shown) revealer?.release(shown);
    };
  }, [revealer, message]);

  return (
    // One element for the screen reader, read as an alert.
    <View ref={node} collapsable={false} accessible accessibilityRole="alert" style={style}>
      {children}
    </View>
  );
}
