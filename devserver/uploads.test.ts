/*
 * Uploads files through the service's HTTP routes, fetches them back from the addresses it gives,
 * and checks the headers, the bytes and each caller's memory allowance. One table wraps each
 * upload route in a function that returns a status and an address, so the same serving tests run
 * on all of them. The allowance tests instead repeat large uploads and expect 413 once a caller
 * holds too much. The service runs for the whole outer block and is reset before each test, so
 * tallies and tokens from one test don't reach the next. Two tests call sniffType directly, with
 * no request.
 */
import { issueToken } from './state';
import { type SampleKind, sampleFile } from './testFiles';
import { createTestService } from './testing';
import { MAX_KEPT_PER_CALLER, sniffType } from './uploads';

const server = createTestService();

/**
 * The type and name are what the sender claims. They need not agree with the bytes, and several
 * tests depend on that mismatch.
 */
interface Upload {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
  name: string;
}

/** Posts one file on an upload route: the address it is served at, or the refusal's status. */
type Route = (file: Upload) => Promise<{ url?: string; status: number }>;

/**
 * The Blob's type becomes the content type of the file's part, which is how a test declares one
 * type while sending the bytes of another. Other form fields travel as plain text, so ids and
 * lists must be strings already.
 */
const form = (field: string, file: Upload, fields: Record<string, string> = {}) => {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  body.append(field, new Blob([file.bytes], { type: file.type }), file.name);
  return body;
};

/**
 * Puts a session straight into the running service's state instead of signing in over HTTP.
 * server.env throws until the service has started, and a reset replaces the state, so call this
 * inside a test and not while the tables are being built. Each call makes a new token, but
 * allowances are counted by role and id, so new tokens for art-1 still share one tally.
 */
const token = (role: 'artisan' | 'guest', id: string) => issueToken(server.env.state, role, id);

/**
 * No content type is set here: send leaves it to fetch for a FormData, because the header must
 * carry the multipart boundary. The reply has to be JSON, refusals included.
 */
async function post(path: string, who: string, body: FormData, method = 'POST') {
  return server.call(method, path, { token: who, body });
}

const ROUTES: [string, Route][] = [
  [
    'status photo',
    async (file) => {
      // The same token uploads the photo and then reads the artisan's own list, where the served
      // address is taken from the first status.
      const artisan = token('artisan', 'art-1');
      const sent = await post('/statuses', artisan, form('media', file, { type: 'photo' }));
      // A refused upload has no address to look up, so the status alone goes back to the test.
      if (sent.status >= 400) return { status: sent.status };
      const mine = await server.call('GET', '/statuses/me', { token: artisan });
      return { status: sent.status, url: mine.json.statuses[0].media_url };
    },
  ],
  [
    'support media',
    async (file) => {
      const funke = token('guest', 'cus-1');
      // A support file belongs to a conversation, so one is started first and its id is sent along
      // as text.
      const start = await server.call('POST', '/customer-care/guest-start', { token: funke });
      const id = String(start.json.conversation.id);
      const sent = await post(
        '/customer-care/guest-send-media',
        funke,
        form('media', file, { conversation_id: id }),
      );
      // A refusal carries no message, so the address is left undefined and the test judges by the
      // status.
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
      // The address comes from a second request, which shows that the new photo was really stored
      // on the profile.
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

/**
 * Routes may give a full address or a path. A path is joined to the service's root, without the
 * /api prefix that send adds.
 */
async function fetchServed(url: string) {
  return fetch(url.startsWith('http') ? url : `${server.url}${url}`);
}

/**
 * Each row holds a label, the kind of bytes really sent, the type declared for them and the file
 * name. Two rows declare a picture type that the bytes contradict, so trusting the declared type
 * would make the test fail.
 */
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
      // Refusing is one of the two accepted outcomes. Only an upload that was taken has headers to
      // check.
      if (sent.status >= 400) return;
      expect(sent.url).toEqual(expect.any(String));
      const served = await fetchServed(sent.url!);
      expect(served.status).toBe(200);
      // Bytes that match no accepted kind get the generic type and an attachment disposition, so a
      // browser saves the file rather than rendering it. With nosniff it also keeps to the
      // declared type.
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
      // A missing disposition header counts as inline, since browsers show such a reply in place.
      expect(served.headers.get('content-disposition') ?? 'inline').toMatch(/^inline/);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    });
  });

  // The last column is only a label for the test name. MP4 and WebM need the declared type: the
  // same WebM bytes become video/webm or audio/webm depending on it. The m4a row expects
  // audio/mp4, because the answer is built from the container found in the bytes and not from the
  // declared audio/m4a.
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
    // The bytes are recognised as an MP4 container, but the route takes neither sound nor video,
    // so there is no type to give.
    expect(sniffType(Buffer.from(sampleFile('mp4')), ['image'])).toBeUndefined();
    expect(sniffType(Buffer.from(sampleFile('ogg')), ['image', 'video'])).toBeUndefined();
  });

  describe('gives the allowance back when a file is replaced or deleted', () => {
    // Each round keeps one file of 12 MB and lets the last one go: eight rounds upload 96 MB,
    // far past one caller's share, yet never keep more than one file.
    const big: Upload = {
      bytes: new Uint8Array(Buffer.concat([sampleFile('jpeg'), Buffer.alloc(12 * 1024 * 1024)])),
      type: 'image/jpeg',
      name: 'big.jpg',
    };
    const ROUNDS = 8;
    const funkeThread = async (funke: string) =>
      String(
        (await server.call('POST', '/customer-care/guest-start', { token: funke })).json
          .conversation.id,
      );

    it.each<[string, (round: number) => Promise<number>]>([
      [
        'a work photo replaced',
        async () => {
          const artisan = token('artisan', 'art-1');
          return (await post('/artisan/work-photos', artisan, form('work_photos', big))).status;
        },
      ],
      [
        'a profile photo and banner replaced',
        async (round) => {
          const artisan = token('artisan', 'art-1');
          // Even rounds send profile_photo and odd rounds hero_image, so over eight rounds each
          // field is filled four times and both must release the file they replace.
          const field = round % 2 ? 'hero_image' : 'profile_photo';
          const body = form(field, big, { full_name: 'Chinedu Okafor' });
          return (await post('/artisan/profile', artisan, body, 'PUT')).status;
        },
      ],
      [
        'a status deleted',
        async () => {
          const artisan = token('artisan', 'art-1');
          const sent = await post('/statuses', artisan, form('media', big, { type: 'photo' }));
          const id = sent.json.status?.id;
          await server.call('DELETE', `/statuses/${id}`, { token: artisan });
          // The upload's status is what counts. Had the deletion not given the share back, a later
          // round's upload would answer 413.
          return sent.status;
        },
      ],
      [
        'a chat cleared',
        async () => {
          const funke = token('guest', 'cus-1');
          const path = '/guest/conversations/conv-funke-chinedu/messages';
          const sent = await post(`${path}/media`, funke, form('media', big));
          await server.call('DELETE', path, { token: funke });
          return sent.status;
        },
      ],
      [
        'a support chat cleared',
        async () => {
          const funke = token('guest', 'cus-1');
          // The same id is used for sending and for clearing, so the clear removes the file this
          // round uploaded.
          const conversation_id = await funkeThread(funke);
          const body = form('media', big, { conversation_id });
          const sent = await post('/customer-care/guest-send-media', funke, body);
          await server.call('POST', '/customer-care/guest-clear', {
            token: funke,
            body: { conversation_id },
          });
          return sent.status;
        },
      ],
    ])('%s', async (_label, round) => {
      // Guards the test itself: eight files of 12,582,918 bytes make 100,663,344, above the cap of
      // 62,914,560. If the cap were raised past that total, the rounds would pass without any
      // share being given back.
      expect(ROUNDS * big.bytes.length).toBeGreaterThan(MAX_KEPT_PER_CALLER);
      const statuses: number[] = [];
      // Rounds run one after another, because each must release its file before the next one is
      // charged.
      for (let i = 0; i < ROUNDS; i += 1) statuses.push(await round(i));
      expect(statuses.every((status) => status < 300)).toBe(true);
    });

    it('serves a deleted file no more, and keeps counting what is still kept', async () => {
      const artisan = token('artisan', 'art-1');
      const sent = await post('/artisan/work-photos', artisan, form('work_photos', big));
      const first = sent.json.work_photos[0];
      let kept: string[] = sent.json.work_photos;
      for (let i = 0; i < 4; i += 1) {
        // Listing the earlier addresses in existing_photos keeps them beside the new photo. Four
        // files come to 50,331,672 bytes and fit; a fifth would make 62,914,590, just 30 bytes
        // over the cap.
        const body = form('work_photos', big, { existing_photos: JSON.stringify(kept) });
        const added = await post('/artisan/work-photos', artisan, body);
        // Photos kept still count: a fifth photo of 12 MB is one too many.
        expect(added.status).toBe(i < 3 ? 200 : 413);
        if (added.status === 200) kept = added.json.work_photos;
      }
      expect(kept).toHaveLength(4);
      const me = await server.call('GET', '/artisan/me', { token: artisan });
      // The profile gives the photos as JSON text, while the upload reply gives an array.
      // Comparing them shows that the refused fifth photo left the stored list unchanged.
      expect(JSON.parse(me.json.artisan.work_photos)).toEqual(kept);
      expect((await fetchServed(first)).status).toBe(200);
      // Replacing them all fits, though the four still counted when the new one came.
      const replaced = await post('/artisan/work-photos', artisan, form('work_photos', big));
      expect(replaced.status).toBe(200);
      expect((await fetchServed(first)).status).toBe(404);
    });
  });

  it("keeps only a share of one caller's uploads in memory, and others still upload", async () => {
    const big = Buffer.alloc(15 * 1024 * 1024, 1);
    const artisan = token('artisan', 'art-1');
    const clip = {
      bytes: new Uint8Array(Buffer.concat([sampleFile('mp4'), big])),
      type: 'video/mp4',
      name: 'c.mp4',
    };
    // Ten uploads are sent at once, so the cap must also hold when requests overlap. Each clip is
    // 15,728,652 bytes: three fit in 62,914,560 and a fourth would pass it by 48 bytes, which
    // leaves seven refusals.
    const replies = await Promise.all(
      Array.from({ length: 10 }, () =>
        post('/statuses', artisan, form('media', clip, { type: 'video' })),
      ),
    );
    const kept = replies.filter((reply) => reply.status === 201).length;
    expect(kept).toBe(Math.floor(MAX_KEPT_PER_CALLER / clip.bytes.length));
    expect(replies.filter((reply) => reply.status === 413)).toHaveLength(10 - kept);

    // Another artisan has a separate tally, so a full share for art-1 must not block art-2.
    const other = token('artisan', 'art-2');
    const fresh = await post('/statuses', other, form('media', clip, { type: 'video' }));
    expect(fresh.status).toBe(201);
  });
});
