/*
 * Checks that an artisan can read their own record with a valid token and that signing out ends
 * just the token used. Tokens are issued straight into the service's state, so no login route is
 * involved.
 */
import { issueToken } from '../state';
import { createTestService } from '../testing';

const server = createTestService();

const call = (method: string, path: string, token?: string) => server.call(method, path, { token });

describe('the artisan session', () => {
  server.serveDuringBlock();

  it("gives the signed-in artisan's own record, without the password", async () => {
    const token = issueToken(server.env.state, 'artisan', 'art-1');
    const { status, json } = await call('GET', '/artisan/me', token);
    expect(status).toBe(200);
    expect(json.success).toBe(true);
    expect(json.artisan).toMatchObject({
      id: 1,
      full_name: 'Chinedu Okafor',
      category: 'Electrician',
      subscription_plan: 'premium',
      subscription_status: 'active',
      availability_toggle: 1,
      bank_name: 'Zenith Bank',
    });
    // work_photos arrives as JSON text inside the JSON reply, hence the second parse.
    expect(JSON.parse(json.artisan.work_photos)).toHaveLength(2);
    expect(json.artisan).not.toHaveProperty('password');
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'dev-artisan-unknown'],
  ])('answers 401 to %s', async (_, token) => {
    // A token that was never issued must be treated like none at all: 401 in both cases.
    const { status, json } = await call('GET', '/artisan/me', token);
    expect(status).toBe(401);
    expect(json.success).toBe(false);
  });

  it('signing out ends that token only', async () => {
    // One artisan signed in twice. Logging out with the first token must leave the second working,
    // which would fail if tokens were removed by account.
    const phone = issueToken(server.env.state, 'artisan', 'art-2');
    const tablet = issueToken(server.env.state, 'artisan', 'art-2');
    expect((await call('POST', '/artisan/logout', phone)).status).toBe(200);
    expect((await call('GET', '/artisan/me', phone)).status).toBe(401);
    expect((await call('GET', '/artisan/me', tablet)).status).toBe(200);
  });
});
