/**
 * The block switch both chat threads and the administrator's monitor run, each against their own
 * endpoints.
 */
import { useRef, useState } from 'react';

import type { ServiceResult } from '@/core/api';
import { showAlert } from '@/core/platform/alert';

import { alertFailure } from './threadActions';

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
