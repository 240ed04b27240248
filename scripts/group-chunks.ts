/**
 * Runs after a web export (`tsx scripts/group-chunks.ts dist`): groups the export's chunks by
 * route. For every list of chunks that one lazily loaded module needs (a route file, a sheet, the
 * connection client) it writes one file holding them all, and for every screen one file holding
 * what its address needs with the layouts above it. The page gets the table of those files
 * (`window.__vekoChunks`, read by src/core/navigation/chunkGroups.ts) and, for the address it
 * opens at, a preload link, so that file arrives beside the entry instead of after it has run.
 * The chunks themselves stay as they are: a page without the table loads them as before.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { groupKey, type ChunkTable } from '../src/core/navigation/chunkGroups';
import { isDynamic, routeKeysFor, routeSegments } from '../src/core/navigation/openingRoute';

/**
 * What the export appends to each chunk: it notes the chunk as loaded once it has run. A build
 * with source maps ends each chunk with its map's comments after it; a group file has no map, so
 * they go with it.
 */
const COMPLETION =
  /\(function\(\)\{var s=typeof document!=="undefined"&&document\.currentScript;[^\n]*?var k="([^"]+)";[^\n]*?\}\)\(\);(?:\s*\/\/# [^\n]*)*\s*$/;
const ROUTE_GETTER =
  /"(\.\/[^"]+\.[jt]sx?)":\{enumerable:!0,get\(\)\{return r\(d\[\d+\]\)\(d\[(\d+)\],d\.paths\)\}\}/g;
const MARK = '<!-- veko:chunk-groups -->';

/** The JSON object that starts at `start` (a `{`), read by matching braces outside strings. */
export function jsonObjectAt(text: string, start: number): unknown {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i += 1) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i += 1;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{') depth += 1;
    else if (c === '}' && (depth -= 1) === 0) return JSON.parse(text.slice(start, i + 1));
  }
  throw new Error(`no JSON object ends after offset ${start}`);
}

/** Every `"paths":{…}` table in a chunk: the chunk files each lazily loaded module needs. */
export function chunkListsIn(code: string): Record<string, string[]> {
  const lists: Record<string, string[]> = {};
  for (let at = code.indexOf('"paths":{'); at >= 0; at = code.indexOf('"paths":{', at + 1)) {
    Object.assign(lists, jsonObjectAt(code, at + '"paths":'.length));
  }
  return lists;
}

/** The route context's files and the chunk lists of each, read from the entry. */
export function routeChunkLists(entry: string): Map<string, string[]> {
  const getters = [...entry.matchAll(ROUTE_GETTER)];
  if (getters.length === 0) throw new Error('the entry holds no route context');
  const last = getters[getters.length - 1];
  const depsAt = entry.indexOf(',{"0":', (last.index ?? 0) + last[0].length);
  if (depsAt < 0) throw new Error("the route context's dependency table was not found");
  const deps = jsonObjectAt(entry, depsAt + 1) as Record<string, number> & {
    paths?: Record<string, string[]>;
  };
  const routes = new Map<string, string[]>();
  for (const [, key, index] of getters) {
    const list = deps.paths?.[String(deps[index])];
    if (list) routes.set(key, list);
  }
  return routes;
}

/** The path a screen file answers, as a pattern over `location.pathname`. */
export function addressPattern(key: string): { pattern: string; dynamic: number } {
  const parts = routeSegments(key);
  const escape = (part: string) =>
    encodeURIComponent(part).replace(/[.*+?^${}()|[\]\\]/g, (c) => `\\${c}`);
  const body = parts.map((part) => (isDynamic(part) ? '/[^/]+' : `/${escape(part)}`)).join('');
  return { pattern: `^${body}/?$`, dynamic: parts.filter(isDynamic).length };
}

/** The file that holds `files`, each noted as loaded once the whole file has run. */
export function groupFile(files: { url: string; code: string }[], completionKey: string): string {
  const bodies = files.map(({ code }) => code.replace(COMPLETION, '').trimEnd());
  const urls = JSON.stringify(files.map(({ url }) => url));
  const done =
    `(function(){var k=${JSON.stringify(completionKey)},c=globalThis[k]||(globalThis[k]=new Set()),` +
    `b=document.baseURI;${urls}.forEach(function(u){c.add(new URL(u,b).href)})})();`;
  return `${bodies.join('\n')}\n${done}\n`;
}

/** The script put in the page: the table, and the opening address's preload link. */
export function pageScript(openings: [pattern: string, file: string][], table: ChunkTable): string {
  return (
    `<script>(function(){var t=${JSON.stringify(table.groups)},o=${JSON.stringify(openings)},` +
    `p=location.pathname,f=null;for(var i=0;i<o.length;i++){if(new RegExp(o[i][0]).test(p))` +
    `{f=o[i][1];break}}window.__vekoChunks={opening:f,groups:t};if(f){var l=document.` +
    `createElement("link");l.rel="preload";l.as="script";l.href=f;document.head.appendChild(l)}` +
    `})();</script>`
  );
}

/** Groups the chunks of the web export in `outDir` (again: nothing; the page says it is done). */
export function groupChunks(outDir: string): void {
  const htmlPath = join(outDir, 'index.html');
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(htmlPath, 'utf8');
  if (html.includes(MARK)) return;
  const urlOf = (name: string) => `/_expo/static/js/web/${name}`;
  const codes = new Map<string, string>();
  for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    codes.set(urlOf(name), readFileSync(join(jsDir, name), 'utf8'));
  }
  const entryUrl = [...html.matchAll(/<script src="([^"]+)"/g)]
    .map((m) => m[1])
    .find((url) => new RegExp(ROUTE_GETTER.source).test(codes.get(url) ?? ''));
  if (!entryUrl) throw new Error('the entry script was not found in index.html');
  const entry = codes.get(entryUrl)!;
  const completionKey = COMPLETION.exec([...codes.values()].find((c) => COMPLETION.test(c)) ?? '');
  if (!completionKey) throw new Error('no chunk notes itself as loaded');

  const written = new Map<string, string>();
  /**
   * Writes the file holding `urls` (in their order, each once) and gives its address; its name
   * starts with its first chunk's (the module's own, for a list), so it can be told by name.
   */
  const write = (urls: string[]): string | null => {
    const files = [...new Set(urls)].map((url) => ({ url, code: codes.get(url) ?? '' }));
    if (files.length < 2 || files.some(({ code }) => !COMPLETION.test(code))) return null;
    const code = groupFile(files, completionKey[1]);
    const first = (files[0].url.split('/').pop() ?? '').replace(/-[0-9a-f]+\.js$/, '');
    const name = `route-group-${first}-${createHash('md5').update(code).digest('hex')}.js`;
    if (!written.has(name)) writeFileSync(join(jsDir, name), code);
    written.set(name, code);
    return urlOf(name);
  };

  const groups: Record<string, string> = {};
  for (const code of codes.values()) {
    for (const list of Object.values(chunkListsIn(code))) {
      const url = write(list);
      if (url) groups[groupKey(list)] = url;
    }
  }

  const routes = routeChunkLists(entry);
  const keys = [...routes.keys()];
  const byPattern = new Map<string, { dynamic: number; urls: string[] }>();
  for (const key of keys.filter((k) => !/(^|\/)_layout\.[tj]sx?$/.test(k) && !k.includes('+'))) {
    const path =
      key
        .replace(/^\./, '')
        .replace(/\.[tj]sx?$/, '')
        .replace(/\/index$/, '') || '/';
    const { pattern, dynamic } = addressPattern(key);
    const urls = routeKeysFor(keys, path).flatMap((k) => routes.get(k) ?? []);
    const seen = byPattern.get(pattern);
    byPattern.set(pattern, { dynamic, urls: [...(seen?.urls ?? []), ...urls] });
  }
  const openings = [...byPattern.entries()]
    .sort(([, a], [, b]) => a.dynamic - b.dynamic)
    .flatMap(([pattern, { urls }]): [string, string][] => {
      const url = write(urls);
      return url ? [[pattern, url]] : [];
    });

  const script = pageScript(openings, { opening: null, groups });
  writeFileSync(htmlPath, html.replace('</head>', `${MARK}${script}\n  </head>`));
  if (process.env.NODE_ENV === 'test') return;
  console.log(
    `Grouped the chunks of ${outDir}: ${Object.keys(groups).length} lists and ` +
      `${openings.length} addresses in ${written.size} files.`,
  );
}

if (require.main === module) {
  const outDir = process.argv[2] ?? '';
  if (!existsSync(join(outDir, 'index.html'))) throw new Error(`"${outDir}" holds no web export`);
  groupChunks(outDir);
}
