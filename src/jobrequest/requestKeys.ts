const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

function randomBase36(length: number, random: () => number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += BASE36[Math.floor(random() * 36) % 36];
  return out;
}

/** The key a job post carries so the service can drop a repeated post. */
export function jobRequestKey(now: number = Date.now(), random: () => number = Math.random) {
  return `m_${now}_${randomBase36(8, random)}`;
}

/** The key of one chat request to one artisan; every creation gets a new one. */
export function chatRequestKey(
  artisanId: string | number,
  now: number = Date.now(),
  random: () => number = Math.random,
) {
  return `cr_${artisanId}_${now}_${randomBase36(6, random)}`;
}
