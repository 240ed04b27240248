// The conversation engine's shared pieces: the list hook over a source, the message poll and
// the delete confirmation. The chat and the support threads run them over their
// own endpoints.
export { confirmDeleteConversation } from './conversationActions';
export type { ConversationListSource, DeleteScope } from './ConversationListSource';
export { useConversationList, type ReadOptions } from './useConversationList';
export { useMessagePoll } from './useMessagePoll';
export type {
  ConversationSource,
  JobRead,
  LiveHandlers,
  MarkReadOn,
  ThreadRead,
} from './ConversationSource';
export {
  useConversation,
  type ConversationEngine,
  type ConversationHandlers,
} from './useConversation';
