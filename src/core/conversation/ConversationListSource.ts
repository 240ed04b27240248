/** What one conversation list reads and changes: the customer's, the artisan's, the monitor's. */
import type { ListResult, ServiceResult } from '@/core/api';

/** Whom deleting a conversation takes it from: this side only, or both. */
export type DeleteScope = 'me' | 'everyone';

export interface ConversationListSource<T> {
  load(): Promise<ListResult<T>>;
  /** The id a row is deleted by; rows without one cannot be deleted. */
  idOf(item: T): string | undefined;
  /** Deletes a conversation for this side or for both; absent where rows cannot be deleted. */
  remove?(id: string, scope: DeleteScope): Promise<ServiceResult<unknown>>;
  /**
   * A failed read is shown until a read that starts afresh (the spinner, a pull) succeeds,
   * rather than until any good read.
   */
  keepsFailureUntilFresh?: boolean;
}
