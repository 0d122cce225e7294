import { useLayoutEffect, type RefObject } from 'react';

// The browser keeps what is not shown in the page: the tabs behind the one on
// show, and the app under a dialog's layer. `aria-hidden` only hides them from
// screen readers; `inert` also takes them out of the Tab order and Enter.

export function inertProps(inert: boolean): object {
  return inert ? { inert: true } : {};
}

/**
 * A dialog is drawn in a layer of its own at the end of the page's body: while
 * it is shown, the other layers (the app) are inert, and they are given back
 * when it goes, before focus returns to the control that opened it.
 */
export function useInertBackground(ref: RefObject<unknown>): void {
  useLayoutEffect(() => {
    const node = ref.current;
    if (!(node instanceof Element)) return;
    let layer: Element = node;
    while (layer.parentElement && layer.parentElement !== document.body)
      layer = layer.parentElement;
    if (layer.parentElement !== document.body) return;
    const others = Array.from(document.body.children).filter(
      (element) => element !== layer && !element.hasAttribute('inert'),
    );
    for (const element of others) element.setAttribute('inert', '');
    return () => {
      for (const element of others) element.removeAttribute('inert');
    };
  }, [ref]);
}
