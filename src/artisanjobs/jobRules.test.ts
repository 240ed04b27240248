/*
 * Checks the board's pure rules without rendering: which group a job falls in, how two sources
 * merge, which rows a tab lists, and how prices and plans are read. Most cases are tables, so a
 * new rule usually needs only a new line. The jobs carry just the fields a rule looks at.
 */
import { budgetText } from './format';
import {
  boardRows,
  finalAmount,
  groupJobs,
  groupOf,
  isBasicArtisan,
  mergeJobs,
  priceDigits,
} from './jobRules';
import type { JobItem } from './types';

describe('groups', () => {
  // A missing status and one without a case of its own, such as 'expired', both land in 'new', so
  // an unfamiliar status stays visible on the board.
  it.each<[string | undefined, string]>([
    ['pending', 'new'],
    [undefined, 'new'],
    ['expired', 'new'],
    ['accepted', 'active'],
    ['completed', 'completed'],
    ['cancelled', 'cancelled'],
  ])('status %p is %s', (status, group) => {
    expect(groupOf({ id: 1, status })).toBe(group);
  });

  // The chat id '42' and the alert id 42 become the same key, so the alert is dropped. Both jobs
  // with id 7 stay, because alerts are compared with chat ids and not with each other.
  it('puts chat jobs first and drops alert jobs with the same id, text or number', () => {
    const chat: JobItem[] = [{ id: '42', chat_request: true, title: 'chat' }];
    const alerts: JobItem[] = [
      { id: 42, title: 'alert twin' },
      { id: 7, title: 'first' },
      { id: 7, title: 'second' },
    ];
    expect(mergeJobs(chat, alerts).map((j) => j.title)).toEqual(['chat', 'first', 'second']);
  });

  // ISO times in one format sort correctly as plain text: 31 December, 15 December, 1 December
  // gives the ids 3, 6, 1.
  it('sorts completed jobs by completion time, newest first, falling back to the id', () => {
    const grouped = groupJobs([
      { id: 1, status: 'completed', completed_at: '2026-12-01T10:00:00Z' },
      { id: 2, status: 'pending' },
      { id: 3, status: 'completed', completed_at: '2026-12-31T10:00:00Z' },
      { id: 4, status: 'accepted' },
      { id: 5, status: 'cancelled' },
      { id: 6, status: 'completed', completed_at: '2026-12-15T10:00:00Z' },
    ]);
    expect(grouped.completed.map((j) => j.id)).toEqual([3, 6, 1]);
    expect(grouped.fresh.map((j) => j.id)).toEqual([2]);
    expect(grouped.active.map((j) => j.id)).toEqual([4]);
    expect(grouped.cancelled.map((j) => j.id)).toEqual([5]);
  });
});

describe("the board's rows", () => {
  // Shared by the cases below, which only read it. Id 7 is there twice on purpose, to test the
  // keys.
  const grouped = groupJobs([
    { id: 7, status: 'pending' },
    { id: 7, status: 'pending' },
    { id: 4, status: 'accepted' },
    { id: 5, status: 'completed' },
  ]);
  /** Each row as its kind and, for a card, its job's id. */
  const shape = (tab: 'active' | 'completed' | 'cancelled', groups = grouped) =>
    boardRows(groups, tab).map((row) => ('item' in row ? `${row.kind} ${row.item.id}` : row.kind));

  it.each<['active' | 'completed' | 'cancelled', ReturnType<typeof groupJobs>, string[]]>([
    ['active', grouped, ['title', 'fresh 7', 'fresh 7', 'title', 'active 4']],
    ['active', groupJobs([{ id: 4, status: 'accepted' }]), ['title', 'active 4']],
    ['completed', grouped, ['completed 5', 'historyNote']],
    ['completed', groupJobs([]), []],
    ['cancelled', grouped, []],
  ])('%s tab: a title only over a group with jobs, the note only under history', (tab, g, rows) => {
    expect(shape(tab, g)).toEqual(rows);
  });

  // Job 4 is last on the active tab, so its key is the last in keys. Job 9 is then put in front,
  // which moves job 4 down a place; a key built from the position would change, and React would
  // mount its card anew.
  it('keys each job apart, a job listed twice included, and keeps its key as others come', () => {
    const keys = boardRows(grouped, 'active').map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
    const more = groupJobs([{ id: 9, status: 'pending' }, ...grouped.fresh, ...grouped.active]);
    const after = boardRows(more, 'active').find((row) => 'item' in row && row.item.id === 4);
    expect(after?.key).toBe(keys[keys.length - 1]);
  });
});

describe('final price', () => {
  // The dot is dropped like any other sign, so "2.50" is sent as 250. Text made of zeros stays in
  // the field but sends nothing.
  it.each<[string, string, number | undefined]>([
    ['', '', undefined],
    ['0', '0', undefined],
    ['000', '000', undefined],
    ['0500', '0500', 500],
    ['2,500', '2500', 2500],
    ['2.50', '250', 250],
    ['₦ 12 000', '12000', 12000],
  ])('typed %p keeps %p and sends %p', (typed, kept, amount) => {
    expect(priceDigits(typed)).toBe(kept);
    expect(finalAmount(typed)).toBe(amount);
  });
});

describe('plan and amounts', () => {
  it.each<[string | null | undefined, boolean]>([
    ['premium', false],
    ['basic', true],
    ['Premium', true],
    ['pro', true],
    [undefined, true],
  ])('plan %p counts as basic: %p', (plan, basic) => {
    // An undefined plan stands for a record not yet loaded, passed as null. The comparison is
    // exact, so 'Premium' with a capital counts as basic.
    expect(isBasicArtisan(plan === undefined ? null : { subscription_plan: plan })).toBe(basic);
  });

  // Numbers and numeric texts read alike, while 0, empty text and null give no amount line.
  it.each<[unknown, string | null]>([
    [15000, '₦15,000'],
    ['2500', '₦2,500'],
    [0, null],
    ['', null],
    [null, null],
    [1234567, '₦1,234,567'],
  ])('budget %p shows %p', (budget, shown) => {
    expect(budgetText(budget)).toBe(shown);
  });
});
