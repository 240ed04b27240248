/*
 * Pins down how the fake service answers `fetch` in tests: which route a URL maps to, which answer
 * is chosen, and what is recorded. Most tests create a service, which from then on answers the
 * global `fetch`, call it directly and inspect the response or the service's own records. Later
 * ones cover replies that stay open, where the order of calling, aborting and releasing matters,
 * and one goes through the real `request` to see how a dropped call is reported.
 */
import { ApiBase } from '@/core/config';

import { waitFor } from '@testing-library/react-native';

import { request, servicePath } from '@/core/api';

import { createFakeService, deferred, NOT_FOUND, SUCCESS, type FakeReply } from './fakeService';
import { dropUnanswered } from './unanswered';

/**
 * The method is GET only by default; `init` can make it a POST, as the pin and upload tests do.
 */
const get = (path: string, init: RequestInit = {}) => fetch(ApiBase + path, init);

/**
 * Flattens a response into plain values so that one `toMatchObject` can compare them; the body can
 * be read only once, so each response passes through here once.
 */
async function read(response: Response) {
  return {
    status: response.status,
    ok: response.ok,
    text: await response.text(),
    contentType: response.headers.get('Content-Type'),
  };
}

describe('createFakeService', () => {
  // Each row gives a URL, the options and the route key it should match. Under the API base the
  // key holds just the path, while an outside address keeps its host; the query is dropped unless
  // `matchQuery` is set.
  it.each<[string, string, { matchQuery?: boolean }, string]>([
    ['a service path', `${ApiBase}/jobs/7`, {}, 'GET /jobs/7'],
    ['the query left off', `${ApiBase}/jobs?page=2`, {}, 'GET /jobs'],
    ['the query kept', `${ApiBase}/jobs?page=2`, { matchQuery: true }, 'GET /jobs?page=2'],
    [
      'an outside address',
      'https://tiles.example/a.png?x=1',
      {},
      'GET https://tiles.example/a.png',
    ],
  ])('answers %s by its route', async (_, url, options, route) => {
    const service = createFakeService({ ...options, routes: { [route]: { body: { hit: true } } } });

    const response = await fetch(url);

    expect(await response.text()).toBe('{"hit":true}');
    // The recorded `url` keeps its query even where the route key leaves it off.
    expect(service.served[0]).toMatchObject({ route, url });
  });

  it('gives a route its answers in turn, the last one repeating, after anything queued', async () => {
    const service = createFakeService({ routes: { 'GET /n': [{ body: 1 }, { body: 2 }] } });
    service.queue('GET /n', { body: 'q' });
    const texts = [];
    // The queued answer goes first without using up a listed one, so four calls give "q", 1, 2 and
    // then 2 again.
    for (let i = 0; i < 4; i += 1) texts.push(await (await get('/n')).text());

    expect(texts).toEqual(['"q"', '1', '2', '2']);

    // A new list starts from its first answer.
    service.on('GET /n', { body: 3 }, { body: 4 });
    expect(await (await get('/n')).text()).toBe('3');
  });

  // Each reply sets only some fields, so the rows also show the defaults: status 200 when none is
  // given, and the text `{}` when there is no body.
  it.each<[string, FakeReply, object]>([
    [
      'a status and JSON body',
      { status: 422, body: { success: false } },
      { status: 422, ok: false, text: '{"success":false}' },
    ],
    ['raw text', { text: '<html>' }, { status: 200, ok: true, text: '<html>' }],
    [
      'a content type',
      { text: '', contentType: 'application/json' },
      { text: '', contentType: 'application/json' },
    ],
    ['no body', { status: 204 }, { status: 204, text: '{}', contentType: null }],
  ])('replies with %s', async (_, reply, expected) => {
    createFakeService({ routes: { 'GET /r': reply } });

    expect(await read(await get('/r'))).toMatchObject(expected);
  });

  it('fails as the network would', async () => {
    createFakeService({ routes: { 'GET /r': { networkError: true } } });

    // A real `fetch` also rejects with a TypeError when the network fails, so code under test
    // meets the same kind of error.
    await expect(get('/r')).rejects.toThrow(TypeError);
  });

  // The last row shows that a fallback without a body of its own takes `defaultBody` and keeps its
  // own status, here 500.
  it.each<[string, { fallback?: FakeReply; defaultBody?: unknown }, object]>([
    ['a 404 refusal by default', {}, { status: 404, text: '{"success":false}' }],
    ['a success when configured', { fallback: SUCCESS }, { status: 200, text: '{"success":true}' }],
    [
      'with the default body',
      { fallback: { status: 500 }, defaultBody: { success: true } },
      { status: 500, text: '{"success":true}' },
    ],
  ])('answers an unknown route with %s', async (_, options, expected) => {
    createFakeService(options);

    expect(await read(await get('/unknown'))).toMatchObject(expected);
  });

  it('leaves a call to the default answer when a function answer gives nothing', async () => {
    const service = createFakeService({
      routes: {
        'POST /pin': (call) =>
          (call.body as { pin: string }).pin === '1234' ? SUCCESS : undefined,
      },
    });

    const right = await get('/pin', { method: 'POST', body: JSON.stringify({ pin: '1234' }) });
    const wrong = await get('/pin', { method: 'POST', body: JSON.stringify({ pin: '0000' }) });

    expect([right.status, wrong.status]).toEqual([200, NOT_FOUND.status]);
    // The call that the function left unanswered still counts, so the two calls are numbered 0 and
    // 1.
    expect(service.served.map((call) => call.nth)).toEqual([0, 1]);
  });

  it('holds a reply until released, and ends it when the request is aborted first', async () => {
    const service = createFakeService({
      routes: { 'GET /slow': { held: true, body: { late: true } } },
    });
    const controller = new AbortController();
    const released = get('/slow');
    // Both calls wait on the same held route, but only this one carries the signal, so the abort
    // must end it and leave the other open.
    const aborted = get('/slow', { signal: controller.signal });
    let settled = false;
    void released.then(() => (settled = true));

    // Gives an early answer a chance to show before the check that nothing has settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    controller.abort();
    await expect(aborted).rejects.toThrow('Aborted');
    service.release();
    expect(await (await released).text()).toBe('{"late":true}');
  });

  it('never answers a hanging call; its abort ends it', async () => {
    createFakeService({ routes: { 'GET /hang': { hang: true } } });
    const controller = new AbortController();
    const call = get('/hang', { signal: controller.signal });

    // The abort comes after the call has started, so it is the pending call that ends, not one
    // refused at the outset.
    controller.abort();

    await expect(call).rejects.toThrow('Aborted');
  });

  it('drops held and hanging calls still open when the test ends, leaving no time limit running', async () => {
    const service = createFakeService({
      routes: { 'GET /slow': { held: true, body: {} }, 'GET /hang': { hang: true } },
    });
    // These go through `request` rather than `fetch`, since it is the time limit around a request
    // that must not outlive the test.
    const outcomes = Promise.all([
      request('GET', servicePath`/slow`, { auth: 'none' }),
      request('GET', servicePath`/hang`, { auth: 'none' }),
    ]);
    // Both calls must have reached the service before the drop, or there would be nothing open to
    // end.
    await waitFor(() => expect(service.served).toHaveLength(2));
    // A zero timeout lets the promise steps already queued run first, so both requests are truly
    // waiting on their replies.
    await new Promise((resolve) => setTimeout(resolve, 0));

    dropUnanswered();

    // A dropped call comes back as an ordinary network failure, so awaiting the outcomes ends
    // instead of hanging.
    expect((await outcomes).map((result) => result.failure?.kind)).toEqual(['network', 'network']);
  });

  it('answers a promise of a reply once the test settles it', async () => {
    const reply = deferred<FakeReply>();
    createFakeService({ routes: { 'GET /later': reply.promise } });
    // The call starts before the reply exists; resolving the deferred is what completes it.
    const call = get('/later');

    reply.resolve({ body: { at: 'last' } });

    expect(await (await call).text()).toBe('{"at":"last"}');
  });

  it('reads a multipart body into its parts', async () => {
    const service = createFakeService();
    const form = new FormData();
    form.append('caption', 'Fresh paint');
    // The blob's text is the file's address, which comes back as the part's `uri`; a plain field
    // comes back under `string` instead.
    form.append('photo', new Blob(['file:///photo.jpg'], { type: 'image/jpeg' }), 'photo.jpg');

    await get('/upload', { method: 'POST', body: form });

    expect(service.calls[0].parts).toEqual([
      { fieldName: 'caption', string: 'Fresh paint' },
      { fieldName: 'photo', uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' },
    ]);
  });

  it('keeps each call in the shape the caller records, and hands that shape to function answers', async () => {
    const answer = jest.fn(() => SUCCESS);
    // `record` decides what `calls`, `to` and the first argument of a function answer hold; the
    // second argument still carries the service's own details, such as `nth`.
    const service = createFakeService({
      record: (call) => ({
        route: call.route,
        query: call.query,
        auth: call.headers.Authorization,
      }),
      routes: { 'GET /me': answer },
    });

    await get('/me?full=1', { headers: { Authorization: 'Bearer t' } });

    const recorded = { route: 'GET /me', query: 'full=1', auth: 'Bearer t' };
    expect(service.calls).toEqual([recorded]);
    // The lookup takes the path without its query, so `/me` finds the call made to `/me?full=1`.
    expect(service.to('GET', '/me')).toEqual([recorded]);
    expect(answer).toHaveBeenCalledWith(recorded, expect.objectContaining({ nth: 0 }));
  });
});
