/**
 * One monitored conversation over the conversation engine: the read with its spinner and
 * failure, the read mark after each good read, the administrator's block switch and the
 * confirmed removal of archive records. The monitor does not poll: it reads on opening and on
 * "Try Again".
 */
import { useMemo, useState } from 'react';

import { NETWORK_ERROR_TITLE, TRY_AGAIN, failureMessage, isTransportFailure } from '@/core/api';
import { useConversation } from '@/core/conversation';
import { showAlert } from '@/core/platform/alert';

import type { MonitorSource } from './adminSource';
import type { AdminConversationDetail, ArchiveRecord } from './adminApi';
import { useBlockActions } from './useThreadControls';

/**
 * `source` should be memoised by the screen (one object per conversation); nothing is read
 * until `signedIn`.
 */
export function useMonitoredConversation(source: MonitorSource, signedIn: boolean) {
  const [conversation, setConversation] = useState<AdminConversationDetail | null>(null);
  const [records, setRecords] = useState<ArchiveRecord[]>([]);
  const [deletingId, setDeletingId] = useState<ArchiveRecord['id'] | null>(null);

  const thread = useMemo(
    () => ({
      id: source.id,
      active: !!source.id && signedIn,
      load: () => source.load(),
      markRead: () => source.markRead(),
      markReadOn: 'everyGoodRead' as const,
    }),
    [signedIn, source],
  );
  const engine = useConversation(thread, {
    onRead: (result) => {
      setConversation(result.conversation);
      setRecords(result.records);
    },
    pollMs: null,
  });
  // Without an id there is nothing to ask the service for: say so rather than wait for ever.
  const failed = !source.id || engine.openFailed;
  const loading = !!source.id && engine.loading;

  const retry = () => engine.retryOpening({ spinner: true });

  const block = useBlockActions({
    ownRole: 'admin',
    block: () => source.block(),
    unblock: () => source.unblock(),
    blockTitle: 'Block this chat?',
    blockText:
      'Neither the customer nor the artisan will be able to send messages in this chat. Only an admin can unblock it.',
    unblockTitle: 'Unblock this chat?',
    unblockText: 'The customer and artisan will be able to message each other again.',
    blockFailTitle: 'Could not update',
    unblockFailTitle: 'Could not update',
    onChange: (wanted) =>
      setConversation((current) =>
        current
          ? {
              ...current,
              conversation_status: wanted ? 'blocked' : 'active',
              blocked_by: wanted ? 'admin' : null,
            }
          : current,
      ),
    isOpen: engine.isOpen,
  });

  /** The switch: on asks to block, off asks to unblock. */
  const changeBlock = (wanted: boolean) => {
    if (!conversation || !signedIn) return;
    if (wanted) block.askBlock();
    else block.askUnblock();
  };

  const deleteRecord = (record: ArchiveRecord) => {
    showAlert(
      'Delete this record from Admin Messages?',
      'This only removes the Admin monitoring copy. It does not delete the customer or artisan message.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            if (!signedIn) return;
            setDeletingId(record.id);
            void source.deleteRecord(record.id).then((result) => {
              if (!engine.isOpen()) return;
              if (result.ok) {
                setRecords((list) => list.filter((item) => item.id !== record.id));
              } else if (isTransportFailure(result.failure) || result.failure.kind === 'not_json') {
                showAlert('Error', `${NETWORK_ERROR_TITLE}. ${TRY_AGAIN}`);
              } else {
                showAlert('Error', failureMessage(result.failure, 'Could not delete this record.'));
              }
              setDeletingId(null);
            });
          },
        },
      ],
    );
  };

  return {
    loading,
    failed,
    conversation,
    records,
    deletingId,
    blockChanging: block.changing,
    retry,
    changeBlock,
    deleteRecord,
  };
}
