/**
 * Ranking of catalogue services and categories against what a customer types in everyday
 * words ("my fridge is not cooling", "gen", "plumbr"). Pure functions over the lists given.
 */

import { SEARCH_INTENTS, SEARCH_STOP_WORDS } from './searchWords';

/**
 * Fields are optional and checked again at run time; an entry whose name normalises to nothing is
 * skipped.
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
  /**
   * Comparable only within one result list: smartSearch gives services 40 to 100 and categories
   * 60, 66 or 88, while runSearch uses a flat 80 and 70.
   */
  score: number;
}

/**
 * Lower case without accents, "&" read as "and", everything but a-z, 0-9 and blanks made a
 * blank, blanks collapsed and trimmed. Anything that is not text gives ''.
 */
export function norm(value: unknown): string {
  if (typeof value !== 'string') return '';
  // The order matters. NFKD splits 'é' into 'e' and an accent mark, which must go before other
  // characters become blanks, or 'électricien' would break into 'e lectricien'. '&' likewise has
  // to be spelled out before that step.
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
  // The distance is never less than the difference in length, so such pairs need no table.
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
    // Later rows cannot fall below this row's minimum, so the limit can no longer be met.
    if (best > limit) return limit + 1;
    previous = row;
  }
  return previous[b.length];
}

function tokenMatches(token: string, words: readonly string[]): boolean {
  // Short words get less tolerance, since two edits could turn them into a different word. Below
  // four characters typos are not forgiven at all, and a single character must equal a whole word.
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
  // Words hold no blanks, so a core of several words never matches here: 'home care' in 'deep home
  // care' falls through to 74.
  if (words.some((word) => word.startsWith(core))) return 84;
  if (name.includes(core)) return 74;
  return 0;
}

function intentScore(name: string, query: string, lastToken: string, score: number): number {
  // Blanks on both ends let a keyword match only as whole words, including at the start or end of
  // the query. Targets are plain fragments of the name instead.
  const padded = ` ${query} `;
  let result = score;
  for (const intent of SEARCH_INTENTS) {
    if (!intent.targets.some((target) => name.includes(target))) continue;
    if (intent.keywords.some((keyword) => padded.includes(` ${keyword} `))) {
      // An intent can only raise a score: a name already at 92 keeps it, and one at 0 becomes 80.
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

/**
 * One matching core token out of seven gives 35 + 5 = 40 and passes; one out of eight rounds to 39
 * and is dropped.
 */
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
  // A query made only of stop words keeps them all. An empty core would be a prefix of every name
  // and match the whole catalogue.
  const coreTokens = meaningful.length > 0 ? meaningful : tokens;
  const core = coreTokens.join(' ');
  // Taken from all tokens, stop words included, because it stands for the word that may still be
  // half typed.
  const lastToken = tokens[tokens.length - 1];

  const labels = new Map<string, string>();
  for (const category of categoryList) {
    if (typeof category?.slug === 'string' && !labels.has(category.slug)) {
      labels.set(category.slug, typeof category.label === 'string' ? category.label : '');
    }
  }

  // Insertion order settles ties in the stable sort below, and setting an existing key keeps its
  // position.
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
      // Scales with the share of core tokens matched, from just above 35 up to 70, so word matches
      // stay below the weakest phrase score of 74.
      if (matching > 0) score = Math.floor(35 + (35 * matching) / coreTokens.length + 0.5);
    }
    // Runs even at score 0, which is how a service sharing no word with the query can still pass
    // the minimum. It gets the full query, because intent keywords may contain words the core has
    // dropped.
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

  // Categories are compared with the whole core only, so a typo or an extra word that a service
  // would survive finds no category.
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

  // A negative limit counts as zero; passed straight to slice, it would cut entries from the end
  // instead of giving an empty list.
  return [...kept.values()]
    .sort((a, b) => b.score - a.score || (a.kind === b.kind ? 0 : a.kind === 'service' ? -1 : 1))
    .slice(0, Math.max(0, limit));
}
