/** A stand-in Socket.IO client for the support connection: tests fire its events by hand. */
type Handler = (...args: unknown[]) => void;

class Emitter {
  handlers = new Map<string, Set<Handler>>();
  on(event: string, handler: Handler) {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(handler);
    return this;
  }
  off(event: string, handler: Handler) {
    this.handlers.get(event)?.delete(handler);
    return this;
  }
  fire(event: string, ...args: unknown[]) {
    this.handlers.get(event)?.forEach((handler) => handler(...args));
  }
}

export class FakeSupportSocket extends Emitter {
  static made: FakeSupportSocket[] = [];
  emitted: { event: string; data: unknown }[] = [];
  closed = false;
  /** Whether the client would still try to connect by itself (false once refused). */
  active = true;
  io = new Emitter();
  constructor(
    readonly url: string,
    readonly options: Record<string, unknown>,
  ) {
    super();
    FakeSupportSocket.made.push(this);
  }
  emit(event: string, data: unknown) {
    this.emitted.push({ event, data });
    return this;
  }
  disconnect() {
    this.closed = true;
    return this;
  }
  /** How many handlers are still attached, over every event. */
  get listening() {
    let count = 0;
    this.handlers.forEach((set) => (count += set.size));
    this.io.handlers.forEach((set) => (count += set.size));
    return count;
  }
}
