import { enqueueDialog } from './dialogQueue';
import type { ConfirmDialog, NoticeDialog } from './dialogTypes';

// React Native's alert does nothing in a browser, and the browser's own
// dialogs only say OK and Cancel: the app's dialog host (`DialogHost`)
// shows the caller's title, message and button labels instead.

/** A question with the caller's cancel and confirm buttons, in this order. */
export function confirmDialog(dialog: ConfirmDialog): void {
  enqueueDialog({ kind: 'confirm', dialog });
}

/** A message with a single close button. */
export function noticeDialog(dialog: NoticeDialog): void {
  enqueueDialog({ kind: 'notice', dialog });
}
