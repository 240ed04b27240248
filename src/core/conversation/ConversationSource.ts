/**
 * What one side of a conversation does against the service, as the conversation engine uses
 * it: the customer's and the artisan's chat, the administrators' monitor, and the support
 * threads. Only the read is required; the rest are capabilities a side may lack (a support
 * thread has no job, no typing and no read mark).
 */

import type { ServiceFailure } from '@/core/api';

/** A read of the thread: good, or failed with whatever body the service sent and why. */
export type ThreadRead = { ok: true } | { ok: false; body?: unknown; failure?: ServiceFailure };

/** A read of the job the conversation is about. */
export type JobRead<J> = { ok: true; job: J | null } | { ok: false };

/** When the read mark goes: on opening, after the first reply read at all, or after every good read. */
export type MarkReadOn = 'open' | 'firstReply' | 'everyGoodRead';

/** What the live connection tells the open thread. */
export interface LiveHandlers {
  message(event: unknown): void;
  typing(on: boolean): void;
}

export interface ConversationSource<R extends ThreadRead = ThreadRead, J = never> {
  /** The conversation's id; a source for another id starts the thread afresh. */
  id: string;
  /** Whether the thread loads, polls and listens. */
  active: boolean;
  load(): Promise<R>;

  markRead?(): Promise<unknown>;
  /** `open` unless set. */
  markReadOn?: MarkReadOn;
  /** The job banner's read, polled while the conversation has an id. */
  loadJob?(): Promise<JobRead<J>>;
  /** Whether the conversation can be named to the service (the job poll waits for it). */
  hasId?: boolean;
  /** Joins the live rooms this side listens in; the remover stops rejoining them. */
  joinRooms?(): () => void;
  /** Hands this thread's live messages and typing signals on; the remover stops listening. */
  listen?(live: LiveHandlers): () => void;
}
