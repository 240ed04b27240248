/**
 * Ranking of catalogue services and categories against what a customer types in everyday
 * words ("my fridge is not cooling", "gen", "plumbr"). Pure functions over the lists given.
 */

export interface SearchServiceEntry {
  name?: string;
  categorySlug?: string;
  emoji?: string;
}

export interface SearchCategoryEntry {
  slug?: string;
  label?: string;
}

export interface ServiceMatch {
  kind: 'service' | 'category';
  name: string;
  categorySlug: string;
  categoryLabel: string;
  /** Services only. */
  emoji?: string;
  score: number;
}

/** Words that say nothing about the trade. */
export const SEARCH_STOP_WORDS: ReadonlySet<string> = new Set([
  'i',
  'need',
  'needs',
  'a',
  'an',
  'the',
  'to',
  'my',
  'me',
  'want',
  'looking',
  'for',
  'please',
  'find',
  'get',
  'some',
  'someone',
  'who',
  'can',
  'fix',
  'repair',
  'service',
  'services',
  'technician',
  'expert',
  'guy',
  'man',
  'person',
  'professional',
  'help',
  'with',
  'of',
  'and',
  'is',
  'are',
  'not',
  'working',
  'near',
  'cheap',
]);

export interface SearchIntent {
  keywords: readonly string[];
  /** Fragments of service names the keywords point to. */
  targets: readonly string[];
}

/** Everyday words and phrases (already normalised) and the trades they point to. */
export const SEARCH_INTENTS: readonly SearchIntent[] = [
  {
    keywords: [
      'ac',
      'a c',
      'aircon',
      'air con',
      'air conditioner',
      'air conditioning',
      'split unit',
      'not cooling room',
    ],
    targets: ['ac technician'],
  },
  {
    keywords: [
      'light',
      'lights',
      'wiring',
      'socket',
      'sockets',
      'short circuit',
      'nepa',
      'power',
      'bulb',
      'breaker',
      'trip',
      'tripping',
      'db box',
      'sparking',
      'no light',
      'light off',
    ],
    targets: ['electrician'],
  },
  {
    keywords: [
      'leak',
      'leaking',
      'pipe',
      'pipes',
      'tap',
      'taps',
      'toilet',
      'sink',
      'wc',
      'drain',
      'blocked',
      'water closet',
      'flush',
      'shower',
    ],
    targets: ['plumber'],
  },
  {
    keywords: ['gen', 'genset', 'generator', 'gen not starting', 'sound maker'],
    targets: ['generator'],
  },
  { keywords: ['fridge', 'freezer', 'refrigerator', 'not cooling'], targets: ['refrigerator'] },
  {
    keywords: ['washer', 'washing', 'washing machine', 'laundry machine'],
    targets: ['washing machine'],
  },
  {
    keywords: ['tv', 'television', 'bracket', 'wall mount', 'mount tv'],
    targets: ['tv mounting', 'electronics'],
  },
  {
    keywords: ['phone', 'laptop', 'computer', 'screen', 'pc', 'macbook', 'iphone'],
    targets: ['computer'],
  },
  {
    keywords: ['wifi', 'wi fi', 'router', 'internet', 'network', 'lan', 'cable'],
    targets: ['networking'],
  },
  {
    keywords: ['cctv', 'camera', 'cameras', 'alarm', 'security', 'surveillance'],
    targets: ['cctv'],
  },
  {
    keywords: ['solar', 'inverter', 'battery', 'batteries', 'panel', 'panels'],
    targets: ['inverter'],
  },
  {
    keywords: ['borehole', 'water pump', 'pumping', 'water tank', 'water supply'],
    targets: ['borehole'],
  },
  { keywords: ['roof', 'roofing', 'zinc', 'leaking roof', 'rafters'], targets: ['roof'] },
  { keywords: ['ceiling', 'pop', 'p o p', 'false ceiling'], targets: ['pop ceiling'] },
  {
    keywords: ['block', 'bricks', 'brick', 'plaster', 'plastering', 'cement', 'concrete', 'fence'],
    targets: ['masonry'],
  },
  {
    keywords: [
      'window',
      'windows',
      'glass',
      'aluminium',
      'aluminum',
      'sliding door',
      'shower door',
    ],
    targets: ['aluminium'],
  },
  {
    keywords: ['sofa', 'couch', 'chair', 'chairs', 'cushion', 'seat cover'],
    targets: ['upholstery'],
  },
  {
    keywords: [
      'cloth',
      'clothes',
      'sew',
      'sewing',
      'dress',
      'fashion',
      'aso ebi',
      'fabric',
      'alteration',
    ],
    targets: ['tailoring'],
  },
  {
    keywords: ['makeup', 'make up', 'gele', 'bridal makeup', 'beat face'],
    targets: ['makeup'],
  },
  {
    keywords: ['haircut', 'barber', 'braid', 'braids', 'hair', 'wig', 'locs', 'salon'],
    targets: ['hair'],
  },
  {
    keywords: ['event', 'party', 'wedding', 'decor', 'balloons', 'backdrop'],
    targets: ['event decorator'],
  },
  {
    keywords: ['photo', 'photos', 'pictures', 'photoshoot', 'shoot'],
    targets: ['photography'],
  },
  { keywords: ['video', 'videos', 'film', 'drone', 'coverage'], targets: ['videography'] },
  {
    keywords: ['food', 'cook', 'chef', 'catering', 'small chops', 'buffet', 'jollof'],
    targets: ['catering'],
  },
  {
    keywords: [
      'lesson',
      'lessons',
      'teacher',
      'tutor',
      'tutoring',
      'homework',
      'exam',
      'waec',
      'jamb',
    ],
    targets: ['tutoring'],
  },
  {
    keywords: [
      'roach',
      'roaches',
      'cockroach',
      'cockroaches',
      'rat',
      'rats',
      'mosquito',
      'mosquitoes',
      'bedbug',
      'bed bugs',
      'pest',
      'termite',
      'termites',
      'ants',
      'spray',
      'fumigate',
    ],
    targets: ['fumigation'],
  },
  {
    keywords: ['lock', 'locks', 'key', 'keys', 'locked out', 'lost key', 'door lock'],
    targets: ['locksmith'],
  },
  { keywords: ['paint', 'painting', 'wall', 'walls', 'emulsion'], targets: ['painter'] },
  {
    keywords: ['tile', 'tiles', 'tiling', 'floor', 'floors', 'screeding'],
    targets: ['tiler'],
  },
  {
    keywords: [
      'wood',
      'furniture',
      'wardrobe',
      'cabinet',
      'cabinets',
      'bed',
      'bed frame',
      'door',
      'doors',
      'shelf',
      'kitchen cabinet',
    ],
    targets: ['carpenter'],
  },
  {
    keywords: [
      'clean',
      'cleaning',
      'house cleaning',
      'deep clean',
      'laundry',
      'mopping',
      'post construction',
    ],
    targets: ['cleaner'],
  },
  {
    keywords: ['office', 'office cleaning', 'commercial cleaning'],
    targets: ['office cleaning'],
  },
  {
    keywords: [
      'car',
      'engine',
      'brake',
      'brakes',
      'mechanic',
      'vulcanizer',
      'tyre',
      'tire',
      'gearbox',
      'suspension',
      'car ac',
    ],
    targets: ['auto mechanic'],
  },
  {
    keywords: [
      'weld',
      'welding',
      'burglary',
      'burglar proof',
      'iron gate',
      'gate',
      'iron',
      'railing',
      'rails',
    ],
    targets: ['welder'],
  },
  {
    keywords: [
      'move',
      'moving',
      'relocation',
      'relocate',
      'packing',
      'truck',
      'movers',
      'house move',
    ],
    targets: ['moving'],
  },
  {
    keywords: ['garden', 'gardener', 'lawn', 'grass', 'flowers', 'hedge', 'landscaping', 'trim'],
    targets: ['gardener'],
  },
  { keywords: ['microwave', 'oven'], targets: ['microwave'] },
  {
    keywords: ['install', 'installation', 'appliance', 'dispenser', 'cooker', 'cooker hood'],
    targets: ['appliance install'],
  },
  {
    keywords: ['interior', 'curtain', 'curtains', 'blinds', 'room design', 'decoration'],
    targets: ['interior decor'],
  },
];

/**
 * Lower case without accents, "&" read as "and", everything but a-z, 0-9 and blanks made a
 * blank, blanks collapsed and trimmed. Anything that is not text gives ''.
 */
export function norm(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9\s]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Levenshtein distance; gives up early once it exceeds `limit`. */
function editDistance(a: string, b: string, limit: number): number {
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i += 1) {
    const row = [i];
    let best = i;
    for (let j = 1; j <= b.length; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      const value = Math.min(previous[j] + 1, row[j - 1] + 1, previous[j - 1] + cost);
      row.push(value);
      best = Math.min(best, value);
    }
    if (best > limit) return limit + 1;
    previous = row;
  }
  return previous[b.length];
}

function tokenMatches(token: string, words: readonly string[]): boolean {
  const allowed = token.length >= 7 ? 2 : 1;
  return words.some(
    (word) =>
      word === token ||
      (token.length >= 2 && word.startsWith(token)) ||
      (token.length >= 4 && editDistance(token, word, allowed) <= allowed),
  );
}

function phraseScore(name: string, words: readonly string[], core: string): number {
  if (name === core) return 100;
  if (name.startsWith(core)) return 92;
  if (words.some((word) => word.startsWith(core))) return 84;
  if (name.includes(core)) return 74;
  return 0;
}

function intentScore(name: string, query: string, lastToken: string, score: number): number {
  const padded = ` ${query} `;
  let result = score;
  for (const intent of SEARCH_INTENTS) {
    if (!intent.targets.some((target) => name.includes(target))) continue;
    if (intent.keywords.some((keyword) => padded.includes(` ${keyword} `))) {
      result = Math.max(result, 80);
    } else if (
      lastToken.length >= 3 &&
      intent.keywords.some((keyword) => keyword.startsWith(lastToken))
    ) {
      result = Math.max(result, 62);
    }
  }
  return result;
}

function categoryScore(label: string, core: string): number {
  if (label === core) return 88;
  if (label.startsWith(core) || label.split(' ').some((word) => word.startsWith(core))) return 66;
  if (label.includes(core)) return 60;
  return 0;
}

const MIN_SERVICE_SCORE = 40;

/**
 * The services and categories that fit the query, best first, at most `limit`. One result per
 * kind and normalised name; at equal score a service comes before a category.
 */
export function smartSearch(
  query: unknown,
  services: readonly SearchServiceEntry[] | null | undefined,
  categories: readonly SearchCategoryEntry[] | null | undefined,
  limit = 6,
): ServiceMatch[] {
  const q = norm(query);
  if (q.length < 2) return [];
  const serviceList = services ?? [];
  const categoryList = categories ?? [];

  const tokens = q.split(' ');
  const meaningful = tokens.filter((token) => !SEARCH_STOP_WORDS.has(token));
  const coreTokens = meaningful.length > 0 ? meaningful : tokens;
  const core = coreTokens.join(' ');
  const lastToken = tokens[tokens.length - 1];

  const labels = new Map<string, string>();
  for (const category of categoryList) {
    if (typeof category?.slug === 'string' && !labels.has(category.slug)) {
      labels.set(category.slug, typeof category.label === 'string' ? category.label : '');
    }
  }

  const kept = new Map<string, ServiceMatch>();
  const keep = (match: ServiceMatch, normalisedName: string) => {
    const key = `${match.kind}:${normalisedName}`;
    const earlier = kept.get(key);
    if (!earlier) {
      kept.set(key, match);
    } else if (match.score > earlier.score) {
      // Takes the earlier result's place in the order of first appearance.
      kept.set(key, match);
    }
  };

  for (const service of serviceList) {
    const name = norm(service?.name);
    if (!name) continue;
    const words = name.split(' ');
    let score = phraseScore(name, words, core);
    if (score === 0) {
      const matching = coreTokens.filter((token) => tokenMatches(token, words)).length;
      if (matching > 0) score = Math.floor(35 + (35 * matching) / coreTokens.length + 0.5);
    }
    score = intentScore(name, q, lastToken, score);
    if (score < MIN_SERVICE_SCORE) continue;
    const slug = typeof service.categorySlug === 'string' ? service.categorySlug : '';
    keep(
      {
        kind: 'service',
        name: service.name as string,
        categorySlug: slug,
        categoryLabel: labels.get(slug) ?? '',
        emoji: service.emoji,
        score,
      },
      name,
    );
  }

  for (const category of categoryList) {
    const label = norm(category?.label);
    const score = label ? categoryScore(label, core) : 0;
    if (score === 0) continue;
    keep(
      {
        kind: 'category',
        name: category.label as string,
        categorySlug: typeof category.slug === 'string' ? category.slug : '',
        categoryLabel: category.label as string,
        score,
      },
      label,
    );
  }

  return [...kept.values()]
    .sort((a, b) => b.score - a.score || (a.kind === b.kind ? 0 : a.kind === 'service' ? -1 : 1))
    .slice(0, Math.max(0, limit));
}
