/*
 * Signs artisans, administrators and customers in, registers artisans, lists places and runs
 * resets that need an administrator's approval. A sign-in finds the account in env.state, compares
 * its password or PIN and issues a token. A reset starts as pending in a list kept per state, is
 * announced to the admins room, and must be approved before the password or PIN can be changed;
 * that change completes it and ends the account's old sessions. Phone numbers are compared through
 * localPhone, so different spellings of one number match.
 */
import { randomBytes } from 'node:crypto';

import { sampleNgStates } from '../data/places';
import { type SampleArtisan } from '../data/sample';
import { bounded, LINE_MAX, nameText, ok, refuse, requireRole, TEXT_MAX, text } from '../http';
import type { RouteModule } from '../server';
import { issueToken, revokeTokens, type DevState } from '../state';
import { ownArtisanRecord } from './session';

/** Minutes a reset request waits for an administrator before it expires. */
export const RESET_MINUTES = 15;
const GUEST_SESSION_DAYS = 30;

/**
 * One request to replace a password or PIN. It holds only the account's id, so names and contact
 * details are looked up when needed.
 */
export interface ResetRequest {
  id: string;
  kind: 'artisan' | 'guest';
  /** The artisan's or the customer's id. */
  accountId: string;
  /**
   * The stored states. A request starts as pending; approved leads on to completed, and the other
   * states are final. Expiry is not stored but worked out by statusOf.
   */
  status: 'pending' | 'approved' | 'rejected' | 'cancelled' | 'completed';
  createdAt: number;
  expiresAt: number;
}

// Reset requests live beside the shared state: a reset of the service builds a new state object,
// and with it an empty list here.
const resetLists = new WeakMap<DevState, ResetRequest[]>();
/**
 * The list is created on first use and the same array is returned afterwards, so a push by one
 * caller is seen by the next. The weak key lets a replaced state and its list be collected
 * together.
 */
export function resetRequests(state: DevState): ResetRequest[] {
  let list = resetLists.get(state);
  if (!list) {
    list = [];
    resetLists.set(state, list);
  }
  return list;
}

/** A Nigerian mobile number in its local form (0 and ten digits), or '' when it is not one. */
export function localPhone(raw: unknown): string {
  let digits = String(raw ?? '').replace(/\D/g, '');
  // The international form: +234 809 000 0000 has 13 digits, and dropping 234 and adding 0 gives
  // 08090000000. The length test keeps shorter numbers that merely begin with 234 as they are.
  if (digits.startsWith('234') && digits.length === 13) digits = `0${digits.slice(3)}`;
  // Ten digits without the leading 0, such as 8090000000, are taken as a local number missing it.
  if (digits.length === 10 && !digits.startsWith('0')) digits = `0${digits}`;
  // Callers test for the empty string, so anything that is not 0 and ten digits must end up as
  // that.
  return /^0\d{10}$/.test(digits) ? digits : '';
}

/**
 * Wants a string, because a number would lose leading zeros: 001234 would turn into 1234.
 */
function isPin(value: unknown): value is string {
  return typeof value === 'string' && /^\d{6}$/.test(value);
}

/**
 * Only a pending request can expire, from the exact moment of expiresAt onwards. One approved in
 * time stays approved. Read the status through here, since reset.status still says pending after
 * the time is up.
 */
function statusOf(reset: ResetRequest, now = Date.now()): ResetRequest['status'] | 'expired' {
  return reset.status === 'pending' && now >= reset.expiresAt ? 'expired' : reset.status;
}

/**
 * The shared ending of setting, verifying and resetting a PIN: issues a token and describes the
 * customer. An empty name goes out as null.
 */
function guestSignIn(state: DevState, customerId: string) {
  const customer = state.customers.find((c) => c.id === customerId);
  return ok({
    session_token: issueToken(state, 'guest', customerId),
    expires_at: new Date(Date.now() + GUEST_SESSION_DAYS * 86_400_000).toISOString(),
    guest_user: {
      id: customerId,
      phone: customer?.phone ?? '',
      display_name: customer?.display_name ? customer.display_name : null,
    },
  });
}

function nextArtisanId(state: DevState): string {
  // Takes the highest number found in the ids, so art-1 and art-7 give art-8. An id without digits
  // counts as 0, and an empty list gives art-1.
  const highest = Math.max(0, ...state.artisans.map((a) => Number(a.id.replace(/\D/g, '')) || 0));
  return `art-${highest + 1}`;
}

/** Sign-in for the three roles, artisan registration, the place lists and approved resets. */
const signin: RouteModule = (api, env) => {
  // Places ------------------------------------------------------------------------------------
  api.get('/ng-locations/states', () =>
    ok({ states: sampleNgStates.map(({ id, name }) => ({ id, name })) }),
  );
  api.get('/ng-locations/states/:id/lgas', (ctx) => {
    // The path parameter is a string, so the id is turned into one for the comparison.
    const state = sampleNgStates.find((s) => String(s.id) === ctx.params.id);
    if (!state) refuse(404, 'State not found');
    return ok({ lgas: state.lgas.map(({ id, name }) => ({ id, name })) });
  });
  api.get('/ng-locations/lgas/:id/communities', (ctx) => {
    // LGA ids are looked up across the states together, as the path names no state; they must
    // therefore be unique over the whole list.
    const lga = sampleNgStates.flatMap((s) => s.lgas).find((l) => String(l.id) === ctx.params.id);
    if (!lga) refuse(404, 'LGA not found');
    return ok({ communities: lga.communities.map((name) => ({ name })) });
  });

  // Artisans ----------------------------------------------------------------------------------
  api.post('/artisan/phone-check', (ctx) => {
    const phone = localPhone(ctx.body.phone);
    if (!phone) refuse(400, 'Enter a valid Nigerian phone number.');
    // Stored numbers are normalised too, so 0807 777 8888 matches one saved without spaces.
    return ok({ exists: env.state.artisans.some((a) => localPhone(a.phone) === phone) });
  });

  api.post('/artisan/register-app', (ctx) => {
    const b = ctx.body;
    const required = ['full_name', 'phone', 'email', 'password', 'category', 'lga', 'address'];
    // The standalone registration page names its place by the LGA's name alone; the tab's form
    // also sends the state's and the LGA's ids.
    if (required.some((field) => !text(b[field]))) refuse(400, 'Please fill all required fields.');
    if (String(b.password).length < 6) refuse(400, 'Password must be at least 6 characters.');
    // Stored in lower case, which login and the duplicate check below also use for comparing.
    const email = bounded(b.email, 254, 'email address').toLowerCase();
    const phone = localPhone(b.phone);
    if (!phone) refuse(400, 'Enter a valid Nigerian phone number.');
    if (env.state.artisans.some((a) => a.email.toLowerCase() === email)) {
      refuse(409, 'An account with this email already exists.');
    }
    if (env.state.artisans.some((a) => localPhone(a.phone) === phone)) {
      refuse(409, 'An account with this phone number already exists.');
    }
    // Anything that is not an array counts as no photos and is refused just below.
    const photos = Array.isArray(b.work_photos_b64) ? b.work_photos_b64 : [];
    if (!b.profile_photo_b64 || photos.length === 0) {
      refuse(400, 'A profile photo and at least 1 work photo are required.');
    }
    // With no matching state id, as from the standalone page, the state's name is left empty.
    const place = sampleNgStates.find((s) => String(s.id) === String(b.ng_state_id));
    // nameText and bounded can still refuse while this is being built. The artisan is added to the
    // list only afterwards, so a refusal leaves no half-made account.
    const artisan: SampleArtisan = {
      id: nextArtisanId(env.state),
      full_name: nameText(b.full_name, 'full name'),
      email,
      password: String(b.password),
      phone,
      trade: bounded(b.category, LINE_MAX, 'category'),
      state: place?.name ?? '',
      lga: bounded(b.lga, LINE_MAX, 'LGA'),
      town: bounded(b.community, LINE_MAX, 'community') || text(b.lga),
      plan: 'basic',
      premium_expires_at: null,
      is_online: false,
      is_verified: false,
      suspended: false,
      rating: 0,
      jobs_completed: 0,
      profile_photo: null,
      bio: '',
      created_at: new Date().toISOString(),
      address: bounded(b.address, TEXT_MAX, 'address'),
      years_experience: typeof b.years_experience === 'number' ? b.years_experience : 0,
      work_photos: [],
    };
    env.state.artisans.push(artisan);
    return ok({ message: 'Account created! Please login.', artisan_id: artisan.id }, 201);
  });

  api.post('/artisan/login', (ctx) => {
    const email = text(ctx.body.email).toLowerCase();
    const artisan = env.state.artisans.find((a) => a.email.toLowerCase() === email);
    // An unknown email and a wrong password get the same answer. The password is compared exactly
    // as sent, without trimming.
    if (!artisan || artisan.password !== ctx.body.password) {
      refuse(401, 'Invalid email or password.');
    }
    return ok({
      token: issueToken(env.state, 'artisan', artisan.id),
      artisan: ownArtisanRecord(artisan),
    });
  });

  // Administrators ------------------------------------------------------------------------------
  api.post('/admin/login', (ctx) => {
    const name = text(ctx.body.username).toLowerCase();
    const admin = env.state.admins.find((a) => a.username.toLowerCase() === name);
    // As for artisans, the reply does not tell whether the name or the password was wrong.
    if (!admin || admin.password !== ctx.body.password) refuse(401, 'Invalid credentials');
    // The fields are picked by hand so that the stored password stays out of the reply.
    return ok({
      token: issueToken(env.state, 'admin', admin.id),
      admin: { id: admin.id, username: admin.username, name: admin.name, role: admin.role },
    });
  });

  // Customers -----------------------------------------------------------------------------------
  api.post('/guest/access', (ctx) => {
    const phone = localPhone(ctx.body.phone);
    if (!phone) refuse(400, 'Enter a valid Nigerian phone number.');
    const customer = env.state.customers.find((c) => localPhone(c.phone) === phone);
    // A customer on record without a PIN is sent to PIN setup, just like an unknown number.
    const hasPin = !!customer?.pin;
    return ok({ needs_pin_setup: !hasPin, needs_pin_verification: hasPin });
  });

  api.post('/guest/set-pin', (ctx) => {
    const phone = localPhone(ctx.body.phone);
    if (!phone) refuse(400, 'Enter a valid Nigerian phone number.');
    const { pin, confirm_pin: confirm } = ctx.body;
    if (!isPin(pin)) refuse(400, 'PIN must be exactly 6 digits.');
    if (pin !== confirm) refuse(400, 'PINs do not match. Please try again.');
    let customer = env.state.customers.find((c) => localPhone(c.phone) === phone);
    // An existing PIN is not overwritten here; changing it takes a reset. A customer without one
    // passes and keeps their id.
    if (customer?.pin) refuse(409, 'This number already has a PIN. Sign in with it instead.');
    if (!customer) {
      // The id is the list's length plus one, so three customers give cus-4. This relies on
      // customers staying in the list and being numbered in order.
      customer = {
        id: `cus-${env.state.customers.length + 1}`,
        phone,
        pin,
        display_name: '',
        profile_photo: null,
      };
      env.state.customers.push(customer);
    } else {
      customer.pin = pin;
    }
    return guestSignIn(env.state, customer.id);
  });

  api.post('/guest/verify-pin', (ctx) => {
    const phone = localPhone(ctx.body.phone);
    const customer = env.state.customers.find((c) => localPhone(c.phone) === phone);
    // An unknown number and a customer who has not set a PIN both get 404; only a wrong PIN gives
    // 401.
    if (!customer?.pin) refuse(404, 'No Veko account uses this number.');
    if (customer.pin !== ctx.body.pin) refuse(401, 'Incorrect PIN. Please try again.');
    return guestSignIn(env.state, customer.id);
  });

  // Resets approved by an administrator ----------------------------------------------------------
  const createReset = (kind: ResetRequest['kind'], accountId: string, row: object) => {
    const now = Date.now();
    // The random part makes the id hard to guess, which matters because a device follows and
    // completes its reset with the id alone. Expiry is 15 times 60,000 ms, or 900,000 ms, after
    // creation.
    const reset: ResetRequest = {
      id: `rst-${randomBytes(6).toString('hex')}`,
      kind,
      accountId,
      status: 'pending',
      createdAt: now,
      expiresAt: now + RESET_MINUTES * 60_000,
    };
    resetRequests(env.state).push(reset);
    env.socket.emit(
      'reset:new',
      { id: reset.id, created_at: new Date(now).toISOString(), ...row },
      'admins',
    );
    // The device needs this id for each later step: polling the status, waiting on the socket,
    // cancelling and completing.
    return ok({ requestId: reset.id, expiresInMinutes: RESET_MINUTES });
  };

  api.post('/password-reset/request', (ctx) => {
    const identifier = text(ctx.body.identifier).toLowerCase();
    if (!identifier) refuse(400, 'Enter your email or phone number.');
    const phone = localPhone(identifier);
    // The phone is compared only when the identifier is one. Otherwise the empty result for an
    // email would match an artisan whose stored number also normalises to the empty string.
    const artisan = env.state.artisans.find(
      (a) => a.email.toLowerCase() === identifier || (!!phone && localPhone(a.phone) === phone),
    );
    if (!artisan) refuse(404, 'No artisan account matches that email or phone number.');
    return createReset('artisan', artisan.id, {
      full_name: artisan.full_name,
      category: artisan.trade,
      phone: artisan.phone,
      email: artisan.email,
    });
  });

  api.post('/guest/pin-reset/request', (ctx) => {
    const phone = localPhone(ctx.body.phone);
    const customer = env.state.customers.find((c) => localPhone(c.phone) === phone);
    // With no PIN there is nothing to reset, so such a customer is refused like an unknown number.
    if (!customer?.pin) refuse(404, 'No Veko account uses this number.');
    return createReset('guest', customer.id, {
      full_name: customer.display_name || 'Customer',
      category: 'Customer PIN',
      phone: customer.phone,
      email: null,
    });
  });

  // Takes an unknown value because ids also come from request bodies; a missing one becomes an
  // empty string, which matches no request.
  const findReset = (id: unknown) =>
    resetRequests(env.state).find((r) => r.id === String(id ?? ''));

  api.get('/password-reset/status/:id', (ctx) => {
    const reset = findReset(ctx.params.id);
    if (!reset) refuse(404, 'Reset request not found');
    // Goes through statusOf, so a device that polls learns of expiry although nothing was written.
    return ok({ status: statusOf(reset) });
  });

  api.post('/password-reset/cancel', (ctx) => {
    const reset = findReset(ctx.body.requestId);
    // Cancelling affects a waiting request only. An unknown, decided or expired one is left alone,
    // and the reply is still ok, so a repeated cancel is no error.
    if (reset && statusOf(reset) === 'pending') {
      reset.status = 'cancelled';
      env.socket.emit('reset:resolved', { id: reset.id }, 'admins');
    }
    return ok({});
  });

  // The gate before a password or PIN is changed. The kind must fit as well, so an approved
  // customer reset cannot be used to change an artisan's password. Pending, rejected, cancelled,
  // expired and completed requests all get 403.
  const approvedReset = (id: unknown, kind: ResetRequest['kind']): ResetRequest => {
    const reset = findReset(id);
    if (!reset || reset.kind !== kind)
      refuse(404, 'This reset is no longer valid. Please request again.');
    if (statusOf(reset) !== 'approved') {
      refuse(403, 'This reset is no longer valid. Please request again.');
    }
    return reset;
  };

  api.post('/password-reset/reset', (ctx) => {
    const reset = approvedReset(ctx.body.requestId, 'artisan');
    const password = ctx.body.newPassword;
    // Checked before the reset is marked completed, so a password that is too short can be
    // corrected under the same approval.
    if (typeof password !== 'string' || password.length < 6) {
      refuse(400, 'Password must be at least 6 characters.');
    }
    const artisan = env.state.artisans.find((a) => a.id === reset.accountId);
    if (!artisan) refuse(404, 'This reset is no longer valid. Please request again.');
    artisan.password = password;
    // Makes the approval good for one use: a second attempt finds completed and is refused.
    reset.status = 'completed';
    // Whoever signed in with the old password is signed out everywhere.
    env.socket.revoke(revokeTokens(env.state, 'artisan', artisan.id));
    return ok({ message: 'Password changed' });
  });

  api.post('/guest/pin-reset/complete', (ctx) => {
    const reset = approvedReset(ctx.body.requestId, 'guest');
    const { pin, confirm_pin: confirm } = ctx.body;
    // As with passwords, a bad or mismatched PIN leaves the approval unused.
    if (!isPin(pin)) refuse(400, 'PIN must be exactly 6 digits.');
    if (pin !== confirm) refuse(400, 'PINs do not match. Please try again.');
    const customer = env.state.customers.find((c) => c.id === reset.accountId);
    if (!customer) refuse(404, 'This reset is no longer valid. Please request again.');
    customer.pin = pin;
    reset.status = 'completed';
    // The old sessions must be revoked before guestSignIn issues a new one; the other way round,
    // the fresh token would be ended with them.
    env.socket.revoke(revokeTokens(env.state, 'guest', customer.id));
    return guestSignIn(env.state, customer.id);
  });

  // The administrators' side of resets.
  api.get('/password-reset/admin/pending', (ctx) => {
    requireRole(ctx, 'admin');
    // Expired requests drop out here because the filter uses statusOf rather than the stored
    // status.
    const rows = resetRequests(env.state)
      .filter((r) => statusOf(r) === 'pending')
      .map((r) => {
        // Only the account of the request's own kind is looked up, and the details are those at
        // the time of listing, not of the request.
        const artisan =
          r.kind === 'artisan' ? env.state.artisans.find((a) => a.id === r.accountId) : undefined;
        const customer =
          r.kind === 'guest' ? env.state.customers.find((c) => c.id === r.accountId) : undefined;
        // If the account is gone the row still appears, with Customer as the name and an empty
        // phone. The customer's name uses || because an empty one must fall back too.
        return {
          id: r.id,
          full_name: artisan?.full_name ?? (customer?.display_name || 'Customer'),
          category: artisan?.trade ?? 'Customer PIN',
          created_at: new Date(r.createdAt).toISOString(),
          phone: artisan?.phone ?? customer?.phone ?? '',
          email: artisan?.email ?? null,
        };
      });
    return ok({ requests: rows });
  });

  // Makes the handler for one decision, so approving and rejecting follow the same path. The
  // parameter type is taken from api.post itself and follows any change there.
  const decide =
    (decision: 'approved' | 'rejected') => (ctx: Parameters<Parameters<typeof api.post>[1]>[0]) => {
      requireRole(ctx, 'admin');
      const reset = findReset(ctx.params.id);
      if (!reset) refuse(404, 'Reset request not found');
      // The first decision stands: a second one, or one after expiry, gets 409 and sends no event.
      if (statusOf(reset) !== 'pending') refuse(409, 'This request has already been handled.');
      reset.status = decision;
      // The payload is empty because the room already identifies the request: for rst-ab12 it is
      // reset:rst-ab12.
      env.socket.emit(
        decision === 'approved' ? 'reset:approved' : 'reset:rejected',
        {},
        `reset:${reset.id}`,
      );
      // Tells the administrators' room too, by id, that this request is no longer waiting.
      env.socket.emit('reset:resolved', { id: reset.id }, 'admins');
      return ok({});
    };
  api.post('/password-reset/admin/:id/approve', decide('approved'));
  api.post('/password-reset/admin/:id/reject', decide('rejected'));

  // A device waiting for a decision joins the request's room; the decision is sent there only.
  env.socket.on('reset_wait', (socket, data) => {
    // The id may come bare or as requestId in an object. Null or an object without it gives an
    // empty string, and then no room is joined.
    const id =
      typeof data === 'string' || typeof data === 'number'
        ? String(data)
        : text((data as { requestId?: unknown } | null)?.requestId);
    if (id) void socket.join(`reset:${id}`);
  });
};

export default signin;
