import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { pushToChat } from '@/core/navigation/pushToChat';
import {
  CHECK_CONNECTION,
  failureMessage,
  isTransportFailure,
  isUnknownOutcome,
  readText,
  TRY_AGAIN,
  type ServiceResult,
} from '@/core/api';
import { CHAT_REQUEST_POLL_MS } from '@/core/config/intervals';
import { showAlert } from '@/core/platform/alert';
import { hasSession } from '@/core/session';
import type { FlowPass } from '@/core/session/flowPass';
import { useAlive, useInterval } from '@/core/ui';

import {
  cancelChatRequest as sendCancel,
  createChatRequest,
  fetchChatRequestStatus,
  guestAccess,
  openDirectConversation,
  readChatRequestStatus,
  readCreatedChatRequest,
  readDirectConversation,
} from './api';
import { chatRequestKey } from './requestKeys';
import type { DiscoveredArtisan, JobRequestForm } from './types';

export const COUNTDOWN_TICK_MS = 500;
/**
 * How long a request is still watched after its countdown has run out. A request the service
 * has not settled by then is withdrawn and shown as expired, so a screen never waits for ever.
 */
export const SETTLE_GRACE_MS = 60_000;

/** `idle` while no request is open; otherwise waiting, or the outcome the service reported. */
export type ChatRequestPhase =
  'idle' | 'waiting' | 'offline' | 'rejected' | 'expired' | 'cancelled' | (string & {});

export interface ChatRequestState {
  phase: ChatRequestPhase;
  requestId: string | null;
  artisan: DiscoveredArtisan | null;
}

const IDLE: ChatRequestState = { phase: 'idle', requestId: null, artisan: null };

/** No token could be had: nothing was sent. */
const NO_TOKEN = 'no-token' as const;

/** A request signed by the stored session carries no flow pass. */
interface FlowAccess {
  flowPass?: FlowPass;
}
const STORED_SESSION: FlowAccess = {};

/** Asking one discovered artisan to chat, watching the answer, and opening direct chats. */
export function useChatRequest(form: RefObject<JobRequestForm>) {
  const router = useRouter();
  const [chat, setChatState] = useState<ChatRequestState>(IDLE);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [busyArtisan, setBusyArtisanState] = useState<string | null>(null);
  const chatRef = useRef(chat);
  const busyRef = useRef<string | null>(null);
  const deadline = useRef(0);
  const unsettledKeys = useRef(new Map<string, string>());
  const aliveRef = useAlive();
  // Without a stored session, the pass the phone check granted, held for one request flow
  // (creation, polls, withdrawal and the chat it opens) and never stored.
  const flowPass = useRef<FlowPass | null>(null);

  const setChat = useCallback((next: ChatRequestState) => {
    chatRef.current = next;
    setChatState(next);
  }, []);
  const setBusyArtisan = useCallback(
    (id: string | null) => {
      busyRef.current = id;
      if (aliveRef.current) setBusyArtisanState(id);
    },
    [aliveRef],
  );

  /**
   * How the customer's requests are signed: by the stored session (no pass of its own here);
   * without one, by the pass of this flow, asked for once with the request's phone number.
   * Undefined when neither can be had; rejects when the service cannot be reached.
   */
  const customerAccess = useCallback(async (): Promise<FlowAccess | undefined> => {
    if (await hasSession('guest')) return STORED_SESSION;
    if (flowPass.current) return { flowPass: flowPass.current };
    const phone = form.current.phone;
    if (!phone) return undefined;
    const { result, pass } = await guestAccess(phone);
    if (!result.ok && isTransportFailure(result.failure)) throw new Error('No connection');
    if (pass) flowPass.current = pass;
    return pass ? { flowPass: pass } : undefined;
  }, [form]);

  /** Sends as the customer; a flow pass the service no longer accepts is renewed once. */
  const withToken = useCallback(
    async <T>(
      send: (flowPass: FlowPass | undefined) => Promise<ServiceResult<T>>,
    ): Promise<ServiceResult<T> | typeof NO_TOKEN> => {
      const access = await customerAccess();
      if (!access) return NO_TOKEN;
      const result = await send(access.flowPass);
      if (result.status !== 401 || !access.flowPass || flowPass.current !== access.flowPass) {
        return result;
      }
      flowPass.current = null;
      const renewed = await customerAccess();
      return renewed ? send(renewed.flowPass) : NO_TOKEN;
    },
    [customerAccess],
  );

  /** Opens the direct conversation; `fresh` when it starts a flow of its own. */
  const openChat = useCallback(
    async (artisan: DiscoveredArtisan, fresh: boolean) => {
      if (busyRef.current) return;
      setBusyArtisan(String(artisan.id));
      if (fresh) flowPass.current = null;
      try {
        const result = await withToken((pass) => openDirectConversation(artisan.id, pass));
        if (result === NO_TOKEN) {
          showAlert('Please log in again');
          return;
        }
        const conversation = result.ok ? readDirectConversation(result.body) : undefined;
        if (conversation) {
          if (aliveRef.current) {
            pushToChat(router, {
              public_id: conversation.public_id,
              job_id: conversation.job_id,
              artisan_name: readText(artisan.full_name),
              profile_photo: readText(artisan.profile_photo),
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
    [aliveRef, router, setBusyArtisan, withToken],
  );

  const discChat = useCallback((artisan: DiscoveredArtisan) => openChat(artisan, true), [openChat]);

  const startChatRequest = useCallback(
    async (artisan: DiscoveredArtisan) => {
      if (chatRef.current.phase === 'waiting' || busyRef.current) return;
      setBusyArtisan(String(artisan.id));
      flowPass.current = null;
      // A request whose reply never came may be open on the service: the next one to the same
      // artisan goes under its key, so the service answers with that request instead of a second.
      const artisanKey = String(artisan.id);
      const idemKey = unsettledKeys.current.get(artisanKey) ?? chatRequestKey(artisan.id);
      unsettledKeys.current.set(artisanKey, idemKey);
      try {
        const { service, location, lga } = form.current;
        const body = { artisan_id: artisan.id, idem_key: idemKey, service, location, lga };
        const result = await withToken((pass) => createChatRequest(body, pass));
        setBusyArtisan(null);
        if (result === NO_TOKEN || !isUnknownOutcome(result)) {
          unsettledKeys.current.delete(artisanKey);
        }
        if (result === NO_TOKEN) {
          showAlert('Please log in again');
          return;
        }
        if (!aliveRef.current) return;
        if (!result.ok) {
          if (result.status === 409 && result.body?.code === 'offline') {
            setChat({ phase: 'offline', requestId: null, artisan });
          } else if (isTransportFailure(result.failure)) {
            showAlert('Could not send request', CHECK_CONNECTION);
          } else {
            showAlert('Could not send request', failureMessage(result.failure, TRY_AGAIN));
          }
          return;
        }
        const created = readCreatedChatRequest(result.body);
        if (created.mode === 'direct') {
          await openChat(artisan, false);
          return;
        }
        if (created.mode === 'incomplete') {
          // Without an id there is nothing to watch or withdraw: the request did not open.
          showAlert('Could not send request', readText(result.body.message) ?? TRY_AGAIN);
          return;
        }
        deadline.current = Date.now() + created.secondsLeft * 1000;
        setSecondsLeft(created.secondsLeft);
        setChat({ phase: 'waiting', requestId: created.requestId, artisan });
      } catch {
        setBusyArtisan(null);
        showAlert('Could not send request', CHECK_CONNECTION);
      }
    },
    [aliveRef, form, openChat, setBusyArtisan, setChat, withToken],
  );

  // While a request waits: the countdown from its deadline and a poll of its status.
  const { phase, requestId } = chat;
  const waiting = phase === 'waiting' && Boolean(requestId);
  // The countdown's tick and the status poll of the request now waiting, until it settles.
  const watch = useRef<{ tick: () => void; poll: () => Promise<void> } | null>(null);
  useEffect(() => {
    if (phase !== 'waiting' || !requestId) return;
    let watching = true;
    const artisan = chatRef.current.artisan;
    const stop = () => {
      watching = false;
      if (watch.current === own) watch.current = null;
    };
    const stillOpen = () => chatRef.current.requestId === requestId;

    // The service never settled the request: withdraw it, then tell the customer it expired.
    const giveUp = async () => {
      stop();
      try {
        const access = await customerAccess();
        if (access) void sendCancel(requestId, access.flowPass);
      } catch {
        // The service could not be reached; the request runs out there on its own.
      }
      if (aliveRef.current && stillOpen()) setChat({ phase: 'expired', requestId: null, artisan });
    };

    const tick = () => {
      const now = Date.now();
      setSecondsLeft(Math.max(0, Math.ceil((deadline.current - now) / 1000)));
      if (watching && now >= deadline.current + SETTLE_GRACE_MS) void giveUp();
    };

    const poll = async () => {
      try {
        const result = await withToken((pass) => fetchChatRequestStatus(requestId, pass));
        if (!watching || result === NO_TOKEN || !result.ok) return;
        const reply = readChatRequestStatus(result.body);
        if (!reply) return;
        if (reply.status === 'pending') {
          // More time from the service moves the deadline on; "none left" never moves it back
          // past a countdown that has already run out.
          const now = Date.now();
          deadline.current =
            reply.secondsLeft > 0
              ? now + reply.secondsLeft * 1000
              : Math.min(deadline.current, now);
          return;
        }
        stop();
        if (reply.status === 'accepted') {
          setChat(IDLE);
          if (artisan) void openChat(artisan, false);
        } else {
          setChat({ phase: reply.status, requestId: null, artisan });
        }
      } catch {
        // The next poll tries again.
      }
    };
    const own = { tick, poll };
    watch.current = own;
    void poll();
    return stop;
  }, [aliveRef, phase, requestId, customerAccess, openChat, setChat, withToken]);
  // Both run whichever screen is in front: the request is withdrawn when its time is up even
  // if the customer has looked away, and every tick starts its own status read.
  useInterval(() => watch.current?.tick(), waiting ? COUNTDOWN_TICK_MS : null);
  useInterval(() => void watch.current?.poll(), waiting ? CHAT_REQUEST_POLL_MS : null);

  const cancelChatRequest = useCallback(async () => {
    const id = chatRef.current.requestId;
    setChat(IDLE);
    if (!id) return;
    try {
      await withToken((pass) => sendCancel(id, pass));
    } catch {
      // The customer is back on the list already.
    }
  }, [setChat, withToken]);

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
