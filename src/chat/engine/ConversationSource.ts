/**
 * What one side of a conversation does against the service, as the conversation engine uses it:
 * the customer's side, the artisan's, and any later one (support) is one of these.
 */
import type { ServiceResult } from '@/core/api';

import type { JobResult, SendReply, ThreadResult } from '../api';
import type { ChatRole } from '../types';

export interface ConversationSource {
  /** Who this side is, as the service names message senders. */
  role: ChatRole;
  /** The conversation's public id. */
  id: string;
  /** Whether the id can name a conversation to the service at all. */
  hasId: boolean;
  /** Whether the thread loads, polls and listens. */
  active: boolean;
  /** Whether messages may be sent. */
  canSend: boolean;
  /** The job id that typing signals carry; empty without one. */
  typingKey: string;
  /** Where this side keeps its chosen background. */
  themeStorageKey: string;
  /** When the read mark goes: at once on opening, or after the first reply read at all. */
  markReadOn: 'open' | 'firstReply';
  /** Whether live copies of this side's own messages are ignored. */
  ignoresOwnEcho: boolean;
  /** The log tag of text sends, e.g. "[send guest]". */
  sendLogTag: string;

  load(): Promise<ThreadResult>;
  markRead(): Promise<unknown>;
  sendText(text: string): Promise<ServiceResult<SendReply & { code?: string }>>;
  /** The full address of the media endpoint, or null when there is none. */
  mediaEndpoint(): string | null;
  block(): Promise<ServiceResult<unknown>>;
  unblock(): Promise<ServiceResult<unknown>>;
  deleteMessage(messageId: string): Promise<ServiceResult<unknown>>;
  clearMessages(): Promise<ServiceResult<unknown>>;
  loadJob(): Promise<JobResult>;
  /** Joins the live rooms this side listens in; the remover stops rejoining them. */
  joinRooms(): () => void;
}
