/** Texts and rules of the console: ages, job states, the monitor's filter, dates and amounts. */
import type { AdminDashboardPalette } from '@/core/theme';
import { clockTime } from '@/core/format/clockTime';

import type { MonitoredJob } from './api';

const MINUTE_MS = 60_000;

/**
 * "<d>d ago", "<h>h ago", "<m>m ago" or "Just now": the largest whole unit that is at least 1,
 * rounded down. A time in the future, or one that cannot be read, is "Just now".
 */
export function ageText(createdAt: string | undefined, now: number = Date.now()): string {
  const at = createdAt ? Date.parse(createdAt) : NaN;
  if (!Number.isFinite(at) || at > now) return 'Just now';
  const minutes = Math.floor((now - at) / MINUTE_MS);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (days > 0) return `${days}d ago`;
  if (hours > 0) return `${hours}h ago`;
  if (minutes > 0) return `${minutes}m ago`;
  return 'Just now';
}

type ColourRole = 'amber' | 'green' | 'violet' | 'blue' | 'red' | 'grey';

interface JobState {
  label: string;
  role: ColourRole;
}

const JOB_STATES: Record<string, JobState> = {
  open: { label: 'Waiting', role: 'amber' },
  assigned: { label: 'Accepted', role: 'green' },
  in_progress: { label: 'In Progress', role: 'violet' },
  completed: { label: 'Completed', role: 'blue' },
  expired: { label: 'No Response', role: 'red' },
  cancelled: { label: 'Cancelled', role: 'grey' },
};

/** A job status's label and colours; a status outside the table shows itself, in grey. */
export function jobState(status: string, C: AdminDashboardPalette) {
  const known = Object.hasOwn(JOB_STATES, status) ? JOB_STATES[status] : undefined;
  const role = known?.role ?? 'grey';
  return {
    label: known?.label ?? status,
    color: C[role],
    // Cancelled and unknown statuses sit on a neutral grey, the others on their own dim colour.
    pill: role === 'grey' ? C.neutralPill : C[`${role}Dim`],
  };
}

export type MonitorFilter = 'all' | 'open' | 'assigned' | 'expired' | 'completed';

export const MONITOR_FILTERS: { key: MonitorFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'open', label: 'Waiting' },
  { key: 'assigned', label: 'Accepted' },
  { key: 'expired', label: 'No Response' },
  { key: 'completed', label: 'Completed' },
];

/** The entries a filter and a search keep, in the service's order. */
export function filterJobs(
  jobs: MonitoredJob[],
  filter: MonitorFilter,
  search: string,
): MonitoredJob[] {
  const byStatus = filter === 'all' ? jobs : jobs.filter((job) => job.status === filter);
  const query = search.trim().toLowerCase();
  if (!query) return byStatus;
  return byStatus.filter(
    (job) =>
      String(job.id).includes(query) ||
      [job.category, job.client_name, job.lga, job.location].some((field) =>
        field.toLowerCase().includes(query),
      ),
  );
}

export interface JobCounts {
  accepted: number;
  waiting: number;
  noResponse: number;
  completed: number;
}

export function jobCounts(jobs: MonitoredJob[]): JobCounts {
  const count = (...statuses: string[]) => jobs.filter((j) => statuses.includes(j.status)).length;
  return {
    accepted: count('assigned', 'in_progress'),
    waiting: count('open'),
    noResponse: count('expired'),
    completed: count('completed'),
  };
}

/** The welcome card's second line, from the jobs that need attention. */
export function attentionText(needing: number): string {
  if (needing <= 0) return 'All jobs are on track';
  return `${needing} ${needing === 1 ? 'job needs' : 'jobs need'} your attention`;
}

/** "Live" with the hour and minute of the last load that brought data, when there was one. */
export function liveText(lastLoad: number | null): string {
  if (lastLoad === null) return 'Live';
  return `Live ${clockTime(new Date(lastLoad))}`;
}

/** "₦" and the amount in the device's number form. */
export function nairaText(amount: number): string {
  return `₦${(Number.isFinite(amount) ? amount : 0).toLocaleString()}`;
}

/** Each word's first letter in capitals: "in_progress" stays one word, "In_progress". */
export function capitalWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) =>
    space.concat(letter.toUpperCase()),
  );
}

/** Short month, day, hour and minute; empty when the time cannot be read. */
export function dateTimeText(value: string | undefined): string {
  const at = value ? Date.parse(value) : NaN;
  if (!Number.isFinite(at)) return '';
  const date = new Date(at);
  return `${date.toLocaleDateString('en-NG', { month: 'short', day: 'numeric' })}, ${clockTime(date)}`;
}
