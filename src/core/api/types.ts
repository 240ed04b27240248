/** The reply envelope every service reply follows, beside its own payload fields. */
export interface ServiceReply {
  success?: boolean;
  message?: string;
  code?: RefusalCode;
}

/** Codes the service names refusals with; an unknown code still comes through as text. */
export type RefusalCode =
  | 'premium_required'
  | 'premium_expired'
  | 'suspended'
  | 'location_required'
  | 'offline'
  | 'CHAT_LOCKED'
  | (string & {});

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Whose bearer token a request carries. `none` is for sign-in, resets, public reads and the
 * anonymous writes that their features name. `artisanOrGuest` is for the screens artisans and
 * customers share: the artisan's token while one is signed in, else the customer's, else the
 * request goes without one (those screens are open to signed-out visitors too). */
export type AuthRole = 'artisan' | 'admin' | 'guest' | 'artisanOrGuest' | 'none';

/** The roles that hold a token of their own. */
export type TokenRole = Exclude<AuthRole, 'none' | 'artisanOrGuest'>;

export type ServiceFailure =
  /** No reply reached us. */
  | { kind: 'network'; message?: undefined; code?: undefined }
  /** The request's own time limit ran out. */
  | { kind: 'timeout'; message?: undefined; code?: undefined }
  /** The caller aborted it. */
  | { kind: 'aborted'; message?: undefined; code?: undefined }
  /** A reply came, but its body is not a JSON object. */
  | { kind: 'not_json'; message?: undefined; code?: undefined }
  /** A reply came, but a field the caller needs has the wrong shape (a list that is not a
   * list, an entry that is not an object). */
  | { kind: 'malformed'; message?: undefined; code?: undefined; field: string }
  /** The service said no: a non-2xx status, or `success` not true. */
  | { kind: 'refused'; message?: string; code?: RefusalCode }
  /** A path value was refused before anything was sent. */
  | { kind: 'bad_path'; message?: undefined; code?: undefined; reason: string }
  /** The call needs a signed-in role whose token is not stored; nothing was sent. */
  | { kind: 'signed_out'; message?: undefined; code?: undefined };

export type FailureKind = ServiceFailure['kind'];

type Body<T> = T & ServiceReply;

export type ServiceResult<T> =
  | { ok: true; status: number; body: Body<T>; failure?: undefined }
  | {
      ok: false;
      /** HTTP status, or 0 when no reply arrived. */
      status: number;
      /** The parsed JSON body whenever there was one, refusals included. */
      body: Partial<Body<T>> | undefined;
      failure: ServiceFailure;
    };
