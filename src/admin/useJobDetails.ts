import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchJobDetails, type JobDetails } from './api';

export interface JobDetailsState {
  details: JobDetails | null;
  loading: boolean;
  /** The latest load got no usable reply. */
  failed: boolean;
  retry: () => void;
}

/**
 * One job as the service knows it, loaded when the screen opens and whenever the session or the
 * id changes. A reply counts only while its id and session are still the ones asked about; a new
 * id keeps the job shown until its own reply replaces it.
 */
export function useJobDetails(
  adminSession: string | null,
  id: string | undefined,
): JobDetailsState {
  const [details, setDetails] = useState<JobDetails | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const currentRef = useRef<{ live: boolean } | null>(null);

  useEffect(() => {
    if (!adminSession || !id) return;
    const asked = { live: true };
    currentRef.current = asked;
    void fetchJobDetails(id).then((result) => {
      if (!asked.live) return;
      setFailed(!result.ok);
      if (result.ok) setDetails(result.value);
      setLoading(false);
    });
    return () => {
      asked.live = false;
    };
  }, [adminSession, id, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { details, loading, failed, retry };
}
