/* eslint-disable no-console -- a command-line tool: its report is its output */
/**
 * `npm run bench`: the app against a bare Expo Router app of the same SDK, built the same way
 * (the fixture in bench/bare, with this project's installed packages), both served on loopback
 * beside the stand-in service and run in Chromium, five cold runs each. Prints medians and
 * ratios with each figure's target.
 *
 *   npm run bench [-- --skip-build] [-- --skip-android]
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';
import { io } from 'socket.io-client';

import { startDevServer, startStaticServer } from '../devserver/server';
import { issueToken } from '../devserver/state';
import { chromiumArgs, findChromium } from '../e2e/browser';

const ROOT = resolve(__dirname, '..');
const BARE = join(ROOT, 'bench', 'bare');
const OUT = join(process.env.BENCH_DIR ?? join(ROOT, '.bench'));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 4490);
const APP_PORT = SERVICE_PORT + 1;
const BARE_PORT = SERVICE_PORT + 2;
const SERVICE = `http://127.0.0.1:${SERVICE_PORT}`;
const THREAD = 'conv-funke-chinedu';
const SEEDED = 2000;
const NEWEST = `Seeded message ${SEEDED} of ${SEEDED}`;

const args = new Set(process.argv.slice(2));

function exportApp(cwd: string, platform: 'web' | 'android', outDir: string) {
  rmSync(outDir, { recursive: true, force: true });
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_SERVICE_ORIGIN: SERVICE,
    EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT: `${SERVICE}/wa`,
    EXPO_PUBLIC_MAP_CDN_BASE: `${SERVICE}/api/cdn`,
    EXPO_PUBLIC_MAP_STYLE_BASE: `${SERVICE}/api/cdn/styles`,
    EXPO_PUBLIC_MAP_RASTER_TILES: `${SERVICE}/api/cdn/tiles/{z}/{x}/{y}.png`,
  };
  const npx = join(ROOT, 'node_modules', '.bin', 'expo');
  execFileSync(npx, ['export', '--clear', '--platform', platform, '--output-dir', outDir], {
    cwd,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Bytes of the Hermes bytecode (or plain JS, without Hermes) of an Android export. */
function androidBundleBytes(outDir: string): number {
  return filesUnder(join(outDir, '_expo', 'static', 'js', 'android'))
    .filter((file) => /\.(hbc|js)$/.test(file))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Records, in the page, when an element with this test id (or text) is first in the viewport. */
function watchFor(page: Page, key: string, test: { id?: string; text?: string }) {
  // A script text, not a function: the runner's compiled helpers do not exist in the page.
  const [name, id, text] = [key, test.id ?? '', test.text ?? ''].map((v) => JSON.stringify(v));
  return page.addInitScript({
    content: `(() => {
      const marks = (window.__marks = window.__marks || {});
      function inView(el) {
        const box = el.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      }
      function look() {
        if (marks[${name}] === undefined && document.body) {
          let found = null;
          if (${id}) found = document.querySelector('[data-testid="' + ${id} + '"]');
          if (${text}) {
            const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              if (node.textContent === ${text} && node.parentElement && inView(node.parentElement)) {
                found = node.parentElement;
                break;
              }
            }
          }
          if (found && inView(found)) {
            marks[${name}] = performance.now();
            marks[${name} + '@epoch'] = Date.now();
          }
        }
        requestAnimationFrame(look);
      }
      requestAnimationFrame(look);
    })();`,
  });
}

async function mark(page: Page, key: string, timeoutMs = 30_000): Promise<number> {
  await page.waitForFunction(
    (name) =>
      (window as unknown as { __marks?: Record<string, number> }).__marks?.[name] !== undefined,
    key,
    { timeout: timeoutMs, polling: 20 },
  );
  return page.evaluate(
    (name) => (window as unknown as { __marks: Record<string, number> }).__marks[name],
    key,
  );
}

interface StartRun {
  contentMs: number;
  jsBytes: number;
  fonts: { url: string; bytes: number }[];
}

/** One cold load of `/`: time to the page's own content, and the scripts and fonts it loaded. */
async function startRun(browser: Browser, url: string, contentId: string): Promise<StartRun> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  const sizes: Promise<{ url: string; type: string; bytes: number }>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    sizes.push(
      response
        .body()
        .then((body) => ({ url: response.url(), type, bytes: body.length }))
        .catch(() => ({ url: response.url(), type, bytes: 0 })),
    );
  });
  await watchFor(page, 'content', { id: contentId });
  await page.goto(url);
  const contentMs = await mark(page, 'content');
  await page.waitForLoadState('networkidle');
  const loaded = await Promise.all(sizes);
  await context.close();
  return {
    contentMs,
    jsBytes: loaded.filter((r) => r.type === 'script').reduce((sum, r) => sum + r.bytes, 0),
    fonts: loaded
      .filter((r) => r.type === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(r.url))
      .map(({ url: address, bytes }) => ({ url: address, bytes })),
  };
}

async function signedInCustomer(browser: Browser, token: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  await page.addInitScript(
    (session) => {
      window.localStorage.setItem('veko_guest_session', session);
    },
    JSON.stringify({ token, expires_at: '2099-01-01T00:00:00.000Z', display_name: 'Funke Ade' }),
  );
  return page;
}

/** The list's tap on the 2,000-message thread until its newest message is in view. */
async function threadRun(browser: Browser, appUrl: string, token: string) {
  const page = await signedInCustomer(browser, token);
  await watchFor(page, 'newest', { text: NEWEST });
  await page.addInitScript(() => {
    const marks = ((window as unknown as { __marks?: Record<string, number> }).__marks ??= {});
    window.addEventListener('pointerdown', () => (marks.tap ??= performance.now()), true);
  });
  await page.goto(`${appUrl}/chat?role=guest`);
  const row = page.getByTestId('guestConversationRow').filter({ hasText: 'Chinedu Okafor' });
  await row.waitFor();
  await row.click();
  const newest = await mark(page, 'newest');
  const times = await page.evaluate((thread) => {
    const marks = (window as unknown as { __marks: Record<string, number> }).__marks;
    const reads = performance
      .getEntriesByType('resource')
      .filter((entry) =>
        entry.name.endsWith(`/api/guest/conversations/${thread}`),
      ) as PerformanceResourceTiming[];
    return { tap: marks.tap, data: reads[0]?.responseEnd ?? NaN };
  }, THREAD);
  await page.context().close();
  return { fromTap: newest - times.tap, fromData: newest - times.data };
}

async function main() {
  const appWeb = join(OUT, 'app-web');
  const bareWeb = join(OUT, 'bare-web');
  const appAndroid = join(OUT, 'app-android');
  const bareAndroid = join(OUT, 'bare-android');
  if (!args.has('--skip-build')) {
    console.log('Building the web exports…');
    exportApp(ROOT, 'web', appWeb);
    exportApp(BARE, 'web', bareWeb);
    if (!args.has('--skip-android')) {
      console.log('Building the Android bundles…');
      exportApp(ROOT, 'android', appAndroid);
      exportApp(BARE, 'android', bareAndroid);
    }
  }

  const service = await startDevServer({ port: SERVICE_PORT, testControls: true, quiet: true });
  const appServer = await startStaticServer(appWeb, APP_PORT);
  const bareServer = await startStaticServer(bareWeb, BARE_PORT);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const app: StartRun[] = [];
    const bare: StartRun[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await startRun(browser, appServer.url, 'homeScreen'));
      bare.push(await startRun(browser, bareServer.url, 'bareContent'));
    }

    const thread: { fromTap: number; fromData: number }[] = [];
    const delivery: number[] = [];
    const transport: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      service.reset();
      seed(service.env.state);
      const token = issueToken(service.env.state, 'guest', 'cus-1');
      thread.push(await threadRun(browser, appServer.url, token));
    }
    for (let run = 0; run < RUNS; run += 1) {
      service.reset();
      const { inApp, alone } = await deliveryRun(browser, appServer.url, service);
      delivery.push(inApp);
      transport.push(alone);
    }

    const rows: [string, number, number | null, string, boolean][] = [];
    const startApp = median(app.map((r) => r.contentMs));
    const startBare = median(bare.map((r) => r.contentMs));
    rows.push([
      'start-page content (ms)',
      startApp,
      startBare,
      '≤ 1.2× bare',
      startApp <= 1.2 * startBare,
    ]);
    const jsApp = median(app.map((r) => r.jsBytes));
    const jsBare = median(bare.map((r) => r.jsBytes));
    rows.push([
      'JavaScript for / (KB)',
      jsApp / 1024,
      jsBare / 1024,
      '≤ 1.5× bare',
      jsApp <= 1.5 * jsBare,
    ]);
    const biggestFont = Math.max(0, ...app.flatMap((r) => r.fonts.map((f) => f.bytes)));
    const fontBytes = median(app.map((r) => r.fonts.reduce((sum, f) => sum + f.bytes, 0)));
    rows.push(['fonts for / (KB, all)', fontBytes / 1024, null, '', true]);
    rows.push([
      'largest font on / (KB)',
      biggestFont / 1024,
      null,
      '≤ 100 KB',
      biggestFont <= 100 * 1024,
    ]);
    const tap = median(thread.map((r) => r.fromTap));
    const data = median(thread.map((r) => r.fromData));
    rows.push(['2,000-message thread: tap → newest (ms)', tap, null, '', true]);
    rows.push(['2,000-message thread: data → newest (ms)', data, null, '≤ 300 ms', data <= 300]);
    const deliveryMs = median(delivery);
    const transportMs = median(transport);
    rows.push([
      'delivery, send → other side (ms)',
      deliveryMs,
      transportMs,
      '≤ transport + 50 ms',
      deliveryMs <= transportMs + 50,
    ]);
    if (existsSync(appAndroid) && existsSync(bareAndroid)) {
      const hermesApp = androidBundleBytes(appAndroid);
      const hermesBare = androidBundleBytes(bareAndroid);
      rows.push([
        'Android Hermes bundle (KB)',
        hermesApp / 1024,
        hermesBare / 1024,
        '≤ 1.6× bare',
        hermesApp <= 1.6 * hermesBare,
      ]);
    }

    console.log(`\nMedians of ${RUNS} cold runs (Chromium, loopback):\n`);
    const header = ['figure', 'app', 'bare / transport', 'ratio', 'target', 'met'];
    const lines = rows.map(([name, mine, other, target, met]) => [
      name,
      mine.toFixed(0),
      other === null ? '' : other.toFixed(0),
      other ? `${(mine / other).toFixed(2)}×` : '',
      target,
      target ? (met ? 'yes' : 'NO') : '',
    ]);
    const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
    for (const line of [header, ...lines]) {
      console.log(line.map((cell, i) => cell.padEnd(widths[i])).join('  '));
    }
    const fonts = [...new Map(app.flatMap((r) => r.fonts).map((f) => [f.url, f.bytes])).entries()];
    if (fonts.length) {
      console.log('\nFonts loaded for /:');
      for (const [url, bytes] of fonts)
        console.log(`  ${(bytes / 1024).toFixed(0)} KB  ${url.split('/').pop()}`);
    }
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
    await service.close();
  }
}

function seed(state: Parameters<typeof issueToken>[0]) {
  const now = Date.now();
  const firstId = state.chatMessages.reduce((max, m) => Math.max(max, m.id), 0) + 1;
  for (let n = 0; n < SEEDED; n += 1) {
    const id = firstId + n;
    state.chatMessages.push({
      id,
      public_id: `msg-${id}`,
      conversation_public_id: THREAD,
      sender_type: n % 2 === 0 ? 'guest' : 'artisan',
      message_type: 'text',
      message_body: `Seeded message ${n + 1} of ${SEEDED}`,
      media_url: null,
      media_filename: null,
      media_duration_secs: null,
      created_at: new Date(now - (SEEDED - n) * 60_000).toISOString(),
      is_read: 1,
      is_delivered: 1,
    });
  }
}

/**
 * The artisan sends from their thread in one context; the customer's thread, opened by its
 * direct link in another, shows it. Against it the transport alone, measured right after: the
 * same send's round trip plus the socket event reaching a bare listener in the thread's room.
 */
async function deliveryRun(
  browser: Browser,
  appUrl: string,
  service: Awaited<ReturnType<typeof startDevServer>>,
): Promise<{ inApp: number; alone: number }> {
  const guest = issueToken(service.env.state, 'guest', 'cus-1');
  const artisanToken = issueToken(service.env.state, 'artisan', 'art-1');
  const customer = await signedInCustomer(browser, guest);
  const text = `Delivery check ${Date.now()}`;
  await watchFor(customer, 'shown', { text });
  await customer.goto(
    `${appUrl}/chat/job_501?socketRoom=job_501&publicId=${THREAD}&customerName=Chinedu%20Okafor&role=guest`,
  );
  await customer.getByText('Please send a photo of the sockets.').waitFor();

  const artisanContext = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const artisan = await artisanContext.newPage();
  await artisan.addInitScript((value) => {
    window.localStorage.setItem('artisan_token', value);
    window.localStorage.setItem('artisan_id', '1');
    const marks = ((window as unknown as { __marks?: Record<string, number> }).__marks ??= {});
    window.addEventListener(
      'pointerdown',
      (event) => {
        const target = event.target as Element | null;
        if (target?.closest('[data-testid="sendButton"]')) marks.send = Date.now();
      },
      true,
    );
  }, artisanToken);
  await artisan.goto(`${appUrl}/chat-tab`);
  await artisan.getByTestId('conversationRow').filter({ hasText: 'Funke Ade' }).click();
  const rating = artisan.getByTestId('ratingClose');
  await rating.click({ timeout: 10_000 }).catch(() => undefined);
  await artisan.getByTestId('chatInput').fill(text);
  await artisan.getByTestId('sendButton').click();
  await mark(customer, 'shown', 10_000);
  const shownAt = await customer.evaluate(
    () => (window as unknown as { __marks: Record<string, number> }).__marks['shown@epoch'],
  );
  const sentAt = await artisan.evaluate(
    () => (window as unknown as { __marks: Record<string, number> }).__marks.send,
  );
  await artisanContext.close();
  await customer.context().close();

  // The transport alone: a bare listener in the room, and the same send made directly.
  const listener = io(SERVICE, { transports: ['websocket'], forceNew: true });
  await new Promise<void>((done) => listener.on('connect', () => done()));
  listener.emit('join_chat_room', 'job_501');
  await new Promise((done) => setTimeout(done, 100));
  let emittedAt = 0;
  const emit = service.env.socket.emit.bind(service.env.socket);
  service.env.socket.emit = (event, data, room) => {
    if (event === 'new_chat_message') emittedAt = Date.now();
    emit(event, data, room);
  };
  const heard = new Promise<number>((done) =>
    listener.on('new_chat_message', () => done(Date.now())),
  );
  const started = Date.now();
  await fetch(`${SERVICE}/api/artisan/conversations/${THREAD}/messages`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${artisanToken}` },
    body: JSON.stringify({ message: `${text} (transport)` }),
  });
  const replied = Date.now();
  const heardAt = await heard;
  listener.close();
  service.env.socket.emit = emit;
  return { inApp: shownAt - sentAt, alone: replied - started + Math.max(0, heardAt - emittedAt) };
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
