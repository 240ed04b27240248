/*
 * Runs the catalogue hook against a faked `fetch` and the key-value store, and follows what it
 * shows from the built-in copy through the cached one to the service's. Each test seeds the cache
 * if it needs one, plans the two replies, renders, and then checks both the values handed out and
 * what the cache holds afterwards. Replies can be held back to observe the stages in between.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setLogLevel, setLogSink } from '@/core/log/logger';
import { kvStore } from '@/core/platform/kvStore';
import { StorageKeys } from '@/core/platform/storageKeys';

import type { CatalogCategory } from './types';
import { useVekoCatalog, type VekoCatalog } from './useVekoCatalog';

const KEY = StorageKeys.catalogCache;
/**
 * Written out instead of imported, so a change to the built-in copy fails here until both agree.
 */
const BUILT_IN_LABELS = ['Home Repairs & Maintenance'];
const BUILT_IN_CITIES = [
  'Lekki',
  'Victoria Island',
  'Ikeja',
  'Surulere',
  'Yaba',
  'Ajah',
  'Ikoyi',
  'Other',
];

/**
 * Ids start at 1 in every category, so they repeat across categories: Plumber and Tailoring both
 * get 1.
 */
const category = (slug: string, labels: string[]): CatalogCategory => ({
  slug,
  label: `${slug} label`,
  icon: 'hammer',
  services: labels.map((label, index) => ({
    id: index + 1,
    slug: label.toLowerCase(),
    label,
    emoji: '🔧',
    service_type: 'home_service',
  })),
});

/**
 * Shares no category with the built-in or the service copy, so the labels alone tell which stage
 * is on screen.
 */
const CACHED = {
  categories: [category('cached', ['Tiler'])],
  cities: ['Yaba', 'Other'],
};
const FROM_SERVICE = [
  category('repairs', ['Plumber', 'Welder']),
  category('beauty', ['Tailoring']),
];

/**
 * `text` wins over `body`, for replies that are not JSON; `networkError` makes the fetch itself
 * fail, so the other fields go unused.
 */
type Reply = { status?: number; body?: unknown; text?: string; networkError?: boolean };

const goodCategories: Reply = { body: { success: true, categories: FROM_SERVICE } };
/**
 * Lagos comes second on purpose of the check: its cities must be found by slug, not by taking the
 * first state.
 */
const goodLocations: Reply = {
  body: {
    success: true,
    states: [
      { slug: 'abuja', cities: [{ name: 'Wuse' }] },
      { slug: 'lagos', cities: [{ name: 'Ikeja' }, { name: 'Lekki' }] },
    ],
  },
};
const offline: Reply = { networkError: true };

/** Answers the two catalogue reads by path; a reply given as a function is awaited first. */
function serve(
  categories: Reply | (() => Promise<Reply>),
  locations: Reply | (() => Promise<Reply>),
) {
  // Returned while still empty and filled as the hook makes its requests, so read it after the
  // load.
  const paths: string[] = [];
  global.fetch = jest.fn(async (url: string) => {
    const path = new URL(url).pathname;
    paths.push(path);
    // Any path other than the categories one is answered as the locations read.
    const planned = path.endsWith('/service-categories') ? categories : locations;
    const reply = typeof planned === 'function' ? await planned() : planned;
    // `fetch` rejects with a TypeError when the network fails, while an HTTP error status still
    // resolves.
    if (reply.networkError) throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      text: async () => reply.text ?? JSON.stringify(reply.body),
    } as Response;
  }) as unknown as typeof fetch;
  return paths;
}

/**
 * Lets a test hold a reply back: `serve` awaits `wait`, and the request stays open until `resolve`
 * is called.
 */
function deferred() {
  let resolve!: (reply: Reply) => void;
  const promise = new Promise<Reply>((done) => (resolve = done));
  return { wait: () => promise, resolve };
}

/** Renders the hook and records every distinct set of values it hands out. */
function renderCatalog() {
  const seen: VekoCatalog[] = [];
  const view = renderHook(() => {
    const catalog = useVekoCatalog();
    const last = seen[seen.length - 1];
    // Fields are compared by identity, so a redraw that hands out the same arrays and flags adds
    // nothing, while a rebuilt but equal array counts as a change.
    const changed =
      !last ||
      (['categories', 'cities', 'loading', 'loadedFromCache'] as const).some(
        (field) => last[field] !== catalog[field],
      );
    if (changed) seen.push(catalog);
    return catalog;
  });
  return { ...view, seen };
}

const labels = (catalog: VekoCatalog) => catalog.categories.map((entry) => entry.label);
/**
 * A missing record becomes null, so "nothing stored" has one value to compare with.
 */
const storedCache = async () => (await kvStore.getJSON<typeof CACHED>(KEY)) ?? null;

describe('useVekoCatalog', () => {
  it('shows the built-in copy, then the cached copy, then the service copy, and caches it', async () => {
    await kvStore.setJSON(KEY, CACHED);
    const categoriesReply = deferred();
    // Only the categories are held back. The cities, though answered, must not show until both
    // replies are in, which the cached cities below confirm.
    const paths = serve(categoriesReply.wait, goodLocations);
    const { result, seen } = renderCatalog();

    // The first display is read from `seen`, because `result.current` moves on with later renders.
    expect(labels(seen[0])).toEqual(BUILT_IN_LABELS);
    expect(seen[0].cities).toEqual(BUILT_IN_CITIES);
    expect(seen[0].flatServices.map((entry) => entry.name)).toEqual([
      'AC Technician',
      'Electrician',
      'Plumber',
    ]);

    await waitFor(() => expect(result.current.loadedFromCache).toBe(true));
    expect(labels(result.current)).toEqual(['cached label']);
    expect(result.current.cities).toEqual(['Yaba', 'Other']);
    expect(result.current.loading).toBe(true);

    await act(async () => categoriesReply.resolve(goodCategories));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The flat list follows category order, then service order within each, and every entry
    // carries its category's slug.
    expect(result.current.flatServices).toEqual([
      { emoji: '🔧', name: 'Plumber', categorySlug: 'repairs' },
      { emoji: '🔧', name: 'Welder', categorySlug: 'repairs' },
      { emoji: '🔧', name: 'Tailoring', categorySlug: 'beauty' },
    ]);
    // The reply names only Ikeja and Lekki; "Other" is added by the app.
    expect(result.current.cities).toEqual(['Ikeja', 'Lekki', 'Other']);
    // First display plus at most two changes.
    expect(seen).toHaveLength(3);
    // Sorted, so the test does not depend on which of the two requests goes out first.
    expect(paths.sort()).toEqual(['/api/locations', '/api/service-categories']);
    expect(await storedCache()).toEqual({
      categories: FROM_SERVICE,
      cities: ['Ikeja', 'Lekki', 'Other'],
    });
  });

  const noState = { success: true, states: [{ slug: 'abuja', cities: [{ name: 'Wuse' }] }] };
  it.each<{
    name: string;
    /**
     * Raw text rather than an object, so that a row can store broken JSON.
     */
    cache?: string;
    categories: Reply;
    locations: Reply;
    labels: string[];
    cities: string[];
    /**
     * Stays true after the service's copy has replaced the cached one, and is true even when only
     * the cities could be taken from the cache.
     */
    fromCache: boolean;
    /** What the cache holds afterwards; null when nothing was written. */
    written: { labels: string[]; cities: string[] } | null;
  }>([
    {
      name: 'no cache and no network keeps the built-in copy and writes nothing',
      categories: offline,
      locations: offline,
      labels: BUILT_IN_LABELS,
      cities: BUILT_IN_CITIES,
      fromCache: false,
      written: null,
    },
    {
      name: 'one failed request discards the other good reply',
      cache: JSON.stringify(CACHED),
      categories: goodCategories,
      locations: offline,
      labels: ['cached label'],
      cities: ['Yaba', 'Other'],
      fromCache: true,
      written: null,
    },
    {
      name: 'a body that is not JSON counts as a failure',
      categories: { status: 200, text: '<html>gateway</html>' },
      locations: goodLocations,
      labels: BUILT_IN_LABELS,
      cities: BUILT_IN_CITIES,
      fromCache: false,
      written: null,
    },
    {
      name: 'an unreadable cache is ignored',
      cache: '{"categories": [',
      categories: { body: { success: false, message: 'down' } },
      locations: { body: { success: true, states: [] } },
      labels: BUILT_IN_LABELS,
      cities: BUILT_IN_CITIES,
      fromCache: false,
      written: { labels: BUILT_IN_LABELS, cities: BUILT_IN_CITIES },
    },
    {
      name: 'an empty cached category list is ignored, its cities are taken',
      cache: JSON.stringify({ categories: [], cities: ['Yaba', 'Other'] }),
      categories: { status: 500, body: { success: false } },
      locations: { status: 500, body: { success: false } },
      labels: BUILT_IN_LABELS,
      cities: ['Yaba', 'Other'],
      fromCache: true,
      written: { labels: BUILT_IN_LABELS, cities: ['Yaba', 'Other'] },
    },
    {
      name: 'an empty category list from the service is taken as it comes',
      cache: JSON.stringify(CACHED),
      categories: { body: { success: true, categories: [] } },
      locations: goodLocations,
      labels: [],
      cities: ['Ikeja', 'Lekki', 'Other'],
      fromCache: true,
      written: { labels: [], cities: ['Ikeja', 'Lekki', 'Other'] },
    },
    {
      name: 'refused categories keep the held ones while the cities are replaced',
      cache: JSON.stringify(CACHED),
      categories: { body: { success: false, message: 'Maintenance' } },
      locations: goodLocations,
      labels: ['cached label'],
      cities: ['Ikeja', 'Lekki', 'Other'],
      fromCache: true,
      written: { labels: ['cached label'], cities: ['Ikeja', 'Lekki', 'Other'] },
    },
    {
      name: 'without Lagos the first state gives the cities',
      categories: goodCategories,
      locations: { body: noState },
      labels: ['repairs label', 'beauty label'],
      cities: ['Wuse', 'Other'],
      fromCache: false,
      written: { labels: ['repairs label', 'beauty label'], cities: ['Wuse', 'Other'] },
    },
    {
      name: 'a chosen state without cities gives "Other" alone',
      categories: goodCategories,
      locations: { body: { success: true, states: [{ slug: 'lagos' }] } },
      labels: ['repairs label', 'beauty label'],
      cities: ['Other'],
      fromCache: false,
      written: { labels: ['repairs label', 'beauty label'], cities: ['Other'] },
    },
  ])('$name', async ({ cache, categories, locations, ...expected }) => {
    if (cache !== undefined) await kvStore.setString(KEY, cache);
    // A reply with a JSON body counts as an answer even when it refuses, at status 200 or 500: the
    // held values stay and are written back. Only a network error or a body that is not JSON skips
    // the write, and then for both lists.
    serve(categories, locations);
    const { result, seen } = renderCatalog();

    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(labels(result.current)).toEqual(expected.labels);
    expect(result.current.cities).toEqual(expected.cities);
    expect(result.current.loadedFromCache).toBe(expected.fromCache);
    expect(seen.length).toBeLessThanOrEqual(3);

    const stored = await storedCache();
    if (expected.written === null) {
      // A skipped write leaves the seeded cache as it was. The row with broken JSON expects a
      // write, so its text never reaches this parse.
      expect(stored).toEqual(cache === undefined ? null : JSON.parse(cache));
    } else {
      expect(stored?.categories.map((entry) => entry.label)).toEqual(expected.written.labels);
      expect(stored?.cities).toEqual(expected.written.cities);
    }
  });

  it('logs a failed load and tells the screen nothing more than that loading ended', async () => {
    const warnings: unknown[][] = [];
    setLogLevel('warn');
    // Lines of other levels are dropped, so the exact match below concerns warnings alone. The
    // returned function puts the earlier sink back.
    const restore = setLogSink((level, line) => level === 'warn' && warnings.push(line));
    try {
      serve(goodCategories, offline);
      const { result, seen } = renderCatalog();
      await waitFor(() => expect(result.current.loading).toBe(false));

      expect(warnings).toEqual([
        ['[useVekoCatalog]', 'fetch failed, using cache/fallback:', expect.anything()],
      ]);
      // The first display and the one where `loading` turns false; with no cache and a failed
      // load, nothing else changes.
      expect(seen).toHaveLength(2);
    } finally {
      // In `finally`, so a failed expectation cannot leave this sink collecting lines from later
      // tests.
      restore();
      setLogLevel('silent');
    }
  });

  it('changes and writes nothing when the screen closes before the service answers', async () => {
    await kvStore.setJSON(KEY, CACHED);
    const categoriesReply = deferred();
    serve(categoriesReply.wait, goodLocations);
    const { result, unmount } = renderCatalog();
    // Waiting for the cached stage places the unmount between the cache read and the service's
    // answer.
    await waitFor(() => expect(result.current.loadedFromCache).toBe(true));

    unmount();
    await act(async () => categoriesReply.resolve(goodCategories));

    // After unmount `result.current` keeps the last render's value, so `loading` still being true
    // means the late reply caused no redraw.
    expect(result.current.loading).toBe(true);
    expect(await storedCache()).toEqual(CACHED);
  });
});
