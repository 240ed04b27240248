/**
 * The Socket.IO client library, fetched the first time a connection is wanted: a visitor never
 * opens one, so the start page does without the library's code. In the browser it is a chunk
 * of its own; a native bundle carries it inline and hands it over at once.
 */
import type { io as IoFunction } from 'socket.io-client';

import { lazyModule } from '@/core/async/lazyModule';

export type Io = typeof IoFunction;

const client = lazyModule(
  () => import('socket.io-client'),
  (module): Io => module.io,
);

/** The client's `io`, once it has arrived; null before. */
export function socketClient(): Io | null {
  return client.current();
}

/** Fetches the client once; every caller meanwhile gets the same promise. A failed fetch is tried again by the next call. */
export function loadSocketClient(): Promise<Io> {
  return client.fetch();
}
