import { Alert } from 'react-native';
import type { ConfirmDialog, NoticeDialog } from './dialogTypes';

/** The platform's alert with a cancel button and a confirm button, in this order. */
export function confirmDialog({
  title,
  message,
  cancelLabel,
  confirmLabel,
  destructive = true,
  onConfirm,
  onCancel,
}: ConfirmDialog): void {
  Alert.alert(title, message, [
    { text: cancelLabel, style: 'cancel', onPress: onCancel },
    { text: confirmLabel, style: destructive ? 'destructive' : 'default', onPress: onConfirm },
  ]);
}

/** The platform's alert with only its default button. */
export function noticeDialog({ title, message }: NoticeDialog): void {
  Alert.alert(title, message);
}
