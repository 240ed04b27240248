import { listFrom, readNumber, request, servicePath, type JsonObject } from '@/core/api';

/** A job the artisan missed, as the service sends it. */
export type MissedJob = Record<string, unknown>;

export interface MissedJobsRead {
  jobs: MissedJob[];
  total: number;
  potentialEarnings: number;
}

/**
 * The artisan's missed jobs, from a reply whose `success` is true; undefined when the read
 * failed (a `jobs` that is not a list of records included). A reply without `jobs` lists none.
 */
export async function fetchMissedJobs(
  artisanId: number | string,
): Promise<MissedJobsRead | undefined> {
  const result = await request('GET', servicePath`/jobs/missed/${artisanId}`, {
    auth: 'artisan',
    done: 'success',
  });
  if (!result.ok) return undefined;
  const body = result.body as JsonObject;
  let jobs: MissedJob[] = [];
  if (body.jobs !== undefined && body.jobs !== null) {
    const list = listFrom(result, 'jobs');
    if (!list.ok) return undefined;
    jobs = list.items;
  }
  return {
    jobs,
    total: readNumber(body.totalMissedJobs) ?? 0,
    potentialEarnings: readNumber(body.potentialEarnings) ?? 0,
  };
}
