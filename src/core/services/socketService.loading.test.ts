/**
 * The client library arrives after the first connection is asked for: each test starts from a
 * fresh module registry, where it has not been fetched yet.
 */
import type { SocketService } from './socketService';
import type { MockSocket as MockSocketClass } from './testData/mockSocket';

let mockFetches = 0;
/** How many fetches of the library fail before one goes through. */
let mockFailingFetches = 0;
jest.mock('socket.io-client', () => {
  mockFetches += 1;
  if (mockFailingFetches > 0) {
    mockFailingFetches -= 1;
    throw new Error('Loading chunk failed');
  }
  return jest.requireActual('./testData/mockSocket').socketIoMock;
});

interface Fresh {
  socketService: SocketService;
  MockSocket: typeof MockSocketClass;
  resetSingletons: () => void;
}
let fresh: Fresh;

beforeEach(() => {
  mockFetches = 0;
  mockFailingFetches = 0;
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- each test takes the modules afresh */
  fresh = {
    socketService: require('./socketService').socketService,
    MockSocket: require('./testData/mockSocket').MockSocket,
    resetSingletons: require('./singletons').resetSingletons,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  fresh.MockSocket.made = [];
});
afterEach(() => {
  fresh.resetSingletons();
  jest.useRealTimers();
});

/** Lets the library's fetch, and whatever waited for it, settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('fetching the connection client', () => {
  it('is not fetched while no connection is wanted: listeners and room joins need none', async () => {
    const { socketService } = fresh;
    socketService.onChatMessage(() => undefined);
    socketService.onStatus(() => undefined);
    socketService.joinChatRoom('room-1');
    socketService.emitTyping(1, true);
    socketService.disconnect();
    socketService.disconnectGuest();
    await settle();
    expect(mockFetches).toBe(0);
    expect(socketService.status()).toBe('down');
  });

  it('opens one connection once it arrives, with every role and room asked for meanwhile', async () => {
    const { socketService, MockSocket } = fresh;
    socketService.connect('42');
    socketService.connectAdmin(7);
    socketService.authAdmin('admin-token');
    const unjoin = socketService.joinChatRoom('room-1');
    socketService.joinJobRoom(5);
    unjoin();
    expect(MockSocket.made).toHaveLength(0);

    await settle();
    expect(mockFetches).toBe(1);
    expect(MockSocket.made).toHaveLength(1);
    const socket = MockSocket.made[0];
    socket.serverConnects();
    expect(socket.sent).toEqual([
      ['admin_auth', 'admin-token'],
      ['artisan_online', 42],
      ['admin_online', 7],
      ['job_room', '5'],
    ]);
    expect(socketService.status()).toBe('connected');
  });

  type Step = (service: SocketService, reset: () => void) => void;
  it.each<[string, Step, Step]>([
    ['the artisan signs out', (service) => service.connect(1), (service) => service.disconnect()],
    [
      'the reset wait stops',
      (service) => service.waitForReset('r1'),
      (service) => service.stopWaitingForReset(),
    ],
    ['the services are reset', (service) => service.connect(1), (_service, reset) => reset()],
  ])('opens nothing when, before it arrives, %s', async (_label, want, release) => {
    const { socketService, MockSocket, resetSingletons } = fresh;
    want(socketService, resetSingletons);
    release(socketService, resetSingletons);
    await settle();
    expect(MockSocket.made).toHaveLength(0);

    // A later sign-in opens the connection as usual.
    socketService.connect(2);
    expect(MockSocket.made).toHaveLength(1);
  });

  it('after failed fetches stays down and fetches again with the connection’s back-off', async () => {
    jest.useFakeTimers();
    const { socketService, MockSocket } = fresh;
    mockFailingFetches = 5;
    socketService.connect('42');
    await jest.advanceTimersByTimeAsync(0);
    expect(mockFetches).toBe(1);

    // Each wait doubles from 1 s up to 5 s; the status stays down and nothing opens meanwhile.
    for (const wait of [1000, 2000, 4000, 5000]) {
      const before = mockFetches;
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(mockFetches).toBe(before);
      await jest.advanceTimersByTimeAsync(1);
      expect(mockFetches).toBe(before + 1);
      expect(socketService.status()).toBe('down');
      expect(MockSocket.made).toHaveLength(0);
    }

    // A start asked for while a retry waits (a sign-in, the return to the front) fetches at once.
    socketService.connectGuest('guest-token');
    await jest.advanceTimersByTimeAsync(0);
    expect(mockFetches).toBe(6);
    expect(MockSocket.made).toHaveLength(1);
    MockSocket.made[0].serverConnects();
    expect(MockSocket.made[0].sent).toEqual([
      ['artisan_online', 42],
      ['guest_online', 'guest-token'],
    ]);
    expect(socketService.status()).toBe('connected');
  });

  it('stops trying once nothing wants the connection, and leaves no timer', async () => {
    jest.useFakeTimers();
    const { socketService } = fresh;
    mockFailingFetches = 1;
    socketService.connectGuest('guest-token');
    await jest.advanceTimersByTimeAsync(0);
    socketService.disconnectGuest();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(mockFetches).toBe(1);
  });
});
