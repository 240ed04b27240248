/**
 * The app's one Socket.IO connection to the Veko service.
 *
 * Sessions open it for the roles that are signed in (artisan, administrator, customer) and it
 * announces those roles on every connect, reconnect and return to the foreground. Screens
 * subscribe to server events through the `onX` operations (each returns its remover) and send
 * client events through the emit operations, which do nothing while the connection is down.
 * Some values are remembered and sent again on every connect: the awaited password/PIN reset
 * (`waitForReset`), the administrator's token (`authAdmin`) and the chat and job rooms joined
 * (a join made while the connection is still opening is sent once it is open).
 */
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { ServiceOrigin } from '@/core/config';
import { cutText } from '@/core/format/cutText';
import { createLogger } from '@/core/log/logger';
import { notifications } from '@/core/platform/notifications';
import { onForeground } from '@/core/services/foreground';
import { registerSingletonReset } from '@/core/services/singletons';
import { handshakeAuth, onHandshakeChange } from '@/core/services/socketHandshake';

const log = createLogger('Socket');

/** Payloads as the service sends them; screens read the fields they rely on. */
export type SocketPayload = Record<string, unknown>;

export interface JobTakenEvent extends SocketPayload {
  job_id?: string | number;
  id?: string | number;
}

export interface AccountUpdateEvent extends SocketPayload {
  type?: 'suspended' | 'unsuspended' | 'plan_expired' | 'plan_updated' | string;
  status?: string;
}

export interface MissedJobAddedEvent extends SocketPayload {
  totalMissedJobs?: number;
  potentialEarnings?: number;
  missedJob?: SocketPayload;
}

export interface NewBookingEvent extends SocketPayload {
  booking_id?: string | number;
  client_name?: string;
  trade?: string;
  lga?: string;
  job_desc?: string;
}

export interface IncomingChatMessage extends SocketPayload {
  conversation_public_id?: string;
  sender_type?: string;
  message_type?: string;
  message_body?: string | null;
  media_filename?: string | null;
}

export type SenderType = 'guest' | 'artisan';

export interface TypingEvent extends SocketPayload {
  job_id?: string | number;
  typing?: boolean;
  sender_type?: SenderType | string;
}

export interface ResetResolvedEvent extends SocketPayload {
  id?: string | number;
}

export type Listener<T> = (payload: T) => void;
export type Unsubscribe = () => void;

/** Connection settings: WebSocket only, unlimited reconnection with a 1 s → 5 s back-off. */
export const SOCKET_OPTIONS: Partial<ManagerOptions & SocketOptions> = {
  transports: ['websocket'],
  reconnection: true,
  reconnectionAttempts: Infinity,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
  timeout: 20000,
  autoConnect: false,
  // Its own manager, so replacing a stale connection never touches another (the support chat's).
  forceNew: true,
};

/** A set of callbacks that keeps each callback once, in the order they were added. */
class ListenerSet<T> {
  private entries = new Map<Listener<T>, symbol>();

  add(listener: Listener<T>): Unsubscribe {
    let token = this.entries.get(listener);
    if (!token) {
      token = Symbol('listener');
      this.entries.set(listener, token);
    }
    const mine = token;
    return () => {
      // Only the entry this call added (or found): a remover kept past a clear does nothing.
      if (this.entries.get(listener) === mine) this.entries.delete(listener);
    };
  }

  /** Calls every listener with the payload; with none given, listeners get no argument. */
  emit(...payload: [] | [T]): void {
    for (const listener of [...this.entries.keys()]) {
      try {
        (listener as (...args: unknown[]) => void)(...payload);
      } catch (error) {
        log.error('listener failed:', error instanceof Error ? error.message : error);
      }
    }
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }
}

interface State {
  socket: Socket | null;
  artisanId: number | string | null;
  adminId: number | string | null;
  guestToken: string | null;
  awaitedResetId: string | number | null;
  adminAuthToken: string | null;
  stopForeground: (() => void) | null;
  chatNoticePrepared: boolean;
  /** Rooms joined, each with the number of holders that still want it. */
  chatRooms: Map<string, number>;
  jobRooms: Map<string, number>;
}

const initialState = (): State => ({
  socket: null,
  artisanId: null,
  adminId: null,
  guestToken: null,
  awaitedResetId: null,
  adminAuthToken: null,
  stopForeground: null,
  chatNoticePrepared: false,
  chatRooms: new Map(),
  jobRooms: new Map(),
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
  // The reset sets outlive a teardown: a waiting sign-in screen keeps listening.
  resetNew: new ListenerSet<SocketPayload>(),
  resetResolved: new ListenerSet<ResetResolvedEvent>(),
  resetApproved: new ListenerSet<void>(),
  resetRejected: new ListenerSet<void>(),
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

const JOIN_CHAT_ROOM = 'join_chat_room';
const JOIN_JOB_ROOM = 'job_room';

function rejoinRooms(socket: Socket): void {
  state.chatRooms.forEach((_count, room) => socket.emit(JOIN_CHAT_ROOM, room));
  state.jobRooms.forEach((_count, room) => socket.emit(JOIN_JOB_ROOM, room));
}

/**
 * Remembers a room (sent again on every connect) and joins it now when connected. The remover
 * drops this holder; the room is no longer joined on later connects once no holder is left.
 */
function joinRoom(rooms: Map<string, number>, event: string, room: string): Unsubscribe {
  rooms.set(room, (rooms.get(room) ?? 0) + 1);
  emitIfConnected(event, room);
  let released = false;
  return () => {
    // A remover kept past a teardown (which starts new maps) or called twice does nothing.
    if (released || rooms !== currentRooms(event)) return;
    released = true;
    const left = (rooms.get(room) ?? 1) - 1;
    if (left > 0) rooms.set(room, left);
    else rooms.delete(room);
  };
}

function currentRooms(event: string): Map<string, number> {
  return event === JOIN_CHAT_ROOM ? state.chatRooms : state.jobRooms;
}

/** Connects the remembered values to every connect, and relays the four reset events. */
function _attachResetListeners(socket: Socket): void {
  socket.on('connect', () => {
    if (state.awaitedResetId !== null) socket.emit('reset_wait', state.awaitedResetId);
    if (state.adminAuthToken !== null) socket.emit('admin_auth', state.adminAuthToken);
  });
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
  socket.close();
}

function _startSocket(): void {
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
    notifyNewMessage(message);
    listeners.chatMessage.emit(message);
  };
  socket.on('new_chat_message', relayChat);
  socket.on('new_conversation_message', relayChat);
  socket.on('typing', (payload: TypingEvent) => listeners.typing.emit(payload));
  socket.on('admin_alert', (payload: SocketPayload) => listeners.adminAlert.emit(payload));

  socket.on('disconnect', (reason) => log.info('Disconnected:', reason));
  socket.on('connect_error', (error: Error) => log.warn('Error:', error.message));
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
  state.stopForeground?.();
  state.stopForeground = null;
  if (state.socket) {
    forget(state.socket);
    state.socket = null;
  }
  state.chatRooms = new Map();
  state.jobRooms = new Map();
  TEARDOWN_SETS.forEach((set) => set.clear());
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

const MESSAGE_CHANNEL = {
  id: 'messages',
  name: 'Messages',
  importance: 'high',
  sound: 'default',
  vibrationPattern: [0, 200, 100, 200],
} as const;

/** The longest notice body, in UTF-16 units. */
const NOTICE_BODY_LENGTH = 120;

/** The notice text for an incoming chat message. */
export function chatNoticeText(message: IncomingChatMessage): { title: string; body: string } {
  const title = message.sender_type === 'guest' ? 'New message from customer' : 'New message';
  const text = typeof message.message_body === 'string' ? message.message_body : '';
  if (text.length > 0) return { title, body: cutText(text, NOTICE_BODY_LENGTH) };
  switch (message.message_type) {
    case 'image':
      return { title, body: '📷 Photo' };
    case 'voice':
      return { title, body: '🎤 Voice message' };
    case 'file':
      return { title, body: `📎 ${message.media_filename || 'File'}` };
    default:
      return { title, body: 'New message' };
  }
}

function prepareChatNotice(): void {
  notifications.setForegroundRule(() => ({ showAlert: true, playSound: true, setBadge: false }));
  void (async () => {
    if ((await notifications.getPermission()) !== 'granted') {
      await notifications.requestPermission();
    }
  })().catch(() => undefined);
  notifications
    .createChannel({ ...MESSAGE_CHANNEL, vibrationPattern: [...MESSAGE_CHANNEL.vibrationPattern] })
    .catch(() => undefined);
}

/** Raises a local notification for an incoming chat message. */
function notifyNewMessage(message: IncomingChatMessage): void {
  try {
    if (!state.chatNoticePrepared) {
      state.chatNoticePrepared = true;
      prepareChatNotice();
    }
    const { title, body } = chatNoticeText(message);
    notifications
      .presentNow({ channelId: MESSAGE_CHANNEL.id, title, body, sound: 'default' })
      .catch((error: unknown) =>
        log.warn('notifyNewMessage failed:', error instanceof Error ? error.message : error),
      );
  } catch (error) {
    log.warn('notifyNewMessage failed:', error instanceof Error ? error.message : error);
  }
}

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
    if (state.adminId === null && state.guestToken === null) _teardown();
  },
  /** Forgets the customer after sign-out, so this device stops announcing their session. */
  disconnectGuest(): void {
    state.guestToken = null;
    if (state.artisanId === null && state.adminId === null) _teardown();
  },
  disconnectAdmin(): void {
    state.adminId = null;
    state.adminAuthToken = null;
    if (state.artisanId === null && state.guestToken === null) _teardown();
  },

  onJobAlert: onEvent(listeners.jobAlert),
  onAccountUpdate: onEvent(listeners.accountUpdate),
  onJobTaken: onEvent(listeners.jobTaken),
  onMissedJobAdded: onEvent(listeners.missedJobAdded),
  onJobAlertReminder: onEvent(listeners.jobAlertReminder),
  onNewBooking: onEvent(listeners.newBooking),

  /** Joins a chat room now or on the next connect, and on every connect after; see `joinRoom`. */
  joinChatRoom(room: string): Unsubscribe {
    return joinRoom(state.chatRooms, JOIN_CHAT_ROOM, room);
  },

  onChatMessage: onEvent(listeners.chatMessage),
  onAdminAlert: onEvent(listeners.adminAlert),

  emitTyping(jobId: string | number, typing: boolean, senderType: SenderType = 'artisan'): void {
    emitIfConnected('typing', { job_id: jobId, typing, sender_type: senderType });
  },
  onTyping: onEvent(listeners.typing),

  joinJobRoom(jobId: string | number): Unsubscribe {
    return joinRoom(state.jobRooms, JOIN_JOB_ROOM, String(jobId));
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
    if (!hasIdentity()) _teardown();
  },

  onResetNew: onEvent(listeners.resetNew),
  onResetResolved: onEvent(listeners.resetResolved),
  onResetApproved: (listener: () => void): Unsubscribe => listeners.resetApproved.add(listener),
  onResetRejected: (listener: () => void): Unsubscribe => listeners.resetRejected.add(listener),

  emitToggle(artisanId: string | number, status: 0 | 1): void {
    emitIfConnected('toggle_availability', { artisan_id: artisanId, status });
  },
};

export type SocketService = typeof socketService;

registerSingletonReset(() => {
  _teardown();
  Object.values(listeners).forEach((set) => set.clear());
  state = initialState();
});
