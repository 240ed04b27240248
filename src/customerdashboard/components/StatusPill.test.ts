/*
 * Checks the label and colour chosen for a job status against the dark palette.
 */
import { DARK_PALETTE } from '@/core/theme';
import { jobStatus } from './StatusPill';

const C = DARK_PALETTE;

describe('jobStatus', () => {
  // `paused` has no table entry, so it keeps its raw spelling and turns grey.
  it.each([
    ['pending', 'Pending', C.amber],
    ['in_progress', 'In Progress', C.orange],
    ['completed', 'Completed', C.green],
    ['cancelled', 'Cancelled', C.red],
    ['expired', 'Expired', C.grey2],
    ['paused', 'paused', C.grey2],
  ])('status %s reads %s', (status, label, color) => {
    expect(jobStatus(status, C)).toEqual({ label, color });
  });
});
