/**
 * The app's one Socket.IO connection to the Veko service.
 *
 * Sessions open it for the roles that are signed in (artisan, administrator, customer) and it
 * announces those roles on every connect, reconnect and return to the foreground. Screens
 * subscribe to server events through the `onX` operations (each returns its remover) and send
 * client events through the emit operations, which do nothing while the connection is down.
 * Some values are remembered and sent again on every connect: the awaited password/PIN reset
 * (`waitForReset`), the administrator's token (`authAdmin`), the browser's device room
 * (`listenForDevice`) and the chat, job and support rooms joined (a join made while the
 * connection is still opening is sent once it is open).
 */
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import { ServiceOrigin } from '@/core/config';
import { createLogger } from '@/core/log/logger';
import { onForeground } from '@/core/services/foreground';
import { registerSingletonReset } from '@/core/services/singletons';
import { handshakeAuth, onHandshakeChange } from '@/core/services/socketHandshake';

import { chatNoticeText, notifyChatMessage, resetChatNotice } from './chatNotice';
import { ListenerSet, type Listener, type Unsubscribe } from './ListenerSet';
import { RoomSet } from './RoomSet';
import { loadSocketClient, socketClient } from './socketClient';
import type {
  AccountUpdateEvent,
  ConnectionStatus,
  IncomingChatMessage,
  JobTakenEvent,
  MissedJobAddedEvent,
  NewBookingEvent,
  ResetResolvedEvent,
  SenderType,
  SocketPayload,
  SupportAnswerEvent,
  TypingEvent,
} from './socketEvents';

export type * from './socketEvents';
export type { Listener, Unsubscribe } from './ListenerSet';
export { chatNoticeText };

const log = createLogger('Socket');

/** Connection settings: WebSocket only, unlimited reconnection with a 1 s → 5 s back-off. */
export const SOCKET_OPTIONS: Partial<ManagerOptions & SocketOptions> = {
  transports: ['websocket'],
  reconnection: true,
  reconnectionAttempts: Infinity,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
  timeout: 20000,
  autoConnect: false,
  // A fresh manager each time, so a replaced stale connection takes nothing of its old one along.
  forceNew: true,
};

interface State {
  socket: Socket | null;
  artisanId: number | string | null;
  adminId: number | string | null;
  guestToken: string | null;
  awaitedResetId: string | number | null;
  adminAuthToken: string | null;
  /** The browser's push room; it keeps the connection open without a signed-in role. */
  deviceToken: string | null;
  stopForeground: (() => void) | null;
  /** A connection is wanted and waits for the client library to arrive. */
  awaitingClient: boolean;
  /** The next fetch of the client library after a failed one. */
  clientRetry: ReturnType<typeof setTimeout> | null;
  /** Failed fetches of the client library in a row: the back-off of the next one. */
  clientFailures: number;
  status: ConnectionStatus;
}

const initialState = (): State => ({
  socket: null,
  artisanId: null,
  adminId: null,
  guestToken: null,
  awaitedResetId: null,
  adminAuthToken: null,
  deviceToken: null,
  stopForeground: null,
  awaitingClient: false,
  clientRetry: null,
  clientFailures: 0,
  status: 'down',
});

let state = initialState();

const listeners = {
  jobAlert: new ListenerSet<SocketPayload>(),
  accountUpdate: new ListenerSet<AccountUpdateEvent>(),
  jobTaken: new ListenerSet<JobTakenEvent>(),
  missedJobAdded: new ListenerSet<MissedJobAddedEvent>(),
  jobAlertReminder: new ListenerSet<JobTakenEvent>(),
  newBooking: new ListenerSet<NewBookingEvent>(),
  chatMessage: new ListenerSet<IncomingChatMessage>(),
  typing: new ListenerSet<TypingEvent>(),
  adminAlert: new ListenerSet<SocketPayload>(),
  supportAnswer: new ListenerSet<SupportAnswerEvent>(),
  status: new ListenerSet<ConnectionStatus>(),
  // The device's pushes and the reset sets outlive a teardown: a waiting sign-in screen keeps listening.
  resetNew: new ListenerSet<SocketPayload>(),
  resetResolved: new ListenerSet<ResetResolvedEvent>(),
  resetApproved: new ListenerSet<void>(),
  resetRejected: new ListenerSet<void>(),
  push: new ListenerSet<unknown>(),
};

const TEARDOWN_SETS = [
  listeners.jobAlert,
  listeners.accountUpdate,
  listeners.jobTaken,
  listeners.missedJobAdded,
  listeners.jobAlertReminder,
  listeners.newBooking,
  listeners.chatMessage,
  listeners.typing,
  listeners.adminAlert,
  listeners.supportAnswer,
  listeners.status,
];

/** A stored artisan id is a number; text that is not numeric is kept as it is. */
function artisanIdentity(id: number | string): number | string {
  if (typeof id === 'number') return id;
  const trimmed = id.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : id;
}

function isConnected(): boolean {
  return state.socket?.connected === true;
}

function hasIdentity(): boolean {
  return state.artisanId !== null || state.adminId !== null || state.guestToken !== null;
}

function announcePresence(): void {
  const socket = state.socket;
  if (!socket) return;
  if (state.artisanId !== null) socket.emit('artisan_online', state.artisanId);
  if (state.adminId !== null) socket.emit('admin_online', state.adminId);
  if (state.guestToken !== null) socket.emit('guest_online', state.guestToken);
}

function emitIfConnected(event: string, payload: unknown): void {
  if (!isConnected()) return;
  state.socket?.emit(event, payload);
}

/** Support rooms this connection joined: their answers are never chat messages. */
const supportRoomsJoined = new Set<string>();

const rooms = {
  chat: new RoomSet((room) => emitIfConnected('join_chat_room', room)),
  job: new RoomSet((room) => emitIfConnected('job_room', room)),
  // An artisan's support thread: the join names it `room_<room>`, its answers carry `room`. A
  // thread that closes leaves its room, so later answers do not come as chat messages.
  support: new RoomSet(
    (room) => {
      supportRoomsJoined.add(room);
      emitIfConnected('join_room', `room_${room}`);
    },
    (room) => emitIfConnected('leave_room', `room_${room}`),
  ),
};

function rejoinRooms(socket: Socket): void {
  rooms.chat.rejoin((room) => socket.emit('join_chat_room', room));
  rooms.job.rejoin((room) => socket.emit('job_room', room));
  rooms.support.rejoin((room) => socket.emit('join_room', `room_${room}`));
}

function setStatus(next: ConnectionStatus): void {
  if (state.status === next) return;
  log.debug('status', state.status, '→', next);
  state.status = next;
  listeners.status.emit(next);
}

/** Connects the remembered values to every connect, and relays the four reset events. */
function _attachResetListeners(socket: Socket): void {
  socket.on('connect', () => {
    if (state.awaitedResetId !== null) socket.emit('reset_wait', state.awaitedResetId);
    if (state.adminAuthToken !== null) socket.emit('admin_auth', state.adminAuthToken);
    if (state.deviceToken !== null) socket.emit('device_online', { token: state.deviceToken });
  });
  socket.on('push', (message: unknown) => listeners.push.emit(message));
  socket.on('reset:new', (payload: SocketPayload) => listeners.resetNew.emit(payload));
  socket.on('reset:resolved', (payload: ResetResolvedEvent) =>
    listeners.resetResolved.emit(payload),
  );
  socket.on('reset:approved', () => listeners.resetApproved.emit());
  socket.on('reset:rejected', () => listeners.resetRejected.emit());
}

function forget(socket: Socket): void {
  socket.removeAllListeners();
  socket.io.off('reconnect');
  socket.io.off('reconnect_failed');
  socket.close();
  setStatus('down');
}

/** The wait before the next fetch of the client library: the connection's own back-off. */
export function clientRetryDelay(failures: number): number {
  const first = SOCKET_OPTIONS.reconnectionDelay ?? 1000;
  const most = SOCKET_OPTIONS.reconnectionDelayMax ?? 5000;
  return Math.min(first * 2 ** Math.max(failures - 1, 0), most);
}

function stopClientRetry(): void {
  if (state.clientRetry !== null) clearTimeout(state.clientRetry);
  state.clientRetry = null;
}

/**
 * Fetches the client library for a wanted connection and starts it once it is here, unless
 * everything closed meanwhile (a teardown or a reset drops the wait). A failed fetch is tried
 * again, with the back-off the connection itself keeps between attempts, for as long as the
 * connection is wanted; the status stays down meanwhile. A start asked for while a retry waits
 * (a role's connect, the return to the foreground) fetches at once.
 */
function _awaitClient(): void {
  if (state.awaitingClient) return;
  stopClientRetry();
  state.awaitingClient = true;
  const waiting = state;
  loadSocketClient().then(
    () => {
      if (state !== waiting || !waiting.awaitingClient) return;
      waiting.awaitingClient = false;
      waiting.clientFailures = 0;
      _startSocket();
    },
    (error: unknown) => {
      if (state !== waiting || !waiting.awaitingClient) return;
      waiting.awaitingClient = false;
      waiting.clientFailures += 1;
      const delay = clientRetryDelay(waiting.clientFailures);
      log.warn(`Could not load the connection client; trying again in ${delay} ms:`, error);
      setStatus('down');
      waiting.clientRetry = setTimeout(() => {
        waiting.clientRetry = null;
        if (state === waiting) _startSocket();
      }, delay);
    },
  );
}

function _startSocket(): void {
  const io = socketClient();
  if (!io) {
    _awaitClient();
    return;
  }
  const existing = state.socket;
  if (existing?.connected) {
    announcePresence();
    return;
  }
  if (existing) {
    // Still connecting or waiting to reconnect: replace it with a fresh one.
    forget(existing);
    state.socket = null;
  }

  // The held tokens go in the handshake, read afresh at every connect.
  const socket = io(ServiceOrigin, { ...SOCKET_OPTIONS, auth: handshakeAuth });
  state.socket = socket;

  _attachResetListeners(socket);
  socket.on('connect', () => {
    log.info('Connected:', socket.id);
    announcePresence();
    rejoinRooms(socket);
    setStatus('connected');
  });

  socket.on('job_alert', (payload: SocketPayload, ack?: unknown) => {
    if (typeof ack === 'function') ack();
    listeners.jobAlert.emit(payload);
  });
  const relayTaken = (payload: JobTakenEvent) => listeners.jobTaken.emit(payload);
  socket.on('job_taken', relayTaken);
  socket.on('job_accepted', relayTaken);
  socket.on('job_window_closed', relayTaken);
  socket.on('job_alert_reminder', (payload: JobTakenEvent) =>
    listeners.jobAlertReminder.emit(payload),
  );
  socket.on('account_update', (payload: AccountUpdateEvent) =>
    listeners.accountUpdate.emit(payload),
  );
  socket.on('missedJobAdded', (payload: MissedJobAddedEvent) =>
    listeners.missedJobAdded.emit(payload),
  );
  socket.on('new_booking', (payload: NewBookingEvent) => listeners.newBooking.emit(payload));
  const relayChat = (message: IncomingChatMessage) => {
    const room = message.room;
    if (typeof room === 'string' && supportRoomsJoined.has(room)) {
      // A thread no longer open reads the answer with its history when it opens again.
      if (rooms.support.has(room)) listeners.supportAnswer.emit(message);
      return;
    }
    notifyChatMessage(message);
    listeners.chatMessage.emit(message);
  };
  socket.on('new_chat_message', relayChat);
  socket.on('new_conversation_message', relayChat);
  socket.on('typing', (payload: TypingEvent) => listeners.typing.emit(payload));
  socket.on('admin_alert', (payload: SocketPayload) => listeners.adminAlert.emit(payload));

  socket.on('disconnect', (reason) => {
    log.info('Disconnected:', reason);
    setStatus('down');
  });
  // A handshake the service refuses (an expired token, say) is not tried again by the client.
  socket.on('connect_error', (error: Error) => {
    log.warn('Error:', error.message);
    if (socket.active === false) setStatus('refused');
  });
  socket.io.on('reconnect_failed', () => setStatus('refused'));
  socket.io.on('reconnect', (attempts: number) => {
    log.info('Reconnected after', attempts, 'attempts');
    announcePresence();
  });

  socket.connect();
}

function onAppForeground(): void {
  if (!hasIdentity()) return;
  log.info('App foregrounded — checking connection...');
  if (isConnected()) {
    announcePresence();
    return;
  }
  log.info('Reconnecting...');
  _startSocket();
}

function _watchAppState(): void {
  if (state.stopForeground) return;
  state.stopForeground = onForeground(onAppForeground);
}

function _teardown(): void {
  state.awaitingClient = false;
  stopClientRetry();
  state.clientFailures = 0;
  state.stopForeground?.();
  state.stopForeground = null;
  if (state.socket) {
    forget(state.socket);
    state.socket = null;
  }
  Object.values(rooms).forEach((set) => set.clear());
  supportRoomsJoined.clear();
  TEARDOWN_SETS.forEach((set) => set.clear());
}

/** After a role let go: with no role left everything closes; a browser's push room reopens. */
function releaseRole(): void {
  if (hasIdentity()) return;
  _teardown();
  if (state.deviceToken !== null) _startSocket();
}

/**
 * A sign-in, sign-out or replaced session changes the tokens the connection showed when it
 * opened: it opens afresh, so the service stops counting the old session among its owners.
 * Deferred until the session change has run (a sign-out first releases its role, which may
 * close the connection altogether).
 */
function renewHandshake(): void {
  queueMicrotask(() => {
    const existing = state.socket;
    if (!existing) return;
    forget(existing);
    state.socket = null;
    _startSocket();
  });
}
onHandshakeChange(renewHandshake);

function onEvent<T>(set: ListenerSet<T>) {
  return <P extends T = T>(listener: Listener<P>): Unsubscribe =>
    set.add(listener as unknown as Listener<T>);
}

export const socketService = {
  /** Signs the artisan into the connection (replacing an earlier artisan) and opens it. */
  connect(artisanId: number | string): void {
    state.artisanId = artisanIdentity(artisanId);
    _startSocket();
    _watchAppState();
  },
  connectAdmin(adminId: number | string): void {
    state.adminId = adminId;
    _startSocket();
    _watchAppState();
  },
  connectGuest(sessionToken: string): void {
    state.guestToken = sessionToken;
    _startSocket();
    _watchAppState();
  },
  /**
   * Makes sure the customer's connection is open or opening (a thread opened straight from a
   * link, with no list that opened it); a connection already under way is left alone.
   */
  ensureGuest(sessionToken: string): void {
    if (state.guestToken === sessionToken && state.socket) return;
    socketService.connectGuest(sessionToken);
  },
  /** Forgets the artisan; closes the connection when no other role holds it. */
  disconnect(): void {
    state.artisanId = null;
    releaseRole();
  },
  /** Forgets the customer after sign-out, so this device stops announcing their session. */
  disconnectGuest(): void {
    state.guestToken = null;
    releaseRole();
  },
  disconnectAdmin(): void {
    state.adminId = null;
    state.adminAuthToken = null;
    releaseRole();
  },

  onJobAlert: onEvent(listeners.jobAlert),
  onAccountUpdate: onEvent(listeners.accountUpdate),
  onJobTaken: onEvent(listeners.jobTaken),
  onMissedJobAdded: onEvent(listeners.missedJobAdded),
  onJobAlertReminder: onEvent(listeners.jobAlertReminder),
  onNewBooking: onEvent(listeners.newBooking),

  /** Joins a chat room now or on the next connect, and on every connect after; see `RoomSet`. */
  joinChatRoom(room: string): Unsubscribe {
    return rooms.chat.join(room);
  },

  onChatMessage: onEvent(listeners.chatMessage),
  onAdminAlert: onEvent(listeners.adminAlert),

  emitTyping(jobId: string | number, typing: boolean, senderType: SenderType = 'artisan'): void {
    emitIfConnected('typing', { job_id: jobId, typing, sender_type: senderType });
  },
  onTyping: onEvent(listeners.typing),

  joinJobRoom(jobId: string | number): Unsubscribe {
    return rooms.job.join(String(jobId));
  },

  /** Asks for the administrators' reset events; sent again on every connect until sign-out. */
  authAdmin(token: string): void {
    state.adminAuthToken = token;
    if (!state.socket) _startSocket();
    else emitIfConnected('admin_auth', token);
  },
  /** Waits for an administrator's decision on a reset request, over every later connect too. */
  waitForReset(requestId: string | number): void {
    state.awaitedResetId = requestId;
    if (!state.socket) _startSocket();
    else emitIfConnected('reset_wait', requestId);
  },
  stopWaitingForReset(): void {
    state.awaitedResetId = null;
    releaseRole();
  },

  onResetNew: onEvent(listeners.resetNew),
  onResetResolved: onEvent(listeners.resetResolved),
  onResetApproved: (listener: () => void): Unsubscribe => listeners.resetApproved.add(listener),
  onResetRejected: (listener: () => void): Unsubscribe => listeners.resetRejected.add(listener),

  /**
   * Makes sure the artisan's connection is open or opening (the support thread, which hears its
   * answers on it); a connection of the same artisan already under way is left alone.
   */
  ensureArtisan(artisanId: number | string): void {
    if (state.artisanId === artisanIdentity(artisanId) && state.socket) return;
    socketService.connect(artisanId);
  },
  /** Joins an artisan's support thread (`artisan_<id>`); the service lets only its owner in. */
  joinSupportRoom(room: string): Unsubscribe {
    return rooms.support.join(room);
  },
  /** Answers in a joined support thread; they raise no chat notice and reach no chat listener. */
  onSupportAnswer: onEvent(listeners.supportAnswer),

  /** Whether the connection is open now; `onStatus` tells of each change. */
  status(): ConnectionStatus {
    return state.status;
  },
  onStatus: (listener: Listener<ConnectionStatus>): Unsubscribe => listeners.status.add(listener),

  /** Joins the browser's device room (its pushes), on every connect, whoever is signed in. */
  listenForDevice(token: string): void {
    state.deviceToken = token;
    if (!state.socket) _startSocket();
    else emitIfConnected('device_online', { token });
  },
  onPush: (listener: Listener<unknown>): Unsubscribe => listeners.push.add(listener),

  emitToggle(artisanId: string | number, status: 0 | 1): void {
    emitIfConnected('toggle_availability', { artisan_id: artisanId, status });
  },
};

export type SocketService = typeof socketService;

registerSingletonReset(() => {
  _teardown();
  Object.values(listeners).forEach((set) => set.clear());
  resetChatNotice();
  state = initialState();
});
