// The tally behind the closing line of `npm test`: a check counts once, Jest
// and the browser tests count their tests from their JSON reports. A step that
// failed without a failed test in its report (it crashed, or a suite could
// not run) still counts one failure; a missing report counts as one.

export type Counts = { passed: number; failed: number; notes: string[] };

type JestReport = {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites?: number;
};
type E2eReport = { stats: { expected: number; unexpected: number; flaky: number } };

type Run = { ok: boolean; report: unknown };

function isJestReport(report: unknown): report is JestReport {
  const r = report as JestReport | null;
  return typeof r?.numPassedTests === 'number' && typeof r.numFailedTests === 'number';
}

function isE2eReport(report: unknown): report is E2eReport {
  const stats = (report as E2eReport | null)?.stats;
  return typeof stats?.expected === 'number' && typeof stats.unexpected === 'number';
}

export function countChecks({
  checks,
  jest,
  e2e,
}: {
  checks: [string, boolean][];
  jest: Run;
  e2e: Run;
}): Counts {
  const counts: Counts = { passed: 0, failed: 0, notes: [] };
  const check = (name: string, ok: boolean) => {
    if (ok) counts.passed += 1;
    else counts.failed += 1;
    counts.notes.push(`${ok ? '✓' : '✗'} ${name}`);
  };
  for (const [name, ok] of checks) check(name, ok);

  if (isJestReport(jest.report)) {
    const crashed = jest.report.numRuntimeErrorTestSuites ?? 0;
    counts.passed += jest.report.numPassedTests;
    counts.failed += jest.report.numFailedTests + crashed;
    if (!jest.ok && jest.report.numFailedTests === 0 && !crashed) counts.failed += 1;
  } else {
    check('jest', false);
  }

  if (isE2eReport(e2e.report)) {
    const { expected, unexpected, flaky = 0 } = e2e.report.stats;
    counts.passed += expected + flaky;
    counts.failed += unexpected;
    if (!e2e.ok && unexpected === 0) counts.failed += 1;
  } else {
    check('browser tests', false);
  }
  return counts;
}
