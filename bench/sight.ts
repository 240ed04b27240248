/**
 * What a user sees of a cold start: one load of an address in a fresh browser context (no cache,
 * no storage), timed in the page from navigation start (performance.timeOrigin) until a text is
 * first on screen, then the JavaScript and fonts the page loaded by the time the network was idle.
 */
import type { Browser, Page } from 'playwright-core';

/** How the figure is taken, for the report. */
export const METHOD =
  'time from navigation start (performance.timeOrigin) until the first frame in which an ' +
  'element holding the text is laid out in the viewport, visible and not transparent: a ' +
  'MutationObserver in an init script notes the element when it is inserted, each animation ' +
  'frame checks it, and the time is read in the task right after that frame was rendered';

/**
 * The in-page watcher, as a script text (the runner's compiled helpers do not exist in the page).
 * It sets window.__sight.shownAt, in ms since navigation start.
 */
export function sightScript(text: string): string {
  return `(() => {
  const wanted = ${JSON.stringify(text)};
  const sight = (window.__sight = {});
  const holders = new Set();
  let watching = false;
  function note(node) {
    if (node.nodeType === Node.TEXT_NODE) {
      if (node.data.trim() === wanted && node.parentElement) holders.add(node.parentElement);
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE || !node.textContent.includes(wanted)) return;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) note(t);
  }
  function onScreen(el) {
    if (!el.isConnected) return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < window.innerHeight && box.left < window.innerWidth;
  }
  function frame() {
    if (sight.shownAt !== undefined) return;
    for (const el of holders) {
      if (!onScreen(el)) continue;
      // The task after this frame's callbacks runs once the frame has been rendered.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { sight.shownAt = performance.now(); observer.disconnect(); };
      channel.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(frame);
  }
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') note(record.target);
      else record.addedNodes.forEach(note);
    }
    if (holders.size && !watching) {
      watching = true;
      requestAnimationFrame(frame);
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}

export interface ColdRun {
  /** ms from navigation start until the text was on screen. */
  shownMs: number;
  /**
   * Bytes of the .js files the page asked for by network idle, leaving out those it fetched
   * ahead of need once idle (requested after the app's `veko:idle-prefetch` mark).
   */
  jsBytes: number;
  /** Bytes of every .js file the page loaded by network idle, fetched ahead or not. */
  jsBytesAll: number;
  fonts: { url: string; bytes: number }[];
}

export const VIEWPORT = { width: 412, height: 892 };

/** A mid-range phone on a mobile network: its round trip, its bandwidth, its slower CPU. */
export const PHONE = { latencyMs: 60, megabitsPerSecond: 9, cpuSlowdown: 4 };
export type Profile = typeof PHONE;

/** Holds the page to `profile`'s network and CPU (Chromium's own emulation). */
export async function emulate(page: Page, profile: Profile): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const bytesPerSecond = (profile.megabitsPerSecond * 1_000_000) / 8;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
}

export async function shownAt(page: Page, timeoutMs = 30_000): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __sight?: { shownAt?: number } }).__sight?.shownAt,
    null,
    { timeout: timeoutMs, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

/** One cold load of `url` until `text` is on screen, on loopback or under a `profile`. */
export async function coldRun(
  browser: Browser,
  url: string,
  text: string,
  profile?: Profile,
): Promise<ColdRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    if (profile) await emulate(page, profile);
    await page.addInitScript({ content: sightScript(text) });
    await page.goto(url, { waitUntil: 'commit' });
    const shownMs = await shownAt(page);
    await page.waitForLoadState('networkidle');
    const { loaded, prefetchAt } = await page.evaluate(() => ({
      loaded: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (entry) => ({ url: entry.name, bytes: entry.decodedBodySize, at: entry.startTime }),
      ),
      prefetchAt: performance.getEntriesByName('veko:idle-prefetch')[0]?.startTime ?? Infinity,
    }));
    const path = (address: string) => new URL(address).pathname;
    const scripts = loaded.filter((r) => path(r.url).endsWith('.js'));
    const bytes = (list: typeof loaded) => list.reduce((sum, r) => sum + r.bytes, 0);
    return {
      shownMs,
      jsBytes: bytes(scripts.filter((r) => r.at < prefetchAt)),
      jsBytesAll: bytes(scripts),
      fonts: loaded.filter((r) => /\.(ttf|otf|woff2?)$/.test(path(r.url))),
    };
  } finally {
    await context.close();
  }
}
