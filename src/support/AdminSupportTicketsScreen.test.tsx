/*
 * Checks the administrator's ticket list: loading, filtering by kind, clearing a customer's PIN,
 * and what is shown without a signed-in administrator. A scripted service answers by route and
 * records the requests, while one shared router mock shows where Back leads. The PIN tests set
 * their replies first and then go through a common helper that renders the screen and confirms the
 * dialog. Session changes are followed by a rerender, and one administrator's tickets must not be
 * shown to the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';
import { signInAs, signOutOf } from '@/core/testing/session';

import AdminSupportTicketsScreen from './AdminSupportTicketsScreen';
import { OFFLINE, fakeSupport, okReply, refused } from './testData/fakeSupport';
import { ticketAge } from './ticketAge';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // The factory is lifted above the const below, but mockRouter is read only when a component
  // calls useRouter, and by then it has its value. Returning the same object each time lets the
  // tests assert on its calls.
  useRouter: () => mockRouter,
}));
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };

const LIST = 'GET /admin/support-tickets';
const clearRoute = (id: number) => `POST /admin/support-tickets/${id}/clear-pin`;

/**
 * Builds a ticket whose phone ends in its id, so ticket 1 has 08030000001, the number expected in
 * the dialog. Without an override there is no account, and the extra fields come last so they win
 * over the defaults.
 */
const ticket = (id: number, ticket_type: string, fields: Record<string, unknown> = {}) => ({
  id,
  ticket_type,
  name: `Name ${id}`,
  phone: `0803000000${id}`,
  email: 'x@example.com',
  message: `Message ${id}`,
  guest_user_id: null,
  created_at: new Date().toISOString(),
  ...fields,
});

/**
 * Each ticket covers one case: 1 is a PIN reset with an account but an empty name, 2 a PIN reset
 * without an account, 3 a contact form, and 4 a kind that no filter here asks for.
 */
const TICKETS = [
  ticket(1, 'pin_reset', { guest_user_id: 'cus-1', name: '' }),
  ticket(2, 'pin_reset'),
  ticket(3, 'contact_form'),
  ticket(4, 'bug_report'),
];

/**
 * Reads the ids in the order the rows are found. The anchored pattern leaves out ids such as
 * ticketClearPin_1, and slice(7) cuts off 'ticket_', so 'ticket_12' gives '12'.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^ticket_\d+$/).map((row) => String(row.props.testID).slice(7));

beforeEach(async () => {
  // The router mock outlives each test, so its replace calls are cleared and the history answer is
  // set back to true after tests that made it false.
  mockRouter.replace.mockClear();
  mockRouter.canGoBack.mockReturnValue(true);
  await signInAs('admin', 'adm');
});

describe('ticket age', () => {
  const NOW = Date.parse('2027-01-10T12:00:00Z');
  const ago = (ms: number) => new Date(NOW - ms).toISOString();
  // Each unit begins exactly at its limit: 59 s is still 'Just now' and 60 s is '1m ago'. One
  // minute short of a day is 1,439 minutes, or 23.98 hours, and shows as 23h, so hours are rounded
  // down. Empty, unreadable and future times fall back to 'Just now'.
  it.each([
    [ago(59_000), 'Just now'],
    [ago(60_000), '1m ago'],
    [ago(60 * 60_000), '1h ago'],
    [ago(24 * 60 * 60_000 - 60_000), '23h ago'],
    [ago(24 * 60 * 60_000), '1d ago'],
    ['', 'Just now'],
    ['yesterday-ish', 'Just now'],
    [ago(-5 * 60_000), 'Just now'],
  ])('%s is %s', (createdAt, text) => {
    expect(ticketAge(createdAt, NOW)).toBe(text);
  });
});

describe('the open tickets', () => {
  it('lists both kinds, filters exactly by kind, and offers Clear PIN only with an account', async () => {
    const service = fakeSupport({ [LIST]: okReply({ tickets: TICKETS }) });
    renderWithProviders(<AdminSupportTicketsScreen />);
    await waitFor(() => expect(shownIds()).toEqual(['1', '2', '3', '4']));
    expect(service.calls[0].route).toBe(LIST);
    expect(within(screen.getByTestId('ticket_1')).getByText('Veko Customer')).toBeOnTheScreen();
    // Ticket 4 is labelled like a contact form, yet the contact_form filter below returns only
    // ticket 3: the label has a fallback, while the filter compares the kind exactly.
    expect(within(screen.getByTestId('ticket_4')).getByText('Contact Form')).toBeOnTheScreen();
    expect(screen.getByTestId('ticketClearPin_1')).toBeOnTheScreen();
    expect(screen.queryByTestId('ticketClearPin_2')).toBeNull();

    fireEvent.press(screen.getByTestId('ticketFilter_contact_form'));
    expect(shownIds()).toEqual(['3']);
    fireEvent.press(screen.getByTestId('ticketFilter_pin_reset'));
    expect(shownIds()).toEqual(['1', '2']);
  });

  it.each([
    [true, 'back'],
    [false, 'replace'],
  ])('the header back with history %s goes %s', async (history, way) => {
    mockRouter.canGoBack.mockReturnValue(history);
    // Cleared here because the count of exactly one would otherwise include calls from earlier
    // tests.
    mockRouter.back.mockClear();
    fakeSupport({ [LIST]: okReply({ tickets: [] }) });
    renderWithProviders(<AdminSupportTicketsScreen />);
    fireEvent.press(await screen.findByTestId('ticketsBack'));
    if (way === 'back') expect(mockRouter.back).toHaveBeenCalledTimes(1);
    else expect(mockRouter.replace).toHaveBeenCalledWith('/admin-dashboard');
  });

  it('shows "No open tickets" when the filter leaves nothing', async () => {
    fakeSupport({ [LIST]: okReply({ tickets: [ticket(3, 'contact_form')] }) });
    renderWithProviders(<AdminSupportTicketsScreen />);
    // Waits for the ticket first, so the empty text afterwards is due to the filter and not to a
    // list still loading.
    await waitFor(() => expect(shownIds()).toEqual(['3']));
    fireEvent.press(screen.getByTestId('ticketFilter_pin_reset'));
    expect(screen.getByText('No open tickets')).toBeOnTheScreen();
  });

  it.each([
    ['an HTML 502', { status: 502, text: '<html>Bad gateway</html>' }],
    ['a refusal', refused('Not allowed', 403)],
    ['no connection', OFFLINE],
    ['tickets that are not a list', okReply({ tickets: 'oops' })],
  ])('a first load that fails with %s says so instead of "No open tickets"', async (_c, reply) => {
    // The first request fails and the retry succeeds. Even a successful reply counts as a failure
    // when its tickets are not a list, since showing 'No open tickets' would hide waiting
    // customers.
    fakeSupport({ [LIST]: [reply, okReply({ tickets: [ticket(3, 'contact_form')] })] });
    renderWithProviders(<AdminSupportTicketsScreen />);
    expect(await screen.findByText('Could not load tickets.')).toBeOnTheScreen();
    expect(screen.queryByText('No open tickets')).toBeNull();
    fireEvent.press(screen.getByTestId('ticketsRetry'));
    await waitFor(() => expect(shownIds()).toEqual(['3']));
  });
});

describe('Clear PIN', () => {
  // Goes as far as confirming the dialog and returns while the request may still be running, so
  // callers wait for the outcome themselves. The replies must be set before it is called, because
  // it renders the screen.
  async function askToClear() {
    renderWithProviders(<AdminSupportTicketsScreen />);
    fireEvent.press(await screen.findByTestId('ticketClearPin_1'));
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Clear PIN?');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(
      '08030000001 will be asked to set a new PIN the next time they open the app.',
    );
    fireEvent.press(screen.getByTestId('alertButton1'));
  }

  it('removes the ticket under every filter once the service cleared it', async () => {
    const service = fakeSupport({
      [LIST]: okReply({ tickets: TICKETS }),
      [clearRoute(1)]: okReply({ message: 'PIN cleared' }),
    });
    await askToClear();
    await waitFor(() => expect(shownIds()).toEqual(['2', '3', '4']));
    expect(service.last(clearRoute(1))?.body).toEqual({});
    fireEvent.press(screen.getByTestId('ticketFilter_pin_reset'));
    // Ticket 2 is the only PIN reset left, which shows that the ticket was removed from the data
    // behind all filters and not just from the view that was open.
    expect(shownIds()).toEqual(['2']);
  });

  // A status of 200 with a body that is not JSON is treated like a lost connection: without a
  // readable answer the screen does not claim that the PIN was cleared, and the ticket stays.
  it.each([
    ['refused with a reason', refused('Customer not found', 404), 'Customer not found'],
    ['refused without one', refused(undefined, 500), 'Could not clear PIN'],
    ['answered with no JSON', { status: 200, text: 'OK' }, 'Network error — please try again.'],
    ['unreachable', OFFLINE, 'Network error — please try again.'],
  ])('keeps the ticket and alerts when %s', async (_c, reply, text) => {
    fakeSupport({ [LIST]: okReply({ tickets: TICKETS }), [clearRoute(1)]: reply });
    await askToClear();
    // The confirmation used the same title element, so this waits for its text to change from
    // 'Clear PIN?' to 'Error'.
    await waitFor(() => expect(screen.getByTestId('alertTitle')).toHaveTextContent('Error'));
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(text);
    expect(shownIds()).toEqual(['1', '2', '3', '4']);
    // The button is disabled while a clear is running, so it has to be enabled again after a
    // failure or the administrator could not retry.
    expect(screen.getByTestId('ticketClearPin_1')).not.toBeDisabled();
  });

  it('a clear that ends after a refresh takes the ticket off the refreshed list', async () => {
    let release: (value: unknown) => void = () => undefined;
    // The promise runs its callback at once, so release is already the real resolver when the test
    // calls it; the empty function only gives the variable a value before that.
    const held = new Promise((resolve) => {
      release = resolve;
    });
    fakeSupport({
      [LIST]: [
        okReply({ tickets: TICKETS }),
        okReply({ tickets: [...TICKETS, ticket(5, 'contact_form')] }),
      ],
      [clearRoute(1)]: async () => {
        await held;
        return okReply();
      },
    });
    await askToClear();
    expect(screen.getByTestId('ticketClearPin_1')).toBeDisabled();
    await act(async () => {
      screen.getByTestId('ticketsList').props.refreshControl.props.onRefresh();
    });
    // Ticket 5 exists only in the second reply, so seeing it proves the refresh finished before
    // the clear is released. That reply still contains ticket 1. Removing it must work on the
    // current list: restoring one copied before the refresh would lose ticket 5.
    await waitFor(() => expect(shownIds()).toContain('5'));
    await act(async () => release(undefined));
    await waitFor(() => expect(shownIds()).toEqual(['2', '3', '4', '5']));
  });
});

describe('without an administrator', () => {
  it('asks for a sign-in, and back without history goes to the dashboard', async () => {
    await signOutOf('admin');
    const service = fakeSupport({ [LIST]: okReply({ tickets: TICKETS }) });
    const view = renderWithProviders(<AdminSupportTicketsScreen />);
    expect(screen.getByText('Sign in as an administrator to see this.')).toBeOnTheScreen();
    mockRouter.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByTestId('adminSupportBack'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/admin-dashboard');
    // No request may leave without a session, even though the service has a list ready to answer
    // with.
    expect(service.calls).toHaveLength(0);

    await act(() => signInAs('admin', 'adm'));
    view.rerender(<AdminSupportTicketsScreen />);
    await waitFor(() => expect(shownIds()).toHaveLength(4));
  });

  it('forgets the tickets at sign-out and loads them afresh for the next administrator', async () => {
    const service = fakeSupport({
      [LIST]: [okReply({ tickets: TICKETS }), okReply({ tickets: [ticket(3, 'contact_form')] })],
    });
    const view = renderWithProviders(<AdminSupportTicketsScreen />);
    await waitFor(() => expect(shownIds()).toHaveLength(4));
    await act(() => signOutOf('admin'));
    view.rerender(<AdminSupportTicketsScreen />);
    expect(screen.getByText('Sign in as an administrator to see this.')).toBeOnTheScreen();
    // Its sign-in is synchronous: the first load is still on its way when the screen renders.
    act(() => void signInAs('admin', 'adm2'));
    view.rerender(<AdminSupportTicketsScreen />);
    expect(screen.getByText('Loading tickets...')).toBeOnTheScreen();
    await waitFor(() => expect(shownIds()).toEqual(['3']));
    // One load per administrator: the second list was fetched and not taken from what the first
    // had loaded.
    expect(service.count(LIST)).toBe(2);
  });
});
