/** Web addresses as users and campaigns type them. */
const WEB_ADDRESS = /^https?:\/\/\S+$/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const HOST_AND_PORT = /^[a-z0-9.-]+:\d/i;
const BARE_HOST = /^(www\.)?[a-z0-9-]+(\.[a-z0-9-]+)+([/?#:]\S*)?$/i;

/**
 * The web address a link stands for, or undefined: a full http(s) address as typed, a bare
 * dotted host name (with an optional port, path, query or fragment) as an https address.
 * Other schemes (mail, telephone, scripts) and anything with a blank are refused.
 */
export function normalizeHttpUrl(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) return undefined;
  if (WEB_ADDRESS.test(text)) return text;
  if (ANY_SCHEME.test(text) && !HOST_AND_PORT.test(text)) return undefined;
  if (BARE_HOST.test(text)) return `https://${text}`;
  return undefined;
}

export function isValidHttpUrl(value: unknown): boolean {
  return normalizeHttpUrl(value) !== undefined;
}
