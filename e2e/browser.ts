import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { LaunchOptions } from '@playwright/test';

/**
 * Which Chromium the tests run: VEKO_CHROMIUM=packaged takes the one `npm ci` brings even where
 * the machine has its own (so a machine with Debian's can check the packaged one too).
 */
function wantsPackaged(): boolean {
  const wanted = process.env.VEKO_CHROMIUM;
  if (wanted && wanted !== 'packaged') {
    throw new Error(`VEKO_CHROMIUM may only be "packaged", not "${wanted}"`);
  }
  return wanted === 'packaged';
}

/** A Chromium on this machine: the one CHROMIUM_PATH names, else one on the PATH. */
function installedChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return null;
}

/**
 * The headless Chromium that the `@sparticuz/chromium` dev dependency ships compressed: it
 * unpacks it (once, into the temporary folder) and names the program. Asked of a child process
 * because the unpacking is asynchronous and the test configuration is read synchronously.
 */
function packagedChromium(): string | null {
  const script =
    "require('@sparticuz/chromium').executablePath().then((p) => process.stdout.write(p))";
  try {
    const found = execFileSync(process.execPath, ['-e', script], {
      encoding: 'utf8',
      cwd: __dirname,
      timeout: 120_000,
    }).trim();
    return found && existsSync(found) ? found : null;
  } catch {
    return null;
  }
}

let chosen: { path: string; packaged: boolean } | undefined;

function choose() {
  if (chosen) return chosen;
  const installed = wantsPackaged() ? null : installedChromium();
  if (installed) return (chosen = { path: installed, packaged: false });
  const packaged = packagedChromium();
  if (packaged) return (chosen = { path: packaged, packaged: true });
  throw new Error(
    'No Chromium found: run `npm ci` (it brings @sparticuz/chromium), install Debian’s ' +
      'chromium or set CHROMIUM_PATH',
  );
}

/** Debian's Chromium or CHROMIUM_PATH when there is one, else the packaged one. Tests never
 * download a browser. */
export function findChromium(): string {
  return choose().path;
}

/** Whether the tests run the Chromium that `npm ci` brings. */
export function runsPackagedChromium(): boolean {
  return choose().packaged;
}

/** Flags that keep Chromium from reaching out to the network on start. */
const QUIET_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The packaged build is a headless shell without the zygote helper, and draws WebGL (the
 * vector map) with its own SwiftShader. Its package's other recommended flags are left out on
 * purpose: under `--single-process` the tracking map tests fail (the map page runs web workers
 * and frames of another origin), and the web-security and site-isolation switches would hide
 * the isolation of the map page that the tests check.
 */
const PACKAGED_ARGS = ['--no-zygote', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'];

export function chromiumArgs(): string[] {
  return choose().packaged ? [...QUIET_ARGS, ...PACKAGED_ARGS] : QUIET_ARGS;
}

/**
 * The fonts pages are drawn in. `project`: only Roboto, the face Android draws the app in, from
 * a dev dependency (e2e/fonts/fonts.conf), so sizes, wraps and overflows measured here are a
 * phone's on every machine. `machine`: whatever fonts the machine has, to check that what
 * holds in Roboto holds in another face too. VEKO_E2E_FONT=machine makes it every test's.
 */
export type TestFont = 'project' | 'machine';

export const FONT_CONFIG = resolve(__dirname, 'fonts', 'fonts.conf');

/** Where fonts.conf reads Roboto from. */
const PROJECT_FONTS = resolve(__dirname, '..', 'node_modules', '@expo-google-fonts', 'roboto');

/**
 * Without the font files Chromium has no face at all: every text draws zero wide, so elements
 * read as hidden and typing lands nowhere, and hundreds of tests fail for one missing package.
 * Say so once, at the start.
 */
function requireProjectFonts() {
  const found =
    existsSync(PROJECT_FONTS) &&
    readdirSync(PROJECT_FONTS, { recursive: true }).some((name) => String(name).endsWith('.ttf'));
  if (!found) {
    throw new Error(
      'The browser tests draw in Roboto from the @expo-google-fonts/roboto dev dependency, ' +
        'which is not installed here: run `npm ci` (or set VEKO_E2E_FONT=machine)',
    );
  }
}

export function defaultFont(): TestFont {
  const wanted = process.env.VEKO_E2E_FONT ?? 'project';
  if (wanted !== 'project' && wanted !== 'machine') {
    throw new Error(`VEKO_E2E_FONT may be "project" or "machine", not "${wanted}"`);
  }
  return wanted;
}

/** How the tests start Chromium: which one, its flags, and the fonts it draws in. */
export function launchOptions(font: TestFont = defaultFont()): LaunchOptions {
  const options: LaunchOptions = { executablePath: findChromium(), args: chromiumArgs() };
  if (font === 'project') {
    requireProjectFonts();
    const env: Record<string, string> = {};
    for (const [name, value] of Object.entries(process.env)) {
      if (value !== undefined) env[name] = value;
    }
    options.env = { ...env, FONTCONFIG_FILE: FONT_CONFIG };
  }
  return options;
}
