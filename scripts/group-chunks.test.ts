/*
 * Builds a small web export in a temporary folder before each test, runs groupChunks over it, then
 * checks the result by executing what was written. The page's inline script and the group files
 * each run in a vm context with stub browser objects, so the assertions rest on behaviour rather
 * than on file text. The same chunk lists feed the entry's dependency table and the expected
 * values. All helpers read the folder held in one shared variable, so an export has to be in place
 * before a page is opened or a file is run.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { groupKey, type ChunkTable } from '../src/core/navigation/chunkGroups';

import { groupChunks } from './group-chunks';

/**
 * Serves both as URL prefix and as folder: join() accepts the leading slash and still places it
 * beneath the export folder.
 */
const WEB = '/_expo/static/js/web/';
/** What the export appends to every chunk, as it writes it. */
const COMPLETION =
  '(function(){var s=typeof document!=="undefined"&&document.currentScript;if(s&&s.namespaceURI==="http://www.w3.org/1999/xhtml"&&s.tagName==="SCRIPT"&&typeof s.src==="string"&&s.src){var k="__expo_chunk_completion__";(globalThis[k]||(globalThis[k]=new Set())).add(s.src);}})();';

/**
 * The completion code has to come last but for `tail`, because the grouping recognises a chunk by
 * that ending.
 */
const chunk = (id: number, tail = '') =>
  `__d(function(g,r,i,a,m,e,d){m.exports=${id}},${id},[]);\n${COMPLETION}${tail}`;
/** What a build with source maps writes after it. */
const MAP_COMMENTS = (id: number) =>
  `\n//# sourceMappingURL=${WEB}chunk-${id}.js.map\n//# debugId=0000-${id}\n`;
/**
 * The text has to fit the getter pattern the grouping searches for. `index` is a position in the
 * dependency table: 2 leads to module 11, whose paths are LISTS.home.
 */
const route = (key: string, index: number) =>
  `"${key}":{enumerable:!0,get(){return r(d[1])(d[${index}],d.paths)}}`;
/**
 * Some chunks repeat on purpose: shared.js is in layout and home, artisan-more.js in both artisan
 * lists, so a file joining several lists must drop duplicates.
 */
const LISTS = {
  layout: [`${WEB}layout.js`, `${WEB}shared.js`],
  home: [`${WEB}home.js`, `${WEB}shared.js`, `${WEB}home-more.js`],
  room: [`${WEB}room.js`, `${WEB}room-more.js`],
  artisan: [`${WEB}artisan.js`, `${WEB}artisan-more.js`],
  tabArtisan: [`${WEB}tab-artisan.js`, `${WEB}artisan-more.js`],
};
/** The entry's route context, written as the export writes it. */
const ENTRY =
  `__d(function(g,r,i,a,m,e,d){const t=Object.defineProperties({},{${[
    route('./_layout.tsx', 0),
    route('./(tabs)/index.tsx', 2),
    route('./chat/[room].tsx', 3),
    route('./artisan.tsx', 4),
    route('./(tabs)/artisan.tsx', 5),
  ].join(',')}});m.exports=t},50,{"0":10,"1":5,"2":11,"3":12,"4":13,"5":14,"paths":` +
  JSON.stringify({
    10: LISTS.layout,
    11: LISTS.home,
    12: LISTS.room,
    13: LISTS.artisan,
    14: LISTS.tabArtisan,
  }) +
  '});\n__r(50);';

/** Each chunk's one module. */
const MODULE = new Map([...new Set(Object.values(LISTS).flat())].map((file, i) => [file, 100 + i]));

let out: string;
/** A web export of these chunks in a new folder, grouped. */
function exportChunks(tail: (id: number) => string = () => '') {
  out = mkdtempSync(join(tmpdir(), 'groups-'));
  mkdirSync(join(out, WEB), { recursive: true });
  MODULE.forEach((id, file) => writeFileSync(join(out, file), chunk(id, tail(id))));
  writeFileSync(join(out, WEB, 'runtime.js'), 'var __d;');
  writeFileSync(join(out, WEB, 'entry.js'), ENTRY);
  writeFileSync(
    join(out, 'index.html'),
    `<html><head><title>t</title></head><body><script src="${WEB}runtime.js" defer></script>` +
      `<script src="${WEB}entry.js" defer></script></body></html>`,
  );
  // Runs last, since it reads the chunks and the page from disk and then rewrites index.html in
  // place.
  groupChunks(out);
}
beforeEach(() => exportChunks());
afterEach(() => rmSync(out, { recursive: true, force: true }));

/** The page's script run at `pathname`: the table it leaves and the preload links it adds. */
function openPage(pathname: string) {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  // A bare `<script>` tag matches the inserted script alone; the runtime and entry tags carry a
  // src attribute.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const links: { rel: string; as: string; href: string }[] = [];
  const window: { __vekoChunks?: ChunkTable } = {};
  runInNewContext(script, {
    window,
    location: { pathname },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    },
  });
  return { table: window.__vekoChunks!, links };
}

/** Runs a written file as the browser would: the modules it defines and the chunks it notes. */
function run(file: string) {
  const defined: number[] = [];
  const scope: Record<string, unknown> = {
    // Records the id without calling the factory, so a module defined twice shows up twice.
    __d: (_: unknown, id: number) => defined.push(id),
    document: { baseURI: 'http://veko.test/start' },
    URL,
  };
  // Lets the set that the file keeps on globalThis be read back from `scope` below. The stub
  // document has no currentScript, so the chunks' own completion code would note nothing; what is
  // noted comes from the group file's closing code.
  scope.globalThis = scope;
  runInNewContext(readFileSync(join(out, file), 'utf8'), scope);
  const noted = [...((scope.__expo_chunk_completion__ as Set<string>) ?? [])];
  return { defined, noted: noted.map((url) => new URL(url).pathname) };
}

const chunkText = (file: string) => readFileSync(join(out, file), 'utf8');

it.each<[string, string[][]]>([
  ['/', [LISTS.layout, LISTS.home]],
  ['/chat/room-7', [LISTS.layout, LISTS.room]],
  ['/chat/a%2Fb', [LISTS.layout, LISTS.room]],
  // Both screens that answer the address, with the layout above them.
  ['/artisan', [LISTS.layout, LISTS.artisan, LISTS.tabArtisan]],
])('at %s the page preloads one file with every chunk the address needs', (pathname, lists) => {
  const { table, links } = openPage(pathname);
  expect(links).toEqual([{ rel: 'preload', as: 'script', href: table.opening }]);
  const wanted = [...new Set(lists.flat())];
  // `noted` comes from a Set and would hide a repeated chunk, but `defined` is a plain array and
  // would not.
  const { defined, noted } = run(table.opening!);
  expect(noted.sort()).toEqual([...wanted].sort());
  // Each chunk once, each module defined once.
  expect(defined.sort()).toEqual(wanted.map((file) => MODULE.get(file)).sort());
});

// A dynamic segment matches one path part without a slash, so the extra `/more` fits no pattern
// and the opening stays null.
it('preloads nothing at an address no screen answers', () => {
  const { table, links } = openPage('/chat/room-7/more');
  expect([table.opening, links]).toEqual([null, []]);
});

it("gives each module's list of chunks a file of its own, which the page names by the list", () => {
  const { table } = openPage('/');
  for (const list of Object.values(LISTS)) {
    const file = table.groups[groupKey(list)];
    // Compared unsorted: a list's file must note its chunks in the list's own order.
    expect(run(file).noted).toEqual(list);
  }
});

it('leaves the chunks as they were, and does nothing on a second run', () => {
  // Taken after beforeEach has already grouped the export, so the call below is the second run,
  // which stops at the mark in the page.
  const before = readdirSync(join(out, WEB)).sort();
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  groupChunks(out);
  expect(readdirSync(join(out, WEB)).sort()).toEqual(before);
  expect(readFileSync(join(out, 'index.html'), 'utf8')).toBe(page);
  expect(chunkText(LISTS.room[0])).toBe(chunk(MODULE.get(LISTS.room[0])!));
});

it("groups a build's chunks that end with their source maps' comments, which a group file leaves out", () => {
  // beforeEach has already made an export, and exportChunks points `out` at a new folder, so the
  // old one must be removed first or afterEach would miss it.
  rmSync(out, { recursive: true, force: true });
  exportChunks(MAP_COMMENTS);
  const { table } = openPage('/');
  const wanted = [...new Set([...LISTS.layout, ...LISTS.home])];
  expect(run(table.opening!).noted.sort()).toEqual([...wanted].sort());
  expect(chunkText(table.opening!)).not.toContain('//#');
});
