/**
 * The message poll both chat threads run, and the block switch they and the administrator's
 * monitor run, each against their own endpoints.
 */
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
  ownRole: 'guest' | 'artisan' | 'admin';
  block: () => Promise<ServiceResult<unknown>>;
  unblock: () => Promise<ServiceResult<unknown>>;
  blockTitle: string;
  blockText: string;
  unblockTitle: string;
  /** The unblock prompt's text; the threads say the user may message again. */
  unblockText?: string;
  /** The alert titles of a refusal; "Could not block" / "Could not unblock" unless set. */
  blockFailTitle?: string;
  unblockFailTitle?: string;
  /** Told of each change the service accepted. */
  onChange?: (blocked: boolean) => void;
  /** False once the screen closed: a late reply then changes and says nothing. */
  isOpen?: () => boolean;
}

/**
 * The block state of a conversation and the two confirmed requests that change it; while one
 * runs (`changing`), a second press does nothing, and a refusal is shown under its title.
 */
export function useBlockActions(options: BlockOptions) {
  const [blocked, setBlocked] = useState(false);
  const [blockedBy, setBlockedBy] = useState<BlockedBy>(null);
  const [changing, setChanging] = useState(false);
  const running = useRef(false);

  const run = async (wanted: boolean) => {
    running.current = true;
    setChanging(true);
    const result = await (wanted ? options.block() : options.unblock());
    running.current = false;
    if (options.isOpen && !options.isOpen()) return;
    setChanging(false);
    if (result.ok) {
      setBlocked(wanted);
      setBlockedBy(wanted ? options.ownRole : null);
      options.onChange?.(wanted);
    } else if (wanted) {
      alertFailure(options.blockFailTitle ?? 'Could not block', result);
    } else {
      alertFailure(options.unblockFailTitle ?? 'Could not unblock', result);
    }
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
          void run(true);
        },
      },
    ]);
  };

  const askUnblock = () => {
    if (running.current) return;
    const text = options.unblockText ?? 'You will be able to send and receive messages again.';
    showAlert(options.unblockTitle, text, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Unblock',
        onPress: () => {
          if (running.current) return;
          void run(false);
        },
      },
    ]);
  };

  return { blocked, blockedBy, changing, setBlocked, setBlockedBy, askBlock, askUnblock };
}
