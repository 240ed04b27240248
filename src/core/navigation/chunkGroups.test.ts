/*
 * Exercises the chunk loader wrapper against a fake runtime, without a browser or a network. The
 * fake keeps two records: the files asked for, in order, and the chunks that count as loaded.
 * Tests call the wrapped loader on a scope object and compare both records, which shows whether a
 * route's single file or its separate chunks were fetched. The opening file and the naming of
 * chunk lists are checked at the end.
 */
import { groupChunkLoads, groupKey, loadOpeningChunks, type ChunkTable } from './chunkGroups';

const ROUTE = ['/a.js', '/shared-1.js', '/shared-2.js'];

/** A runtime loader over a fake network: it records each file asked for and what has run. */
function runtime(table: ChunkTable | undefined, failing: string[] = []) {
  // A file is noted here before it can fail, so failed attempts count too; one already loaded
  // returns earlier and is not noted again.
  const asked: string[] = [];
  const done = new Set<string>();
  const loadFile = async (file: string) => {
    if (done.has(file)) return;
    asked.push(file);
    if (failing.includes(file)) throw new Error(`could not load ${file}`);
    // A route's file notes every chunk in it as loaded.
    (file === '/route-a.js' ? ROUTE : [file]).forEach((f) => done.add(f));
  };
  const loader = Object.assign(
    async (path: string | readonly string[]) => {
      if (typeof path === 'string') return loadFile(path);
      for (const file of path) await loadFile(file);
    },
    { isReady: (paths: readonly string[]) => paths.every((p) => done.has(p)) },
  );
  // A plain object stands in for the global scope, so tests share no loader or table.
  const scope = { __vekoChunks: table, __loadBundleAsync: loader } as never;
  groupChunkLoads(scope);
  return { asked, done, scope: scope as { __loadBundleAsync: typeof loader } };
}

/**
 * The key is computed from the same list the tests load, since the lookup needs the same files in
 * the same order.
 */
const TABLE: ChunkTable = { opening: '/route-a.js', groups: { [groupKey(ROUTE)]: '/route-a.js' } };

describe('groupChunkLoads', () => {
  it.each<[string, ChunkTable | undefined, string[], string[]]>([
    ['a route with its file loads the one file', TABLE, [], ['/route-a.js']],
    ['a page without the table loads the chunks as before', undefined, [], ROUTE],
    ['a list without a file loads its chunks', { opening: null, groups: {} }, [], ROUTE],
  ])('%s', async (_, table, failing, expected) => {
    const { asked, done, scope } = runtime(table, failing);
    // With the table, three chunks are missing, so the route's file runs first and marks them
    // loaded; the original loader then walks the list and asks for nothing more. Without a table
    // or a matching entry, the three are fetched in turn.
    await scope.__loadBundleAsync(ROUTE);
    expect(asked).toEqual(expected);
    ROUTE.forEach((file) => expect(done.has(file)).toBe(true));
  });

  it('fails the load when the file fails, and asks for the file again on the next', async () => {
    const failing = ['/route-a.js'];
    const { asked, done, scope } = runtime(TABLE, failing);
    await expect(scope.__loadBundleAsync(ROUTE)).rejects.toThrow('could not load /route-a.js');
    expect(done.size).toBe(0);
    // Emptied in place because the fake loader holds this same array; a new array would leave the
    // file failing.
    failing.length = 0;
    await scope.__loadBundleAsync(ROUTE);
    expect(asked).toEqual(['/route-a.js', '/route-a.js']);
    ROUTE.forEach((file) => expect(done.has(file)).toBe(true));
  });

  it('asks for the one missing chunk alone, not the whole file', async () => {
    const { asked, scope } = runtime(TABLE);
    // This shorter list has no entry in the table, so its two chunks load separately. One of the
    // route's three is then missing, below the two needed to take the whole file.
    await scope.__loadBundleAsync(['/a.js', '/shared-1.js']);
    asked.length = 0;
    await scope.__loadBundleAsync(ROUTE);
    expect(asked).toEqual(['/shared-2.js']);
  });

  it('wraps the loader once, and keeps its readiness check', () => {
    const { scope } = runtime(TABLE);
    const wrapped = scope.__loadBundleAsync;
    // The second call sees the `grouped` mark and returns; wrapping again would replace the
    // function and fail the identity check.
    groupChunkLoads(scope as never);
    expect(scope.__loadBundleAsync).toBe(wrapped);
    expect(wrapped.isReady(ROUTE)).toBe(false);
  });
});

it('runs the opening file, and resolves when it fails too', async () => {
  const { asked, done, scope } = runtime(TABLE);
  await loadOpeningChunks(scope as never);
  expect(asked).toEqual(['/route-a.js']);
  expect(done.has('/shared-2.js')).toBe(true);
  // The file's load rejects here, but the rejection is swallowed so that startup can go on.
  await expect(loadOpeningChunks(runtime(TABLE, ['/route-a.js']).scope as never)).resolves.toBe(
    undefined,
  );
});

it('names lists apart by their files and their order', () => {
  // The name is a hash of the joined list, so the same files reversed, or one file fewer, must
  // give another name.
  const names = [ROUTE, [...ROUTE].reverse(), ROUTE.slice(1), ['/a.js/shared-1.js']].map(groupKey);
  expect(new Set(names).size).toBe(names.length);
  expect(groupKey(ROUTE)).toBe(groupKey([...ROUTE]));
});
