/*
 * Pins down what `request` promises its callers, with fetch replaced by canned replies. Each test
 * sets up the stub, makes a call, and looks either at the result or at the recorded calls (URL,
 * headers, body). Failures come back as results with a `kind` rather than as rejections. The later
 * groups cover the rule for a successful reply, the time limits, how path values are encoded, and
 * which role's token is sent.
 */
import { ApiBase } from '@/core/config';
import { secureStore } from '@/core/platform/secureStore';
import { stubFetch } from '@/core/testing/fetchStub';
import { signInAs, signOutOf } from '@/core/testing/session';

import { request } from './request';
import { servicePath } from './servicePath';

/**
 * Role and path do not matter to most cases, so they share this one; the cases about paths build
 * their own.
 */
const ping = servicePath`/ping`;

describe('request outcomes', () => {
  // A JSON body stays readable on a refusal, even with status 200, so a caller can still use
  // fields such as `plan`. Text that is not a JSON object gives `not_json` and no body, and a
  // network failure has status 0 because no reply came.
  it.each([
    [
      'a non-JSON 502',
      { status: 502, text: '<html>Bad gateway</html>' },
      { ok: false, status: 502, kind: 'not_json', message: undefined, body: undefined },
    ],
    [
      'a JSON refusal, body still readable',
      {
        status: 403,
        body: { success: false, message: 'Upgrade first', code: 'premium_required', plan: 'basic' },
      },
      {
        ok: false,
        status: 403,
        kind: 'refused',
        message: 'Upgrade first',
        body: { success: false, message: 'Upgrade first', code: 'premium_required', plan: 'basic' },
      },
    ],
    [
      'a 2xx whose success is false',
      { status: 200, body: { success: false, message: 'Job already taken' } },
      {
        ok: false,
        status: 200,
        kind: 'refused',
        message: 'Job already taken',
        body: { success: false, message: 'Job already taken' },
      },
    ],
    [
      'a 2xx with no success field',
      { status: 200, body: { jobs: [] } },
      { ok: false, status: 200, kind: 'refused', message: undefined, body: { jobs: [] } },
    ],
    [
      'a JSON array body',
      { status: 200, text: '[1,2]' },
      { ok: false, status: 200, kind: 'not_json', message: undefined, body: undefined },
    ],
    [
      'a network failure',
      { networkError: true },
      { ok: false, status: 0, kind: 'network', message: undefined, body: undefined },
    ],
  ])('%s', async (_label, reply, expected) => {
    stubFetch(reply);
    const result = await request('GET', ping, { auth: 'none' });
    // Flattened to the five fields under test, so one table can compare every outcome; `failure?.`
    // lets a result without a failure be compared too instead of throwing.
    expect({
      ok: result.ok,
      status: result.status,
      kind: result.failure?.kind,
      message: result.failure?.message,
      body: result.body,
    }).toEqual(expected);
  });

  it('passes a refusal code through, known or not', async () => {
    // The two replies are used in order, one for each request below.
    stubFetch(
      { status: 409, body: { success: false, code: 'offline' } },
      {
        status: 400,
        body: { success: false, code: 'SOMETHING_NEW' },
      },
    );
    const first = await request('POST', ping, { auth: 'none' });
    const second = await request('POST', ping, { auth: 'none' });
    expect(first.failure).toMatchObject({ kind: 'refused', code: 'offline' });
    expect(second.failure).toMatchObject({ kind: 'refused', code: 'SOMETHING_NEW' });
  });

  it('reads a bare list as the named field where the caller allows one', async () => {
    // With `listKey` set to 'alerts', the bare list `[{"id":1}]` is read as `{ alerts: [{ id: 1 }]
    // }` and succeeds without a `success` field. The second reply is wrapped the same way, but its
    // status of 500 still makes it a failure.
    stubFetch({ status: 200, text: '[{"id":1}]' }, { status: 500, text: '[]' });
    const listed = await request<{ alerts: unknown[] }>('GET', ping, {
      auth: 'none',
      listKey: 'alerts',
    });
    expect(listed.ok && listed.body.alerts).toEqual([{ id: 1 }]);
    const refused = await request('GET', ping, { auth: 'none', listKey: 'alerts' });
    expect(refused).toMatchObject({ ok: false, status: 500, body: { alerts: [] } });
  });

  it('succeeds only on a 2xx with success true', async () => {
    stubFetch({ status: 201, body: { success: true, job: { id: 7 } } });
    const result = await request<{ job: { id: number } }>('POST', ping, { auth: 'none' });
    expect(result.ok && result.body.job.id).toBe(7);
    expect(result.status).toBe(201);
  });

  it('times out when its limit runs out, and tells a caller abort apart', async () => {
    // Fake timers let the 5-second limit pass at once; they are put back in `finally` so that a
    // failed expectation cannot leave later tests with a stopped clock.
    jest.useFakeTimers();
    try {
      stubFetch({ hang: true }, { hang: true });
      const timed = request('GET', ping, { auth: 'none', timeoutMs: 5000 });
      // The async form also lets pending promises run, so a timer set after an await inside the
      // request is still reached.
      await jest.advanceTimersByTimeAsync(5000);
      expect((await timed).failure?.kind).toBe('timeout');

      const controller = new AbortController();
      const aborted = request('GET', ping, { auth: 'none', signal: controller.signal });
      // Gives the request a turn to get going before the abort. The clock is not moved again, so
      // only the caller's signal can end this call.
      await Promise.resolve();
      controller.abort();
      expect((await aborted).failure?.kind).toBe('aborted');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('when a 2xx reply is done', () => {
  // Under 'success' the body must say `success: true`, so a missing field is a refusal. Under
  // 'status' a 2xx is enough unless the body holds the boolean false: the text 'false' in the last
  // row still counts as done.
  it.each([
    // [reply body, rule, done?]
    [{ success: true }, 'success', true],
    [{ job: { id: 1 } }, 'success', false],
    [{ success: false }, 'success', false],
    [{ success: true }, 'status', true],
    [{ job: { id: 1 } }, 'status', true],
    [{ success: false, message: 'Taken' }, 'status', false],
    [{ success: 'false' }, 'status', true],
  ] as const)('%j under the %s rule → done %s', async (body, rule, done) => {
    stubFetch({ status: 200, body });
    const result = await request('POST', ping, { auth: 'none', done: rule });
    expect(result.ok).toBe(done);
    if (!result.ok) expect(result.failure.kind).toBe('refused');
  });

  it('a non-2xx is never done, whatever the rule', async () => {
    stubFetch({ status: 500, body: { success: true } });
    expect((await request('POST', ping, { auth: 'none', done: 'status' })).ok).toBe(false);
  });
});

describe('every request ends', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Neither row passes `timeoutMs`, so these are the defaults: 30 seconds for a plain call and 60
  // for one that carries a form.
  it.each([
    ['a JSON call', {}, 30_000],
    ['an upload', { form: new FormData() }, 60_000],
  ])('%s with no limit of its own times out after %#', async (_label, extra, limit) => {
    stubFetch({ hang: true });
    let settled: string | undefined;
    // Not awaited, because the request cannot end until the clock is moved below; the callback
    // records the outcome when it does.
    void request('POST', ping, { auth: 'none', ...extra }).then((r) => (settled = r.failure?.kind));
    // Checks both sides of the limit: at 29,999 ms a plain call is still pending, and one
    // millisecond later it has timed out.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe('timeout');
  });
});

describe('request shape', () => {
  it('sends JSON with its content type and the acting role’s bearer token', async () => {
    await secureStore.setItem('artisan_token', 'tok-artisan');
    const { calls } = stubFetch({ body: { success: true } });
    await request('PATCH', servicePath`/artisan/me`, { auth: 'artisan', json: { name: 'Ade' } });
    expect(calls[0]).toMatchObject({
      url: `${ApiBase}/artisan/me`,
      method: 'PATCH',
      headers: { Authorization: 'Bearer tok-artisan', 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'Ade' }),
    });
  });

  it('reads the customer token from the stored session', async () => {
    // The customer's token sits inside a JSON object, unlike the artisan's, which is stored as
    // bare text.
    await secureStore.setItem('veko_guest_session', JSON.stringify({ token: 'tok-guest' }));
    const { calls } = stubFetch({ body: { success: true } });
    await request('GET', ping, { auth: 'guest' });
    expect(calls[0].headers.Authorization).toBe('Bearer tok-guest');
  });

  it('leaves Content-Type to the client for multipart bodies', async () => {
    const { calls } = stubFetch({ body: { success: true } });
    const form = new FormData();
    form.append('caption', 'hello');
    await request('POST', ping, { auth: 'none', form });
    // A multipart content type has to name the boundary between its parts, which is known only to
    // the client that encodes the form; a value set by hand would lack it.
    expect(calls[0].headers['Content-Type']).toBeUndefined();
    expect(calls[0].headers.Authorization).toBeUndefined();
    expect(calls[0].body).toBe(form);
  });

  // A role that needs a token fails with `signed_out` before fetch is called, so the service does
  // not see a request without its bearer.
  it('sends nothing for a signed-out role', async () => {
    const { fetchMock } = stubFetch();
    const result = await request('GET', ping, { auth: 'admin' });
    expect(result.failure?.kind).toBe('signed_out');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('encodes path values and refuses ones that would change the path', async () => {
    const { calls, fetchMock } = stubFetch({ body: { success: true } });
    await request('GET', servicePath`/jobs/${'../x?y#z'}/discover`, { auth: 'none' });
    // The slash, question mark and hash are encoded, so '../x?y#z' stays a single path segment
    // instead of climbing up or starting a query.
    expect(calls[0].url).toBe(`${ApiBase}/jobs/..%2Fx%3Fy%23z/discover`);

    // Percent-encoding leaves '.' and '..' as they are, and URL handling would then resolve them
    // as steps in the path. Blank values would leave the segment without content, and the lone
    // surrogate in the last value cannot be encoded as UTF-8.
    for (const bad of ['..', '.', '', ' ', 'a\ud800']) {
      const result = await request('GET', servicePath`/jobs/${bad}/discover`, { auth: 'none' });
      expect(result.failure?.kind).toBe('bad_path');
    }
    // The one call is the good request above; none of the five bad values reached fetch.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('the bearer of the screens artisans and customers share', () => {
  type Case = [
    signedIn: string,
    artisan: string | null,
    customer: string | null,
    sent: string | undefined,
  ];
  // The artisan's token wins when both roles are signed in. With neither, the request still goes
  // out, only without an Authorization header, unlike the single `admin` role above.
  const cases: Case[] = [
    ['artisan and customer', 'tok-artisan', 'tok-guest', 'Bearer tok-artisan'],
    ['artisan only', 'tok-artisan', null, 'Bearer tok-artisan'],
    ['customer only', null, 'tok-guest', 'Bearer tok-guest'],
    ['neither', null, null, undefined],
  ];

  it.each(cases)('%s signed in', async (_who, artisan, customer, sent) => {
    if (artisan) await signInAs('artisan', artisan);
    if (customer) await signInAs('guest', customer);
    const { calls } = stubFetch({ body: { success: true } });
    const result = await request('GET', ping, { auth: 'artisanOrGuest' });
    expect(result.ok).toBe(true);
    expect(calls).toHaveLength(1);
    expect(calls[0].headers.Authorization).toBe(sent);
  });

  // Signing out between calls moves the same request from the artisan's token to the customer's
  // and then to none, which would fail if a token were remembered from an earlier call.
  it('takes the token current when each request starts', async () => {
    await signInAs('guest', 'tok-guest');
    await signInAs('artisan', 'tok-artisan');
    const { calls } = stubFetch({ body: { success: true } });
    await request('GET', ping, { auth: 'artisanOrGuest' });
    await signOutOf('artisan');
    await request('GET', ping, { auth: 'artisanOrGuest' });
    await signOutOf('guest');
    await request('GET', ping, { auth: 'artisanOrGuest' });
    expect(calls.map((call) => call.headers.Authorization)).toEqual([
      'Bearer tok-artisan',
      'Bearer tok-guest',
      undefined,
    ]);
  });
});
