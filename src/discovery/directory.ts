import type { ArtisanRecord } from '@/core/session';

import { isOnline } from './artisanMarks';

/** The tile that shows every trade as a section. */
export const ALL_TRADES = 'All';
export const OTHER_TRADE = 'Other';
/** Cards a section shows before "See all →". */
export const SECTION_CARDS = 12;

const TRADE_ICONS: Record<string, string> = {
  'AC Technician': 'snowflake',
  Electrician: 'flash',
  Plumber: 'faucet',
  Cleaner: 'broom',
  Painter: 'format-paint',
  Carpenter: 'wrench',
  Welder: 'fire',
  'Generator Repair': 'engine',
  Tiler: 'home-variant',
  Fumigation: 'bug',
  'CCTV / Security': 'cctv',
  'Auto Mechanic': 'car-wrench',
  'Washing Machine Repair': 'washing-machine',
  'Refrigerator Repair': 'fridge',
  'Roof Repair': 'home-roof',
  'Inverter / Solar': 'solar-power',
  Photography: 'camera',
  'Computer & Phone Repair': 'laptop',
  Locksmith: 'key',
};

export interface TradeTile {
  trade: string;
  icon: string;
}

export interface TradeGroupSection {
  tile: TradeTile;
  entries: ArtisanRecord[];
}

export const ALL_TILE: TradeTile = { trade: ALL_TRADES, icon: 'view-grid' };

export function tradeIcon(trade: string): string {
  return Object.prototype.hasOwnProperty.call(TRADE_ICONS, trade) ? TRADE_ICONS[trade] : 'tools';
}

/** The trade an entry is grouped under: its `category` as sent, or "Other" when blank. */
export function tradeOf(entry: ArtisanRecord): string {
  const category = entry.category;
  return typeof category === 'string' && category.trim() !== '' ? category : OTHER_TRADE;
}

export interface DirectoryView {
  /** Online artisans of the whole list, whatever the filters. */
  onlineCount: number;
  /** "All", then one tile per trade, busiest first. */
  tiles: TradeTile[];
  groups: Map<string, ArtisanRecord[]>;
}

const collator = typeof Intl !== 'undefined' ? new Intl.Collator() : undefined;

function compareNames(a: string, b: string): number {
  return collator ? collator.compare(a, b) : a.localeCompare(b);
}

/** Groups the list (only its online entries with `onlineOnly`) by trade, in reply order. */
export function buildDirectoryView(list: ArtisanRecord[], onlineOnly: boolean): DirectoryView {
  const onlineCount = list.filter(isOnline).length;
  const working = onlineOnly ? list.filter(isOnline) : list;
  const groups = new Map<string, ArtisanRecord[]>();
  for (const entry of working) {
    const trade = tradeOf(entry);
    const group = groups.get(trade);
    if (group) group.push(entry);
    else groups.set(trade, [entry]);
  }
  const online = (trade: string) => (groups.get(trade) ?? []).filter(isOnline).length;
  const trades = [...groups.keys()].sort(
    (a, b) =>
      online(b) - online(a) ||
      (groups.get(b)?.length ?? 0) - (groups.get(a)?.length ?? 0) ||
      compareNames(a, b),
  );
  return {
    onlineCount,
    tiles: [ALL_TILE, ...trades.map((trade) => ({ trade, icon: tradeIcon(trade) }))],
    groups,
  };
}

function matches(trade: string, query: string): boolean {
  return query === '' || trade.toLowerCase().includes(query);
}

/** The sections view: one section per trade whose name contains the query, 12 cards each. */
export function directorySections(view: DirectoryView, query: string): TradeGroupSection[] {
  return view.tiles
    .slice(1)
    .filter((tile) => matches(tile.trade, query))
    .map((tile) => ({
      tile,
      entries: (view.groups.get(tile.trade) ?? []).slice(0, SECTION_CARDS),
    }));
}

/** The grid view of one trade: all its entries, or none when the query rules the trade out. */
export function directoryGrid(view: DirectoryView, trade: string, query: string): ArtisanRecord[] {
  if (!matches(trade, query)) return [];
  return view.groups.get(trade) ?? [];
}

/** The search query the directory filters by: the input trimmed and lower-cased. */
export function searchQueryOf(input: string): string {
  return input.trim().toLowerCase();
}
