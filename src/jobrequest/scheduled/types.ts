/** A schedule as the service lists it; the app reads only these fields. */
export interface ScheduledJob {
  /** Absent when the service sent none usable; such a schedule offers no action. */
  schedule_id?: number | string;
  category?: string;
  frequency?: string;
  /** ISO 8601 date or date-time of the next service. */
  next_date?: string | null;
  preferred_time?: string | null;
  status?: string;
  /** Worked out by the app once per loaded list. */
  _effectiveStatus?: string;
}

export type ScheduleAction = 'pause' | 'resume' | 'cancel';
