import type { FlatService } from '@/core/catalog/types';

import {
  norm,
  smartSearch,
  type SearchCategoryEntry,
  type SearchServiceEntry,
  type ServiceMatch,
} from './smartSearch';

/** What a tapped row hands back: a service (name and category) or a category alone. */
export interface ServicePick {
  service?: string;
  categorySlug?: string;
}

/** How many results the search overlay lists. */
export const SEARCH_RESULT_LIMIT = 40;

const POPULAR_KEYWORDS = [
  'ac technician',
  'cleaner',
  'driver',
  'massage',
  'plumber',
  'electrician',
  'chair',
  'refrigerator',
  'painter',
  'generator',
  'barber',
  'makeup',
] as const;

const POPULAR_FILL_TO = 10;

const collator = new Intl.Collator();

/**
 * The overlay's search: nothing for an empty query, the full ranking from two characters on,
 * and for one character every service and category with a word starting with it.
 */
export function runSearch(
  query: string,
  services: readonly SearchServiceEntry[],
  categories: readonly SearchCategoryEntry[],
): ServiceMatch[] {
  const q = norm(query);
  if (!q) return [];
  if (q.length >= 2) return smartSearch(query, services, categories, SEARCH_RESULT_LIMIT);

  const startsWord = (text: string) => text.split(' ').some((word) => word.startsWith(q));
  const labels = new Map<string, string>();
  categories.forEach((category) => {
    if (typeof category.slug === 'string' && !labels.has(category.slug)) {
      labels.set(category.slug, category.label ?? '');
    }
  });

  const matches: ServiceMatch[] = [];
  for (const category of categories) {
    if (!startsWord(norm(category.label))) continue;
    const label = category.label ?? '';
    matches.push({
      kind: 'category',
      name: label,
      categorySlug: category.slug ?? '',
      categoryLabel: label,
      score: 70,
    });
  }
  for (const service of services) {
    if (!startsWord(norm(service.name))) continue;
    const slug = service.categorySlug ?? '';
    matches.push({
      kind: 'service',
      name: service.name ?? '',
      categorySlug: slug,
      categoryLabel: labels.get(slug) ?? '',
      emoji: service.emoji,
      score: 80,
    });
  }
  return matches
    .sort((a, b) => b.score - a.score || collator.compare(a.name, b.name))
    .slice(0, SEARCH_RESULT_LIMIT);
}

/**
 * The services shown before anything is typed: the first service for each popular keyword, in
 * keyword order, then catalogue order up to ten. Names count as taken by their exact text.
 */
export function pickPopular(services: readonly FlatService[]): FlatService[] {
  const picked: FlatService[] = [];
  const taken = new Set<string>();
  const take = (service: FlatService) => {
    picked.push(service);
    taken.add(service.name);
  };
  for (const keyword of POPULAR_KEYWORDS) {
    const found = services.find((s) => !taken.has(s.name) && norm(s.name).includes(keyword));
    if (found) take(found);
  }
  for (const service of services) {
    if (picked.length >= POPULAR_FILL_TO) break;
    if (!taken.has(service.name)) take(service);
  }
  return picked;
}
