/** A question whose yes cannot be undone, such as deleting the account. */
export type DestructiveConfirm = {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  onConfirm: () => void;
};
