/** The administrator's side: the monitored conversations, searched and filtered by the service. */
import { createLogger } from '@/core/log/logger';

import {
  loadAdminConversations,
  type AdminConversationSummary,
  type AdminFilter,
} from '../adminApi';
import type { ConversationListSource } from './ConversationListSource';

const log = createLogger('Chat');

/** The list read with the search text and filter. */
export function adminListSource(
  search: string,
  filter: AdminFilter,
): ConversationListSource<AdminConversationSummary> {
  return {
    load: async () => {
      const result = await loadAdminConversations(search, filter);
      if (!result.ok && result.failure.kind !== 'refused') {
        log.warn('[AdminMessages] fetch error:', result.failure.kind, result.failure.message);
      }
      return result;
    },
    idOf: (item) => item.conversation_public_id,
    keepsFailureUntilFresh: true,
  };
}
