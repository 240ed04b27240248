import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer, startStaticServer, type DevServer } from './server';

let server: DevServer;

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
    server = await startDevServer({ testControls: true, quiet: true });
  });
  afterAll(() => server.close());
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
    expect(log.json.requests.map((r: { path: string }) => r.path)).toEqual([
      '/service-categories',
      '/nowhere',
    ]);
  });

  it('plays scripted replies the given number of times, then returns to normal', async () => {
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
    server.reset();
    expect(server.env.state.tokens.size).toBe(0);
  });

  it('hides its test controls unless started with them', async () => {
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
      for (const url of [
        `${web.url}/%E0%A4%A`,
        `${server.url}/api/artisan/public/%E0%A4%A`,
        `${server.url}/api/chat-media/%E0%A4%A`,
      ]) {
        expect((await fetch(url)).status).toBe(400);
      }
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
    writeFileSync(join(dir, 'js', 'app.js'), `fetch("${built}/api/a");fetch("${built}/api/b")`);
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
    mkdirSync(join(parent, 'dist-secret'));
    writeFileSync(join(parent, 'dist', 'index.html'), '<html>app</html>');
    writeFileSync(join(parent, 'dist-secret', 'key.txt'), 'secret');
    const web = await startStaticServer(join(parent, 'dist'), 0);
    try {
      const reply = await fetch(`${web.url}/..%2fdist-secret%2fkey.txt`);
      expect(reply.status).toBe(403);
      expect(await reply.text()).not.toContain('secret');
    } finally {
      await web.close();
    }
  });
});
