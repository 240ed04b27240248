import { useEffect, useRef } from 'react';

import { RESET_POLL_MS } from '@/core/config/intervals';
import { socketService } from '@/core/services/socketService';
import { useInterval } from '@/core/ui';

import { fetchResetDecision, type ResetDecision } from './api';

const TICK_MS = 1000;

interface ResetWait {
  /** True while the sheet is at its waiting step. */
  active: boolean;
  requestId: string;
  secondsLeft: number;
  setSecondsLeft: (seconds: number) => void;
  /** The first decision to arrive, by event, by poll or by the countdown running out. */
  onOutcome: (outcome: ResetDecision) => void;
}

/**
 * Waits for an administrator's decision on a reset request while `active` holds a request id:
 * over the socket, by polling the status, and against the countdown. The first outcome wins;
 * the caller then leaves the waiting step, which ends the wait and releases everything.
 */
export function useResetWait({
  active,
  requestId,
  secondsLeft,
  setSecondsLeft,
  onOutcome,
}: ResetWait): void {
  const secondsRef = useRef(secondsLeft);
  const outcomeRef = useRef(onOutcome);
  useEffect(() => {
    secondsRef.current = secondsLeft;
    outcomeRef.current = onOutcome;
  });

  // The poll and the countdown's tick of the wait now running.
  const wait = useRef<{ poll: () => void; tick: () => void } | null>(null);
  const waiting = active && Boolean(requestId);

  useEffect(() => {
    if (!active || !requestId) return undefined;
    let ended = false;
    let polling = false;
    const finish = (outcome: ResetDecision) => {
      if (ended) return;
      ended = true;
      outcomeRef.current(outcome);
    };

    socketService.waitForReset(requestId);
    const offApproved = socketService.onResetApproved(() => finish('approved'));
    const offRejected = socketService.onResetRejected(() => finish('rejected'));
    const poll = () => {
      if (polling || ended) return;
      polling = true;
      void fetchResetDecision(requestId).then((decision) => {
        polling = false;
        if (decision) finish(decision);
      });
    };
    const tick = () => {
      if (ended) return;
      const left = secondsRef.current;
      if (left > 1) {
        secondsRef.current = left - 1;
        setSecondsLeft(left - 1);
      } else {
        secondsRef.current = 0;
        setSecondsLeft(0);
        finish('expired');
      }
    };
    const own = { poll, tick };
    wait.current = own;

    return () => {
      ended = true;
      offApproved();
      offRejected();
      if (wait.current === own) wait.current = null;
      socketService.stopWaitingForReset();
    };
  }, [active, requestId, setSecondsLeft]);
  useInterval(() => wait.current?.poll(), waiting ? RESET_POLL_MS : null);
  useInterval(() => wait.current?.tick(), waiting ? TICK_MS : null);
}
