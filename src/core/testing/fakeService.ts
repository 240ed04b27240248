/**
 * The one stand-in for `fetch` in tests. It answers by route, `"METHOD /path"` below the API
 * base (a full address for outside services), and records every call. A feature's test data
 * wraps it to keep its own call shape (`record`) and reply names.
 */
import { ApiBase } from '@/core/config';

import { awaitAnswer } from './unanswered';

/** One canned reply. */
export interface FakeReply {
  status?: number;
  /** Sent as JSON; when neither this nor `text` is given, the service's `defaultBody`. */
  body?: unknown;
  /** Raw text in place of a JSON body. */
  text?: string;
  /** The reply's Content-Type header; none when not given. */
  contentType?: string;
  /** Fail as the network would. */
  networkError?: boolean;
  /** Never answer; only the request's abort ends the call. */
  hang?: boolean;
  /** Wait for `release()`; an abort first ends the call as it would a fetch. */
  held?: boolean;
}

/** One part of a multipart body: a text, or a file (whose bytes the fake adapter made its address). */
export interface FormPart {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

/** A call as the machine sees it; `record` shapes what the service keeps of it. */
export interface FetchCall {
  method: string;
  url: string;
  /** Below the API base (the full address outside it), without the query. */
  path: string;
  /** The address below the API base with its query (the full address outside it). */
  address: string;
  /** The query without its `?`; empty when there is none. */
  query: string;
  /** The key it is answered by: `"METHOD /path"`, with `?query` when routes match the query. */
  route: string;
  headers: Record<string, string>;
  /** A JSON text body parsed; any other body as sent. */
  body: unknown;
  /** The body exactly as sent. */
  sent: RequestInit['body'];
  /** The parts of a multipart body. */
  parts?: FormPart[];
  init: RequestInit;
  /** How many calls to the same route came before this one. */
  nth: number;
}

/**
 * A reply, a promise of one (held until it settles), or a function of the recorded call giving
 * either; a function that gives nothing leaves the call to the default answer.
 */
export type Answer<Call = FetchCall> =
  | FakeReply
  | Promise<FakeReply>
  | ((call: Call, raw: FetchCall) => FakeReply | Promise<FakeReply> | undefined);

/** One answer, or answers given in turn whose last one repeats. */
export type RouteAnswers<Call = FetchCall> = Answer<Call> | Answer<Call>[];

export interface FakeServiceOptions<Call> {
  /** Answers by route. The object is used live: a test may change an entry later. */
  routes?: Record<string, RouteAnswers<Call>>;
  /** What an unknown route answers; `NOT_FOUND` when not given. */
  fallback?: Answer<Call>;
  /** What the service keeps of each call; the call itself when not given. */
  record?: (call: FetchCall) => Call;
  /** Routes carry the query (`"GET /list?page=1"`) instead of leaving it off. */
  matchQuery?: boolean;
  /** The body of a reply that gives neither `body` nor `text`; `{}` when not given. */
  defaultBody?: unknown;
  /** Where service paths start; the app's API base when not given. */
  base?: string;
}

export const NOT_FOUND: FakeReply = { status: 404, body: { success: false } };
export const SUCCESS: FakeReply = { body: { success: true } };

/** The parsed body of a call that sent JSON text; nothing for any other body. */
export function textBody<T = unknown>(call: FetchCall): T | undefined {
  return typeof call.sent === 'string' ? (call.body as T) : undefined;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

function parsedBody(sent: RequestInit['body']): unknown {
  if (typeof sent !== 'string') return sent;
  try {
    return JSON.parse(sent);
  } catch {
    return sent;
  }
}

async function partsOf(form: FormData): Promise<FormPart[]> {
  const parts: FormPart[] = [];
  // Tests run on Node's FormData, which lists its entries (React Native's type does not say so).
  const entries = (form as unknown as { entries(): Iterable<[string, string | File]> }).entries();
  for (const [fieldName, value] of entries) {
    if (typeof value === 'string') parts.push({ fieldName, string: value });
    else parts.push({ fieldName, uri: await value.text(), name: value.name, type: value.type });
  }
  return parts;
}

export function createFakeService<Call = FetchCall>(options: FakeServiceOptions<Call> = {}) {
  const base = options.base ?? ApiBase;
  const record = options.record ?? ((call: FetchCall) => call as unknown as Call);
  const routes = options.routes ?? {};
  const calls: Call[] = [];
  const served: FetchCall[] = [];
  const counts = new Map<string, number>();
  const turns = new Map<string, { list: Answer<Call>[]; next: number }>();
  const queues = new Map<string, Answer<Call>[]>();
  const held: (() => void)[] = [];

  /** The call's address taken apart: path, query and route. */
  function describe(url: string, init: RequestInit = {}): Omit<FetchCall, 'nth'> {
    const method = init.method ?? 'GET';
    const below = url.startsWith(base) ? url.slice(base.length) : url;
    const mark = below.indexOf('?');
    const path = mark < 0 ? below : below.slice(0, mark);
    const query = mark < 0 ? '' : below.slice(mark + 1);
    return {
      method,
      url,
      path,
      address: below,
      query,
      route: `${method} ${options.matchQuery ? below : path}`,
      headers: { ...(init.headers as Record<string, string>) },
      body: parsedBody(init.body),
      sent: init.body,
      init,
    };
  }

  function take(route: string): Answer<Call> | undefined {
    const queued = queues.get(route)?.shift();
    if (queued !== undefined) return queued;
    const entry = routes[route];
    if (!Array.isArray(entry)) return entry;
    let turn = turns.get(route);
    if (turn?.list !== entry) {
      turn = { list: entry, next: 0 };
      turns.set(route, turn);
    }
    return entry[Math.min(turn.next++, entry.length - 1)];
  }

  function resolve(answer: Answer<Call> | undefined, call: Call, raw: FetchCall) {
    return typeof answer === 'function' ? answer(call, raw) : answer;
  }

  function answerOf(call: Call, raw: FetchCall) {
    const answer = resolve(take(raw.route), call, raw);
    return answer ?? resolve(options.fallback ?? NOT_FOUND, call, raw) ?? NOT_FOUND;
  }

  async function settle(reply: FakeReply | Promise<FakeReply>, raw: FetchCall) {
    // A promised reply the test never settles is dropped with the test, as a lost connection.
    const lost: FakeReply = { networkError: true };
    const settled =
      (await Promise.race([reply, awaitAnswer().then((answered) => (answered ? reply : lost))])) ??
      NOT_FOUND;
    if (settled.held && !(await awaitAnswer(raw.init.signal, (go) => held.push(go)))) {
      return { networkError: true };
    }
    return settled;
  }

  /**
   * Records a call and gives its reply (held ones once released). Fetch calls come here; so
   * may a stand-in for another transport (an upload adapter), with its own record of the call.
   */
  function serve(
    described: Omit<FetchCall, 'nth'>,
    recorded?: Call,
  ): FakeReply | Promise<FakeReply> {
    const nth = counts.get(described.route) ?? 0;
    counts.set(described.route, nth + 1);
    const raw = { ...described, nth };
    const call = recorded ?? record(raw);
    served.push(raw);
    calls.push(call);
    const reply = answerOf(call, raw);
    // Only a promise or a held reply waits, so a plain reply costs no extra turn.
    if (!isThenable(reply) && !reply.held) return reply;
    return settle(reply, raw);
  }

  async function answerFetch(url: string, init: RequestInit = {}): Promise<Response> {
    const described = describe(url, init);
    if (init.body instanceof FormData) described.parts = await partsOf(init.body);
    const pending = serve(described);
    const reply = isThenable(pending) ? await pending : pending;
    if (reply.networkError) throw new TypeError('Network request failed');
    if (reply.hang && !(await awaitAnswer(init.signal)))
      throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    const text = reply.text ?? JSON.stringify(reply.body ?? options.defaultBody ?? {});
    return {
      ok: status >= 200 && status < 300,
      status,
      headers: {
        get: (name: string) =>
          name.toLowerCase() === 'content-type' ? (reply.contentType ?? null) : null,
      },
      text: async () => text,
      blob: async () => new Blob([text]),
    } as unknown as Response;
  }

  const fetchMock = jest.fn(answerFetch);
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    fetchMock,
    /** Every call, as `record` shaped it, oldest first. */
    calls,
    /** Every call as the machine saw it, in the same order as `calls`. */
    served,
    /** The live route table. */
    routes,
    /** Answers `route` with these in turn from now on; the last one repeats. */
    on(route: string, ...answers: Answer<Call>[]) {
      routes[route] = answers;
    },
    /** The next calls of `route` get these, one each, before its own answers. */
    queue(route: string, ...answers: Answer<Call>[]) {
      queues.set(route, [...(queues.get(route) ?? []), ...answers]);
    },
    /** The recorded calls of one method and path (with its query when routes match it). */
    to(method: string, path: string) {
      return calls.filter((_, index) => served[index].route === `${method} ${path}`);
    },
    /** Lets every held reply go. */
    release() {
      held.splice(0).forEach((go) => go());
    },
    describe,
    serve,
  };
}

export type FakeService<Call = FetchCall> = ReturnType<typeof createFakeService<Call>>;

/** A value the test gives when it chooses, such as a reply a route answers with. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
