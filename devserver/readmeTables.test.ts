import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from './app';
import { faultSchema } from './faults';

// devserver/README.md is where a test's author looks a hook or a fault up:
// its tables must hold every one the server has, and none it has not.

const README = readFileSync(join(__dirname, 'README.md'), 'utf8');

/** The first cells of the rows of the table under `## heading`. */
function firstCells(heading: string, cells: number): string[] {
  const section = README.split(/^## /m).find((part) => part.startsWith(`${heading}\n`)) ?? '';
  return section
    .split('\n')
    .filter((line) => line.startsWith('|') && !/^\|\s*-/.test(line))
    .slice(1)
    .map((line) =>
      line
        .split('|')
        .slice(1, cells + 1)
        .map((cell) => cell.trim().replace(/^`|`$/g, ''))
        .join(' '),
    );
}

const hooksInCode = () =>
  createServer({ testMode: true })
    .app.routes.filter((route) => route.path.startsWith('/__test/'))
    .map((route) => `${route.method} ${route.path.slice('/__test'.length)}`);

const faultKindsInCode = () =>
  faultSchema.options.flatMap((option) => {
    const kind = option.shape.kind;
    return 'options' in kind ? kind.options : [...kind.values];
  });

describe('devserver/README.md', () => {
  it('lists every test hook the server mounts, and only those', () => {
    expect(firstCells('Test hooks', 2).sort()).toEqual([...new Set(hooksInCode())].sort());
  });

  it('lists every kind of fault, and only those', () => {
    expect(firstCells('Faults', 1).sort()).toEqual(faultKindsInCode().sort());
  });
});
