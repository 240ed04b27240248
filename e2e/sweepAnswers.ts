import type { Request } from '@playwright/test';

import { E2E_SERVICE_URL } from './ports';
import type { Role } from './routes';

/**
 * A broken answer the sweep gives in place of the service's: a fixed reply, the service's own
 * reply misshapen (`misshapen`), or none at all (`null`).
 */
export interface BrokenAnswer {
  /** Says what the service answered, for the test's name. */
  name: string;
  reply: { status: number; contentType: string; body: string } | 'misshapen' | null;
}

/** An HTML 502 from a proxy in front of the service, the form every page is swept with. */
export const BAD_GATEWAY: BrokenAnswer = {
  name: 'an HTML 502',
  reply: { status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' },
};

/** The other ways a reply goes wrong, each given to every call of a sample of pages. */
export const OTHER_FORMS: BrokenAnswer[] = [
  {
    name: 'a 500 with a JSON message',
    reply: {
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, message: 'Service temporarily unavailable' }),
    },
  },
  {
    name: 'a 200 that is not JSON',
    reply: { status: 200, contentType: 'text/html', body: '<html><body>Welcome</body></html>' },
  },
  { name: 'a 200 of the wrong shape', reply: 'misshapen' },
  { name: 'no answer until the time limit', reply: null },
];

/**
 * The pages swept with the other forms: the pages with the most calls (the dashboard, the artisan
 * home, the console), a thread, the directory and a promotion list, across the four roles.
 */
export const FORM_SAMPLE: { path: string; role: Role }[] = [
  { path: '/dashboard', role: 'customer' },
  { path: '/(tabs)/artisan', role: 'artisan' },
  { path: '/admin-dashboard', role: 'admin' },
  {
    path: '/chat/job_501?socketRoom=job_501&publicId=conv-funke-chinedu&role=guest',
    role: 'customer',
  },
  { path: '/browse', role: 'visitor' },
  { path: '/my-promotions', role: 'artisan' },
];

/**
 * The calls the customer's dashboard, the artisan homes and the administrator's console make on
 * opening (below the API base, as method and path), each failed alone while the rest answer; each
 * visit holds its page's calls to the list. `emptyWhenAnswered` names the empty states the sample
 * data really shows there, each with the call that reads it: shown while another call fails, it
 * is the truth.
 */
export const ONE_AT_A_TIME: {
  path: string;
  role: Role;
  calls: string[];
  emptyWhenAnswered?: Record<string, string>;
}[] = [
  {
    path: '/dashboard',
    role: 'customer',
    calls: [
      'GET /guest/session',
      'GET /guest/jobs',
      'GET /guest/active-artisan',
      'GET /guest/scheduled-jobs',
      'GET /guest/saved-artisans',
      'GET /guest/unread-count',
      'GET /guest/support-unread',
      'GET /ratings/guest/summary',
      'GET /ratings/guest/pending',
      'GET /artisan/list',
      'GET /service-categories',
      'GET /locations',
      'GET /popup-ads/active',
      'POST /guest/push-token',
    ],
    // The sample customer has no reviews yet: her summary says so.
    emptyWhenAnswered: { '(0 Reviews)': 'GET /ratings/guest/summary' },
  },
  {
    path: '/(tabs)/artisan',
    role: 'artisan',
    calls: [
      'GET /artisan/me',
      'POST /artisan/app-open',
      'GET /artisan/alerts',
      'GET /jobs/missed/1',
      'GET /featured/my-promotion',
      'GET /artisan/premium-plan',
      'GET /artisan/conversations',
      'GET /artisan/support/unread',
      'GET /ratings/artisan/pending',
      'GET /ng-locations/states',
      'GET /service-categories',
      'GET /locations',
      'GET /popup-ads/active',
      'POST /artisan/fcm-token',
    ],
    emptyWhenAnswered: { 'No missed jobs': 'GET /jobs/missed/1' },
  },
  {
    path: '/artisan',
    role: 'artisan',
    calls: [
      'GET /artisan/me',
      'GET /artisan/alerts',
      'GET /jobs/missed/1',
      'GET /featured/my-promotion',
      'GET /service-categories',
      'GET /locations',
      'POST /artisan/fcm-token',
    ],
    emptyWhenAnswered: {
      'No missed jobs': 'GET /jobs/missed/1',
      'No alerts': 'GET /artisan/alerts',
    },
  },
  {
    path: '/admin-dashboard',
    role: 'admin',
    calls: [
      'GET /admin/stats',
      'GET /admin/jobs-monitor',
      'GET /admin/alerts',
      'GET /password-reset/admin/pending',
      'POST /admin/fcm-token',
    ],
    emptyWhenAnswered: { 'No requests waiting': 'GET /password-reset/admin/pending' },
  },
];

/**
 * The service's own reply with every field but `success` of the wrong kind: a list becomes a
 * word, a record or a number becomes text that is no number, so no reader can take it for an
 * empty list or a zero.
 */
export function misshapen(reply: unknown): unknown {
  if (Array.isArray(reply)) return 'none';
  if (!reply || typeof reply !== 'object') return reply;
  return Object.fromEntries(
    Object.entries(reply).map(([key, value]) => {
      if (key === 'success') return [key, value];
      if (Array.isArray(value)) return [key, 'none'];
      if (value && typeof value === 'object') return [key, 7];
      if (typeof value === 'number') return [key, 'many'];
      return [key, value];
    }),
  );
}

/** A request's call to the service's API, as method and path below its base; null for others. */
export function serviceCall(request: Request): string | null {
  if (!request.url().startsWith(`${E2E_SERVICE_URL}/api/`)) return null;
  return `${request.method()} ${new URL(request.url()).pathname.slice('/api'.length)}`;
}
