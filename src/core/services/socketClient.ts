/**
 * The Socket.IO client library, fetched the first time a connection is wanted: a visitor never
 * opens one, so the start page does without the library's code. In the browser it is a chunk
 * of its own; a native bundle carries it inline and hands it over at once.
 */
import type { io as IoFunction } from 'socket.io-client';

export type Io = typeof IoFunction;

let loaded: Io | null = null;
let loading: Promise<Io> | null = null;

/** The client's `io`, once it has arrived; null before. */
export function socketClient(): Io | null {
  return loaded;
}

/** Fetches the client once; every caller meanwhile gets the same promise. A failed fetch is tried again by the next call. */
export function loadSocketClient(): Promise<Io> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('socket.io-client').then(
    (module) => {
      loaded = module.io;
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
