/** Deleting a conversation from the customer's or the artisan's list, for one side or both. */
import { CHECK_CONNECTION, type ServiceResult } from '@/core/api';
import { showAlert } from '@/core/platform/alert';

import type { DeleteScope } from './ConversationListSource';

interface DeleteOptions {
  /** The other side's name as the prompt says it. */
  name: string;
  scope: DeleteScope;
  /** Takes the row off the list and sends the request; undefined when nothing was sent. */
  remove: () => Promise<ServiceResult<unknown>> | undefined;
  /** False once the list has closed: a late refusal is then not shown. */
  isOpen: () => boolean;
  /** Reads the list again, so that a row the service kept comes back. */
  reload: () => void;
}

/**
 * Asks before deleting; on "Delete" the row goes at once, and a refused request says "Could not
 * delete" and reads the list again.
 */
export function confirmDeleteConversation({ name, scope, remove, isOpen, reload }: DeleteOptions) {
  const [title, text] =
    scope === 'me'
      ? ['Delete for me?', `This removes the chat from your list. ${name} will still have it.`]
      : ['Delete for everyone?', `This deletes the chat with ${name} for both of you.`];
  showAlert(title, text, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Delete',
      style: 'destructive',
      onPress: () => {
        void remove()?.then((result) => {
          if (result.ok || !isOpen()) return;
          showAlert('Could not delete', CHECK_CONNECTION);
          reload();
        });
      },
    },
  ]);
}
