/*
 * Runs the chat's service functions for the customer, artisan and admin sides against a stubbed
 * fetch and checks what they make of the reply. The first suite takes its calls from one table,
 * where a rule beside each call says whether a bare 2xx is enough. The second keeps `success` true
 * and varies the payload, so there only the shape of a list, message or job decides the outcome.
 * The stub has to be in place before the call starts.
 */
import { setTokenSource } from '@/core/session/tokens';
import { stubFetch } from '@/core/testing/fetchStub';

import {
  blockArtisanConversation,
  clearArtisanMessages,
  deleteArtisanConversation,
  deleteArtisanMessage,
  loadArtisanConversations,
  loadArtisanThread,
  markArtisanThreadRead,
  sendArtisanText,
  unblockArtisanConversation,
} from './artisanApi';
import {
  deleteArchiveRecord,
  loadAdminConversation,
  loadAdminConversations,
  markAdminConversationRead,
  setAdminBlock,
} from './adminApi';
import {
  blockGuestConversation,
  cancelConversationJob,
  clearGuestMessages,
  deleteGuestConversation,
  deleteGuestMessage,
  loadActiveJob,
  loadArtisanProfile,
  loadGuestConversation,
  loadGuestConversations,
  markGuestConversationRead,
  reportArtisan,
  saveArtisan,
  sendGuestText,
  unblockGuestConversation,
  unsaveArtisan,
} from './api';

/**
 * A 'status' call is done on a 2xx unless the body says `success: false`; a 'success' call needs
 * `success: true`. The two differ only for a reply that leaves the field out.
 */
type Rule = 'status' | 'success';

beforeEach(() => {
  for (const role of ['guest', 'artisan', 'admin'] as const) setTokenSource(role, async () => 't');
});

/** Every call of the chat, and whether a 2xx without `success` already counts as done. */
const CALLS: [string, () => Promise<{ ok: boolean }>, Rule][] = [
  ['customer thread load', () => loadGuestConversation('c1'), 'success'],
  ['customer read mark', () => markGuestConversationRead('c1'), 'status'],
  ['customer text send', () => sendGuestText('c1', 'hi'), 'success'],
  ['customer message delete', () => deleteGuestMessage('c1', 'm1'), 'status'],
  ['customer clear', () => clearGuestMessages('c1'), 'status'],
  ['customer block', () => blockGuestConversation('c1'), 'success'],
  ['customer unblock', () => unblockGuestConversation('c1'), 'success'],
  ['report', () => reportArtisan('c1', 'Other'), 'success'],
  ['favourite add', () => saveArtisan(5), 'success'],
  ['favourite remove', () => unsaveArtisan(5), 'success'],
  ['public profile', () => loadArtisanProfile(5), 'success'],
  ['active job', () => loadActiveJob('c1'), 'success'],
  ['job cancel', () => cancelConversationJob(7, 'Other', 'late'), 'success'],
  ['customer list', () => loadGuestConversations(), 'success'],
  ['customer conversation delete', () => deleteGuestConversation('c1', 'me'), 'status'],
  ['artisan list', () => loadArtisanConversations(), 'success'],
  ['artisan conversation delete', () => deleteArtisanConversation('c1', 'me'), 'status'],
  ['artisan thread load', () => loadArtisanThread('c1'), 'success'],
  ['artisan read mark', () => markArtisanThreadRead('c1'), 'status'],
  ['artisan text send', () => sendArtisanText('c1', 'hi'), 'success'],
  ['artisan message delete', () => deleteArtisanMessage('c1', 'm1'), 'status'],
  ['artisan clear', () => clearArtisanMessages('c1'), 'status'],
  ['artisan block', () => blockArtisanConversation('c1'), 'success'],
  ['artisan unblock', () => unblockArtisanConversation('c1'), 'success'],
  ['monitor list', () => loadAdminConversations('', 'all'), 'success'],
  ['monitor detail', () => loadAdminConversation('c1'), 'success'],
  ['monitor read mark', () => markAdminConversationRead('c1'), 'status'],
  ['monitor block', () => setAdminBlock('c1', true), 'success'],
  ['monitor archive delete', () => deleteArchiveRecord(9), 'success'],
];

/** The replies of the table, with the lists and records the reading calls need to be done. */
function withPayload(body: Record<string, unknown>) {
  // `body` adds only the `success` flag under test, since the lists and records after it win over
  // fields of the same name. One object serves the whole table: without `messages`, say, a thread
  // load would fail even on `success: true`, and its row would tell nothing about the rule.
  return {
    ...body,
    messages: [],
    conversations: [],
    conversation: {},
    artisan: { full_name: 'Chinedu' },
    job: null,
  };
}

// Only the first of the three expectations depends on the rule: a body without `success` gives
// true for 'customer clear' and false for 'customer block'.
describe.each(CALLS)('%s', (_label, call, rule) => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a 2xx without success', {}, rule === 'status'],
    ['success false', { success: false }, false],
    ['success true', { success: true }, true],
  ])('with %s', async (_reply, body, done) => {
    stubFetch({ status: 200, body: withPayload(body) });
    // The table holds functions, not promises, so the request starts only here, once the stub is
    // in place.
    expect((await call()).ok).toBe(done);
  });
});

describe('replies read by their shape', () => {
  // These rows must fail although `success` is true. `[1]` is a list, but its entry is no object;
  // null and a missing field must not pass for an empty thread.
  it.each<[string, () => Promise<{ ok: boolean }>, unknown, boolean]>([
    ['a thread whose messages is text', () => loadGuestConversation('c1'), 'none', false],
    ['a thread whose messages hold a number', () => loadArtisanThread('c1'), [1], false],
    ['a thread without messages', () => loadGuestConversation('c1'), undefined, false],
    ["an artisan's thread without messages", () => loadArtisanThread('c1'), undefined, false],
    ['a thread whose messages are null', () => loadGuestConversation('c1'), null, false],
  ])('%s', async (_label, call, messages, ok) => {
    stubFetch({ body: { success: true, messages } });
    expect((await call()).ok).toBe(ok);
  });

  // A missing list is not treated alike on the three sides: the customer and monitor lists load as
  // empty, the artisan list fails. A field that is present with the wrong shape fails on all
  // three.
  it.each<[string, () => Promise<{ ok: boolean }>, unknown, boolean]>([
    ['the customer list, missing', () => loadGuestConversations(), undefined, true],
    ['the customer list, an object', () => loadGuestConversations(), { a: 1 }, false],
    ['the customer list, a text entry', () => loadGuestConversations(), ['c1'], false],
    ['the artisan list, missing', () => loadArtisanConversations(), undefined, false],
    ['the artisan list, text', () => loadArtisanConversations(), 'many', false],
    ['the monitor list, missing', () => loadAdminConversations('', 'all'), undefined, true],
    ['the monitor list, a number', () => loadAdminConversations('', 'all'), 3, false],
  ])('%s', async (_label, call, conversations, ok) => {
    stubFetch({ body: { success: true, conversations } });
    expect((await call()).ok).toBe(ok);
  });

  // One message covers the outcomes together: 12 becomes '12', the object and the array become
  // undefined, and `extra`, which is not a text field, passes through as it came.
  it('drops text fields that are not text, keeping numbers as their digits', async () => {
    stubFetch({
      body: {
        success: true,
        messages: [
          { public_id: 12, message_body: { html: '<b>' }, created_at: ['x'], extra: { kept: 1 } },
        ],
        conversation: { status: 'blocked', blocked_by: 5 },
      },
    });
    const result = await loadGuestConversation('c1');
    if (!result.ok) throw new Error('expected a good read');
    // `toEqual` treats an undefined property and an absent one as equal, so this holds either way
    // for the dropped fields.
    expect(result.messages).toEqual([
      { public_id: '12', message_body: undefined, created_at: undefined, extra: { kept: 1 } },
    ]);
    expect(result.conversation).toMatchObject({ status: 'blocked', blocked_by: '5' });
  });

  // Every text field, each the only odd one of an otherwise plain message: a field that the
  // quick look over a long thread missed would reach a screen as an object.
  it.each([
    'public_id',
    'client_id',
    'conversation_public_id',
    'sender_type',
    'message_type',
    'message_body',
    'media_url',
    'media_filename',
    'created_at',
    'status_thumbnail_snapshot',
    'status_caption_snapshot',
  ])('keeps %s as text when it alone is not text', async (field) => {
    const plain = { public_id: 'm1', message_body: 'Hello', created_at: '2026-01-01T10:00:00Z' };
    // `[field]` comes last in each literal so that it wins over the plain values: for `public_id`
    // the second record carries 7, not 'm2'.
    stubFetch({
      body: {
        success: true,
        messages: [
          plain,
          { ...plain, public_id: 'm2', [field]: 7 },
          { ...plain, [field]: { a: 1 } },
        ],
      },
    });
    const result = await loadGuestConversation('c1');
    if (!result.ok) throw new Error('expected a good read');
    expect(result.messages[0]).toEqual(plain);
    // `toBe` tells '7' from 7, so a record passed through unconverted fails here.
    expect(result.messages[1][field as keyof (typeof result.messages)[number]]).toBe('7');
    expect(result.messages[2][field as keyof (typeof result.messages)[number]]).toBeUndefined();
  });

  it.each<[string, unknown, { ok: boolean; job?: unknown }]>([
    ['no job', null, { ok: true, job: null }],
    ['a job with mixed reasons', { status: 'assigned', reasons: ['Late', 3] }, { ok: true }],
    ['a job that is text', 'cancelled', { ok: false }],
  ])('reads an active job: %s', async (_label, job, expected) => {
    stubFetch({ body: { success: true, job } });
    const result = await loadActiveJob('c1');
    expect(result).toMatchObject(expected);
    // Runs for the mixed-reasons row alone, where 3 is left out of the list; the null job and the
    // failed load skip it.
    if (result.ok && result.job) expect(result.job.reasons).toEqual(['Late']);
  });
});
