// Runs the steps of `npm test` side by side. A step's output (stdout and
// stderr together) is kept until the step ends and then printed in one block
// under its name, so that steps running at the same time never mix their
// lines and a failure reads as it would alone.
import { spawn } from 'node:child_process';

export type Step = {
  name: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
  cwd?: string;
};

export type StepResult = {
  name: string;
  ok: boolean;
  seconds: number;
  output: string;
};

/** Runs one step to its end; never rejects (a command that cannot start is a failed step). */
export function runStep(step: Step): Promise<StepResult> {
  const started = Date.now();
  const chunks: Buffer[] = [];
  const finish = (ok: boolean, note = ''): StepResult => ({
    name: step.name,
    ok,
    seconds: (Date.now() - started) / 1000,
    output: Buffer.concat(chunks).toString('utf8') + note,
  });
  return new Promise((resolve) => {
    const child = spawn(step.command, step.args, {
      cwd: step.cwd,
      env: { ...process.env, ...step.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', (error) => resolve(finish(false, `\n${error.message}\n`)));
    child.on('close', (code, signal) =>
      resolve(finish(code === 0, signal ? `\n(stopped by ${signal})\n` : '')),
    );
  });
}

/** A finished step as printed: a header with its time and result, then its output. */
export function stepBlock(result: StepResult): string {
  const rule = '─'.repeat(Math.max(3, 60 - result.name.length));
  const header = `── ${result.name} ${rule} ${result.ok ? 'passed' : 'FAILED'} in ${Math.round(result.seconds)} s`;
  const output = result.output.replace(/\s+$/, '');
  return output ? `${header}\n${output}\n` : `${header}\n`;
}

/** The closing table: every step with its time, and the whole run's. */
export function stepTable(results: StepResult[], totalSeconds: number): string {
  const width = Math.max(...results.map((r) => r.name.length), 'total'.length);
  const line = (name: string, seconds: number, mark: string) =>
    `  ${name.padEnd(width)}  ${String(Math.round(seconds)).padStart(4)} s  ${mark}`;
  return [
    'Steps (side by side where they do not depend on each other):',
    ...results.map((r) => line(r.name, r.seconds, r.ok ? '✓' : '✗')),
    line('total', totalSeconds, ''),
  ].join('\n');
}
