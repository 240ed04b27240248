/*
 * Tests which connection the socket service holds and what it announces on it, with mock sockets
 * in place of the real client. A test calls the service as the app would, then plays the server's
 * part by connecting, dropping or reconnecting the latest socket, and reads the events recorded in
 * `sent`. Roles and remembered values share one connection, so many checks are about what is still
 * held after one of them leaves.
 */
import { socketService } from './socketService';
import { MockSocket, latest, live, setUpMockSockets } from './testData/mockSocket';

// Jest lifts this call above the imports, so the factory loads the mock module itself instead of
// using the names imported above.
jest.mock('socket.io-client', () => jest.requireActual('./testData/mockSocket').socketIoMock);

const { appStateHandlers, goForeground } = setUpMockSockets();

describe('connection and presence', () => {
  it('opens one WebSocket-only connection with unlimited reconnection', () => {
    socketService.connect('42');
    expect(MockSocket.made).toHaveLength(1);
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
    // The calls are made in a different order from the events expected below: the customer
    // connects before the artisan but is announced last. The sending order therefore does not
    // follow the order of sign-in.
    socketService.waitForReset(9);
    socketService.authAdmin('admin-token');
    socketService.connectGuest('guest-token');
    socketService.connect('42');
    socketService.connectAdmin(7);
    // Still connecting: each connect op replaced the connection.
    expect(live()).toHaveLength(1);
    const socket = latest();

    socket.serverConnects();
    expect(socket.sent).toEqual([
      ['reset_wait', 9],
      ['admin_auth', 'admin-token'],
      ['artisan_online', 42],
      ['admin_online', 7],
      ['guest_online', 'guest-token'],
    ]);

    // Emptied so that the list below holds only what the reconnection sends: all five events for
    // `connect`, then the three presence events again for `reconnect`. The remembered values are
    // not repeated.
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

    // The repeated connect announces the artisan once; the admin's connect then announces both the
    // artisan and the admin, which makes the three events below.
    socketService.connect(42);
    socketService.connectAdmin('a1');
    expect(MockSocket.made).toHaveLength(1);
    expect(socket.events()).toEqual(['artisan_online', 'artisan_online', 'admin_online']);
  });

  // Ids that read as numbers are sent as numbers, so '42' and 42 announce the same artisan.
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
    expect(appStateHandlers()).toHaveLength(0);
    latest().serverConnects();
    expect(latest().sent).toEqual([['admin_auth', 't1']]);

    socketService.connectAdmin(3);
    // With the admin gone nothing else holds the connection, so it closes. The token is forgotten
    // too: the artisan's connection below sends no `admin_auth`.
    socketService.disconnectAdmin();
    expect(latest().closed).toBe(true);

    socketService.connect(5);
    latest().serverConnects();
    expect(latest().events()).toEqual(['artisan_online']);
  });

  it('forgets a signed-out customer: no more guest_online, and the connection closes when alone', () => {
    socketService.connect(7);
    socketService.connectGuest('guest-tok');
    latest().serverConnects();
    socketService.disconnectGuest();
    latest().reconnects();
    // The single `guest_online` is the one from before the sign-out; the reconnection added none.
    expect(latest().sent.filter(([event]) => event === 'guest_online')).toHaveLength(1);
    expect(latest().closed).toBe(false);

    // The artisan was the last to hold the connection, so this closes it.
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
    // The first `reset_wait` is the one sent at once, the second comes with the new connect.
    // Presence appears once because `serverConnects` reports no `reconnect`.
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
    expect(live()).toHaveLength(0);
  });
});

describe('return to the foreground', () => {
  it('announces presence when connected, and replaces a connection that is down', () => {
    socketService.connect(1);
    socketService.connectAdmin(2);
    // Two roles share one foreground watch, otherwise each return would announce them twice.
    expect(appStateHandlers()).toHaveLength(1);
    const first = latest();
    first.serverConnects();
    first.sent = [];

    goForeground();
    expect(first.events()).toEqual(['artisan_online', 'admin_online']);

    // Down this time, so the return closes the old socket and opens another instead of announcing
    // on it. Only the new one may stay live.
    first.drops();
    goForeground();
    expect(first.closed).toBe(true);
    expect(live()).toEqual([latest()]);
    expect(latest()).not.toBe(first);
  });

  it('does nothing when no role is held', () => {
    socketService.connect(1);
    socketService.waitForReset(4);
    socketService.disconnect(); // the reset wait alone: watch removed with the teardown
    socketService.waitForReset(4);
    // Counted after the last `waitForReset`, so a socket opened by that call is not mistaken for
    // one opened by the return to the foreground.
    const count = MockSocket.made.length;
    goForeground();
    expect(MockSocket.made).toHaveLength(count);
  });
});
