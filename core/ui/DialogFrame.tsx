import { useRef, type ReactNode } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../theme';
import { DialogBackdrop } from './DialogBackdrop';
import { useInertBackground } from './keyboardReach';
import { useTavroReducedMotion } from './reducedMotion';

export type DialogFrameProps = {
  /** The dialog's name for assistive technology and the browser: its heading. */
  label: string;
  /** A tap beside the card, the system's back and the escape gesture. */
  onDismiss(): void;
  /** While true (the dialog's request runs), every way out is inert. */
  locked?: boolean;
  /** The dimmed backdrop's colour. */
  scrim: string;
  /** Points kept clear of each safe-area edge; 20 when omitted. */
  margin?: number;
  /** The card's widest; 420 when omitted. */
  maxWidth?: number;
  backdropTestID?: string;
  /** On the card: a surface with a hairline border and round corners unless overridden. */
  cardStyle?: StyleProp<ViewStyle>;
  /**
   * The content's layout inside the card, where it scrolls when the window is
   * short. Null: the caller lays out the card itself (a scrolling part above
   * buttons that stay in view, say).
   */
  contentStyle?: StyleProp<ViewStyle> | null;
  children: ReactNode;
};

const DEFAULT_MARGIN = 20;
const DEFAULT_MAX_WIDTH = 420;

/**
 * A card in a transparent full-screen modal over a scrim, the frame of every
 * dialog: it fades in (at once under reduced motion), stays within the safe
 * area, never grows taller than the window and is an accessibility modal.
 * It is shown for as long as its caller renders it; meanwhile the screens
 * beneath are out of the keyboard's reach.
 */
export function DialogFrame({
  label,
  onDismiss,
  locked = false,
  scrim,
  margin = DEFAULT_MARGIN,
  maxWidth = DEFAULT_MAX_WIDTH,
  backdropTestID,
  cardStyle,
  contentStyle,
  children,
}: DialogFrameProps) {
  const palette = useTheme();
  const reduced = useTavroReducedMotion();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const maxHeight = Math.max(0, height - insets.top - insets.bottom - 2 * margin);
  const backdrop = useRef<View>(null);
  useInertBackground(backdrop);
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
        ref={backdrop}
        style={[
          styles.backdrop,
          {
            backgroundColor: scrim,
            paddingTop: insets.top + margin,
            paddingBottom: insets.bottom + margin,
            paddingLeft: insets.left + margin,
            paddingRight: insets.right + margin,
          },
        ]}
      >
        <DialogBackdrop testID={backdropTestID} onPress={dismiss} disabled={locked} />
        <View
          accessibilityViewIsModal
          onAccessibilityEscape={dismiss}
          style={[
            styles.card,
            { maxWidth, backgroundColor: palette.surface, borderColor: palette.border },
            cardStyle,
            { maxHeight },
          ]}
        >
          {contentStyle === null ? (
            children
          ) : (
            <ScrollView
              bounces={false}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={contentStyle}
            >
              {children}
            </ScrollView>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '100%',
    overflow: 'hidden',
    borderWidth: 1,
    borderRadius: 28,
    borderCurve: 'continuous',
  },
});
