export type ColorScheme = 'light' | 'dark';

// Browsers have no app colour scheme: the page's `color-scheme` plays its part
// (scrollbars, form controls).
export function applyColorScheme(scheme: ColorScheme): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = scheme;
}

export function deviceColorScheme(): ColorScheme {
  if (typeof window === 'undefined' || !window.matchMedia) return 'light';
  return window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}
