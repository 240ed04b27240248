/*
 * Checks how a filled-in form becomes one create request and how each kind of reply becomes a
 * result. The hardest case is a create whose reply is lost: the schedule may exist, so the listing
 * is read to find out before anything is sent again. If that read fails too, the result carries
 * `unconfirmedSince`, which the caller must pass to the next attempt.
 */
import { NO_CONNECTION_TRY_AGAIN } from '@/core/api';
import { secureStore } from '@/core/platform/secureStore';
import { stubFetch, type StubReply } from '@/core/testing/fetchStub';

import { EMPTY_FORM, type JobRequestForm } from '../types';

import { SIGN_IN_FIRST, scheduleJob } from './scheduleJob';

/**
 * Title, budget and reminder stay as `EMPTY_FORM` has them, so the first test can show what is
 * filled in for them.
 */
const FORM: JobRequestForm = {
  ...EMPTY_FORM,
  service: 'AC Technician',
  location: '12 Admiralty Way',
  lga: 'Eti-Osa',
  name: 'Funke Ade',
  phone: '08011112222',
  frequency: 'quarterly',
  scheduleDate: '2027-03-10',
  preferredTime: 'Morning',
};

/**
 * Writes the session straight to the secure store, where `scheduleJob` finds its token. Tests that
 * expect a request call it first.
 */
const signIn = () => secureStore.setItem('veko_guest_session', JSON.stringify({ token: 'tok-1' }));

describe('scheduleJob', () => {
  it('sends the request as a schedule, filling in the title, budget and reminder', async () => {
    await signIn();
    const { calls } = stubFetch({ status: 201, body: { success: true } });
    await expect(scheduleJob(FORM)).resolves.toEqual({ ok: true });
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toMatch(/\/api\/guest\/scheduled-jobs$/);
    expect(calls[0].method).toBe('POST');
    expect(calls[0].headers.Authorization).toBe('Bearer tok-1');
    // Compares the whole body, so an extra field would fail too. The title is taken from the
    // service, the budget becomes the text `0` and the reminder `1_day`.
    expect(JSON.parse(String(calls[0].body))).toEqual({
      category: 'AC Technician',
      location: '12 Admiralty Way',
      lga: 'Eti-Osa',
      title: 'AC Technician',
      description: '',
      budget: '0',
      frequency: 'quarterly',
      start_date: '2027-03-10',
      preferred_time: 'Morning',
      reminder_time: '1_day',
      name: 'Funke Ade',
      phone: '08011112222',
    });
  });

  it('keeps what the customer typed', async () => {
    await signIn();
    const { calls } = stubFetch({ body: { success: true } });
    await scheduleJob({
      ...FORM,
      title: 'Service both units',
      budget: '15000',
      reminderTime: '1_week',
    });
    expect(JSON.parse(String(calls[0].body))).toMatchObject({
      title: 'Service both units',
      budget: '15000',
      reminder_time: '1_week',
    });
  });

  it('sends nothing without a signed-in customer', async () => {
    const { calls } = stubFetch();
    await expect(scheduleJob(FORM)).resolves.toEqual({ ok: false, message: SIGN_IN_FIRST });
    expect(calls).toHaveLength(0);
  });

  // Success needs both a good status and a `success` that isn't false: a 400 claiming success
  // fails, and so does a 200 that denies it. The service's own message is shown when there is one,
  // otherwise a text with the status number.
  it.each<[string, StubReply, string]>([
    [
      'a 500 that is not JSON',
      { status: 500, text: 'Internal Server Error' },
      'Server error (500). Please try again.',
    ],
    [
      'a 200 refusal with a message',
      { status: 200, body: { success: false, message: 'Start date must be in the future' } },
      'Start date must be in the future',
    ],
    [
      'a 400 that claims success',
      { status: 400, body: { success: true } },
      'Server error (400). Please try again.',
    ],
    [
      'a 422 with a message',
      { status: 422, body: { success: false, message: 'Invalid frequency' } },
      'Invalid frequency',
    ],
  ])('reports %s', async (_label, reply, message) => {
    await signIn();
    stubFetch(reply);
    await expect(scheduleJob(FORM)).resolves.toEqual({ ok: false, message });
  });

  describe('a create whose reply never came', () => {
    const LOST: StubReply = { networkError: true };
    // Agrees with `FORM` in category, frequency, date and preferred time, so it can be recognised
    // as the schedule just requested.
    const made = {
      schedule_id: 9001,
      category: 'AC Technician',
      frequency: 'quarterly',
      next_date: '2027-03-10',
      preferred_time: 'Morning',
      status: 'upcoming',
    };
    const listing = (...jobs: object[]): StubReply => ({
      body: { success: true, scheduled_jobs: jobs },
    });
    const posts = (calls: { method: string }[]) => calls.filter((c) => c.method === 'POST');

    // The first listing puts a schedule with another date ahead of the matching one, so the search
    // must go past the first entry. The second differs only in its preferred time, and that is
    // enough for it not to count.
    it.each<[string, StubReply, { ok: boolean; message?: string }]>([
      [
        'found among the schedules is made',
        listing({ ...made, next_date: '2027-01-01' }, made),
        { ok: true },
      ],
      [
        'not among them may be sent again',
        listing({ ...made, preferred_time: 'Evening' }),
        { ok: false, message: NO_CONNECTION_TRY_AGAIN },
      ],
    ])('%s', async (_label, list, outcome) => {
      await signIn();
      const { calls } = stubFetch(LOST, list);
      await expect(scheduleJob(FORM)).resolves.toEqual(outcome);
      // The lost create is followed by a read, not by a second POST that could make a duplicate.
      expect(calls.map((c) => c.method)).toEqual(['POST', 'GET']);
    });

    it('with the schedules unread too is not known, and the next try reads them first', async () => {
      await signIn();
      // The first attempt uses two replies, a lost POST and a lost GET. The third answers the GET
      // that opens the next attempt.
      const { calls } = stubFetch(LOST, LOST, listing(made));
      const first = await scheduleJob(FORM);
      expect(first).toEqual({
        ok: false,
        message:
          "We couldn't confirm that your schedule went through. Check your scheduled jobs before scheduling again.",
        unconfirmedSince: expect.any(Number),
      });
      const since = first.ok ? undefined : first.unconfirmedSince;
      await expect(scheduleJob(FORM, since)).resolves.toEqual({ ok: true });
      // One POST across both attempts: the second found the schedule in the listing and had
      // nothing to send.
      expect(posts(calls)).toHaveLength(1);
    });
  });

  it('reports a session that cannot be read as a connection problem', async () => {
    // Rejects a single read of the store. The error has to come back as an ordinary result, not as
    // a rejected promise, and before any request is made.
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));
    const { calls } = stubFetch();
    await expect(scheduleJob(FORM)).resolves.toEqual({
      ok: false,
      message: NO_CONNECTION_TRY_AGAIN,
    });
    expect(calls).toHaveLength(0);
  });
});
