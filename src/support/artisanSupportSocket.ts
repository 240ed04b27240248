/**
 * The artisan support chat's own live connection: separate from the app's shared one, with the
 * artisan's token in its handshake, WebSocket first and HTTP long-polling after, five
 * reconnection attempts and a 10 s connection limit. Each connect (the first and every
 * reconnect) joins the thread's room; when the attempts run out, or the service refuses the
 * handshake, the caller is told, so it can fall back to polling.
 */
import { io, type Socket } from 'socket.io-client';

import { ServiceOrigin } from '@/core/config';
import { createLogger } from '@/core/log/logger';

const log = createLogger('SupportSocket');

export interface SupportConnectionHandlers {
  /** `again` is true on a reconnect after the connection had dropped. */
  onConnect(again: boolean): void;
  onDisconnect(): void;
  onMessage(event: unknown): void;
  /** The connection could not be set up, or its reconnection attempts ran out. */
  onGiveUp(): void;
}

export const SUPPORT_RECONNECT_ATTEMPTS = 5;
export const SUPPORT_CONNECT_TIMEOUT_MS = 10_000;

/** The thread's room name: "artisan_" and the artisan's id, unchanged. */
export function supportRoomOf(artisanId: string | number): string {
  return `artisan_${artisanId}`;
}

/** Opens the connection for one artisan's room; the returned function closes it for good. */
export function openSupportConnection(
  token: string,
  room: string,
  handlers: SupportConnectionHandlers,
): () => void {
  let socket: Socket;
  try {
    socket = io(ServiceOrigin, {
      transports: ['websocket', 'polling'],
      auth: { token },
      reconnection: true,
      reconnectionAttempts: SUPPORT_RECONNECT_ATTEMPTS,
      timeout: SUPPORT_CONNECT_TIMEOUT_MS,
      forceNew: true,
    });
  } catch (error) {
    log.warn('could not create the connection', error);
    handlers.onGiveUp();
    return () => undefined;
  }

  let connectedBefore = false;
  const onConnect = () => {
    socket.emit('join_room', `room_${room}`);
    handlers.onConnect(connectedBefore);
    connectedBefore = true;
  };
  const onDisconnect = () => handlers.onDisconnect();
  const onMessage = (event: unknown) => handlers.onMessage(event);
  const onGiveUp = () => {
    log.info('reconnection attempts ran out');
    handlers.onGiveUp();
  };
  // A handshake the service refuses (an expired token, say) is not tried again by the client,
  // so no `reconnect_failed` follows: that refusal gives up at once.
  const onConnectError = (error: Error) => {
    if (socket.active) return;
    log.info('the service refused the connection:', error.message);
    handlers.onGiveUp();
  };
  socket.on('connect', onConnect);
  socket.on('disconnect', onDisconnect);
  socket.on('new_chat_message', onMessage);
  socket.on('connect_error', onConnectError);
  socket.io.on('reconnect_failed', onGiveUp);

  return () => {
    socket.off('connect', onConnect);
    socket.off('disconnect', onDisconnect);
    socket.off('new_chat_message', onMessage);
    socket.off('connect_error', onConnectError);
    socket.io.off('reconnect_failed', onGiveUp);
    socket.disconnect();
  };
}
