import { request, servicePath, type ServiceResult } from '@/core/api';

import type { TrackingSnapshot } from './types';

/** The artisan's last fix and the job's stage; no time limit of its own. */
export function refreshTracking(
  jobId: string,
  token: string,
): Promise<ServiceResult<TrackingSnapshot>> {
  return request<TrackingSnapshot>('GET', servicePath`/guest/jobs/${jobId}/track`, {
    auth: 'guest',
    token,
  });
}
