import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { NO_CONNECTION_TRY_AGAIN } from '@/core/api';
import { useAlive } from '@/core/ui';

import { cancelJob, discoverArtisans, readAcceptedJob, postJob as sendJob } from './api';
import { buildJob, readJobId, refreshNotice, type Position } from './discovery';
import { jobRequestKey } from './requestKeys';
import {
  DISCOVERY_OFF,
  type DiscoveredArtisan,
  type DiscoveryState,
  type JobRequestForm,
  type Widening,
} from './types';

export const SEARCH_FAILED = 'Could not search right now. Check your connection and try again.';
export const serverError = (status: number) => `Server error (${status}). Please try again.`;

export interface DiscoveryHost {
  /** The form as it is now. */
  form: RefObject<JobRequestForm>;
  position: RefObject<Position | null>;
  setService: (service: string) => void;
  setBusy: (busy: boolean) => void;
  setError: (message: string) => void;
  /** The customer left the results of a job an artisan had accepted meanwhile: it was kept. */
  onAccepted: (artisanName: string) => void;
}

function updatedTime(now: Date): string {
  return now.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
}

/**
 * Posting one job and searching for artisans who can take it now. The job lives while the
 * customer stays with its results: leaving them by their own controls cancels it, unless an
 * artisan has accepted it by then.
 */
export function useJobDiscovery(host: DiscoveryHost) {
  const [discovery, setDiscoveryState] = useState<DiscoveryState>(DISCOVERY_OFF);
  const [offline, setOffline] = useState<DiscoveredArtisan[]>([]);
  const [lastWidening, setLastWidening] = useState<Widening>(0);
  const [updatedAt, setUpdatedAt] = useState('');
  const [notice, setNotice] = useState('');
  const [openRow, setOpenRow] = useState<string | null>(null);

  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  });
  const current = useRef<DiscoveryState>(DISCOVERY_OFF);
  const jobId = useRef<string | null>(null);
  const discoveryJobId = useRef<string | null>(null);
  const requestKey = useRef(jobRequestKey());
  const widening = useRef<Widening>(0);
  const aliveRef = useAlive();

  const setDiscovery = useCallback((next: (state: DiscoveryState) => DiscoveryState) => {
    current.current = next(current.current);
    setDiscoveryState(current.current);
  }, []);

  const runDiscovery = useCallback(
    async (wide: Widening, refresh: boolean) => {
      const id = jobId.current;
      if (!id) return;
      widening.current = wide;
      setLastWidening(wide);
      const before = new Set(current.current.artisans.map((artisan) => String(artisan.id)));
      setDiscovery((state) => ({ ...state, phase: wide ? 'expanding' : 'scanning', error: '' }));

      const result = await discoverArtisans(id, wide);
      if (!aliveRef.current || jobId.current !== id) return;
      if (!result.ok) {
        setDiscovery((state) => ({
          ...state,
          phase: 'error',
          expanded: wide > 0,
          error: SEARCH_FAILED,
        }));
        return;
      }
      const found = result.lists;
      setOffline(found.offline);
      setUpdatedAt(updatedTime(new Date()));
      setNotice(refresh ? refreshNotice(before, found.online) : '');
      setDiscovery(() =>
        found.online.length > 0
          ? {
              phase: 'results',
              artisans: found.online,
              areas: found.areas,
              expanded: wide > 0,
              error: '',
            }
          : {
              phase: wide ? 'support' : 'empty',
              artisans: [],
              areas: found.areas,
              expanded: wide > 0,
              error: '',
            },
      );
    },
    [aliveRef, setDiscovery],
  );

  const startDiscovery = useCallback(
    (id: string) => {
      if (id === discoveryJobId.current) return;
      discoveryJobId.current = id;
      hostRef.current.setBusy(false);
      setDiscovery(() => ({ ...DISCOVERY_OFF, phase: 'scanning' }));
      void runDiscovery(0, false);
    },
    [runDiscovery, setDiscovery],
  );

  /** Posts the form's job, or the same place with another service (`chipService`). */
  const postJob = useCallback(
    async (chipService?: string) => {
      const { form, position, setBusy, setError } = hostRef.current;
      setBusy(true);
      setError('');
      const job = buildJob(form.current, position.current, requestKey.current, chipService);
      const result = await sendJob(job);
      if (!aliveRef.current) return;
      const id = result.ok ? readJobId(result.body) : undefined;
      if (id === undefined) {
        let message: string;
        if (result.ok) message = serverError(result.status);
        else if (result.status === 0) message = NO_CONNECTION_TRY_AGAIN;
        else message = result.failure.message || serverError(result.status);
        hostRef.current.setBusy(false);
        if (chipService === undefined) {
          hostRef.current.setError(message);
        } else {
          setDiscovery(() => ({ ...DISCOVERY_OFF, phase: 'error', error: message }));
        }
        return;
      }
      jobId.current = id;
      startDiscovery(id);
    },
    [aliveRef, setDiscovery, startDiscovery],
  );

  const forget = useCallback(() => {
    jobId.current = null;
    discoveryJobId.current = null;
    requestKey.current = jobRequestKey();
    setDiscovery(() => DISCOVERY_OFF);
    setOffline([]);
    setOpenRow(null);
    setUpdatedAt('');
    setNotice('');
  }, [setDiscovery]);

  /**
   * Lets the posted job go as the customer leaves its results. An artisan may have accepted it
   * in the meantime: that is read first, and an accepted job (or one whose cancel the service
   * refuses as taken) is kept and handed to `onAccepted`. Resolves to true when the customer
   * goes on leaving; false when the job was kept, or an earlier leave is still under way.
   */
  const leaving = useRef(false);
  const abandon = useCallback(async (): Promise<boolean> => {
    const id = jobId.current;
    if (leaving.current) return false;
    if (!id) {
      forget();
      return true;
    }
    leaving.current = true;
    try {
      const held = await readAcceptedJob();
      const kept = held?.jobId === id || (await cancelJob(id)).status === 409;
      if (!aliveRef.current) return false;
      forget();
      if (!kept) return true;
      hostRef.current.onAccepted(held?.jobId === id ? held.artisanName : '');
      return false;
    } finally {
      leaving.current = false;
    }
  }, [aliveRef, forget]);

  /** A fresh search for another service at the same place. */
  const searchOtherService = useCallback(
    async (service: string) => {
      if (!(await abandon())) return;
      hostRef.current.setService(service);
      setDiscovery(() => ({ ...DISCOVERY_OFF, phase: 'scanning' }));
      void postJob(service);
    },
    [abandon, postJob, setDiscovery],
  );

  const tryAgain = useCallback(() => {
    if (jobId.current) void runDiscovery(widening.current, false);
    else void searchOtherService(hostRef.current.form.current.service);
  }, [runDiscovery, searchOtherService]);

  return {
    discovery,
    offline,
    lastWidening,
    updatedAt,
    notice,
    openRow,
    setOpenRow,
    postJob,
    runDiscovery,
    refresh: useCallback(() => void runDiscovery(widening.current, true), [runDiscovery]),
    abandon,
    searchOtherService,
    tryAgain,
  };
}

export type JobDiscovery = ReturnType<typeof useJobDiscovery>;
