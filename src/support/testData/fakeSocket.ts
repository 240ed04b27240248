/** A stand-in Socket.IO client for the app's one connection: tests fire its events by hand. */
type Handler = (...args: unknown[]) => void;

class Emitter {
  handlers = new Map<string, Set<Handler>>();
  on(event: string, handler: Handler) {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(handler);
    return this;
  }
  /** Without a handler, every handler of the event goes. */
  off(event: string, handler?: Handler) {
    if (handler) this.handlers.get(event)?.delete(handler);
    else this.handlers.delete(event);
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
  connected = false;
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
  /** The service's side: `connect` and `disconnect` also move the connected flag. */
  fire(event: string, ...args: unknown[]) {
    if (event === 'connect') this.connected = true;
    if (event === 'disconnect') this.connected = false;
    super.fire(event, ...args);
  }
  emit(event: string, data: unknown) {
    this.emitted.push({ event, data });
    return this;
  }
  /** The room joins sent, in order. */
  get joins() {
    return this.emitted.filter((sent) => sent.event === 'join_room');
  }
  connect() {
    return this;
  }
  removeAllListeners() {
    this.handlers.clear();
    return this;
  }
  close() {
    this.closed = true;
    this.connected = false;
    return this;
  }
  disconnect() {
    return this.close();
  }
  /** How many handlers are still attached, over every event. */
  get listening() {
    let count = 0;
    this.handlers.forEach((set) => (count += set.size));
    this.io.handlers.forEach((set) => (count += set.size));
    return count;
  }
}
