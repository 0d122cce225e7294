/**
 * The browser's keys for choice controls (see keyboardChoices.web.ts); the
 * phones' own accessibility actions need nothing here.
 */
export function useKeyboardChoices(): void {}
