/*
 * Runs an administrator's actions on boosts and holds the state of the dialogs around them. Card
 * handlers first open a confirmation, a reason sheet or a delete sheet, except resume, which runs
 * at once. They all end in `act`, which sends the action, works out whether it took effect,
 * reloads the list and shows a toast or an alert. A lost reply is not taken as a failure until the
 * boost has been read again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isUnknownOutcome, TRY_AGAIN } from '@/core/api';
import { useSingleFlight } from '@/core/async/useSingleFlight';
import { showAlert } from '@/core/platform/alert';
import { useSessionKey } from '@/core/session';

import { naira } from '../boostLook';
import {
  adminFailureText,
  boostActionLanded,
  sendBoostAction,
  type AdminBoost,
  type BoostAction,
} from './adminBoostApi';

export const TOAST_MS = 3000;
export const REASON_MAX = 300;

export type ReasonKind = 'reject' | 'stop';

const FAILURE: Record<BoostAction, string> = {
  approve: "Couldn't approve",
  reject: "Couldn't reject",
  pause: "Couldn't pause",
  resume: "Couldn't resume",
  stop: "Couldn't stop",
  refund: "Couldn't update",
  delete: "Couldn't delete",
  permanent: "Couldn't delete",
};
/**
 * Also shown when the reply was lost or refused but the boost turns out to be in the wanted state.
 */
const DONE: Record<BoostAction, string> = {
  approve: 'Approved. The promotion is live.',
  reject: 'Rejected. The user was told why.',
  pause: 'Promotion paused.',
  resume: 'Promotion is live again.',
  stop: 'Promotion stopped. The user was told why.',
  refund: 'Marked as refunded.',
  delete: 'Deleted. The record stays in History.',
  permanent: 'Deleted permanently.',
};

/**
 * The administrator's actions on boosts: one at a time over every card (a second one asked
 * for meanwhile is dropped without a word), each followed by a quiet reload.
 */
export function useBoostActions(reload: () => Promise<void>) {
  const session = useSessionKey('admin');
  // One action at a time over every card.
  const { run: once } = useSingleFlight();
  // Actions whose last try's reply was lost and not found taken since, by boost and action.
  const lostTries = useRef(new Set<string>());
  const [busyId, setBusyId] = useState<number | null>(null);
  const [toast, setToast] = useState<string | null>(null);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [reasonSheet, setReasonSheet] = useState<{ item: AdminBoost; kind: ReasonKind } | null>(
    null,
  );
  const [reason, setReason] = useState('');
  const [deleteSheet, setDeleteSheet] = useState<AdminBoost | null>(null);

  // Stops a pending toast timer from setting state after the screen is gone.
  useEffect(
    () => () => {
      if (toastTimer.current) clearTimeout(toastTimer.current);
    },
    [],
  );

  const showToast = useCallback((text: string) => {
    setToast(text);
    // Without this, the timer of an earlier toast would clear the new one too soon.
    if (toastTimer.current) clearTimeout(toastTimer.current);
    toastTimer.current = setTimeout(() => setToast(null), TOAST_MS);
  }, []);

  // Resolves to true only when the action took effect; sendReason relies on that to decide whether
  // to close its sheet.
  const act = useCallback(
    async (item: AdminBoost, action: BoostAction, body?: string): Promise<boolean> => {
      if (!session) return false;
      const done = await once(async () => {
        setBusyId(item.id);
        try {
          const result = await sendBoostAction(item.id, action, body);
          // No answer says whether it took: the boost, read again, says. So does it for a
          // refusal of the same action after an earlier try whose reply was lost.
          const tryKey = `${item.id}:${action}`;
          // Unknown means the request failed in a way that doesn't tell whether the service
          // carried it out.
          const unknown = !result.ok && isUnknownOutcome(result);
          // Example: approving boost 7 loses its reply and the read-back finds nothing, so
          // "7:approve" is kept. If the next try gets a 409, the first may have landed late, and
          // the boost is read again before a failure is shown.
          const landedBefore =
            !result.ok && [404, 409].includes(result.status) && lostTries.current.has(tryKey);
          const landed = (unknown || landedBefore) && (await boostActionLanded(item, action));
          // The mark stays only while the outcome is open; any clear answer removes it, so a later
          // refusal is taken at its word.
          if (unknown && !landed) lostTries.current.add(tryKey);
          else lostTries.current.delete(tryKey);
          if (result.ok || landed) {
            // Awaited before the toast, so the list is renewed while the card still shows as busy.
            await reload();
            showToast(DONE[action]);
            return true;
          }
          showAlert(FAILURE[action], adminFailureText(result) || TRY_AGAIN);
          // Not awaited: the alert is already up, and the list catches up behind it.
          void reload();
          return false;
        } finally {
          setBusyId(null);
        }
      });
      // `once` gives undefined when it drops a call because another is running, which counts here
      // as not done.
      return done ?? false;
    },
    [session, reload, showToast, once],
  );

  const confirm = (
    title: string,
    message: string,
    button: string,
    run: () => void,
    destructive = false,
  ) =>
    showAlert(title, message, [
      { text: 'Cancel', style: 'cancel' },
      { text: button, style: destructive ? 'destructive' : 'default', onPress: run },
    ]);

  const approve = (item: AdminBoost) =>
    confirm(
      'Approve this boost?',
      `Confirm you received ${naira(item.amount)} with reference ${item.reference}. It goes live immediately.`,
      'Approve',
      () => void act(item, 'approve'),
    );
  const pause = (item: AdminBoost) =>
    confirm(
      'Pause this promotion?',
      'It stops showing in Promoted on Veko. The paused time is added back when you resume.',
      'Pause',
      () => void act(item, 'pause'),
    );
  const resume = (item: AdminBoost) => void act(item, 'resume');
  const refund = (item: AdminBoost) =>
    confirm(
      'Mark as refunded?',
      `Only do this after you have sent ${naira(item.amount)} back to the user. The user gets a notification.`,
      'Mark refunded',
      () => void act(item, 'refund'),
    );
  const openReason = (item: AdminBoost, kind: ReasonKind) => {
    // Clears the text left from a cancelled sheet, as closeReason doesn't.
    setReason('');
    setReasonSheet({ item, kind });
  };
  const sendReason = async () => {
    if (!reasonSheet) return;
    // The length is checked after trimming, so "  ok " counts as 2 and is turned down.
    const text = reason.trim();
    if (text.length < 3) {
      showAlert('Reason needed', 'Tell the user why (at least 3 letters).');
      return;
    }
    // On failure the sheet and the text stay, ready for another try.
    if (await act(reasonSheet.item, reasonSheet.kind, text)) {
      setReasonSheet(null);
      setReason('');
    }
  };
  const deleteKeep = (item: AdminBoost) => {
    setDeleteSheet(null);
    void act(item, 'delete');
  };
  const deleteForGood = (item: AdminBoost) =>
    confirm(
      'Delete permanently?',
      `${item.reference} (${naira(item.amount)}) is erased from the database and cannot come back.${
        item.payment_status === 'successful'
          ? ' Its payment also leaves your Received total. A short record stays in the audit log.'
          : ''
      }`,
      'Delete permanently',
      () => {
        // The delete sheet closes only once this is confirmed; cancelling the alert returns to it.
        setDeleteSheet(null);
        void act(item, 'permanent');
      },
      true,
    );

  return {
    busyId,
    toast,
    reasonSheet,
    reason,
    setReason,
    closeReason: () => setReasonSheet(null),
    deleteSheet,
    openDelete: setDeleteSheet,
    closeDelete: () => setDeleteSheet(null),
    handlers: {
      approve,
      reject: (item: AdminBoost) => openReason(item, 'reject'),
      pause,
      resume,
      stop: (item: AdminBoost) => openReason(item, 'stop'),
      refund,
      remove: (item: AdminBoost) => setDeleteSheet(item),
    },
    sendReason,
    deleteKeep,
    deleteForGood,
  };
}

export type BoostActions = ReturnType<typeof useBoostActions>;
