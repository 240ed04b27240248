import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { isTransportFailure } from '@/core/api';
import { RATING_POLL_MS } from '@/core/config/intervals';
import { onAppStateChange } from '@/core/services/foreground';

import { dismissRating, fetchPendingRatings, submitRating } from './api';
import type { RaterRole, RatingRequest } from './types';

/** How long the thank-you card stays before the next request (or none) is shown. */
export const RATING_THANKS_MS = 1400;

export const RATING_FAILED = 'Could not send your rating. Please try again.';
export const RATING_NO_CONNECTION = 'No connection. Check your internet and try again.';

export interface RatingPromptOptions {
  /** Called after each answer the service took (or had already taken). */
  onSubmitted?: (item: RatingRequest) => void;
}

export interface RatingPrompt {
  current: RatingRequest | null;
  pendingItems: RatingRequest[];
  submitting: boolean;
  success: boolean;
  error: string | null;
  dismiss: () => void;
  submit: (rating: number, comment: string) => Promise<void>;
  openItem: (item: RatingRequest) => void;
  openFromCompletion: (item: RatingRequest) => void;
  check: () => Promise<void>;
}

const idOf = (item: RatingRequest) => String(item.request_id);

const isRequest = (value: unknown): value is RatingRequest =>
  typeof value === 'object' &&
  value !== null &&
  ['string', 'number'].includes(typeof (value as RatingRequest).request_id);

/**
 * Pending ratings for one host screen: reads them while a token is held, shows the ones the
 * service marks `show_now` one after another, and sends answers and dismissals.
 */
export function useRatingPrompt(
  role: RaterRole,
  token: string | null | undefined,
  options: RatingPromptOptions = {},
): RatingPrompt {
  const [current, setCurrent] = useState<RatingRequest | null>(null);
  const [pendingItems, setPendingItems] = useState<RatingRequest[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const [success, setSuccess] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Read synchronously by the operations, so two offers in one tick see each other.
  const shownRef = useRef<RatingRequest | null>(null);
  const queueRef = useRef<RatingRequest[]>([]);
  const answeredRef = useRef(new Set<string>());
  const thanksTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** Bumped when the token changes or the host closes, so late replies are dropped. */
  const runRef = useRef(0);
  const closedRef = useRef(false);
  const onSubmittedRef = useRef(options.onSubmitted);

  useEffect(() => {
    onSubmittedRef.current = options.onSubmitted;
  }, [options.onSubmitted]);

  useEffect(() => {
    closedRef.current = false;
    return () => {
      closedRef.current = true;
      if (thanksTimerRef.current !== null) clearTimeout(thanksTimerRef.current);
    };
  }, []);

  const show = useCallback((item: RatingRequest | null) => {
    shownRef.current = item;
    setCurrent(item);
    setSubmitting(false);
    setSuccess(false);
    setError(null);
  }, []);

  const moveOn = useCallback(() => {
    if (thanksTimerRef.current !== null) {
      clearTimeout(thanksTimerRef.current);
      thanksTimerRef.current = null;
    }
    let next = queueRef.current.shift();
    // A queued request may have been answered meanwhile through `openItem`.
    while (next && answeredRef.current.has(idOf(next))) next = queueRef.current.shift();
    show(next ?? null);
  }, [show]);

  const offer = useCallback(
    (item: RatingRequest) => {
      const id = idOf(item);
      if (answeredRef.current.has(id)) return;
      if (shownRef.current && idOf(shownRef.current) === id) return;
      if (queueRef.current.some((queued) => idOf(queued) === id)) return;
      if (shownRef.current) queueRef.current.push(item);
      else show(item);
    },
    [show],
  );

  const check = useCallback(async () => {
    if (!token) return;
    const run = runRef.current;
    const result = await fetchPendingRatings(role, token);
    if (closedRef.current || run !== runRef.current) return;
    if (!result.ok || !Array.isArray(result.body.pending)) return;
    const fresh = result.body.pending
      .filter(isRequest)
      .filter((item) => !answeredRef.current.has(idOf(item)));
    setPendingItems(fresh);
    fresh.filter((item) => item.show_now === true).forEach(offer);
  }, [role, token, offer]);

  useEffect(() => {
    if (!token) return;
    void check();
    const poll = setInterval(() => void check(), RATING_POLL_MS);
    let appState = AppState.currentState;
    const stopAppState = onAppStateChange((next) => {
      if (next === 'active' && appState !== 'active') void check();
      appState = next;
    });
    return () => {
      runRef.current += 1;
      clearInterval(poll);
      stopAppState();
    };
  }, [token, check]);

  const dismiss = useCallback(() => {
    const shown = shownRef.current;
    if (!shown) return;
    if (token && !answeredRef.current.has(idOf(shown))) {
      void dismissRating(role, token, shown.request_id);
    }
    moveOn();
  }, [role, token, moveOn]);

  const submit = useCallback(
    async (rating: number, comment: string) => {
      const shown = shownRef.current;
      if (!shown || !token) return;
      setSubmitting(true);
      setError(null);
      const result = await submitRating(role, token, shown.request_id, {
        rating,
        comment: comment.trim(),
      });
      if (closedRef.current) return;
      const stillShown = shownRef.current === shown;

      if (result.ok || result.status === 409) {
        const id = idOf(shown);
        answeredRef.current.add(id);
        setPendingItems((items) => items.filter((item) => idOf(item) !== id));
        if (stillShown) {
          setSubmitting(false);
          setSuccess(true);
          thanksTimerRef.current = setTimeout(() => {
            thanksTimerRef.current = null;
            if (shownRef.current === shown) moveOn();
          }, RATING_THANKS_MS);
        }
        onSubmittedRef.current?.(shown);
        return;
      }
      if (!stillShown) return;
      setSubmitting(false);
      setError(
        isTransportFailure(result.failure)
          ? RATING_NO_CONNECTION
          : (result.failure.message ?? RATING_FAILED),
      );
    },
    [role, token, moveOn],
  );

  const openItem = useCallback(
    (item: RatingRequest) => {
      if (!shownRef.current) show(item);
    },
    [show],
  );

  return {
    current,
    pendingItems,
    submitting,
    success,
    error,
    dismiss,
    submit,
    openItem,
    openFromCompletion: offer,
    check,
  };
}
