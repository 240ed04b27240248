/*
 * Checks how an unsettled money request keeps, reuses and loses its key. The tests store requests
 * through the real functions and read them back, with a counter in place of the key maker so that
 * expected keys can be written as k1 and k2. A new key therefore shows as a higher number, and a
 * reused one as the same number.
 */
import { kvStore } from '@/core/platform/kvStore';
import { signInAs, signOutOf } from '@/core/testing/session';

import { keyForRequest, readUnsettled, settleRequest } from './unsettledRequests';

let made = 0;
const make = () => `k${(made += 1)}`;

beforeEach(() => {
  // Each expected key counts from k1, so a counter that ran on between tests would break them.
  made = 0;
});

describe('an unsettled money request', () => {
  it.each<[string, string, number | null, string]>([
    ['the same target and amount reuse the kept key', 'acct-1', 5000, 'k1'],
    ['another amount is another request', 'acct-1', 6000, 'k2'],
    ['another target is another request', 'acct-2', 5000, 'k2'],
    ['an amount now unknown is another request', 'acct-1', null, 'k2'],
  ])('%s', async (_c, target, amount, key) => {
    // Nothing is kept yet, so this call stores k1. The call below either returns that record or
    // makes k2 and overwrites it, since a kind has one slot.
    await keyForRequest('withdrawal', 'acct-1', 5000, make);
    expect((await keyForRequest('withdrawal', target, amount, make)).key).toBe(key);
    // The newest request of a kind is the one kept.
    expect((await readUnsettled('withdrawal'))?.key).toBe(key);
  });

  it('is kept by kind, and settling forgets only the key it names', async () => {
    const withdrawal = await keyForRequest('withdrawal', 'acct-1', 5000, make);
    const boost = await keyForRequest('boost', '42|{}', 7000, make, { plan: 'x' });
    // A key that is not the kept one removes nothing, so a late answer to an older request cannot
    // forget a newer one.
    await settleRequest('withdrawal', 'another');
    expect(await readUnsettled('withdrawal')).toEqual(withdrawal);
    await settleRequest('withdrawal', withdrawal.key);
    expect(await readUnsettled('withdrawal')).toBeUndefined();
    expect(await readUnsettled('boost')).toMatchObject({ key: boost.key, detail: { plan: 'x' } });
  });

  it.each<[string, unknown]>([
    ['no record', 'text'],
    ['no key', { target: 'a', amount: 1, sentAt: 1 }],
    ['no time', { key: 'k', target: 'a', amount: 1 }],
  ])('a stored value with %s counts as none, and a new key is made', async (_c, value) => {
    // The storage name is spelled out, prefix plus kind, so renaming the prefix fails here; on a
    // device it would orphan the requests already kept.
    await kvStore.setJSON('veko_unsettled_v1_withdrawal', value);
    expect(await readUnsettled('withdrawal')).toBeUndefined();
    expect((await keyForRequest('withdrawal', 'a', 1, make)).key).toBe('k1');
  });
});

it.each<['guest' | 'artisan', string[]]>([
  ['artisan', []],
  ['guest', ['withdrawal', 'featured']],
])('the %s’s sign-out forgets the requests that role sends', async (role, left) => {
  await signInAs(role, 'tok');
  for (const kind of ['withdrawal', 'boost', 'featured'] as const) {
    // The same target and amount under three kinds still make three records, because the kind is
    // part of the storage name.
    await keyForRequest(kind, 't', 1, make);
  }
  await signOutOf(role);
  // The sign-out handlers start their removals without awaiting them; one timer turn lets those
  // finish before the reads below.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const kept: string[] = [];
  for (const kind of ['withdrawal', 'boost', 'featured'] as const) {
    if (await readUnsettled(kind)) kept.push(kind);
  }
  expect(kept).toEqual(left);
});
