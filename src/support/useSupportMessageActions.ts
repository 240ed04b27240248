/**
 * What the long-press menu of a support message does: react, copy, reply, forward, delete for
 * the administrators or for both sides, and the message's details. Reactions and hides show at
 * once and the next annotations load corrects a failed one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useKeyedFlight } from '@/core/async/useKeyedFlight';
import { showAlert } from '@/core/platform/alert';
import { clipboard } from '@/core/platform/clipboard';
import { share } from '@/core/platform/share';

import {
  deleteSupportMessageForAll,
  hideSupportMessage,
  reactToSupportMessage,
  sendSupportTextTo,
} from './adminApi';
import type { MessageRow, SupportRow } from './adminTypes';
import type { BubbleRect } from './menuPlacement';
import {
  isAdminMessage,
  myEmoji,
  partyName,
  sendingText,
  snippetOf,
  withAdminReaction,
} from './threadRows';
import type { SupportMessage } from './types';
import { refusalText, type AdminSupportThread } from './useAdminSupportThread';

/** Lets the menu close before the next sheet or dialog opens. */
const AFTER_MENU_MS = 260;

/**
 * `copy` and `del_me` start their work at once; `forward`, `del_all` and `more` open something of
 * their own and so go through `afterMenu`. `reply` does both: the quote is set at once and only
 * the focus waits.
 */
export type MenuAction = 'copy' | 'reply' | 'forward' | 'del_me' | 'del_all' | 'more';

export interface MenuTarget {
  row: MessageRow;
  rect: BubbleRect;
}

/**
 * `target` is the message whose menu is open. The menu handlers copy it to a local, clear the
 * state to close the menu, then work on the copy. Work that outlives the tap takes a stamp from
 * `generation` first, so that a late step can tell through `isCurrent` whether the thread it began
 * in is still the one shown.
 */
export function useSupportMessageActions(thread: AdminSupportThread, focusComposer: () => void) {
  const [target, setTarget] = useState<MenuTarget | null>(null);
  const [forwardSource, setForwardSource] = useState<SupportMessage | null>(null);
  const [forwardSearch, setForwardSearch] = useState('');
  const [info, setInfo] = useState<SupportMessage | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The set is filled and emptied in place and never replaced, so the one captured here at mount
  // also holds timers added later. On unmount the pending ones are cancelled and their steps never
  // run.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const { isCurrent, generation, showNotice } = thread;
  // One reaction, hide and forward per message in flight: a menu entry tapped twice before the
  // menu has closed sends once.
  const writing = useKeyedFlight();

  /** Runs `step` after the menu has closed, unless the thread changed meanwhile. */
  const afterMenu = useCallback(
    (step: () => void) => {
      // Taken at the tap, not when the timer fires; a stamp read inside the timeout would always
      // match and the check would stop nothing.
      const stamp = generation.current;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (isCurrent(stamp)) step();
      }, AFTER_MENU_MS);
      timers.current.add(timer);
    },
    [generation, isCurrent],
  );

  const reactTo = async (message: SupportMessage, emoji: string) => {
    const ref = message.public_id;
    if (!ref) return;
    const stamp = generation.current;
    // Must be read before `setMeta` below changes the entry. Tapping the emoji already set removes
    // it: with 👍 as `mine`, another 👍 gives `next` null and sends an empty string, while ❤️
    // replaces it.
    const mine = myEmoji(thread.metaRef.current.reactions[ref]);
    const next = emoji === mine ? null : emoji;
    thread.setMeta((meta) => ({
      ...meta,
      reactions: { ...meta.reactions, [ref]: withAdminReaction(meta.reactions[ref], next) },
    }));
    const result = await thread.trackWrite(stamp, reactToSupportMessage(ref, next ?? ''));
    if (!result.ok) showNotice('Could not save reaction');
  };

  const copyMsg = async (message: SupportMessage) => {
    const text = sendingText(message);
    try {
      // A false result from the clipboard falls back to the share sheet, which shows no notice of
      // its own here.
      if (await clipboard.setText(text)) showNotice('Copied');
      else await share.shareText(text);
    } catch {
      // Nothing to say when neither the clipboard nor the share sheet took it.
    }
  };

  const hideForMe = async (message: SupportMessage) => {
    const ref = message.public_id;
    if (!ref) return;
    const stamp = generation.current;
    // A new set, not a change to the old one, so React sees a different state value; hiding the
    // same message twice leaves one entry.
    thread.setMeta((meta) => ({ ...meta, hidden: new Set([...meta.hidden, ref]) }));
    const result = await thread.trackWrite(stamp, hideSupportMessage(ref));
    showNotice(result.ok ? 'Deleted for you' : 'Could not delete');
  };

  // Unlike a reaction or a hide, nothing changes on screen until the server agrees, so a refusal
  // leaves the message in the list.
  const deleteForAll = async (message: SupportMessage) => {
    const row = thread.openRef.current;
    if (!row || !message.public_id) return;
    const stamp = generation.current;
    const result = await deleteSupportMessageForAll(row.kind, message.public_id);
    if (!result.ok) {
      showAlert(
        'Could not delete',
        refusalText(
          result,
          'Error <status>. Please try again.',
          'Network error. Please try again.',
        ),
      );
      return;
    }
    // After a switch of threads the list belongs to another conversation and is left alone; the
    // notice still appears, since the delete did succeed.
    if (isCurrent(stamp)) {
      thread.setMessages((list) => list.filter((item) => item.public_id !== message.public_id));
    }
    showNotice('Deleted for everyone');
  };

  const closeForward = () => {
    setForwardSource(null);
    setForwardSearch('');
  };

  const forwardTo = (row: SupportRow) => {
    const source = forwardSource;
    if (!source) return;
    // The key names the action as well as the message, so a reaction in flight does not hold up a
    // forward of the same message.
    void writing.run(`forward:${source.public_id}`, async () => {
      const text = sendingText(source);
      // Closes the sheet before the request goes out; `source` and `text` are locals, so clearing
      // the state does not lose them.
      closeForward();
      const stamp = generation.current;
      const open = thread.openRef.current;
      const result = await sendSupportTextTo(row.kind, row.id, text);
      if (!result.ok) {
        showNotice('Could not forward');
        return;
      }
      showNotice(
        `Forwarded to ${row.customer_name || (row.kind === 'artisan' ? 'Artisan' : 'Customer')}`,
      );
      // Reloads only when the message went into the thread on screen, so that it shows up there.
      // The kind must match as well as the id: forwarding to artisan 7 while customer 7 is open
      // reloads nothing. Ids are compared as strings, so 7 and '7' are equal.
      if (
        open &&
        open.kind === row.kind &&
        String(open.id) === String(row.id) &&
        isCurrent(stamp)
      ) {
        void thread.reload();
      }
    });
  };

  const onMenuEmoji = (emoji: string) => {
    const current = target;
    setTarget(null);
    if (!current) return;
    const message = current.row.message;
    void writing.run(`react:${message.public_id}`, () => reactTo(message, emoji));
  };

  const onMenuAction = (key: MenuAction) => {
    const current = target;
    const row = thread.openRef.current;
    if (!current || !row) return;
    setTarget(null);
    const message = current.row.message;
    switch (key) {
      case 'copy':
        void copyMsg(message);
        return;
      case 'reply':
        thread.setReplyTarget({
          ref: message.public_id,
          who: isAdminMessage(message) ? 'You' : partyName(row),
          snippet: snippetOf(message),
        });
        afterMenu(focusComposer);
        return;
      case 'forward':
        afterMenu(() => setForwardSource(message));
        return;
      case 'del_me':
        // No sheet or dialog follows, so the hide need not wait for the menu to close.
        void writing.run(`hide:${message.public_id}`, () => hideForMe(message));
        return;
      case 'del_all':
        afterMenu(() =>
          thread.setConfirm({
            title: 'Delete for everyone?',
            body:
              row.kind === 'artisan'
                ? 'This message will be permanently removed for you and the artisan.'
                : 'This message will be removed from this chat for you and the customer.',
            label: 'Delete',
            // The delete starts only from the dialog's confirm button; dismissing the dialog sends
            // nothing.
            onConfirm: () => void deleteForAll(message),
          }),
        );
        return;
      case 'more':
        afterMenu(() => setInfo(message));
    }
  };

  return {
    target,
    openMenu: (row: MessageRow, rect: BubbleRect) => setTarget({ row, rect }),
    closeMenu: () => setTarget(null),
    // Reads the rendered `meta` rather than `metaRef`, so the marked emoji follows each render.
    myEmojiOf: (message: SupportMessage) => myEmoji(thread.meta.reactions[message.public_id]),
    onMenuEmoji,
    onMenuAction,
    forwardSource,
    forwardSearch,
    setForwardSearch,
    closeForward,
    forwardTo: (row: SupportRow) => void forwardTo(row),
    info,
    closeInfo: () => setInfo(null),
  };
}

export type SupportMessageActions = ReturnType<typeof useSupportMessageActions>;
