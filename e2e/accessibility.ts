import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { pageAtRest } from './pageProbes';

/** Findings of these impacts fail a test; "minor" and "moderate" ones do not. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Runs axe-core on the page as it stands once it holds still, and returns its
 * serious and critical findings, one readable line per rule.
 */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  await pageAtRest(page);
  // Only the violations are gathered in full: the same findings, less work on a large screen.
  const { violations } = await new AxeBuilder({ page })
    .options({ resultTypes: ['violations'] })
    .analyze();
  return violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => {
      const nodes = violation.nodes
        .slice(0, 3)
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ')}`)
        .join('; ');
      const more = violation.nodes.length > 3 ? ` (+${violation.nodes.length - 3} more)` : '';
      return `${violation.id} [${violation.impact}] ${violation.help}: ${nodes}${more}`;
    });
}

/** Fails the test when the page has a serious or critical accessibility finding. */
export async function expectAccessible(page: Page, where: string) {
  expect(await accessibilityProblems(page), `accessibility of ${where}`).toEqual([]);
}
