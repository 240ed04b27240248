/**
 * One open conversation over any side's source: the first load with its failure, every read
 * after it (the message poll, "Try Again", a reload after a send) applied the same way, the read
 * mark, the job poll, the live rooms and messages and the other side's typing. What a side
 * keeps of a read (its message list, its block state) is the side's own: the engine hands it
 * each good read.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ServiceFailure } from '@/core/api';
import { JOB_POLL_MS, MESSAGE_POLL_MS } from '@/core/config/intervals';
import { useAlive, useInterval } from '@/core/ui';

import type { ConversationSource, ThreadRead } from './ConversationSource';
import { useMessagePoll } from './useMessagePoll';

export interface ConversationHandlers<R extends ThreadRead> {
  /** Called just before each read is sent; its mark goes with the read to `onRead`. */
  startRead?: () => number;
  /** Told of every good read of the source shown. */
  onRead: (result: Extract<R, { ok: true }>, mark: number) => void;
  /** Told of every failed read of the source shown. */
  onFailedRead?: (result: R) => void;
  /** A live message of this thread. */
  onLive?: (event: unknown) => void;
  /** The message poll; every 4 s unless set, none when null. */
  pollMs?: number | null;
}

interface ReadOutcome<R extends ThreadRead, J> {
  source: ConversationSource<R, J>;
  result: R;
  mark: number;
}

/**
 * `source` should be memoised by the screen (one object per conversation); `handlers` may
 * change on every render.
 */
export function useConversation<R extends ThreadRead, J = never>(
  source: ConversationSource<R, J>,
  handlers: ConversationHandlers<R>,
) {
  const { active } = source;
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const shown = useRef(source);
  useEffect(() => {
    shown.current = source;
  }, [source]);

  // The source whose first read has landed: until then the thread is loading.
  const [openedFor, setOpenedFor] = useState<ConversationSource<R, J> | null>(null);
  const [openFailed, setOpenFailed] = useState(false);
  // Why the first load failed (undefined when the reply carried no failure of its own).
  const [openFailure, setOpenFailure] = useState<ServiceFailure | undefined>(undefined);
  const [readFailed, setReadFailed] = useState(false);
  const [job, setJob] = useState<J | null>(null);
  const [otherTyping, setOtherTyping] = useState(false);
  const alive = useAlive();

  const readThread = useCallback(async (): Promise<ReadOutcome<R, J>> => {
    const mark = latest.current.startRead?.() ?? 0;
    const result = await source.load();
    return { source, result, mark };
  }, [source]);

  /** Applies a read of the source shown and says whether it was good. */
  const applyRead = useCallback(({ source: from, result, mark }: ReadOutcome<R, J>) => {
    if (from !== shown.current) return false;
    setReadFailed(!result.ok);
    if (!result.ok) {
      latest.current.onFailedRead?.(result);
      return false;
    }
    latest.current.onRead(result as Extract<R, { ok: true }>, mark);
    if (from.markReadOn === 'everyGoodRead') void from.markRead?.();
    return true;
  }, []);

  // Where the read mark waits for a reply, it follows the first one that was read at all.
  const readMarked = useRef(false);
  const markAfterReply = useCallback(
    (result: R) => {
      if (source.markReadOn !== 'firstReply' || readMarked.current) return;
      if (!result.ok && result.body === undefined) return;
      readMarked.current = true;
      void source.markRead?.();
    },
    [source],
  );

  /** The first load, again from "Try Again" of the failed-opening box. */
  const loadOpening = useCallback(
    (isCurrent: () => boolean) => {
      setOpenFailed(false);
      void readThread().then((outcome) => {
        markAfterReply(outcome.result);
        if (!isCurrent()) return;
        const good = applyRead(outcome);
        if (outcome.source !== shown.current) return;
        setOpenFailed(!good);
        setOpenFailure(outcome.result.ok ? undefined : outcome.result.failure);
        setOpenedFor(outcome.source);
      });
    },
    [applyRead, markAfterReply, readThread],
  );

  // Opening: the first load and the read mark.
  useEffect(() => {
    if (!active) return undefined;
    let current = true;
    readMarked.current = false;
    setReadFailed(false);
    loadOpening(() => current);
    if ((source.markReadOn ?? 'open') === 'open') void source.markRead?.();
    return () => {
      current = false;
    };
  }, [active, loadOpening, source]);

  /** The first load again; with `spinner` the thread shows as loading until it lands. */
  const retryOpening = ({ spinner = false }: { spinner?: boolean } = {}) => {
    if (spinner) setOpenedFor(null);
    loadOpening(() => alive.current);
  };

  /** Reads again over what is shown (the failed-read line's "Try Again", a send's follow-up). */
  const reload = useCallback(async () => {
    const outcome = await readThread();
    markAfterReply(outcome.result);
    if (alive.current) applyRead(outcome);
  }, [alive, applyRead, markAfterReply, readThread]);

  const pollMs = handlers.pollMs === undefined ? MESSAGE_POLL_MS : handlers.pollMs;
  useMessagePoll(active && pollMs !== null, readThread, applyRead, pollMs ?? MESSAGE_POLL_MS);

  // Job poll.
  const refreshJob = useCallback(async () => {
    if (!source.hasId || !source.loadJob) return;
    const result = await source.loadJob();
    if (alive.current && result.ok && shown.current === source) setJob(result.job);
  }, [alive, source]);
  const polledJob = !!source.hasId && !!source.loadJob;
  useEffect(() => {
    if (polledJob) void refreshJob();
  }, [polledJob, refreshJob]);
  useInterval(() => void refreshJob(), polledJob ? JOB_POLL_MS : null);

  // Rooms and live events.
  useEffect(() => {
    if (!active) return undefined;
    const leaveRooms = source.joinRooms?.();
    const stopListening = source.listen?.({
      message: (event) => latest.current.onLive?.(event),
      typing: setOtherTyping,
    });
    return () => {
      leaveRooms?.();
      stopListening?.();
    };
  }, [active, source]);

  return {
    loading: openedFor !== source,
    openFailed,
    openFailure,
    readFailed,
    retryOpening,
    reload,
    job,
    setJob,
    refreshJob,
    otherTyping,
    /** False once the thread has closed: late replies are then dropped. */
    isOpen: () => alive.current,
  };
}

export type ConversationEngine = ReturnType<typeof useConversation>;
