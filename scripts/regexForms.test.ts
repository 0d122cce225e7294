import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

// A pattern that ends in a repeated piece and the end of the text, without
// the start of the text before it (`[ ]+$`, `/+$`), is tried again from every
// character of a long run that does not reach the end: a reply of 60,000
// spaces and one letter takes seconds. The app reads texts from the server
// with such rules, so the form is refused: trim by walking in from the ends
// (`trimEdges`), or anchor the pattern at the start. The scan reads every
// pattern the app's sources write, as literals and as `new RegExp(…)`.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { FEATURES, isTestFile } = require('./importBoundaries');

const ROOT = join(__dirname, '..');
const APP_FOLDERS: string[] = [...FEATURES, 'core', 'routes'];

/** A repeated piece (`+`, `*`, `{n,}`, greedy or lazy) right before the end anchor. */
const REPEAT_AT_END = /(?:[+*]|\{\d+,\d*\})\??\$$/;

/** The top-level alternatives of a pattern's source. */
function alternatives(source: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let inClass = false;
  let start = 0;
  for (let i = 0; i < source.length; i += 1) {
    const c = source[i];
    if (c === '\\') i += 1;
    else if (inClass) inClass = c !== ']';
    else if (c === '[') inClass = true;
    else if (c === '(') depth += 1;
    else if (c === ')') depth -= 1;
    else if (c === '|' && depth === 0) {
      parts.push(source.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(source.slice(start));
  return parts;
}

/** Whether a pattern holds an alternative of the slow form. */
export function endsInUnanchoredRepeat(source: string): boolean {
  return alternatives(source).some((part) => REPEAT_AT_END.test(part) && !part.startsWith('^'));
}

function patternSources(file: string): { line: number; source: string }[] {
  const text = readFileSync(join(ROOT, file), 'utf8');
  const tree = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: { line: number; source: string }[] = [];
  const visit = (node: ts.Node) => {
    let source: string | null = null;
    if (ts.isRegularExpressionLiteral(node)) {
      source = node.text.slice(1, node.text.lastIndexOf('/'));
    } else if (ts.isNewExpression(node) && node.expression.getText() === 'RegExp') {
      const [first] = node.arguments ?? [];
      if (first && (ts.isStringLiteral(first) || ts.isNoSubstitutionTemplateLiteral(first))) {
        source = first.text;
      } else if (first && ts.isTemplateExpression(first)) {
        source = first.getText().slice(1, -1);
      }
    }
    if (source !== null) {
      const { line } = tree.getLineAndCharacterOfPosition(node.getStart());
      found.push({ line: line + 1, source });
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

function appFiles(): string[] {
  return APP_FOLDERS.flatMap((folder) =>
    readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' }).map((name) =>
      join(folder, name),
    ),
  ).filter((file) => /\.tsx?$/.test(file) && !isTestFile(file));
}

describe('patterns that end in a repeated piece', () => {
  it.each([
    ['[ ]+$', true],
    ['^[ ]+|[ ]+$', true],
    ['\\/+$', true],
    ['\\s*$', true],
    ['a{2,}$', true],
    ['^[0-9]+$', false],
    ['^(\\d+|0x[0-9a-f]*)$', false],
    ['[|]+$', true],
    ['^\\d{4}-\\d{2}-\\d{2}$', false],
    ['\\n+', false],
  ])('%p is of the slow form: %p', (source, slow) => {
    expect(endsInUnanchoredRepeat(source)).toBe(slow);
  });

  it('are anchored at the start wherever the app writes one', () => {
    const slow = appFiles().flatMap((file) =>
      patternSources(file)
        .filter(({ source }) => endsInUnanchoredRepeat(source))
        .map(({ line, source }) => `${file}:${line} /${source}/`),
    );
    expect(slow).toEqual([]);
  });
});
