/*
 * Checks how the home's service calls judge a reply, by stubbing fetch and running the real
 * functions of `./api`. The first suite builds its cases from one table of calls, so each call
 * meets the same three kinds of 200 reply, and what it should give follows from its rule. The
 * second suite feeds the alerts reader the shapes of body it must accept or turn down, together
 * with a bad gateway page and a network failure.
 */
import { stubFetch } from '@/core/testing/fetchStub';
import { signInAs } from '@/core/testing/session';

import {
  acceptJob,
  cancelBooking,
  chatJobHolds,
  fetchAlertList,
  fetchMyPromotion,
  sendLocation,
  sendOffline,
  sendOnline,
  sendPlainLocation,
  sendPlainOnline,
} from './api';

// The session is set before each test because the calls under test are sent with artisan auth.
beforeEach(() => signInAs('artisan', 't'));

const FIX = { lat: 6.45, lng: 3.47, accuracy: 20 };

/**
 * Each call of the home and the rule it answers to: writes decided by the HTTP status are done
 * with any 2xx whose `success` is not false; the reads that ask for `success` need it true.
 */
const CALLS: {
  name: string;
  /**
   * `status` accepts a reply that lacks `success`, `success` does not; only the `{}` case tells
   * the two apart.
   */
  rule: 'status' | 'success';
  fields?: Record<string, unknown>;
  done: () => Promise<boolean>;
}[] = [
  { name: 'accepting a job', rule: 'status', done: async () => (await acceptJob('42')).ok },
  { name: 'going online', rule: 'status', done: async () => (await sendOnline(FIX)).ok },
  { name: 'going offline', rule: 'status', done: async () => (await sendOffline()).ok },
  {
    name: 'going online with the flag alone',
    rule: 'status',
    done: async () => (await sendPlainOnline()).ok,
  },
  {
    name: 'a location report without its accuracy',
    rule: 'status',
    done: async () => (await sendPlainLocation(6.45, 3.47)).ok,
  },
  {
    name: 'declining a booking',
    rule: 'status',
    done: async () => (await cancelBooking(88)).ok,
  },
  {
    name: 'a location report',
    rule: 'status',
    done: async () => (await sendLocation(FIX)).ok,
  },
  {
    name: 'the alerts list',
    rule: 'status',
    fields: { alerts: [] },
    done: async () => (await fetchAlertList()) !== undefined,
  },
  {
    name: 'the own promotion',
    rule: 'success',
    // A reply without a promotion gives `{ promotion: null }`, which still counts as done; only
    // `undefined` means failure.
    done: async () => (await fetchMyPromotion()) !== undefined,
  },
  {
    name: 'the chat jobs behind a "chat" marker',
    rule: 'success',
    fields: { jobs: [{ status: 'accepted' }] },
    done: async () => (await chatJobHolds()) !== undefined,
  },
];

/**
 * Ten calls with three replies each make 30 cases.
 */
const CASES = CALLS.flatMap((call) => [
  { ...call, reply: {}, expected: call.rule === 'status' },
  { ...call, reply: { success: false }, expected: false },
  { ...call, reply: { success: true }, expected: true },
]);

describe('when a 2xx reply counts as done', () => {
  it.each(CASES)('$name with $reply: done $expected', async ({ fields, reply, done, expected }) => {
    // `reply` is spread last, over the fields the call needs to be readable.
    stubFetch({ status: 200, body: { ...fields, ...reply } });
    expect(await done()).toBe(expected);
  });
});

describe('the alerts list as the service sends it', () => {
  it.each([
    { reply: { body: { success: true, alerts: [{ job_id: 1 }] } }, ids: [1] },
    { reply: { body: { jobs: [{ job_id: 2 }] } }, ids: [2] },
    { reply: { body: [{ job_id: 3 }] }, ids: [3] },
    { reply: { body: { success: true, alerts: 'none' } }, ids: undefined },
    { reply: { body: { success: true, alerts: [1, 2] } }, ids: undefined },
    { reply: { body: { success: true } }, ids: undefined },
    { reply: { status: 502, text: '<html>Bad gateway</html>' }, ids: undefined },
    { reply: { networkError: true }, ids: undefined },
  ])('$reply gives $ids', async ({ reply, ids }) => {
    stubFetch(reply);
    const list = await fetchAlertList();
    // A refused list stays `undefined` through `?.`, so an empty list would not pass for it.
    expect(list?.map((item) => item.job_id)).toEqual(ids);
  });
});
