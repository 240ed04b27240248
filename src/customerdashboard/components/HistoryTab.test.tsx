/*
 * Drives the whole history tab through its screens with `global.fetch` replaced, so the tests
 * cover the path from a press to the request sent and back to the text shown. Each test installs
 * its fetch before rendering, because the tab asks for data as soon as it mounts. They cover
 * manual payments and their repeat keys, stepping between months, replies that arrive out of
 * order, and loads that fail or hang. The fixtures are linked by id, category 3 leading to job 41,
 * and the fake routes depend on those same numbers.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { setup } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import { HistoryTab } from './HistoryTab';

beforeEach(() => signInAs('guest', 'tok-g'));

/**
 * Describes one faked answer. `fail` wins over everything and makes the fetch throw, `text` is
 * sent raw in place of `body`, and a missing `status` means 200.
 */
type Reply = { status?: number; body?: unknown; text?: string; fail?: boolean };

/**
 * A total of 0 beside one category is what brings up the notice about jobs without a price, so the
 * month overview test depends on both values.
 */
const SUMMARY = {
  success: true,
  total_spent: 0,
  period: { label: 'This month' },
  percentage_change: 12.5,
  categories: [{ id: 3, name: 'Plumbing', service_count: 1, total_spent: 0 }],
};
const CATEGORY = {
  success: true,
  category: { name: 'Plumbing' },
  service_count: 1,
  total_spent: 0,
  services: [{ job_id: 41, title: 'Leaking tap', artisan_name: 'Musa', location: 'Yaba' }],
};
/**
 * The description "ignored" should not reach the screen, as a service fee has a fixed label. The
 * total equals the single 500 fee, which gives later sums a known start.
 */
const SERVICE = {
  success: true,
  service: { title: 'Leaking tap', status: 'completed', artisan_name: 'Musa' },
  expenses: [
    { id: 1, type: 'service_fee', description: 'ignored', payment_method: 'cash', amount: 500 },
  ],
  total_expense: 500,
};

/** Answers by path; the manual-expense reply comes from `onSave`. */
function serve(onSave: (body: Record<string, unknown>) => Reply) {
  // Filled with each parsed save request and returned to the test, which reads it after its
  // presses. An empty array is the proof that validation stopped an entry before any request.
  const saved: Record<string, unknown>[] = [];
  // Kept between calls so the fake behaves like a service with memory: a save raises it and the
  // next load of job 41 reports the new figure.
  let total = 500;
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    // Drops everything up to and including the last "/api" and keeps the query string. That is why
    // the summary and weekly routes match by prefix, while the service and save routes are
    // compared whole.
    const path = url.replace(/^.*\/api/, '');
    let reply: Reply = { body: { success: true } };
    if (path.startsWith('/history/summary')) reply = { body: SUMMARY };
    else if (path.startsWith('/history/weekly')) reply = { body: { success: true, weekly: [] } };
    else if (path.startsWith('/history/category/3')) reply = { body: CATEGORY };
    else if (path === '/history/service/41') {
      reply = { body: { ...SERVICE, total_expense: total } };
    } else if (path === '/history/manual-expense') {
      const body = JSON.parse(String(init.body)) as Record<string, unknown>;
      saved.push(body);
      reply = onSave(body);
      // Only an accepted save changes the total, so a refused one cannot alter what a reload
      // shows. With the opening 500, a saved 1500.5 makes it 2000.5.
      if (reply.body && (reply.body as { success?: boolean }).success) {
        total += Number(body.amount);
      }
    }
    // Thrown after the body has been recorded, so a lost connection still leaves an entry in
    // `saved`. The repeat tests need this to compare the keys of attempts whose outcome the app
    // did not learn.
    if (reply.fail) throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      // Only `ok`, `status` and `text` exist on this object, and the cast hides that from the
      // compiler. Code that called `json()` or read headers would fail here.
      text: async () => reply.text ?? JSON.stringify(reply.body),
    } as Response;
  }) as unknown as typeof fetch;
  return saved;
}

/**
 * Walks from the month to the category, the job and the open form, waiting at each step for the
 * element that the previous load makes available. The render helpers and the list of saved
 * requests come back together.
 */
async function openForm(onSave: (body: Record<string, unknown>) => Reply) {
  const saved = serve(onSave);
  const view = setup(<HistoryTab />);
  await view.user.press(await screen.findByTestId('historyCategory_3'));
  await view.user.press(await screen.findByTestId('historyJob_41'));
  await view.user.press(await screen.findByTestId('addManualAmount'));
  return { ...view, saved };
}

describe('recording a manual payment', () => {
  // Covers zero, negative, non-numeric and comma-grouped input. "1,500" is refused rather than
  // read as 1500 or cut to 1.
  it.each(['', '0', '-5', 'abc', '1,500'])(
    'refuses the amount %j and sends nothing',
    async (amount) => {
      const { user, saved } = await openForm(() => ({ body: { success: true } }));
      if (amount) await user.type(screen.getByTestId('manualAmountInput'), amount);
      await user.press(screen.getByTestId('manualSave'));
      expect(await screen.findByText('Enter a valid amount')).toBeOnTheScreen();
      expect(screen.getByText('Please type how much was paid.')).toBeOnTheScreen();
      expect(saved).toHaveLength(0);
    },
  );

  // The first value is one above the limit of 1,000,000,000. The second is far beyond the integers
  // a JavaScript number can hold exactly, and must still end in the limit message.
  it.each(['1000000001', '99999999999999999999'])(
    'refuses %j, above the largest payment, and sends nothing',
    async (amount) => {
      const { user, saved } = await openForm(() => ({ body: { success: true } }));
      await user.type(screen.getByTestId('manualAmountInput'), amount);
      await user.press(screen.getByTestId('manualSave'));
      expect(await screen.findByText('Enter a valid amount')).toBeOnTheScreen();
      expect(screen.getByText('A payment can be at most ₦1,000,000,000.')).toBeOnTheScreen();
      expect(saved).toHaveLength(0);
    },
  );

  // A kobo is a hundredth of a naira, so 25.555 would be 2555.5 kobo. Rounding it would record a
  // sum the user did not type, so the entry is refused.
  it.each(['25.555', '0.001', '1500.505'])(
    'refuses %j, a part of a kobo, keeps it typed and sends nothing',
    async (amount) => {
      const { user, saved } = await openForm(() => ({ body: { success: true } }));
      await user.type(screen.getByTestId('manualAmountInput'), amount);
      await user.press(screen.getByTestId('manualSave'));
      expect(await screen.findByText('Enter a valid amount')).toBeOnTheScreen();
      expect(screen.getByText('Enter the amount with at most 2 decimal places.')).toBeOnTheScreen();
      // The text must stay as typed, so the user can correct it instead of starting again.
      expect(screen.getByTestId('manualAmountInput')).toHaveDisplayValue(amount);
      expect(saved).toHaveLength(0);
    },
  );

  // The limit is inclusive: exactly 1,000,000,000 goes through, and it is sent as a number, not as
  // the typed string.
  it('takes the largest payment itself', async () => {
    const { user, saved } = await openForm(() => ({ body: { success: true } }));
    await user.type(screen.getByTestId('manualAmountInput'), '1000000000');
    await user.press(screen.getByTestId('manualSave'));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0].amount).toBe(1_000_000_000);
  });

  it('sends the payment, empties the form and shows the new total', async () => {
    const { user, saved } = await openForm(() => ({ body: { success: true } }));
    await user.type(screen.getByTestId('manualAmountInput'), '1500.50');
    await user.press(screen.getByTestId('paymentType_bank_transfer'));
    await user.press(screen.getByTestId('manualSave'));

    // The starting 500 plus 1500.5 gives 2000.5. Seeing it proves that the job was loaded again
    // after the save, as the fake only reports the raised total in a service reply.
    await waitFor(() => expect(screen.getByTestId('costTotal')).toHaveTextContent('₦2,000.5'));
    // The comparison is of the whole parsed body, so an untouched description must be left out
    // altogether. The key has to be digits, a dash and eight lowercase base-36 characters.
    expect(saved).toEqual([
      {
        job_id: 41,
        amount: 1500.5,
        payment_method: 'bank_transfer',
        idempotency_key: expect.stringMatching(/^\d+-[0-9a-z]{8}$/),
      },
    ]);
    expect(screen.queryByTestId('manualForm')).toBeNull();
    // Opening the form again checks that the old entry was cleared and not merely hidden. The
    // payment type must also return to cash, although bank transfer was chosen before.
    await user.press(screen.getByTestId('addManualAmount'));
    expect(screen.getByTestId('manualAmountInput')).toHaveDisplayValue('');
    expect(screen.getByTestId('paymentType_cash')).toBeChecked();
  });

  // The last column says whether an unchanged second press reuses its key. A readable refusal
  // settles the attempt, so a new key follows. An HTML 502 or a dropped connection leaves it
  // unknown whether the payment was stored, so the key stays the same.
  it.each([
    [
      'a refusal with a message',
      { status: 400, body: { success: false, message: 'Job closed' } },
      'Job closed',
      'new',
    ],
    ['a refusal without one', { body: { success: false } }, 'Please try again.', 'new'],
    [
      'a body that is not JSON',
      { status: 502, text: '<html>' },
      'Check your connection and try again.',
      'same',
    ],
    ['no connection', { fail: true }, 'Check your connection and try again.', 'same'],
  ])('keeps the typed values after %s', async (_, reply, message, nextKey) => {
    const { user, saved } = await openForm(() => reply);
    await user.type(screen.getByTestId('manualAmountInput'), '2500');
    await user.type(screen.getByTestId('manualDescriptionInput'), 'Extra pipe');
    await user.press(screen.getByTestId('paymentType_other'));
    await user.press(screen.getByTestId('manualSave'));

    expect(await screen.findByText("Couldn't save")).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('manualAmountInput')).toHaveDisplayValue('2500');
    expect(screen.getByTestId('manualDescriptionInput')).toHaveDisplayValue('Extra pipe');
    expect(screen.getByTestId('paymentType_other')).toBeChecked();
    expect(saved[0]).toMatchObject({ description: 'Extra pipe', payment_method: 'other' });

    // After a refusal the next press is a new payment; after an outcome we never learnt, the
    // same entry goes again under its first key so the service can drop a repeat.
    await user.press(screen.getByText('OK'));
    await user.press(screen.getByTestId('manualSave'));
    await waitFor(() => expect(saved).toHaveLength(2));
    // Compared as a boolean so one line serves both kinds of row: the keys must match for "same"
    // and differ for "new".
    expect(saved[1].idempotency_key === saved[0].idempotency_key).toBe(nextKey === 'same');

    // A changed entry is a new payment whatever happened before.
    await user.press(screen.getByText('OK'));
    // Typing adds to the text already in the field, so 2500 becomes 25000. That is a valid,
    // different amount, which is why a third request is sent at all.
    await user.type(screen.getByTestId('manualAmountInput'), '0');
    await user.press(screen.getByTestId('manualSave'));
    await waitFor(() => expect(saved).toHaveLength(3));
    expect(saved[2].idempotency_key).not.toBe(saved[1].idempotency_key);
  });
});

describe('month overview', () => {
  it('shows the change chip and the notice for jobs without a price, and steps across years', async () => {
    serve(() => ({ body: { success: true } }));
    const { user } = setup(<HistoryTab />);
    // The fixture's 12.5 is shown as a whole number, rounded up to 13.
    expect(await screen.findByText('13% from last month')).toBeOnTheScreen();
    expect(
      screen.getByText('Some jobs have no price yet. Open one and tap Add Manual Amount.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('1 service')).toBeOnTheScreen();

    const now = new Date();
    // `getMonth()` counts from 0, so one more press than its value lands on December of the year
    // before. In March it is 2, and three presses go through February and January to December.
    for (let i = 0; i < now.getMonth() + 1; i += 1) {
      await user.press(screen.getByTestId('historyPrevMonth'));
    }
    expect(screen.getByTestId('historyMonth')).toHaveTextContent(
      `December ${now.getFullYear() - 1}`,
    );
    // Reads the requested URLs as well as the label, because the month in the query counts from 1:
    // December must be sent as 12 of the previous year, not as 11 or 0.
    const asked = (global.fetch as jest.Mock).mock.calls.map(([url]) => String(url));
    expect(asked).toContainEqual(
      expect.stringContaining(`/history/summary?year=${now.getFullYear() - 1}&month=12`),
    );
  });
});

describe('late replies', () => {
  it('a month reply that arrives after another month was chosen is dropped', async () => {
    // Starts as a do-nothing function so the variable has a value before the promise hands over
    // its real `resolve`, which the test calls to let the first reply go.
    let releaseFirst: () => void = () => undefined;
    const first = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let summaries = 0;
    global.fetch = jest.fn(async (url: string) => {
      const path = String(url).replace(/^.*\/api/, '');
      let body: unknown = { success: true, weekly: [] };
      if (path.startsWith('/history/summary')) {
        summaries += 1;
        // Picked before the wait on purpose. By the time the first reply is released the counter
        // already stands at 2, so choosing the label afterwards would make the late reply look
        // like the chosen one.
        const label = summaries === 1 ? 'Late month' : 'Chosen month';
        if (summaries === 1) await first;
        body = {
          success: true,
          total_spent: summaries === 1 ? 1 : 2,
          period: { label },
          categories: [],
        };
      }
      return { ok: true, status: 200, text: async () => JSON.stringify(body) } as Response;
    }) as unknown as typeof fetch;

    const { user } = setup(<HistoryTab />);
    // Pressed without waiting for the first month, whose summary is still held back. This puts two
    // summary requests in flight, with the newer one answering first.
    await user.press(screen.getByTestId('historyPrevMonth'));
    expect(await screen.findByText('Chosen month')).toBeOnTheScreen();
    releaseFirst();
    await waitFor(() => expect(summaries).toBe(2));
    // Gives the released reply real time to travel through the app. Without this pause the checks
    // below could pass simply because the late reply had not been handled yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByText('Chosen month')).toBeOnTheScreen();
    expect(screen.queryByText('Late month')).toBeNull();
  });
});

describe('a month whose spending cannot be loaded', () => {
  const renderTab = () => setup(<HistoryTab />);

  /** The first month loads; the months after it answer with `broken`, until it is cleared. */
  function serveMonths(broken: Reply) {
    // One shared object is read on each fetch, so a test can set `broken` to null halfway through
    // and the next request succeeds.
    const state = { broken: broken as Reply | null, summaries: 0 };
    global.fetch = jest.fn(async (url: string) => {
      const path = String(url).replace(/^.*\/api/, '');
      let reply: Reply = { body: { success: true, weekly: [] } };
      if (path.startsWith('/history/summary')) {
        state.summaries += 1;
        // The totals tell the loads apart: 4200 belongs to the first month, and 900 to any later
        // summary that is answered properly. Weekly replies stay good, so the failures come from
        // the summary alone.
        reply =
          state.summaries > 1 && state.broken
            ? state.broken
            : {
                body: {
                  ...SUMMARY,
                  total_spent: state.summaries === 1 ? 4200 : 900,
                  period: { label: `Label ${state.summaries}` },
                },
              };
      }
      if (reply.fail) throw new TypeError('Network request failed');
      const status = reply.status ?? 200;
      return {
        ok: status >= 200 && status < 300,
        status,
        text: async () => reply.text ?? JSON.stringify(reply.body),
      } as Response;
    }) as unknown as typeof fetch;
    return state;
  }

  // Several rows arrive with status 200 and even `success: true` but hold text where a list or an
  // object belongs. They must end as failures too, before the page tries to use them.
  it.each<[string, Reply]>([
    ['an HTML 502', { status: 502, text: '<html>Bad gateway</html>' }],
    ['an empty 200', { status: 200, text: '' }],
    ['success false', { body: { success: false } }],
    ['categories that are text', { body: { ...SUMMARY, categories: 'Plumbing' } }],
    ['a period that is text', { body: { ...SUMMARY, period: 'March' } }],
    ['no connection', { fail: true }],
  ])("%s: the last month's total is gone and Try Again loads it", async (_, broken) => {
    const state = serveMonths(broken);
    const { user } = renderTab();
    // The first month has to be on screen before stepping on; otherwise the checks that its total
    // and label are gone would prove nothing.
    expect(await screen.findByTestId('historyTotal')).toHaveTextContent('₦4,200');

    await user.press(screen.getByTestId('historyNextMonth'));
    expect(await screen.findByTestId('historyFailed')).toBeOnTheScreen();
    expect(screen.queryByText('Total Spent')).toBeNull();
    expect(screen.queryByText('Label 1')).toBeNull();
    expect(screen.queryByTestId('historyLoading')).toBeNull();

    // Cleared before the retry, so the same month now gets a good answer and the failure box must
    // give way to the new total.
    state.broken = null;
    await user.press(screen.getByTestId('historyFailedRetry'));
    expect(await screen.findByTestId('historyTotal')).toHaveTextContent('₦900');
    expect(screen.queryByTestId('historyFailed')).toBeNull();
  });

  it('a reply that never comes ends in the failure, not a spinner for ever', async () => {
    // Switched on before rendering, so that timers the tab starts are under the test's control and
    // thirty seconds pass at once.
    jest.useFakeTimers();
    // This promise settles only when the request's signal is aborted. The failure can therefore
    // appear only if the app itself gives up on the request.
    global.fetch = jest.fn(
      (_url: string, init: RequestInit = {}) =>
        new Promise<Response>((_, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    ) as unknown as typeof fetch;
    renderTab();
    expect(screen.getByTestId('historyLoading')).toBeOnTheScreen();
    // The request leaves once the session is read.
    await act(async () => {});
    await act(async () => {
      // Thirty seconds is the longest the app may wait here; a longer time limit would leave the
      // spinner up and fail the test.
      jest.advanceTimersByTime(30000);
    });
    expect(screen.getByTestId('historyFailed')).toBeOnTheScreen();
    expect(screen.queryByTestId('historyLoading')).toBeNull();
    jest.useRealTimers();
  });

  it.each<[string, Reply]>([
    ['the category', { body: { success: true, category: 'Plumbing' } }],
    ['the service', { body: { success: true, service: { title: 'x' }, expenses: 'none' } }],
  ])('a broken reply for %s says it failed instead of a spinner', async (which, broken) => {
    global.fetch = jest.fn(async (url: string) => {
      const path = String(url).replace(/^.*\/api/, '');
      let body: unknown = { success: true, weekly: [] };
      if (path.startsWith('/history/summary')) body = SUMMARY;
      // Only the page under test gets the broken reply. For the service case the category must
      // load properly, or there would be no job to press.
      if (path.startsWith('/history/category/'))
        body = which === 'the category' ? broken.body : CATEGORY;
      if (path.startsWith('/history/service/')) body = broken.body;
      return { ok: true, status: 200, text: async () => JSON.stringify(body) } as Response;
    }) as unknown as typeof fetch;
    const { user } = renderTab();
    await user.press(await screen.findByTestId('historyCategory_3'));
    // The category case stops one page earlier. Both pages use the same ids for the failure box
    // and the spinner, so the checks that follow serve either one.
    if (which === 'the service') await user.press(await screen.findByTestId('historyJob_41'));
    expect(await screen.findByTestId('historyFailed')).toBeOnTheScreen();
    expect(screen.queryByTestId('historyLoading')).toBeNull();
  });
});
