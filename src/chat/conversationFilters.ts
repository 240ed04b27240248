/** The artisan list's filters, the counts they show and the search over the list. */
import type { ArtisanConversation } from './artisanApi';

export type FilterKey = 'all' | 'active' | 'unread' | 'completed';

export interface ConversationFilter {
  key: FilterKey;
  tab: string;
  icon: string;
  item: string;
  radio: string;
  belongs: (conversation: ArtisanConversation) => boolean;
}

export const CONVERSATION_FILTERS: readonly ConversationFilter[] = [
  { key: 'all', tab: 'All', icon: '💬', item: 'All Messages', radio: 'All', belongs: () => true },
  {
    key: 'active',
    tab: 'Active Jobs',
    icon: '🟢',
    item: 'Active Job Chats',
    radio: 'Active Jobs',
    belongs: (c) => c.status === 'active',
  },
  {
    key: 'unread',
    tab: 'Unread',
    icon: '🔴',
    item: 'Unread Messages',
    radio: 'Unread',
    belongs: (c) => (Number(c.unread_count ?? 0) || 0) > 0,
  },
  {
    key: 'completed',
    tab: 'Completed',
    icon: '📁',
    item: 'Completed Conversations',
    radio: 'Completed',
    belongs: (c) => c.status === 'completed',
  },
];

export type FilterCounts = Partial<Record<FilterKey, number>>;

/** How many conversations of the whole list belong to each filter. */
export function filterCounts(list: readonly ArtisanConversation[]): Record<FilterKey, number> {
  const counts = { all: 0, active: 0, unread: 0, completed: 0 };
  for (const filter of CONVERSATION_FILTERS) {
    counts[filter.key] = list.filter(filter.belongs).length;
  }
  return counts;
}

/** The conversations of a filter whose name, trade or place contains the search, any case. */
export function visibleConversations(
  list: readonly ArtisanConversation[],
  filter: FilterKey,
  search: string,
): ArtisanConversation[] {
  const wanted =
    CONVERSATION_FILTERS.find((entry) => entry.key === filter) ?? CONVERSATION_FILTERS[0];
  const needle = search.trim().toLowerCase();
  return list.filter(wanted.belongs).filter((conversation) => {
    if (!needle) return true;
    return [conversation.customer_name, conversation.job_category, conversation.job_location].some(
      (field) => typeof field === 'string' && field.toLowerCase().includes(needle),
    );
  });
}
