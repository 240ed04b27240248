/**
 * The presence reports of a support thread: while the thread is on screen it reports every
 * 2.5 s whether this side is typing, and at once on a keystroke when the last report is more
 * than 1.5 s old. The reply says what the other side is doing; typing wins over online.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { SUPPORT_PRESENCE_MS } from '@/core/config/intervals';
import { useScreenPoll } from '@/core/ui';

import type { PresenceResult } from './api';
import type { Presence } from './types';

const TYPING_WINDOW_MS = 4_000;
const KEYSTROKE_REPORT_GAP_MS = 1_500;

/** `report` sends one presence request; null while the thread cannot report yet. */
export function usePresence(report: ((typing: boolean) => Promise<PresenceResult>) | null) {
  const [presence, setPresence] = useState<Presence>('none');
  const lastKeystroke = useRef(0);
  const lastReport = useRef(0);
  const typed = useRef('');
  const focused = useRef(false);
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  });

  const send = useCallback(() => {
    const current = latest.current;
    if (!current || !focused.current) return;
    const now = Date.now();
    lastReport.current = now;
    const typing = now - lastKeystroke.current < TYPING_WINDOW_MS && typed.current.trim() !== '';
    void current(typing).then((result) => {
      if (!result.ok || !focused.current) return;
      setPresence(result.typing ? 'typing' : result.online ? 'online' : 'none');
    });
  }, []);

  const enabled = report !== null;
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      focused.current = true;
      send();
      return () => {
        focused.current = false;
        setPresence('none');
      };
    }, [enabled, send]),
  );
  // The focus effect above reports at once on every return.
  useScreenPoll(send, SUPPORT_PRESENCE_MS, { enabled, readOnReturn: false });

  /** Call on every change of the input. */
  const onTyped = useCallback(
    (text: string) => {
      const now = Date.now();
      lastKeystroke.current = now;
      typed.current = text;
      if (focused.current && now - lastReport.current > KEYSTROKE_REPORT_GAP_MS) send();
    },
    [send],
  );

  return { presence, onTyped };
}
