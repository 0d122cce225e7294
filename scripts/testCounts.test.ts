/*
 * Feeds countChecks small made-up reports and compares the totals. The table varies the two
 * reports and their exit results over the same passing checks; the last test varies the checks and
 * also looks at the notes.
 */
import { countChecks } from './testCounts';

const jestReport = (passed: number, failed = 0, crashed = 0) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  numRuntimeErrorTestSuites: crashed,
});
const e2eReport = (expected: number, unexpected = 0, flaky = 0) => ({
  stats: { expected, unexpected, flaky, skipped: 0 },
});
/**
 * These add 2 to the passed count of every row: the first row is 2 + 10 + 5 + 1 flaky = 18.
 */
const checks: [string, boolean][] = [
  ['typecheck', true],
  ['lint', true],
];

describe('the closing tally', () => {
  it.each([
    ['every step passed', jestReport(10), true, e2eReport(5, 0, 1), true, 18, 0],
    ['failed tests count one by one', jestReport(8, 2), false, e2eReport(4, 1), false, 14, 3],
    ['a suite that could not run counts', jestReport(9, 0, 1), false, e2eReport(5), true, 16, 1],
    [
      'a failed step without a failed test counts once',
      jestReport(10),
      false,
      e2eReport(5),
      false,
      17,
      2,
    ],
    ['a missing or unreadable report counts once', null, false, { stats: 'x' }, false, 2, 2],
  ])('%s', (_, jest, jestOk, e2e, e2eOk, passed, failed) => {
    const counts = countChecks({
      checks,
      jest: { ok: jestOk, report: jest },
      e2e: { ok: e2eOk, report: e2e },
    });
    expect([counts.passed, counts.failed]).toEqual([passed, failed]);
  });

  it('counts a failed check and says which', () => {
    const counts = countChecks({
      checks: [...checks, ['phone bundles (android, ios)', false]],
      jest: { ok: true, report: jestReport(1) },
      e2e: { ok: true, report: e2eReport(1) },
    });
    // Four passed are two checks and one test from each report. Readable reports add no note, so
    // the notes name the checks alone.
    expect(counts).toEqual({
      passed: 4,
      failed: 1,
      notes: ['✓ typecheck', '✓ lint', '✗ phone bundles (android, ios)'],
    });
  });
});
