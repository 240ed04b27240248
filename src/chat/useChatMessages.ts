/**
 * The message list of one open thread and its optimistic sending. Both sides of a conversation
 * use it with their own requests and sender role. Every change is computed from the list
 * as it stands when the change lands, so replies, progress, polls and live messages that arrive
 * in any order never undo one another.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  NETWORK_ERROR_TITLE,
  isRecord,
  isTransportFailure,
  isUnknownOutcome,
  type ServiceResult,
} from '@/core/api';
import { keepUnchanged } from '@/core/conversation';
import { createLogger } from '@/core/log/logger';

import type { SendReply } from './api';
import { genClientId, isTempId } from './clientId';
import {
  findStoredCopy,
  markFailed,
  markRetrying,
  mergeServerMessages,
  reconcileWithServerResponse,
  shouldSkipUpdate,
  type SendAttempt,
  updateProgress,
  upsertIncomingMessage,
} from './messageList';
import { readChatMessage } from './readers';
import type { ChatMessage, ChatRole, MessageKind } from './types';
import { uploadMediaFile, type UploadResult } from './uploadMediaFile';

const log = createLogger('Chat');

/** A side without a media endpoint cannot upload: nothing is sent. */
const noEndpoint: UploadResult = {
  ok: false,
  status: 0,
  body: undefined,
  failure: { kind: 'bad_path', reason: 'no media endpoint' },
};

export const MEDIA_LABELS: Record<Exclude<MessageKind, 'text' | 'file'>, string> = {
  image: '📷 Photo',
  video: '🎥 Video',
  voice: '🎤 Voice message',
};

export function mediaLabel(kind: MessageKind, fileName: string): string {
  if (kind === 'file') return `📎 ${fileName}`;
  if (kind === 'text') return '';
  return MEDIA_LABELS[kind];
}

export interface MediaToSend {
  uri: string;
  mimeType: string;
  fileName: string;
  kind: Exclude<MessageKind, 'text'>;
  durationSecs?: number | null;
}

export interface ChatMessagesConfig {
  role: ChatRole;
  /** Whether there is a conversation to send into at all. */
  canSend: boolean;
  sendText: (text: string) => Promise<ServiceResult<SendReply>>;
  /** The full address of the media endpoint, or null when there is none. */
  mediaEndpoint: () => string | null;
  /** "[send guest]" or "[send artisan]". */
  sendLogTag: string;
  /** Told of every text reply once the item has been settled. */
  onTextReply?: (result: ServiceResult<SendReply>) => void;
  /** A new (not retried) message was appended. */
  onAppended?: () => void;
  /** The conversation shown; when it changes the list starts afresh. */
  conversationKey: string;
  /** Reads the conversation's messages, or gives undefined when the read failed. */
  readThread: () => Promise<ChatMessage[] | undefined>;
}

function storedMessage(value: unknown): ChatMessage | undefined {
  return isRecord(value) ? readChatMessage(value) : undefined;
}

/**
 * The service may have stored the message though no answer says so: no reply, the time limit,
 * or a server error without a readable body.
 */
function outcomeUnknown(result: ServiceResult<SendReply>): boolean {
  // A 2xx that names no stored message says no more than no reply at all.
  if (result.ok) return !storedMessage(result.body.message);
  return isUnknownOutcome(result);
}

/** The service refused the text itself (its length, say): the same text cannot succeed. */
function refusesTheText(result: ServiceResult<SendReply>): boolean {
  return !result.ok && result.failure.kind === 'refused' && [400, 413, 422].includes(result.status);
}

function textFailure(result: ServiceResult<SendReply>): string {
  if (result.ok) return 'Could not send message';
  if (isTransportFailure(result.failure) || result.failure.kind === 'aborted') {
    return result.failure.message || NETWORK_ERROR_TITLE;
  }
  const reason = result.body?.message;
  return typeof reason === 'string' && reason ? reason : 'Could not send message';
}

export function useChatMessages(config: ChatMessagesConfig) {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  // The latest settings, read when a send starts and when its reply lands.
  const latest = useRef(config);
  useEffect(() => {
    latest.current = config;
  });

  // A counter that orders reads of the conversation against confirmations of messages, and the
  // moment (on that counter) each message was confirmed by its send reply or a live copy.
  const clock = useRef(0);
  const confirmedAt = useRef(new Map<string, number>());
  const confirm = useCallback((...keys: (string | undefined)[]) => {
    clock.current += 1;
    for (const key of keys) if (key) confirmedAt.current.set(key, clock.current);
  }, []);

  // The list as last drawn, the texts whose send reply is still awaited or was lost, and the
  // service's messages that bubbles of this thread already stand for.
  const shown = useRef<ChatMessage[]>([]);
  useEffect(() => {
    shown.current = messages;
  }, [messages]);
  const attempts = useRef(new Map<string, SendAttempt & { lost: boolean }>());
  const taken = useRef(new Set<string>());

  const shownKey = useRef(config.conversationKey);
  useEffect(() => {
    if (shownKey.current === config.conversationKey) return;
    shownKey.current = config.conversationKey;
    confirmedAt.current.clear();
    attempts.current.clear();
    taken.current.clear();
    setMessages([]);
  }, [config.conversationKey]);

  /**
   * Finds in a read of the conversation the stored copies of texts whose send reply was lost
   * (`also` names a key to look for whatever its state, the one being retried), and takes them
   * for their bubbles. Gives the copies found, by key.
   */
  const claimLostSends = useCallback((server: ChatMessage[], also?: string) => {
    const found = new Map<string, ChatMessage>();
    for (const [key, attempt] of attempts.current) {
      const bubble = shown.current.find((m) => m.client_id === key);
      if (!attempt.lost || (key !== also && bubble?.upload_status !== 'failed')) continue;
      // A bubble already settled on a stored message holds it.
      const held = new Set(taken.current);
      for (const m of shown.current) {
        if (m.client_id && m.client_id !== key && m.public_id && !isTempId(m.public_id)) {
          held.add(m.public_id);
        }
      }
      const copy = findStoredCopy(server, latest.current.role, attempt, held);
      if (!copy?.public_id) continue;
      taken.current.add(copy.public_id);
      attempts.current.delete(key);
      found.set(key, copy);
    }
    return found;
  }, []);

  /** Remembers what a send under `key` carries, once: a resend keeps the first send's moment. */
  const noteAttempt = useCallback(
    (key: string, what: Pick<SendAttempt, 'kind' | 'text' | 'fileName'>) => {
      const attempt = attempts.current.get(key);
      if (attempt) {
        attempt.lost = false;
        return;
      }
      const knownIds = new Set<string>();
      for (const m of shown.current) {
        if (m.public_id && !isTempId(m.public_id)) knownIds.add(m.public_id);
      }
      attempts.current.set(key, { ...what, startedAt: Date.now(), knownIds, lost: false });
    },
    [],
  );

  /** Call just before reading the conversation; hand the mark to `applyServerList`. */
  const startRead = useCallback(() => {
    clock.current += 1;
    return clock.current;
  }, []);

  const sendTextMessage = useCallback(
    async (text: string, retryId?: string) => {
      const settings = latest.current;
      if (!settings.canSend || !text.trim()) return;
      const key = retryId ?? genClientId();
      noteAttempt(key, { kind: 'text', text });
      if (retryId) {
        setMessages((list) => markRetrying(list, key, 'sending'));
      } else {
        const item: ChatMessage = {
          public_id: key,
          client_id: key,
          sender_type: settings.role,
          message_type: 'text',
          message_body: text,
          created_at: new Date().toISOString(),
          upload_status: 'sending',
          retry_text: text,
        };
        settings.onAppended?.();
        setMessages((list) => [...list, item]);
      }
      const result = await settings.sendText(text);
      log.debug(settings.sendLogTag, result.status, result.ok ? result.body.message : undefined);
      const stored = result.ok ? storedMessage(result.body.message) : undefined;
      const sent = attempts.current.get(key);
      if (stored) {
        attempts.current.delete(key);
        if (stored.public_id) taken.current.add(stored.public_id);
        confirm(key, stored.public_id);
        setMessages((list) => reconcileWithServerResponse(list, key, stored));
      } else {
        // A lost reply may have been stored: Retry and the polls look for it first.
        if (sent) sent.lost = outcomeUnknown(result);
        const final = refusesTheText(result);
        if (final) attempts.current.delete(key);
        setMessages((list) => markFailed(list, key, textFailure(result), !final));
      }
      latest.current.onTextReply?.(result);
    },
    [confirm, noteAttempt],
  );

  const sendMediaMessage = useCallback(
    async (media: MediaToSend, retryId?: string) => {
      const settings = latest.current;
      if (!settings.canSend) return;
      const key = retryId ?? genClientId();
      noteAttempt(key, { kind: media.kind, text: '', fileName: media.fileName });
      if (retryId) {
        setMessages((list) => markRetrying(list, key, 'uploading'));
      } else {
        const item: ChatMessage = {
          public_id: key,
          client_id: key,
          sender_type: settings.role,
          message_type: media.kind,
          message_body: mediaLabel(media.kind, media.fileName),
          media_url: media.uri,
          local_uri: media.uri,
          media_mime: media.mimeType,
          media_filename: media.fileName,
          media_duration_secs: media.durationSecs ?? null,
          created_at: new Date().toISOString(),
          upload_status: 'uploading',
          upload_progress: 0,
          retry_kind: media.kind,
          retry_mime: media.mimeType,
          retry_filename: media.fileName,
          retry_duration_secs: media.durationSecs ?? null,
        };
        settings.onAppended?.();
        setMessages((list) => [...list, item]);
      }
      const endpoint = settings.mediaEndpoint();
      const result: UploadResult = endpoint
        ? await uploadMediaFile({
            url: endpoint,
            role: settings.role,
            localUri: media.uri,
            mimeType: media.mimeType,
            durationSecs: media.durationSecs,
            fileName: media.fileName,
            onProgress: (percent) => setMessages((list) => updateProgress(list, key, percent)),
          })
        : noEndpoint;
      const stored = result.ok ? storedMessage(result.body.message) : undefined;
      const sent = attempts.current.get(key);
      if (stored) {
        attempts.current.delete(key);
        if (stored.public_id) taken.current.add(stored.public_id);
        confirm(key, stored.public_id);
        setMessages((list) => reconcileWithServerResponse(list, key, stored));
        return;
      }
      // An upload whose reply never came may have been stored: Retry and the polls look first.
      if (sent) sent.lost = result.ok || isUnknownOutcome(result);
      const reason = result.detail || result.failure?.message;
      log.warn('[uploadMedia] failed:', reason, result.status);
      setMessages((list) =>
        markFailed(list, key, reason || `Upload failed (status ${result.status})`),
      );
    },
    [confirm, noteAttempt],
  );

  /**
   * The poll step, for the first load as for every poll: merge the service's list, and keep the
   * old list when nothing shows. `sentAt` is the mark `startRead` gave when the read was sent; a
   * message confirmed after that stays even though this reply does not list it yet.
   */
  const applyServerList = useCallback(
    (server: ChatMessage[], sentAt: number, retrying?: string) => {
      const claimed = claimLostSends(server, retrying);
      for (const [key, copy] of claimed) confirm(key, copy.public_id);
      const confirmed = confirmedAt.current;
      const newer = new Set([...confirmed].filter(([, at]) => at > sentAt).map(([key]) => key));
      const keep = (message: ChatMessage) =>
        (!!message.client_id && newer.has(message.client_id)) ||
        (!!message.public_id && newer.has(message.public_id));
      setMessages((list) => {
        let settled = list;
        for (const [key, copy] of claimed)
          settled = reconcileWithServerResponse(settled, key, copy);
        const merged = mergeServerMessages(settled, server, keep);
        const candidate = keepUnchanged(list, merged, (message) => message.public_id);
        return shouldSkipUpdate(list, candidate) ? list : candidate;
      });
      // Confirmations older than this read are now in the service's list, or gone from it.
      for (const [key, at] of confirmed) if (at < sentAt) confirmed.delete(key);
    },
    [claimLostSends, confirm],
  );

  /**
   * Sends a failed message again. When its reply was lost the service may hold it already: the
   * thread is read first, and a stored copy found there is taken as this message.
   */
  const retryAfterRead = useCallback(
    async (key: string, state: 'sending' | 'uploading', resend: () => Promise<void>) => {
      if (attempts.current.get(key)?.lost) {
        setMessages((list) => markRetrying(list, key, state));
        const conversation = shownKey.current;
        const sentAt = startRead();
        const server = await latest.current.readThread();
        if (shownKey.current !== conversation) return;
        if (!server) {
          setMessages((list) => markFailed(list, key, NETWORK_ERROR_TITLE));
          return;
        }
        applyServerList(server, sentAt, key);
        // Taken for a stored copy (by this read or a poll meanwhile): nothing is sent again.
        if (!attempts.current.has(key)) return;
      }
      await resend();
    },
    [applyServerList, startRead],
  );

  // Retries under way, by key: a second tap on Retry before the first settled sends nothing.
  const retrying = useRef(new Set<string>());
  const retryMessage = useCallback(
    (item: ChatMessage) => {
      const key = item.client_id || item.public_id;
      if (!key || retrying.current.has(key)) return;
      let retry: Promise<void> | undefined;
      if (item.message_type === 'text') {
        if (item.retryable !== false) {
          const text = item.retry_text || item.message_body || '';
          retry = retryAfterRead(key, 'sending', () => sendTextMessage(text, key));
        }
      } else if (item.local_uri && item.retry_kind && item.retry_kind !== 'text') {
        const media: MediaToSend = {
          uri: item.local_uri,
          mimeType: item.retry_mime || 'application/octet-stream',
          fileName: item.retry_filename || 'file',
          kind: item.retry_kind,
          durationSecs: item.retry_duration_secs,
        };
        retry = retryAfterRead(key, 'uploading', () => sendMediaMessage(media, key));
      }
      if (!retry) return;
      retrying.current.add(key);
      void retry.finally(() => retrying.current.delete(key));
    },
    [retryAfterRead, sendMediaMessage, sendTextMessage],
  );

  const applyIncoming = useCallback(
    (event: unknown) => {
      if (!isRecord(event)) return;
      const incoming = readChatMessage(event);
      confirm(incoming.client_id, incoming.public_id);
      setMessages((list) => upsertIncomingMessage(list, incoming));
    },
    [confirm],
  );

  return {
    messages,
    setMessages,
    sendTextMessage,
    sendMediaMessage,
    retryMessage,
    startRead,
    applyServerList,
    applyIncoming,
  };
}
