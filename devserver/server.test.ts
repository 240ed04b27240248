/*
 * Starts the service once on a port the system picks and tests it over real HTTP, from routing and
 * test controls to body limits and pictures. The tests share that one server, and a reset before
 * each gives them a new state, an empty request log and no scripted replies. Tests of the static
 * server build a small export in a temporary folder, start their own server on it and close it in
 * a finally block, so a failed expectation leaves no port open.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer, startStaticServer, type DevServer } from './server';

let server: DevServer;

/**
 * Reads the reply as text first, because a scripted one may be HTML. Only text that starts with a
 * brace is parsed, so `json` is null for anything else. Works only after beforeAll has set the
 * server.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, text, json: text.startsWith('{') ? JSON.parse(text) : null };
}

describe('stand-in service', () => {
  beforeAll(async () => {
    // Without testControls the `/__test/` addresses used below would answer 404.
    server = await startDevServer({ testControls: true, quiet: true });
  });
  afterAll(() => server.close());
  // Also forgets issued tokens, so each test has to create its own sessions.
  beforeEach(() => server.reset());

  it('answers in the reply envelope and logs each API request', async () => {
    const reply = await call('GET', '/api/service-categories');
    expect(reply.status).toBe(200);
    expect(reply.json.success).toBe(true);
    expect(reply.json.categories.length).toBeGreaterThan(0);

    const missing = await call('GET', '/api/nowhere');
    expect(missing.status).toBe(404);
    expect(missing.json).toMatchObject({ success: false });

    const log = await call('GET', '/__test/requests');
    // Paths are logged without `/api`, and the unknown one is there because logging comes before
    // route matching. The call that fetches the log is not listed, as test controls are not
    // recorded.
    expect(log.json.requests.map((r: { path: string }) => r.path)).toEqual([
      '/service-categories',
      '/nowhere',
    ]);
  });

  it('plays scripted replies the given number of times, then returns to normal', async () => {
    // The path is given without `/api`, the form in which the server compares it. With one play
    // allowed, the first call uses it up and the second reaches the real route.
    await call('POST', '/__test/override', {
      method: 'GET',
      path: '/service-categories',
      status: 502,
      body: '<html>bad gateway</html>',
      times: 1,
    });
    const scripted = await call('GET', '/api/service-categories');
    expect(scripted.status).toBe(502);
    expect(scripted.text).toBe('<html>bad gateway</html>');
    expect((await call('GET', '/api/service-categories')).status).toBe(200);
  });

  it('knows issued tokens and forgets them on reset', async () => {
    const { json } = await call('POST', '/__test/session', { role: 'artisan', id: 'art-1' });
    expect(server.env.state.tokens.get(json.token)).toMatchObject({ role: 'artisan', id: 'art-1' });
    // env.state is a getter, so the next line looks at the new state and not at the one that held
    // the token.
    server.reset();
    expect(server.env.state.tokens.size).toBe(0);
  });

  it('hides its test controls unless started with them', async () => {
    // A second server on its own port, since the shared one was started with the controls.
    const plain = await startDevServer({ quiet: true });
    try {
      const response = await fetch(`${plain.url}/__test/reset`, { method: 'POST' });
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('answers a malformed percent escape with 400 on both ports and keeps serving', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'veko-web-'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    const web = await startStaticServer(dir, 0);
    try {
      // The last escape in each address lacks its second hex digit. URL parsing lets that through,
      // so the failure comes only when the segment is decoded.
      for (const url of [
        `${web.url}/%E0%A4%A`,
        `${server.url}/api/artisan/public/%E0%A4%A`,
        `${server.url}/api/chat-media/%E0%A4%A`,
      ]) {
        expect((await fetch(url)).status).toBe(400);
      }
      // Names no file, so the app's page comes back, which also proves the server survived the bad
      // request.
      expect(await (await fetch(`${web.url}/track`)).text()).toBe('<html>app</html>');
      expect((await call('GET', '/api/service-categories')).status).toBe(200);
    } finally {
      await web.close();
    }
  });

  it('hands the pages of an export the origin it serves them with, and leaves other files be', async () => {
    const built = 'http://service.built.invalid';
    const dir = mkdtempSync(join(tmpdir(), 'veko-web-'));
    mkdirSync(join(dir, 'js'));
    writeFileSync(join(dir, 'index.html'), `<script>var o="${built}"</script>`);
    // Holds the origin twice, to catch a replacement that stops after the first.
    writeFileSync(join(dir, 'js', 'app.js'), `fetch("${built}/api/a");fetch("${built}/api/b")`);
    // Text under a picture's extension: it must come back unchanged, because rewriting goes by
    // extension and not by content.
    writeFileSync(join(dir, 'logo.png'), built);
    const web = await startStaticServer(dir, 0, { origin: { built, served: server.url } });
    try {
      for (const [path, expected] of [
        ['/', `<script>var o="${server.url}"</script>`],
        ['/track', `<script>var o="${server.url}"</script>`],
        ['/js/app.js', `fetch("${server.url}/api/a");fetch("${server.url}/api/b")`],
        ['/logo.png', built],
      ]) {
        expect(await (await fetch(`${web.url}${path}`)).text()).toBe(expected);
      }
    } finally {
      await web.close();
    }
  });

  it('serves nothing outside the web export, not even a folder whose name starts alike', async () => {
    const parent = mkdtempSync(join(tmpdir(), 'veko-web-'));
    mkdirSync(join(parent, 'dist'));
    // Starts with the same letters as the export's folder, so a prefix check without the trailing
    // separator would let it through.
    mkdirSync(join(parent, 'dist-secret'));
    writeFileSync(join(parent, 'dist', 'index.html'), '<html>app</html>');
    writeFileSync(join(parent, 'dist-secret', 'key.txt'), 'secret');
    const web = await startStaticServer(join(parent, 'dist'), 0);
    try {
      // The first address hides its slashes inside one segment. In the second, URL parsing itself
      // resolves the encoded dots, leaving `/dist-secret/key.txt`, which does not exist in the
      // export.
      for (const path of ['/..%2fdist-secret%2fkey.txt', '/%2e%2e/dist-secret/key.txt']) {
        const reply = await fetch(`${web.url}${path}`);
        expect(await reply.text()).toBe('<html>app</html>');
      }
    } finally {
      await web.close();
    }
  });

  it('answers an app route holding an encoded slash with the app, to show its own not-found page', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'veko-web-'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    const web = await startStaticServer(dir, 0);
    try {
      for (const path of [
        '/chat/a%2Fb',
        '/chat/..%2F..%2F..%2Fetc%2Fpasswd',
        '/promoted/%2F..%2F..%2Fx',
        '/track%2F..%2F..%2Findex.html',
      ]) {
        const reply = await fetch(`${web.url}${path}`);
        // The path is part of the comparison so that a failure shows which address broke.
        expect({ path, status: reply.status }).toEqual({ path, status: 200 });
        expect(await reply.text()).toBe('<html>app</html>');
      }
    } finally {
      await web.close();
    }
  });

  it('answers a JSON body that is no object with 400 and a message, on every kind of route', async () => {
    const guest = (await call('POST', '/__test/session', { role: 'guest', id: 'cus-1' })).json
      .token;
    const artisan = (await call('POST', '/__test/session', { role: 'artisan', id: 'art-1' })).json
      .token;
    const admin = (await call('POST', '/__test/session', { role: 'admin', id: 'adm-1' })).json
      .token;
    // The body is parsed before the token or the route is looked at, which is why all ten routes
    // must give the same refusal.
    const routes: [string, string, string | undefined][] = [
      ['POST', '/api/guest/verify-pin', undefined],
      ['POST', '/api/artisan/login', undefined],
      ['POST', '/api/jobs/post', guest],
      ['POST', '/api/boosts/quote', guest],
      ['POST', '/api/statuses/201/reply', guest],
      ['POST', '/api/artisan/withdrawals', artisan],
      ['PATCH', '/api/artisan/location', artisan],
      ['POST', '/api/admin/spotlight/campaigns', admin],
      ['PUT', '/api/admin/settings', admin],
      ['POST', '/__test/override', undefined],
    ];
    // Each is valid JSON, so it passes the parser and fails only the check for an object.
    for (const body of ['null', '[]', '"text"', '42', 'true']) {
      for (const [method, path, token] of routes) {
        // Uses fetch directly because `call` would encode the text again, turning null into the
        // string "null".
        const response = await fetch(`${server.url}${path}`, {
          method,
          headers: {
            'Content-Type': 'application/json',
            ...(token ? { Authorization: `Bearer ${token}` } : {}),
          },
          body,
        });
        const reply = { path, body, status: response.status, json: await response.json() };
        expect(reply).toEqual({
          path,
          body,
          status: 400,
          json: { success: false, message: expect.any(String) },
        });
      }
    }
  });

  it('answers an upload past the size limit with 413 and a message, not a dropped connection', async () => {
    const form = new FormData();
    form.append('type', 'photo');
    // One megabyte over the 25 MB limit for a body, yet far below the size at which the connection
    // is dropped.
    form.append('media', new Blob([new Uint8Array(26 * 1024 * 1024)]), 'huge.jpg');
    const guest = (await call('POST', '/__test/session', { role: 'guest', id: 'cus-1' })).json
      .token;
    // No Content-Type is set here: fetch adds it with the boundary that separates the form's
    // parts.
    const response = await fetch(`${server.url}/api/statuses`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${guest}` },
      body: form,
    });
    expect(response.status).toBe(413);
    expect(await response.json()).toEqual({
      success: false,
      message: expect.stringContaining('too large'),
    });
    expect((await call('GET', '/api/service-categories')).status).toBe(200);
  });

  it("serves the start page's popular-service pictures from the origin", async () => {
    for (const name of ['ac-repair', 'plumbing', 'electrical', 'cleaning']) {
      const response = await fetch(`${server.url}/images/services/${name}.webp`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/webp');
      const bytes = Buffer.from(await response.arrayBuffer());
      // A WebP file opens with RIFF, then four bytes of size, then WEBP and the first chunk's
      // name; VP8L marks lossless data. Reading as latin1 turns each byte into one character.
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
      expect(bytes.subarray(8, 16).toString('latin1')).toBe('WEBPVP8L');
    }
    // The first name is well formed but has no file; the second fails the name pattern.
    for (const path of ['/images/services/nope.webp', '/images/services/..%2Fserver.ts']) {
      expect((await fetch(`${server.url}${path}`)).status).toBe(404);
    }
  });
});
