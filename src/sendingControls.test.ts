/**
 * Every function of an api module that sends (a POST, PUT, PATCH or DELETE, or an upload) has
 * a row in the browser sweep of sending controls (`e2e/sending-controls*.spec.ts`), which
 * clicks its control twice in one frame and finds one request, or stands below with the reason
 * no press sends it. A new sending function with neither fails here, by name; so does a row
 * naming a function that is gone, so a rename keeps the sweep honest.
 *
 * A function is named `folder/functionName`, its module's folder under src/
 * (`artisanjobs/completeJob`, `core/rating/submitRating`), or by its feature alone
 * (`jobrequest/createSchedule`) where no other function of the feature has that name.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// The lint rule `veko/guarded-send` reads the same list.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { API_MODULE, sendingExports } = require('../eslint-rules/sendingExports') as {
  API_MODULE: RegExp;
  sendingExports: (file: string) => Set<string>;
};

const SRC = __dirname;
const E2E = join(SRC, '..', 'e2e');

/** Sent by the app itself, never by a press: no row can click them. */
const NOT_PRESSED: Record<string, string> = {
  'artisanhome/reportAppOpen': 'sent as the home opens',
  'artisanhome/sendLocation': 'the position, sent while the artisan is online',
  'artisanhome/sendPlainLocation': 'the position, sent while the artisan is online',
  'chat/markGuestConversationRead': 'the read mark, sent as a thread is seen',
  'chat/markArtisanThreadRead': 'the read mark, sent as a thread is seen',
  'chat/markAdminConversationRead': 'the read mark, sent as a monitored thread is seen',
  'status/recordView': 'a view, sent as a status is seen',
  'support/reportGuestSupportPresence': 'presence, sent while the thread is open',
  'support/reportArtisanSupportPresence': 'presence, sent while the thread is open',
  'support/reportAdminPresence': 'presence, sent while the desk is open',
  'support/loadSupportMeta': 'a read (POST for its list of ids) as the inbox loads',
  'status/fetchSpotlightCampaigns':
    "a read: it calls the file's shared caller, which also sends, so the detection counts it",
  'promotion/sendPopupBeacon': 'a view or click beacon, fire-and-forget, no reply awaited',
  'promotion/recordBoostEvent': 'an impression, open or click event, fire-and-forget',
  'admin/previewBroadcast': 'a count of who a broadcast would reach, asked as it is written',
  'promotion/previewPrice': 'a price, asked as the form changes',
  'promotion/getQuote': "a boost's price, asked 300 ms after its places or days last changed",
  'promotion/saveMyLocation': 'no caller: nothing in the app sends it',
  'status/sendReaction': "no caller: the status heart sends through the feature's setLiked",
  'support/startGuestSupport':
    "finds or opens the customer's one support thread as its screen opens (and at the failed start's retry)",
};

/** Sending controls still without a row, each listed in the comment table of its sweep file. */
const NO_ROW_YET: Record<string, string> = {};

interface SendingFunction {
  /** `folder/functionName`. */
  name: string;
  feature: string;
  fn: string;
}

function apiModules(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return ['testData', 'testing', '__mocks__'].includes(name) ? [] : apiModules(path);
    }
    return API_MODULE.test(name.replace(/\.ts$/, '')) && name.endsWith('.ts') ? [path] : [];
  });
}

const sending: SendingFunction[] = apiModules(SRC)
  .filter((file) => !relative(SRC, file).startsWith(join('core', 'api')))
  .flatMap((file) => {
    const folder = relative(SRC, dirname(file)).split('\\').join('/');
    const segments = folder.split('/');
    const feature = segments[0] === 'core' ? segments.slice(0, 2).join('/') : segments[0];
    return [...sendingExports(file)].map((fn) => ({ name: `${folder}/${fn}`, feature, fn }));
  });

/** Every name a function answers to: its folder's, and its feature's where that is unique. */
const byName = new Map<string, SendingFunction>();
for (const found of sending) byName.set(found.name, found);
for (const found of sending) {
  const short = `${found.feature}/${found.fn}`;
  const same = sending.filter((other) => `${other.feature}/${other.fn}` === short);
  if (same.length === 1 && !byName.has(short)) byName.set(short, found);
}

const sweepFiles = readdirSync(E2E)
  .filter((name) => /^sending-controls.*\.spec\.ts$/.test(name))
  .map((name) => ({ name, text: readFileSync(join(E2E, name), 'utf8') }));

/** Every name in an `api: [...]` entry of the sweep's files. */
const named = sweepFiles.flatMap(({ name, text }) =>
  [...text.matchAll(/\bapi:\s*\[([^\]]*)\]/g)].flatMap((entry) =>
    [...entry[1].matchAll(/'([^']+)'|"([^"]+)"/g)].map((quoted) => ({
      file: name,
      api: quoted[1] ?? quoted[2],
    })),
  ),
);

const displayName = (found: SendingFunction) => {
  const short = `${found.feature}/${found.fn}`;
  return byName.get(short) === found ? short : found.name;
};

describe('the sweep of sending controls', () => {
  it('finds the sending functions of the api modules and the rows of its sweep files', () => {
    expect(sending.length).toBeGreaterThan(100);
    expect(sweepFiles.map((file) => file.name)).toContain('sending-controls.spec.ts');
    expect(named.length).toBeGreaterThan(30);
  });

  it('names each sending function once: no two of one folder share a name', () => {
    const names = sending.map((found) => found.name);
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });

  it('has a row for every sending function, or says why no press sends it', () => {
    const covered = new Set(named.flatMap(({ api }) => byName.get(api) ?? []));
    const excused = new Set(
      [...Object.keys(NOT_PRESSED), ...Object.keys(NO_ROW_YET)].flatMap(
        (name) => byName.get(name) ?? [],
      ),
    );
    const missing = sending
      .filter((found) => !covered.has(found) && !excused.has(found))
      .map(displayName);
    expect(missing).toEqual([]);
  });

  it('names only functions that exist and send, in the rows and in the lists here', () => {
    const unknown = [
      ...named.filter(({ api }) => !byName.has(api)).map(({ file, api }) => `${file}: ${api}`),
      ...[...Object.keys(NOT_PRESSED), ...Object.keys(NO_ROW_YET)].filter(
        (name) => !byName.has(name),
      ),
    ];
    expect(unknown).toEqual([]);
  });

  it('lists a function as pressed or not, never both', () => {
    const rows = new Set(named.flatMap(({ api }) => byName.get(api) ?? []));
    const both = Object.keys(NOT_PRESSED).filter((name) => rows.has(byName.get(name)!));
    expect(both).toEqual([]);
  });

  it('keeps every control still without a row in the comment table of its sweep file', () => {
    const table = sweepFiles.find((file) => file.name === 'sending-controls.spec.ts')!.text;
    expect(Object.keys(NO_ROW_YET).filter((name) => !table.includes(name))).toEqual([]);
  });
});
