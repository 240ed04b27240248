import type { HubItem } from './hubItem';

/** The search field's text as a query: trimmed and lower-cased; empty filters nothing. */
export function hubQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** The text a query is looked for in: the title, subtitle and short summary, one blank apart. */
function searchText(item: HubItem): string {
  return `${item.title} ${item.subtitle ?? ''} ${item.short_description ?? ''}`.toLowerCase();
}

/** The items a query finds, in the service's order; an empty query finds them all. */
export function searchHub(items: HubItem[], query: string): HubItem[] {
  if (!query) return items;
  return items.filter((item) => searchText(item).includes(query));
}
