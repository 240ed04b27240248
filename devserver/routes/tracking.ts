import { readFileSync, existsSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

import { ok, refuse, requireRole } from '../http';
import { findArtisan, lastLocation, recordLocation, type RouteModule } from '../marketplace';

const CDN_ROOT = resolve(__dirname, '..', 'cdn');
const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

/** A file of the local copy of the map content network, or a 404. */
function cdnFile(...segments: string[]) {
  const file = resolve(join(CDN_ROOT, ...segments));
  const type = TYPES[file.slice(file.lastIndexOf('.'))];
  if (!file.startsWith(CDN_ROOT + sep) || !type || !existsSync(file)) refuse(404, 'Not found');
  return { status: 200, body: readFileSync(file), rawType: type };
}

/** The live tracking of accepted jobs, and the map libraries and styles the tracking page loads
 * (served here so that browser tests never reach the internet). */
const tracking: RouteModule = (api, env, controls) => {
  // Moves an artisan along a path: the first point at once, then one every `every_ms`, as
  // their device's location reports would.
  controls.post('/move-artisan', ({ body }) => {
    const artisan = findArtisan(env.state, body.artisan_id);
    if (!artisan) refuse(404, 'Artisan not found');
    const path = Array.isArray(body.path) ? (body.path as Record<string, unknown>[]) : [];
    const points = path.filter(
      (p): p is { lat: number; lng: number; accuracy?: number } =>
        !!p && typeof p.lat === 'number' && typeof p.lng === 'number',
    );
    if (points.length === 0 || points.length !== path.length) {
      refuse(400, 'path must be a list of { lat, lng } points');
    }
    const every = typeof body.every_ms === 'number' && body.every_ms > 0 ? body.every_ms : 1000;
    const state = env.state;
    points.forEach((point, index) =>
      env.later(index * every, () => {
        if (env.state === state)
          recordLocation(state, artisan, point.lat, point.lng, point.accuracy);
      }),
    );
    return ok({ points: points.length });
  });

  api.get('/guest/jobs/:jobId/track', (ctx) => {
    const caller = requireRole(ctx, 'guest');
    const job = env.state.jobTracking.find(
      (t) => String(t.job_id) === ctx.params.jobId && t.customer_id === caller.id,
    );
    if (!job) refuse(404, 'Job not found');
    if (!job.tracking) return ok({ tracking: false, status: job.status });
    const artisan = env.state.artisans.find((a) => a.id === job.artisan_id);
    // The last position the assigned artisan's device reported.
    const fix = lastLocation(env.state, job.artisan_id);
    return ok({
      tracking: true,
      status: job.status,
      stage: job.stage,
      job: job.job,
      artisan: {
        name: artisan?.full_name ?? '',
        photo: artisan?.profile_photo ?? '',
        rating: artisan?.rating ?? 0,
        lat: fix?.lat ?? 0,
        lng: fix?.lng ?? 0,
        accuracy: fix?.accuracy ?? null,
        age_seconds: fix ? Math.max(0, Math.round((Date.now() - Date.parse(fix.at)) / 1000)) : null,
      },
    });
  });

  api.get('/cdn/:library/dist/:file', (ctx) =>
    cdnFile(ctx.params.library, 'dist', ctx.params.file),
  );
  api.get('/cdn/styles/:name', (ctx) => cdnFile('styles', `${ctx.params.name}.json`));
};

export default tracking;
