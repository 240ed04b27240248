// The conversation engine's shared pieces: the list hook over a source, the message poll and
// the delete confirmation; the chat and the support threads run them over their own
// endpoints. The voice note's playback (`useVoiceNotePlayback`) is imported by its own path,
// so that a screen without a player does not load the audio module.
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
export { keepUnchanged } from './keepUnchanged';
