import type { DestructiveConfirm } from './confirmDestructiveTypes';

/** Browsers have no native alert with buttons; their confirm dialog asks the same. */
export function confirmDestructive({ title, message, onConfirm }: DestructiveConfirm): void {
  if (typeof window !== 'undefined' && window.confirm(`${title}\n\n${message}`)) onConfirm();
}
