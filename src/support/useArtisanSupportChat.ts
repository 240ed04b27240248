/**
 * The artisan's support thread: the history, the live answers over the app's one connection
 * (with the 10 s fallback poll when the service refuses it or it stays down), texts marked
 * delivered or failed, pictures, videos and voice notes, deletes and the clear that wait for the
 * service, and presence. It is built for one artisan session: a new session gets a new one.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { SUPPORT_DOWN_BEFORE_POLL_MS, SUPPORT_FALLBACK_POLL_MS } from '@/core/config/intervals';
import { keepUnchanged, useConversation } from '@/core/conversation';
import { showAlert } from '@/core/platform/alert';
import { socketService, type ConnectionStatus } from '@/core/services/socketService';
import { useRoleSession } from '@/core/session/roleSession';
import { useAlive, useInterval } from '@/core/ui';

import {
  clearArtisanSupport,
  deleteArtisanSupportMessage,
  loadArtisanSupportHistory,
  reportArtisanSupportPresence,
  sendArtisanSupportMedia,
  sendArtisanSupportText,
  type SupportFile,
} from './api';
import {
  deletable,
  liveMessageOf,
  localTime,
  supportRoomOf,
  welcomeMessage,
} from './artisanMessages';
import { kindOfFile, useLostSends, type StoredFacts } from './lostSends';
import { pickSupportMedia, type MediaSource } from './pickSupportMedia';
import { alertRemovalFailure, alertUploadFailure, alertUploadNotReached } from './supportAlerts';
import type { ArtisanSupportMessage } from './types';
import { usePresence } from './usePresence';
import { ARTISAN_RECORDER_TEXTS, useSupportRecorder } from './useSupportRecorder';

const MIN_VOICE_MS = 500;

function factsOf(message: ArtisanSupportMessage): StoredFacts {
  return {
    id: message.local || message.id === 'welcome' ? '' : message.id,
    mine: message.isMe,
    kind: message.message_type,
    text: message.text,
  };
}

async function readHistory() {
  const result = await loadArtisanSupportHistory();
  return result.ok ? result.messages : undefined;
}

interface Session {
  /** The artisan record's id; the room waits for it. */
  artisanId: string | number | undefined;
  fullName: string | undefined;
}

export function useArtisanSupportChat({ artisanId, fullName }: Session) {
  // The room waits for the artisan's session: the connection shows its token in the handshake.
  const { key: session } = useRoleSession('artisan');
  const aliveRef = useAlive();
  const isOpen = useCallback(() => aliveRef.current, [aliveRef]);

  const [messages, setMessages] = useState<ArtisanSupportMessage[]>([]);
  const [connected, setConnected] = useState(false);
  // The service refused the connection, or it has stayed down for long: the history is polled.
  const [refused, setRefused] = useState(false);
  const [stalled, setStalled] = useState(false);
  const [input, setInput] = useState('');
  const [sending, setSending] = useState(false);
  const [clearing, setClearing] = useState(false);
  const [uploadingFile, setUploadingFile] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [viewing, setViewing] = useState<string | null>(null);
  const sendingRef = useRef(false);

  // The history over the engine, as soon as the chat opens; each artisan session has a chat of
  // its own. A failed load keeps what was shown; a thread that showed nothing yet greets.
  const source = useMemo(
    () => ({ id: 'support', active: true, load: loadArtisanSupportHistory }),
    [],
  );
  const thread = useConversation(source, {
    onRead: (result) =>
      setMessages((shown) =>
        result.messages.length > 0
          ? keepUnchanged(shown, result.messages, (m) => m.id)
          : [welcomeMessage()],
      ),
    onFailedRead: () =>
      setMessages((current) => (current.length > 0 ? current : [welcomeMessage()])),
    pollMs: refused || stalled ? SUPPORT_FALLBACK_POLL_MS : null,
  });
  const loadHistory = thread.reload;

  // The shared connection keeps trying for ever: once it has been down for a while, answers
  // come by the poll until it is back.
  const waitsForRoom =
    !!session && artisanId !== undefined && artisanId !== null && artisanId !== '';
  useInterval(
    () => setStalled(true),
    waitsForRoom && !connected && !stalled ? SUPPORT_DOWN_BEFORE_POLL_MS : null,
  );

  // The live answers, once the artisan's id names the room; the fallback poll while refused.
  useEffect(() => {
    if (!session) return undefined;
    if (artisanId === undefined || artisanId === null || artisanId === '') return undefined;
    const room = supportRoomOf(artisanId);
    socketService.ensureArtisan(artisanId);
    // A connection open before the thread was is not a reconnect: its history is loading.
    let connectedBefore = false;
    const follow = (status: ConnectionStatus) => {
      setConnected(status === 'connected');
      if (status !== 'down') setRefused(status === 'refused');
      if (status === 'connected') {
        setStalled(false);
        // Answers sent while the connection was down come with the history.
        if (connectedBefore) void loadHistory();
        connectedBefore = true;
      }
    };
    const offStatus = socketService.onStatus(follow);
    const offAnswer = socketService.onSupportAnswer((event) => {
      setMessages((current) => {
        const item = liveMessageOf(event, room, current);
        return item ? [...current, item] : current;
      });
    });
    const leaveRoom = socketService.joinSupportRoom(room);
    if (socketService.status() !== 'down') follow(socketService.status());
    return () => {
      setRefused(false);
      setStalled(false);
      offStatus();
      offAnswer();
      leaveRoom();
    };
  }, [artisanId, session, loadHistory]);

  // The thread as last drawn, and the sends whose reply was lost, read back before a resend.
  const shown = useRef<ArtisanSupportMessage[]>([]);
  useEffect(() => {
    shown.current = messages;
  }, [messages]);
  const lost = useLostSends({ read: readHistory, facts: factsOf });

  const { presence, onTyped } = usePresence(reportArtisanSupportPresence);

  const changeInput = (text: string) => {
    setInput(text);
    onTyped(text);
  };

  const patch = (id: string, change: Partial<ArtisanSupportMessage>) =>
    setMessages((current) =>
      current.map((item) => (item.id === id ? { ...item, ...change } : item)),
    );

  const send = async () => {
    const text = input.trim();
    if (!text || sendingRef.current) return;
    const tempId = `temp_${Date.now()}`;
    setMessages((current) => [
      ...current,
      {
        id: tempId,
        sender: fullName || 'Me',
        text,
        time: localTime(),
        isMe: true,
        message_type: 'text',
        media_url: null,
        duration_secs: null,
        delivered: false,
        failed: false,
        local: true,
      },
    ]);
    setInput('');
    sendingRef.current = true;
    setSending(true);
    const what = { kind: 'text', text };
    // An earlier send of this text whose reply was lost: the thread says whether it is stored.
    const earlier = await lost.before(what);
    if (earlier && earlier.state !== 'absent') {
      sendingRef.current = false;
      if (!aliveRef.current) return;
      setSending(false);
      if (earlier.state === 'found') {
        // The failed bubble of the earlier send stands for the stored copy; this one goes.
        const stored = { ...earlier.message, delivered: true };
        setMessages((current) => {
          const rest = current.filter((item) => item.id !== tempId);
          const failed = rest.findIndex((item) => item.local && item.failed && item.text === text);
          if (rest.some((item) => item.id === stored.id)) {
            return rest.filter((_, index) => index !== failed);
          }
          if (failed < 0) return [...rest, stored];
          return rest.map((item, index) => (index === failed ? stored : item));
        });
      } else patch(tempId, { failed: true });
      return;
    }
    const record = lost.begin(what, shown.current);
    const result = await sendArtisanSupportText(text);
    const back = result.ok ? undefined : await lost.settle(record, result);
    sendingRef.current = false;
    if (!aliveRef.current) return;
    setSending(false);
    if (back?.state === 'found') {
      patch(tempId, { ...back.message, delivered: true, failed: false, local: false });
      return;
    }
    if (result.ok) {
      // With the service's id the bubble can be deleted; without one it waits for a load.
      patch(
        tempId,
        result.storedId
          ? { delivered: true, id: result.storedId, local: false }
          : { delivered: true },
      );
    } else {
      patch(tempId, { failed: true });
    }
  };

  const upload = useCallback(
    async (file: SupportFile, seconds: number) => {
      setUploadingFile(true);
      const show = (stored: ArtisanSupportMessage) =>
        setMessages((current) =>
          current.some((item) => item.id === stored.id)
            ? current
            : [...current, { ...stored, delivered: true }],
        );
      const what = { kind: kindOfFile(file.type), text: '', fileName: file.name };
      // The same file sent before, its reply lost: the thread says whether it is stored.
      const earlier = await lost.before(what);
      if (earlier && earlier.state !== 'absent') {
        if (!aliveRef.current) return;
        setUploadingFile(false);
        if (earlier.state === 'found') show(earlier.message);
        else alertUploadNotReached();
        return;
      }
      const record = lost.begin(what, shown.current);
      const result = await sendArtisanSupportMedia(file, seconds);
      const back = result.ok ? undefined : await lost.settle(record, result);
      if (!aliveRef.current) return;
      setUploadingFile(false);
      const stored = result.ok ? result.stored : back?.state === 'found' ? back.message : undefined;
      if (stored) show(stored);
      else alertUploadFailure(result);
    },
    [aliveRef, lost],
  );

  const voice = useSupportRecorder({
    texts: ARTISAN_RECORDER_TEXTS,
    minMs: MIN_VOICE_MS,
    send: upload,
    isOpen,
  });

  const pick = async (source: MediaSource) => {
    setSheetOpen(false);
    const file = await pickSupportMedia(source);
    if (file && aliveRef.current) await upload(file, 0);
  };

  const askDelete = (message: ArtisanSupportMessage) => {
    if (!deletable(message)) return;
    showAlert('Delete Message', 'Remove this message permanently?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          const drop = () =>
            setMessages((current) => current.filter((item) => item.id !== message.id));
          // A text the service never stored goes from the device alone.
          if (message.failed) {
            drop();
            return;
          }
          void deleteArtisanSupportMessage(message.id).then((result) => {
            if (!aliveRef.current) return;
            if (result.ok) drop();
            else alertRemovalFailure('Could not delete', result);
          });
        },
      },
    ]);
  };

  const clearChat = () => {
    showAlert('Clear Chat', 'This will permanently delete all messages. Continue?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Clear Chat',
        style: 'destructive',
        onPress: () => {
          setClearing(true);
          void clearArtisanSupport().then((result) => {
            if (!aliveRef.current) return;
            setClearing(false);
            if (result.ok) setMessages([welcomeMessage()]);
            else alertRemovalFailure('Could not clear chat', result);
          });
        },
      },
    ]);
  };

  const status =
    presence === 'typing'
      ? 'typing...'
      : presence === 'online'
        ? 'Online'
        : connected
          ? 'Support team'
          : 'Connecting...';

  return {
    messages,
    loading: thread.loading,
    loadFailed: thread.readFailed,
    reload: () => void loadHistory(),
    status,
    present: presence !== 'none',
    input,
    changeInput,
    send: () => void send(),
    sending,
    clearing,
    clearChat,
    askDelete,
    voice,
    uploading: uploadingFile || voice.uploading,
    sheetOpen,
    setSheetOpen,
    pick: (source: MediaSource) => void pick(source),
    viewing,
    setViewing,
  };
}
