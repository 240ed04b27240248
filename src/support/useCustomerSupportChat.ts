/**
 * The customer's support thread over the service: start, the 4 s message poll (the conversation
 * engine's poll, kept while another screen lies over this one), texts with an optimistic copy,
 * voice notes, pictures and videos, deletes and the clear. The older screen in the tab group
 * runs the same thread without pictures, deletes or presence.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { createLogger } from '@/core/log/logger';
import { showAlert } from '@/core/platform/alert';
import { hasSession, removeGuestSession } from '@/core/session';
import { keepUnchanged, useConversation } from '@/core/conversation';
import { useAlive } from '@/core/ui';

import {
  clearGuestSupport,
  deleteGuestSupportMessage,
  loadGuestSupportMessages,
  reportGuestSupportPresence,
  sendGuestSupportMedia,
  sendGuestSupportText,
  sendGuestSupportVoice,
  startGuestSupport,
  type ConversationId,
  type SupportFile,
} from './api';
import { kindOfFile, supportFactsFor, useLostSends, type ReadBack } from './lostSends';
import { pickSupportMedia, type MediaSource } from './pickSupportMedia';
import {
  alertRemovalFailure,
  alertUploadFailure,
  alertUploadNotReached,
  noUsableReply,
} from './supportAlerts';
import type { SupportMessage } from './types';
import { usePresence } from './usePresence';
import { CUSTOMER_RECORDER_TEXTS, useSupportRecorder } from './useSupportRecorder';

const log = createLogger('SupportChat');

/**
 * Decides which list name the reads ask for, whether presence is reported, whether a voice note's
 * length is sent, whether a file upload counts as busy, and how goBack leaves.
 */
export type SupportChatVariant = 'full' | 'older';

const MIN_VOICE_MS = 800;

const NETWORK_SEND = 'Network error. Please check your connection and try again.';

/**
 * Built once outside the hook, so useLostSends is given the same function on each render.
 */
const factsOf = supportFactsFor('guest');

/**
 * Start supplies the conversation id, and the id switches on the reads and, in the full variant,
 * presence. A text or file first asks `lost` about an earlier copy, then registers itself, goes
 * out, and on a failed result is looked up in the thread before the customer is told it failed.
 * Work after an await checks aliveRef first, so a closed screen gets no state changes or alerts.
 */
export function useCustomerSupportChat(variant: SupportChatVariant) {
  const router = useRouter();
  const aliveRef = useAlive();
  const isOpen = useCallback(() => aliveRef.current, [aliveRef]);
  const [starting, setStarting] = useState(true);
  const [startError, setStartError] = useState<string | null>(null);
  const [conversationId, setConversationId] = useState<ConversationId | null>(null);
  const [messages, setMessages] = useState<SupportMessage[]>([]);
  const [input, setInput] = useState('');
  const [sending, setSending] = useState(false);
  const [uploadingFile, setUploadingFile] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [viewing, setViewing] = useState<string | null>(null);
  // Blocks a second send at once. The `sending` state changes only with the next render, so two
  // quick taps would both see it false.
  const sendingRef = useRef(false);
  // Gives callbacks the current id after an await, or without listing it as a dependency. It is
  // filled after the render that set conversationId and is null until the start succeeds.
  const idRef = useRef<ConversationId | null>(null);
  useEffect(() => {
    idRef.current = conversationId;
  }, [conversationId]);
  const list = variant === 'full' ? 'chat' : 'messages';

  // Both redirects leave `starting` true, so the screen stays in its starting state while it is
  // being replaced. Only a named conversation or a start error ends it.
  const startSupportChat = useCallback(async () => {
    setStarting(true);
    const signedIn = await hasSession('guest');
    if (!aliveRef.current) return;
    if (!signedIn) {
      log.info('no stored customer session with a token');
      // Replace rather than push, so going back does not land on a chat that cannot start.
      router.replace('/dashboard' as never);
      return;
    }
    const result = await startGuestSupport();
    if (!aliveRef.current) return;
    log.debug('start status', result.status);
    // Tested before the general failure branch, since an expired session needs a new sign-in and a
    // retry would not help. The stored session is removed before the dashboard takes over.
    if (!result.ok && result.status === 401) {
      log.info('customer session expired');
      await removeGuestSession();
      router.replace('/dashboard' as never);
      return;
    }
    if (result.ok) {
      setConversationId(result.conversationId);
    } else {
      setStartError(
        noUsableReply(result)
          ? 'Network error. Please check your connection.'
          : result.failure.message || 'Could not start support chat.',
      );
    }
    setStarting(false);
  }, [aliveRef, router]);

  // Runs on mount, and again only if the router or aliveRef changes identity. A retry after an
  // error goes through retryStart.
  useEffect(() => {
    void startSupportChat();
  }, [startSupportChat]);

  const retryStart = () => {
    // startSupportChat never clears an old error itself. Left in place, it would also hold
    // loadingMessages at false after a successful retry.
    setStartError(null);
    void startSupportChat();
  };

  // The thread over the engine, once the service named it: the first read ends the loading
  // whatever it found, then the 4 s poll; a failed read keeps what was shown.
  const source = useMemo(
    () => ({
      id: conversationId === null ? '' : String(conversationId),
      active: conversationId !== null,
      // The cast relies on `active` being false for as long as the id is null.
      load: () => loadGuestSupportMessages(conversationId as ConversationId, list),
    }),
    [conversationId, list],
  );
  const thread = useConversation(source, {
    onRead: (result) =>
      setMessages((shown) => keepUnchanged(shown, result.messages, (m) => m.public_id)),
    onFailedRead: (result) => {
      if (!result.ok) log.warn('message fetch failed', result.failure.kind);
    },
  });
  const fetchMessages = thread.reload;
  // After a failed start there is no conversation to read, so the error must not be hidden behind
  // a loading state.
  const loadingMessages = startError === null && thread.loading;

  // Reads the id when called, so the function keeps one identity for the life of the hook. The
  // effect that fills idRef is declared above usePresence and therefore runs before that hook's
  // effects in the same commit; moving it below could let a first report go out with a null id.
  const presenceReport = useCallback(
    (typing: boolean) => reportGuestSupportPresence(idRef.current as ConversationId, typing),
    [],
  );
  const { presence, onTyped } = usePresence(
    variant === 'full' && conversationId !== null ? presenceReport : null,
  );

  // The thread as last drawn, and the sends whose reply was lost, read back before a resend.
  const shown = useRef<SupportMessage[]>([]);
  // Lets a send that has waited on other calls take the list as last committed, not the one
  // captured when the send began.
  useEffect(() => {
    shown.current = messages;
  }, [messages]);
  // Returns undefined when there is no conversation or the read failed, which keeps "could not
  // look" apart from an empty thread.
  const readThread = useCallback(async () => {
    const id = idRef.current;
    if (id === null) return undefined;
    const result = await loadGuestSupportMessages(id, list);
    return result.ok ? result.messages : undefined;
  }, [list]);
  const lost = useLostSends({ read: readThread, facts: factsOf });
  /** Shows a read-back that found the message stored; true when it did. */
  const tookStored = (back: ReadBack<SupportMessage> | undefined) => {
    // Also false once the screen is gone, so callers check aliveRef before they treat false as
    // "not found".
    if (back?.state !== 'found' || !aliveRef.current) return false;
    // The list read back replaces the whole thread and is not merged into it, so the optimistic
    // copy goes and the message does not show twice.
    setMessages(back.list);
    return true;
  };

  const changeInput = (text: string) => {
    setInput(text);
    if (variant === 'full') onTyped(text);
  };

  // Blank text, a missing conversation and a send in progress are ignored without a message. For
  // example, "  hi " is shown and sent as "hi".
  const send = async () => {
    const text = input.trim();
    const id = idRef.current;
    if (!text || id === null || sendingRef.current) return;
    const tempId = `optimistic_${Date.now()}`;
    setMessages((current) => [
      ...current,
      {
        public_id: tempId,
        sender_type: 'guest',
        message_type: 'text',
        message_body: text,
        media_url: '',
        created_at: new Date().toISOString(),
        optimistic: true,
      },
    ]);
    setInput('');
    sendingRef.current = true;
    setSending(true);
    // Undoes the optimistic step: the bubble goes and the text returns to the input for another
    // try. It uses setInput and not changeInput, so restoring the text does not count as typing
    // for presence.
    const failed = (reason: string) => {
      setMessages((current) => current.filter((item) => item.public_id !== tempId));
      setInput(text);
      showAlert('Send Failed', reason);
    };
    const what = { kind: 'text', text };
    // An earlier send of this text whose reply was lost: the thread says whether it is stored.
    const earlier = await lost.before(what);
    if (earlier) {
      if (!aliveRef.current) return;
      // Found means the earlier send arrived, so its thread is shown and nothing is sent. Unknown
      // means the thread could not settle it, and sending now might store the text twice, so it is
      // handed back as a network failure. Only absent goes on to the send below.
      if (tookStored(earlier) || earlier.state === 'unknown') {
        sendingRef.current = false;
        setSending(false);
        if (earlier.state === 'unknown') failed(NETWORK_SEND);
        return;
      }
    }
    // Registered before the request, because settle needs this record if the request fails.
    const record = lost.begin(what, shown.current);
    const result = await sendGuestSupportText(id, text);
    const back = result.ok ? undefined : await lost.settle(record, result);
    // Released before the aliveRef check, so no path after the request leaves the guard set.
    sendingRef.current = false;
    if (!aliveRef.current) return;
    log.debug('text status', result.status);
    setSending(false);
    if (result.ok) {
      void fetchMessages();
      return;
    }
    // The request failed but the text is in the thread, so it counts as sent: no alert, and the
    // input stays as it is.
    if (tookStored(back)) return;
    failed(
      noUsableReply(result)
        ? NETWORK_SEND
        : result.failure.message || 'Could not send message. Please try again.',
    );
  };

  // Goes straight out, with no lost.before step and no optimistic copy; the note appears when the
  // thread is read again.
  const sendVoice = useCallback(
    async (file: SupportFile, seconds: number) => {
      const id = idRef.current;
      if (id === null) return;
      const record = lost.begin({ kind: 'voice', text: '', fileName: file.name }, shown.current);
      const result = await sendGuestSupportVoice(id, file, variant === 'full' ? seconds : null);
      const back = result.ok ? undefined : await lost.settle(record, result);
      if (!aliveRef.current) return;
      if (result.ok) {
        void fetchMessages();
        return;
      }
      // Written out here because tookStored is a new function on each render; depending on it
      // would make sendVoice change on each render too.
      if (back?.state === 'found') {
        setMessages(back.list);
        return;
      }
      log.warn('voice note failed', result.failure.kind);
      showAlert(
        'Upload Failed',
        noUsableReply(result)
          ? 'Network error sending voice message. Please try again.'
          : result.failure.message || 'Could not send voice message. Please try again.',
      );
    },
    [aliveRef, fetchMessages, lost, variant],
  );
  const voice = useSupportRecorder({
    texts: CUSTOMER_RECORDER_TEXTS,
    minMs: MIN_VOICE_MS,
    send: sendVoice,
    isOpen,
  });

  const pick = async (source: MediaSource) => {
    setSheetOpen(false);
    const file = await pickSupportMedia(source);
    // Read after the picker closes, since choosing a file can take long enough for the screen to
    // go away.
    const id = idRef.current;
    if (!file || id === null || !aliveRef.current) return;
    setUploadingFile(true);
    const what = { kind: kindOfFile(file.type), text: '', fileName: file.name };
    // The same file sent before, its reply lost: the thread says whether it is stored.
    const earlier = await lost.before(what);
    if (earlier && earlier.state !== 'absent') {
      if (!aliveRef.current) return;
      setUploadingFile(false);
      // The screen is known to be open here, so false can only mean the earlier upload's fate is
      // unknown. The file is not sent again in that case.
      if (!tookStored(earlier)) alertUploadNotReached();
      return;
    }
    const record = lost.begin(what, shown.current);
    const result = await sendGuestSupportMedia(id, file);
    const back = result.ok ? undefined : await lost.settle(record, result);
    if (!aliveRef.current) return;
    setUploadingFile(false);
    if (result.ok) {
      const stored = result.stored;
      if (stored) setMessages((current) => [...current, stored]);
      void fetchMessages();
    } else if (!tookStored(back)) {
      alertUploadFailure(result);
    }
  };

  const clearChat = () => {
    const id = idRef.current;
    if (messages.length === 0 || id === null) return;
    showAlert(
      'Clear chat?',
      'This clears the chat from your phone. Veko support may keep a record of your enquiry.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Clear',
          style: 'destructive',
          onPress: () => {
            void clearGuestSupport(id).then((result) => {
              if (!aliveRef.current) return;
              // Emptied only after the service agrees, so a refused clear leaves the thread as it
              // was.
              if (result.ok) setMessages([]);
              else alertRemovalFailure('Could not clear chat', result);
            });
          },
        },
      ],
    );
  };

  const askDelete = (message: SupportMessage) => {
    const id = idRef.current;
    // Only the customer's own stored messages qualify. An optimistic copy carries an id made on
    // the device, which the service does not know.
    if (message.sender_type !== 'guest' || !message.public_id || message.optimistic) return;
    if (id === null) return;
    showAlert('Delete message?', 'This message will be removed from your chat.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          void deleteGuestSupportMessage(id, message.public_id).then((result) => {
            if (!aliveRef.current) return;
            if (result.ok) {
              // Filters the latest list, so messages that arrived while the dialog or the request
              // was open are kept.
              setMessages((current) =>
                current.filter((item) => item.public_id !== message.public_id),
              );
            } else {
              alertRemovalFailure('Could not delete', result);
            }
          });
        },
      },
    ]);
  };

  // The full variant goes to the dashboard whatever the history holds. The older one steps back
  // when it can, and falls back to the dashboard if there is no history or the step throws.
  const goBack = () => {
    if (variant === 'full' || !router.canGoBack()) {
      router.replace('/dashboard' as never);
      return;
    }
    try {
      router.back();
    } catch {
      router.replace('/dashboard' as never);
    }
  };

  const busy = sending || voice.uploading || (variant === 'full' && uploadingFile);

  return {
    starting,
    loadingMessages,
    startError,
    retryStart,
    messages,
    loadFailed: thread.readFailed,
    reload: () => void fetchMessages(),
    input,
    changeInput,
    send: () => void send(),
    sending,
    busy,
    voice,
    uploadingFile,
    sheetOpen,
    setSheetOpen,
    pick: (source: MediaSource) => void pick(source),
    viewing,
    setViewing,
    clearChat,
    askDelete,
    presence,
    goBack,
  };
}

export type CustomerSupportChat = ReturnType<typeof useCustomerSupportChat>;
