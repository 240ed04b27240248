import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type Page,
} from '@playwright/test';

import { sampleAdmins, sampleArtisans, sampleCustomers } from '../devserver/data/sample';
import { DEVSERVER_LOG } from './devserverLog';
import {
  E2E_BUILT_ORIGIN,
  E2E_SERVICE_PORT,
  E2E_SERVICE_URL,
  E2E_WEB_PORT,
  E2E_WEB_URL,
} from './ports';
import { service } from './service';

const TOKEN_FIELDS = new Set([
  'token',
  'access_token',
  'accessToken',
  'guest_token',
  'admin_token',
]);

/** String values of token-named fields anywhere in a JSON reply. */
function tokensIn(value: unknown, found: Set<string>): void {
  if (Array.isArray(value)) {
    for (const entry of value) tokensIn(entry, found);
  } else if (value && typeof value === 'object') {
    for (const [key, entry] of Object.entries(value)) {
      if (TOKEN_FIELDS.has(key) && typeof entry === 'string' && entry.length >= 8) found.add(entry);
      else tokensIn(entry, found);
    }
  }
}

interface Secret {
  kind: string;
  matches: (text: string) => boolean;
}

function plain(kind: string, secret: string): Secret {
  return { kind, matches: (text) => text.includes(secret) };
}

/** A PIN counts only as a whole word: "123456" inside a longer number or id is not a leak. */
function wholeWord(kind: string, secret: string): Secret {
  const pattern = new RegExp(`(^|[^0-9A-Za-z])${secret}($|[^0-9A-Za-z])`);
  return { kind, matches: (text) => pattern.test(text) };
}

function fixedSecrets(): Secret[] {
  return [
    ...sampleArtisans.map((a) => plain('an artisan password', a.password)),
    ...sampleAdmins.map((a) => plain('an administrator password', a.password)),
    ...sampleCustomers.map((c) => wholeWord('a customer PIN', c.pin)),
  ];
}

/** Everything one test's pages print to their consoles, and the tokens the service issued them. */
class SecretWatch {
  readonly lines: string[] = [];
  readonly tokens = new Set<string>();
  readonly pushTokens = new Set<string>();

  watchContext(context: BrowserContext): void {
    for (const page of context.pages()) this.watchPage(page);
    context.on('page', (page) => this.watchPage(page));
  }

  private watchPage(page: Page): void {
    page.on('console', (message) => this.lines.push(message.text()));
    page.on('pageerror', (error) => this.lines.push(String(error?.stack ?? error)));
    page.on('request', (request) => {
      if (!/\/(fcm-token|push-token)$/.test(new URL(request.url()).pathname)) return;
      try {
        const body = request.postDataJSON() as Record<string, unknown> | null;
        for (const value of Object.values(body ?? {})) {
          if (typeof value === 'string' && value.length >= 8) this.pushTokens.add(value);
        }
      } catch {
        // not a JSON body
      }
    });
    page.on('response', async (response) => {
      if (!response.url().startsWith(E2E_SERVICE_URL)) return;
      if (!(response.headers()['content-type'] ?? '').includes('json')) return;
      try {
        tokensIn(await response.json(), this.tokens);
      } catch {
        // not a JSON body after all, or the page closed first
      }
    });
  }

  leaks(extra: string[]): string[] {
    const secrets = [
      ...fixedSecrets(),
      ...[...this.tokens].map((token) => plain('an issued session token', token)),
      ...[...this.pushTokens].map((token) => plain('a device push token', token)),
    ];
    const found = new Set<string>();
    for (const [where, lines] of [
      ['the page console', this.lines],
      ['the stand-in service', extra],
    ] as const) {
      for (const line of lines) {
        for (const secret of secrets) {
          if (secret.matches(line)) found.add(`${secret.kind} in ${where}`);
        }
      }
    }
    return [...found];
  }
}

function logSize(): number {
  return existsSync(DEVSERVER_LOG) ? statSync(DEVSERVER_LOG).size : 0;
}

function logSince(offset: number): string[] {
  if (!existsSync(DEVSERVER_LOG)) return [];
  return readFileSync(DEVSERVER_LOG, 'utf8').slice(offset).split('\n');
}

const ROOT = resolve(__dirname, '..');

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * Starts this worker's stand-in service with the web export beside it, its output going to
 * DEVSERVER_LOG, and waits until both answer.
 */
async function startStandIn(): Promise<ChildProcess> {
  for (const url of [`${E2E_SERVICE_URL}/health`, E2E_WEB_URL]) {
    // Something left over from another run would otherwise answer for this worker's stand-in.
    if (await answers(url)) throw new Error(`${url} is already taken; stop what serves it`);
  }
  mkdirSync(dirname(DEVSERVER_LOG), { recursive: true });
  const log = openSync(DEVSERVER_LOG, 'w');
  // prettier-ignore
  const args = [
    '--import', 'tsx', 'devserver/main.ts', '--test-controls',
    '--port', String(E2E_SERVICE_PORT),
    '--web', 'dist-e2e', '--web-port', String(E2E_WEB_PORT), '--web-origin', E2E_BUILT_ORIGIN,
    '--until-stdin-ends',
  ];
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['pipe', log, log] });
  closeSync(log);
  let exited: number | null | undefined;
  child.on('exit', (code) => (exited = code));
  const deadline = Date.now() + 60_000;
  while (!(await answers(`${E2E_SERVICE_URL}/health`)) || !(await answers(E2E_WEB_URL))) {
    if (exited !== undefined || Date.now() > deadline) {
      child.kill();
      throw new Error(
        `The stand-in service on ports ${E2E_SERVICE_PORT} and ${E2E_WEB_PORT} did not start ` +
          `(${exited === undefined ? 'no answer in 60 s' : `exit code ${exited}`}); its output is in ${DEVSERVER_LOG}`,
      );
    }
    await new Promise((wait) => setTimeout(wait, 100));
  }
  return child;
}

async function stopStandIn(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const gone = new Promise((done) => child.once('exit', done));
  child.stdin?.end();
  child.kill('SIGTERM');
  await gone;
}

/**
 * The browser tests' `test`. Each worker runs its own stand-in service and web export (see
 * ports.ts). Every page of every context a test opens is watched, and the test fails when a
 * secret of the run (an issued token, a sample password or PIN, a device push token) reaches a
 * page console, the stand-in's output or a request address.
 */
export const test = base.extend<{ secretWatch: SecretWatch }, { standIn: void }>({
  standIn: [
    // Playwright reads what a fixture needs from its first parameter; this one needs nothing.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const child = await startStandIn();
      await use().finally(() => stopStandIn(child));
    },
    { scope: 'worker', auto: true, timeout: 90_000 },
  ],
  baseURL: E2E_WEB_URL,
  secretWatch: [
    async ({ browser, context }, use) => {
      const watch = new SecretWatch();
      const logStart = logSize();
      watch.watchContext(context);
      const b = browser as Browser & { newContext: Browser['newContext'] };
      const original = b.newContext.bind(b);
      b.newContext = async (...args) => {
        const made = await original(...args);
        watch.watchContext(made);
        return made;
      };
      await use(watch).finally(() => {
        b.newContext = original;
      });
      let addresses: string[] = [];
      try {
        addresses = (await service.requests()).map((r) => `${r.method} ${r.path}`);
      } catch {
        // the service may be down on purpose in this test
      }
      const leaks = watch.leaks([...logSince(logStart), ...addresses]);
      expect(leaks, 'secrets must never be logged').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
