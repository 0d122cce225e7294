import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTavroReducedMotion } from '../core/ui';

export type DialogFrameProps = {
  /** The dialog's name for the browser: its heading. */
  label: string;
  /** A tap outside the card, the system's back and the escape gesture. */
  onDismiss(): void;
  /** While true, every way out is inert. */
  locked?: boolean;
  scrim: string;
  backdropTestID?: string;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const DIALOG_MARGIN = 20;
const CARD_MAX_WIDTH = 420;

/**
 * A card over the whole screen on a scrim, kept within the safe area: the
 * frame of the booking dialogs. It fades in and out, at once under reduced
 * motion, and is shown for as long as its caller renders it.
 */
export function DialogFrame({
  label,
  onDismiss,
  locked = false,
  scrim,
  backdropTestID,
  cardStyle,
  children,
}: DialogFrameProps) {
  const reduced = useTavroReducedMotion();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const maxHeight = Math.max(0, height - insets.top - insets.bottom - 2 * DIALOG_MARGIN);
  const dismiss = () => {
    if (!locked) onDismiss();
  };

  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType={reduced ? 'none' : 'fade'}
      onRequestClose={dismiss}
      aria-label={label}
    >
      <View
        style={[
          styles.backdrop,
          {
            backgroundColor: scrim,
            paddingTop: insets.top + DIALOG_MARGIN,
            paddingBottom: insets.bottom + DIALOG_MARGIN,
            paddingLeft: insets.left + DIALOG_MARGIN,
            paddingRight: insets.right + DIALOG_MARGIN,
          },
        ]}
      >
        <Pressable
          testID={backdropTestID}
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          disabled={locked}
          accessible={false}
          importantForAccessibility="no"
        />
        <View
          accessibilityViewIsModal
          onAccessibilityEscape={dismiss}
          style={[styles.card, cardStyle, { maxHeight }]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '100%', maxWidth: CARD_MAX_WIDTH, overflow: 'hidden' },
});
