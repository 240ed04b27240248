/**
 * The browser build's code arrives by route, not by module. The export splits the code into many
 * small chunks (one for each set of routes that share some modules), and a route needs several of
 * them: fetched one by one, each pays a round trip. After the export, `scripts/group-chunks.ts`
 * writes one file per route holding every chunk that route needs, and puts in the page a table of
 * those files (`window.__vekoChunks`), with a preload link for the opening address's file so the
 * browser fetches it beside the entry. Here, in the page, a load of several chunks takes its
 * route's file instead; each chunk in it counts as loaded, so the runtime asks for none of them
 * again. Without the table (a development server, the tests) nothing changes.
 */

/** What the export step writes into the page. */
export interface ChunkTable {
  /** The file of the opening address (already preloaded), or null when none answers it. */
  opening: string | null;
  /** The file holding a list of chunks, by `groupKey` of the list. */
  groups: Record<string, string>;
}

type Loader = ((path: string | readonly string[]) => Promise<void>) & {
  isReady?: (paths: readonly string[]) => boolean;
};

type ChunkGlobal = typeof globalThis & {
  __vekoChunks?: ChunkTable;
  __loadBundleAsync?: Loader;
};

/** A short, stable name for a list of chunk paths (32-bit FNV-1a of the list, in base 36). */
export function groupKey(paths: readonly string[]): string {
  let hash = 0x811c9dc5;
  const text = paths.join('\n');
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

/**
 * Makes the runtime's chunk loader take a route's file for a list of chunks when two or more of
 * them are still missing; with one missing, that one alone is cheaper. A file that fails to load
 * fails the load as a chunk would, and the next load asks for it again.
 */
export function groupChunkLoads(scope: ChunkGlobal = globalThis): void {
  const table = scope.__vekoChunks;
  const original = scope.__loadBundleAsync;
  if (!table || typeof original !== 'function' || (original as { grouped?: true }).grouped) return;
  const missing = (paths: readonly string[]) =>
    original.isReady ? paths.filter((path) => !original.isReady?.([path])).length : paths.length;
  const grouped: Loader = (path) => {
    if (typeof path === 'string') return original(path);
    const file = table.groups[groupKey(path)];
    if (!file || missing(path) < 2) return original(path);
    return original(file).then(() => original(path));
  };
  grouped.isReady = original.isReady;
  Object.assign(grouped, { grouped: true });
  scope.__loadBundleAsync = grouped;
}

/** Runs the opening address's file, fetched beside the entry; resolves whether it loaded or not. */
export function loadOpeningChunks(scope: ChunkGlobal = globalThis): Promise<void> {
  const file = scope.__vekoChunks?.opening;
  const load = scope.__loadBundleAsync;
  if (!file || typeof load !== 'function') return Promise.resolve();
  return load(file).catch(() => undefined);
}
