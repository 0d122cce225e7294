/*
 * Checks how the browser is looked up and when it is installed, without depending on the browser
 * or packages of the machine that runs the tests. The lookup tests put small files in a temporary
 * tree, new for each test, and pass their own environment instead of the process's. The
 * provisioning tests replace the lookup, the permission check and the installer with stubs, then
 * compare the outcome with the calls made and the lines said.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import {
  CHROMIUM_HELP,
  CHROMIUM_INSTALL_COMMAND,
  findChromium,
  mayInstallWithApt,
  provideChromium,
  type ChromiumSetup,
} from './chromium';

/**
 * Set before each test, so the helpers below work only inside a running test. The it.each tables
 * are built earlier and therefore hold relative names.
 */
let root: string;

/** An executable (or, with mode 0o644, a plain file) at `dir/name`; returns its path. */
function program(dir: string, name: string, mode = 0o755): string {
  mkdirSync(join(root, dir), { recursive: true });
  const path = join(root, dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  // Sets the mode exactly; a mode given when the file is created would be narrowed by the umask.
  chmodSync(path, mode);
  return path;
}

const pathOf = (...dirs: string[]) => dirs.map((dir) => join(root, dir)).join(delimiter);

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'tavro-chromium-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('finding Chromium', () => {
  it('takes CHROMIUM_PATH over a Chromium on PATH', () => {
    program('bin', 'chromium');
    const configured = program('opt', 'my-chrome');
    expect(findChromium({ CHROMIUM_PATH: configured, PATH: pathOf('bin') })).toBe(configured);
  });

  // A configured path that fails must not fall back to PATH, or the wrong setting would go
  // unnoticed.
  it('finds nothing when CHROMIUM_PATH is no executable, even with one on PATH', () => {
    program('bin', 'chromium');
    const plain = program('opt', 'not-a-program', 0o644);
    expect(findChromium({ CHROMIUM_PATH: plain, PATH: pathOf('bin') })).toBeNull();
  });

  it.each([
    ['the first folder of PATH that holds one', ['empty', 'a', 'b'], 'a/chromium'],
    ['a Chrome under its own name', ['c'], 'c/google-chrome'],
    ['nothing in folders without one', ['empty'], null],
    ['nothing in a file that is not executable', ['plain'], null],
  ])('on PATH: %s', (_, dirs, expected) => {
    mkdirSync(join(root, 'empty'));
    program('a', 'chromium');
    program('b', 'chromium');
    program('c', 'google-chrome');
    program('plain', 'chromium', 0o644);
    // A null expectation stays null; 'a/chromium' becomes a full path under this test's root.
    expect(findChromium({ PATH: pathOf(...dirs) })).toBe(expected && join(root, expected));
  });
});

describe('whether npm test may install it', () => {
  it.each([
    ['root with apt-get', 0, true, true],
    ['another user with apt-get', 1000, true, false],
    ['root without apt-get', 0, false, false],
    ['a system without user ids', null, true, false],
  ])('%s', (_, uid, withApt, may) => {
    mkdirSync(join(root, 'bin'));
    if (withApt) program('bin', 'apt-get');
    // The null row passes null, not undefined, which would bring in the real user id through the
    // default parameter.
    expect(mayInstallWithApt({ PATH: pathOf('bin') }, uid)).toBe(may);
  });
});

type Stubs = {
  env?: Record<string, string>;
  /** What each look for the browser finds, in turn. */
  finds: (string | null)[];
  mayInstall?: boolean;
  installs?: boolean;
};

async function provide({ env = {}, finds, mayInstall = true, installs = true }: Stubs) {
  const said: string[] = [];
  const install = jest.fn(async () => installs);
  // Each look takes the next entry, and null once the list is used up.
  const find = jest.fn(() => finds.shift() ?? null);
  const setup: ChromiumSetup = {
    env,
    find,
    mayInstall: () => mayInstall,
    install,
    say: (line) => said.push(line),
  };
  const outcome = await provideChromium(setup);
  // Here `installs` counts the installer's calls, while the stub option of that name is the result
  // it reports.
  return { outcome, said, installs: install.mock.calls.length, looks: find.mock.calls.length };
}

describe('providing Chromium for npm test', () => {
  it('uses the browser it finds and installs nothing', async () => {
    const { outcome, said, installs } = await provide({ finds: ['/usr/bin/chromium'] });
    expect(outcome).toEqual({ path: '/usr/bin/chromium' });
    expect(installs).toBe(0);
    expect(said).toEqual([]);
  });

  it('installs it where it may, says so, and then uses it', async () => {
    const { outcome, said, installs, looks } = await provide({
      finds: [null, '/usr/bin/chromium'],
    });
    expect(installs).toBe(1);
    expect(looks).toBe(2);
    expect(outcome).toEqual({ path: '/usr/bin/chromium' });
    expect(said.join('\n')).toMatch(/installing Debian's chromium package/);
    expect(said.join('\n')).toMatch(/installed: \/usr\/bin\/chromium/);
  });

  // A failed install ends before a second look, so its row lists one find; the last row reports
  // success but still finds nothing.
  it.each([
    ['it may not install (not root, or no apt-get)', { finds: [null], mayInstall: false }, 0],
    ['the install fails', { finds: [null], installs: false }, 1],
    ['the install leaves no browser on PATH', { finds: [null, null] }, 1],
  ])('gives the command to run when %s', async (_, stubs, installRuns) => {
    const { outcome, installs } = await provide(stubs);
    expect(installs).toBe(installRuns);
    // Narrows the union; an outcome with a path yields false and fails the check.
    expect('help' in outcome && outcome.help).toContain(CHROMIUM_HELP);
    expect(CHROMIUM_HELP).toContain(CHROMIUM_INSTALL_COMMAND);
  });

  it('installs nothing over a CHROMIUM_PATH that is no executable, and says so', async () => {
    const { outcome, installs } = await provide({
      env: { CHROMIUM_PATH: '/opt/nothing/chrome' },
      finds: [null],
    });
    // The stub permits installing by default, so the zero comes from the configured path alone.
    expect(installs).toBe(0);
    expect(outcome).toEqual({
      help: expect.stringContaining('CHROMIUM_PATH is /opt/nothing/chrome'),
    });
  });
});
