/** The bench's pure helpers: `npx tsx --test bench/bench.test.ts`. */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { areaOf, byArea, readBundle, sharedName, unreachedFrom, unreachedModules } from './modules';
import { median, met, quartiles, roundRatio } from './report';
import { fileFor } from './serve';
import { bytesPerSource, decodeVlq } from './sourcemap';

// Mapping strings are written out by hand here, so every expected number can be worked out from
// the base64 digits alone.
describe('source maps', () => {
  it('decodes VLQ numbers, signed and spanning several digits', () => {
    // Each digit holds five bits, lowest group first, plus a continuation bit worth 32; the lowest
    // bit of the joined value is the sign. For 2H, 2 is 54, which leaves 22 and continues, and H
    // adds 7 × 32: 246, halved to 123. For hB the joined value is 33, whose odd bit makes it -16.
    const cases: [string, number[]][] = [
      ['A', [0]],
      ['C', [1]],
      ['D', [-1]],
      ['gB', [16]],
      ['hB', [-16]],
      ['2H', [123]],
      ['AAgBC', [0, 0, 16, 1]],
      ['+/D', [2047]],
    ];
    for (const [text, values] of cases) assert.deepEqual(decodeVlq(text), values, text);
    // The digit g is 32, a continuation bit and nothing else, so the number is still open when the
    // text ends.
    assert.throws(() => decodeVlq('g'), /past the end/);
    assert.throws(() => decodeVlq('A!'), /Not a base64/);
  });

  it('counts each stretch to its source, across lines and back-references', () => {
    // Line 0: a@0, b@4, a@10 (source index goes 0 → 1 → 0); line 1: b@0, no source @3.
    const map = { sources: ['a', 'b'], mappings: 'AAAA,ICAA,MDAA;ACAA,G' };
    // The lengths 12 and 5 close each line's last stretch: a gets columns 0–4 and 10–12, b gets
    // 4–10 and then 0–3 of the next line. Columns restart on each line while the source index
    // carries on. The one-field segment G names no source, so its 2 bytes are counted under the
    // empty key.
    assert.deepEqual(Object.fromEntries(bytesPerSource(map, [12, 5])), {
      a: 4 + 2,
      b: 6 + 3,
      '': 2,
    });
    // Without line lengths a line's last stretch has no known end.
    assert.deepEqual(Object.fromEntries(bytesPerSource(map)), { a: 4, b: 6 + 3, '': 0 });
  });

  it('lays the sections of an indexed map out at their offsets, each with its own sources', () => {
    // One module a section, as Metro writes the plain Android bundle's map: `a` fills line 0,
    // `b` starts at column 3 of line 1 and `c` fills line 2.
    const indexed = {
      sections: [
        { offset: { line: 0, column: 0 }, map: { sources: ['a'], mappings: 'AAAA' } },
        { offset: { line: 1, column: 3 }, map: { sources: ['b'], mappings: 'AAAA' } },
        { offset: { line: 2, column: 0 }, map: { sources: ['c'], mappings: 'AAAA' } },
      ],
    };
    // Every section's mapping is the same AAAA, so source index 0 must be looked up in that
    // section's own list. The column offset counts too: b starts at column 3 of a 10-byte line and
    // gets 7.
    assert.deepEqual(Object.fromEntries(bytesPerSource(indexed, [4, 10, 6])), {
      a: 4,
      b: 7,
      c: 6,
    });
  });
});

describe('the bundle graph', () => {
  // Three modules on four lines (the second spans two), then the run calls.
  const code = [
    '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);',
    '__d(function(g,r,i,a,m,e,d){var t=`x',
    'y`},1,[]);',
    '__d(function(g,r,i,a,m,e,d){},2,[1]);',
    '__r(0);',
  ].join('\n');
  // Source indexes are deltas that persist across lines: the mappings set below add 0, 1, 0 and 1,
  // giving sources 0, 1, 1 and 2. The repeated 1 covers the line that the template literal in
  // module 1 breaks onto.
  const map = { sources: ['/src/routes/index.tsx', '/src/a.ts', '/src/b.ts'], mappings: '' };
  // Line 0 from source 0, lines 1–2 from source 1, line 3 from source 2.
  map.mappings = 'AAAA;ACAA;AAAA;ACAA';

  it('names each module by its source and reads its dependencies and the run calls', () => {
    // The id and dependency list come from the arguments after each factory function, and the path
    // from the map. The closing run call is reported apart from the modules.
    const { modules, run } = readBundle(code, map);
    assert.deepEqual(modules, [
      { id: 0, path: '/src/routes/index.tsx', deps: [1] },
      { id: 1, path: '/src/a.ts', deps: [] },
      { id: 2, path: '/src/b.ts', deps: [1] },
    ]);
    assert.deepEqual(run, [0]);
  });

  it('flags what no route reaches, even when it imports what a route does', () => {
    const { modules } = readBundle(code, map);
    // Reach follows dependencies from importer to imported only: the route reaches a.ts, but b.ts
    // merely imports a.ts and nothing imports b.ts.
    assert.deepEqual(
      unreachedFrom(modules, (path) => path.startsWith('/src/routes/')),
      ['/src/b.ts'],
    );
    // With no module accepted as a starting point, every path comes back, in bundle order.
    assert.deepEqual(
      unreachedFrom(modules, () => false),
      modules.map((m) => m.path),
    );
  });

  it('names a module alike in two projects whatever their folders', () => {
    // Leading dots before the first real folder are dropped. In the last case the expected name is
    // itself computed, so it checks only that two route contexts with different folders and hashes
    // get the same name.
    const cases: [string, string][] = [
      ['/../../node_modules/expo-router/entry.js', '/node_modules/expo-router/entry.js'],
      ['../../node_modules/expo-router/entry.js', '/node_modules/expo-router/entry.js'],
      ['./node_modules/expo-router/entry.js', '/node_modules/expo-router/entry.js'],
      ['/node_modules/expo-router/entry.js', '/node_modules/expo-router/entry.js'],
      ['/src/routes/index.tsx', '/src/routes/index.tsx'],
      ['/app?ctx=e6a1', sharedName('/src/routes?ctx=77b0')],
    ];
    for (const [path, name] of cases) assert.equal(sharedName(path), name, path);
  });

  it('flags only what neither a route, the entry nor the bare app accounts for', () => {
    // The app's entry (run) imports the router's entry, which imports the route context; a
    // route imports a.ts; b.ts hangs off the router's entry but is the app's own.
    const app = {
      modules: [
        { id: 0, path: '/index.ts', deps: [1] },
        { id: 1, path: '/node_modules/expo-router/entry.js', deps: [2, 5] },
        { id: 2, path: '/src/routes?ctx=77b0', deps: [3] },
        { id: 3, path: '/src/routes/index.tsx', deps: [4] },
        { id: 4, path: '/src/a.ts', deps: [] },
        { id: 5, path: '/src/b.ts', deps: [] },
      ],
      run: [0],
    };
    const bare = {
      modules: [
        { id: 0, path: '../../node_modules/expo-router/entry.js', deps: [1] },
        { id: 1, path: '/app?ctx=e6a1', deps: [] },
      ],
    };
    // The route context is itself unreached, because its path has a question mark where the prefix
    // needs a slash. Three of the four unreached modules are excused: index.ts is run directly,
    // and the router's entry and the context share their names with modules of the bare app.
    assert.deepEqual(
      unreachedModules(app, bare, (path) => path.startsWith('/src/routes/')),
      {
        unreached: [
          '/index.ts',
          '/node_modules/expo-router/entry.js',
          '/src/routes?ctx=77b0',
          '/src/b.ts',
        ],
        flagged: ['/src/b.ts'],
      },
    );
  });
});

describe('the Hermes bundle by area', () => {
  it('sums modules by package, scoped or not, and by folder of the app', () => {
    // The innermost node_modules decides, so a package nested under expo counts as itself. App
    // files group by the first folder under src, however deep they lie.
    const cases: [string, string][] = [
      ['/node_modules/react-native/Libraries/A.js', 'react-native'],
      ['/../../node_modules/@expo/vector-icons/B.js', '@expo/vector-icons'],
      ['/node_modules/expo/node_modules/@expo/cli/C.js', '@expo/cli'],
      ['/src/status/api.ts', 'src/status'],
      ['/src/core/ui/Button.tsx', 'src/core'],
      ['/index.ts', 'the rest'],
    ];
    for (const [path, area] of cases) assert.equal(areaOf(path), area, path);
    const sizes = new Map([
      ['/src/chat/a.ts', 5],
      ['/node_modules/react/b.js', 7],
      ['/src/chat/c.tsx', 4],
    ]);
    // The two chat files add up to 5 + 4 = 9, which puts their area ahead of react: the largest
    // sum comes first.
    assert.deepEqual(byArea(sizes), [
      ['src/chat', 9],
      ['react', 7],
    ]);
  });
});

describe('figures', () => {
  it('takes the median of odd and even counts without reordering its input', () => {
    const values = [5, 1, 4, 2];
    // An even count averages the two middle values: sorted, 1, 2, 4, 5 gives (2 + 4) / 2 = 3.
    assert.equal(median(values), 3);
    assert.deepEqual(values, [5, 1, 4, 2]);
    assert.equal(median([3, 9, 1]), 3);
    assert.ok(Number.isNaN(median([])));
  });

  it('judges a target by ratio, by limit, or not at all', () => {
    // Both kinds of target are inclusive: exactly 1.2 times the other side passes, as does exactly
    // 300 against a limit of 300. A row without a target gives undefined, which is distinct from a
    // failure.
    const cases: [Parameters<typeof met>[0], boolean | undefined][] = [
      [{ name: 'r', app: 120, other: 100, maxRatio: 1.2 }, true],
      [{ name: 'r', app: 121, other: 100, maxRatio: 1.2 }, false],
      [{ name: 'l', app: 300, limit: 300 }, true],
      [{ name: 'l', app: 301, other: 10, limit: 300 }, false],
      [{ name: 'n', app: 1 }, undefined],
      // A ratio taken by rounds decides over the medians' own.
      [{ name: 'q', app: 140, other: 100, ratio: 1.25, maxRatio: 1.3 }, true],
      [{ name: 'q', app: 120, other: 100, ratio: 1.35, maxRatio: 1.3 }, false],
    ];
    for (const [row, expected] of cases) assert.equal(met(row), expected, JSON.stringify(row));
  });
});

describe('runs taken in rounds', () => {
  it("takes the median of each round's ratio, so one slow round does not decide", () => {
    // The third round ran on a busy machine: both sides slow, the app's median moves more.
    const app = [200, 204, 400, 198, 206];
    // The ratios by round are about 1.25, 1.275, 1.212, 1.253 and 1.272, so the fourth is the
    // middle one. Dividing the two medians instead would give 204 / 160 = 1.275.
    const bare = [160, 160, 330, 158, 162];
    assert.equal(roundRatio(app, bare), 198 / 158);
    assert.equal(roundRatio([10, 30], [10, 10]), 2);
  });

  it('gives the quartiles of the runs', () => {
    // Sorted, the halves are 1, 2, 3, 4 and 5, 7, 8, 9, whose medians are 2.5 and 7.5. With three
    // runs the middle one belongs to neither half, leaving 1 and 3.
    assert.deepEqual(quartiles([5, 1, 4, 2, 3, 9, 7, 8]), [2.5, 7.5]);
    assert.deepEqual(quartiles([3, 1, 2]), [1, 3]);
  });
});

describe('the static server', () => {
  // The folder is built while the suite is being defined, before its test runs. Empty files are
  // enough because only resolved paths are compared.
  const root = mkdtempSync(join(tmpdir(), 'bench-serve-'));
  mkdirSync(join(root, '_expo'));
  writeFileSync(join(root, 'index.html'), '');
  writeFileSync(join(root, 'about.html'), '');
  writeFileSync(join(root, '_expo', 'a b.js'), '');

  it('answers files, .html pages and the index, and nothing outside its folder', async () => {
    // The query is dropped and the escapes decoded before the lookup. Unknown paths and bare
    // folders fall back to the index, so the app's own router can handle them. Null is for an
    // address that climbs out of the root once %2F is decoded, or whose escape sequence is
    // malformed.
    const cases: [string, string | null][] = [
      ['/_expo/a%20b.js?v=1', join(root, '_expo', 'a b.js')],
      ['/about', join(root, 'about.html')],
      ['/', join(root, 'index.html')],
      ['/chat/job_501', join(root, 'index.html')],
      ['/_expo', join(root, 'index.html')],
      ['/..%2Fetc%2Fpasswd', null],
      ['/%E0%A4%A', null],
    ];
    for (const [address, file] of cases) assert.equal(await fileFor(root, address), file, address);
  });
});
