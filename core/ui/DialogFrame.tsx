import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../theme';
import { useTavroReducedMotion } from './reducedMotion';

export type DialogFrameProps = {
  /** The dialog's name for assistive technology and the browser: its heading. */
  label: string;
  /** What a tap beside the card, back and the escape gesture do. */
  onDismiss: () => void;
  /** False while the dialog's request runs: the tap beside the card does nothing. */
  dismissible?: boolean;
  /** The dimmed backdrop's colour. */
  scrim: string;
  /** Points kept clear of each safe-area edge. */
  margin: number;
  maxWidth: number;
  backdropTestID?: string;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A card in a transparent full-screen modal over a dark scrim: it fades in
 * (at once under reduced motion), stays within the safe area, scrolls when
 * the window is short, and is an accessibility modal. The caller decides
 * whether a dismissal does anything.
 */
export function DialogFrame({
  label,
  onDismiss,
  dismissible = true,
  scrim,
  margin,
  maxWidth,
  backdropTestID,
  cardStyle,
  children,
}: DialogFrameProps) {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  const reduced = useTavroReducedMotion();
  return (
    <Modal
      visible
      transparent
      animationType={reduced ? 'none' : 'fade'}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss}
      aria-label={label}
    >
      <View style={[styles.backdrop, { backgroundColor: scrim }]}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[
            styles.centre,
            {
              paddingTop: insets.top + margin,
              paddingBottom: insets.bottom + margin,
              paddingLeft: insets.left + margin,
              paddingRight: insets.right + margin,
            },
          ]}
        >
          <Pressable
            testID={backdropTestID}
            style={StyleSheet.absoluteFill}
            onPress={onDismiss}
            disabled={!dismissible}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          />
          <View
            accessibilityViewIsModal
            onAccessibilityEscape={onDismiss}
            style={[
              styles.card,
              { maxWidth, backgroundColor: palette.surface, borderColor: palette.border },
              cardStyle,
            ]}
          >
            {children}
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '100%', borderWidth: 1, borderRadius: 28, borderCurve: 'continuous' },
});
