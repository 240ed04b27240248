import { useCallback, useEffect, useRef, useState } from 'react';

import { isTransportFailure } from '@/core/api';
import { useKeyedFlight } from '@/core/async/useKeyedFlight';
import { useSessionKey } from '@/core/session/sessionKeys';

import { dismissRating, submitRating } from './api';
import {
  claimShown,
  isShownElsewhere,
  markPutAside,
  putAsideSince,
  readPendingRatings,
  releaseShown,
  subscribePendingRatings,
} from './pendingRatings';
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

/**
 * Pending ratings for one host screen: follows them through the role's shared poll while the
 * role is signed in, shows the ones the service marks `show_now` one after another, and sends
 * answers and dismissals.
 */
export function useRatingPrompt(role: RaterRole, options: RatingPromptOptions = {}): RatingPrompt {
  const session = useSessionKey(role);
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
  const closedRef = useRef(false);
  const onSubmittedRef = useRef(options.onSubmitted);
  // This screen, as the holder of the card it shows.
  const [owner] = useState(() => ({}));

  useEffect(() => {
    onSubmittedRef.current = options.onSubmitted;
  }, [options.onSubmitted]);

  useEffect(() => {
    closedRef.current = false;
    return () => {
      closedRef.current = true;
      if (thanksTimerRef.current !== null) clearTimeout(thanksTimerRef.current);
      // A card that goes with its screen leaves the request to the screens still open.
      if (shownRef.current) releaseShown(role, shownRef.current.request_id, owner);
    };
  }, [role, owner]);

  const show = useCallback(
    (item: RatingRequest | null) => {
      const before = shownRef.current;
      if (before) releaseShown(role, before.request_id, owner);
      if (item) claimShown(role, item.request_id, owner);
      shownRef.current = item;
      setCurrent(item);
      setSubmitting(false);
      setSuccess(false);
      setError(null);
    },
    [role, owner],
  );

  const moveOn = useCallback(() => {
    if (thanksTimerRef.current !== null) {
      clearTimeout(thanksTimerRef.current);
      thanksTimerRef.current = null;
    }
    // A queued request may have been answered meanwhile, or be shown by another screen now.
    const skip = (item: RatingRequest) =>
      answeredRef.current.has(idOf(item)) || isShownElsewhere(role, item.request_id, owner);
    let next = queueRef.current.shift();
    while (next && skip(next)) next = queueRef.current.shift();
    show(next ?? null);
  }, [role, owner, show]);

  const offer = useCallback(
    (item: RatingRequest) => {
      const id = idOf(item);
      if (answeredRef.current.has(id)) return;
      if (shownRef.current && idOf(shownRef.current) === id) return;
      // One card of a request at a time: another screen shows it now.
      if (isShownElsewhere(role, item.request_id, owner)) return;
      if (queueRef.current.some((queued) => idOf(queued) === id)) return;
      if (shownRef.current) queueRef.current.push(item);
      else show(item);
    },
    [role, owner, show],
  );

  const receive = useCallback(
    (pending: RatingRequest[], read: number) => {
      if (closedRef.current) return;
      const fresh = pending.filter((item) => !answeredRef.current.has(idOf(item)));
      setPendingItems(fresh);
      // A request closed since this list was asked for waits for a later read.
      fresh
        .filter((item) => item.show_now === true && !putAsideSince(role, item.request_id, read))
        .forEach(offer);
    },
    [role, offer],
  );

  const check = useCallback(() => readPendingRatings(role), [role]);

  useEffect(() => {
    if (!session) return;
    return subscribePendingRatings(role, receive);
  }, [role, session, receive]);

  const dismiss = useCallback(() => {
    const shown = shownRef.current;
    if (!shown) return;
    if (session && !answeredRef.current.has(idOf(shown))) {
      markPutAside(role, shown.request_id);
      void dismissRating(role, shown.request_id);
    }
    moveOn();
  }, [role, session, moveOn]);

  // One rating per request in flight: a second tap on Submit Rating before the popup redraws
  // sends nothing.
  const rating = useKeyedFlight();
  const submit = useCallback(
    async (stars: number, comment: string) => {
      const shown = shownRef.current;
      if (!shown || !session) return;
      await rating.run(idOf(shown), async () => {
        setSubmitting(true);
        setError(null);
        const result = await submitRating(role, shown.request_id, {
          rating: stars,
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
      });
    },
    [rating, role, session, moveOn],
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
