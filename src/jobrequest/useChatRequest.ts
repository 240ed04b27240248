import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { pushToChat } from '@/chat/pushToChat';
import { CHECK_CONNECTION, isTransportFailure, TRY_AGAIN } from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { readGuestToken } from '@/core/session';

import {
  cancelChatRequest as sendCancel,
  createChatRequest,
  fetchChatRequestStatus,
  guestAccess,
  openDirectConversation,
} from './api';
import { chatRequestKey } from './requestKeys';
import type { DiscoveredArtisan, JobRequestForm } from './types';

export const COUNTDOWN_TICK_MS = 500;
export const CHAT_REQUEST_POLL_MS = 2000;

/** `idle` while no request is open; otherwise waiting, or the outcome the service reported. */
export type ChatRequestPhase =
  'idle' | 'waiting' | 'offline' | 'rejected' | 'expired' | 'cancelled' | (string & {});

export interface ChatRequestState {
  phase: ChatRequestPhase;
  requestId: string | null;
  artisan: DiscoveredArtisan | null;
}

const IDLE: ChatRequestState = { phase: 'idle', requestId: null, artisan: null };

const secondsFrom = (value: unknown) => {
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
};

/**
 * The customer's bearer token: the stored session's; without one, whatever the service hands
 * out for the request's phone number (kept for this one call only). Rejects when the service
 * cannot be reached.
 */
export async function crToken(phone: string): Promise<string | undefined> {
  const stored = await readGuestToken();
  if (stored) return stored;
  if (!phone) return undefined;
  const result = await guestAccess(phone);
  if (!result.ok && isTransportFailure(result.failure)) throw new Error('No connection');
  const token = result.body?.session_token;
  return typeof token === 'string' && token ? token : undefined;
}

/** Asking one discovered artisan to chat, watching the answer, and opening direct chats. */
export function useChatRequest(form: RefObject<JobRequestForm>) {
  const router = useRouter();
  const [chat, setChatState] = useState<ChatRequestState>(IDLE);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [busyArtisan, setBusyArtisanState] = useState<string | null>(null);
  const chatRef = useRef(chat);
  const busyRef = useRef<string | null>(null);
  const deadline = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const setChat = useCallback((next: ChatRequestState) => {
    chatRef.current = next;
    setChatState(next);
  }, []);
  const setBusyArtisan = useCallback((id: string | null) => {
    busyRef.current = id;
    if (alive.current) setBusyArtisanState(id);
  }, []);

  const discChat = useCallback(
    async (artisan: DiscoveredArtisan) => {
      if (busyRef.current) return;
      setBusyArtisan(String(artisan.id));
      try {
        const token = await crToken(form.current.phone);
        if (!token) {
          showAlert('Please log in again');
          return;
        }
        const result = await openDirectConversation(token, artisan.id);
        const conversation = result.ok ? result.body.conversation : undefined;
        if (conversation && typeof conversation === 'object') {
          if (alive.current) {
            pushToChat(router, {
              public_id: conversation.public_id,
              job_id: conversation.job_id,
              artisan_name: artisan.full_name,
              profile_photo: artisan.profile_photo ?? undefined,
            });
          }
        } else if (!result.ok && isTransportFailure(result.failure)) {
          showAlert('Could not start chat', CHECK_CONNECTION);
        } else {
          showAlert('Could not start chat', TRY_AGAIN);
        }
      } catch {
        showAlert('Could not start chat', CHECK_CONNECTION);
      } finally {
        setBusyArtisan(null);
      }
    },
    [form, router, setBusyArtisan],
  );

  const startChatRequest = useCallback(
    async (artisan: DiscoveredArtisan) => {
      if (chatRef.current.phase === 'waiting' || busyRef.current) return;
      setBusyArtisan(String(artisan.id));
      try {
        const token = await crToken(form.current.phone);
        if (!token) {
          setBusyArtisan(null);
          showAlert('Please log in again');
          return;
        }
        const { service, location, lga } = form.current;
        const result = await createChatRequest(token, {
          artisan_id: artisan.id,
          idem_key: chatRequestKey(artisan.id),
          service,
          location,
          lga,
        });
        setBusyArtisan(null);
        if (!alive.current) return;
        if (!result.ok) {
          if (result.status === 409 && result.body?.code === 'offline') {
            setChat({ phase: 'offline', requestId: null, artisan });
          } else if (isTransportFailure(result.failure)) {
            showAlert('Could not send request', CHECK_CONNECTION);
          } else {
            showAlert('Could not send request', result.failure.message || TRY_AGAIN);
          }
          return;
        }
        if (result.body.mode === 'direct') {
          await discChat(artisan);
          return;
        }
        const opened = result.body.request;
        const seconds = secondsFrom(opened?.seconds_left);
        deadline.current = Date.now() + seconds * 1000;
        setSecondsLeft(seconds);
        setChat({ phase: 'waiting', requestId: String(opened?.request_id ?? ''), artisan });
      } catch {
        setBusyArtisan(null);
        showAlert('Could not send request', CHECK_CONNECTION);
      }
    },
    [discChat, form, setBusyArtisan, setChat],
  );

  // While a request waits: the countdown from its deadline and a poll of its status.
  const { phase, requestId } = chat;
  useEffect(() => {
    if (phase !== 'waiting' || !requestId) return;
    let watching = true;
    const artisan = chatRef.current.artisan;
    const tick = setInterval(() => {
      setSecondsLeft(Math.max(0, Math.ceil((deadline.current - Date.now()) / 1000)));
    }, COUNTDOWN_TICK_MS);
    const poll = async () => {
      try {
        const token = await crToken(form.current.phone);
        if (!token || !watching) return;
        const result = await fetchChatRequestStatus(token, requestId);
        if (!watching || !result.ok) return;
        const reply = result.body.request;
        const status = reply?.status;
        if (typeof status !== 'string' || status === '') return;
        if (status === 'pending') {
          deadline.current = Date.now() + secondsFrom(reply?.seconds_left) * 1000;
          return;
        }
        watching = false;
        if (status === 'accepted') {
          setChat(IDLE);
          if (artisan) void discChat(artisan);
        } else {
          setChat({ phase: status, requestId: null, artisan });
        }
      } catch {
        // The next poll tries again.
      }
    };
    void poll();
    const polling = setInterval(() => void poll(), CHAT_REQUEST_POLL_MS);
    return () => {
      watching = false;
      clearInterval(tick);
      clearInterval(polling);
    };
  }, [phase, requestId, discChat, form, setChat]);

  const cancelChatRequest = useCallback(async () => {
    const id = chatRef.current.requestId;
    setChat(IDLE);
    try {
      const token = await crToken(form.current.phone);
      if (token && id) await sendCancel(token, id);
    } catch {
      // The customer is back on the list already.
    }
  }, [form, setChat]);

  const backToList = useCallback(() => setChat(IDLE), [setChat]);

  return {
    chat,
    secondsLeft,
    busyArtisan,
    startChatRequest,
    cancelChatRequest,
    backToList,
    discChat,
  };
}

export type ChatRequests = ReturnType<typeof useChatRequest>;
