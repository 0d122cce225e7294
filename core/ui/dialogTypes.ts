/** A question with a cancel and a confirm button, such as deleting the account. */
export type ConfirmDialog = {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** The confirm button's style: destructive (the default) or the platform's plain one. */
  destructive?: boolean;
  onConfirm: () => void;
  /** Called when the member answers with the cancel button. */
  onCancel?: () => void;
};

/** A message closed by the platform's single default button, such as a link that would not open. */
export type NoticeDialog = { title: string; message: string };
