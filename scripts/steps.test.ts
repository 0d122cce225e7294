/*
 * Checks how steps run and how they are printed. Real child processes go through runStep, and the
 * failed ones on through stepBlock, so exit codes, signals and pipes behave as they do in a full
 * run. The closing table gets made-up results instead, which keeps its times fixed.
 */
import { runStep, stepBlock, stepTable } from './steps';

/**
 * Runs the code in the same Node binary as the tests, without a shell or a script file.
 */
const node = (name: string, code: string) => ({
  name,
  command: process.execPath,
  args: ['-e', code],
});

// Each prints numbered lines, yielding between them so that steps running at
// once take turns, and a last word on stderr.
const chatty = (name: string) =>
  node(
    name,
    `(async () => {
      for (let i = 0; i < 40; i += 1) {
        console.log('${name} ' + i);
        await new Promise((resolve) => setImmediate(resolve));
      }
      console.error('${name} done');
    })()`,
  );

describe('steps side by side', () => {
  it("keep each step's output whole and in order, stderr included", async () => {
    const results = await Promise.all(['alpha', 'beta', 'gamma'].map((n) => runStep(chatty(n))));
    for (const result of results) {
      const lines = result.output.trim().split('\n');
      // stdout and stderr are separate pipes, so the last word may land anywhere among the
      // numbered lines; it is taken out here and looked for on its own.
      expect(lines.filter((line) => line !== `${result.name} done`)).toEqual(
        Array.from({ length: 40 }, (_, i) => `${result.name} ${i}`),
      );
      expect(lines).toContain(`${result.name} done`);
      expect(result.ok).toBe(true);
    }
  });

  it.each([
    ['exits with an error', node('exits', 'console.log("half way"); process.exit(3)'), /half way/],
    ['cannot start', { name: 'missing', command: 'no-such-command-here', args: [] }, /ENOENT/],
    [
      'is killed',
      node('killed', 'console.log("started"); process.kill(process.pid, "SIGTERM")'),
      /started[\s\S]*stopped by SIGTERM/,
    ],
  ])('fail a step that %s, keeping what it said', async (_, step, said) => {
    const result = await runStep(step);
    expect(result.ok).toBe(false);
    expect(result.output).toMatch(said);
    expect(stepBlock(result)).toMatch(new RegExp(`^── ${result.name} ─+ FAILED in \\d+ s\\n`));
  });

  it('close with a table of every step and the whole run', () => {
    const table = stepTable(
      [
        { name: 'typecheck', ok: true, seconds: 12.4, output: '' },
        { name: 'browser tests', ok: false, seconds: 131.6, output: '' },
      ],
      140.2,
    );
    // The title line is dropped. Names are padded to the 13 letters of "browser tests", and 131.6
    // rounds to 132.
    expect(table.split('\n').slice(1)).toEqual([
      '  typecheck        12 s  ✓',
      '  browser tests   132 s  ✗',
      '  total           140 s  ',
    ]);
  });
});
