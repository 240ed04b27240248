// The bench first: it puts the fakes in place before the board loads.
import { mockAuth, open, serve, settle } from './testData/jobsBoard';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_TIMEOUT_MS } from '@/core/api';
import { kvStore } from '@/core/platform/kvStore';
import { StorageKeys } from '@/core/platform/storageKeys';

import { acceptedAlert, chatJob } from './testData/jobs';
import type { RouteReply } from './testData/routeFetch';
import type { JobItem } from './types';

// Each case stores the job's id as the marker of the job in hand and then completes that job
// through the sheet, so one run covers the request, the marker and the reloads that follow.
describe('completing', () => {
  it.each<[string, JobItem, string, string, Record<string, unknown>]>([
    [
      'an alert job',
      acceptedAlert,
      '2,500',
      '/jobs/complete',
      { job_id: '42', artisan_id: 1, amount: 2500 },
    ],
    [
      'a chat job',
      chatJob,
      '0500',
      '/chat-requests/job/c-7/complete',
      { job_id: 'c-7', artisan_id: 1, amount: 500 },
    ],
    ['a job with price 0', acceptedAlert, '0', '/jobs/complete', { job_id: '42', artisan_id: 1 }],
    ['a job with no price', acceptedAlert, '', '/jobs/complete', { job_id: '42', artisan_id: 1 }],
  ])('%s sends its completion and clears the job in hand', async (_l, job, typed, path, body) => {
    await kvStore.setString(StorageKeys.activeJob, String(job.id));
    // Both jobs are listed in each case, so the path and body also prove that the right job was
    // sent: an alert job is named only in the body, a chat job in the path as well.
    const service = serve([acceptedAlert], [chatJob]);
    await open();
    fireEvent(screen.getByTestId(`jobComplete-${job.id}`), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('completeJobPrice'), typed);
    fireEvent.press(screen.getByTestId('completeJobConfirm'));
    await settle();
    // The price is typed as text and sent as a number: "2,500" loses its comma and becomes 2500,
    // and "0500" becomes 500. A price of "0" or an empty one is sent without an `amount` field.
    expect(service.to('POST', path)[0].body).toEqual(body);
    expect(await kvStore.getString(StorageKeys.activeJob)).toBeUndefined();
    // The counts cover the whole test: one read when the board opens and a second after the
    // completion. A count of 1 would mean the board was not reloaded.
    expect(service.to('GET', '/ratings/artisan/pending')).toHaveLength(2);
    expect(service.to('GET', '/artisan/alerts')).toHaveLength(2);
    expect(mockAuth.refreshArtisanData).toHaveBeenCalled();
  });

  it('shows the rating card the reply brings', async () => {
    serve([acceptedAlert], [], {
      'POST /jobs/complete': {
        body: { success: true, rating_request: { request_id: 'r-9', other_name: 'Funke Ade' } },
      },
    });
    await open();
    fireEvent(screen.getByTestId('jobComplete-42'), 'valueChange', true);
    // No price is typed here, so this also shows that the sheet can be confirmed with the field
    // left empty.
    fireEvent.press(screen.getByTestId('completeJobConfirm'));
    await settle();
    expect(screen.getByText('How was your customer?')).toBeTruthy();
    expect(screen.getByText(/Funke Ade/)).toBeTruthy();
  });

  it('keeps a typed price for the same job after going back, and starts empty for another', async () => {
    // The two jobs differ only in their id, so a price that shows up in the wrong sheet can only
    // come from what the board remembered.
    serve([acceptedAlert, { ...acceptedAlert, id: 43 }]);
    await open();
    fireEvent(screen.getByTestId('jobComplete-42'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('completeJobPrice'), '7000');
    fireEvent.press(screen.getByTestId('completeJobBack'));
    expect(screen.queryByTestId('completeJobModal')).toBeNull();
    fireEvent(screen.getByTestId('jobComplete-42'), 'valueChange', true);
    expect(screen.getByTestId('completeJobPrice').props.value).toBe('7000');
    fireEvent.press(screen.getByTestId('completeJobBack'));
    // Job 43 is opened while "7000" is still the last price typed. The remembered price has to be
    // tied to job 42, or it would be sent as the price of the wrong job.
    fireEvent(screen.getByTestId('jobComplete-43'), 'valueChange', true);
    expect(screen.getByTestId('completeJobPrice').props.value).toBe('');
  });
});

/** Opens the sheet of job 42 (or the chat job) and confirms it. */

const finishes = {
  complete: {
    path: '/jobs/complete',
    title: 'Could not complete',
    // The steps need no waiting between them, because `fireEvent` applies the state change before
    // it returns and the sheet's button can be found at once. The request is still open
    // afterwards, so the caller must settle.
    run: () => {
      fireEvent(screen.getByTestId('jobComplete-42'), 'valueChange', true);
      fireEvent.press(screen.getByTestId('completeJobConfirm'));
    },
  },
  cancel: {
    path: '/jobs/artisan-cancel',
    title: 'Could not cancel',
    // A reason has to be picked before confirming, since the confirm button is disabled until
    // then.
    run: () => {
      fireEvent.press(screen.getByTestId('jobCancel-42'));
      fireEvent.press(screen.getByTestId('cancelReason-0'));
      fireEvent.press(screen.getByTestId('cancelJobConfirm'));
    },
  },
};

describe.each(['complete', 'cancel'] as const)('a %s that does not go through', (name) => {
  const finish = finishes[name];
  // A message from the service is shown as it came, and other refusals get a general text. A
  // status of 200 is not enough: the body `{}` is told as a failure, just like `success: false`.
  it.each<[string, RouteReply, string]>([
    [
      'a refusal with a message',
      { status: 400, body: { message: 'Job is not in progress' } },
      'Job is not in progress',
    ],
    ['a refusal without one', { status: 500, body: {} }, 'Please try again.'],
    ['a 200 whose success is false', { body: { success: false } }, 'Please try again.'],
    ['a 200 without success', { body: {} }, 'Please try again.'],
    ['no connection', { networkError: true }, 'Check your internet connection and try again.'],
  ])('%s is told and keeps the job in hand', async (_l, reply, message) => {
    await kvStore.setString(StorageKeys.activeJob, '42');
    // The route key is the method and the path together, such as "POST /jobs/artisan-cancel" in
    // the cancel run, so only the finishing request fails and the board itself still loads.
    serve([acceptedAlert], [], { [`POST ${finish.path}`]: reply });
    await open();
    finish.run();
    await settle();
    expect(screen.getByTestId('alertTitle')).toHaveTextContent(finish.title);
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(message);
    // The service has not confirmed the end of the job, so both the stored marker and the job's
    // place on the board must survive the failure.
    expect(await kvStore.getString(StorageKeys.activeJob)).toBe('42');
    expect(screen.getByTestId('activeJob-42')).toBeTruthy();
    // Other tests here do call this mock, so the check depends on its calls being cleared between
    // tests.
    expect(mockAuth.refreshArtisanData).not.toHaveBeenCalled();
  });

  it('a reply that never comes is told as no connection', async () => {
    serve([acceptedAlert], [], { [`POST ${finish.path}`]: { hang: true } });
    await open();
    finish.run();
    await settle();
    // Settling first lets the request start and set its time limit; moving the clock before that
    // would leave the limit still ahead. The jump works only on Jest's fake timers.
    await act(async () => jest.advanceTimersByTime(DEFAULT_TIMEOUT_MS));
    expect(screen.getByTestId('alertTitle')).toHaveTextContent(finish.title);
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(
      'Check your internet connection and try again.',
    );
  });
});

describe('the job in hand after a job is finished', () => {
  const otherChat: JobItem = { ...chatJob, id: 'c-8' };
  // The columns are the stored marker, the jobs listed, the control used and the marker expected
  // afterwards. Finishing job 42 clears "42" but leaves "77". The marker "chat" names no single
  // job, so it goes only with the last chat job: finishing c-7 clears it when c-7 is alone and
  // keeps it while c-8 remains.
  it.each<[string, string, JobItem[], string, string | undefined]>([
    ['its own id', '42', [acceptedAlert], 'jobComplete-42', undefined],
    ["another job's id", '77', [acceptedAlert], 'jobComplete-42', '77'],
    ['"chat", for an alert job', 'chat', [acceptedAlert, chatJob], 'jobComplete-42', 'chat'],
    [
      '"chat", for the only chat job',
      'chat',
      [acceptedAlert, chatJob],
      'jobComplete-c-7',
      undefined,
    ],
    [
      '"chat", while another chat job stays',
      'chat',
      [chatJob, otherChat],
      'jobComplete-c-7',
      'chat',
    ],
    ['its own id, on cancelling', '42', [acceptedAlert], 'jobCancel-42', undefined],
    ["another job's id, on cancelling", 'c-7', [acceptedAlert, chatJob], 'jobCancel-42', 'c-7'],
  ])('the marker %s', async (_l, marker, listed, control, after) => {
    await kvStore.setString(StorageKeys.activeJob, marker);
    // `serve` takes alert jobs and chat jobs as separate lists, so the mixed list of the case is
    // split by `chat_request`.
    const chat = listed.filter((item) => item.chat_request);
    serve(
      listed.filter((item) => !item.chat_request),
      chat,
    );
    await open();
    // The control's name decides the steps: completing is a switch followed by a confirmation,
    // while cancelling is a press that also needs a reason.
    if (control.startsWith('jobComplete')) {
      fireEvent(screen.getByTestId(control), 'valueChange', true);
      fireEvent.press(screen.getByTestId('completeJobConfirm'));
    } else {
      fireEvent.press(screen.getByTestId(control));
      fireEvent.press(screen.getByTestId('cancelReason-0'));
      fireEvent.press(screen.getByTestId('cancelJobConfirm'));
    }
    await settle();
    expect(await kvStore.getString(StorageKeys.activeJob)).toBe(after);
    // The artisan's data is refreshed after each finished job, even where the marker stays as it
    // was.
    expect(mockAuth.refreshArtisanData).toHaveBeenCalled();
  });
});

describe('cancelling', () => {
  it.each<[string, JobItem, string, Record<string, unknown>]>([
    [
      'an alert job',
      acceptedAlert,
      '/jobs/artisan-cancel',
      { job_id: '42', artisan_id: 1, reason: 'The job details have changed' },
    ],
    [
      'a chat job',
      chatJob,
      '/chat-requests/job/c-7/cancel',
      { reason: 'The job details have changed', note: 'Customer moved' },
    ],
  ])('%s sends the chosen reason', async (_l, job, path, body) => {
    await kvStore.setString(StorageKeys.activeJob, String(job.id));
    const service = serve([acceptedAlert], [chatJob]);
    await open();
    fireEvent.press(screen.getByTestId(`jobCancel-${job.id}`));
    expect(screen.getByTestId('cancelJobConfirm')).toBeDisabled();
    // The choice is made by position, but the request carries the reason's wording, here "The job
    // details have changed".
    fireEvent.press(screen.getByTestId('cancelReason-3'));
    // The same note is typed in both cases. The chat request sends it trimmed, as "Customer
    // moved", while the alert request has no `note` at all.
    fireEvent.changeText(screen.getByTestId('cancelJobNote'), '  Customer moved ');
    fireEvent.press(screen.getByTestId('cancelJobConfirm'));
    await settle();
    expect(service.to('POST', path)[0].body).toEqual(body);
    expect(await kvStore.getString(StorageKeys.activeJob)).toBeUndefined();
    expect(service.to('GET', '/artisan/alerts')).toHaveLength(2);
  });
});
