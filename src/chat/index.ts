// What other features use from the chat: opening the customer's thread with one artisan.
export { pushToChat, type ChatTarget } from './pushToChat';
// The artisan's conversation list, which the standalone artisan home shows as a panel.
export { default as MessagesScreen, type MessagesScreenProps } from './MessagesScreen';
// The conversation engine's pieces that other threads (support) run over their own sources.
export { useMessagePoll } from './useThreadControls';
export { useConversationList } from './engine/useConversationList';
export type { ConversationListSource } from './engine/ConversationListSource';
