/** The listener sets the socket service relays its events through. */
import { createLogger } from '@/core/log/logger';

const log = createLogger('Socket');

export type Listener<T> = (payload: T) => void;
export type Unsubscribe = () => void;

/** A set of callbacks that keeps each callback once, in the order they were added. */
export class ListenerSet<T> {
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
