/**
 * Builds request paths from outside values (route params, push data, ids the service sent).
 * Every interpolated value is encoded; in the path part it must also be a real segment, so an
 * empty value, "." or ".." can never change which resource a request names.
 *
 *   servicePath`/artisan/jobs/${id}/accept`
 *   servicePath`/chat-requests/active/job?conversation=${publicId}`
 */

export type ServicePath =
  | { readonly valid: true; readonly path: string }
  | { readonly valid: false; readonly reason: string };

type PathValue = string | number;

const REFUSED_SEGMENTS = new Set(['', '.', '..']);

/** The value encoded, or undefined for text that cannot be (a lone surrogate, say). */
function encoded(text: string): string | undefined {
  try {
    return encodeURIComponent(text);
  } catch {
    return undefined;
  }
}

export function servicePath(strings: TemplateStringsArray, ...values: PathValue[]): ServicePath {
  let path = strings[0];
  let inQuery = strings[0].includes('?');
  for (let i = 0; i < values.length; i += 1) {
    const raw = values[i];
    const text = typeof raw === 'number' ? (Number.isFinite(raw) ? String(raw) : '') : raw;
    if (typeof text !== 'string') {
      return { valid: false, reason: `value ${i + 1} is not text` };
    }
    if (!inQuery && REFUSED_SEGMENTS.has(text.trim())) {
      return { valid: false, reason: `refused path segment ${JSON.stringify(text)}` };
    }
    const part = encoded(text);
    if (part === undefined) return { valid: false, reason: `value ${i + 1} cannot be encoded` };
    path += part + strings[i + 1];
    inQuery = inQuery || strings[i + 1].includes('?');
  }
  return { valid: true, path };
}

export type QueryValue = string | number | boolean | null | undefined;

/** Appends query parameters, each encoded; undefined and null ones are left out. */
export function withQuery(path: ServicePath, query: Record<string, QueryValue>): ServicePath {
  if (!path.valid) return path;
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    const name = encoded(key);
    const text = encoded(String(value));
    if (name === undefined || text === undefined) {
      return { valid: false, reason: `query value ${JSON.stringify(key)} cannot be encoded` };
    }
    pairs.push(`${name}=${text}`);
  }
  if (pairs.length === 0) return path;
  const separator = path.path.includes('?') ? '&' : '?';
  return { valid: true, path: path.path + separator + pairs.join('&') };
}
