// Finds the Chromium that the browser tests drive: CHROMIUM_PATH, else the
// usual names on PATH. `npm test` installs Debian's package where it may
// (provideChromium); nothing here downloads a browser from anywhere else.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

type Env = Record<string, string | undefined>;

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of `names` that is an executable in a folder of PATH. */
export function onPath(names: string[], env: Env = process.env): string | null {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return null;
}

/** CHROMIUM_PATH when it is set (and null when it is not an executable), else Chromium on PATH. */
export function findChromium(env: Env = process.env): string | null {
  const configured = env.CHROMIUM_PATH;
  if (configured) return executable(configured) ? configured : null;
  return onPath(NAMES, env);
}

/** The one command that installs the browser on Debian. */
export const CHROMIUM_INSTALL_COMMAND = 'sudo apt-get update && sudo apt-get install -y chromium';

export const CHROMIUM_HELP =
  `Chromium was not found. Install it (on Debian: ${CHROMIUM_INSTALL_COMMAND}) ` +
  'or set CHROMIUM_PATH to a Chromium or Chrome executable.';

export type ChromiumSetup = {
  env: Env;
  /** Looks for the browser as `findChromium` does, again after an install. */
  find: (env: Env) => string | null;
  /** Whether this process runs as root and apt-get is there, so it may install packages. */
  mayInstall: () => boolean;
  /** `apt-get update`, then `apt-get install -y chromium`; true when both succeeded. */
  install: () => Promise<boolean>;
  say: (line: string) => void;
};

export type ChromiumOutcome = { path: string } | { help: string };

/**
 * The browser for `npm test`: the one CHROMIUM_PATH names or the one on PATH;
 * when there is none, Debian's package, installed here if this process may
 * (root with apt-get); otherwise, or when the install fails, the line that
 * says what to run.
 */
export async function provideChromium(setup: ChromiumSetup): Promise<ChromiumOutcome> {
  const found = setup.find(setup.env);
  if (found) return { path: found };
  if (setup.env.CHROMIUM_PATH) {
    return {
      help: `CHROMIUM_PATH is ${setup.env.CHROMIUM_PATH}, which is not an executable: point it at a Chromium or Chrome executable, or unset it.`,
    };
  }
  if (!setup.mayInstall()) return { help: CHROMIUM_HELP };
  setup.say("Chromium was not found: installing Debian's chromium package with apt-get.");
  if (!(await setup.install())) {
    return {
      help: `Installing chromium with apt-get failed (its output is above). ${CHROMIUM_HELP}`,
    };
  }
  const installed = setup.find(setup.env);
  if (!installed) {
    return { help: `apt-get installed chromium, but it is not on PATH. ${CHROMIUM_HELP}` };
  }
  setup.say(`Chromium installed: ${installed}.`);
  return { path: installed };
}

/** Root, with apt-get on PATH: may install Debian packages without asking. */
export function mayInstallWithApt(
  env: Env = process.env,
  uid: number | null = process.getuid?.() ?? null,
): boolean {
  return uid === 0 && onPath(['apt-get'], env) !== null;
}

/**
 * Installs the package without a question: the package lists first (a fresh
 * machine has none), then the package, waiting for another install to finish.
 */
export const APT_INSTALL_SCRIPT =
  'export DEBIAN_FRONTEND=noninteractive && apt-get update -q && ' +
  'apt-get install -y -q -o DPkg::Lock::Timeout=300 chromium';

/** Keeps Chromium from reaching for hosts it cannot reach here. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

/** Starts the local Chromium for a script that draws or checks pages. */
export async function launchChromium() {
  const { chromium } = await import('@playwright/test');
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  return chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}
