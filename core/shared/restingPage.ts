/**
 * The page a paging scroll view shows at a sideways offset: the nearest whole
 * page, within the pages (a page half in view counts as the next one). An
 * offset that is no number, or a view not measured yet, shows the first.
 */
export function restingPage(offsetX: number, pageWidth: number, count: number): number {
  if (count < 1 || !(pageWidth > 0) || Number.isNaN(offsetX)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
