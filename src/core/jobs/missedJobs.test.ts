/*
 * Runs the missed-jobs read against a stubbed reply, signed in as an artisan because the request
 * uses that role's auth.
 */
import { stubFetch } from '@/core/testing/fetchStub';
import { signInAs } from '@/core/testing/session';

import { fetchMissedJobs, type MissedJobsRead } from './missedJobs';

beforeEach(() => signInAs('artisan', 'artisan-token'));

describe('the missed-jobs read', () => {
  // The text '4' must come back as the number 4. Absent totals fall back to 0, while a jobs value
  // of 'x' makes the whole read undefined.
  it.each<[string, unknown, MissedJobsRead | undefined]>([
    [
      'counts as numbers or numeric text',
      { success: true, jobs: [{ id: 1 }], totalMissedJobs: '4', potentialEarnings: 900 },
      { jobs: [{ id: 1 }], total: 4, potentialEarnings: 900 },
    ],
    ['no jobs field', { success: true }, { jobs: [], total: 0, potentialEarnings: 0 }],
    ['jobs that are no list', { success: true, jobs: 'x' }, undefined],
  ])('with %s', async (_label, body, read) => {
    stubFetch({ body });
    expect(await fetchMissedJobs(1)).toEqual(read);
  });
});
