import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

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
  const installed = installedChromium();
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
