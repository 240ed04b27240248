/*
 * Turns a method and path into a handler and its decoded parameters. Registering a route compiles
 * its path into an anchored pattern and keeps the segment names in order. Matching walks the
 * routes in the order they were added and takes the first that fits, so a fixed path has to be
 * added before a `:name` path that would also fit it.
 */
import { type Ctx, Refusal, type Reply } from './http';

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** A path segment's text; a malformed percent escape is the caller's error. */
export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new Refusal(400, 'Malformed address');
  }
}

/** Method + path routing with `:name` segments. Segment values arrive decoded. */
export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: Handler): void {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        // Literal text is escaped, so a dot in a path matches only a dot.
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    // `/jobs/:id` becomes `^/jobs/([^/]+)/?$`: one trailing slash is accepted, an empty id is not.
    this.routes.push({ method, pattern: new RegExp(`^${source}/?$`), keys, handler });
  }

  get = (path: string, handler: Handler) => this.add('GET', path, handler);
  post = (path: string, handler: Handler) => this.add('POST', path, handler);
  put = (path: string, handler: Handler) => this.add('PUT', path, handler);
  patch = (path: string, handler: Handler) => this.add('PATCH', path, handler);
  delete = (path: string, handler: Handler) => this.add('DELETE', path, handler);

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, index) => {
        // Group 0 is the whole match, hence the offset of one. Decoding after matching keeps an
        // escaped `%2F` inside its segment.
        params[key] = decodeSegment(found[index + 1]);
      });
      return { handler: route.handler, params };
    }
    return null;
  }
}
