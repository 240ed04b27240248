/**
 * Every service call of the app, fed broken replies: each must come back as a typed failure (or
 * the call's own stated outcome), never throw, and never report success for a reply that is not
 * one. The table of outcomes is printed so a reader sees every cell.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { resetSingletons } from '@/core/services/singletons';

type Form =
  | 'html502'
  | 'text200'
  | 'empty200'
  | 'wrongTypes'
  | 'successFalse'
  | 'http401'
  | 'reset'
  | 'timeout';

const FORMS: Form[] = [
  'html502',
  'text200',
  'empty200',
  'wrongTypes',
  'successFalse',
  'http401',
  'reset',
  'timeout',
];

/** Fields that list or record replies carry, all set to the wrong type. */
const WRONG_TYPES = Object.fromEntries(
  [
    'messages',
    'conversations',
    'jobs',
    'artisans',
    'alerts',
    'bookings',
    'reviews',
    'data',
    'items',
    'results',
    'services',
    'categories',
    'schedules',
    'job',
    'artisan',
    'conversation',
    'profile',
    'location',
    'summary',
    'history',
    'payments',
    'requests',
    'request',
    'stats',
    'count',
    'unread',
    'unread_count',
    'total',
    'status',
    'states',
    'lgas',
    'towns',
    'user',
    'customer',
    'session',
    'token',
    'request_id',
    'job_id',
    'room',
    'public_id',
    'missed_jobs',
    'promotion',
    'active',
    'communities',
    'rating',
    'ratings',
    'catalog',
    'seconds_left',
    'authenticated',
  ].map((key) => [key, key === 'status' || key === 'token' ? 12 : 'oops']),
);

function reply(form: Form): { status: number; text: string } | 'reset' | 'hang' {
  switch (form) {
    case 'html502':
      return { status: 502, text: '<html><body>Bad gateway</body></html>' };
    case 'text200':
      return { status: 200, text: 'OK' };
    case 'empty200':
      return { status: 200, text: '' };
    case 'wrongTypes':
      return { status: 200, text: JSON.stringify({ success: true, ...WRONG_TYPES }) };
    case 'successFalse':
      return { status: 200, text: JSON.stringify({ success: false, message: 'Refused here' }) };
    case 'http401':
      return { status: 401, text: JSON.stringify({ success: false, message: 'Unauthorized' }) };
    case 'reset':
      return 'reset';
    case 'timeout':
      return 'hang';
  }
}

let fetchCalls = 0;

/** The stored sessions each cell starts with, by the key they are stored under. */
const SESSIONS = {
  [StorageKeys.artisanToken]: 'sweep-artisan',
  [StorageKeys.adminToken]: 'sweep-admin',
  [StorageKeys.guestSession]: JSON.stringify({
    token: 'sweep-guest',
    phone: '08000000000',
    expires_at: Date.now() + 1e9,
  }),
};
const STORED_UNDER: Record<string, string> = {
  'Bearer sweep-artisan': StorageKeys.artisanToken,
  'Bearer sweep-admin': StorageKeys.adminToken,
  'Bearer sweep-guest': StorageKeys.guestSession,
};
/** The stored-session keys whose tokens the last cell's requests carried. */
const carried = new Set<string>();

async function storeSessions(): Promise<void> {
  resetSingletons();
  for (const [key, value] of Object.entries(SESSIONS)) await secureStore.setItem(key, value);
}

/**
 * Calls whose 401 does not end the session, each with its reason; on every other call a 401 to
 * a role's token signs that role out.
 */
const OWN_UNAUTHORISED: Record<string, string> = {
  // The settings sheet shows a 401 like any other refusal.
  'artisanaccount/api.saveAccountDetails': 'settings sheet',
  'artisanaccount/api.savePayoutDetails': 'settings sheet',
  'artisanaccount/api.changePassword': 'settings sheet',
  // The jobs board empties its list and leaves the session to the provider.
  'artisanjobs/api.fetchAlertList': 'jobs board',
  // The session checks read `authenticated`, and their screens leave on their own.
  'customerdashboard/api.fetchGuestSession': 'session check',
  'chat/api.checkGuestSession': 'session check',
  // A wrong current PIN.
  'customerdashboard/api.changeGuestPin': 'wrong PIN',
  // Tracking shows that the session has ended in its own view.
  'jobrequest/tracking/api.refreshTracking': 'tracking view',
  // The support chat removes the session and opens the dashboard itself.
  'support/api.startGuestSupport': 'support chat',
};

function installFetch(form: Form): void {
  const answer = reply(form);
  carried.clear();
  global.fetch = jest.fn(async (_url: string, init: RequestInit = {}) => {
    const bearer = (init.headers as Record<string, string> | undefined)?.Authorization;
    if (bearer && STORED_UNDER[bearer]) carried.add(STORED_UNDER[bearer]);
    if (answer === 'reset') throw new TypeError('Network request failed');
    if (answer === 'hang') {
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      text: async () => answer.text,
      json: async () => JSON.parse(answer.text),
    } as Response;
  }) as unknown as typeof fetch;
  (global.fetch as jest.Mock).mockName('fetch');
  const mock = global.fetch as jest.Mock;
  const inner = mock.getMockImplementation()!;
  mock.mockImplementation((...args: Parameters<typeof inner>) => {
    fetchCalls += 1;
    return inner(...args);
  });
}

/** A stand-in argument: a plain id, which every call can put in a path, a query or a body. */
const ANY = '7';

/** Calls whose arguments the stand-in cannot play; each names what it needs. */
const ARGUMENTS: Record<string, unknown[]> = {
  // A listing order is a whole form, its photos included.
  'promotion/api.createServiceOrder': [
    {
      skillSlug: 'plumbing',
      lgaSlug: 'ikeja',
      areas: ['Allen'],
      startingPrice: '15000',
      description: '',
      planId: 1,
      photos: [],
    },
  ],
};

/** Calls that count a reply as done where another call would not, with the reason. */
const STATED_OUTCOMES: Record<string, Partial<Record<Form, string>>> = {
  // The area name comes from another service, read field by field: any JSON object names what
  // it can (possibly nothing); only a reply that is not JSON, or none, is a failure.
  'core/area/api.nominatimArea': {
    wrongTypes: 'untyped:object',
    successFalse: 'untyped:object',
    http401: 'untyped:object',
  },
  // An artisan's support text and removal are done on a 2xx whose body, when it is JSON, does
  // not hold `success` false: a 2xx with no JSON body at all is the service's yes.
  'support/api.sendArtisanSupportText': { text200: 'ok', empty200: 'ok' },
  'support/api.deleteArtisanSupportMessage': { text200: 'ok', empty200: 'ok' },
  'support/api.clearArtisanSupport': { text200: 'ok', empty200: 'ok' },
  // A status write the service answered with a success status is done even when its reply
  // cannot be read, so a retry cannot post it twice.
  ...Object.fromEntries(
    [
      'createProductStatus',
      'createServiceStatus',
      'createTextStatus',
      'deleteStatus',
      'reportStatus',
      'sendReaction',
      'sendReply',
      'setLiked',
    ].map((name) => [`status/api.${name}`, { text200: 'ok', empty200: 'ok' }]),
  ),
  // The administrators' reaction and hide are done on a 2xx whose body does not hold `success`
  // false; a 2xx reply that is not JSON counts as an empty one.
  'support/adminApi.reactToSupportMessage': { text200: 'ok', empty200: 'ok' },
  'support/adminApi.hideSupportMessage': { text200: 'ok', empty200: 'ok' },
  // The promoted strip's feed never fails: any failure is an empty feed.
  'promotion/boostApi.fetchFeed': Object.fromEntries(
    [
      'html502',
      'text200',
      'empty200',
      'wrongTypes',
      'successFalse',
      'http401',
      'reset',
      'timeout',
    ].map((form) => [form, 'untyped:object']),
  ),
};

const SRC = join(__dirname);

function apiModules(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== 'routes' && name !== 'testing') found.push(...apiModules(path));
    } else if (/^(api|[a-z][A-Za-z]*Api)\.ts$/.test(name) && !path.includes(join('core', 'api'))) {
      found.push(path);
    }
  }
  return found.sort();
}

type Outcome = string;

function outcomeOf(value: unknown): Outcome {
  // A call that hands back its service result beside what it read from it.
  if (value && typeof value === 'object' && 'result' in value) {
    return outcomeOf((value as { result: unknown }).result);
  }
  if (value && typeof value === 'object' && 'ok' in value) {
    const result = value as { ok: unknown; failure?: { kind?: unknown } };
    if (result.ok === false) return `fail:${String(result.failure?.kind ?? '?')}`;
    if (result.ok === true) return 'ok';
  }
  // The sign-in calls' outcome: ok, refused or unreachable.
  if (value && typeof value === 'object' && ('kind' in value || 'outcome' in value)) {
    const { kind = (value as { outcome: unknown }).outcome } = value as { kind?: unknown };
    if (kind === 'ok' || kind === 'items' || kind === 'loaded') return 'ok';
    if (typeof kind === 'string') return `fail:${kind}`;
  }
  // Calls that report a failed read as no value, and fire-and-forget calls that report nothing.
  if (value === undefined || value === null) return 'fail:none';
  // Calls that answer only whether the service took the request.
  if (value === true || typeof value === 'number') return 'ok';
  if (value === false) return 'fail:false';
  return `untyped:${value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value}`;
}

function acceptable(form: Form, outcome: Outcome, stated?: string): boolean {
  if (stated !== undefined) return outcome === stated;
  if (outcome.startsWith('fail:')) return true;
  // A reply whose list and record fields have the wrong type may still complete an action that
  // reads none of them.
  return form === 'wrongTypes' && outcome === 'ok';
}

async function runCall(fn: (...args: unknown[]) => unknown, args: unknown[], form: Form) {
  await storeSessions();
  installFetch(form);
  try {
    const pending = Promise.resolve(fn(...args));
    let settled = false;
    let value: unknown;
    let error: unknown;
    pending.then(
      (v) => {
        settled = true;
        value = v;
      },
      (e) => {
        settled = true;
        error = e;
      },
    );
    for (let waited = 0; !settled && waited < 200_000; waited += 5_000) {
      await jest.advanceTimersByTimeAsync(5_000);
    }
    if (!settled) return 'never ended';
    if (error !== undefined) return `threw:${(error as Error)?.message ?? String(error)}`;
    return outcomeOf(value);
  } catch (error) {
    return `threw:${(error as Error)?.message ?? String(error)}`;
  }
}

describe('every service call under broken replies', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('gives a typed failure or its stated outcome in every cell', async () => {
    const rows: string[] = [];
    const faults: string[] = [];
    for (const file of apiModules(SRC)) {
      // The call modules are found on disk at run time, so they are loaded by path.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require(file) as Record<string, unknown>;
      for (const [name, fn] of Object.entries(mod)) {
        if (typeof fn !== 'function' || /^[A-Z]/.test(name)) continue;
        const label = `${relative(SRC, file).replace(/\.ts$/, '')}.${name}`;
        const args =
          ARGUMENTS[label] ??
          Array.from({ length: (fn as (...a: unknown[]) => unknown).length }, () => ANY);
        const cells: string[] = [];
        const callFaults: string[] = [];
        fetchCalls = 0;
        for (const form of FORMS) {
          const outcome = await runCall(fn as (...a: unknown[]) => unknown, args, form);
          cells.push(outcome);
          if (!acceptable(form, outcome, STATED_OUTCOMES[label]?.[form])) {
            callFaults.push(`${label} × ${form} → ${outcome}`);
          }
          if (form === 'http401') {
            for (const key of carried) {
              const ended = (await secureStore.getItem(key)) === undefined;
              if (ended !== !(label in OWN_UNAUTHORISED)) {
                callFaults.push(`${label} × 401 → session ${ended ? 'ended' : 'kept'} (${key})`);
              }
            }
          }
        }
        // Exported helpers that send nothing are not service calls.
        if (fetchCalls === 0) continue;
        faults.push(...callFaults);
        rows.push(`| ${label} | ${cells.join(' | ')} |`);
      }
    }
    process.stdout.write(
      [
        '',
        `| call | ${FORMS.join(' | ')} |`,
        `|---|${FORMS.map(() => '---').join('|')}|`,
        ...rows,
        '',
      ].join('\n'),
    );
    expect(rows.length).toBeGreaterThan(50);
    expect(faults).toEqual([]);
  }, 600_000);
});
