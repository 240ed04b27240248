import type { Server, Socket } from 'socket.io';

import type { DevState } from './state';

/** Rooms: `artisan:<id>`, `admin:<id>` plus `admins`, `guest:<id>`, `device:<push token>`, and
 * chat rooms by name. */
export interface SocketHub {
  /** To one room, or once to every socket in any of several rooms. */
  emit(event: string, data: unknown, room?: string | string[]): void;
  /** Adds a handler for an event sent by the app; route modules use it to answer. */
  on(event: string, handler: (socket: Socket, data: unknown) => void): void;
  /** What the app has sent, newest last (tests read it). */
  received: { event: string; data: unknown; at: number }[];
  /** The rooms that have someone in them now (tests wait for a page to join its room). */
  rooms(): string[];
  reset(): void;
}

export function attachSocket(io: Server, state: () => DevState): SocketHub {
  const handlers = new Map<string, ((socket: Socket, data: unknown) => void)[]>();
  const received: SocketHub['received'] = [];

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
    reset() {
      received.length = 0;
      for (const socket of io.sockets.sockets.values()) {
        for (const room of socket.rooms) if (room !== socket.id) void socket.leave(room);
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
    if (id) void socket.join(`artisan:${id}`);
  });
  hub.on('admin_online', (socket, data) => {
    const id = field(data, 'admin_id', 'adminId', 'id');
    // Presence only: the administrators' events need the token that `admin_auth` confirms.
    if (id) void socket.join(`admin:${id}`);
  });
  hub.on('guest_online', (socket, data) => {
    const token = field(data, 'token');
    const caller = token ? state().tokens.get(token) : undefined;
    if (caller?.role === 'guest') void socket.join(`guest:${caller.id}`);
  });
  // A browser's notifications adapter listens for its device's pushes.
  hub.on('device_online', (socket, data) => {
    const token = field(data, 'token');
    if (token) void socket.join(`device:${token}`);
  });
  hub.on('join_chat_room', (socket, data) => {
    const room = field(data, 'room', 'conversation_id', 'public_id');
    if (room) void socket.join(room);
  });

  io.on('connection', (socket) => {
    socket.onAny((event: string, data: unknown) => {
      received.push({ event, data, at: Date.now() });
      for (const handler of handlers.get(event) ?? []) handler(socket, data);
    });
  });

  return hub;
}
