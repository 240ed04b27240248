/* eslint-disable no-console -- a command-line tool: its report is its output */
/**
 * What a list costs as the service's data grows: the jobs board at 10 / 100 / 1,000 jobs, the
 * status page at as many posters, and an open thread at 200 / 2,000 / 20,000 messages, each
 * seeded in the stand-in before a cold open of the app's web export. Per size: the time from
 * navigation start to the first row in view (for the thread, from its read's reply to the newest
 * message), the page's elements once settled, the JavaScript heap after a collection, and for the
 * thread the main-thread work of staying open while it polls.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import { seedMessages } from '../devserver/routes/chat';
import { seedJobs, seedPosters } from '../devserver/routes/listSeeds';
import type { startDevServer } from '../devserver/server';
import { issueToken } from '../devserver/state';

import { median, table, type Row } from './report';
import { VIEWPORT } from './sight';

type Service = Awaited<ReturnType<typeof startDevServer>>;

const LIST_SIZES = [10, 100, 1000];
const THREAD_SIZES = [200, 2000, 20000];
const THREAD = 'conv-funke-chinedu';
/** How long a thread stays open while its polls are measured: five of its 4 s reads. */
const OPEN_MS = 20_000;
/** After the first row, how long the page is left to settle before it is counted. */
const SETTLE_MS = 1_500;
/** Runs of each size, after one not counted; each thread run stays open 20 s. */
const RUNS = Math.max(3, Number(process.env.BENCH_LIST_RUNS ?? 3));

export interface SizeRun {
  /** ms to the first row in view (for a thread, from its read's reply to the newest message). */
  firstMs: number;
  elements: number;
  heapMb: number;
  /** The thread only: main-thread work while it stayed open (ms). */
  openWorkMs?: number;
}

/** Notes, in the page, when an element with this text is first laid out in the viewport. */
function watchText(page: Page, text: string) {
  return page.addInitScript({
    content: `(() => {
      const wanted = ${JSON.stringify(text)};
      function look() {
        if (window.__firstRow === undefined && document.body) {
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (node.textContent !== wanted || !node.parentElement) continue;
            const box = node.parentElement.getBoundingClientRect();
            if (box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) {
              window.__firstRow = performance.now();
              return;
            }
          }
        }
        requestAnimationFrame(look);
      }
      requestAnimationFrame(look);
    })();`,
  });
}

async function firstRowAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __firstRow?: number }).__firstRow,
    null,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? NaN;
}

async function settledFigures(page: Page, cdp: CDPSession) {
  await page.waitForTimeout(SETTLE_MS);
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.send('HeapProfiler.collectGarbage');
  const heapMb = (await metric(cdp, 'JSHeapUsedSize')) / 1024 / 1024;
  return { elements, heapMb };
}

/** A new context whose storage holds the role's session before the app's first script. */
async function openAs(browser: Browser, stored: Record<string, string>) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript((values) => {
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, stored);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

const customerSession = (token: string) => ({
  veko_guest_session: JSON.stringify({
    token,
    expires_at: '2099-01-01T00:00:00.000Z',
    display_name: 'Funke Ade',
  }),
});

async function jobsRun(browser: Browser, appUrl: string, service: Service, size: number) {
  service.reset();
  seedJobs(service.env, 'art-1', 'cus-1', size);
  const token = issueToken(service.env.state, 'artisan', 'art-1');
  const { context, page, cdp } = await openAs(browser, { artisan_token: token, artisan_id: '1' });
  await watchText(page, `Seeded job 1 of ${size}`);
  await page.goto(`${appUrl}/jobs`);
  const firstMs = await firstRowAt(page);
  const figures = await settledFigures(page, cdp);
  await context.close();
  return { firstMs, ...figures };
}

async function postersRun(browser: Browser, appUrl: string, service: Service, size: number) {
  service.reset();
  seedPosters(service.env, size);
  const token = issueToken(service.env.state, 'guest', 'cus-1');
  const { context, page, cdp } = await openAs(browser, customerSession(token));
  // The first poster's ring. A script text: the runner's compiled helpers are not in the page.
  await page.addInitScript({
    content: `(() => {
      function look() {
        const ring = document.querySelector('[data-testid="storyRing0"]');
        const box = ring && ring.getBoundingClientRect();
        if (box && box.height > 0 && box.top < window.innerHeight) {
          window.__firstRow = performance.now();
        } else {
          requestAnimationFrame(look);
        }
      }
      requestAnimationFrame(look);
    })();`,
  });
  await page.goto(`${appUrl}/status`);
  const firstMs = await firstRowAt(page);
  const figures = await settledFigures(page, cdp);
  await context.close();
  return { firstMs, ...figures };
}

async function threadRun(browser: Browser, appUrl: string, service: Service, size: number) {
  service.reset();
  seedMessages(service.env.state, THREAD, size);
  const token = issueToken(service.env.state, 'guest', 'cus-1');
  const { context, page, cdp } = await openAs(browser, customerSession(token));
  await watchText(page, `Seeded message ${size} of ${size}`);
  await page.goto(
    `${appUrl}/chat/job_501?socketRoom=job_501&publicId=${THREAD}&customerName=Chinedu%20Okafor&role=guest`,
  );
  const shownAt = await firstRowAt(page);
  const dataAt = await page.evaluate((thread) => {
    const reads = performance
      .getEntriesByType('resource')
      .filter((entry) =>
        entry.name.endsWith(`/api/guest/conversations/${thread}`),
      ) as PerformanceResourceTiming[];
    return reads[0]?.responseEnd ?? NaN;
  }, THREAD);
  const figures = await settledFigures(page, cdp);
  // Staying open: what the polls cost the main thread while nothing in the thread changes.
  const before = await metric(cdp, 'TaskDuration');
  await page.waitForTimeout(OPEN_MS);
  const openWorkMs = ((await metric(cdp, 'TaskDuration')) - before) * 1000;
  await context.close();
  return { firstMs: shownAt - dataAt, ...figures, openWorkMs };
}

async function bySize(
  sizes: number[],
  runs: number,
  take: (size: number) => Promise<SizeRun>,
): Promise<Map<number, SizeRun[]>> {
  const found = new Map<number, SizeRun[]>(sizes.map((size) => [size, []]));
  // One run of each size first, not counted: the browser's first navigations start its processes.
  for (const size of sizes) await take(size);
  for (let run = 0; run < runs; run += 1) {
    for (const size of sizes) found.get(size)!.push(await take(size));
  }
  return found;
}

const fmt = (n: number) => n.toLocaleString('en-GB');

/** The rows of one measured list: each size's figures, the largest held to the smallest's. */
function sizeRows(label: string, unit: string, runs: Map<number, SizeRun[]>): Row[] {
  const sizes = [...runs.keys()];
  const smallest = sizes[0];
  const largest = sizes[sizes.length - 1];
  const of = (size: number, pick: (run: SizeRun) => number | undefined) =>
    median(runs.get(size)!.map((run) => pick(run) ?? NaN));
  const rows: Row[] = [];
  for (const size of sizes) {
    const held = size === largest;
    rows.push({
      name: `${label}, ${fmt(size)} ${unit}: first row (ms)`,
      app: of(size, (r) => r.firstMs),
      ...(held
        ? {
            other: of(smallest, (r) => r.firstMs),
            maxRatio: 1.5,
            target: `≤ 1.5× ${fmt(smallest)}`,
          }
        : {}),
    });
    rows.push({
      name: `  elements`,
      app: of(size, (r) => r.elements),
      ...(held
        ? { other: of(smallest, (r) => r.elements), maxRatio: 3, target: `≤ 3× ${fmt(smallest)}` }
        : {}),
    });
    rows.push({ name: `  heap (MB)`, app: of(size, (r) => r.heapMb) });
    if (runs.get(size)![0]?.openWorkMs !== undefined) {
      rows.push({
        name: `  main-thread work, ${OPEN_MS / 1000} s open (ms)`,
        app: of(size, (r) => r.openWorkMs),
      });
    }
  }
  return rows;
}

/** The list and thread sizes, `runs` of each, as rows of a table. */
export async function listRuns(
  browser: Browser,
  appUrl: string,
  service: Service,
  runs: number,
): Promise<Row[]> {
  const jobs = await bySize(LIST_SIZES, runs, (size) => jobsRun(browser, appUrl, service, size));
  const posters = await bySize(LIST_SIZES, runs, (size) =>
    postersRun(browser, appUrl, service, size),
  );
  const thread = await bySize(THREAD_SIZES, runs, (size) =>
    threadRun(browser, appUrl, service, size),
  );
  // The thread's open time is held to its 2,000-message time, as the figures were first taken.
  const threadRows = sizeRows('thread (data → newest)', 'messages', thread);
  const baseline = median(thread.get(THREAD_SIZES[1])!.map((r) => r.firstMs));
  const open = threadRows.find((row) => row.name.includes(fmt(THREAD_SIZES[2])));
  if (open) Object.assign(open, { other: baseline, target: `≤ 1.5× ${fmt(THREAD_SIZES[1])}` });
  return [
    ...sizeRows('jobs board', 'jobs', jobs),
    ...sizeRows('status page', 'posters', posters),
    ...threadRows,
  ];
}

const METHOD =
  `Lists: each size seeded in the stand-in before a cold open in a fresh context; the first row ` +
  `is the first frame its text (the first seeded job, the first poster's ring, the newest ` +
  `message) is laid out in the viewport, timed from navigation start (a thread from its read's ` +
  `reply); elements and the heap (after a forced collection) are read ${SETTLE_MS} ms later; ` +
  `a thread then stays open ${OPEN_MS / 1000} s, its polls reading the whole thread, and the ` +
  `main thread's task time over that stretch is its cost of staying open.`;

/** Measures the lists and prints their table with how it was taken. */
export async function listFigures(browser: Browser, appUrl: string, service: Service) {
  const rows = await listRuns(browser, appUrl, service, RUNS);
  console.log(`\nLists and threads by size, medians of ${RUNS} cold opens each:\n`);
  console.log(table(rows));
  console.log(`\n${METHOD}`);
}
