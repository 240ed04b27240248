/*
 * Exercises the socket service from end to end against a socket double defined here: connecting
 * and announcing roles, sending, rooms, relaying events, returning to the foreground and the
 * notice shown for a chat message. The service calls `io`, which builds a `MockSocket` that
 * records whatever is emitted; the test then acts as the server through `serverConnects`, `drops`,
 * `reconnects` and `fire`. App state is replaced as well, so a test can bring the app to the front
 * by hand. Sockets and app state handlers are collected in shared lists that are emptied before
 * each test.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { notificationControls } from '@/core/platform/notifications.web';

import { chatNoticeText, socketService } from './socketService';

type Handler = (...args: unknown[]) => void;

/**
 * Plays both ends of a connection: the service uses the upper methods, the test the lower ones.
 * The name has to begin with "mock", in any letter case, because jest rejects other outside names
 * inside a hoisted mock factory.
 */
class MockSocket {
  /**
   * Holds the sockets of the current test in the order they were made, closed ones included, so
   * its length shows whether a connection was reused or replaced.
   */
  static made: MockSocket[] = [];
  /**
   * Fields are set before the constructor body adds the socket to `made`, so the first one sees a
   * length of 0 and becomes `sock-1`.
   */
  id = `sock-${MockSocket.made.length + 1}`;
  connected = false;
  closed = false;
  /**
   * Each entry is the event name followed by its arguments. Tests assign an empty array to look
   * only at what is sent from then on.
   */
  sent: [string, ...unknown[]][] = [];
  handlers = new Map<string, Handler[]>();
  /**
   * Kept apart from the socket's own handlers because the client library reports `reconnect` on
   * its manager, reached through `io`.
   */
  managerHandlers = new Map<string, Handler[]>();
  io = {
    on: (event: string, handler: Handler) => {
      this.managerHandlers.set(event, [...(this.managerHandlers.get(event) ?? []), handler]);
    },
    // Drops all handlers of the event at once, whatever else the caller passes.
    off: (event: string) => this.managerHandlers.delete(event),
  };
  constructor(
    public url: string,
    public options: Record<string, unknown>,
  ) {
    MockSocket.made.push(this);
  }
  on(event: string, handler: Handler) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  /**
   * Records the message even while disconnected. A test that finds nothing here therefore proves
   * the service held the message back, not that the mock lost it.
   */
  emit(event: string, ...args: unknown[]) {
    this.sent.push([event, ...args]);
    return this;
  }
  /**
   * Leaves the socket unconnected; the test chooses the moment by calling `serverConnects`, which
   * makes the still-opening state easy to examine.
   */
  connect() {
    return this;
  }
  /**
   * Fires no `disconnect` event, so anything the service does on closing must come from its own
   * code and not from a handler.
   */
  close() {
    this.closed = true;
    this.connected = false;
    return this;
  }
  /**
   * Clears the socket's handlers only; those on the manager stay until `off` is called there.
   */
  removeAllListeners() {
    this.handlers.clear();
    return this;
  }
  // The service's side.
  serverConnects() {
    this.connected = true;
    this.fire('connect');
  }
  /**
   * Leaves `closed` false: a dropped socket may still come back, so `live` goes on counting it.
   */
  drops() {
    this.connected = false;
    this.fire('disconnect', 'transport close');
  }
  /**
   * Imitates a recovery as the client reports it: `connect` on the socket first, then `reconnect`
   * on the manager with the attempt number 1.
   */
  reconnects() {
    this.serverConnects();
    this.managerHandlers.get('reconnect')?.forEach((h) => h(1));
  }
  /**
   * Runs the handlers synchronously, so results can be checked on the next line. An event without
   * handlers is ignored, and being connected is not required.
   */
  fire(event: string, ...args: unknown[]) {
    this.handlers.get(event)?.forEach((h) => h(...args));
  }
  events() {
    return this.sent.map(([event]) => event);
  }
}

// `MockSocket` is named only inside `io`, which runs when the service opens a connection. By then
// the class exists, although jest moves this call above it.
jest.mock('socket.io-client', () => ({
  io: (url: string, options: Record<string, unknown>) => new MockSocket(url, options),
}));

const live = () => MockSocket.made.filter((s) => !s.closed);
/**
 * Gives the newest socket even if it is closed, and is looked up anew on each call. Tests that
 * must follow one socket across a replacement keep it in a constant.
 */
const latest = () => MockSocket.made[MockSocket.made.length - 1];

/**
 * The handlers now subscribed to app state changes. Its length shows whether the service is
 * watching for a return to the foreground.
 */
let appStateHandlers: ((next: AppStateStatus) => void)[];

beforeEach(() => {
  MockSocket.made = [];
  appStateHandlers = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (next: AppStateStatus) => void);
    // Mirrors the subscription React Native returns, so that a service that stops watching really
    // disappears from the list.
    return {
      remove: () => {
        appStateHandlers = appStateHandlers.filter((h) => h !== handler);
      },
    };
  });
});

// Puts back the real `addEventListener`, and also the failing notice spy that the last test
// installs.
afterEach(() => jest.restoreAllMocks());

const goForeground = () => appStateHandlers.forEach((h) => h('active'));

describe('connection and presence', () => {
  it('opens one WebSocket-only connection with unlimited reconnection', () => {
    socketService.connect('42');
    expect(MockSocket.made).toHaveLength(1);
    // Only the listed options are compared. Reconnecting never gives up, with delays growing from
    // 1 s to a limit of 5 s, and `autoConnect: false` leaves the socket idle until `connect` is
    // called on it.
    expect(latest().options).toMatchObject({
      transports: ['websocket'],
      reconnection: true,
      reconnectionAttempts: Infinity,
      reconnectionDelay: 1000,
      reconnectionDelayMax: 5000,
      timeout: 20000,
      autoConnect: false,
    });
  });

  it('sends the remembered values, then every held role, on connect and again on reconnect', () => {
    socketService.waitForReset(9);
    socketService.authAdmin('admin-token');
    socketService.connectGuest('guest-token');
    socketService.connect('42');
    socketService.connectAdmin(7);
    // Still connecting: each connect op replaced the connection.
    expect(live()).toHaveLength(1);
    const socket = latest();

    socket.serverConnects();
    // The order is the service's own and not that of the calls: the customer signed in before the
    // artisan and the admin, yet is announced last.
    expect(socket.sent).toEqual([
      ['reset_wait', 9],
      ['admin_auth', 'admin-token'],
      ['artisan_online', 42],
      ['admin_online', 7],
      ['guest_online', 'guest-token'],
    ]);

    socket.sent = [];
    socket.drops();
    socket.reconnects();
    // The client reports a reconnection through both `connect` and `reconnect`.
    expect(socket.events()).toEqual([
      'reset_wait',
      'admin_auth',
      'artisan_online',
      'admin_online',
      'guest_online',
      'artisan_online',
      'admin_online',
      'guest_online',
    ]);
  });

  it('re-announces every held identity when a role connects on a live connection', () => {
    socketService.connect(42);
    const socket = latest();
    socket.serverConnects();
    socket.sent = [];

    socketService.connect(42);
    socketService.connectAdmin('a1');
    expect(MockSocket.made).toHaveLength(1);
    // The repeated artisan sign-in announces one identity and the admin sign-in announces both
    // held by then, 1 + 2 = 3 events.
    expect(socket.events()).toEqual(['artisan_online', 'artisan_online', 'admin_online']);
  });

  // Numeric text becomes a number before it is sent, so '42' and 42 look alike to the server,
  // while 'art-9' cannot be converted and stays text.
  it.each([
    ['numeric text', '42', 42],
    ['a number', 42, 42],
    ['other text, kept as it is', 'art-9', 'art-9'],
  ])('announces the artisan id given as %s', (_label, given, announced) => {
    socketService.connect(given);
    latest().serverConnects();
    expect(latest().sent).toContainEqual(['artisan_online', announced]);
  });

  it('opens for authAdmin alone without a foreground watch; sign-out stops admin_auth', () => {
    socketService.authAdmin('t1');
    expect(MockSocket.made).toHaveLength(1);
    // The token opens a connection but is not a role, and the foreground watch exists for roles
    // only.
    expect(appStateHandlers).toHaveLength(0);
    latest().serverConnects();
    expect(latest().sent).toEqual([['admin_auth', 't1']]);

    socketService.connectAdmin(3);
    socketService.disconnectAdmin();
    // Were the token still held after the admin signs out, the connection would have a reason to
    // stay open.
    expect(latest().closed).toBe(true);

    socketService.connect(5);
    latest().serverConnects();
    // The new connection carries no `admin_auth`, so `t1` was forgotten and not merely left
    // unsent.
    expect(latest().events()).toEqual(['artisan_online']);
  });

  it('forgets a signed-out customer: no more guest_online, and the connection closes when alone', () => {
    socketService.connect(7);
    socketService.connectGuest('guest-tok');
    latest().serverConnects();
    socketService.disconnectGuest();
    latest().reconnects();
    // The one entry dates from the first connect; the recovery after the sign-out added none.
    expect(latest().sent.filter(([event]) => event === 'guest_online')).toHaveLength(1);
    expect(latest().closed).toBe(false);

    socketService.disconnect();
    expect(live()).toHaveLength(0);
  });

  it('sends reset_wait at once while connected, on every connect, until stopped', () => {
    socketService.connect(1);
    const socket = latest();
    socket.serverConnects();
    socket.sent = [];

    socketService.waitForReset('r7');
    expect(socket.sent).toEqual([['reset_wait', 'r7']]);
    socket.drops();
    socket.serverConnects();
    // The first `reset_wait` is the one sent at once, still in the list. The other two events come
    // from the new connect, where the reset wait precedes the role.
    expect(socket.events()).toEqual(['reset_wait', 'reset_wait', 'artisan_online']);

    socketService.stopWaitingForReset();
    expect(socket.closed).toBe(false); // the artisan still holds it
    socket.sent = [];
    socket.drops();
    socket.serverConnects();
    expect(socket.events()).toEqual(['artisan_online']);
  });

  it('closes for stopWaitingForReset when no role is signed in', () => {
    socketService.waitForReset('r1');
    socketService.stopWaitingForReset();
    // A reset wait can hold a connection alone, so ending it must also close that connection.
    expect(live()).toHaveLength(0);
  });
});

describe('sending', () => {
  // The argument lists are turned into named payload fields here; `sender_type` is `artisan`
  // unless the caller says otherwise, and ids keep the type they were given.
  const cases: [string, () => void, [string, ...unknown[]]][] = [
    [
      'emitTyping',
      () => socketService.emitTyping(12, true),
      ['typing', { job_id: 12, typing: true, sender_type: 'artisan' }],
    ],
    [
      'emitTyping as the customer',
      () => socketService.emitTyping('12', false, 'guest'),
      ['typing', { job_id: '12', typing: false, sender_type: 'guest' }],
    ],
    [
      'emitToggle',
      () => socketService.emitToggle(42, 1),
      ['toggle_availability', { artisan_id: 42, status: 1 }],
    ],
  ];

  it.each(cases)('%s sends while connected', (_name, send, expected) => {
    socketService.connect(42);
    latest().serverConnects();
    latest().sent = [];
    send();
    expect(latest().sent).toEqual([expected]);
  });

  it.each(cases)('%s sends nothing while reconnecting, and nothing later', (_name, send) => {
    socketService.connect(42);
    latest().serverConnects();
    latest().drops();
    // Emptied after the drop, so the final check sees both what is sent while down and what a
    // later connect might release.
    latest().sent = [];
    send();
    latest().serverConnects();
    expect(latest().events()).toEqual(['artisan_online']);
  });
});

describe('rooms', () => {
  const joins = (socket: MockSocket) =>
    socket.sent.filter(([event]) => event === 'join_chat_room' || event === 'job_room');

  it('joins at once while connected, and again on every connect while a holder keeps it', () => {
    socketService.connect(42);
    latest().serverConnects();
    latest().sent = [];
    const leaveChat = socketService.joinChatRoom('job_12');
    // A remover is returned for each join; the room is kept for later connects until that remover
    // is called.
    const leaveJob = socketService.joinJobRoom(12);
    expect(joins(latest())).toEqual([
      ['join_chat_room', 'job_12'],
      ['job_room', '12'],
    ]);

    latest().drops();
    latest().sent = [];
    latest().reconnects();
    expect(joins(latest())).toEqual([
      ['join_chat_room', 'job_12'],
      ['job_room', '12'],
    ]);

    leaveChat();
    leaveJob();
    latest().drops();
    latest().sent = [];
    latest().reconnects();
    // After both removers ran, the recovery restores the connection but no room.
    expect(joins(latest())).toEqual([]);
  });

  it('sends a join made while the connection is still opening once it opens', () => {
    socketService.connectGuest('guest-token');
    socketService.joinChatRoom('job_7');
    socketService.joinJobRoom('7');
    // Nothing may be sent before the connection opens; the rooms wait in the service.
    expect(joins(latest())).toEqual([]);
    latest().serverConnects();
    expect(latest().sent).toEqual([
      ['guest_online', 'guest-token'],
      ['join_chat_room', 'job_7'],
      ['job_room', '7'],
    ]);
  });

  it('keeps a room two holders share until the last one leaves, whatever the removers do', () => {
    socketService.connect(42);
    const first = socketService.joinChatRoom('job_1');
    const second = socketService.joinChatRoom('job_1');
    first();
    first(); // a second call of one remover does not release the other holder
    latest().serverConnects();
    expect(joins(latest())).toEqual([['join_chat_room', 'job_1']]);
    // Only this call releases the last holder, so the next connect finds no room to join.
    second();
    latest().drops();
    latest().sent = [];
    latest().serverConnects();
    expect(joins(latest())).toEqual([]);
  });

  it('forgets every room when the last role signs out', () => {
    socketService.connectGuest('guest-token');
    socketService.joinChatRoom('job_9');
    // Signing out the only role drops its rooms too, even though the remover from the join was
    // never called.
    socketService.disconnectGuest();
    socketService.connect(42);
    latest().serverConnects();
    expect(joins(latest())).toEqual([]);
  });
});

describe('ensureGuest', () => {
  it('opens the customer’s connection when none is open and announces them on connect', () => {
    socketService.ensureGuest('guest-token');
    expect(live()).toHaveLength(1);
    latest().serverConnects();
    expect(latest().sent).toEqual([['guest_online', 'guest-token']]);
  });

  it('leaves a connection of the same customer that is still opening alone', () => {
    socketService.connectGuest('guest-token');
    socketService.ensureGuest('guest-token');
    // Checks the total made and not just the open ones, since a replacement would also leave
    // exactly one open.
    expect(MockSocket.made).toHaveLength(1);
    expect(live()).toHaveLength(1);
  });

  it('signs a customer into a connection another role opened', () => {
    socketService.connect(42);
    latest().serverConnects();
    latest().sent = [];
    socketService.ensureGuest('guest-token');
    expect(live()).toHaveLength(1);
    // The customer is announced over the artisan's open connection at once, without waiting for
    // another connect.
    expect(latest().sent).toContainEqual(['guest_online', 'guest-token']);
  });
});

describe('listeners', () => {
  it('relays each event to its listeners, in the order they were added, once each', () => {
    const calls: string[] = [];
    const first = (p: unknown) => calls.push(`first ${JSON.stringify(p)}`);
    const second = (p: unknown) => calls.push(`second ${JSON.stringify(p)}`);
    socketService.onJobTaken(first);
    socketService.onJobTaken(second);
    socketService.onJobTaken(first);

    socketService.connect(1);
    latest().serverConnects();
    latest().fire('job_taken', { job_id: 1 });
    // Both this event and `job_taken` end up at the `onJobTaken` listeners, each with its own
    // payload untouched.
    latest().fire('job_window_closed', { id: 2 });
    expect(calls).toEqual([
      'first {"job_id":1}',
      'second {"job_id":1}',
      'first {"id":2}',
      'second {"id":2}',
    ]);
  });

  // Two chat events lead to the same `onChatMessage` set. Each row is fired before the mock
  // connects, so the handlers must be attached when the socket is made.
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
    // These two events matter to someone waiting for a reset, so the wait itself opens the
    // connection and no role is needed.
    socketService.waitForReset(1);
    latest().fire(event, { extra: true });
    expect(listener).toHaveBeenCalledWith();
  });

  it('answers a job alert acknowledgement before any listener, even with none', () => {
    socketService.connect(1);
    const ack = jest.fn();
    // The last argument is the acknowledgement callback, as Socket.IO passes it. It must be called
    // even though nobody listens yet.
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
    // A remover from before the teardown must not touch the later registration of the same
    // function; otherwise the listener would not be called below.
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

    // The artisan leaves but the customer remains, so this is no teardown: the socket and its
    // listeners stay.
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
    // The foreground watch is removed together with the connection.
    expect(appStateHandlers).toHaveLength(0);

    socketService.connectAdmin(2);
    latest().fire('admin_alert', {});
    latest().fire('reset:resolved', { id: 1 });
    // The admin listener was registered before the teardown and would have to be added again,
    // whereas the reset listener still works on the new connection.
    expect(alert).not.toHaveBeenCalled();
    expect(resolved).toHaveBeenCalledWith({ id: 1 });
  });
});

describe('return to the foreground', () => {
  it('announces presence when connected, and replaces a connection that is down', () => {
    socketService.connect(1);
    socketService.connectAdmin(2);
    // Two roles share a single watch; one per role would announce presence twice on each return.
    expect(appStateHandlers).toHaveLength(1);
    const first = latest();
    first.serverConnects();
    first.sent = [];

    goForeground();
    expect(first.events()).toEqual(['artisan_online', 'admin_online']);

    first.drops();
    goForeground();
    // A dropped connection is closed and replaced at once, instead of leaving the user to wait for
    // the client's next retry.
    expect(first.closed).toBe(true);
    expect(live()).toEqual([latest()]);
    expect(latest()).not.toBe(first);
  });

  it('does nothing when no role is held', () => {
    socketService.connect(1);
    socketService.waitForReset(4);
    socketService.disconnect(); // the reset wait alone: watch removed with the teardown
    socketService.waitForReset(4);
    const count = MockSocket.made.length;
    goForeground();
    // Closed sockets count as well, so an equal number rules out a replacement in addition to an
    // extra connection.
    expect(MockSocket.made).toHaveLength(count);
  });
});

describe('chat notice', () => {
  // Text is cut to 120 UTF-16 units, so 300 letters become 120. The emoji takes two units, at
  // indexes 119 and 120; a plain cut would keep half of it, so it is left out whole and 119
  // letters remain. Without usable text, the message type supplies the wording, and a video falls
  // back to the title.
  it.each([
    [
      'a customer',
      { sender_type: 'guest', message_body: 'Hello' },
      'New message from customer',
      'Hello',
    ],
    [
      'a long text',
      { sender_type: 'artisan', message_body: 'x'.repeat(300) },
      'New message',
      'x'.repeat(120),
    ],
    [
      'a long text with an emoji across the cut',
      { message_body: `${'x'.repeat(119)}😀 and more` },
      'New message',
      'x'.repeat(119),
    ],
    ['a picture', { message_type: 'image', message_body: '' }, 'New message', '📷 Photo'],
    ['a voice note', { message_type: 'voice' }, 'New message', '🎤 Voice message'],
    [
      'a named file',
      { message_type: 'file', media_filename: 'quote.pdf' },
      'New message',
      '📎 quote.pdf',
    ],
    ['an unnamed file', { message_type: 'file' }, 'New message', '📎 File'],
    [
      'a video without text',
      { message_type: 'video', message_body: null },
      'New message',
      'New message',
    ],
  ])('words a notice for %s', (_label, message, title, body) => {
    expect(chatNoticeText(message)).toEqual({ title, body });
  });

  it('prepares once, then shows a notice on the messages channel before listeners run', async () => {
    const seen: number[] = [];
    // Notes how many notices had been shown at the moment the listener ran. Counts of 1 and then 2
    // mean each message's notice comes before its listener.
    socketService.onChatMessage(() => seen.push(notificationControls.state.presented.length));
    socketService.connect(1);
    latest().fire('new_chat_message', { sender_type: 'guest', message_body: 'Hi' });
    latest().fire('new_conversation_message', { message_type: 'image' });
    // Gives pending promise callbacks a turn before the notification state is read.
    await Promise.resolve();

    expect(seen).toEqual([1, 2]);
    expect(notificationControls.state.presented).toEqual([
      { channelId: 'messages', title: 'New message from customer', body: 'Hi', sound: 'default' },
      { channelId: 'messages', title: 'New message', body: '📷 Photo', sound: 'default' },
    ]);
    // One channel after two messages shows that the preparation is not repeated for each notice.
    expect(notificationControls.state.channels).toEqual([
      expect.objectContaining({
        id: 'messages',
        name: 'Messages',
        importance: 'high',
        sound: 'default',
        vibrationPattern: [0, 200, 100, 200],
      }),
    ]);
    // The rule decides how a notice behaves while the app is open: shown and with sound, but
    // leaving the badge alone. If no rule had been set, the result would be undefined and the
    // check would fail.
    expect(notificationControls.state.rule?.({ image_url: 'x' })).toEqual({
      showAlert: true,
      playSound: true,
      setBadge: false,
    });
  });

  it('still relays the message when the notice fails', () => {
    jest
      .spyOn(jest.requireMock('@/core/platform/notifications').notifications, 'presentNow')
      .mockImplementation(() => {
        // Thrown synchronously, so an error escaping the notice step would stop the handler before
        // it reached the listener.
        throw new Error('no channel');
      });
    const listener = jest.fn();
    socketService.onChatMessage(listener);
    socketService.connect(1);
    latest().fire('new_chat_message', { message_body: 'Hi' });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
