import { parseJSON } from '@/core/platform/kvStore';
import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { socketService } from '@/core/services/socketService';

/**
 * The signed-in customer's session, as stored on the device. Customers are not held by the
 * session provider: every customer screen reads this record and sends its `token`.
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

async function readStoredObject(): Promise<Fields | undefined> {
  const parsed = parseJSON<unknown>(await secureStore.getItem(StorageKeys.guestSession));
  return isRecord(parsed) ? parsed : undefined;
}

/** The stored record, or undefined when none is stored or it cannot be read. */
export async function readGuestSession(): Promise<GuestSession | undefined> {
  return toGuestSession(await readStoredObject());
}

/** The stored customer token, or undefined: a record without a token is no session. */
export async function readGuestToken(): Promise<string | undefined> {
  return (await readGuestSession())?.token;
}

const sessionEndListeners = new Set<() => void>();

/**
 * Calls `listener` whenever the stored customer session ends on this device: signed out,
 * refused, expired or replaced by a new sign-in. Screens that keep the token in memory drop it
 * here, so no poll or listener carries it afterwards. Returns its own remover.
 */
export function onGuestSessionEnd(listener: () => void): () => void {
  sessionEndListeners.add(listener);
  return () => {
    sessionEndListeners.delete(listener);
  };
}

function announceSessionEnd() {
  [...sessionEndListeners].forEach((listener) => listener());
}

/** Replaces any stored record with a fresh one; an earlier photo is not carried over. */
export function saveGuestSession(session: NewGuestSession): Promise<boolean> {
  announceSessionEnd();
  const record: GuestSession = {};
  if (session.token !== undefined) record.token = session.token;
  record.display_name = session.display_name;
  if (session.expires_at !== undefined) record.expires_at = session.expires_at;
  return secureStore.setItem(StorageKeys.guestSession, JSON.stringify(record));
}

/**
 * Lays the given fields over the stored record and writes it back. A missing (or unreadable)
 * record counts as empty, so the result then holds only these fields.
 */
export async function mergeGuestSession(
  fields: Partial<Pick<GuestSession, 'display_name' | 'profile_photo'>>,
): Promise<boolean> {
  const stored = (await readStoredObject()) ?? {};
  return secureStore.setItem(StorageKeys.guestSession, JSON.stringify({ ...stored, ...fields }));
}

/** Signs the customer out of this device: the stored record goes, and the live connection
 * stops announcing the session. */
export function removeGuestSession(): Promise<boolean> {
  socketService.disconnectGuest();
  announceSessionEnd();
  return secureStore.removeItem(StorageKeys.guestSession);
}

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
