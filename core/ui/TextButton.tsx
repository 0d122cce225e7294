import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { TavroText } from './TavroText';

export type TextButtonProps = {
  label: string;
  onPress(): void;
  disabled?: boolean;
  /** For a toggle: whether what it opens is open. */
  expanded?: boolean;
  /** The label's colour. */
  color: string;
  /** The button's own box: height, padding, border. */
  style?: StyleProp<ViewStyle>;
  /** The whole button's opacity while disabled, and while pressed. */
  dimmedOpacity?: number;
  pressedOpacity?: number;
};

/** A small button that is only its label, dimmed while disabled. */
export function TextButton({
  label,
  onPress,
  disabled = false,
  expanded,
  color,
  style,
  dimmedOpacity = 0.5,
  pressedOpacity = 0.6,
}: TextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-expanded={expanded}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        style,
        disabled ? { opacity: dimmedOpacity } : pressed ? { opacity: pressedOpacity } : null,
      ]}
    >
      <TavroText variant="subhead" selectable={false} style={{ color }}>
        {label}
      </TavroText>
    </Pressable>
  );
}
