/**
 * Which exported functions of an api module send: a POST, PUT, PATCH or DELETE, or an upload,
 * in their own body or through a function of the same file that does. Read from the file's
 * text, so the lint rule `veko/guarded-send` and the test that every sending function has a row
 * in the browser sweep (`src/sendingControls.test.ts`) agree on one list.
 */
const fs = require('node:fs');
const path = require('node:path');

/** An api module: a file named `api.ts` or `…Api.ts`, or an import of one. */
const API_MODULE = /(^|\/)([a-z][A-Za-z]*Api|api)$/;
const SENDS =
  /request(<[^>]*>)?\(\s*'(POST|PUT|PATCH|DELETE)'|method:[^,}]*'(POST|PUT|PATCH|DELETE)'|uploaderFor\(/;

/** The module an import names (`@/…` or relative), with its extension; null for a package. */
function resolveModule(fromFile, source) {
  const base = source.startsWith('@/')
    ? path.join(process.cwd(), 'src', source.slice(2))
    : source.startsWith('.')
      ? path.resolve(path.dirname(fromFile), source)
      : null;
  if (!base) return null;
  for (const ext of ['.ts', '.tsx', '/index.ts']) {
    if (fs.existsSync(base + ext)) return base + ext;
  }
  return null;
}

/**
 * Helpers the text imports from the feature's own modules (not api modules) that send, such as
 * an upload helper beside the api module, by the name they are called under.
 */
function importedSenders(text, file, seen) {
  const senders = new Set();
  if (!file) return senders;
  for (const match of text.matchAll(/^import\s*\{([^}]*)\}\s*from\s*'(\.[^']*)'/gm)) {
    const from = resolveModule(file, match[2]);
    if (!from || seen.has(from) || API_MODULE.test(from.replace(/\.tsx?$/, ''))) continue;
    const sending = sendingExports(from, seen);
    for (const specifier of match[1].split(',')) {
      const [imported, local] = specifier
        .replace(/^\s*type\s+/, '')
        .trim()
        .split(/\s+as\s+/);
      if (imported && sending.has(imported)) senders.add(local ?? imported);
    }
  }
  return senders;
}

/**
 * The exported function names of an api module's text whose bodies send. Given the file's
 * path, calls of sending helpers it imports from its own feature count too.
 */
function sendingExportsOf(text, file, seen = new Set(file ? [file] : [])) {
  const names = new Set();
  const helpers = importedSenders(text, file, seen);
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
  // A function sends when its body sends, calls such a helper, or calls a function of the file
  // that does (a generic helper's call, `post<Reply>(…)`, too).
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
      [...helpers].some((helper) => new RegExp(`\\b${helper}(<[^()]*>)?\\(`).test(body)) ||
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

/** The same, read from a file; a file that cannot be read sends nothing. `seen` holds the
 * files already being read, so modules that import each other are read once. */
function sendingExports(file, seen = new Set()) {
  let text = '';
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return new Set();
  }
  seen.add(file);
  return sendingExportsOf(text, file, seen);
}

module.exports = { API_MODULE, resolveModule, sendingExports, sendingExportsOf };
