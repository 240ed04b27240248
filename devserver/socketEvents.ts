import type { Socket } from 'socket.io';

import type { RouteEnv } from './server';

/*
 * What the stand-in service does with the events the app sends beyond presence, chat rooms
 * (socket.ts) and reset waits (routes/signin.ts). Rooms used here:
 *   `admins`             administrators whose token `admin_auth` confirmed; they get `reset:new`
 *                         and `reset:resolved`;
 *   a thread's room name  joined by `job_room` as by `join_chat_room` (only by the conversation's
 *                         two sides and the administrators); `typing` is relayed there.
 */

function textOf(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

function field(data: unknown, name: string): unknown {
  return data && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined;
}

/** The sample artisan an id names: its sample id ("art-3") or its public number (3). */
function findArtisan(env: RouteEnv, id: string) {
  return env.state.artisans.find(
    (artisan) => artisan.id === id || artisan.id.replace(/\D/g, '') === id,
  );
}

/** The rooms a socket joined by announcing itself as an artisan. */
function announcedArtisan(socket: Socket, id: string): boolean {
  const artisan = id.replace(/\D/g, '');
  return [...socket.rooms].some(
    (room) => room === `artisan:${id}` || room === `artisan:${artisan}`,
  );
}

export function registerSocketEvents(env: RouteEnv): void {
  env.socket.on('admin_auth', (socket, data) => {
    const caller = env.state.tokens.get(textOf(data));
    if (caller?.role !== 'admin') return;
    const token = textOf(data);
    env.socket.showToken(socket, token);
    env.socket.admit(socket, 'admins', (owner) => owner.token === token);
    env.socket.admit(socket, `admin:${caller.id}`, (owner) => owner.token === token);
  });

  env.socket.on('job_room', (socket, data) => {
    const room = textOf(data);
    if (room) env.socket.joinChat(socket, room);
  });

  env.socket.on('typing', (socket, data) => {
    const room = textOf(field(data, 'job_id'));
    if (!room || !socket.rooms.has(room)) return;
    socket.to(room).emit('typing', {
      job_id: field(data, 'job_id'),
      typing: field(data, 'typing') === true,
      sender_type: field(data, 'sender_type') === 'guest' ? 'guest' : 'artisan',
    });
  });

  // Only for the artisan this connection announced: nobody switches another artisan.
  env.socket.on('toggle_availability', (socket, data) => {
    const id = textOf(field(data, 'artisan_id'));
    const artisan = id ? findArtisan(env, id) : undefined;
    if (!artisan || !announcedArtisan(socket, id)) return;
    artisan.is_online = Number(field(data, 'status')) === 1;
  });
}
