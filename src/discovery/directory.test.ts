/*
 * Pins how the directory groups, orders, filters and searches artisans by trade. Most cases build
 * a view with `buildDirectoryView` and read it through its tiles, `directorySections` or
 * `directoryGrid`.
 */
import type { ArtisanRecord } from '@/core/session';

import { buildDirectoryView, directoryGrid, directorySections, searchQueryOf } from './directory';
import { directoryList } from './testData/artisans';

/**
 * Reduces a view to its trade names in tile order, with "All" in front.
 */
const trades = (list: ArtisanRecord[], onlineOnly = false) =>
  buildDirectoryView(list, onlineOnly).tiles.map((tile) => tile.trade);

describe('directory grouping and filters', () => {
  it('orders trades by online count, then size, then name; blank categories join "Other"', () => {
    // "Other" and "Plumber" tie as well, with nobody online and one entry each, so the name
    // decides.
    const view = buildDirectoryView(directoryList, false);
    expect(view.tiles).toEqual([
      { trade: 'All', icon: 'view-grid' },
      { trade: 'Electrician', icon: 'flash' },
      { trade: 'AC Technician', icon: 'snowflake' },
      { trade: 'Other', icon: 'tools' },
      { trade: 'Plumber', icon: 'faucet' },
    ]);
    // Electrician and AC Technician tie on one online each ("1" as text is offline); the
    // larger group goes first.
    expect(view.onlineCount).toBe(2);
    // Entry 5 has a category of three spaces, which counts as blank.
    expect(view.groups.get('Other')?.map((a) => a.id)).toEqual([5]);
  });

  it.each([
    [
      'equal counts order by name',
      [
        { id: 1, category: 'Welder' },
        { id: 2, category: 'Tiler' },
      ],
      ['All', 'Tiler', 'Welder'],
    ],
    [
      'a leading blank makes a different trade',
      [
        { id: 1, category: 'Plumber' },
        { id: 2, category: ' Plumber' },
      ],
      ['All', ' Plumber', 'Plumber'],
    ],
    [
      'an artisan in "Other" and one without a category share the group',
      [{ id: 1, category: 'Other' }, { id: 2 }, { id: 3, category: 'Tiler', is_available: 1 }],
      ['All', 'Tiler', 'Other'],
    ],
  ])('%s', (_case, list, expected) => {
    // In the last row one online Tiler outranks the two offline entries in "Other", since online
    // count is compared before size.
    expect(trades(list as ArtisanRecord[])).toEqual(expected);
  });

  it('with the online filter, trades without online artisans leave, the count stays whole-list', () => {
    // Only entries 1 and 3 remain, so both trades have one entry and the name puts AC Technician
    // first, the reverse of the unfiltered order.
    const view = buildDirectoryView(directoryList, true);
    expect(view.tiles.map((tile) => tile.trade)).toEqual(['All', 'AC Technician', 'Electrician']);
    expect(view.onlineCount).toBe(2);
    expect(directoryGrid(view, 'Plumber', '')).toEqual([]);
  });

  it('the search matches trade names only, trimmed and without case', () => {
    const view = buildDirectoryView(directoryList, false);
    // Gives "electric". The trade name is lower-cased during matching but the query is not, so raw
    // input has to pass through here first.
    const query = searchQueryOf('  ELECTRIC ');
    expect(directorySections(view, query).map((s) => s.tile.trade)).toEqual(['Electrician']);
    // "Okafor" occurs in an artisan's name, not in a trade.
    expect(directorySections(view, searchQueryOf('okafor'))).toEqual([]);
    expect(directoryGrid(view, 'Electrician', query).map((a) => a.id)).toEqual([1, 4]);
    expect(directoryGrid(view, 'Plumber', query)).toEqual([]);
  });

  it('a section shows 12 cards, the grid all of the trade', () => {
    // Fifteen entries exceed the section limit of 12 by three; the grid has no limit.
    const many = Array.from({ length: 15 }, (_, i) => ({ id: i, category: 'Cleaner' }));
    const view = buildDirectoryView(many, false);
    expect(directorySections(view, '')[0].entries).toHaveLength(12);
    expect(directoryGrid(view, 'Cleaner', '')).toHaveLength(15);
  });
});
