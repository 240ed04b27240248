import type { IncomingMessage, ServerResponse } from 'node:http';

/** What a route handler gets: the parsed request, the caller's identity and reply helpers. */
export interface Ctx {
  method: string;
  /** Path below /api, without the query. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** Parsed JSON body, or {} when there was none. */
  body: Record<string, unknown>;
  /** Raw body bytes, for multipart uploads. */
  raw: Buffer;
  contentType: string;
  /** The bearer token's holder, when the token is known. */
  caller: Caller | undefined;
  req: IncomingMessage;
  res: ServerResponse;
}

export type Role = 'artisan' | 'admin' | 'guest';
export interface Caller {
  role: Role;
  id: string;
  token: string;
}

export interface Reply {
  status: number;
  body: unknown;
  /** Sent as-is with this content type, instead of JSON. */
  rawType?: string;
}

export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export function ok(payload: Record<string, unknown> = {}, status = 200): Reply {
  return { status, body: { success: true, ...payload } };
}

export function refuse(
  status: number,
  message: string,
  code?: string,
  extra?: Record<string, unknown>,
): never {
  throw new Refusal(status, message, code, extra);
}

/** The caller when it holds a token of one of these roles; a 401 otherwise. */
export function requireRole(ctx: Ctx, ...roles: Role[]): Caller {
  if (!ctx.caller) refuse(401, 'Authentication required');
  if (!roles.includes(ctx.caller.role)) refuse(403, 'Not allowed');
  return ctx.caller;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
