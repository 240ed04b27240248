/**
 * One support thread as the administrators answer it: the messages over the conversation
 * engine (the first load with its spinner, the 4 s poll, reloads), their annotations, presence,
 * text and file sends with reply quotes, voice notes, and resolving. Every reply is matched to
 * the thread it was sent for: a reply for a thread the administrator has since left never
 * changes the open one, though its alert still shows.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isTransportFailure, type ServiceResult } from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { keepUnchanged, useConversation, type ConversationSource } from '@/core/conversation';
import { useAlive } from '@/core/ui';

import {
  loadSupportMeta,
  loadSupportThread,
  reportAdminPresence,
  resolveSupportThread,
  sendSupportFileTo,
  sendSupportReplyLink,
  sendSupportTextTo,
  type AdminPresenceResult,
  type ThreadMessagesResult,
} from './adminApi';
import { emptyMeta, type ReplyTarget, type SupportMeta, type SupportRow } from './adminTypes';
import { kindOfFile, supportFactsFor, useLostSends } from './lostSends';
import { pickSupportMedia, type MediaSource } from './pickSupportMedia';
import type { SupportMessage } from './types';
import { usePresence } from './usePresence';
import { ARTISAN_RECORDER_TEXTS, useSupportRecorder } from './useSupportRecorder';
import type { SupportFile } from './uploadSupportFile';

/** A recording rounded to under a second (shorter than half a second) is not sent. */
const MIN_VOICE_MS = 500;

export interface ConfirmConfig {
  title: string;
  body: string;
  label: string;
  onConfirm: () => void;
}

interface InboxLink {
  showNotice: (text: string) => void;
  closeThread: () => void;
  loadInbox: () => Promise<void>;
}

const noReply = (result: ServiceResult<unknown>) =>
  !result.ok && (isTransportFailure(result.failure) || result.failure.kind === 'aborted');

/** The service's reason, else the status; no reply at all gets `offline`. */
export function refusalText(result: ServiceResult<unknown>, fallback: string, offline: string) {
  if (result.ok) return '';
  if (noReply(result)) return offline;
  return result.failure.message || fallback.replace('<status>', String(result.status));
}

const OFFLINE_RETRY = 'Network error. Check your connection and try again.';
const factsOf = supportFactsFor('admin');

/** What a request for a thread no longer open comes back as. */
const STALE = { ok: false, status: 0, body: undefined, failure: { kind: 'aborted' } } as const;

/** No thread open: nothing loads, polls or listens. */
const CLOSED: ConversationSource<ThreadMessagesResult> = {
  id: '',
  active: false,
  load: () => Promise.resolve(STALE),
};

export function useAdminSupportThread(inbox: InboxLink) {
  const latestInbox = useRef(inbox);
  useEffect(() => {
    latestInbox.current = inbox;
  });
  const [open, setOpenRow] = useState<SupportRow | null>(null);
  const [messages, setMessages] = useState<SupportMessage[]>([]);
  const [meta, setMetaState] = useState<SupportMeta>(emptyMeta);
  const [composer, setComposer] = useState('');
  const [sending, setSending] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [attachOpen, setAttachOpen] = useState(false);
  const [replyTarget, setReplyTarget] = useState<ReplyTarget | null>(null);
  const [confirm, setConfirm] = useState<ConfirmConfig | null>(null);

  // Which opening of a thread a reply belongs to; each open and close starts a new one.
  const generation = useRef(0);
  const openRef = useRef<SupportRow | null>(null);
  const sendingRef = useRef(false);
  const writes = useRef(0);
  const metaRef = useRef<SupportMeta>(meta);
  const aliveRef = useAlive();
  useEffect(() => {
    return () => {
      generation.current += 1;
    };
  }, []);

  const isCurrent = useCallback((stamp: number) => generation.current === stamp, []);

  // The thread as last drawn, and the replies whose send reply was lost, read back before a
  // resend.
  const shown = useRef<SupportMessage[]>([]);
  useEffect(() => {
    shown.current = messages;
  }, [messages]);
  const readOpen = useCallback(async () => {
    const row = openRef.current;
    if (!row) return undefined;
    const result = await loadSupportThread(row.kind, row.id);
    return result.ok && openRef.current === row ? result.messages : undefined;
  }, []);
  const lost = useLostSends({ read: readOpen, facts: factsOf });
  const { reset: forgetLost } = lost;

  const setMeta = useCallback((update: (meta: SupportMeta) => SupportMeta) => {
    metaRef.current = update(metaRef.current);
    setMetaState(metaRef.current);
  }, []);

  /** Starts a fresh view for `row` (or none): messages, annotations, composer and quote go. */
  const switchTo = useCallback(
    (row: SupportRow | null) => {
      generation.current += 1;
      openRef.current = row;
      forgetLost();
      sendingRef.current = false;
      writes.current = 0;
      metaRef.current = emptyMeta();
      setMetaState(metaRef.current);
      setMessages([]);
      setComposer('');
      setReplyTarget(null);
      setSending(false);
      setUploading(false);
      setAttachOpen(false);
      setConfirm(null);
      setOpenRow(row);
    },
    [forgetLost],
  );

  /** An annotation write of the opening `stamp`: while any runs, polled annotations wait. */
  const trackWrite = useCallback(
    async <T>(stamp: number, write: Promise<T>): Promise<T> => {
      if (isCurrent(stamp)) writes.current += 1;
      try {
        return await write;
      } finally {
        if (isCurrent(stamp)) writes.current -= 1;
      }
    },
    [isCurrent],
  );

  const loadMeta = useCallback(
    async (list: SupportMessage[], stamp: number) => {
      const refs = list.map((message) => message.public_id).filter((ref) => ref !== '');
      if (refs.length === 0) return;
      const result = await loadSupportMeta(refs);
      if (!isCurrent(stamp) || !result.ok || writes.current > 0) return;
      metaRef.current = result.meta;
      setMetaState(result.meta);
    },
    [isCurrent],
  );

  // The open row's messages over the engine: each opening is a source of its own, so a read
  // for a thread since left is dropped, and a failed read keeps what was shown.
  const source = useMemo(
    () =>
      open
        ? {
            id: `${open.kind}_${open.id}`,
            active: true,
            load: () => loadSupportThread(open.kind, open.id),
          }
        : CLOSED,
    [open],
  );
  const conversation = useConversation(source, {
    startRead: () => generation.current,
    onRead: (result, stamp) => {
      if (!isCurrent(stamp)) return;
      setMessages((shown) => keepUnchanged(shown, result.messages, (m) => m.public_id));
      void loadMeta(result.messages, stamp);
    },
  });
  const { reload } = conversation;

  const openKey = open ? source.id : null;

  // Presence: while the thread is open, every 2.5 s and on typing.
  const reportPresence = useCallback(
    async (typing: boolean): Promise<AdminPresenceResult> => {
      const stamp = generation.current;
      const row = openRef.current;
      if (!row) return STALE;
      const result = await reportAdminPresence(row.kind, row.id, typing);
      return isCurrent(stamp) ? result : STALE;
    },
    [isCurrent],
  );
  const { presence, onTyped } = usePresence(openKey !== null ? reportPresence : null);

  const changeComposer = (text: string) => {
    setComposer(text);
    onTyped(text);
  };

  const send = async () => {
    const text = composer.trim();
    const row = openRef.current;
    if (!text || !row || sendingRef.current) return;
    const stamp = generation.current;
    const quoted = replyTarget;
    sendingRef.current = true;
    setSending(true);
    const what = { kind: 'text', text };
    // The same reply sent before, its reply lost: the thread says whether it is stored.
    const earlier = await lost.before(what);
    let stored: SupportMessage | undefined;
    if (earlier?.state === 'found') stored = earlier.message;
    else if (earlier?.state !== 'unknown') {
      const record = lost.begin(what, shown.current);
      const result = await sendSupportTextTo(row.kind, row.id, text);
      const back = result.ok ? undefined : await lost.settle(record, result);
      if (!result.ok && back?.state !== 'found') {
        if (isCurrent(stamp)) {
          sendingRef.current = false;
          setSending(false);
        }
        showAlert(
          'Reply not sent',
          refusalText(result, 'Error <status>. Please try again.', OFFLINE_RETRY),
        );
        return;
      }
      stored = result.ok ? result.stored : back?.state === 'found' ? back.message : undefined;
    }
    const current = isCurrent(stamp);
    if (current) {
      sendingRef.current = false;
      setSending(false);
    }
    if (earlier?.state === 'unknown') {
      showAlert('Reply not sent', OFFLINE_RETRY);
      return;
    }
    if (current) {
      setComposer('');
      setReplyTarget(null);
      if (stored) {
        const kept = stored;
        setMessages((list) =>
          list.some((m) => m.public_id === kept.public_id) ? list : [...list, kept],
        );
      }
    }
    if (quoted && stored?.public_id) {
      const link = { reply_to_ref: quoted.ref, reply_preview: quoted.snippet };
      if (current) {
        setMeta((old) => ({ ...old, replies: { ...old.replies, [stored.public_id]: link } }));
      }
      void trackWrite(stamp, sendSupportReplyLink(stored.public_id, link));
    }
    if (current) void reload();
  };

  const sendSupportMedia = useCallback(
    async (file: SupportFile, durationSecs = 0) => {
      const row = openRef.current;
      if (!row) return;
      const stamp = generation.current;
      setUploading(true);
      const record = lost.begin(
        { kind: kindOfFile(file.type), text: '', fileName: file.name },
        shown.current,
      );
      const result = await sendSupportFileTo(row.kind, row.id, file, durationSecs);
      const back = result.ok ? undefined : await lost.settle(record, result);
      const current = isCurrent(stamp);
      if (current) setUploading(false);
      if (!result.ok && back?.state !== 'found') {
        showAlert(
          'Not sent',
          refusalText(result, 'Error <status>. Files must be under 20 MB.', OFFLINE_RETRY),
        );
        return;
      }
      if (!current) return;
      const stored = result.ok ? result.stored : back?.state === 'found' ? back.message : undefined;
      if (stored) {
        setMessages((list) =>
          list.some((m) => m.public_id === stored.public_id) ? list : [...list, stored],
        );
      }
      void reload();
    },
    [isCurrent, lost, reload],
  );

  const isOpen = useCallback(() => aliveRef.current, [aliveRef]);
  // A kept recording goes to the thread it was kept in, or nowhere once that thread is left.
  const keptFor = useRef(-1);
  const sendRecording = useCallback(
    async (file: SupportFile, durationSecs: number) => {
      if (isCurrent(keptFor.current)) await sendSupportMedia(file, durationSecs);
    },
    [isCurrent, sendSupportMedia],
  );
  const recorder = useSupportRecorder({
    texts: ARTISAN_RECORDER_TEXTS,
    minMs: MIN_VOICE_MS,
    send: sendRecording,
    isOpen,
  });
  const voice = {
    ...recorder,
    keep: () => {
      keptFor.current = generation.current;
      return recorder.keep();
    },
  };

  // A recording belongs to the thread it started in: leaving that thread drops it.
  const cancelRecording = useRef(voice.cancel);
  useEffect(() => {
    cancelRecording.current = voice.cancel;
  });
  useEffect(() => () => cancelRecording.current(), [openKey]);

  const pickMedia = async (source: MediaSource) => {
    setAttachOpen(false);
    const stamp = generation.current;
    const file = await pickSupportMedia(source);
    if (file && isCurrent(stamp)) await sendSupportMedia(file, 0);
  };

  const doResolve = async () => {
    const row = openRef.current;
    if (!row) return;
    const stamp = generation.current;
    const result = await resolveSupportThread(row.kind, row.id);
    if (!result.ok) {
      showAlert('Could not resolve', refusalText(result, 'Please try again.', 'Network error.'));
      return;
    }
    if (isCurrent(stamp)) latestInbox.current.closeThread();
    void latestInbox.current.loadInbox();
  };

  const resolve = () => {
    const row = openRef.current;
    if (!row) return;
    setConfirm({
      title: 'Mark as resolved?',
      body:
        row.kind === 'artisan'
          ? 'If the artisan writes again, this chat opens again.'
          : 'The customer can still start a new chat later.',
      label: 'Resolve',
      onConfirm: () => void doResolve(),
    });
  };

  return {
    open,
    switchTo,
    generation,
    isCurrent,
    openRef,
    messages,
    setMessages,
    meta,
    metaRef,
    setMeta,
    trackWrite,
    loadingThread: open !== null && conversation.loading,
    readFailed: conversation.readFailed,
    /** Reads the open thread again over what it shows. */
    reload,
    composer,
    changeComposer,
    send: () => void send(),
    sending,
    uploading: uploading || voice.uploading,
    voice,
    attachOpen,
    setAttachOpen,
    pickMedia: (source: MediaSource) => void pickMedia(source),
    replyTarget,
    setReplyTarget,
    presence,
    confirm,
    setConfirm,
    resolve,
    sendSupportMedia,
    showNotice: (text: string) => latestInbox.current.showNotice(text),
  };
}

export type AdminSupportThread = ReturnType<typeof useAdminSupportThread>;
