/**
 * Sends whose reply never came, in either support thread. The service may have stored such a
 * message: before the same message may be sent again the thread is read, and a message found
 * there is taken as the one sent.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { isUnknownOutcome, madeSince } from '@/core/api';

import type { SupportMessage } from './types';

/** What a stored message of a thread says, as far as a lost send can be matched against it. */
export interface StoredFacts {
  id: string;
  /** Sent by this side of the thread. */
  mine: boolean;
  /** "text", "image", "video" or "voice" ("audio" counts as "voice"). */
  kind: string;
  text: string;
  /** The service's time of it, when its record carries a whole one. */
  at?: string;
}

/** One send: what it carried, and what the thread showed when it began. */
export interface SendRecord {
  kind: string;
  /** The text; empty for a file. */
  text: string;
  /** The local file's name, for a file: a new pick of the same file is the same send. */
  fileName?: string;
  startedAt: number;
  /** The service's messages shown when the send began: none of them is this one. */
  knownIds: ReadonlySet<string>;
}

/** How a message of the customer's thread (as either side reads it) is matched, for `side`. */
export function supportFactsFor(side: 'guest' | 'admin') {
  return (message: SupportMessage): StoredFacts => ({
    id: message.optimistic ? '' : message.public_id,
    mine: message.sender_type === side,
    kind: message.message_type,
    text: message.message_body,
    at: message.created_at || undefined,
  });
}

function kindOf(kind: string): string {
  return kind === 'audio' ? 'voice' : kind;
}

/** The kind a picked file is stored as, by its type. */
export function kindOfFile(type: string): string {
  const family = type.split('/')[0];
  if (family === 'audio') return 'voice';
  return family === 'video' ? 'video' : 'image';
}

/**
 * The stored message a lost send made: the first of this side of the same kind (and, for a text,
 * the same text), not shown when the send began, stored after it began where its time is known,
 * and not taken for another bubble (`taken`). The support threads keep no file's name or size,
 * so a file is matched by its kind.
 */
export function findSent(
  stored: readonly StoredFacts[],
  send: SendRecord,
  taken: ReadonlySet<string> = new Set(),
): StoredFacts | undefined {
  return stored.find(
    (message) =>
      !!message.id &&
      message.mine &&
      kindOf(message.kind) === kindOf(send.kind) &&
      (send.kind !== 'text' || message.text.trim() === send.text.trim()) &&
      !send.knownIds.has(message.id) &&
      !taken.has(message.id) &&
      (message.at === undefined || madeSince(message.at, send.startedAt)),
  );
}

/** Whether two sends carry the same message: the same text, or the same file. */
function sameMessage(a: Omit<SendRecord, 'startedAt' | 'knownIds'>, b: SendRecord): boolean {
  if (kindOf(a.kind) !== kindOf(b.kind)) return false;
  return a.kind === 'text' ? a.text.trim() === b.text.trim() : a.fileName === b.fileName;
}

export type ReadBack<M> =
  /** The thread holds it: `message` is the stored copy, `list` the thread as read. */
  | { state: 'found'; message: M; list: M[] }
  /** The thread was read and does not hold it. */
  | { state: 'absent'; list: M[] }
  /** The thread could not be read: whether it was stored is not known. */
  | { state: 'unknown' };

interface Options<M> {
  /** Reads the thread; undefined when the read failed. */
  read: () => Promise<M[] | undefined>;
  facts: (message: M) => StoredFacts;
}

/**
 * Remembers the sends of a thread whose reply was lost, and reads the thread back for them.
 * `begin` notes a send as it starts; `settle` takes its result and, when nothing says what
 * became of it, reads the thread; `before` is called before a new send and tells whether the
 * same message already stands stored from an earlier lost send, so it is not sent again.
 */
export function useLostSends<M>({ read, facts }: Options<M>) {
  const latest = useRef({ read, facts });
  useEffect(() => {
    latest.current = { read, facts };
  });
  // Lost sends not yet found nor ruled out by a read.
  const pending = useRef<SendRecord[]>([]);
  // Stored messages already taken for a send.
  const taken = useRef(new Set<string>());

  const begin = useCallback(
    (what: Omit<SendRecord, 'startedAt' | 'knownIds'>, shown: readonly M[]): SendRecord => {
      const knownIds = new Set(shown.map((m) => latest.current.facts(m).id).filter(Boolean));
      return { ...what, startedAt: Date.now(), knownIds };
    },
    [],
  );

  /** Reads the thread for `send`; a read that settles it forgets it. */
  const check = useCallback(async (send: SendRecord): Promise<ReadBack<M>> => {
    const list = await latest.current.read();
    if (!list) return { state: 'unknown' };
    const found = findSent(list.map(latest.current.facts), send, taken.current);
    pending.current = pending.current.filter((item) => item !== send);
    if (!found) return { state: 'absent', list };
    taken.current.add(found.id);
    const message = list.find((m) => latest.current.facts(m).id === found.id) as M;
    return { state: 'found', message, list };
  }, []);

  /**
   * After a send's result: undefined when the result says what happened (done or refused);
   * else the read-back, and a send the read could not settle is kept for the next try.
   */
  const settle = useCallback(
    async (
      send: SendRecord,
      result: Parameters<typeof isUnknownOutcome>[0],
    ): Promise<ReadBack<M> | undefined> => {
      if (!isUnknownOutcome(result)) return undefined;
      const back = await check(send);
      if (back.state === 'unknown') pending.current = [...pending.current, send];
      return back;
    },
    [check],
  );

  /**
   * Before sending `what` again: when an earlier send of the same message was lost, the thread
   * is read first. Undefined when there is none to look for.
   */
  const before = useCallback(
    async (what: Omit<SendRecord, 'startedAt' | 'knownIds'>): Promise<ReadBack<M> | undefined> => {
      const earlier = pending.current.find((send) => sameMessage(what, send));
      return earlier ? check(earlier) : undefined;
    },
    [check],
  );

  const reset = useCallback(() => {
    pending.current = [];
    taken.current.clear();
  }, []);

  return useMemo(() => ({ begin, settle, before, reset }), [begin, settle, before, reset]);
}
