/**
 * Which exported functions of an api module send: a POST, PUT, PATCH or DELETE, or an upload,
 * in their own body or through a function of the same file that does. Read from the file's
 * text, so the lint rule `veko/guarded-send` and the test that every sending function has a row
 * in the browser sweep (`src/sendingControls.test.ts`) agree on one list.
 */
const fs = require('node:fs');

/** An api module: a file named `api.ts` or `…Api.ts`, or an import of one. */
const API_MODULE = /(^|\/)([a-z][A-Za-z]*Api|api)$/;
const SENDS =
  /request(<[^>]*>)?\(\s*'(POST|PUT|PATCH|DELETE)'|method:[^,}]*'(POST|PUT|PATCH|DELETE)'|uploaderFor\(/;

/** The exported function names of an api module's text whose bodies send. */
function sendingExportsOf(text) {
  const names = new Set();
  // Each top-level function runs from its declaration to the next one.
  const starts = [
    ...text.matchAll(
      /^(export\s+)?(async\s+)?function\s+([A-Za-z0-9_]+)|^(export\s+)?const\s+([A-Za-z0-9_]+)\s*=/gm,
    ),
  ];
  const local = new Map();
  starts.forEach((match, index) => {
    const end = index + 1 < starts.length ? starts[index + 1].index : text.length;
    local.set(match[3] ?? match[5], {
      exported: !!(match[1] ?? match[4]),
      body: text.slice(match.index, end),
    });
  });
  // A function sends when its body sends or calls a function of the file that does (a generic
  // helper's call, `post<Reply>(…)`, too).
  const sends = new Map();
  const check = (name, seen) => {
    if (sends.has(name)) return sends.get(name);
    if (seen.has(name)) return false;
    seen.add(name);
    const entry = local.get(name);
    if (!entry) return false;
    const body = entry.body.slice(entry.body.indexOf('(') + 1);
    const found =
      SENDS.test(body) ||
      [...local.keys()].some(
        (other) =>
          other !== name &&
          new RegExp(`\\b${other}(<[^()]*>)?\\(`).test(body) &&
          check(other, seen),
      );
    sends.set(name, found);
    return found;
  };
  for (const [name, entry] of local) if (entry.exported && check(name, new Set())) names.add(name);
  return names;
}

/** The same, read from a file; a file that cannot be read sends nothing. */
function sendingExports(file) {
  let text = '';
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return new Set();
  }
  return sendingExportsOf(text);
}

module.exports = { API_MODULE, sendingExports, sendingExportsOf };
