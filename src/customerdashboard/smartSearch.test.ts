/*
 * Fixes the exact scores, ordering and merging of smartSearch, together with the text
 * normalisation it rests on. Most score cases run a query over the small shared catalogue below
 * and read one entry's score. The result cases use their own service lists, so that ties, repeated
 * names and the limit can be seen separately. Changing a score constant or a word in the intent
 * lists can therefore break cases here.
 */
import { norm, smartSearch } from './smartSearch';

const categories = [
  { slug: 'home_repairs', label: 'Home Repairs & Maintenance' },
  { slug: 'appliances', label: 'Appliances' },
  { slug: 'pests', label: 'Pest Control' },
  { slug: 'plumbing', label: 'Plumber' },
];

/**
 * 'Wheelchair Repair' has a slug no category carries, and 'Fumigation' and 'Upholstery' share no
 * word with everyday complaints, so such queries reach them through intents.
 */
const services = [
  { name: 'Plumber', categorySlug: 'home_repairs', emoji: '🔧' },
  { name: 'Electrician', categorySlug: 'home_repairs', emoji: '🔌' },
  { name: 'Refrigerator Repair', categorySlug: 'appliances', emoji: '🧊' },
  { name: 'Generator repair', categorySlug: 'appliances', emoji: '⚡' },
  { name: 'Fumigation', categorySlug: 'pests', emoji: '🐛' },
  { name: 'Upholstery', categorySlug: 'home_repairs', emoji: '🪑' },
  { name: 'Wheelchair Repair', categorySlug: 'unknown', emoji: '' },
];

/**
 * Asks for up to 40 results so the default limit of 6 cannot hide an entry; undefined means the
 * entry was not returned at all.
 */
const scoreOf = (query: string, name: string, kind: 'service' | 'category' = 'service') =>
  smartSearch(query, services, categories, 40).find((m) => m.kind === kind && m.name === name)
    ?.score;

describe('norm', () => {
  it.each([
    ['  Électricien & Plumber!!  ', 'electricien and plumber'],
    ['AC\tTechnician\n', 'ac technician'],
    ['Borehole / Water', 'borehole water'],
    [42, ''],
    [undefined, ''],
    [null, ''],
  ])('%j → %j', (input, expected) => {
    expect(norm(input)).toBe(expected);
  });
});

describe('smartSearch scores', () => {
  it.each([
    // phrase matches on the core (stop words dropped)
    ['i need a plumber', 'Plumber', 100],
    ['gen', 'Generator repair', 92],
    ['repair', 'Refrigerator Repair', 84],
    // word matches with edit distance: 1 edit up to 6 characters, 2 from 7
    ['plumbr', 'Plumber', 70],
    ['electricien', 'Electrician', 70],
    // intent rows: whole-word keyword, then the last token as a keyword prefix
    ['my fridge is not cooling', 'Refrigerator Repair', 80],
    ['cockr', 'Fumigation', 62],
    // the target "hair" is a fragment of "wheelchair"
    ['braids', 'Wheelchair Repair', 80],
    // one of two core tokens matches: 35 + 17.5, halves upward
    ['plumber xyzzy', 'Plumber', 53],
  ])('%j gives %s %i', (query, name, score) => {
    // For 'plumber xyzzy' the sum is 35 + 35 × 1/2 = 52.5, and adding 0.5 before rounding down
    // gives 53.
    expect(scoreOf(query, name)).toBe(score);
  });

  it.each([
    ['one of eight core tokens matching stays below the threshold', 'plumber aa bb cc dd ee ff gg'],
    ['a single character', 'p'],
    ['punctuation only', '!!'],
  ])('%s gives no service result', (_, query) => {
    // With one match in eight the score is 35 + 4.375, rounded to 39, just under the minimum of
    // 40. The other two queries are shorter than two characters once normalised, so no ranking
    // takes place.
    expect(scoreOf(query, 'Plumber')).toBeUndefined();
  });

  it('scores categories without word matches or intents', () => {
    expect(scoreOf('plumber', 'Plumber', 'category')).toBe(88);
    // 'maint' begins a later word of the label, which scores the same 66 as beginning the label
    // itself; 'ntrol' lies inside a word and gets 60.
    expect(scoreOf('maint', 'Home Repairs & Maintenance', 'category')).toBe(66);
    expect(scoreOf('ntrol', 'Pest Control', 'category')).toBe(60);
    expect(scoreOf('fridge', 'Appliances', 'category')).toBeUndefined();
  });
});

describe('smartSearch results', () => {
  it('orders by score, a service before a category at equal score', () => {
    const list = [
      { name: 'Home Cleaning', categorySlug: 'home_repairs' }, // 92
      { name: 'Homeware Fixing', categorySlug: 'home_repairs' }, // 92
      { name: 'Deep Home Care', categorySlug: 'home_repairs' }, // 84
    ];
    const cats = [
      { slug: 'home', label: 'Home' }, // 88
      { slug: 'at_home', label: 'At Homely' }, // 66
    ];
    // Exactly six entries match, so the default limit cuts nothing. Services that tie, such as the
    // two at 92, stay in list order because the sort is stable.
    const result = smartSearch('home', [...list, { name: 'Nice Homely', categorySlug: 'x' }], cats);
    expect(result.map((m) => [m.kind, m.name, m.score])).toEqual([
      ['service', 'Home Cleaning', 92],
      ['service', 'Homeware Fixing', 92],
      ['category', 'Home', 88],
      ['service', 'Deep Home Care', 84],
      ['service', 'Nice Homely', 84],
      ['category', 'At Homely', 66],
    ]);
  });

  it('keeps one result per name, the higher score replacing in place', () => {
    const twice = [
      { name: 'Plumber', categorySlug: 'a', emoji: '1' },
      { name: 'Electrician', categorySlug: 'a' },
      { name: 'PLUMBER', categorySlug: 'plumbing', emoji: '2' },
    ];
    const result = smartSearch('plumber', twice, categories, 40);
    expect(result.filter((m) => m.kind === 'service')).toHaveLength(1);
    // Both spellings normalise to 'plumber' and score 100. An equal score does not replace the
    // earlier result, so the first entry stays, and its slug 'a' has no category to supply a
    // label.
    expect(result[0]).toMatchObject({ name: 'Plumber', categorySlug: 'a', categoryLabel: '' });
  });

  it('reads the category label by slug and limits to 6 by default', () => {
    const many = Array.from({ length: 9 }, (_, i) => ({
      name: `Plumber ${i}`,
      categorySlug: 'home_repairs',
    }));
    const result = smartSearch('plumber', many, categories);
    expect(result).toHaveLength(6);
    expect(result[0].categoryLabel).toBe('Home Repairs & Maintenance');
    // Nine services plus the 'Plumber' category make ten once the limit no longer cuts.
    expect(smartSearch('plumber', many, categories, 40)).toHaveLength(10);
  });

  it('takes absent lists as empty', () => {
    expect(smartSearch('plumber', undefined, null)).toEqual([]);
  });
});
