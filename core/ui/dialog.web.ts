import type { ConfirmDialog, NoticeDialog } from './dialogTypes';

// React Native's alert does nothing in a browser; the browser's own dialogs
// ask and tell the same. Their buttons carry the browser's labels.

export function confirmDialog({ title, message, onConfirm, onCancel }: ConfirmDialog): void {
  if (typeof window === 'undefined') return;
  if (window.confirm(`${title}\n\n${message}`)) onConfirm();
  else onCancel?.();
}

export function noticeDialog({ title, message }: NoticeDialog): void {
  if (typeof window !== 'undefined') window.alert(`${title}\n\n${message}`);
}
