/*
 * Runs two HTTP servers: the development service with its API, socket and test controls, and a
 * plain server for a web export. A service request has its body read and its token looked up, then
 * goes by path prefix to the API or test router; API calls are logged and may get a scripted reply
 * before a handler runs. Handlers refuse by throwing a Refusal, which one catch block turns into a
 * JSON reply. The state is a variable that reset replaces, so route modules reach it through the
 * getters of env.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { Server as SocketServer } from 'socket.io';

import { type Ctx, Refusal, type Reply } from './http';
import type { RouteEnv } from './marketplace';
import { decodeSegment, Router } from './router';
import { loadRouteModules } from './routes';
import { attachSocket } from './socket';
import { createState, issueToken } from './state';

export interface LoggedRequest {
  method: string;
  /**
   * Without the `/api` prefix, as the routers see it.
   */
  path: string;
  query: Record<string, string>;
  /** Which role's token came with it, if any. */
  auth: string | null;
  /**
   * The parsed JSON, or the text `[multipart]` in place of an upload.
   */
  body: unknown;
  at: number;
}

/**
 * Applies to an exact method and path, the latter without `/api`; the query plays no part.
 * `remaining` counts the plays left.
 */
interface Override {
  method: string;
  path: string;
  status: number;
  body: unknown;
  remaining: number;
}

export type { RouteEnv, RouteModule } from './marketplace';

export interface DevServerOptions {
  /**
   * Left out or 0, the system picks a free port; the result's `port` tells which.
   */
  port?: number;
  host?: string;
  /** Serves /__test/* (reset, request log, scripted replies, socket events). */
  testControls?: boolean;
  quiet?: boolean;
  /** Every artisan starts online (and is online again after each reset). */
  allOnline?: boolean;
}

export interface DevServer {
  url: string;
  port: number;
  env: RouteEnv;
  requests: LoggedRequest[];
  reset(): void;
  close(): Promise<void>;
}

/**
 * Checked against both the host to listen on and the address of a test-control caller. The last
 * form is how an IPv6 socket reports an IPv4 client.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const MAX_BODY = 25 * 1024 * 1024;

/**
 * Set before the request is examined, so refusals carry these headers too; without them a page
 * from another origin could not read the message.
 */
function setCors(res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'Authorization, Content-Type, Accept, Cache-Control',
  );
}

function send(res: ServerResponse, reply: Reply) {
  // A reply with a raw type goes out as it is, bytes or text; the rest is sent as JSON.
  if (reply.rawType) {
    res.writeHead(reply.status, { 'Content-Type': reply.rawType });
    res.end(Buffer.isBuffer(reply.body) ? reply.body : String(reply.body));
    return;
  }
  res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(reply.body));
}

/** Past this the connection is dropped: a body this big is no upload. */
const MAX_DRAINED = 8 * MAX_BODY;
const TOO_LARGE = `The file is too large. Send at most ${MAX_BODY / (1024 * 1024)} MB at a time.`;

/**
 * The request's body. One past the limit is read to its end and thrown away, so the caller
 * hears the 413 instead of a dropped connection.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counting goes on after chunks are no longer kept, so memory stays within the limit. A 26
      // MB body is read through and refused with 413, while one past 200 MB has its connection
      // destroyed.
      size += chunk.length;
      if (size > MAX_DRAINED) req.destroy();
      else if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY) reject(new Refusal(413, TOO_LARGE));
      else resolveBody(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** A JSON body; every route takes an object, so anything else is refused. */
function jsonBody(raw: Buffer): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new Refusal(400, 'Malformed JSON body');
  }
  // JavaScript reports null and arrays as `object` too, so each needs its own test.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Refusal(400, 'The request body must be a JSON object');
  }
  return parsed as Record<string, unknown>;
}

/** The pictures of the start page's popular services, served from the origin's root. */
const SERVICE_PICTURES = '/images/services/';
const PICTURE_DIR = join(__dirname, 'media', 'services');

function servicePicture(name: string): Reply {
  const file = join(PICTURE_DIR, name);
  // The pattern covers the whole name and allows no slash or percent sign, so the name stays in
  // this folder. It is tested first, and the disk is asked only about names that pass.
  if (!/^[a-z0-9-]+\.webp$/.test(name) || !existsSync(file)) throw new Refusal(404, 'Not found');
  return { status: 200, body: readFileSync(file), rawType: 'image/webp' };
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  // `localhost` is allowed by name here, because the set holds addresses only.
  if (!LOOPBACK.has(host) && host !== 'localhost') {
    throw new Error('The stand-in service listens on loopback only');
  }
  const api = new Router();
  const requests: LoggedRequest[] = [];
  let overrides: Override[] = [];
  const fresh = () => createState({ allOnline: options.allOnline });
  let state = fresh();
  // Tasks waiting from env.later. They are cancelled on reset so that work planned for the old
  // state does not run into the new one.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const clearTimers = () => {
    timers.forEach((timer) => clearTimeout(timer));
    timers.clear();
  };

  const http: Server = createServer();
  const io = new SocketServer(http, { cors: { origin: '*' } });
  // Gets a function and not the state, which a reset replaces.
  const socket = attachSocket(io, () => state);
  let origin = '';
  // Handlers must read `state` and `origin` at the time of use. Modules are registered before the
  // port is known, so a copy of either taken then would be wrong later.
  const env: RouteEnv = {
    get state() {
      return state;
    },
    get origin() {
      return origin;
    },
    socket,
    // The timer leaves the set before its task runs, so the set holds only pending ones. A
    // negative delay is raised to 0.
    later(ms, task) {
      const timer = setTimeout(
        () => {
          timers.delete(timer);
          task();
        },
        Math.max(0, ms),
      );
      timers.add(timer);
    },
  };

  const reset = () => {
    clearTimers();
    state = fresh();
    // Emptied in place, because the returned DevServer and the `/requests` control hold this same
    // array.
    requests.length = 0;
    overrides = [];
    socket.reset();
  };

  const testApi = new Router();
  // Modules also receive the test router, on which they can register controls of their own.
  for (const register of loadRouteModules()) register(api, env, testApi);
  testApi.post('/reset', () => {
    reset();
    return { status: 200, body: { success: true } };
  });
  testApi.get('/requests', () => ({ status: 200, body: { success: true, requests } }));
  testApi.get('/rooms', () => ({ status: 200, body: { success: true, rooms: socket.rooms() } }));
  testApi.post('/override', (ctx) => {
    const { method, path, status, body, times } = ctx.body as Record<string, unknown>;
    // Left out, the fields mean a GET answered once with 200 and an empty object.
    overrides.push({
      method: String(method ?? 'GET').toUpperCase(),
      path: String(path),
      status: Number(status ?? 200),
      body: body ?? {},
      remaining: Number(times ?? 1),
    });
    return { status: 200, body: { success: true } };
  });
  testApi.post('/emit', (ctx) => {
    const { event, data, room } = ctx.body as Record<string, unknown>;
    socket.emit(String(event), data, typeof room === 'string' ? room : undefined);
    return { status: 200, body: { success: true } };
  });
  testApi.post('/session', (ctx) => {
    const { role, id } = ctx.body as Record<string, string>;
    // Only the role is checked; the id is taken as given, whether or not an account has it.
    if (role !== 'artisan' && role !== 'admin' && role !== 'guest') {
      throw new Refusal(400, 'role must be artisan, admin or guest');
    }
    return { status: 200, body: { success: true, token: issueToken(state, role, id) } };
  });

  http.on('request', async (req, res) => {
    if ((req.url ?? '').startsWith('/socket.io')) return; // Socket.IO answers these itself
    setCors(res);
    // Browsers send this preflight before cross-origin calls; it needs no body, token or route.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const method = (req.method ?? 'GET').toUpperCase();
    // Declared outside the try so that the catch block can log the path even if parsing the
    // address fails.
    let url = new URL('/', 'http://localhost');
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
      const raw = await readBody(req);
      const contentType = String(req.headers['content-type'] ?? '');
      // Bodies of other types leave an empty object here, and handlers such as the uploads read
      // ctx.raw instead.
      const body = contentType.includes('application/json') && raw.length > 0 ? jsonBody(raw) : {};
      const bearer = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1];
      // An unknown token is not refused at this point: the caller stays undefined and each route
      // decides whether it needs one.
      const caller = bearer ? state.tokens.get(bearer) : undefined;

      let router: Router | null = null;
      let path = url.pathname;
      if (path.startsWith('/api/')) {
        router = api;
        // Keeps the slash after the prefix: `/api/jobs/post` becomes `/jobs/post`. Likewise seven
        // characters are cut from `/__test/reset`, leaving `/reset`.
        path = path.slice(4);
      } else if (path.startsWith('/__test/')) {
        const local = LOOPBACK.has(req.socket.remoteAddress ?? '');
        // The same answer as for an unknown address, so the reply does not reveal that controls
        // exist.
        if (!options.testControls || !local) throw new Refusal(404, 'Not found');
        router = testApi;
        path = path.slice(7);
      } else if (path.startsWith(SERVICE_PICTURES)) {
        send(res, servicePicture(path.slice(SERVICE_PICTURES.length)));
        return;
      } else if (path === '/health') {
        send(res, { status: 200, body: { success: true, service: 'veko-devserver' } });
        return;
      }
      if (!router) throw new Refusal(404, 'Not found');

      if (router === api) {
        // Recorded before scripted replies and route matching, so both scripted and unknown calls
        // are in the log. `auth` is `unknown` for a token this state did not issue and null when
        // none came.
        requests.push({
          method,
          path,
          query: Object.fromEntries(url.searchParams),
          auth: caller?.role ?? (bearer ? 'unknown' : null),
          body: contentType.includes('multipart') ? '[multipart]' : body,
          at: Date.now(),
        });
        // The earliest match wins, so two replies scripted for one route play in the order they
        // were added.
        const scripted = overrides.find((o) => o.method === method && o.path === path);
        if (scripted) {
          scripted.remaining -= 1;
          // With two plays allowed, the first leaves 1 and keeps the entry; the second leaves 0
          // and drops it.
          if (scripted.remaining <= 0) overrides = overrides.filter((o) => o !== scripted);
          const reply = scripted.body;
          send(res, {
            status: scripted.status,
            body: reply,
            rawType: typeof reply === 'string' ? 'text/html' : undefined,
          });
          return;
        }
      }

      const found = router.match(method, path);
      if (!found) throw new Refusal(404, `No route for ${method} ${path}`);
      const ctx: Ctx = {
        method,
        path,
        params: found.params,
        query: url.searchParams,
        body,
        raw,
        contentType,
        caller,
        req,
        res,
      };
      // The await keeps a rejected handler inside this try; returning its promise unawaited would
      // leave the request without an answer.
      send(res, await found.handler(ctx));
    } catch (error) {
      if (error instanceof Refusal) {
        send(res, {
          status: error.status,
          body: {
            success: false,
            message: error.message,
            ...(error.code ? { code: error.code } : {}),
            ...error.extra,
          },
        });
        return;
      }
      // Anything that is not a Refusal is unexpected: the details go to the console and the caller
      // sees only a general message.
      if (!options.quiet) console.error('[devserver]', method, url.pathname, error);
      send(res, { status: 500, body: { success: false, message: 'Internal error' } });
    }
  });

  await new Promise<void>((resolveListen) => http.listen(options.port ?? 0, host, resolveListen));
  const port = (http.address() as AddressInfo).port;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    url: origin,
    port,
    env,
    requests,
    reset,
    close: async () => {
      clearTimers();
      io.close();
      // Closing Socket.IO also closes the HTTP server it is attached to. The callback ignores its
      // argument, so a server that has already stopped still resolves.
      await new Promise<void>((done) => http.close(() => done()));
    },
  };
}

/**
 * An extension not listed here is sent as `application/octet-stream`.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.map': 'application/json',
};

export interface StaticServerOptions {
  host?: string;
  /**
   * The service origin the export was built with, and the one to hand its pages instead: every
   * script and page served has the first replaced by the second, so one export can talk to any
   * stand-in.
   */
  origin?: { built: string; served: string };
}

/** Types whose text may carry the service origin. */
const TEXT_TYPES = new Set(['.html', '.js', '.css', '.json']);

/** Serves a web export, answering unknown paths with its index.html (the app routes them). */
export async function startStaticServer(
  dir: string,
  port: number,
  options: StaticServerOptions = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const host = options.host ?? '127.0.0.1';
  const root = resolve(dir);
  const { origin } = options;
  // The export does not change while it is served, so each file is rewritten once.
  const rewritten = new Map<string, Buffer>();
  // Replaces each occurrence and keeps the result by file path. Reading as UTF-8 would damage
  // binary files, so callers pass only the text types. A file that cannot be read throws.
  const rewrite = (file: string, { built, served }: { built: string; served: string }) => {
    let body = rewritten.get(file);
    if (!body) {
      body = Buffer.from(readFileSync(file, 'utf8').replaceAll(built, served));
      rewritten.set(file, body);
    }
    return body;
  };
  const http = createServer((req, res) => {
    let segments: string[];
    try {
      // Split before decoding, so an encoded slash stays inside its segment: `/chat/a%2Fb` gives
      // `chat` and `a/b`, which the check below can recognise.
      segments = new URL(req.url ?? '/', 'http://localhost').pathname.split('/').map(decodeSegment);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Malformed address');
      return;
    }
    // A segment that holds a slash (an encoded "%2F") or climbs names no file: the app answers
    // it as one of its routes, with its own not-found page.
    const fileLike = segments.every((s) => !/[/\\\0]/.test(s) && s !== '..' && s !== '.');
    let file = fileLike ? normalize(join(root, ...segments)) : join(root, 'index.html');
    // Only files inside the export: a sibling folder whose name starts alike is outside it.
    if (file !== root && !file.startsWith(root + sep)) file = join(root, 'index.html');
    // `/track` first tries `track`, then `track.html`, and falls back to the app's index page. A
    // folder is treated like a missing file.
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const html = `${file}.html`;
      file = existsSync(html) ? html : join(root, 'index.html');
    }
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    if (origin && TEXT_TYPES.has(extname(file))) {
      let body: Buffer;
      try {
        body = rewrite(file, origin);
      } catch {
        res.writeHead(404);
        res.end();
        return;
      }
      // The length is taken from the buffer, in bytes; counting characters would come out short
      // for non-ASCII text.
      res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length });
      res.end(body);
      return;
    }
    res.setHeader('Content-Type', type);
    createReadStream(file)
      .on('error', () => {
        // The file can vanish or be unreadable after the check above. A 404 is possible only while
        // no header has gone out; later the reply can only be ended.
        if (!res.headersSent) res.writeHead(404);
        res.end();
      })
      .pipe(res);
  });
  await new Promise<void>((done) => http.listen(port, host, done));
  const actual = (http.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actual}`,
    close: () => new Promise<void>((done) => http.close(() => done())),
  };
}
