/** The rooms a connection keeps joined: each with its holders, sent again on every connect. */
import type { Unsubscribe } from './ListenerSet';

export class RoomSet {
  private holders = new Map<string, number>();

  /**
   * `send` sends the join event for a room when the connection is open; `leave`, when given,
   * tells the service that the last holder let the room go.
   */
  constructor(
    private readonly send: (room: string) => void,
    private readonly leave?: (room: string) => void,
  ) {}

  /**
   * Remembers a room and joins it now when connected. The remover drops this holder; the room
   * is no longer joined on later connects once no holder is left.
   */
  join(room: string): Unsubscribe {
    const holders = this.holders;
    holders.set(room, (holders.get(room) ?? 0) + 1);
    this.send(room);
    let released = false;
    return () => {
      // A remover kept past a clear (which starts a new map) or called twice does nothing.
      if (released || holders !== this.holders) return;
      released = true;
      const left = (holders.get(room) ?? 1) - 1;
      if (left > 0) {
        holders.set(room, left);
        return;
      }
      holders.delete(room);
      this.leave?.(room);
    };
  }

  has(room: string): boolean {
    return this.holders.has(room);
  }

  /** Joins every held room again through `sendNow` (a connect, before the flag says open). */
  rejoin(sendNow: (room: string) => void): void {
    this.holders.forEach((_count, room) => sendNow(room));
  }

  clear(): void {
    this.holders = new Map();
  }
}
