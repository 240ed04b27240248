import { requestKey } from '@/core/format/requestKey';

/** The key a job post carries so the service can drop a repeated post. */
export function jobRequestKey(now: number = Date.now(), random: () => number = Math.random) {
  return requestKey({ parts: ['m'], length: 8, now, random });
}

/** The key of one chat request to one artisan; every creation gets a new one. */
export function chatRequestKey(
  artisanId: string | number,
  now: number = Date.now(),
  random: () => number = Math.random,
) {
  return requestKey({ parts: ['cr', artisanId], length: 6, now, random });
}
