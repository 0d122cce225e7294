import { useEffect } from 'react';

// The keys of a choice control in the browser. The pressables answer Enter,
// and Space only for buttons; a radio, a checkbox, a switch or a tab takes
// Space as well, and a radio group moves with the arrow keys: focus and
// selection go to the next or previous choice of the group, wrapping round,
// left and right mirrored in Arabic. A choice is chosen with a click, which
// is what the pressables answer.

const SPACE_ROLES = new Set(['radio', 'checkbox', 'switch', 'tab']);
const NEXT = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS = new Set(['ArrowUp', 'ArrowLeft']);

function roleOf(element: Element | null): string | null {
  return element?.getAttribute('role') ?? null;
}

function usable(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.getAttribute('aria-disabled') !== 'true' &&
    !element.hasAttribute('disabled') &&
    element.closest('[inert]') === null
  );
}

const plainKey = (event: KeyboardEvent) =>
  !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;

/** The radios that move together: the radio group around one, else the nearest ancestor holding several. */
function radioGroupOf(radio: Element): HTMLElement[] {
  let group: Element | null = radio.closest('[role="radiogroup"]');
  if (!group) {
    group = radio.parentElement;
    while (group && group.querySelectorAll('[role="radio"]').length < 2)
      group = group.parentElement;
  }
  if (!group) return [];
  return Array.from(group.querySelectorAll('[role="radio"]')).filter(usable);
}

function arrowStep(key: string): 1 | -1 | 0 {
  const mirrored = document.documentElement.lang.startsWith('ar');
  const horizontal = key === 'ArrowLeft' || key === 'ArrowRight';
  const step = NEXT.has(key) ? 1 : PREVIOUS.has(key) ? -1 : 0;
  return horizontal && mirrored ? (-step as 1 | -1 | 0) : step;
}

function onKeyDown(event: KeyboardEvent) {
  if (event.defaultPrevented || !plainKey(event)) return;
  const target = event.target instanceof Element ? event.target : null;
  const role = roleOf(target);
  if (!target || !role) return;
  if ((event.key === ' ' || event.key === 'Spacebar') && SPACE_ROLES.has(role)) {
    // No scrolling the page; the choice is made as the key comes up, as a button's.
    event.preventDefault();
    return;
  }
  if (role !== 'radio') return;
  const step = arrowStep(event.key);
  if (step === 0) return;
  const radios = radioGroupOf(target);
  if (radios.length < 2) return;
  event.preventDefault();
  const at = radios.indexOf(target as HTMLElement);
  const next = radios[at < 0 ? 0 : (at + step + radios.length) % radios.length];
  if (!next) return;
  next.focus();
  next.click();
}

function onKeyUp(event: KeyboardEvent) {
  if (!(event.key === ' ' || event.key === 'Spacebar') || !plainKey(event)) return;
  const target = event.target instanceof Element ? event.target : null;
  const role = roleOf(target);
  if (!target || !role || !SPACE_ROLES.has(role) || !usable(target)) return;
  event.preventDefault();
  // A radio already chosen stays as it is.
  if (role === 'radio' && target.getAttribute('aria-checked') === 'true') return;
  target.click();
}

/** Listens on the page for the keys of choice controls; mounted once, at the app's root. */
export function useKeyboardChoices(): void {
  useEffect(() => {
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('keyup', onKeyUp);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('keyup', onKeyUp);
    };
  }, []);
}
