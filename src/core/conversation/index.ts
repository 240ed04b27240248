// The conversation engine's shared pieces: the list hook over a source, the message poll, and the
// open-screen flag that drops late replies. The chat and the support threads run them over their
// own endpoints.
export { confirmDeleteConversation } from './conversationActions';
export type { ConversationListSource, DeleteScope } from './ConversationListSource';
export { useAlive } from './useAlive';
export { useConversationList, type ReadOptions } from './useConversationList';
export { useMessagePoll } from './useMessagePoll';
