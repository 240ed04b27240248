/** The message poll and the block switch both chat threads run against their own endpoints. */
import { useEffect, useRef, useState } from 'react';

import type { ServiceResult } from '@/core/api';
import { MESSAGE_POLL_MS } from '@/core/config/intervals';
import { showAlert } from '@/core/platform/alert';

import { alertFailure } from './threadActions';

/**
 * Reloads the thread every 4 s while `enabled`, one request at a time, and hands every outcome,
 * failures included, to `apply`; a reply that lands after the thread closed is dropped. `load`
 * and `apply` should be stable (useCallback).
 */
export function useMessagePoll<T>(
  enabled: boolean,
  load: () => Promise<T>,
  apply: (outcome: T) => void,
) {
  useEffect(() => {
    if (!enabled) return undefined;
    let current = true;
    let running = false;
    const timer = setInterval(() => {
      if (running) return;
      running = true;
      void load().then((outcome) => {
        running = false;
        if (current) apply(outcome);
      });
    }, MESSAGE_POLL_MS);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [apply, enabled, load]);
}

export type BlockedBy = 'guest' | 'artisan' | 'admin' | (string & {}) | null;

interface BlockOptions {
  /** Who this side is, as the service names the one who set a block. */
  ownRole: 'guest' | 'artisan';
  block: () => Promise<ServiceResult<unknown>>;
  unblock: () => Promise<ServiceResult<unknown>>;
  blockTitle: string;
  blockText: string;
  unblockTitle: string;
}

/**
 * The block state of a thread and the two confirmed requests that change it; while one runs, a
 * second press does nothing, and a refusal is shown under "Could not block" / "Could not unblock".
 */
export function useBlockActions(options: BlockOptions) {
  const [blocked, setBlocked] = useState(false);
  const [blockedBy, setBlockedBy] = useState<BlockedBy>(null);
  const running = useRef(false);

  const run = async (
    call: () => Promise<ServiceResult<unknown>>,
    title: string,
    onSuccess: () => void,
  ) => {
    running.current = true;
    const result = await call();
    if (result.ok) onSuccess();
    else alertFailure(title, result);
    running.current = false;
  };

  const askBlock = () => {
    if (running.current) return;
    showAlert(options.blockTitle, options.blockText, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Block',
        style: 'destructive',
        onPress: () => {
          if (running.current) return;
          void run(options.block, 'Could not block', () => {
            setBlocked(true);
            setBlockedBy(options.ownRole);
          });
        },
      },
    ]);
  };

  const askUnblock = () => {
    if (running.current) return;
    showAlert(options.unblockTitle, 'You will be able to send and receive messages again.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Unblock',
        onPress: () => {
          if (running.current) return;
          void run(options.unblock, 'Could not unblock', () => {
            setBlocked(false);
            setBlockedBy(null);
          });
        },
      },
    ]);
  };

  return { blocked, blockedBy, setBlocked, setBlockedBy, askBlock, askUnblock };
}
