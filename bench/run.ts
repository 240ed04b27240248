/* eslint-disable no-console -- a command-line tool: its report is its output */
/**
 * `npm run bench`: the app against a bare Expo Router app of the same SDK (the fixture in
 * bench/bare, built with this project's installed packages), both exported the same way and
 * served by the same plain static server (bench/serve.ts) beside the stand-in service, and run in
 * Chromium, one fresh browser context per cold run, the two apps taking turns. Prints medians and
 * ratios with each figure's target, then the Android bundle's largest modules and those that no
 * route reaches.
 *
 *   npm run bench [-- --skip-build] [-- --skip-android]
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from '../e2e/browser';

import { chatRuns } from './chat';
import { listFigures } from './lists';
import {
  byArea,
  hermesBytesPerModule,
  isRouteFile,
  largest,
  readBundle,
  unreachedModules,
} from './modules';
import { kb, median, quartiles, roundRatio, table, type Row } from './report';
import { groupChunks } from '../scripts/group-chunks';

import { serveStatic } from './serve';
import {
  artisanRoomJoined,
  bareFirstTab,
  customerStart,
  ROLE_TABS,
  roleFirstTabs,
  signInTap,
  type TabRole,
} from './navigation';
import { coldRun, METHOD, PHONE, type ColdRun, type Profile } from './sight';
import type { AnySourceMap } from './sourcemap';

/**
 * The compiled script's folder is bench/, so one level up is the project root, from which the bare
 * app, the expo binary and the default output folder are all found.
 */
const ROOT = resolve(__dirname, '..');
const BARE = join(ROOT, 'bench', 'bare');
/**
 * With `--skip-build` the exports are read from here as an earlier run left them, so both runs
 * need the same BENCH_DIR.
 */
const OUT = process.env.BENCH_DIR ?? join(ROOT, '.bench');
/**
 * BENCH_RUNS can raise the count but not bring it under five: 3 still gives 5, 12 gives 12.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
/**
 * Cold starts of each app, on loopback and under the phone profile: more than the other figures
 * take, since a start is a few hundred milliseconds that any other work on the machine moves.
 */
const START_RUNS = Math.max(RUNS, Number(process.env.BENCH_START_RUNS ?? 15));
/**
 * Four ports in a row must be free. By default the service has 4490, the app 4491, the bare app
 * 4492 and the lazy bare app 4493.
 */
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 4490);
const APP_PORT = SERVICE_PORT + 1;
const BARE_PORT = SERVICE_PORT + 2;
/**
 * Expo writes EXPO_PUBLIC_ values into the bundles when it exports them, so this origin is fixed
 * at build time. After a change of BENCH_SERVICE_PORT the exports have to be built again, or the
 * app calls the old port.
 */
const SERVICE = `http://127.0.0.1:${SERVICE_PORT}`;

/** What each app's first screen shows once it is up. */
const START_TEXT = 'Post a Job Now';
const BARE_TEXT = 'Hello from the bare app';
/** The Hermes bundle against the bare app's: at most this much larger. */
const HERMES_MAX_RATIO = 2.0;
/**
 * Under the phone profile, what the build before the start-page work took (a slow line must not
 * be slower than it was): a tap on "Sign In" until the phone field, a stored artisan's start until
 * their room is joined.
 */
const PHONE_SIGN_IN_BEFORE_MS = 590;
const PHONE_ROOM_BEFORE_MS = 3327;

const args = new Set(process.argv.slice(2));

/**
 * Exports one app into `outDir` and blocks until Expo is done. A caller's `extra` replaces the
 * default `--clear` rather than adding to it, so a caller that still wants a cleared cache has to
 * pass the flag itself.
 */
function exportApp(
  cwd: string,
  platform: 'web' | 'android',
  outDir: string,
  extra: string[] = ['--clear'],
  settings: Record<string, string> = {},
) {
  // Bundle names can change from build to build, and hermesReport takes the first file with the
  // right suffix, so a bundle left from an earlier export could be measured in place of the new
  // one.
  rmSync(outDir, { recursive: true, force: true });
  // Later entries win: `settings` overrides the shell's environment, and the fixed values below
  // override both, so a service address set in the shell cannot reach the bundles.
  const env = {
    ...process.env,
    ...settings,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_SERVICE_ORIGIN: SERVICE,
    EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT: `${SERVICE}/wa`,
    EXPO_PUBLIC_MAP_CDN_BASE: `${SERVICE}/api/cdn`,
    EXPO_PUBLIC_MAP_STYLE_BASE: `${SERVICE}/api/cdn/styles`,
    EXPO_PUBLIC_MAP_RASTER_TILES: `${SERVICE}/api/cdn/tiles/{z}/{x}/{y}.png`,
  };
  // The bare app is exported with this same binary too; only `cwd` tells Expo which project to
  // build.
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  // Expo's normal output is dropped and its errors are shown. A failed export throws here, which
  // ends the bench before any server or browser has started.
  execFileSync(expo, ['export', '--platform', platform, '--output-dir', outDir, ...extra], {
    cwd,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The bundle files of an Android export whose names end with `suffix`. */
function androidFiles(outDir: string, suffix: string): string[] {
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  // A missing folder means that export was not built. The empty list lets callers leave out the
  // part of the report that needs it.
  if (!existsSync(dir)) return [];
  // Matching the end of the name keeps the source maps out: `.hbc` does not match a file ending in
  // `.hbc.map`, nor `.js` one ending in `.js.map`.
  return readdirSync(dir)
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
}

const readMap = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as AnySourceMap;

/**
 * Runs each of `take`'s measures RUNS times, taking turns (the order turns round every run), after
 * one run of each that is not counted: the browser's own first navigation starts its processes.
 */
async function inTurns<K extends string, T>(take: Record<K, () => Promise<T>>, rounds = RUNS) {
  // Key order sets the order of the even runs. With `bare` and `lazy`, run 0 takes bare then lazy,
  // run 1 lazy then bare, so neither always gains or loses by its place.
  const names = Object.keys(take) as K[];
  // Each round adds one result to every list, so index i is the same round in all of them.
  // roundRatio depends on this when it pairs two lists.
  const runs = Object.fromEntries(names.map((name) => [name, [] as T[]])) as Record<K, T[]>;
  for (const name of names) await take[name]();
  for (let run = 0; run < rounds; run += 1) {
    // reverse() works in place, so it is given a copy; reversing `names` itself would carry over
    // into the later runs and break the alternation.
    const order = run % 2 === 0 ? names : [...names].reverse();
    // Measures are awaited one at a time, since two running together would slow each other and
    // spoil both figures.
    for (const name of order) runs[name].push(await take[name]());
  }
  return runs;
}

/** The cold starts of the app and both bare apps, on loopback or under a phone profile. */
function startRuns(browser: Browser, urls: Urls, profile?: Profile) {
  // All three apps go through one inTurns call, so their lists line up by round and can be
  // compared pair by pair. Without a `profile` the starts run on plain loopback.
  return inTurns(
    {
      app: () => coldRun(browser, urls.app, START_TEXT, profile),
      bare: () => coldRun(browser, urls.bare, BARE_TEXT, profile),
      lazy: () => coldRun(browser, urls.lazy, BARE_TEXT, profile),
    },
    START_RUNS,
  );
}

interface Urls {
  app: string;
  /** The bare app with ordinary routes: the floor. */
  bare: string;
  /** The bare app with lazily loaded routes, as the SDK builds it by default. */
  lazy: string;
}

/**
 * Each field is an export's output folder, not a bundle; androidFiles finds the bundle inside it.
 */
interface AndroidExports {
  /** The bundles as shipped. */
  app: string;
  bare: string;
  /** The app's bytecode with its source map. */
  appMaps: string;
  /** Plain JS bundles with source maps: Metro's module lists. */
  appJs: string;
  bareJs: string;
}

/**
 * Builds the size row and the text printed under the table. The shipped `.hbc` files of both apps
 * must exist, which main checks before calling; the builds with maps and the plain JS ones may be
 * missing, and their sections are then left out.
 */
function hermesReport(dirs: AndroidExports) {
  const [appHbc] = androidFiles(dirs.app, '.hbc');
  const [bareHbc] = androidFiles(dirs.bare, '.hbc');
  // No `ratio` is given, so met() compares the sizes directly: with a bare bundle of 3000 KB the
  // app may reach 6000 KB.
  const row: Row = {
    name: 'Android Hermes bundle (KB)',
    app: statSync(appHbc).size / 1024,
    other: statSync(bareHbc).size / 1024,
    maxRatio: HERMES_MAX_RATIO,
    target: `≤ ${HERMES_MAX_RATIO}× bare`,
  };
  const lines: string[] = [];
  // The excess is in KB, hence the `* 1024` before kb(), which takes bytes. An app of 6500 KB
  // against a bare 3000 KB is 6500 - 2 × 3000 = 500 KB over.
  const over = row.app - HERMES_MAX_RATIO * (row.other ?? 0);
  if (over > 0) {
    lines.push(
      `\nThe Hermes bundle is ${kb(over * 1024)} over its target (${kb(row.app * 1024)} against ` +
        `${HERMES_MAX_RATIO}× the bare app's ${kb((row.other ?? 0) * 1024)}); what its bytes are:`,
    );
  }
  const [mappedHbc] = androidFiles(dirs.appMaps, '.hbc');
  // Without the build with maps this is an empty map, and the lookups for flagged modules further
  // down fall back to 0.
  const sizes = mappedHbc ? hermesBytesPerModule(readMap(`${mappedHbc}.map`)) : new Map();
  if (mappedHbc) {
    const instructions = [...sizes.values()].reduce((sum, bytes) => sum + bytes, 0);
    lines.push(
      `\nThe Hermes bundle's 20 largest modules, by the bytecode instructions each compiles to ` +
        `(read from the source map of the same bundle built with one, which maps each ` +
        `instruction's offset to its source; the stretches are summed per source: ` +
        `${kb(instructions)} in all, the rest of the file being strings, tables and debug ` +
        `information):`,
    );
    for (const [path, bytes] of largest(sizes, 20)) {
      lines.push(`  ${kb(bytes).padStart(9)}  ${path}`);
    }
    const areas = byArea(sizes);
    // The app's own share is summed over all areas under src/, while the list below stops at 24
    // areas, so the own folders printed may add up to less than this total.
    const own = areas.filter(([area]) => area.startsWith('src/'));
    const ownBytes = own.reduce((sum, [, bytes]) => sum + bytes, 0);
    lines.push(
      `\nWhat the bytes are, by package and by the app's own folders (the app's own code is ` +
        `${kb(ownBytes)} of the ${kb(instructions)}; the Android bundle carries every screen):`,
    );
    for (const [area, bytes] of areas.slice(0, 24)) {
      lines.push(`  ${kb(bytes).padStart(9)}  ${area}`);
    }
  }

  const [js] = androidFiles(dirs.appJs, '.js');
  const [bareJs] = androidFiles(dirs.bareJs, '.js');
  // The route walk needs the module lists of both apps. If either is missing, the size row and the
  // lines gathered so far are still returned.
  if (!js || !bareJs) return { row, lines };
  const app = readBundle(readFileSync(js, 'utf8'), readMap(`${js}.map`));
  const bare = readBundle(readFileSync(bareJs, 'utf8'), readMap(`${bareJs}.map`));
  // `unreached` holds every module the walk missed, `own` the ones to flag. With 12 missed and 3
  // flagged, the text puts the other 9 down to the entry and the router's start-up.
  const { unreached, flagged: own } = unreachedModules(app, bare, isRouteFile);
  lines.push(
    `\nModules reached by no route: walked from every file under src/routes through the ` +
      `dependency lists Metro writes into the Android bundle (${app.modules.length} modules; read ` +
      `from the bundle built without bytecode): ${unreached.length} not reached, ` +
      `${unreached.length - own.length} of them the bundle's entry and the router's start-up, ` +
      `which the bare app's bundle has too.`,
  );
  if (own.length) {
    lines.push(`  FLAGGED, ${own.length} reached by no route and not in the bare app:`);
    // Sizes come from the bytecode build's map while these paths come from the plain JS build, so
    // a module with no entry in the map prints as 0.0 KB.
    for (const path of own) lines.push(`  ${kb(sizes.get(path) ?? 0).padStart(9)}  ${path}`);
  } else {
    lines.push('  None of the app’s own: every other module is reached by some route.');
  }
  return { row, lines };
}

/**
 * Builds first, then starts the servers and one browser, takes every measurement in sequence, and
 * only then fills the table and prints it. Nothing is measured while an export is running, as
 * exportApp blocks.
 */
async function main() {
  const appWeb = join(OUT, 'app-web');
  const bareWeb = join(OUT, 'bare-web');
  const lazyWeb = join(OUT, 'bare-lazy-web');
  const appAndroid = join(OUT, 'app-android');
  const bareAndroid = join(OUT, 'bare-android');
  const appMaps = join(OUT, 'app-android-maps');
  const appAndroidJs = join(OUT, 'app-android-js');
  const bareAndroidJs = join(OUT, 'bare-android-js');
  // The bare project is exported twice from the same source: with this setting for the ordinary
  // routes, without it for the lazy ones.
  const eager = { BENCH_BARE_ROUTES: 'eager' };
  if (!args.has('--skip-build')) {
    console.log('Building the web exports…');
    exportApp(ROOT, 'web', appWeb);
    // This works on the finished export, so it has to follow exportApp, which empties the folder,
    // and come before the folder is served. Only the app's export gets it.
    groupChunks(appWeb);
    exportApp(BARE, 'web', bareWeb, ['--clear'], eager);
    exportApp(BARE, 'web', lazyWeb);
    // Skipping Android only skips these builds. Bundles from an earlier run stay in the output
    // folder and are still reported below.
    if (!args.has('--skip-android')) {
      console.log('Building the Android bundles…');
      // The bundles as shipped, whose sizes are compared; with source maps, Hermes moves its
      // debug information out of the bytecode, so the maps come from builds of their own.
      exportApp(ROOT, 'android', appAndroid);
      exportApp(BARE, 'android', bareAndroid, ['--clear'], eager);
      // Passing `extra` here drops the default `--clear`, so the builds with maps may reuse
      // Metro's cache from the exports before them.
      exportApp(ROOT, 'android', appMaps, ['--source-maps']);
      exportApp(ROOT, 'android', appAndroidJs, ['--source-maps', '--no-bytecode']);
      exportApp(BARE, 'android', bareAndroidJs, ['--source-maps', '--no-bytecode'], eager);
    }
  }

  // The service must listen on the very port whose address was written into the exports.
  const service = await startDevServer({ port: SERVICE_PORT, testControls: true, quiet: true });
  const appServer = await serveStatic(appWeb, APP_PORT);
  const bareServer = await serveStatic(bareWeb, BARE_PORT);
  const lazyServer = await serveStatic(lazyWeb, BARE_PORT + 1);
  const urls = { app: appServer.url, bare: bareServer.url, lazy: lazyServer.url };
  // One browser process serves every measurement; the cold runs get their separation from a new
  // context each, not from a new browser.
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const start = await startRuns(browser, urls);
    const phone = await startRuns(browser, urls, PHONE);
    const firstTab = await inTurns({
      bare: () => bareFirstTab(browser, urls.bare),
      lazy: () => bareFirstTab(browser, urls.lazy),
    });
    const roles = Object.keys(ROLE_TABS) as TabRole[];
    // Each run gives a whole record of times by tab, so `roleTabs.artisan` is a list of records
    // and a tab's median is picked out of it below. The cast restores the role keys that
    // Object.fromEntries loses.
    const roleTabs = await inTurns(
      Object.fromEntries(
        roles.map((role) => [role, () => roleFirstTabs(browser, urls.app, service, role)]),
      ) as Record<TabRole, () => Promise<Record<string, number>>>,
    );
    const phoneTaps = await inTurns({
      signIn: () => signInTap(browser, urls.app, PHONE),
      room: () => artisanRoomJoined(browser, urls.app, service, PHONE),
    });
    // With a single measure there are no turns to take; inTurns is used for its uncounted first
    // run and its repeat count.
    const dashboard = await inTurns({ app: () => customerStart(browser, urls.app, service) });
    // The thread screen's own chunk, and the file that brings it with the chunks it shares.
    const threadCode = (file: string) => /^(route-group-)?\[room\]-[0-9a-f]+\.js$/.test(file);
    const chat = await chatRuns(browser, appServer.url, service, SERVICE, RUNS, threadCode);

    const shown = (runs: ColdRun[]) => median(runs.map((r) => r.shownMs));
    // Pairs run i of one app with run i of the other. For app times 300, 600, 320 against 200,
    // 400, 200 the ratios are 1.5, 1.5 and 1.6, so the result is 1.5, where the two medians, 320
    // and 200, would give 1.6.
    const byRound = (app: ColdRun[], other: ColdRun[]) =>
      roundRatio(
        app.map((r) => r.shownMs),
        other.map((r) => r.shownMs),
      );
    // Rows print in the order they are pushed, so an indented name has to follow the row it
    // belongs to.
    const rows: Row[] = [];
    // As `ratio` is given, it is what the table shows and what the target is tested on; dividing
    // the two printed medians can give a slightly different number.
    rows.push({
      name: `start page: "${START_TEXT}" / "${BARE_TEXT}" on screen (ms)`,
      app: shown(start.app),
      other: shown(start.bare),
      ratio: byRound(start.app, start.bare),
      maxRatio: 1.3,
      target: '≤ 1.3× bare',
    });
    // Without a `maxRatio` or `limit` this row is for information: its ratio is printed, its "met"
    // cell stays blank.
    rows.push({
      name: '  the same against the bare app with lazy routes (ms)',
      app: shown(start.app),
      other: shown(start.lazy),
    });
    rows.push({
      name: 'JavaScript for / (KB; without what is fetched ahead once idle)',
      app: median(start.app.map((r) => r.jsBytes)) / 1024,
      other: median(start.bare.map((r) => r.jsBytes)) / 1024,
      maxRatio: 1.3,
      target: '≤ 1.3× bare',
    });
    rows.push({
      name: '  with what is fetched ahead once idle (KB)',
      app: median(start.app.map((r) => r.jsBytesAll)) / 1024,
    });
    rows.push({
      name: `start page under a phone profile (ms)`,
      app: shown(phone.app),
      other: shown(phone.bare),
      ratio: byRound(phone.app, phone.bare),
      maxRatio: 1.3,
      target: '≤ 1.3× bare',
    });
    rows.push({
      name: 'phone profile: "Sign In" tapped at once → phone field (ms)',
      app: median(phoneTaps.signIn),
      limit: PHONE_SIGN_IN_BEFORE_MS,
      target: `≤ ${PHONE_SIGN_IN_BEFORE_MS} ms (before)`,
    });
    rows.push({
      name: "phone profile: stored artisan's start → room joined (ms)",
      app: median(phoneTaps.room),
      limit: PHONE_ROOM_BEFORE_MS,
      target: `≤ ${PHONE_ROOM_BEFORE_MS} ms (before)`,
    });
    for (const role of roles) {
      for (const [tab] of ROLE_TABS[role].tabs) {
        // The 100 ms limit alone decides whether this is met. The bare app's second tab only fills
        // the comparison and ratio columns, the same figure for every role's tabs.
        rows.push({
          name: `first navigation, ${role}: ${tab} press → on screen (ms)`,
          app: median(roleTabs[role].map((times) => times[tab])),
          other: median(firstTab.bare),
          limit: 100,
          target: '≤ 100 ms',
        });
      }
    }
    rows.push({
      name: "  the bare apps' second tab, lazy routes (ms)",
      app: median(firstTab.lazy),
    });
    rows.push({
      name: 'signed-in customer: / → the dashboard on screen (ms)',
      app: median(dashboard.app),
    });
    const fontsOf = (r: ColdRun) => r.fonts.reduce((sum, f) => sum + f.bytes, 0);
    // The largest over all the runs, not a median, so one heavy font in one run is enough to miss
    // the limit. The 0 covers a page with no fonts, where Math.max of nothing would be -Infinity.
    const biggestFont = Math.max(0, ...start.app.flatMap((r) => r.fonts.map((f) => f.bytes)));
    rows.push({ name: 'fonts for / (KB, all)', app: median(start.app.map(fontsOf)) / 1024 });
    rows.push({
      name: 'largest font on / (KB)',
      app: biggestFont / 1024,
      limit: 100,
      target: '≤ 100 KB',
    });
    rows.push({
      name: '2,000-message thread, cold: tap → newest (ms)',
      app: median(chat.coldThread.map((r) => r.fromTap)),
    });
    rows.push({
      name: '  its code loaded ahead: tap → newest (ms)',
      app: median(chat.thread.map((r) => r.fromTap)),
    });
    // Taken from the same runs as the row above, but timed from the data's arrival, which leaves
    // the wait for the data out of the limit.
    rows.push({
      name: '2,000-message thread: data → newest (ms)',
      app: median(chat.thread.map((r) => r.fromData)),
      limit: 300,
      target: '≤ 300 ms',
    });
    // The allowance moves with the machine: if the transport alone takes 12 ms, the app may take
    // 62.
    const transport = median(chat.delivery.map((r) => r.alone));
    rows.push({
      name: 'delivery, send → other side (ms)',
      app: median(chat.delivery.map((r) => r.inApp)),
      other: transport,
      limit: transport + 50,
      target: '≤ transport + 50 ms',
    });
    const android = {
      app: appAndroid,
      bare: bareAndroid,
      appMaps,
      appJs: appAndroidJs,
      bareJs: bareAndroidJs,
    };
    // Both shipped bundles are needed for a comparison. With either missing there is no Hermes row
    // and no module report, and the rest of the bench goes on.
    const hermes =
      androidFiles(appAndroid, '.hbc').length && androidFiles(bareAndroid, '.hbc').length
        ? hermesReport(android)
        : null;
    if (hermes) rows.push(hermes.row);

    console.log(
      `\nMedians of ${RUNS} cold runs, the start page's of ${START_RUNS} (Chromium, loopback ` +
        `unless said); a start page's ratio is the median of each round's own:\n`,
    );
    console.log(table(rows));
    // Runs print in the order taken, so the same column in each app's line is the same round. With
    // 15 runs the quartiles are the 4th and 12th values in sorted order.
    const each = (runs: number[]) => {
      const [low, high] = quartiles(runs);
      return `${runs.map((ms) => ms.toFixed(0)).join('  ')}   (quartiles ${low.toFixed(0)}–${high.toFixed(0)})`;
    };
    console.log(
      `\nStart page, each run (ms), the apps taking turns:\n` +
        `  app        ${each(start.app.map((r) => r.shownMs))}\n` +
        `  bare       ${each(start.bare.map((r) => r.shownMs))}\n` +
        `  bare lazy  ${each(start.lazy.map((r) => r.shownMs))}\n` +
        `Under the phone profile:\n` +
        `  app        ${each(phone.app.map((r) => r.shownMs))}\n` +
        `  bare       ${each(phone.bare.map((r) => r.shownMs))}\n` +
        `  bare lazy  ${each(phone.lazy.map((r) => r.shownMs))}`,
    );
    // The addresses and the phone profile's numbers are filled in from the values used, but the
    // rest is plain text: a change to how something is measured has to be made here as well.
    console.log(
      `\nHow the start page is measured: ${METHOD}. Each cold run is a new browser context ` +
        `(no cache, no storage) at ${urls.app}, ${urls.bare} or ${urls.lazy}, the same plain ` +
        `static server for all (whole files, no compression, Cache-Control: no-store); one load ` +
        `of each before the runs is not counted. "bare" is the bare app with ordinary routes (its ` +
        `tabs layout declaring its screens), "bare lazy" the same app with the routes loaded ` +
        `lazily, as the SDK builds it by default. JavaScript for / is the bytes of the .js files ` +
        `the page asked for by network idle, leaving out what the app fetches ahead of need once ` +
        `it is idle (requested after its "veko:idle-prefetch" mark). The phone profile is ` +
        `Chromium's emulation of a ${PHONE.latencyMs} ms round trip, ${PHONE.megabitsPerSecond} ` +
        `Mbit/s each way and a CPU ${PHONE.cpuSlowdown}× slower. A first navigation is timed in ` +
        `the page from the press on the tab (each tab of each role's bar in turn, from a stored ` +
        `session's home, the customer's being the dashboard's own; the bare apps' second tab), ` +
        `once the first screen is up and the network idle, until the tab's screen is in view. ` +
        `"Sign In" is tapped as soon as the start page shows it, timed until the phone field is ` +
        `in view; the room is joined when the stand-in sees the artisan's connection in it, ` +
        `timed from the navigation. The cold thread holds the thread screen's files back until ` +
        `the tap, as a user who taps before the page has loaded them ahead meets it.`,
    );
    // Every run loads the fonts again, so they are keyed by address to list each once; the size
    // kept is the one from the last run that loaded it.
    const fonts = [
      ...new Map(start.app.flatMap((r) => r.fonts).map((f) => [f.url, f.bytes])).entries(),
    ];
    if (fonts.length) {
      console.log('\nFonts loaded for /:');
      for (const [url, bytes] of fonts) console.log(`  ${kb(bytes)}  ${url.split('/').pop()}`);
    }
    if (hermes) console.log(hermes.lines.join('\n'));
    // This still needs the browser, the app's server and the service, so it runs before the
    // `finally` closes them, and it adds nothing to the table already printed.
    await listFigures(browser, appServer.url, service);
  } finally {
    // The browser goes first, so its pages and their connections have ended by the time the
    // servers behind them are closed.
    await browser.close();
    await appServer.close();
    await bareServer.close();
    await lazyServer.close();
    await service.close();
  }
}

// Only an error sets a failing exit code; a row whose target is missed prints NO and the command
// still ends with 0. Setting exitCode instead of calling process.exit lets pending output be
// written.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
