import { useEffect, useSyncExternalStore } from 'react';

import { parseJSON } from '@/core/platform/kvStore';
import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { registerSingletonReset } from '@/core/services/singletons';

import { publishSessionKey, setGuestRestore } from './sessionKeys';
import { onSignOut, releaseSession } from './signOut';

/**
 * The signed-in customer's session, as stored on the device. It is held here, in one store that
 * this folder's lens reads for screens (`useRoleSession('guest')`, `useStoredCustomer`,
 * `readCustomerProfile`: never the token) and requests read through the `guest` role.
 */
export interface GuestSession {
  /** The customer's bearer token. */
  token?: string;
  /** When the session ends, as the service gave it; absent or empty never expires here. */
  expires_at?: string;
  display_name?: string | null;
  profile_photo?: string;
  /** Not written at sign-in; read by the assistant when present. */
  phone?: string;
}

/** What a sign-in writes: always a whole new record. */
export interface NewGuestSession {
  /** Absent when the sign-in reply had none; the record is then written without one. */
  token?: string;
  expires_at?: string;
  display_name: string | null;
}

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Keeps the fields of a stored record that have the expected types; drops the rest. */
export function toGuestSession(value: unknown): GuestSession | undefined {
  if (!isRecord(value)) return undefined;
  const session: GuestSession = {};
  const token = textOrUndefined(value.token);
  if (token) session.token = token;
  const expires = textOrUndefined(value.expires_at);
  if (expires !== undefined) session.expires_at = expires;
  if (typeof value.display_name === 'string' || value.display_name === null) {
    session.display_name = value.display_name;
  }
  const photo = textOrUndefined(value.profile_photo);
  if (photo !== undefined) session.profile_photo = photo;
  const phone = textOrUndefined(value.phone);
  if (phone !== undefined) session.phone = phone;
  return session;
}

/** The stored record's fields as last read or written here; undefined when none is stored. */
interface Held {
  /** True once the stored record was read from the device (or replaced before that). */
  ready: boolean;
  /** The whole stored object, fields this app does not read included, so merges keep them. */
  fields: Fields | undefined;
  session: GuestSession | undefined;
  /** True while something is stored under the session key, even a record that cannot be read. */
  present: boolean;
}

const EMPTY: Held = { ready: false, fields: undefined, session: undefined, present: false };
let held: Held = EMPTY;
/** Bumped by every write, so a restore that finishes after a write does not undo it. */
let writes = 0;
let restoring: Promise<void> | null = null;
const changeListeners = new Set<() => void>();

function hold(fields: Fields | undefined, present = fields !== undefined) {
  held = { ready: true, fields, session: toGuestSession(fields), present };
  publishSessionKey('guest', held.session?.token ?? null);
  [...changeListeners].forEach((listener) => listener());
}

/** Reads the stored record from the device once; later calls wait for that same read. */
export function restoreGuestSession(): Promise<void> {
  if (held.ready) return Promise.resolve();
  if (!restoring) {
    const startedAt = writes;
    const read: Promise<void> = secureStore.getItem(StorageKeys.guestSession).then((raw) => {
      if (restoring === read) restoring = null;
      // A write meanwhile knows better than this read; the next reader reads again.
      if (writes !== startedAt || held.ready) return;
      const parsed = parseJSON<unknown>(raw);
      hold(isRecord(parsed) ? parsed : undefined, !!raw);
    });
    restoring = read;
  }
  return restoring;
}

setGuestRestore(restoreGuestSession);

/** The stored record, or undefined when none is stored or it cannot be read. */
export async function readGuestSession(): Promise<GuestSession | undefined> {
  while (!held.ready) await restoreGuestSession();
  return held.session;
}

/** The stored customer token, or undefined: a record without a token is no session. */
export async function readGuestToken(): Promise<string | undefined> {
  return (await readGuestSession())?.token;
}

/** Whether the stored record was read from the device (or replaced before that). */
export function isGuestSessionRestored(): boolean {
  return held.ready;
}

/** Calls `listener` after every change of the held record (restore included). */
export function subscribeGuestSession(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

export interface GuestSessionState {
  /** False until the stored record was read from the device. */
  ready: boolean;
  session: GuestSession | undefined;
  /** True while something is stored under the session key, even a record that cannot be read. */
  present: boolean;
}

function snapshot(): GuestSessionState {
  return held;
}

/**
 * The customer's session for a screen: restored from the device on first use, then kept
 * current by every sign-in, change and sign-out.
 */
export function useGuestSession(): GuestSessionState {
  const state = useSyncExternalStore(subscribeGuestSession, snapshot, snapshot);
  useEffect(() => {
    void restoreGuestSession();
  }, []);
  return state;
}

/**
 * Calls `listener` whenever the stored customer session ends on this device: signed out,
 * refused, expired or replaced by a new sign-in. Returns its own remover.
 */
export function onGuestSessionEnd(listener: () => void): () => void {
  return onSignOut('guest', listener);
}

/** Replaces any stored record with a fresh one; an earlier photo is not carried over. */
export async function saveGuestSession(session: NewGuestSession): Promise<boolean> {
  releaseSession('guest', { socket: false });
  const record: GuestSession = {};
  if (session.token !== undefined) record.token = session.token;
  record.display_name = session.display_name;
  if (session.expires_at !== undefined) record.expires_at = session.expires_at;
  writes += 1;
  const saved = await secureStore.setItem(StorageKeys.guestSession, JSON.stringify(record));
  if (saved) hold({ ...record });
  return saved;
}

/**
 * Lays the given fields over the stored record and writes it back. A missing (or unreadable)
 * record counts as empty, so the result then holds only these fields.
 */
export async function mergeGuestSession(
  fields: Partial<Pick<GuestSession, 'display_name' | 'profile_photo'>>,
): Promise<boolean> {
  await restoreGuestSession();
  const merged = { ...(held.fields ?? {}), ...fields };
  writes += 1;
  const saved = await secureStore.setItem(StorageKeys.guestSession, JSON.stringify(merged));
  if (saved) hold(merged);
  return saved;
}

/** Signs the customer out of this device: the record goes, and with it everything bound to the
 * session (the live connection's room, polls, listeners). The token is dropped from memory even
 * when the device cannot remove it, so it is not sent again in this run. */
export function removeGuestSession(): Promise<boolean> {
  writes += 1;
  hold(undefined);
  releaseSession('guest', { socket: true });
  return secureStore.removeItem(StorageKeys.guestSession);
}

/**
 * The customer's own "Logout": the stored record goes first. When the device cannot remove it,
 * the next cold start would sign the customer back in, so the session stays as it is (nothing is
 * dropped or released) and false is returned.
 */
export async function logoutGuest(): Promise<boolean> {
  writes += 1;
  if (!(await secureStore.removeItem(StorageKeys.guestSession))) return false;
  hold(undefined);
  releaseSession('guest', { socket: true });
  return true;
}

/**
 * Follows a change another tab made to the stored record. When it ended the session held here
 * (a sign-out there, or another customer's sign-in), this tab lets it go the way a sign-out
 * here would, and resolves to true; a change of the same session's fields is only taken over.
 */
export async function followStoredGuestSession(): Promise<boolean> {
  if (!held.ready) return false;
  const startedAt = (writes += 1);
  const raw = await secureStore.getItem(StorageKeys.guestSession);
  if (writes !== startedAt) return false;
  const parsed = parseJSON<unknown>(raw);
  const fields = isRecord(parsed) ? parsed : undefined;
  const before = held.session?.token;
  const after = toGuestSession(fields)?.token;
  const ended = !!before && before !== after;
  if (ended) releaseSession('guest', { socket: true });
  hold(fields, !!raw);
  return ended;
}

registerSingletonReset(() => {
  held = EMPTY;
  restoring = null;
  writes += 1;
});

/** True when `expires_at` is set and lies before `now`. */
export function isGuestSessionExpired(session: GuestSession, now: number = Date.now()): boolean {
  if (!session.expires_at) return false;
  const ends = Date.parse(session.expires_at);
  return Number.isFinite(ends) && ends < now;
}

/** A stored record counts as signed in while it has a token that has not expired. */
export function isGuestSessionLive(
  session: GuestSession | undefined,
  now: number = Date.now(),
): session is GuestSession & { token: string } {
  return !!session?.token && !isGuestSessionExpired(session, now);
}
