import { Alert } from 'react-native';
import type { DestructiveConfirm } from './confirmDestructiveTypes';

/** The native alert with a cancel button and a destructive one. */
export function confirmDestructive({
  title,
  message,
  cancelLabel,
  confirmLabel,
  onConfirm,
}: DestructiveConfirm): void {
  Alert.alert(title, message, [
    { text: cancelLabel, style: 'cancel' },
    { text: confirmLabel, style: 'destructive', onPress: onConfirm },
  ]);
}
