import { ApiBase } from '@/core/config';
import { createLogger } from '@/core/log/logger';
import { flowPassToken, type FlowPass } from '@/core/session/flowPass';
import { endRefusedSession } from '@/core/session/sessionEnd';
import { bearerFor, sendsWithoutToken } from '@/core/session/tokens';

import { replyText } from './replyText';
import type { ServicePath } from './servicePath';
import type { AuthRole, HttpMethod, ServiceFailure, ServiceReply, ServiceResult } from './types';

const log = createLogger('Api');

export type DoneRule = 'success' | 'status';

/** Every request ends: these apply where the caller sets no limit of its own. */
export const DEFAULT_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 60_000;

export interface RequestOptions {
  /** Whose token goes in `Authorization`. Ignored when `token` or `pass` is given. */
  auth: AuthRole;
  /** An explicit bearer token, for calls made with a token not (yet) stored. */
  token?: string;
  /** A flow's own grant (see `FlowPass`), for a customer without a stored session. */
  pass?: FlowPass;
  /** JSON body. */
  json?: unknown;
  /** Multipart body; the HTTP client sets its Content-Type with the boundary. */
  form?: FormData;
  /** Time limit in milliseconds; `DEFAULT_TIMEOUT_MS` (uploads: `UPLOAD_TIMEOUT_MS`) if unset. */
  timeoutMs?: number;
  /**
   * When a 2xx reply counts as done. `success`: only with `success` true (the default).
   * `status`: any 2xx whose `success` is not false, for calls whose outcome is decided by the
   * status alone. A 2xx with `success` false is a refusal either way.
   */
  done?: DoneRule;
  signal?: AbortSignal;
  /** For paths whose reply may be a bare JSON list: such a list is read as if it came in this
   * field of an envelope, with `success` true when the status is 2xx. */
  listKey?: string;
  /** Asks every cache on the way for a fresh copy (`Cache-Control: no-cache`). */
  noCache?: boolean;
  /** For services that answer with a JSON-typed reply and no body: that reply is read as `{}`. */
  emptyJsonIsRecord?: boolean;
  /**
   * A 401 to the role's token ends that session on this device (see `endRefusedSession`)
   * before the result comes back. Set for a call whose 401 means something of its own (a wrong
   * current PIN) or whose screen ends the session its own way.
   */
  ownUnauthorised?: boolean;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail<T>(
  status: number,
  failure: ServiceFailure,
  body?: Record<string, unknown>,
): ServiceResult<T> {
  return { ok: false, status, body: body as ServiceResult<T>['body'], failure };
}

/**
 * The one way the app talks to the service. It never throws: every outcome, from a dropped
 * connection to a refusal, comes back as a result with the HTTP status and whatever JSON body
 * the service sent.
 */
export async function request<T = Record<string, unknown>>(
  method: HttpMethod,
  path: ServicePath,
  options: RequestOptions,
): Promise<ServiceResult<T>> {
  if (!path.valid) {
    log.warn(method, 'not sent:', path.reason);
    return fail(0, { kind: 'bad_path', reason: path.reason });
  }

  const headers: Record<string, string> = { Accept: 'application/json' };
  // The role whose stored session the bearer is, when it is one (not a token or pass given).
  let bearer: Awaited<ReturnType<typeof bearerFor>>;
  let token = options.token ?? (options.pass && flowPassToken(options.pass));
  if (token === undefined) {
    bearer = await bearerFor(options.auth);
    token = bearer?.token;
  }
  if (!token && !sendsWithoutToken(options.auth)) {
    return fail(0, { kind: 'signed_out' });
  }
  if (token) headers.Authorization = `Bearer ${token}`;
  if (options.noCache) headers['Cache-Control'] = 'no-cache';

  let body: string | FormData | undefined;
  if (options.form) {
    body = options.form;
  } else if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  }

  const controller = new AbortController();
  let timedOut = false;
  const limit = options.timeoutMs ?? (options.form ? UPLOAD_TIMEOUT_MS : DEFAULT_TIMEOUT_MS);
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limit);
  const onCallerAbort = () => controller.abort();
  if (options.signal?.aborted) controller.abort();
  options.signal?.addEventListener('abort', onCallerAbort);

  try {
    let response: Response;
    try {
      response = await fetch(ApiBase + path.path, {
        method,
        headers,
        body,
        signal: controller.signal,
      });
    } catch {
      if (timedOut) return fail(0, { kind: 'timeout' });
      if (controller.signal.aborted) return fail(0, { kind: 'aborted' });
      log.debug(method, path.path, 'network failure');
      return fail(0, { kind: 'network' });
    }

    if (response.status === 401 && bearer && !options.ownUnauthorised) {
      await endRefusedSession(bearer.role, bearer.token);
    }

    let parsed: unknown;
    try {
      const text = await replyText(response);
      const jsonTyped = /application\/json/i.test(response.headers?.get?.('content-type') ?? '');
      parsed = options.emptyJsonIsRecord && jsonTyped && text.trim() === '' ? {} : JSON.parse(text);
    } catch {
      if (timedOut) return fail(response.status, { kind: 'timeout' });
      if (controller.signal.aborted) return fail(response.status, { kind: 'aborted' });
      log.debug(method, path.path, response.status, 'not JSON');
      return fail(response.status, { kind: 'not_json' });
    }
    if (Array.isArray(parsed) && options.listKey) {
      parsed = { success: response.ok, [options.listKey]: parsed };
    }
    if (!isObject(parsed)) return fail(response.status, { kind: 'not_json' });

    const reply = parsed as ServiceReply & Record<string, unknown>;
    log.debug(method, path.path, response.status);
    const done =
      (options.done ?? 'success') === 'status' ? reply.success !== false : reply.success === true;
    if (response.ok && done) {
      return { ok: true, status: response.status, body: reply as T & ServiceReply };
    }
    return fail(
      response.status,
      {
        kind: 'refused',
        message: typeof reply.message === 'string' && reply.message ? reply.message : undefined,
        code: typeof reply.code === 'string' ? reply.code : undefined,
      },
      reply,
    );
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', onCallerAbort);
  }
}
