import { useCallback } from 'react';

import { useScreenLoad } from '@/core/ui';

import { fetchJobDetails, type JobDetails } from './api';

export interface JobDetailsState {
  details: JobDetails | null;
  /** Nothing has landed yet: no job and no failure to show. */
  loading: boolean;
  /** The latest load got no usable reply. */
  failed: boolean;
  retry: () => void;
}

/**
 * One job as the service knows it, loaded when the screen opens and whenever the session or the
 * id changes. A reply counts only while its id and session are still the ones asked about; a new
 * id keeps the job shown (and its failure) until its own reply replaces it, and a retry leaves
 * what is shown up while it runs.
 */
export function useJobDetails(
  adminSession: string | null,
  id: string | undefined,
): JobDetailsState {
  const load = useCallback(() => fetchJobDetails(id ?? ''), [id]);
  const { data, failed, poll } = useScreenLoad(load, {
    session: id ? adminSession : null,
    key: id,
    keep: true,
  });
  const retry = useCallback(() => void poll(), [poll]);
  return {
    details: data?.value ?? null,
    loading: data === undefined && !failed,
    failed,
    retry,
  };
}
