/** A stand-in Socket.IO client for the socket service's tests: the service's side is acted by hand. */
import { AppState, type AppStateStatus } from 'react-native';

import { loadSocketClient } from '../socketClient';

type Handler = (...args: unknown[]) => void;

export class MockSocket {
  static made: MockSocket[] = [];
  id = `sock-${MockSocket.made.length + 1}`;
  connected = false;
  closed = false;
  sent: [string, ...unknown[]][] = [];
  handlers = new Map<string, Handler[]>();
  managerHandlers = new Map<string, Handler[]>();
  io = {
    on: (event: string, handler: Handler) => {
      this.managerHandlers.set(event, [...(this.managerHandlers.get(event) ?? []), handler]);
    },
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
  emit(event: string, ...args: unknown[]) {
    this.sent.push([event, ...args]);
    return this;
  }
  connect() {
    return this;
  }
  close() {
    this.closed = true;
    this.connected = false;
    return this;
  }
  removeAllListeners() {
    this.handlers.clear();
    return this;
  }
  // The service's side.
  serverConnects() {
    this.connected = true;
    this.fire('connect');
  }
  drops() {
    this.connected = false;
    this.fire('disconnect', 'transport close');
  }
  reconnects() {
    this.serverConnects();
    this.managerHandlers.get('reconnect')?.forEach((h) => h(1));
  }
  fire(event: string, ...args: unknown[]) {
    this.handlers.get(event)?.forEach((h) => h(...args));
  }
  events() {
    return this.sent.map(([event]) => event);
  }
}

/** The module `socket.io-client` becomes: `jest.mock('socket.io-client', () => socketIoMock)`. */
export const socketIoMock = {
  io: (url: string, options: Record<string, unknown>) => new MockSocket(url, options),
};

export const live = () => MockSocket.made.filter((s) => !s.closed);
export const latest = () => MockSocket.made[MockSocket.made.length - 1];

/**
 * Starts each test with the client library at hand (as after the first connection of a run), no
 * connection made and the app-state listeners caught; returns what the tests read of them.
 */
export function setUpMockSockets() {
  let appStateHandlers: ((next: AppStateStatus) => void)[] = [];
  beforeAll(() => loadSocketClient());
  beforeEach(() => {
    MockSocket.made = [];
    appStateHandlers = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      appStateHandlers.push(handler as (next: AppStateStatus) => void);
      return {
        remove: () => {
          appStateHandlers = appStateHandlers.filter((h) => h !== handler);
        },
      };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    appStateHandlers: () => appStateHandlers,
    goForeground: () => appStateHandlers.forEach((h) => h('active')),
  };
}
