/*
 * Pins down the pure functions behind the support inbox: merging the customer and artisan lists,
 * filtering and searching, counting unread messages, and building a row from route values. Small
 * builders make rows and load results, so a case names just the fields it is about. The expected
 * values use rowKey or plain ids, which makes both the choice of rows and their order part of the
 * check.
 */
import type { InboxSideResult } from './adminApi';
import type { SupportRow } from './adminTypes';
import {
  badgeText,
  filterRows,
  mergeInbox,
  routeArtisanRow,
  rowKey,
  unreadLine,
  unreadTotal,
} from './inboxRows';

/**
 * Id and kind must be given. The rest defaults to an active row with nothing unread, and the
 * passed fields are spread last so that they win.
 */
const row = (fields: Partial<SupportRow> & Pick<SupportRow, 'id' | 'kind'>): SupportRow => ({
  status: 'active',
  unread: 0,
  ...fields,
});

const loaded = (rows: SupportRow[]): InboxSideResult => ({ ok: true, status: 200, rows });
/**
 * Without a message the merge has to make up its own text from the status, as in "(error 500)".
 */
const refusedWith = (status: number, message?: string): InboxSideResult => ({
  ok: false,
  status,
  body: {},
  failure: { kind: 'refused', message },
});
/**
 * Status 0 and the kind 'network' describe a request that got no answer, as opposed to one the
 * service refused.
 */
const offline: InboxSideResult = {
  ok: false,
  status: 0,
  body: undefined,
  failure: { kind: 'network' },
};

describe('merging the two inbox lists', () => {
  it('sorts newest first by last message, else creation, undated rows last, equal times in service order', () => {
    // Customer 1 and artisan 1 share both id and time on purpose: the keys must still differ, and
    // the customer stays first because that list is passed first.
    const customers = [
      row({ id: 1, kind: 'customer', last_message_at: '2027-01-01T10:00:00Z' }),
      row({ id: 2, kind: 'customer', created_at: 'not a date' }),
      row({ id: 3, kind: 'customer', last_message_at: '2027-01-01T12:00:00Z' }),
    ];
    // Artisan 9 has no last message, so its creation at 11:00 places it between 12:00 and 10:00.
    // Artisan 8 has no date at all and ranks with customer 2, whose date can't be read.
    const artisans = [
      row({ id: 1, kind: 'artisan', last_message_at: '2027-01-01T10:00:00Z' }),
      row({ id: 9, kind: 'artisan', created_at: '2027-01-01T11:00:00Z' }),
      row({ id: 8, kind: 'artisan' }),
    ];
    const { rows, error } = mergeInbox(loaded(customers), loaded(artisans));
    expect(rows?.map(rowKey)).toEqual([
      'customer_3',
      'artisan_9',
      'customer_1',
      'artisan_1',
      'customer_2',
      'artisan_8',
    ]);
    expect(error).toBe('');
  });

  // One failed side still gives the rows of the other, together with an error text. Rows become
  // null when both sides fail, which differs from the empty list of an inbox that loaded with
  // nothing in it.
  it.each([
    [
      'the artisan side fails without a text',
      loaded([row({ id: 1, kind: 'customer' })]),
      refusedWith(500),
      ['customer_1'],
      'Could not load artisan chats (error 500).',
    ],
    [
      'the customer side is refused with a text',
      refusedWith(403, 'Not allowed'),
      loaded([row({ id: 4, kind: 'artisan' })]),
      ['artisan_4'],
      'Not allowed',
    ],
    [
      'the customer side is offline',
      offline,
      loaded([]),
      [],
      'Network error. Check your connection.',
    ],
    [
      'both fail: the rows stay and the customer text wins',
      refusedWith(502),
      refusedWith(500, 'Artisan list down'),
      null,
      'Could not load customer chats (error 502).',
    ],
  ])('when %s', (_case, customer, artisan, keys, error) => {
    const merged = mergeInbox(customer, artisan);
    // The fallback turns undefined from the optional call into null, so the case with no rows can
    // be compared with the table.
    expect(merged.rows?.map(rowKey) ?? null).toEqual(keys);
    expect(merged.error).toBe(error);
  });
});

describe('filters, search and the unread total', () => {
  // The rows mix kinds, statuses, names and phone numbers, and row 7 has no name, so the search
  // also has to cope with a missing field.
  const rows = [
    row({
      id: 12,
      kind: 'customer',
      customer_name: 'Funke Ade',
      customer_phone: '08033334444',
      unread: 3,
    }),
    row({ id: 5, kind: 'artisan', customer_name: 'Chinedu', status: 'completed', unread: 150 }),
    row({ id: 7, kind: 'customer', customer_phone: '07098765430', status: 'completed' }),
    row({ id: 312, kind: 'artisan', customer_name: 'Bola', status: 'pending' }),
  ];

  // Pending counts as open, so 'open' gives 12 and 312. The search trims and ignores case, and
  // "12" finds 312 as well because part of an id is enough. In the last row the name exists but
  // its thread is not resolved, so the filter and the search must both match.
  it.each([
    ['all', '', [12, 5, 7, 312]],
    ['open', '', [12, 312]],
    ['resolved', '', [5, 7]],
    ['artisan', '', [5, 312]],
    ['customer', '', [12, 7]],
    ['all', '  FUNKE ', [12]],
    ['all', '0803', [12]],
    ['all', '12', [12, 312]],
    ['resolved', '070', [7]],
    ['resolved', 'funke', []],
  ] as const)('filter %s with search "%s"', (filter, search, ids) => {
    expect(filterRows(rows, filter, search).map((r) => r.id)).toEqual(ids);
  });

  it('counts the total over every row and caps only the badge', () => {
    // 3 + 150 + 0 + 0 = 153, with the resolved row of 150 included.
    expect(unreadTotal(rows)).toBe(153);
    expect(unreadLine(153)).toBe('153 unread messages');
    expect(unreadLine(1)).toBe('1 unread message');
    expect(unreadLine(0)).toBe('No unread messages');
    // 99 is the highest number shown as it is; the cap does not touch the sum or the line of text.
    expect(badgeText(150)).toBe('99+');
    expect(badgeText(99)).toBe('99');
  });
});

describe('an artisan thread opened by its id', () => {
  // The id arrives as text from the route. Zero, letters and a missing id give null, and a missing
  // name becomes 'Artisan'.
  it.each([
    ['42', 'Chinedu', { id: 42, kind: 'artisan', status: 'active', customer_name: 'Chinedu' }],
    ['42', undefined, { id: 42, customer_name: 'Artisan' }],
    ['0', 'X', null],
    ['abc', 'X', null],
    [undefined, 'X', null],
  ])('artisanId %s', (id, name, expected) => {
    const made = routeArtisanRow(id, name);
    // toMatchObject compares just the listed fields, so the row may carry more than a case names.
    if (expected === null) expect(made).toBeNull();
    else expect(made).toMatchObject(expected);
  });
});
