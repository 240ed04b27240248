import {
  isRecord,
  listFrom,
  readString,
  readText,
  request,
  servicePath,
  type JsonObject,
  type ServicePath,
  type ServiceReply,
  type ServiceResult,
} from '@/core/api';
import type { AdminRecord, ArtisanRecord } from '@/core/session';

/**
 * Sign-in, registration and reset calls. None of them carries a token, and every one is done
 * only with `success` true: the service says yes in the body, and a 2xx without it is no
 * sign-in. Screens tell a refusal (`failure.kind === 'refused'`, with the service's words) from
 * a reply that could not be used at all, and take their words from `failureText`.
 */
function post<T>(path: ServicePath, json: unknown): Promise<ServiceResult<T>> {
  return request<T>('POST', path, { auth: 'none', json, done: 'success' });
}

function get<T>(path: ServicePath): Promise<ServiceResult<T>> {
  return request<T>('GET', path, { auth: 'none', done: 'success' });
}

/** A successful reply that lacks the field the caller needs, as a failure that names it. */
function missing<T>(result: ServiceResult<T>, field: string): ServiceResult<T> {
  return {
    ok: false,
    status: result.status,
    body: result.body,
    failure: { kind: 'malformed', field },
  };
}

// Places (`NgLocationTree`) ------------------------------------------------------------------

export type PlaceId = string | number;

export interface NgPlace {
  id: PlaceId;
  name: string;
}

/**
 * A list of places from a successful reply: a missing list counts as empty; a list that is not a
 * list of objects fails the load; entries without a name (or an id, where one is needed) are
 * skipped.
 */
function placeList<T>(
  body: Record<string, unknown>,
  field: string,
  read: (entry: JsonObject) => T | undefined,
): T[] | null {
  if (body[field] === undefined || body[field] === null) return [];
  const list = listFrom({ ok: true, status: 200, body: body as ServiceReply }, field, read);
  return list.ok ? list.items : null;
}

function readPlace(entry: JsonObject): NgPlace | undefined {
  const { id, name } = entry;
  if (typeof name !== 'string') return undefined;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return { id, name };
}

const readName = (entry: JsonObject) => readString(entry.name);

/** The states, or null when they could not be loaded. */
export async function fetchStates(): Promise<NgPlace[] | null> {
  const result = await get<JsonObject>(servicePath`/ng-locations/states`);
  return result.ok ? placeList(result.body, 'states', readPlace) : null;
}

export async function fetchLgas(stateId: PlaceId): Promise<NgPlace[] | null> {
  const result = await get<JsonObject>(servicePath`/ng-locations/states/${stateId}/lgas`);
  return result.ok ? placeList(result.body, 'lgas', readPlace) : null;
}

/** The community names of an LGA, or null when they could not be loaded. */
export async function fetchCommunities(lgaId: PlaceId): Promise<string[] | null> {
  const result = await get<JsonObject>(servicePath`/ng-locations/lgas/${lgaId}/communities`);
  return result.ok ? placeList(result.body, 'communities', readName) : null;
}

// Artisan registration and login -----------------------------------------------------------

export interface ArtisanRegistration {
  full_name: string;
  phone: string;
  email: string;
  password: string;
  category: string;
  lga: string;
  ng_state_id: PlaceId;
  ng_lga_id: PlaceId;
  community: string | null;
  community_manual: boolean;
  address: string;
  years_experience: number;
  profile_photo_b64: string | null;
  profile_photo_ext: string;
  work_photos_b64: { data: string; ext: string }[];
  referral_code: string | null;
}

/** A registration whose place is one name from the catalogue's cities, without the tree's ids. */
export type CityRegistration = Omit<
  ArtisanRegistration,
  'ng_state_id' | 'ng_lga_id' | 'community' | 'community_manual' | 'referral_code'
>;

export function registerArtisan(body: ArtisanRegistration | CityRegistration) {
  return post<{ message?: string }>(servicePath`/artisan/register-app`, body);
}

export interface AdminLoginReply {
  token?: string;
  admin?: AdminRecord;
}

/**
 * A login reply read by shape: `token` only as non-empty text and the account record only as an
 * object, so a field of the wrong type reads as absent instead of reaching the session.
 */
function loginReply<T extends { token?: string }>(
  result: ServiceResult<T>,
  recordField: 'admin' | 'artisan',
): ServiceResult<T> {
  if (!result.ok) return result;
  const body = { ...result.body } as T & ServiceReply & Record<string, unknown>;
  if (!readText(body.token)) delete body.token;
  if (!isRecord(body[recordField])) delete body[recordField];
  return { ...result, body };
}

export async function loginAdminRequest(username: string, password: string) {
  return loginReply(
    await post<AdminLoginReply>(servicePath`/admin/login`, { username, password }),
    'admin',
  );
}

export interface ArtisanLoginReply {
  token?: string;
  artisan?: ArtisanRecord;
}

export async function loginArtisanRequest(email: string, password: string) {
  return loginReply(
    await post<ArtisanLoginReply>(servicePath`/artisan/login`, { email, password }),
    'artisan',
  );
}

export function checkArtisanPhone(phone: string) {
  return post<{ exists?: unknown }>(servicePath`/artisan/phone-check`, { phone });
}

// Customer phone and PIN ---------------------------------------------------------------------

export interface GuestAccessReply {
  needs_pin_setup?: boolean;
  needs_pin_verification?: boolean;
}

/** The reply of every customer sign-in: PIN set-up, PIN check and a completed PIN reset. */
export interface GuestSignInReply {
  session_token?: string;
  expires_at?: string;
  guest_user?: { display_name?: string | null } | null;
}

export function guestAccess(phone: string) {
  return post<GuestAccessReply>(servicePath`/guest/access`, { phone });
}

/**
 * A customer sign-in: a reply that says yes but carries no session token cannot be read as a
 * sign-in (nothing could be stored), so it counts as an unreadable reply, not as signed in.
 */
async function guestSignIn(
  path: ServicePath,
  json: unknown,
): Promise<ServiceResult<GuestSignInReply>> {
  const result = await post<GuestSignInReply>(path, json);
  if (result.ok && !readText(result.body.session_token)) return missing(result, 'session_token');
  return result;
}

export function setGuestPin(phone: string, pin: string, confirmPin: string) {
  return guestSignIn(servicePath`/guest/set-pin`, { phone, pin, confirm_pin: confirmPin });
}

export function verifyGuestPin(phone: string, pin: string) {
  return guestSignIn(servicePath`/guest/verify-pin`, { phone, pin });
}

// Resets approved by an administrator ----------------------------------------------------------

export interface ResetCreated {
  requestId?: string | number;
  expiresInMinutes?: number;
}

/** A created reset: without a request id there is nothing to wait for, so the reply is unreadable. */
async function createReset(path: ServicePath, json: unknown): Promise<ServiceResult<ResetCreated>> {
  const result = await post<ResetCreated>(path, json);
  if (!result.ok) return result;
  const { requestId } = result.body;
  const readable =
    (typeof requestId === 'string' && requestId !== '') ||
    (typeof requestId === 'number' && Number.isFinite(requestId));
  return readable ? result : missing(result, 'requestId');
}

export function requestPasswordReset(identifier: string) {
  return createReset(servicePath`/password-reset/request`, { identifier });
}

export function requestPinReset(phone: string) {
  return createReset(servicePath`/guest/pin-reset/request`, { phone });
}

export type ResetDecision = 'approved' | 'rejected' | 'expired';

/** The decision on a request, or null while it waits or when the status could not be read. */
export async function fetchResetDecision(requestId: string): Promise<ResetDecision | null> {
  const result = await get<{ status?: unknown }>(servicePath`/password-reset/status/${requestId}`);
  if (!result.ok) return null;
  const { status } = result.body;
  return status === 'approved' || status === 'rejected' || status === 'expired' ? status : null;
}

/** Withdraws a request; nobody waits for it and its failure is ignored. */
export function cancelReset(requestId: string): void {
  void request('POST', servicePath`/password-reset/cancel`, {
    auth: 'none',
    json: { requestId },
    done: 'status',
  });
}

export function saveNewPassword(requestId: string, newPassword: string) {
  return post<{ message?: string }>(servicePath`/password-reset/reset`, {
    requestId,
    newPassword,
  });
}

export function completePinReset(requestId: string, pin: string, confirmPin: string) {
  return guestSignIn(servicePath`/guest/pin-reset/complete`, {
    requestId,
    pin,
    confirm_pin: confirmPin,
  });
}
