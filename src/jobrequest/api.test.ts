/*
 * Pins down when a reply counts as done for the calls that post, search, chat, schedule and track
 * a job. Each row of `CALLS` names a route, makes the call and lists three expected results,
 * matched by position to the bodies in `REPLIES`. A second test per row leaves the fetch hanging
 * to check the time limit.
 */
import { flowPassFor } from '@/core/session/flowPass';
import { stubFetch } from '@/core/testing/fetchStub';
import { signInAs } from '@/core/testing/session';

import {
  cancelChatRequest,
  cancelJob,
  createChatRequest,
  discoverArtisans,
  fetchChatRequestStatus,
  guestAccess,
  openDirectConversation,
  postJob,
} from './api';
import { buildJob } from './discovery';
import {
  changeSchedule,
  createSchedule,
  deleteSchedule,
  listSchedules,
  type ScheduleRecord,
} from './scheduled/api';
import { scheduleRecord } from './scheduled/scheduleJob';
import { refreshTracking } from './tracking/api';
import { EMPTY_FORM } from './types';

// The session and the pass below use the same token, so calls with `auth: 'guest'` have something
// to send.
beforeEach(() => signInAs('guest', 't'));

const pass = flowPassFor('t');

const chatBody = { artisan_id: 1, idem_key: 'cr_1', service: 'Plumber', location: 'x', lga: 'y' };
const record: ScheduleRecord = scheduleRecord({ ...EMPTY_FORM, frequency: 'weekly' });

// Each call of the job road, and whether a 2xx reply counts as done when it carries no
// `success`, `success` false or `success` true.
const CALLS: [string, () => Promise<{ ok: boolean }>, [boolean, boolean, boolean]][] = [
  ['POST /jobs/post', () => postJob(buildJob(EMPTY_FORM, null, 'm_1')), [true, false, true]],
  ['GET /jobs/{id}/discover', () => discoverArtisans('7', 0), [false, false, true]],
  ['POST /jobs/cancel/{id}', () => cancelJob('7'), [true, false, true]],
  [
    'POST /guest/access',
    async () => ({ ok: (await guestAccess('080')).result.ok }),
    [true, false, true],
  ],
  ['POST /chat-requests', () => createChatRequest(chatBody, pass), [false, false, true]],
  ['GET /chat-requests/{id}', () => fetchChatRequestStatus('cr-1', pass), [false, false, true]],
  ['POST /chat-requests/{id}/cancel', () => cancelChatRequest('cr-1', pass), [true, false, true]],
  ['POST /guest/conversations/direct', () => openDirectConversation(1, pass), [false, false, true]],
  ['POST /guest/scheduled-jobs', () => createSchedule(record), [false, false, true]],
  ['GET /guest/scheduled-jobs', () => listSchedules(), [false, false, true]],
  ['PATCH /guest/scheduled-jobs/{id}', () => changeSchedule('4', 'pause'), [true, false, true]],
  ['DELETE /guest/scheduled-jobs/{id}', () => deleteSchedule('4'), [true, false, true]],
  ['GET /guest/jobs/{id}/track', () => refreshTracking('7'), [false, false, true]],
];

/**
 * The order is part of the contract with `CALLS`: index 0 is no `success`, 1 is false, 2 is true.
 */
const REPLIES = [{}, { success: false }, { success: true }];

describe.each(CALLS)('%s', (_route, call, expected) => {
  it.each(REPLIES.map((body, i) => [JSON.stringify(body), body, expected[i]] as const))(
    'a 200 with %s is done: %p',
    async (_label, body, done) => {
      stubFetch({ status: 200, body });
      // The status is 200 throughout, so the body alone decides. An empty body passes for posting
      // a job but fails for a search, whose `success: true` passes even without lists.
      expect((await call()).ok).toBe(done);
    },
  );

  it('gives up on a reply that never comes after the 30 s limit', async () => {
    jest.useFakeTimers();
    try {
      stubFetch({ hang: true });
      const pending = call();
      // The async variant lets promises settle between timers, which the request needs to reach
      // its timeout.
      await jest.advanceTimersByTimeAsync(30_000);
      expect((await pending).ok).toBe(false);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the next test.
      jest.useRealTimers();
    }
  });
});
