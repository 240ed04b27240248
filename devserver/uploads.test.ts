import { issueToken } from './state';
import { type SampleKind, sampleFile } from './testFiles';
import { createTestService } from './testing';
import { MAX_KEPT_PER_CALLER, sniffType } from './uploads';

const server = createTestService();

interface Upload {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
  name: string;
}

/** Posts one file on an upload route: the address it is served at, or the refusal's status. */
type Route = (file: Upload) => Promise<{ url?: string; status: number }>;

const form = (field: string, file: Upload, fields: Record<string, string> = {}) => {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  body.append(field, new Blob([file.bytes], { type: file.type }), file.name);
  return body;
};

const token = (role: 'artisan' | 'guest', id: string) => issueToken(server.env.state, role, id);

async function post(path: string, who: string, body: FormData, method = 'POST') {
  return server.call(method, path, { token: who, body });
}

const ROUTES: [string, Route][] = [
  [
    'status photo',
    async (file) => {
      const artisan = token('artisan', 'art-1');
      const sent = await post('/statuses', artisan, form('media', file, { type: 'photo' }));
      if (sent.status >= 400) return { status: sent.status };
      const mine = await server.call('GET', '/statuses/me', { token: artisan });
      return { status: sent.status, url: mine.json.statuses[0].media_url };
    },
  ],
  [
    'support media',
    async (file) => {
      const funke = token('guest', 'cus-1');
      const start = await server.call('POST', '/customer-care/guest-start', { token: funke });
      const id = String(start.json.conversation.id);
      const sent = await post(
        '/customer-care/guest-send-media',
        funke,
        form('media', file, { conversation_id: id }),
      );
      return { status: sent.status, url: sent.json.message?.media_url };
    },
  ],
  [
    'chat media',
    async (file) => {
      const funke = token('guest', 'cus-1');
      const path = '/guest/conversations/conv-funke-chinedu/messages/media';
      const sent = await post(path, funke, form('media', file));
      return { status: sent.status, url: sent.json.message?.media_url };
    },
  ],
  [
    'artisan profile photo',
    async (file) => {
      const artisan = token('artisan', 'art-1');
      const body = form('profile_photo', file, { full_name: 'Chinedu Okafor' });
      const sent = await post('/artisan/profile', artisan, body, 'PUT');
      if (sent.status >= 400) return { status: sent.status };
      const me = await server.call('GET', '/artisan/me', { token: artisan });
      return { status: sent.status, url: me.json.artisan.profile_photo };
    },
  ],
  [
    'work photo',
    async (file) => {
      const artisan = token('artisan', 'art-1');
      const sent = await post('/artisan/work-photos', artisan, form('work_photos', file));
      return { status: sent.status, url: sent.json.work_photos?.[0] };
    },
  ],
  [
    'customer profile photo',
    async (file) => {
      const sent = await post('/guest/profile-photo', token('guest', 'cus-1'), form('photo', file));
      return { status: sent.status, url: sent.json.photo_url };
    },
  ],
];

async function fetchServed(url: string) {
  return fetch(url.startsWith('http') ? url : `${server.url}${url}`);
}

const hostile: [string, SampleKind, string, string][] = [
  ['an SVG picture with script', 'svg', 'image/svg+xml', 'face.svg'],
  ['an SVG picture calling itself a JPEG', 'svg', 'image/jpeg', 'face.jpg'],
  ['a web page', 'html', 'text/html', 'face.html'],
  ['a web page calling itself a PNG', 'html', 'image/png', 'face.png'],
];

describe('uploaded files', () => {
  server.serveDuringBlock();

  describe.each(ROUTES)('on the %s route', (_route, upload) => {
    it.each(hostile)('refuses %s or serves it only as a download', async (_l, kind, type, name) => {
      const sent = await upload({ bytes: sampleFile(kind), type, name });
      if (sent.status >= 400) return;
      expect(sent.url).toEqual(expect.any(String));
      const served = await fetchServed(sent.url!);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe('application/octet-stream');
      expect(served.headers.get('content-disposition')).toMatch(/^attachment/);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    });

    it('serves a real picture in place with the type its bytes show', async () => {
      // Sent with the wrong picture type, as some phones do: the bytes decide.
      const bytes = sampleFile('png', 'pixels');
      const sent = await upload({ bytes, type: 'image/jpeg', name: 'face.jpg' });
      expect(sent.status).toBeLessThan(300);
      const served = await fetchServed(sent.url!);
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(served.headers.get('content-disposition') ?? 'inline').toMatch(/^inline/);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    });
  });

  it.each<[SampleKind, string, string, string]>([
    ['jpeg', 'image/jpeg', 'image/jpeg', 'a JPEG'],
    ['gif', 'image/gif', 'image/gif', 'a GIF'],
    ['webp', 'image/webp', 'image/webp', 'a WebP picture'],
    ['mp4', 'video/mp4', 'video/mp4', 'an MP4 video'],
    ['webm', 'video/webm', 'video/webm', 'a WebM video'],
    ['m4a', 'audio/m4a', 'audio/mp4', 'an m4a voice note'],
    ['webm', 'audio/webm', 'audio/webm', 'a WebM voice note'],
    ['ogg', 'audio/ogg', 'audio/ogg', 'an Ogg voice note'],
    ['svg', 'image/svg+xml', '', 'an SVG picture'],
    ['html', 'video/mp4', '', 'a web page'],
  ])('tells %s sent as %s apart as %s (%s)', (kind, declared, expected) => {
    expect(
      sniffType(Buffer.from(sampleFile(kind)), ['image', 'video', 'audio'], declared) ?? '',
    ).toBe(expected);
  });

  it('does not serve a video or voice note as such from a route that takes pictures only', () => {
    expect(sniffType(Buffer.from(sampleFile('mp4')), ['image'])).toBeUndefined();
    expect(sniffType(Buffer.from(sampleFile('ogg')), ['image', 'video'])).toBeUndefined();
  });

  it("keeps only a share of one caller's uploads in memory, and others still upload", async () => {
    const big = Buffer.alloc(15 * 1024 * 1024, 1);
    const artisan = token('artisan', 'art-1');
    const clip = {
      bytes: new Uint8Array(Buffer.concat([sampleFile('mp4'), big])),
      type: 'video/mp4',
      name: 'c.mp4',
    };
    const replies = await Promise.all(
      Array.from({ length: 10 }, () =>
        post('/statuses', artisan, form('media', clip, { type: 'video' })),
      ),
    );
    const kept = replies.filter((reply) => reply.status === 201).length;
    expect(kept).toBe(Math.floor(MAX_KEPT_PER_CALLER / clip.bytes.length));
    expect(replies.filter((reply) => reply.status === 413)).toHaveLength(10 - kept);

    const other = token('artisan', 'art-2');
    const fresh = await post('/statuses', other, form('media', clip, { type: 'video' }));
    expect(fresh.status).toBe(201);
  });
});
