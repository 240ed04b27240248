import { pictureUrl } from '@/core/format/pictureUrl';

const WEB_ADDRESS = /^https?:\/\//;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A lesson's media value as an address the players and pictures can load, or none. A full
 * http(s) address is used as given and a path is taken on the service's site; any other
 * scheme (a device file, a content or data address) is nothing the service would serve, so
 * the element it belongs to is left out.
 */
export function mediaUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (ANY_SCHEME.test(value) && !WEB_ADDRESS.test(value)) return undefined;
  return pictureUrl(value);
}
