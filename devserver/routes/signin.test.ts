/*
 * Runs the sign-in routes from end to end: customer PINs, administrator and artisan logins,
 * registration, and resets that wait for approval. Most tests build on their own earlier calls,
 * such as registering and then logging in, so the steps inside a test cannot be reordered. The
 * last one also opens two real socket connections to see who is told of a decision.
 */
import { io } from 'socket.io-client';

import { issueToken } from '../state';
import { createTestService } from '../testing';
import { registrationBody } from '../testBodies';

const server = createTestService();

const call = (method: string, path: string, body?: unknown, token?: string) =>
  server.call(method, path, { body, token });

describe('sign-in on the stand-in service', () => {
  server.serveDuringBlock();

  it.each([
    ['a known customer', '0801 111 2222', { needs_pin_setup: false, needs_pin_verification: true }],
    ['a new number', '+234 809 000 0000', { needs_pin_setup: true, needs_pin_verification: false }],
  ])('tells %s which PIN step comes next', async (_, phone, flags) => {
    // The numbers are written with spaces and +234 on purpose: both must be brought to the local
    // form before the lookup.
    const { json } = await call('POST', '/guest/access', { phone });
    expect(json).toMatchObject({ success: true, ...flags });
  });

  it('creates a customer on a new PIN and signs them in; the PIN then checks', async () => {
    // The mismatch goes first. Had it stored a PIN, the next call with the same number would get
    // 409.
    const mismatch = await call('POST', '/guest/set-pin', {
      phone: '08090000000',
      pin: '111111',
      confirm_pin: '222222',
    });
    expect(mismatch.json.message).toMatch(/match/i);

    const created = await call('POST', '/guest/set-pin', {
      phone: '08090000000',
      pin: '111111',
      confirm_pin: '111111',
    });
    // A new customer has no name yet, which is sent as null and not as an empty string.
    expect(created.json).toMatchObject({ success: true, guest_user: { display_name: null } });
    expect(Date.parse(created.json.expires_at)).toBeGreaterThan(Date.now());

    const wrong = await call('POST', '/guest/verify-pin', { phone: '08090000000', pin: '000000' });
    expect(wrong).toMatchObject({ status: 401, json: { success: false } });
    const right = await call('POST', '/guest/verify-pin', { phone: '08090000000', pin: '111111' });
    expect(right.json.session_token).toMatch(/^dev-guest-/);
  });

  it('signs administrators and artisans in with their own credentials only', async () => {
    const admin = await call('POST', '/admin/login', { username: 'admin', password: 'admin123' });
    expect(admin.json).toMatchObject({ success: true, admin: { username: 'admin' } });
    // Right credentials on the wrong login route: an artisan's email and password must not open an
    // administrator session.
    const artisanAsAdmin = await call('POST', '/admin/login', {
      username: 'chinedu@example.com',
      password: 'password123',
    });
    expect(artisanAsAdmin.status).toBe(401);
    const artisan = await call('POST', '/artisan/login', {
      email: 'chinedu@example.com',
      password: 'password123',
    });
    expect(artisan.json).toMatchObject({ success: true, artisan: { full_name: 'Chinedu Okafor' } });
    expect(artisan.json.artisan).not.toHaveProperty('password');
  });

  it('registers an artisan who can then log in', async () => {
    const body = registrationBody;
    expect((await call('POST', '/artisan/register-app', body)).json.success).toBe(true);
    // Sending the same body again must hit the duplicate check.
    expect((await call('POST', '/artisan/register-app', body)).status).toBe(409);
    // The spaces show that the number is matched by its digits, not by how it is written.
    const phone = await call('POST', '/artisan/phone-check', { phone: '0807 777 8888' });
    expect(phone.json.exists).toBe(true);
    const login = await call('POST', '/artisan/login', {
      email: 'bola@example.com',
      password: 'secret1',
    });
    expect(login.json.artisan).toMatchObject({ category: 'Plumber', lga: 'Ikeja' });
  });

  it("registers from the standalone page's form too, which names the LGA without the place ids", async () => {
    // Strips the place ids and the community from the shared body. The underscore names exist only
    // to leave those fields out of the rest.
    const {
      ng_state_id: _state,
      ng_lga_id: _lga,
      community: _c,
      community_manual: _m,
      ...body
    } = registrationBody;
    // A different email and phone from the shared body, so that the duplicate checks play no part
    // here.
    const created = await call('POST', '/artisan/register-app', {
      ...body,
      email: 'standalone.page@example.com',
      phone: '08099990001',
    });
    expect(created.json).toMatchObject({ success: true });
    const login = await call('POST', '/artisan/login', {
      email: 'standalone.page@example.com',
      password: 'secret1',
    });
    expect(login.json.artisan).toMatchObject({ lga: 'Ikeja' });
  });

  it('lets a PIN be reset only after an administrator approves it', async () => {
    // This number belongs to a sample customer who already has a PIN, without which the request
    // would be refused.
    const created = await call('POST', '/guest/pin-reset/request', { phone: '08011112222' });
    const { requestId, expiresInMinutes } = created.json;
    expect(expiresInMinutes).toBe(15);
    expect((await call('GET', `/password-reset/status/${requestId}`)).json.status).toBe('pending');

    // The id alone must not be enough: before approval the same call that later succeeds is
    // refused.
    const early = await call('POST', '/guest/pin-reset/complete', {
      requestId,
      pin: '999999',
      confirm_pin: '999999',
    });
    expect(early.json.success).toBe(false);

    const adminToken = issueToken(server.env.state, 'admin', 'adm-1');
    const pending = await call('GET', '/password-reset/admin/pending', undefined, adminToken);
    // toEqual on the whole array also requires that no other request is waiting.
    expect(pending.json.requests).toEqual([expect.objectContaining({ id: requestId })]);
    await call('POST', `/password-reset/admin/${requestId}/approve`, {}, adminToken);
    expect((await call('GET', `/password-reset/status/${requestId}`)).json.status).toBe('approved');

    const done = await call('POST', '/guest/pin-reset/complete', {
      requestId,
      pin: '999999',
      confirm_pin: '999999',
    });
    // Completing the reset signs the customer in at once; the next call proves that the new PIN
    // was stored as well.
    expect(done.json.session_token).toMatch(/^dev-guest-/);
    const signIn = await call('POST', '/guest/verify-pin', { phone: '08011112222', pin: '999999' });
    expect(signIn.json.success).toBe(true);
  });

  it('keeps the administrators’ reset paths to administrators', async () => {
    const created = await call('POST', '/password-reset/request', {
      identifier: 'aisha@example.com',
    });
    // A valid session of the wrong role, so the refusal must be 403 and not 401.
    const artisanToken = issueToken(server.env.state, 'artisan', 'art-2');
    const tried = await call(
      'POST',
      `/password-reset/admin/${created.json.requestId}/approve`,
      {},
      artisanToken,
    );
    expect(tried.status).toBe(403);
  });

  it('tells only the waiting device of the decision', async () => {
    const created = await call('POST', '/password-reset/request', { identifier: '08059876543' });
    const { requestId } = created.json;
    // Two devices connect, but only the first sends reset_wait and so joins the request's room.
    const waiting = io(server.url, { transports: ['websocket'] });
    const other = io(server.url, { transports: ['websocket'] });
    const heard: string[] = [];
    other.on('reset:approved', () => heard.push('other'));
    // The listener is attached before the approval is sent, so the event cannot slip past it.
    const approved = new Promise<void>((resolve) => waiting.on('reset:approved', () => resolve()));
    try {
      // The room is joined only once the connection stands.
      await new Promise<void>((resolve) => waiting.on('connect', () => resolve()));
      waiting.emit('reset_wait', requestId);
      // reset_wait gets no acknowledgement here, so a short pause gives the server time to put the
      // socket in the room before the decision goes out.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const adminToken = issueToken(server.env.state, 'admin', 'adm-1');
      await call('POST', `/password-reset/admin/${requestId}/approve`, {}, adminToken);
      // Without the event this never settles, and the test ends by timing out.
      await approved;
      expect(heard).toEqual([]);
    } finally {
      // Closed even when an expectation fails, so that no open connection outlives the test.
      waiting.close();
      other.close();
    }
  });
});
