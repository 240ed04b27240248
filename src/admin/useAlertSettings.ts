import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchAlertSettings, saveAlertSettings, type AlertSettings } from './api';

export const SAVE_FAILED = 'Could not save your change. Please try again.';
/** How long "Settings saved" stays after a save went through. */
export const SAVED_BANNER_MS = 2000;

export interface AlertSettingsState {
  /** The record as shown; none until a load brought one. */
  record: AlertSettings | null;
  loading: boolean;
  loadFailed: boolean;
  saving: boolean;
  savedBanner: boolean;
  notice: string | null;
  reload: () => void;
  /** Settles once the save it started (or joined) and its follow-up have landed. */
  change: (key: string, value: unknown) => Promise<void>;
}

/**
 * The alert settings record, saved whole after each change. Saves run one at a time: changes
 * made while one runs go together in one follow-up save. A failed save brings back the record
 * the service last confirmed and drops the change that was waiting.
 */
export function useAlertSettings(adminSession: string | null): AlertSettingsState {
  const [record, setRecord] = useState<AlertSettings | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  const [savedBanner, setSavedBanner] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  const shownRef = useRef<AlertSettings | null>(null);
  const confirmedRef = useRef<AlertSettings | null>(null);
  const inFlightRef = useRef(false);
  const waitingRef = useRef(false);
  const sessionRef = useRef<{ live: boolean } | null>(null);
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback((next: AlertSettings | null) => {
    shownRef.current = next;
    setRecord(next);
  }, []);

  useEffect(() => {
    if (!adminSession) return;
    const session = { live: true };
    sessionRef.current = session;
    setLoadFailed(false);
    setNotice(null);
    void fetchAlertSettings().then((result) => {
      if (!session.live) return;
      if (result.ok) {
        confirmedRef.current = result.value;
        show(result.value);
      }
      setLoadFailed(!result.ok);
      setLoading(false);
    });
    return () => {
      session.live = false;
      inFlightRef.current = false;
      waitingRef.current = false;
    };
  }, [adminSession, attempt, show]);

  useEffect(
    () => () => {
      if (bannerTimer.current) clearTimeout(bannerTimer.current);
    },
    [],
  );

  // The save under way, with its follow-up: a switch waits on it before taking another press.
  const settled = useRef<Promise<void>>(Promise.resolve());
  const save = useCallback(
    (first: AlertSettings) => {
      const session = sessionRef.current;
      if (!session) return;
      let done: () => void = () => undefined;
      settled.current = new Promise<void>((resolve) => (done = resolve));
      const run = (body: AlertSettings) => {
        inFlightRef.current = true;
        setSaving(true);
        void saveAlertSettings(body).then((result) => {
          if (!session.live) return done();
          inFlightRef.current = false;
          if (!result.ok) {
            waitingRef.current = false;
            show(confirmedRef.current);
            setNotice(SAVE_FAILED);
            setSavedBanner(false);
            setSaving(false);
            done();
            return;
          }
          const stored = result.value ?? body;
          confirmedRef.current = stored;
          if (bannerTimer.current) clearTimeout(bannerTimer.current);
          setSavedBanner(true);
          bannerTimer.current = setTimeout(() => setSavedBanner(false), SAVED_BANNER_MS);
          if (waitingRef.current && shownRef.current) {
            // The changes made meanwhile go in one save of the record as shown.
            waitingRef.current = false;
            run(shownRef.current);
            return;
          }
          show(stored);
          setSaving(false);
          done();
        });
      };
      run(first);
    },
    [show],
  );

  const change = useCallback(
    (key: string, value: unknown) => {
      const held = shownRef.current;
      if (!held) return Promise.resolve();
      const next = { ...held, [key]: value };
      show(next);
      setNotice(null);
      if (inFlightRef.current) {
        waitingRef.current = true;
        return settled.current;
      }
      save(next);
      return settled.current;
    },
    [save, show],
  );

  const reload = useCallback(() => {
    setLoading(true);
    setAttempt((n) => n + 1);
  }, []);

  return { record, loading, loadFailed, saving, savedBanner, notice, reload, change };
}
