/*
 * Pins down the two lists the search overlay can show: results for typed text and suggestions
 * before typing. The runSearch cases cover the switch between its one-character listing and the
 * full ranking, which differ in scores, duplicates and order. The pickPopular cases cover keyword
 * order, filling from the catalogue and skipping repeated names. Built-in catalogue data serves
 * the realistic cases, and small made-up lists isolate a single rule.
 */
import { BUILT_IN_CATEGORIES } from '@/core/catalog/services';
import { flattenServices } from '@/core/catalog/useVekoCatalog';

import { pickPopular, runSearch } from './serviceSearch';

const builtInServices = flattenServices(BUILT_IN_CATEGORIES);
const builtInCategories = [...BUILT_IN_CATEGORIES];

const service = (name: string, categorySlug = 'misc') => ({ name, categorySlug, emoji: '' });

describe('runSearch', () => {
  it.each([
    // one character: services (80) before categories (70), each group alphabetical
    ['a', ['service:AC Technician', 'category:Home Repairs & Maintenance']],
    ['É', ['service:Electrician']],
    ['p', ['service:Plumber']],
    ['', []],
    ['   ', []],
    ['?!', []],
    // "&" reads as "and", three characters: the full ranking
    ['&', ['category:Home Repairs & Maintenance']],
  ])('%j → %j', (query, expected) => {
    // The switch depends on the normalised length, not the typed one: 'É' becomes 'e' and stays a
    // one-character search, while '&' becomes 'and' and goes to smartSearch.
    const result = runSearch(query, builtInServices, builtInCategories);
    expect(result.map((m) => `${m.kind}:${m.name}`)).toEqual(expected);
  });

  it('gives a service listed in two categories twice for one character, once for more', () => {
    const services = [service('Cleaner', 'home'), service('Cleaner', 'office')];
    const categories = [
      { slug: 'home', label: 'Home' },
      { slug: 'office', label: 'Office' },
    ];
    expect(runSearch('c', services, categories).map((m) => m.categoryLabel)).toEqual([
      'Home',
      'Office',
    ]);
    // Two characters reach smartSearch, which keeps one result per kind and normalised name; the
    // one-character path does not merge.
    expect(runSearch('cl', services, categories)).toHaveLength(1);
  });

  it('sorts one-character matches by name and keeps at most 40', () => {
    // Builds the names from 'Trade 45' down to 'Trade 1', so an unsorted result would fail. Names
    // compare as text, which puts 'Trade 10' straight after 'Trade 1'.
    const services = Array.from({ length: 45 }, (_, i) => service(`Trade ${45 - i}`));
    const result = runSearch('t', services, []);
    expect(result).toHaveLength(40);
    expect(result[0].name).toBe('Trade 1');
    expect(result[1].name).toBe('Trade 10');
  });
});

describe('pickPopular', () => {
  it('takes the keyword services of the built-in catalogue in keyword order, no filler', () => {
    expect(pickPopular(builtInServices).map((s) => s.name)).toEqual([
      'AC Technician',
      'Plumber',
      'Electrician',
    ]);
  });

  it('fills up to ten in catalogue order after three keyword finds', () => {
    const names = [
      ...Array.from({ length: 17 }, (_, i) => `Trade ${i + 1}`),
      'Master Plumber',
      'Painter',
      'Cleaner',
    ];
    // Three keyword finds leave seven places, taken by 'Trade 1' to 'Trade 7'. 'Master Plumber'
    // counts because a keyword may sit anywhere in the name.
    const picked = pickPopular(names.map((name) => service(name))).map((s) => s.name);
    expect(picked).toEqual([
      'Cleaner',
      'Master Plumber',
      'Painter',
      ...Array.from({ length: 7 }, (_, i) => `Trade ${i + 1}`),
    ]);
  });

  it('gives twelve when every keyword finds a service, and one entry per exact name', () => {
    const keywordNames = [
      'AC Technician',
      'Cleaner',
      'Driver',
      'Massage',
      'Plumber',
      'Electrician',
      'Armchair Fixing',
      'Refrigerator Repair',
      'Painter',
      'Generator Repair',
      'Barber',
      'Makeup Artist',
    ];
    const list = [...keywordNames, 'Cleaner', 'Tiler'].map((name) => service(name));
    const picked = pickPopular(list).map((s) => s.name);
    // Twelve finds already exceed the fill target of ten, so the fill loop stops at once and
    // 'Tiler' stays out. The second 'Cleaner' is skipped as a taken name.
    expect(picked).toEqual(keywordNames);
  });
});
