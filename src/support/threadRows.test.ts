/*
 * Tests how a support thread is turned into what the screen shows: date and message rows, quotes,
 * snippets, reaction pills and the message menu's position. The builders below fill in a complete
 * message or meta so that each case names only the fields it is about. Row tests pass messages, a
 * meta and a fixed NOW to buildThreadRows, then reduce the result to keys, flags or quotes before
 * comparing. The remaining tests call their helpers directly with small inputs and exact results.
 */
import { emptyMeta, type SupportMeta } from './adminTypes';
import { menuTop } from './menuPlacement';
import {
  buildThreadRows,
  myEmoji,
  reactionPill,
  sendingText,
  snippetOf,
  withAdminReaction,
} from './threadRows';
import type { SupportMessage } from './types';

/**
 * Fixed so that "Today" and "Yesterday" don't depend on the day the tests run; months count from
 * zero, so 0 is January.
 */
const NOW = new Date(2027, 0, 10, 15, 0);
/**
 * Built from local time and only then turned into ISO text, so a message falls on the intended
 * local day in whatever time zone the tests run.
 */
const at = (day: number, hour: number) => new Date(2027, 0, day, hour, 0).toISOString();

const msg = (
  public_id: string,
  sender_type: string,
  created_at: string,
  fields: Partial<SupportMessage> = {},
): SupportMessage => ({
  public_id,
  sender_type,
  created_at,
  message_type: 'text',
  message_body: `body ${public_id}`,
  media_url: '',
  ...fields,
});

const meta = (fields: Partial<SupportMeta>): SupportMeta => ({ ...emptyMeta(), ...fields });
const thread = { kind: 'customer' as const, customer_name: 'Funke' };

describe('thread rows', () => {
  it('puts a date row before each day and groups runs of one sender on one day', () => {
    const messages = [
      msg('a', 'guest', at(3, 9)),
      msg('b', 'guest', at(9, 9)),
      msg('c', 'guest', at(9, 10)),
      msg('d', 'guest', at(9, 11)),
      msg('e', 'admin', at(10, 9)),
    ];
    const rows = buildThreadRows(messages, emptyMeta(), thread, NOW);
    // Date rows are compared by label and message rows by key, which checks the order of both
    // kinds in one list.
    expect(rows.map((r) => (r.kind === 'date' ? r.label : r.key))).toEqual([
      expect.stringMatching(/Sun.*3.*January/),
      'a',
      'Yesterday',
      'b',
      'c',
      'd',
      'Today',
      'e',
    ]);
    const flags = Object.fromEntries(
      rows.flatMap((r) => (r.kind === 'msg' ? [[r.key, [r.first, r.last]]] : [])),
    );
    // A run ends at a change of day as well as of sender: a and b are both from the guest, yet a
    // stands alone because b is on a later day.
    expect(flags).toEqual({
      a: [true, true],
      b: [true, false],
      c: [false, false],
      d: [false, true],
      e: [true, true],
    });
  });

  it('leaves hidden messages out and groups around them as if they never were', () => {
    const messages = [
      msg('a', 'guest', at(10, 9)),
      msg('x', 'admin', at(10, 9)),
      msg('b', 'guest', at(10, 10)),
    ];
    // Left visible, the admin's x would split the two guest messages into separate runs; hidden,
    // it lets a and b form one.
    const rows = buildThreadRows(messages, meta({ hidden: new Set(['x']) }), thread, NOW);
    const msgs = rows.filter((r) => r.kind === 'msg');
    expect(msgs.map((r) => [r.key, r.first, r.last])).toEqual([
      ['a', true, false],
      ['b', false, true],
    ]);
  });

  it('quotes a visible message by its snippet and a gone one by its stored preview', () => {
    const messages = [
      msg('pic', 'guest', at(10, 9), { message_type: 'image', media_url: '/m/1.png' }),
      msg('mine', 'admin', at(10, 9)),
      msg('r1', 'admin', at(10, 10)),
      msg('r2', 'admin', at(10, 10)),
      msg('r3', 'admin', at(10, 10)),
    ];
    // Keyed by the id of the replying message, while reply_to_ref names the quoted one. r1 carries
    // an outdated preview to show that a visible message's own snippet wins, and r3 points at
    // nothing with an empty preview, so both its texts fall back to "Message".
    const replies = {
      r1: { reply_to_ref: 'pic', reply_preview: 'stale text' },
      r2: { reply_to_ref: 'mine', reply_preview: '' },
      r3: { reply_to_ref: 'gone', reply_preview: '' },
    };
    const rows = buildThreadRows(messages, meta({ replies, hidden: new Set() }), thread, NOW);
    const quotes = Object.fromEntries(
      rows.flatMap((r) => (r.kind === 'msg' && r.quote ? [[r.key, r.quote]] : [])),
    );
    expect(quotes).toEqual({
      r1: { ref: 'pic', preview: '📷 Photo', who: 'Funke' },
      r2: { ref: 'mine', preview: 'body mine', who: 'You' },
      r3: { ref: 'gone', preview: 'Message', who: 'Message' },
    });
    const hiddenMine = buildThreadRows(
      messages,
      meta({ replies, hidden: new Set(['mine']) }),
      thread,
      NOW,
    );
    const r2 = hiddenMine.find((r) => r.key === 'r2');
    // Hiding the quoted message loses its sender too, so "You" becomes "Message". If r2 were
    // missing or a date row, the expression would not equal that text and the test would still
    // fail.
    expect(r2?.kind === 'msg' && r2.quote?.who).toBe('Message');
  });

  it('keys a message without an id by its place among the visible ones', () => {
    const rows = buildThreadRows([msg('', 'guest', at(10, 9))], emptyMeta(), thread, NOW);
    // Index 1, because the day's date row comes first.
    expect(rows[1].key).toBe('m_0');
  });
});

describe('message texts', () => {
  // "audio" gets the general attachment text here, not the voice one, and a text is cut to its
  // first 120 characters.
  it.each([
    [{ message_type: 'image' }, '📷 Photo'],
    [{ message_type: 'video' }, '🎥 Video'],
    [{ message_type: 'voice' }, '🎤 Voice message'],
    [{ message_type: 'audio' }, '📎 Attachment'],
    [{ message_type: 'text', message_body: 'x'.repeat(200) }, 'x'.repeat(120)],
  ])('snippet of %j', (fields, snippet) => {
    expect(snippetOf(msg('a', 'guest', '', fields))).toBe(snippet);
  });

  it('sends a file as its address and a text, or a file without an address, as its body', () => {
    const photo = msg('a', 'guest', '', { message_type: 'image', media_url: '/api/m/1' });
    // The relative media address must come back absolute; the pattern leaves the host open, as
    // that depends on configuration.
    expect(sendingText(photo)).toMatch(/^https?:\/\/.+\/api\/m\/1$/);
    const bare = msg('a', 'guest', '', { message_type: 'image', message_body: 'Photo' });
    expect(sendingText(bare)).toBe('Photo');
  });
});

describe('reactions', () => {
  // A lone reaction shows no count. With more, each distinct emoji appears once, followed by the
  // total number of reactions, so two equal thumbs give one emoji and a 2.
  it.each([
    [[], null],
    [[{ by_type: 'guest', emoji: '👍' }], '👍'],
    [
      [
        { by_type: 'guest', emoji: '👍' },
        { by_type: 'admin', emoji: '❤️' },
      ],
      '👍❤️ 2',
    ],
    [
      [
        { by_type: 'guest', emoji: '👍' },
        { by_type: 'admin', emoji: '👍' },
      ],
      '👍 2',
    ],
  ])('the pill of %j', (reactions, pill) => {
    expect(reactionPill(reactions)).toBe(pill);
  });

  it('replaces or removes only the administrators’ own reaction', () => {
    const theirs = { by_type: 'guest', emoji: '👍' };
    // Both sides use the same emoji on purpose: matching by emoji instead of by_type would change
    // or drop the guest's reaction as well.
    const ours = { by_type: 'admin', emoji: '👍' };
    expect(withAdminReaction([theirs, ours], '😂')).toEqual([
      theirs,
      { by_type: 'admin', emoji: '😂' },
    ]);
    expect(withAdminReaction([ours, theirs], null)).toEqual([theirs]);
    expect(myEmoji([theirs, ours])).toBe('👍');
    expect(myEmoji([theirs])).toBeNull();
  });
});

describe('where the message menu stands', () => {
  const insets = { top: 24, bottom: 16 };
  // The first two cases work out as 300 - 62 = 238, and 20 - 62 = -42 raised to the top inset plus
  // margin, 24 + 8 = 32. The last is the third's 204 less 60.
  it.each([
    ['a bubble mid-screen sits 62 above it', { y: 300, height: 40 }, false, 238],
    ['a bubble near the top never goes above the inset', { y: 20, height: 40 }, false, 32],
    // 800 - (62 + 140 + 10 + 360) - 16 - 8 = 204
    ['a tall bubble near the bottom moves up to fit', { y: 700, height: 400 }, false, 204],
    ['the second bar takes 60 more', { y: 700, height: 400 }, true, 144],
  ])('%s', (_case, rect, secondBar, top) => {
    expect(menuTop({ x: 0, width: 100, ...rect }, 800, insets, secondBar)).toBe(top);
  });

  it('a short window keeps the menu at the lowest top', () => {
    expect(menuTop({ x: 0, y: 300, width: 10, height: 10 }, 300, insets, false)).toBe(32);
  });
});
