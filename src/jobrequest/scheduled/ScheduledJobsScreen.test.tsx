/*
 * Drives the schedules screen through its rendered output, with fetch replaced by scripted
 * replies. Each test hands `open` its replies in the order the requests are expected: the first
 * load, then a change, then the reload that follows it. Presses on tabs, sheet rows and alert
 * buttons stand for the customer, and the recorded calls show what was sent and how often. The
 * fixtures are dated relative to today, so which schedule counts as missed doesn't depend on when
 * the tests run.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { stubFetch, type StubReply } from '@/core/testing/fetchStub';
import { setup } from '@/core/testing/render';
import { signInAs, signOutOf } from '@/core/testing/session';

import { ScheduledJobsScreen } from './ScheduledJobsScreen';
import type { ScheduledJob } from './types';

/**
 * Gives 10:00 local time, `offset` days from today, as ISO text. `setDate` rolls over month ends,
 * so day(5) on the 28th lands in the next month. day(-1) is yesterday at 10:00 and so already past
 * at any hour of the run.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  d.setHours(10, 0, 0, 0);
  return d.toISOString();
};

/**
 * One row for each case the tabs must tell apart: 1 is upcoming with a future date, 2 is stored as
 * upcoming but its date has passed, 3 is paused, and 4 is completed with no date. Tests derive
 * changed lists with `map`, `slice` or spread and leave this one as it is, because they all share
 * it.
 */
const LIST: ScheduledJob[] = [
  {
    schedule_id: 1,
    category: 'AC Technician',
    frequency: 'quarterly',
    next_date: day(5),
    preferred_time: 'Morning',
    status: 'upcoming',
  },
  {
    schedule_id: 2,
    category: 'Generator Repair',
    frequency: 'monthly',
    next_date: day(-1),
    status: 'upcoming',
  },
  {
    schedule_id: 3,
    category: 'Painter',
    frequency: 'yearly',
    next_date: day(20),
    status: 'paused',
  },
  {
    schedule_id: 4,
    category: 'Pest Control',
    frequency: 'custom',
    next_date: null,
    status: 'completed',
  },
];
const listed = (list: ScheduledJob[] = LIST): StubReply => ({
  body: { success: true, scheduled_jobs: list },
});

/**
 * The stub must be in place before rendering, since the screen starts its load on mount. Waiting
 * for the spinner to go lets the tests query the settled screen at once, whether that load
 * succeeded, failed or was never made.
 */
async function open(...replies: StubReply[]) {
  const stub = stubFetch(...replies);
  const onClose = jest.fn();
  const onScheduleNew = jest.fn();
  const rendered = setup(<ScheduledJobsScreen onClose={onClose} onScheduleNew={onScheduleNew} />);
  await waitFor(() => expect(screen.queryByTestId('scheduledLoading')).toBeNull());
  return { ...stub, ...rendered, onClose, onScheduleNew };
}

/**
 * Reduces each call to one comparable line by cutting everything up to and including `/api`. A
 * pause becomes `PATCH /guest/scheduled-jobs/1 {"action":"pause"}`, and a call without a body ends
 * after its path.
 */
const requests = (calls: { method: string; url: string; body: unknown }[]) =>
  calls.map(
    (c) => `${c.method} ${c.url.replace(/^.*\/api/, '')}${c.body ? ` ${String(c.body)}` : ''}`,
  );

// The session has to exist before the screen renders, because the list is asked for only with one.
beforeEach(async () => {
  await signInAs('guest', 'tok-1');
});

describe('ScheduledJobsScreen', () => {
  it('loads once and sorts the schedules into Upcoming and Past, offering to reschedule a missed one', async () => {
    const { user, calls } = await open(listed());
    expect(calls[0].headers.Authorization).toBe('Bearer tok-1');
    expect(screen.getByTestId('scheduledCard-1')).toBeOnTheScreen();
    expect(screen.getByTestId('scheduledCard-3')).toBeOnTheScreen();
    // Row 2 still says `upcoming` in the reply; yesterday's date is what keeps it off this tab.
    expect(screen.queryByTestId('scheduledCard-2')).toBeNull();
    expect(
      within(screen.getByTestId('scheduledCard-1')).getByText('Every 3 Months'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('scheduledStatus-3')).toHaveTextContent('Paused');

    await user.press(screen.getByTestId('scheduledTab-past'));
    expect(screen.getByTestId('scheduledStatus-2')).toHaveTextContent('Missed');
    expect(screen.getByTestId('scheduledReschedule-2')).toBeOnTheScreen();
    expect(screen.getByTestId('scheduledDate-4')).toHaveTextContent('—');
    // Rescheduling is offered for a missed schedule, not for every past one: row 4 is completed.
    expect(screen.queryByTestId('scheduledReschedule-4')).toBeNull();
    // Changing tabs filters the list already loaded, so it costs no second request.
    expect(calls).toHaveLength(1);
  });

  it('shows each tab’s empty state when there is no session, and asks nothing', async () => {
    // Undoes the shared sign-in before the screen mounts. With no session the load is never sent,
    // so `open` needs no replies.
    await signOutOf('guest');
    const { user, calls } = await open();
    expect(screen.getByText('No scheduled jobs yet.')).toBeOnTheScreen();
    await user.press(screen.getByTestId('scheduledTab-past'));
    expect(screen.getByText('No past scheduled jobs.')).toBeOnTheScreen();
    expect(screen.getByTestId('scheduledNew')).toBeOnTheScreen();
    expect(calls).toHaveLength(0);
  });

  it('pauses without asking, closes the sheet and shows the list as reloaded', async () => {
    // Copies only row 1 with its new status. This is the listing served after the PATCH.
    const paused = LIST.map((j) => (j.schedule_id === 1 ? { ...j, status: 'paused' } : j));
    const { user, calls } = await open(listed(), { body: { success: true } }, listed(paused));
    await user.press(screen.getByTestId('scheduledMenu-1'));
    const sheet = screen.getByTestId('scheduleSheet');
    expect(within(sheet).getByText('AC Technician')).toBeOnTheScreen();
    // The sheet's rows depend on the status: an upcoming schedule offers pause but not resume.
    expect(within(sheet).queryByText('Resume Schedule')).toBeNull();

    await user.press(screen.getByText('Pause This Schedule'));
    await waitFor(() => expect(screen.queryByTestId('scheduleSheet')).toBeNull());
    // The screen never edits a row itself, so `Paused` can only have come from the second listing.
    expect(screen.getByTestId('scheduledStatus-1')).toHaveTextContent('Paused');
    expect(requests(calls)).toEqual([
      'GET /guest/scheduled-jobs',
      'PATCH /guest/scheduled-jobs/1 {"action":"pause"}',
      'GET /guest/scheduled-jobs',
    ]);
  });

  it('keeps the sheet open on the same schedule when the service cannot be reached', async () => {
    // An unreached change triggers no reload, so the third reply answers the second PATCH and the
    // fourth is the reload after it.
    const { user, calls } = await open(
      listed(),
      { networkError: true },
      { body: { success: true } },
      listed(),
    );
    await user.press(screen.getByTestId('scheduledMenu-3'));
    await user.press(screen.getByText('Resume Schedule'));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Please check your connection and try again.')).toBeOnTheScreen();
    await user.press(screen.getByText('OK'));
    // Dismissing the alert must leave the customer on the same schedule, so that the row can be
    // pressed again without reopening the menu.
    expect(within(screen.getByTestId('scheduleSheet')).getByText('Painter')).toBeOnTheScreen();
    expect(screen.getByTestId('scheduledStatus-3')).toHaveTextContent('Paused');

    // The same row works once the connection is back.
    await user.press(screen.getByText('Resume Schedule'));
    await waitFor(() => expect(screen.queryByTestId('scheduleSheet')).toBeNull());
    expect(requests(calls).filter((r) => r.startsWith('PATCH'))).toEqual([
      'PATCH /guest/scheduled-jobs/3 {"action":"resume"}',
      'PATCH /guest/scheduled-jobs/3 {"action":"resume"}',
    ]);
  });

  // In all three cases an answer did arrive, which separates them from a lost connection. Only the
  // first carries a reason to show; the others fall back to the general text, and the 502 page's
  // HTML is not shown.
  it.each<[string, StubReply, string]>([
    [
      'a refusal with a reason',
      {
        status: 409,
        body: { success: false, message: 'Only an upcoming schedule can be paused.' },
      },
      'Only an upcoming schedule can be paused.',
    ],
    ['a 2xx that says success false', { body: { success: false } }, 'Please try again.'],
    ['a server error page', { status: 502, text: '<html>Bad gateway</html>' }, 'Please try again.'],
  ])(
    'after %s the sheet closes, the list reloads, and the customer is told it did not happen',
    async (_label, refusal, message) => {
      const { user, calls } = await open(listed(), refusal, listed());
      await user.press(screen.getByTestId('scheduledMenu-1'));
      await user.press(screen.getByText('Pause This Schedule'));
      expect(await screen.findByText('Could not update this schedule')).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.queryByTestId('scheduleSheet')).toBeNull();
      // The reload brings back the unchanged list, so the card agrees with the alert that nothing
      // happened.
      expect(screen.getByTestId('scheduledStatus-1')).toHaveTextContent('Upcoming');
      expect(calls).toHaveLength(3);
    },
  );

  // For a delete the HTTP status decides, so a 2xx with no `success` field counts as done.
  // Creating and listing are stricter and require `success` true.
  it.each<[string, StubReply]>([
    ['a reply without success', { body: {} }],
    ['a reply with success true', { body: { success: true } }],
  ])('a delete answered with %s is done', async (_label, reply) => {
    const { user, calls } = await open(listed(), reply, listed(LIST.slice(1)));
    await user.press(screen.getByTestId('scheduledMenu-1'));
    await user.press(screen.getByText('Delete Permanently'));
    // A string query matches the whole text, so this finds the alert's button and not the `Delete
    // Permanently` row.
    await user.press(await screen.findByText('Delete'));
    await waitFor(() => expect(screen.queryByTestId('scheduledCard-1')).toBeNull());
    expect(screen.queryByText('Could not update this schedule')).toBeNull();
    expect(calls).toHaveLength(3);
  });

  it('a failed reload keeps the list on screen and says so, with a way to try again', async () => {
    // The replies are, in order, the first list, the accepted pause, the reload that fails, and
    // the retry. The last leaves out row 1, so its disappearance proves that the retried list is
    // the one shown.
    const { user, calls } = await open(
      listed(),
      { body: { success: true } },
      { networkError: true },
      listed(LIST.slice(1)),
    );
    await user.press(screen.getByTestId('scheduledMenu-1'));
    await user.press(screen.getByText('Pause This Schedule'));
    expect(await screen.findByTestId('scheduledLoadFailed')).toBeOnTheScreen();
    // A failed reload must not blank the screen: the earlier data stays beneath the failure box.
    expect(screen.getByTestId('scheduledCard-1')).toBeOnTheScreen();
    await user.press(screen.getByTestId('scheduledRetry'));
    await waitFor(() => expect(screen.queryByTestId('scheduledLoadFailed')).toBeNull());
    expect(screen.queryByTestId('scheduledCard-1')).toBeNull();
    expect(calls).toHaveLength(4);
  });

  // The last two cases are successful replies whose list has the wrong shape. They must count as
  // failures too, or the customer would be told there are no schedules when the list simply could
  // not be read.
  it.each<[string, StubReply]>([
    ['no connection', { networkError: true }],
    ['an HTML error page', { status: 502, text: '<html>' }],
    ['success false', { body: { success: false } }],
    ['a list that is not a list', { body: { success: true, scheduled_jobs: 'none' } }],
    ['entries that are not objects', { body: { success: true, scheduled_jobs: [1, 2] } }],
  ])('a first load that fails with %s is not shown as an empty list', async (_label, reply) => {
    await open(reply);
    expect(screen.getByTestId('scheduledLoadFailed')).toBeOnTheScreen();
    expect(screen.queryByText('No scheduled jobs yet.')).toBeNull();
  });

  it('shows a schedule without an id but offers nothing that would act on it', async () => {
    // Covers both ways an id can be unusable, absent and blank. Row 2 without an id would
    // otherwise be offered rescheduling, and row 1 with a blank one would otherwise have a menu.
    const { user, calls } = await open(
      listed([
        { ...LIST[1], schedule_id: undefined },
        { ...LIST[0], schedule_id: '' },
      ] as ScheduledJob[]),
    );
    expect(screen.queryAllByText('AC Technician')).toHaveLength(1);
    // The pattern matches a menu button with any suffix, so a button built from a missing id would
    // be caught as well.
    expect(screen.queryByTestId(/^scheduledMenu-/)).toBeNull();
    await user.press(screen.getByTestId('scheduledTab-past'));
    expect(screen.getByText('Generator Repair')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^scheduledReschedule-/)).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it.each([
    [
      'Cancel Schedule',
      'Cancel this schedule?',
      'Yes, cancel',
      'PATCH /guest/scheduled-jobs/1 {"action":"cancel"}',
    ],
    ['Delete Permanently', 'Delete permanently?', 'Delete', 'DELETE /guest/scheduled-jobs/1'],
  ])('"%s" asks first and acts only on confirmation', async (row, title, confirm, sent) => {
    const { user, calls } = await open(listed(), { body: { success: true } }, listed());
    await user.press(screen.getByTestId('scheduledMenu-1'));
    await user.press(screen.getByText(row));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    await user.press(screen.getByText('Keep it'));
    // Only the first load has been sent. Declining also leaves the sheet open, which is why the
    // row can be pressed again below.
    expect(calls).toHaveLength(1);

    await user.press(screen.getByText(row));
    await user.press(await screen.findByText(confirm));
    // The third call is the reload, so this waits past the change itself.
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(requests(calls)[1]).toBe(sent);
    // A delete has no JSON body, so it must not announce a content type.
    if (sent.startsWith('DELETE')) expect(calls[1].headers['Content-Type']).toBeUndefined();
  });

  it('"Cancel & Reschedule" cancels the overdue schedule, then opens the form', async () => {
    const { user, calls, onScheduleNew } = await open(
      listed(),
      { body: { success: true } },
      listed(),
    );
    await user.press(screen.getByTestId('scheduledTab-past'));
    await user.press(screen.getByTestId('scheduledReschedule-2'));
    expect(await screen.findByText('This job is overdue')).toBeOnTheScreen();
    await user.press(screen.getByText('Cancel & Reschedule'));
    // The form opens only after the cancel and the reload have both finished, so the callback has
    // to be waited for.
    await waitFor(() => expect(onScheduleNew).toHaveBeenCalledTimes(1));
    expect(requests(calls)[1]).toBe('PATCH /guest/scheduled-jobs/2 {"action":"cancel"}');
    expect(calls).toHaveLength(3);
  });

  it.each<[string, StubReply, string, string]>([
    [
      'is refused',
      { status: 409, body: { success: false, message: 'Already running' } },
      'Could not update this schedule',
      'Already running',
    ],
    [
      'cannot reach the service',
      { networkError: true },
      'Something went wrong',
      'Please check your connection and try again.',
    ],
  ])(
    '"Cancel & Reschedule" opens no form when the cancel %s',
    async (_label, reply, title, message) => {
      // The third reply is used only in the refused case; when the service isn't reached there is
      // no reload.
      const { user, onScheduleNew } = await open(listed(), reply, listed());
      await user.press(screen.getByTestId('scheduledTab-past'));
      await user.press(screen.getByTestId('scheduledReschedule-2'));
      await user.press(await screen.findByText('Cancel & Reschedule'));
      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(onScheduleNew).not.toHaveBeenCalled();
    },
  );
});
