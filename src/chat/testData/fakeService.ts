/** A stand-in for `fetch` that answers by method and path, and records every call. */
import { ApiBase } from '@/core/config';

export interface FakeReply {
  status?: number;
  body?: unknown;
  text?: string;
  networkError?: boolean;
}

export interface FakeCall {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

type Answer = FakeReply | ((call: FakeCall) => FakeReply | Promise<FakeReply>);

export function serveFetch(initial: Record<string, Answer> = {}) {
  const routes: Record<string, Answer> = { ...initial };
  const calls: FakeCall[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const [path, query = ''] = url.replace(ApiBase, '').split('?');
    const call: FakeCall = {
      method: init.method ?? 'GET',
      path,
      query,
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    };
    calls.push(call);
    const answer = routes[`${call.method} ${path}`] ?? { body: { success: true } };
    const reply = typeof answer === 'function' ? await answer(call) : answer;
    if (reply.networkError) throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    const text = reply.text ?? JSON.stringify(reply.body ?? {});
    return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
  }) as unknown as typeof fetch;
  const made = (method: string, path: string) =>
    calls.filter((call) => call.method === method && call.path === path);
  return { routes, calls, made };
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
