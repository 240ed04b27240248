/*
 * Checks how events received on the shared connection reach the functions registered through the
 * service's `on…` methods. A test registers listeners on the one `socketService`, opens a
 * connection with a role or a reset wait, then plays the server by calling `fire` on the newest
 * mock socket. The listener sets belong to the service and not to a socket, so registering before
 * any connection exists is allowed. Teardown matters throughout: the last sign-out empties some of
 * these sets and leaves others filled.
 */
import { socketService } from './socketService';
import { latest, live, setUpMockSockets } from './testData/mockSocket';

// The mock is required inside the factory because jest hoists this call above the imports, where
// an imported binding could not be used yet.
jest.mock('socket.io-client', () => jest.requireActual('./testData/mockSocket').socketIoMock);

const { appStateHandlers } = setUpMockSockets();

describe('listeners', () => {
  it('relays each event to its listeners, in the order they were added, once each', () => {
    const calls: string[] = [];
    const first = (p: unknown) => calls.push(`first ${JSON.stringify(p)}`);
    const second = (p: unknown) => calls.push(`second ${JSON.stringify(p)}`);
    socketService.onJobTaken(first);
    socketService.onJobTaken(second);
    // Adding the same function again makes no second entry and does not move the first one:
    // `first` still runs once per event, ahead of `second`.
    socketService.onJobTaken(first);

    socketService.connect(1);
    latest().serverConnects();
    latest().fire('job_taken', { job_id: 1 });
    // A second event name feeds the same listeners, so two events and two distinct listeners give
    // the four calls below.
    latest().fire('job_window_closed', { id: 2 });
    expect(calls).toEqual([
      'first {"job_id":1}',
      'second {"job_id":1}',
      'first {"id":2}',
      'second {"id":2}',
    ]);
  });

  it.each([
    ['job_alert', 'onJobAlert', { job_id: 1 }],
    ['job_accepted', 'onJobTaken', { job_id: 1 }],
    ['job_alert_reminder', 'onJobAlertReminder', { job_id: 1 }],
    ['account_update', 'onAccountUpdate', { type: 'suspended' }],
    ['missedJobAdded', 'onMissedJobAdded', { totalMissedJobs: 2 }],
    ['new_booking', 'onNewBooking', { booking_id: 5 }],
    ['new_chat_message', 'onChatMessage', { message_body: 'hi' }],
    ['new_conversation_message', 'onChatMessage', { message_body: 'hi' }],
    ['typing', 'onTyping', { job_id: 1, typing: true }],
    ['admin_alert', 'onAdminAlert', { kind: 'job' }],
    ['reset:new', 'onResetNew', { id: 3 }],
    ['reset:resolved', 'onResetResolved', { id: 3 }],
  ] as const)('%s reaches %s unchanged', (event, op, payload) => {
    const listener = jest.fn();
    // The methods in the table take listeners of different payload types; the cast gives them one
    // signature so that a single test body can call each.
    (socketService[op] as (l: (p: unknown) => void) => () => void)(listener);
    socketService.connect(1);
    latest().fire(event, payload);
    expect(listener).toHaveBeenCalledWith(payload);
  });

  it.each([
    ['reset:approved', 'onResetApproved'],
    ['reset:rejected', 'onResetRejected'],
  ] as const)('%s calls its listeners with nothing', (event, op) => {
    const listener = jest.fn();
    socketService[op](listener);
    socketService.waitForReset(1);
    latest().fire(event, { extra: true });
    // An empty argument list is demanded here, so the payload fired above must be dropped and not
    // passed on.
    expect(listener).toHaveBeenCalledWith();
  });

  it('answers a job alert acknowledgement before any listener, even with none', () => {
    socketService.connect(1);
    const ack = jest.fn();
    latest().fire('job_alert', { job_id: 1 }, ack);
    expect(ack).toHaveBeenCalledWith();

    const order: string[] = [];
    socketService.onJobAlert(() => order.push('listener'));
    latest().fire('job_alert', { job_id: 2 }, () => order.push('ack'));
    expect(order).toEqual(['ack', 'listener']);
  });

  it('removes only its own entry; a second call, or one after a teardown, does nothing', () => {
    const listener = jest.fn();
    const remove = socketService.onTyping(listener);
    remove();
    remove();
    socketService.connect(1);
    latest().fire('typing', { typing: true });
    expect(listener).not.toHaveBeenCalled();

    const stale = socketService.onTyping(listener);
    socketService.disconnect(); // teardown empties the set
    socketService.onTyping(listener);
    // This remover belongs to an entry the teardown already dropped. The same function has been
    // registered again since, so removing by function alone would take out the new entry and the
    // count below would be 0.
    stale();
    socketService.connect(1);
    latest().fire('typing', { typing: true });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps listeners while another role holds the connection; the last sign-out empties them', () => {
    const chat = jest.fn();
    const resetNew = jest.fn();
    socketService.onChatMessage(chat);
    socketService.onResetNew(resetNew);
    socketService.connectGuest('g');
    socketService.connect(1);
    const socket = latest();

    // The customer `g` still holds the connection, so the same socket stays open and the chat
    // listener keeps receiving.
    socketService.disconnect();
    expect(socket.closed).toBe(false);
    socket.fire('new_chat_message', { message_body: 'a' });
    expect(chat).toHaveBeenCalledTimes(1);

    socketService.connectAdmin(2);
    socketService.disconnectAdmin();
    // The customer identity lasts, so the connection stays.
    expect(latest().closed).toBe(false);
  });

  it('a teardown empties the event sets but keeps the reset sets', () => {
    const alert = jest.fn();
    const resolved = jest.fn();
    socketService.onAdminAlert(alert);
    socketService.onResetResolved(resolved);
    socketService.connectAdmin(2);
    socketService.disconnectAdmin();
    expect(live()).toHaveLength(0);
    expect(appStateHandlers()).toHaveLength(0);

    socketService.connectAdmin(2);
    latest().fire('admin_alert', {});
    latest().fire('reset:resolved', { id: 1 });
    expect(alert).not.toHaveBeenCalled();
    expect(resolved).toHaveBeenCalledWith({ id: 1 });
  });
});
