import type { ConfirmDialog, NoticeDialog } from './dialogTypes';

/** One dialog asked for and not yet answered. */
export type QueuedDialog =
  | { id: number; kind: 'confirm'; dialog: ConfirmDialog; opener: unknown }
  | { id: number; kind: 'notice'; dialog: NoticeDialog; opener: unknown };

type Opened = { kind: 'confirm'; dialog: ConfirmDialog } | { kind: 'notice'; dialog: NoticeDialog };

/** How the member closed a dialog: its confirm button, or any way of keeping things as they are. */
export type DialogAnswer = 'confirm' | 'cancel';

// The dialogs asked for in the browser, first come first shown: the asking
// code is imperative, so the one host of the app draws them from here.
let queue: readonly QueuedDialog[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly QueuedDialog[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** The element that had the focus when the dialog was asked for, to give it back on close. */
function focusedElement(): unknown {
  return typeof document === 'undefined' ? null : document.activeElement;
}

export function enqueueDialog(opened: Opened): void {
  lastId += 1;
  publish([...queue, { ...opened, id: lastId, opener: focusedElement() } as QueuedDialog]);
}

/**
 * Takes the dialog off the queue and runs the caller's answer. An answer to
 * a dialog already answered (a second click in the same frame) does nothing.
 */
export function answerDialog(id: number, answer: DialogAnswer): void {
  const shown = queue.find((entry) => entry.id === id);
  if (!shown) return;
  publish(queue.filter((entry) => entry !== shown));
  if (shown.kind !== 'confirm') return;
  if (answer === 'confirm') shown.dialog.onConfirm();
  else shown.dialog.onCancel?.();
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The dialog to show now: the oldest unanswered one. */
export function currentDialog(): QueuedDialog | null {
  return queue[0] ?? null;
}

/** Tests only: forgets every dialog still asked for. */
export function clearDialogsForTests(): void {
  publish([]);
}
