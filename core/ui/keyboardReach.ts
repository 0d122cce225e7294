import type { RefObject } from 'react';

// On the phones a screen that is not shown is detached by the navigator and a
// modal covers the whole window for every input, so nothing here is needed
// there; the browser keeps both in the page (see keyboardReach.web.ts).

/** Props that take a view and all inside it out of the keyboard's reach while `inert`. */
export function inertProps(_inert: boolean): object {
  return {};
}

/** While the calling dialog is shown, everything outside the layer that holds `ref` is inert. */
export function useInertBackground(_ref: RefObject<unknown>): void {}
