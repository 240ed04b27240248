/*
 * Checks, through a test service, that each role can store a push token under its own account and
 * that an opened notification is recorded without a session. The tests call a route and then read
 * server.env.state directly, because the replies do not carry the stored value.
 */
import { issueToken } from '../state';
import { createTestService } from '../testing';

const server = createTestService();

const call = (path: string, body: unknown, token?: string) =>
  server.call('POST', path, { body, token });

describe('push routes', () => {
  server.serveDuringBlock();

  it.each([
    ['/artisan/fcm-token', 'artisan', 'art-1'],
    ['/admin/fcm-token', 'admin', 'adm-1'],
    ['/guest/push-token', 'guest', 'cus-1'],
  ] as const)('%s keeps the device token of the signed-in %s', async (path, role, id) => {
    const token = issueToken(server.env.state, role, id);
    expect(await call(path, { fcm_token: 'device-1' }, token)).toMatchObject({
      status: 200,
      json: { success: true },
    });
    expect(server.env.state.pushTokens.get(`${role}:${id}`)).toBe('device-1');

    expect((await call(path, { fcm_token: 'device-1' })).status).toBe(401);
    // Each path is tried with a valid token of a role it does not serve: the guest path with an
    // artisan's, the other two with a guest's. That separates 403 from the 401 for no token.
    const other = issueToken(server.env.state, role === 'guest' ? 'artisan' : 'guest', 'x');
    expect((await call(path, { fcm_token: 'device-1' }, other)).status).toBe(403);
    expect((await call(path, {}, token)).json).toMatchObject({ success: false });
  });

  it('records an opened notification without sign-in', async () => {
    // %2F is an encoded slash, so the id must match as one path segment and be stored decoded, as
    // n/7.
    expect((await call('/notifications/n%2F7/open', { fcm_token: 'device-1' })).status).toBe(200);
    expect(server.env.state.notificationOpens).toEqual([
      { notification_id: 'n/7', fcm_token: 'device-1' },
    ]);
  });
});
