import { Pressable, StyleSheet } from 'react-native';

export type DialogBackdropProps = {
  testID?: string;
  /** A tap beside the card; none while the dialog is locked. */
  onPress(): void;
  disabled: boolean;
};

/** The dimmed area around a dialog's card: a tap there dismisses it. Hidden from assistive technology. */
export function DialogBackdrop({ testID, onPress, disabled }: DialogBackdropProps) {
  return (
    <Pressable
      testID={testID}
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      disabled={disabled}
      accessible={false}
      importantForAccessibility="no"
    />
  );
}
