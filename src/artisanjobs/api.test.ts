/*
 * Runs the calls of the artisan's jobs API against stubbed replies and checks when each counts as
 * done. The first group sends the same envelopes and a 500 through every call in one table; the
 * second looks closely at how the alerts read judges the shape of a body. Every test starts signed
 * in as an artisan.
 */
import { stubFetch } from '@/core/testing/fetchStub';
import { signInAs } from '@/core/testing/session';

import * as api from './api';
import { answerChatRequest, fetchChatRequest } from './chatRequestApi';

beforeEach(() => signInAs('artisan', 'artisan-token'));

/** Each call, the fields its reply needs beside `success`, and whether it counts as done. */
const calls: [string, Record<string, unknown>, () => Promise<boolean>][] = [
  ['GET alerts', { alerts: [] }, async () => (await api.fetchAlertList()).kind === 'items'],
  ['GET chat jobs', { jobs: [] }, async () => (await api.fetchChatJobs()) !== undefined],
  ['GET missed jobs', { jobs: [] }, async () => (await api.fetchMissedJobs(1)) !== undefined],
  ['POST accept', {}, async () => (await api.acceptJob('4')).ok],
  ['POST decline', {}, async () => (await api.declineJob('4')).ok],
  ['DELETE clear all', {}, async () => (await api.clearAlerts()).ok],
  ['PATCH booking', {}, async () => (await api.declineBooking('9')).ok],
  ['POST stage', {}, async () => (await api.postStage('4', 'arrived')).ok],
  ['POST complete', {}, async () => (await api.completeJob('alert', '4', 1, 10)).ok],
  ['POST cancel', {}, async () => (await api.cancelJob('chat', '4', 1, 'Other', '')).ok],
  ['GET chat request', {}, async () => (await fetchChatRequest('r1')).ok],
  ['POST chat answer', {}, async () => (await answerChatRequest('r1', 'accept')).ok],
];

/** Done on a 2xx whatever `success` says, unless it is false; the rest need `success` true. */
const byStatus = new Set([
  'GET alerts',
  'POST accept',
  'POST decline',
  'DELETE clear all',
  'PATCH booking',
]);

// Each entry supplies a `run` that reduces its call's own result to a yes or no, so calls with
// different return types can share these checks.
describe.each(calls)('%s', (name, fields, run) => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['{}', {}, byStatus.has(name)],
    ['success false', { success: false }, false],
    ['success true', { success: true }, true],
  ])('a 200 with %s', async (_label, envelope, done) => {
    // The envelope is spread over the fields the call needs, so `success` is all that differs
    // between the three cases; in the `{}` case a list call still gets its list.
    stubFetch({ status: 200, body: { ...fields, ...envelope } });
    expect(await run()).toBe(done);
  });

  // The status outranks the body: `success: true` cannot rescue a 500.
  it('is not done on a 500 whose body says success', async () => {
    stubFetch({ status: 500, body: { ...fields, success: true } });
    expect(await run()).toBe(false);
  });
});

describe('reading lists by shape', () => {
  // One bad entry fails the whole read: `[{ id: 1 }, 'x']` gives "failed", not a list of one.
  it.each<[string, unknown, string]>([
    ['alerts', { alerts: [{ id: 1 }] }, 'items'],
    ['jobs in place of alerts', { jobs: [{ id: 1 }] }, 'items'],
    ['a bare list', [{ id: 1 }], 'items'],
    ['no list at all', { success: true }, 'failed'],
    ['a list that is text', { alerts: 'none' }, 'failed'],
    ['an entry that is no object', { alerts: [{ id: 1 }, 'x'] }, 'failed'],
  ])('the alerts read of %s', async (_label, body, kind) => {
    stubFetch({ body });
    expect((await api.fetchAlertList()).kind).toBe(kind);
  });

  // Covers a body that is not JSON, a 200 with nothing in it and an error status with a readable
  // body.
  it.each<[string, { status?: number; text?: string; body?: unknown }]>([
    ['an HTML 502', { status: 502, text: '<html>Bad gateway</html>' }],
    ['an empty 200', { text: '' }],
    ['a 500 with a message', { status: 500, body: { message: 'down' } }],
  ])('the alerts read fails on %s', async (_label, reply) => {
    stubFetch(reply);
    expect((await api.fetchAlertList()).kind).toBe('failed');
  });

  // An unauthorized reply has its own kind, so a caller can treat it differently from other
  // failures.
  it('tells a 401 apart', async () => {
    stubFetch({ status: 401, body: { success: false } });
    expect((await api.fetchAlertList()).kind).toBe('unauthorized');
  });

  it('keeps shown fields as text, so an object in a title cannot break a card', async () => {
    stubFetch({
      body: { alerts: [{ id: 7, title: { en: 'x' }, lga: 12, budget: [1], status: 'pending' }] },
    });
    const read = await api.fetchAlertList();
    // The number 12 becomes "12", while the object title and the array budget are dropped and the
    // id stays a number. `toEqual` ignores undefined fields, so a title left out and one set to
    // undefined both pass.
    expect(read).toEqual({
      kind: 'items',
      items: [{ id: 7, lga: '12', status: 'pending', budget: undefined, job_id: undefined }],
    });
  });
});
