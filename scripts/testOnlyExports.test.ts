import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// What only tests may call (a name ending in "ForTests") is never part of a
// folder's face, and no app code imports it: a release build must not be
// able to reach it.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { FEATURES, isTestFile } = require('./importBoundaries');

const ROOT = join(__dirname, '..');
const APP_FOLDERS: string[] = [...FEATURES, 'core', 'routes'];
const TEST_ONLY_NAME = /\b\w+ForTests\b/g;
/** An import or re-export statement, up to its module path. */
const IMPORT_OR_EXPORT = /^(?:import|export)\s[^;]*?from\s+['"][^'"]+['"]/gm;

function appSources(): { file: string; text: string }[] {
  return APP_FOLDERS.flatMap((folder) =>
    readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' })
      .map((name) => join(folder, name))
      .filter((file) => /\.tsx?$/.test(file) && !isTestFile(file))
      .map((file) => ({ file, text: readFileSync(join(ROOT, file), 'utf8') })),
  );
}

/** Every test-only name an app file imports or re-exports, as "file: name". */
export function testOnlyImports(sources: { file: string; text: string }[]): string[] {
  return sources.flatMap(({ file, text }) =>
    [...text.matchAll(IMPORT_OR_EXPORT)].flatMap(([statement]) =>
      [...statement.matchAll(TEST_ONLY_NAME)].map(([name]) => `${file}: ${name}`),
    ),
  );
}

describe('test-only names', () => {
  it('are imported and re-exported by no app file, an index included', () => {
    expect(testOnlyImports(appSources())).toEqual([]);
  });

  it.each([
    ["export { setApiBaseUrlForTests } from './baseUrl';", true],
    ['import {\n  api,\n  resetStoreForTests,\n} from "../api";', true],
    ["export { ApiError, clearForTests as clear } from './x';", true],
    ["import { apiBaseUrl } from '../config';", false],
    // Defining one is allowed: the module keeps it inert outside development.
    ['export function setApiBaseUrlForTests(url: string | null) {}', false],
  ])('finds the name in %p: %p', (text, found) => {
    expect(testOnlyImports([{ file: 'core/x.ts', text }]).length > 0).toBe(found);
  });
});
