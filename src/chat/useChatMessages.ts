/**
 * The message list of one open thread and its optimistic sending. Both sides of a conversation
 * use it with their own requests, token and sender role. Every change is computed from the list
 * as it stands when the change lands, so replies, progress, polls and live messages that arrive
 * in any order never undo one another.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isTransportFailure, type ServiceResult } from '@/core/api';
import { createLogger } from '@/core/log/logger';

import type { SendReply } from './api';
import { genClientId } from './clientId';
import {
  markFailed,
  markRetrying,
  mergeServerMessages,
  reconcileWithServerResponse,
  shouldSkipUpdate,
  updateProgress,
  upsertIncomingMessage,
} from './messageList';
import type { ChatMessage, ChatRole, MessageKind } from './types';
import { uploadMediaFile, type UploadResult } from './uploadMediaFile';

const log = createLogger('Chat');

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
  token: string;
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
}

function storedMessage(value: unknown): ChatMessage | undefined {
  return value && typeof value === 'object' ? (value as ChatMessage) : undefined;
}

function textFailure(result: ServiceResult<SendReply>): string {
  if (result.ok) return 'Could not send message';
  if (isTransportFailure(result.failure) || result.failure.kind === 'aborted') {
    return result.failure.message || 'Network error';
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

  const sendTextMessage = useCallback(async (text: string, retryId?: string) => {
    const settings = latest.current;
    if (!settings.canSend || !text.trim()) return;
    const key = retryId ?? genClientId();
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
    if (stored) setMessages((list) => reconcileWithServerResponse(list, key, stored));
    else setMessages((list) => markFailed(list, key, textFailure(result)));
    latest.current.onTextReply?.(result);
  }, []);

  const sendMediaMessage = useCallback(async (media: MediaToSend, retryId?: string) => {
    const settings = latest.current;
    if (!settings.canSend) return;
    const key = retryId ?? genClientId();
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
          token: settings.token,
          localUri: media.uri,
          mimeType: media.mimeType,
          durationSecs: media.durationSecs,
          fileName: media.fileName,
          onProgress: (percent) => setMessages((list) => updateProgress(list, key, percent)),
        })
      : { success: false, status: 0, data: {}, error: undefined };
    const stored = result.success ? storedMessage(result.data.message) : undefined;
    if (stored) {
      setMessages((list) => reconcileWithServerResponse(list, key, stored));
      return;
    }
    log.warn('[uploadMedia] failed:', result.error, result.status);
    setMessages((list) =>
      markFailed(list, key, result.error || `Upload failed (status ${result.status})`),
    );
  }, []);

  const retryMessage = useCallback(
    (item: ChatMessage) => {
      const key = item.client_id || item.public_id;
      if (!key) return;
      if (item.message_type === 'text') {
        void sendTextMessage(item.retry_text || item.message_body || '', key);
        return;
      }
      if (item.local_uri && item.retry_kind && item.retry_kind !== 'text') {
        void sendMediaMessage(
          {
            uri: item.local_uri,
            mimeType: item.retry_mime || 'application/octet-stream',
            fileName: item.retry_filename || 'file',
            kind: item.retry_kind,
            durationSecs: item.retry_duration_secs,
          },
          key,
        );
      }
    },
    [sendMediaMessage, sendTextMessage],
  );

  /** The poll step: merge the service's list, and keep the old list when nothing shows. */
  const applyServerList = useCallback((server: ChatMessage[]) => {
    setMessages((list) => {
      const candidate = mergeServerMessages(list, server);
      return shouldSkipUpdate(list, candidate) ? list : candidate;
    });
  }, []);

  const applyIncoming = useCallback((incoming: ChatMessage) => {
    setMessages((list) => upsertIncomingMessage(list, incoming));
  }, []);

  return {
    messages,
    setMessages,
    sendTextMessage,
    sendMediaMessage,
    retryMessage,
    applyServerList,
    applyIncoming,
  };
}
