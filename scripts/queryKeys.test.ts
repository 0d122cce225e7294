import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Every query key comes from its module's key object (`bookingKeys`,
// `walletKeys`, …): no screen or hook writes a key by hand, so two places
// never spell one key apart. The scan reads the app's sources as text.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { FEATURES, isTestFile } = require('./importBoundaries');

const ROOT = join(__dirname, '..');
const APP_FOLDERS: string[] = [...FEATURES, 'core', 'routes'];

/** A key object: `export const somethingKeys = { … };`, up to its closing line. */
const KEY_OBJECT = /export const \w+Keys = \{[\s\S]*?\n\};/g;
/** The first word of every key a key object builds. */
const KEY_ROOT = /\[\s*'([\w-]+)'/g;
/** Where a key literal would stand: a filter's key, or the key a cache call takes first. */
const KEY_PLACE =
  /queryKey:\s*\[|\.(?:get|set)Quer(?:y|ies)Data(?:<[^>]*>)?\(\s*\[|\.(?:invalidate|refetch|cancel|remove|reset)Queries\(\s*\[/g;

type Source = { file: string; text: string };

function appSources(): Source[] {
  const files = APP_FOLDERS.flatMap((folder) =>
    readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' }).map((name) =>
      join(folder, name),
    ),
  );
  return files
    .filter((file) => /\.tsx?$/.test(file) && !isTestFile(file))
    .map((file) => ({ file, text: readFileSync(join(ROOT, file), 'utf8') }));
}

function keyRoots(sources: Source[]): Set<string> {
  const roots = new Set<string>();
  for (const { text } of sources) {
    for (const [block] of text.matchAll(KEY_OBJECT)) {
      for (const [, root] of block.matchAll(KEY_ROOT)) roots.add(root!);
    }
  }
  return roots;
}

/** Each line that writes a key by hand, outside a key object, as "file:line: text". */
function handWrittenKeys(sources: Source[], roots: Set<string>): string[] {
  const found: string[] = [];
  for (const { file, text } of sources) {
    // Blank the key objects out, keeping their line breaks for the line numbers.
    const rest = text.replace(KEY_OBJECT, (block) => block.replace(/[^\n]/g, ' '));
    const hits = [
      ...rest.matchAll(KEY_PLACE),
      ...[...rest.matchAll(KEY_ROOT)].filter(([, root]) => roots.has(root!)),
    ];
    const lines = new Set(hits.map((hit) => rest.slice(0, hit.index).split('\n').length));
    const shown = text.split('\n');
    for (const line of lines) found.push(`${file}:${line}: ${shown[line - 1]!.trim()}`);
  }
  return found.sort();
}

describe('the query keys', () => {
  it('are written only in key objects', () => {
    const sources = appSources();
    const roots = keyRoots(sources);
    expect([...roots]).toEqual(expect.arrayContaining(['bookings', 'wallets', 'content']));
    expect(handWrittenKeys(sources, roots)).toEqual([]);
  });

  it.each([
    ['a key constant', "const WALLETS_KEY = ['wallets'] as const;"],
    ['a query key in place', "useQuery({ queryKey: ['anything', id], queryFn });"],
    ['a cache write', "client.setQueryData<Booking[]>(['bookings', id], []);"],
    ['a cache filter', "void client.invalidateQueries({ queryKey: ['coach-requests'] });"],
    ['a positional filter', "void client.removeQueries(['open-matches']);"],
  ])('finds %s', (_, line) => {
    const sources = [{ file: 'home/probe.ts', text: `${line}\n` }];
    expect(handWrittenKeys(sources, new Set(['wallets', 'bookings', 'open-matches']))).toHaveLength(
      1,
    );
  });

  it('leaves key objects and other lists of words alone', () => {
    const text = [
      'export const walletKeys = {',
      "  all: ['wallets'] as const,",
      '};',
      "const TABS = ['sessions', 'packages'] as const;",
      'void client.invalidateQueries({ queryKey: walletKeys.all });',
    ].join('\n');
    const sources = [{ file: 'home/probe.ts', text }];
    expect([...keyRoots(sources)]).toEqual(['wallets']);
    expect(handWrittenKeys(sources, keyRoots(sources))).toEqual([]);
  });
});
