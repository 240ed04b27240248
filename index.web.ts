// The app's entry in the browser. Route files load as chunks of their own, fetched a route at a
// time (src/core/navigation/chunkGroups.ts); the ones the opening address draws are loaded before
// the first render, so the first screen does not suspend (and sit out React's hold on a
// suspended screen) after its code has arrived. Once the app is idle,
// the screens its user is likely to open next are loaded too, and again for each role that
// signs in later, so a first visit of each is as quick as a second. A route file that fails to
// arrive is fetched again when next needed (src/core/navigation/retryingRoutes.tsx).
import '@expo/metro-runtime';
import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import 'expo-router/build/fast-refresh';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import Head from 'expo-router/head';
import { createElement } from 'react';

import { groupChunkLoads, loadOpeningChunks } from '@/core/navigation/chunkGroups';
import {
  LIKELY_NEXT,
  likelyNextPaths,
  openingPaths,
  routeKeysFor,
} from '@/core/navigation/openingRoute';
import { retryFailedRoutes } from '@/core/navigation/retryingRoutes';
import { loadSocketClient } from '@/core/services/socketClient';
import { onSessionStart } from '@/core/session/sessionKeys';
import { readStoredSignIns, type StoredSignIns } from '@/core/session/storedSignIns';
import { onIdle } from '@/core/ui/onIdle';

/** The router's own entry, over route files whose failed fetches are not kept. */
const routes = retryFailedRoutes(ctx);
function App() {
  return createElement(Head.Provider, null, createElement(ExpoRoot, { context: routes }));
}

const NOBODY: StoredSignIns = { admin: false, artisan: false, guest: false };
/** The first screen draws after this long even if its code has not arrived (it then suspends). */
const OPENING_WAIT_MS = 3000;

/** Loads the route files of `paths`; a file that fails to load is left to the router. */
function load(paths: readonly string[]): Promise<unknown> {
  const keys = [...new Set(paths.flatMap((path) => routeKeysFor(ctx.keys(), path)))];
  return Promise.all(keys.map((key) => Promise.resolve(ctx(key)).catch(() => undefined)));
}

const whenIdle = () => new Promise<void>((resolve) => onIdle(resolve));

/**
 * Loads the screens of `paths` ahead, one at a time and each when the page is idle, so what a
 * tap asks for meanwhile (a sheet, the live connection's client) does not queue behind them on
 * a slow line.
 */
async function loadAhead(paths: readonly string[]): Promise<void> {
  for (const path of paths) {
    await whenIdle();
    await load([path]);
  }
}

async function start(): Promise<void> {
  groupChunkLoads();
  const [stored] = await Promise.all([
    readStoredSignIns().catch(() => NOBODY),
    // The opening address's chunks, fetched beside the entry: run before its routes are asked.
    loadOpeningChunks(),
  ]);
  // A stored role opens the live connection as soon as its session is restored: its client
  // comes beside the first screen's code instead of after it (a visitor never fetches it).
  if (stored.admin || stored.artisan || stored.guest)
    void loadSocketClient().catch(() => undefined);
  await Promise.race([
    load(openingPaths(window.location.pathname, stored)),
    new Promise((resolve) => setTimeout(resolve, OPENING_WAIT_MS)),
  ]);
  renderRootComponent(App);
  await whenIdle();
  // The bench tells what the page needed from what it fetched ahead by this mark; the tests
  // wait for the second one.
  performance.mark('veko:idle-prefetch');
  // A role signed in later gets its own screens loaded ahead too.
  onSessionStart((role) => void loadAhead(LIKELY_NEXT[role]));
  await loadAhead(likelyNextPaths(stored));
  performance.mark('veko:idle-prefetch-done');
}

void start();
