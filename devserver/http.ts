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

/** Whether a number stops at the kobo: whole naira, or naira and kobo. */
function toTheKobo(amount: number): boolean {
  return Math.abs(Math.round(amount * 100) - amount * 100) < 1e-6;
}

/**
 * Refuses, with a 400 and its reason, an amount of naira no one can hold: a part of a kobo, less
 * than `min` (0 unless given) or more than `max`, the bounds of the form that sends it. Amounts
 * that are not numbers at all are the route's own to judge.
 */
export function checkNaira(amount: number, { min = 0, max }: { min?: number; max?: number } = {}) {
  if (!toTheKobo(amount)) refuse(400, 'Amounts are in naira and kobo: at most 2 decimal places.');
  if (amount < min) refuse(400, `The amount cannot be less than ₦${min}.`);
  if (max !== undefined && amount > max) refuse(400, `The amount can be at most ₦${max}.`);
}

/** A job's budget as typed, "0" when empty; one written as a number must be an amount. */
export function budgetOf(value: unknown): string {
  const typed = text(value);
  if (/^-?(\d+(\.\d*)?|\.\d+)$/.test(typed)) checkNaira(Number(typed));
  return typed || '0';
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The longest name a person gives: a customer's own name, an artisan's, a contact's. */
export const NAME_MAX = 80;
/** The longest short text of a form: a job title, a place, a trade, a bank's name. */
export const LINE_MAX = 200;
/** The longest free text of a form: a bio, a job's description, an address. */
export const TEXT_MAX = 2000;

/** A trimmed text of at most `max` characters; a longer one is refused (400), naming `what`. */
export function bounded(value: unknown, max: number, what: string): string {
  const found = text(value);
  if (found.length > max) refuse(400, `Keep the ${what} to ${max} characters.`);
  return found;
}

/** A person's name, at most NAME_MAX characters. */
export const nameText = (value: unknown, what = 'name') => bounded(value, NAME_MAX, what);

/**
 * A phone number as people type it: 7 to 15 digits, with blanks, dashes, brackets and a leading
 * "+" allowed between them; anything else is refused (400). An empty one is left to the route.
 */
export function phoneText(value: unknown): string {
  const found = text(value);
  const digits = found.replace(/\D/g, '').length;
  if (found && (!/^\+?[\d\s()-]+$/.test(found) || digits < 7 || digits > 15)) {
    refuse(400, 'Enter the phone number in digits.');
  }
  return found;
}
