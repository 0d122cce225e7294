import { restingPage } from '../core/shared/restingPage';

// Where each sponsor page lies in the carousel's horizontal scroll content.
// The content always runs from left to right; in right to left the pages are
// laid out in reverse, so the first ad sits at the right end.

function clampPage(page: number, count: number): number {
  const whole = Number.isNaN(page) ? 0 : page;
  return Math.max(0, Math.min(count - 1, whole));
}

/** The scroll offset, in points, of the page of the ad at `index`. */
export function sponsorPageOffset(index: number, count: number, pageWidth: number, rtl: boolean) {
  const page = clampPage(index, count);
  return (rtl ? count - 1 - page : page) * pageWidth;
}

/** The index of the ad whose page a scroll offset shows. */
export function sponsorPageIndex(offset: number, count: number, pageWidth: number, rtl: boolean) {
  const page = restingPage(offset, pageWidth, count);
  return rtl ? count - 1 - page : page;
}
