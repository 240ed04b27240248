import type { Server, Socket } from 'socket.io';

import type { Caller } from './http';
import type { DevState } from './state';

/**
 * Rooms: `artisan:<id>`, `admin:<id>` plus `admins`, `guest:<id>`, `device:<push token>`, and
 * chat rooms by name.
 *
 * A connection's owners are the holders of the tokens it showed: every string in its handshake
 * `auth`, the customer token of `guest_online` and the administrator token of `admin_auth`. They
 * are looked up again at each join, so a revoked token (a sign-out, a reset) opens nothing.
 * Only an owner's rooms are joined: an artisan's by that artisan, a customer's by that customer,
 * a conversation's by its two sides and the administrators. Each room a connection joined
 * remembers the tokens that let it in; when the last of them is revoked the connection leaves
 * that room, so a session that ended hears nothing more.
 */
export interface SocketHub {
  /** To one room, or once to every socket in any of several rooms. */
  emit(event: string, data: unknown, room?: string | string[]): void;
  /** Adds a handler for an event sent by the app; route modules use it to answer. */
  on(event: string, handler: (socket: Socket, data: unknown) => void): void;
  /** What the app has sent, newest last (tests read it). */
  received: { event: string; data: unknown; at: number }[];
  /** The rooms that have someone in them now (tests wait for a page to join its room). */
  rooms(): string[];
  /** Counts a token the connection showed in an event among its owners' (when it is known). */
  showToken(socket: Socket, token: string): void;
  /** Who holds the tokens this connection showed, as of now. */
  owners(socket: Socket): Caller[];
  /** Joins a room for the owners `allows` lets in; false (and no join) when it lets in none. */
  admit(socket: Socket, room: string, allows: (caller: Caller) => boolean): boolean;
  /** Joins a conversation's room (by any of its names) when one of the owners is one of its sides. */
  joinChat(socket: Socket, room: string): boolean;
  /** Forgets revoked tokens: every connection leaves the rooms only they had let it in to. */
  revoke(tokens: Iterable<string>): void;
  reset(): void;
}

/** The tokens a connection showed, kept on the connection itself. */
function shownTokens(socket: Socket): Set<string> {
  const data = socket.data as { tokens?: Set<string> };
  if (!data.tokens) {
    const auth: unknown = socket.handshake.auth;
    const values = auth && typeof auth === 'object' ? Object.values(auth) : [];
    data.tokens = new Set(values.filter((value): value is string => typeof value === 'string'));
  }
  return data.tokens;
}

/** The rooms a connection was let in to, each with the tokens that let it in. */
function grants(socket: Socket): Map<string, Set<string>> {
  const data = socket.data as { grants?: Map<string, Set<string>> };
  data.grants ??= new Map();
  return data.grants;
}

/** Whether an artisan id as the app sends it ("art-3", "3" or 3) names this artisan. */
export function sameArtisan(callerId: string, id: string): boolean {
  return callerId === id || callerId.replace(/\D/g, '') === id.replace(/\D/g, '');
}

export function attachSocket(io: Server, state: () => DevState): SocketHub {
  const handlers = new Map<string, ((socket: Socket, data: unknown) => void)[]>();
  const received: SocketHub['received'] = [];

  const owners = (socket: Socket): Caller[] => {
    const tokens = state().tokens;
    return [...shownTokens(socket)].flatMap((token) => tokens.get(token) ?? []);
  };
  const isOwner = (role: Caller['role'], id: string) => (caller: Caller) =>
    caller.role === role && sameArtisan(caller.id, id);

  const hub: SocketHub = {
    emit(event, data, room) {
      if (room) io.to(room).emit(event, data);
      else io.emit(event, data);
    },
    on(event, handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },
    received,
    rooms() {
      const sockets = io.sockets.sockets;
      return [...io.sockets.adapter.rooms.keys()].filter((room) => !sockets.has(room));
    },
    showToken(socket, token) {
      if (state().tokens.has(token)) shownTokens(socket).add(token);
    },
    owners,
    admit(socket, room, allows) {
      const by = owners(socket).filter(allows);
      if (by.length === 0) return false;
      const held = grants(socket).get(room) ?? new Set<string>();
      by.forEach((caller) => held.add(caller.token));
      grants(socket).set(room, held);
      void socket.join(room);
      return true;
    },
    joinChat(socket, room) {
      const conversation = state().conversations.find((c) =>
        [
          c.room,
          c.public_id,
          `conv_${c.public_id}`,
          ...(c.job ? [`job_${c.job.job_id}`, String(c.job.job_id)] : []),
        ].includes(room),
      );
      if (!conversation) return false;
      return hub.admit(
        socket,
        room,
        (caller) =>
          caller.role === 'admin' ||
          (caller.role === 'guest' && caller.id === conversation.customer_id) ||
          (caller.role === 'artisan' && sameArtisan(caller.id, conversation.artisan_id)),
      );
    },
    revoke(tokens) {
      const gone = [...tokens];
      if (gone.length === 0) return;
      for (const socket of io.sockets.sockets.values()) {
        const shown = shownTokens(socket);
        if (!gone.some((token) => shown.has(token))) continue;
        gone.forEach((token) => shown.delete(token));
        for (const [room, by] of grants(socket)) {
          gone.forEach((token) => by.delete(token));
          if (by.size > 0) continue;
          grants(socket).delete(room);
          void socket.leave(room);
        }
      }
    },
    reset() {
      received.length = 0;
      for (const socket of io.sockets.sockets.values()) {
        for (const room of socket.rooms) if (room !== socket.id) void socket.leave(room);
        grants(socket).clear();
      }
    },
  };

  const field = (data: unknown, ...names: string[]): string | undefined => {
    if (typeof data === 'string' || typeof data === 'number') return String(data);
    if (!data || typeof data !== 'object') return undefined;
    for (const name of names) {
      const value = (data as Record<string, unknown>)[name];
      if (typeof value === 'string' || typeof value === 'number') return String(value);
    }
    return undefined;
  };

  hub.on('artisan_online', (socket, data) => {
    const id = field(data, 'artisan_id', 'artisanId', 'id');
    if (id) hub.admit(socket, `artisan:${id}`, isOwner('artisan', id));
  });
  hub.on('admin_online', (socket, data) => {
    const id = field(data, 'admin_id', 'adminId', 'id');
    // Presence only: the administrators' events need the token that `admin_auth` confirms.
    if (id) hub.admit(socket, `admin:${id}`, isOwner('admin', id));
  });
  hub.on('guest_online', (socket, data) => {
    const token = field(data, 'token');
    const caller = token ? state().tokens.get(token) : undefined;
    if (caller?.role !== 'guest' || !token) return;
    hub.showToken(socket, token);
    hub.admit(socket, `guest:${caller.id}`, (owner) => owner.token === token);
  });
  // A browser's notifications adapter listens for its device's pushes.
  hub.on('device_online', (socket, data) => {
    const token = field(data, 'token');
    if (token) void socket.join(`device:${token}`);
  });
  hub.on('join_chat_room', (socket, data) => {
    const room = field(data, 'room', 'conversation_id', 'public_id');
    if (room) hub.joinChat(socket, room);
  });

  io.on('connection', (socket) => {
    socket.onAny((event: string, data: unknown) => {
      received.push({ event, data, at: Date.now() });
      for (const handler of handlers.get(event) ?? []) handler(socket, data);
    });
  });

  return hub;
}
