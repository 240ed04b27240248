/**
 * One monitored conversation over the administrator's source: the read with its spinner and
 * failure, the read mark, the administrator's block switch and the confirmed removal of archive
 * records. It runs the engine's block core and its guard against late replies.
 */
import { useCallback, useEffect, useState } from 'react';

import { NETWORK_ERROR_TITLE, TRY_AGAIN, failureMessage, isTransportFailure } from '@/core/api';
import { useAlive } from '@/core/ui';
import { showAlert } from '@/core/platform/alert';

import type { AdminConversationDetail, ArchiveRecord } from '../adminApi';
import { useBlockActions } from '../useThreadControls';
import type { MonitorSource } from './adminSource';

/**
 * `source` should be memoised by the screen (one object per conversation); nothing is read
 * until `signedIn`.
 */
export function useMonitoredConversation(source: MonitorSource, signedIn: boolean) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [conversation, setConversation] = useState<AdminConversationDetail | null>(null);
  const [records, setRecords] = useState<ArchiveRecord[]>([]);
  const [deletingId, setDeletingId] = useState<ArchiveRecord['id'] | null>(null);

  const load = useCallback(async () => {
    if (!source.id) {
      // Nothing to ask the service for: say so rather than wait for ever.
      setFailed(true);
      setLoading(false);
      return;
    }
    if (!signedIn) return;
    const result = await source.load();
    if (!alive.current) return;
    if (result.ok) {
      setConversation(result.conversation);
      setRecords(result.records);
      void source.markRead();
    } else {
      setFailed(true);
    }
    setLoading(false);
  }, [alive, signedIn, source]);

  useEffect(() => {
    void load();
  }, [load]);

  const retry = () => {
    setLoading(true);
    setFailed(false);
    void load();
  };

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
    isOpen: () => alive.current,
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
              if (!alive.current) return;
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
