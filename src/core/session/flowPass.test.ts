/*
 * Checks which token a request carries when a flow pass is given, and that the pass object gives
 * nothing away. The requests go through the real `request` with only fetch stubbed, so the
 * Authorization header is read as it would be sent.
 */
import { request, servicePath } from '@/core/api';
import { stubFetch } from '@/core/testing/fetchStub';
import { signInAs } from '@/core/testing/session';

import { flowPassFor } from './flowPass';

const path = servicePath`/chat-requests`;

describe('a flow pass', () => {
  // The middle case sets the precedence: with `tok-guest` signed in and a pass for `flow-tok`, the
  // pass wins.
  it.each<[string, boolean, boolean, string | undefined]>([
    // label, a customer signed in, a pass given, the bearer sent
    ['a pass, nobody signed in', false, true, 'Bearer flow-tok'],
    ['a pass over a signed-in customer', true, true, 'Bearer flow-tok'],
    ['no pass, a signed-in customer', true, false, 'Bearer tok-guest'],
  ])('%s', async (_label, signedIn, withPass, bearer) => {
    if (signedIn) await signInAs('guest', 'tok-guest');
    const { calls } = stubFetch({ body: { success: true } });
    const pass = withPass ? flowPassFor('flow-tok') : undefined;
    await request('POST', path, { auth: 'guest', pass, json: {} });
    expect(calls.map((call) => call.headers.Authorization)).toEqual([bearer]);
  });

  it('is none for a grant without a token, and shows no token itself', () => {
    expect(flowPassFor(undefined)).toBeUndefined();
    expect(flowPassFor('')).toBeUndefined();
    const pass = flowPassFor('flow-tok');
    // The token sits in a WeakMap keyed by the pass, so the object itself holds just its `kind`.
    expect(JSON.stringify(pass)).not.toContain('flow-tok');
    expect(Object.values(pass ?? {})).not.toContain('flow-tok');
  });

  it('is told apart by identity: a renewed grant is a new pass, even with the same token', async () => {
    const first = flowPassFor('flow-tok');
    const renewed = flowPassFor('flow-tok');
    // `toBe` compares identity; `toEqual` would find the two passes the same, as both have the
    // same single field.
    expect(renewed).not.toBe(first);
    const { calls } = stubFetch({ body: { success: true } }, { body: { success: true } });
    await request('POST', path, { auth: 'guest', pass: first });
    await request('POST', path, { auth: 'guest', pass: renewed });
    expect(calls.map((call) => call.headers.Authorization)).toEqual([
      'Bearer flow-tok',
      'Bearer flow-tok',
    ]);
  });
});
