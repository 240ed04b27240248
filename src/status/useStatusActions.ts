import { useCallback, useEffect, useRef, useState } from 'react';

import { useKeyedFlight } from '@/core/async/useKeyedFlight';
import { showAlert } from '@/core/platform/alert';

import { replyUnknown, sendReply, setLiked, statusErrorMessage } from './api';
import { generateClientEventId } from './format';
import type { StatusItem } from './types';

interface LikeOutcome {
  liked: boolean;
  /** The record's own value when the outcome was stored; a fresh record ends the outcome. */
  basis: boolean;
}

/**
 * The heart of the status on screen. It follows the record each time the status comes on
 * screen, except that a like or unlike the service took in this viewer is kept until the
 * record itself changes.
 */
export function useStatusLikes(status: StatusItem | undefined, arrival: number) {
  const [liked, setLikedIds] = useState<ReadonlySet<number>>(new Set());
  const outcomes = useRef(new Map<number, LikeOutcome>());
  const id = status?.id;
  const record = !!status?.liked_by_viewer;

  useEffect(() => {
    if (id === undefined) return;
    const outcome = outcomes.current.get(id);
    let next = record;
    if (outcome && outcome.basis === record) next = outcome.liked;
    else outcomes.current.delete(id);
    setLikedIds((ids) => withId(ids, id, next));
  }, [id, record, arrival]);

  // One change per status in flight; once it settles the heart may be pressed again.
  const liking = useKeyedFlight();
  const toggleLike = useCallback(async () => {
    if (id === undefined) return;
    await liking.run(String(id), async () => {
      const wasLiked = liked.has(id);
      const result = await setLiked(id, !wasLiked);
      if (!result.ok) {
        showAlert('Error', 'Failed to update like. Please try again.');
        return;
      }
      outcomes.current.set(id, { liked: !wasLiked, basis: record });
      setLikedIds((ids) => withId(ids, id, !wasLiked));
    });
  }, [id, liked, liking, record]);

  return { liked: id !== undefined && liked.has(id), toggleLike };
}

function withId(ids: ReadonlySet<number>, id: number, present: boolean): ReadonlySet<number> {
  if (ids.has(id) === present) return ids;
  const next = new Set(ids);
  if (present) next.add(id);
  else next.delete(id);
  return next;
}

/**
 * The reply field of the viewer. A reply sent again after a failure that left its fate unknown
 * (no connection, an unreadable reply) keeps its key, so the service stores it once; another
 * text, another status or a refusal gets a fresh key.
 */
export function useStatusReply(statusId: number | undefined) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const unsent = useRef<{ statusId: number; message: string; key: string } | null>(null);
  const busy = useRef(false);

  const send = useCallback(async () => {
    const message = text.trim();
    if (!message || statusId === undefined || busy.current) return;
    const previous = unsent.current;
    const key =
      previous && previous.statusId === statusId && previous.message === message
        ? previous.key
        : generateClientEventId();
    busy.current = true;
    setSending(true);
    const result = await sendReply(statusId, message, key);
    busy.current = false;
    setSending(false);
    if (result.ok) {
      unsent.current = null;
      setText('');
      return;
    }
    unsent.current = replyUnknown(result) ? { statusId, message, key } : null;
    showAlert("Couldn't send reply", statusErrorMessage(result) || 'Please try again.');
  }, [statusId, text]);

  return { text, setText, sending, send };
}
