/**
 * Scrubs secrets from whatever a caller hands the logger: bearer tokens, PINs, passwords,
 * push tokens and sign-in replies (which carry a token field) never reach the log.
 */

const REDACTED = '[redacted]';

/** Field names (lower-cased, without `_` and `-`) whose values are secrets. */
const SECRET_KEY =
  /(token|tokens|authorization|password|passwd|secret|cookie|apikey|pin|pincode|otp)$/;

const SECRET_TEXT: [RegExp, string][] = [
  [/\bBearer\s+[^\s"',}]+/gi, `Bearer ${REDACTED}`],
  [/ExponentPushToken\[[^\]]*\]/g, REDACTED],
  [/\b[\w-]{8,}:APA91[\w-]+/g, REDACTED], // Firebase registration tokens
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, REDACTED], // JWTs
  [
    /\b(\w*[Tt]oken|\w*[Pp]assword|pin|\w+_pin|\w+Pin)(\s*[=:]\s*)("[^"]*"|[^\s&,;]+)/g,
    `$1$2${REDACTED}`,
  ],
];

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key.replace(/[_-]/g, '').toLowerCase());
}

export function redactText(text: string): string {
  return SECRET_TEXT.reduce(
    (acc, [pattern, replacement]) => acc.replace(pattern, replacement),
    text,
  );
}

export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message) };
  }
  if (seen.has(value)) return '[circular]';
  if (depth > 6) return '[deep]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretKey(key) ? REDACTED : redact(item, depth + 1, seen);
  }
  return out;
}
