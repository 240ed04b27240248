/*
 * Runs the composer from opening to result. Opening resets the fields and takes a new request key;
 * a change of audience, plan or selection then asks for a count; canSend opens the button once
 * that count is in, and confirmSend leads to doSend. Two refs sit beside the state: one holds the
 * key and what a lost send was made of, the other numbers the previews so that late replies can be
 * told apart.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/core/platform/alert';

import { previewBroadcast, sendBroadcast, type PlanKey } from './controlApi';
import {
  bcBody,
  broadcastKey,
  broadcastLabel,
  insertName,
  plural,
  type Audience,
} from './controlRules';

export const PREVIEW_DELAY_MS = 250;

export interface Preview {
  total: number;
  push_ready: number;
  no_push: number;
}

export interface SendResult {
  sent: number;
  push_ready: number;
  no_push: number;
}

/** What a send was made of: a lost send keeps its key only while this stays the same. */
function signature(audience: Audience, plan: PlanKey, selection: string[], message: string) {
  // For chosen artisans the plan counts as null, so changing it alone keeps the key. The message
  // goes in untrimmed, so one added blank already makes a new one.
  return JSON.stringify([audience, audience === 'selected' ? null : plan, selection, message]);
}

/**
 * The broadcast composer: audience, plan and message, a recipient preview 250 ms after the
 * audience changes (only the latest run may show), and the send with its request key. After a
 * failed send the key is kept only when the reply was lost (no connection, or no JSON) and
 * nothing was changed since; an edit or a definite refusal makes a fresh key, so a corrected
 * broadcast is never dropped by the service as a repeat.
 */
export function useBroadcast(selection: string[]) {
  const [open, setOpen] = useState(false);
  const [audience, setAudience] = useState<Audience>('online');
  const [plan, setPlan] = useState<PlanKey>('all');
  const [message, setMessage] = useState('');
  const [preview, setPreview] = useState<Preview | null>(null);
  const [previewLoading, setPreviewLoading] = useState(false);
  const [previewError, setPreviewError] = useState('');
  const [sending, setSending] = useState(false);
  const [result, setResult] = useState<SendResult | null>(null);
  // lostWith is the signature of the send whose reply was lost, or null when there is none to
  // repeat.
  const key = useRef({ value: '', lostWith: null as string | null });
  const run = useRef(0);

  const openBroadcast = useCallback((to: Audience) => {
    key.current = { value: broadcastKey(), lostWith: null };
    setAudience(to);
    setPlan('all');
    setMessage('');
    setPreview(null);
    setResult(null);
    setPreviewError('');
    setOpen(true);
  }, []);

  const closeBroadcast = useCallback(() => {
    // Voids a reply still on its way; as that reply would have cleared the loading flag, it is
    // cleared here.
    run.current += 1;
    setOpen(false);
    setPreviewLoading(false);
  }, []);

  // A string compares by content, so a new array with the same ids does not restart the preview.
  const selectionKey = selection.join(',');
  useEffect(() => {
    if (!open || result) return;
    // Numbered before the wait, not at the request: a reply for the former audience is void as
    // soon as the audience changes, and sending stays off through the wait.
    run.current += 1;
    const mine = run.current;
    setPreviewLoading(true);
    const body = bcBody(audience, plan, selectionKey === '' ? [] : selectionKey.split(','));
    const timer = setTimeout(() => {
      void previewBroadcast(body).then((reply) => {
        if (mine !== run.current) return;
        if (reply.ok) {
          const { total, push_ready, no_push, too_many } = reply.value;
          setPreview({ total, push_ready, no_push });
          setPreviewError(too_many ? 'More than 500 match. Narrow the audience.' : '');
        } else {
          setPreview(null);
          const offline = reply.failure.kind === 'network' || reply.failure.kind === 'timeout';
          setPreviewError(
            offline
              ? 'Network error. Check your connection.'
              : reply.failure.message || `Could not count recipients (error ${reply.status}).`,
          );
        }
        setPreviewLoading(false);
      });
    }, PREVIEW_DELAY_MS);
    // Stops only a request not yet sent; one already sent is dropped by its number.
    return () => clearTimeout(timer);
  }, [open, result, audience, plan, selectionKey]);

  const insert = useCallback(() => {
    setMessage((text) => insertName(text) ?? text);
  }, []);

  const canSend =
    message.trim() !== '' &&
    (preview?.total ?? 0) > 0 &&
    !sending &&
    !previewLoading &&
    previewError === '';

  const doSend = useCallback(async () => {
    // Taken before the await, so edits made while the send runs do not count as part of it.
    const made = signature(audience, plan, selection, message);
    if (key.current.lostWith !== null && key.current.lostWith !== made) {
      key.current = { value: broadcastKey(), lostWith: null };
    }
    setSending(true);
    const reply = await sendBroadcast({
      ...bcBody(audience, plan, selection),
      message: message.trim(),
      request_id: key.current.value,
      label: broadcastLabel(audience, plan, selection.length),
    });
    if (reply.ok) {
      const { sent, push_ready } = reply.value;
      // sent 2 with push_ready 3 gives 0, not -1.
      setResult({ sent, push_ready, no_push: Math.max(0, sent - push_ready) });
    } else {
      const { kind } = reply.failure;
      // A reply that is not JSON counts as lost too, because it does not tell whether the
      // broadcast went out.
      const lost = kind === 'network' || kind === 'timeout' || kind === 'not_json';
      key.current = lost
        ? { value: key.current.value, lostWith: made }
        : { value: broadcastKey(), lostWith: null };
      showAlert(
        'Not sent',
        kind === 'network' || kind === 'timeout'
          ? 'Network error. Check your connection and try again.'
          : reply.failure.message || `Error ${reply.status}. Please try again.`,
      );
    }
    setSending(false);
  }, [audience, plan, selection, message]);

  // Send runs the doSend of the render that asked, with the audience and message held then.
  const confirmSend = useCallback(() => {
    const n = preview?.total ?? 0;
    showAlert(
      'Send broadcast?',
      `This message goes to ${plural(n, 'artisan')} and cannot be taken back.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Send', onPress: () => void doSend() },
      ],
    );
  }, [preview, doSend]);

  return {
    open,
    audience,
    setAudience,
    plan,
    setPlan,
    message,
    setMessage,
    insert,
    preview,
    previewLoading,
    previewError,
    sending,
    result,
    canSend,
    openBroadcast,
    closeBroadcast,
    confirmSend,
  };
}
