/*
 * Checks the learning hub over real HTTP: cross-origin access, the lesson list, topics with their
 * inner lessons, and the media files. The slugs, titles and media types expected here come from
 * the hub's sample data and must change along with it. Calls go without a token, as the hub is
 * open to everyone.
 */
import { createTestService } from '../testing';

const server = createTestService();

describe('the learning hub on the stand-in service', () => {
  server.serveDuringBlock();

  it('lets a browser page read the hub with Cache-Control set', async () => {
    // Cache-Control is not among the headers a browser sends cross-origin without asking, so a
    // page's request is preceded by this OPTIONS call.
    const preflight = await fetch(`${server.url}/api/veko-ai`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'cache-control',
      },
    });
    expect(preflight.status).toBe(204);
    // Header names ignore letter case, so the list is lower-cased before it is split and searched.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    expect(allowed.split(/,\s*/)).toContain('cache-control');
  });

  it('lists the lessons, steps as a list and as JSON text among them', async () => {
    const reply = await server.call('GET', '/veko-ai');
    expect(reply.status).toBe(200);
    expect(reply.json.success).toBe(true);
    const items = reply.json.items as Record<string, unknown>[];
    // Steps occur in both forms, and the app has to read either, so the sample data must keep at
    // least one lesson of each.
    expect(items.some((item) => Array.isArray(item.steps))).toBe(true);
    expect(items.some((item) => typeof item.steps === 'string')).toBe(true);
    expect(items.some((item) => Number(item.price) > 0)).toBe(true);
  });

  it('opens a topic with its inner lessons in order, and an inner lesson by its slug', async () => {
    const topic = await server.call('GET', '/veko-ai/build-a-website');
    expect(topic.json.item.title).toBe('Build a website');
    const slugs = (topic.json.children as { slug: string }[]).map((child) => child.slug);
    expect(slugs).toEqual(['website-first-page', 'website-photos']);
    const inner = await server.call('GET', `/veko-ai/${slugs[0]}`);
    // An inner lesson opens like a topic but has an empty list of children.
    expect(inner.json).toMatchObject({ success: true, item: { slug: slugs[0] }, children: [] });
  });

  it('refuses an unknown slug', async () => {
    const reply = await server.call('GET', '/veko-ai/no-such-lesson');
    expect(reply.status).toBe(404);
    expect(reply.json).toMatchObject({ success: false, message: 'Lesson not found' });
  });

  it('serves the lessons’ media with their types, and nothing outside the media folder', async () => {
    const lesson = (await server.call('GET', '/veko-ai/start-with-ai')).json.item;
    for (const [field, type] of [
      ['video_url', 'video/webm'],
      ['audio_url', 'audio/ogg'],
      ['banner_url', 'image/png'],
    ]) {
      const file = await fetch(`${server.url}${lesson[field]}`);
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe(type);
      // The size check shows that real media came back and not an empty or token body.
      expect((await file.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    }
    // The slashes are encoded because fetch would resolve plain '../' before sending. The second
    // path has a known file type but no file behind it.
    for (const path of ['/hub-media/..%2F..%2Fstate.ts', '/hub-media/missing.webm']) {
      expect((await server.send('GET', path)).status).toBe(404);
    }
  });
});
