/**
 * One item of the artisan's jobs board: a job the service offered (an alert job) or a job that
 * came from a customer's chat request (a chat job, `chat_request` truthy). Every field is
 * optional; the board reads them tolerantly.
 */
export interface JobItem {
  id?: number | string;
  job_id?: number | string;
  title?: string;
  category?: string;
  description?: string;
  lga?: string;
  budget?: number | string | null;
  created_at?: string;
  status?: string;
  tracking_stage?: string;
  job_ref?: string;
  completed_at?: string;
  accepted_at?: string;
  started_at?: string;
  cancelled_at?: string;
  reason?: string;
  work_summary?: string;
  alert_expires_at?: string;
  chat_request?: unknown;
  [field: string]: unknown;
}

/** A job alert the artisan let expire, as the service sends it. */
export type MissedJob = Record<string, unknown>;

/** A booking request from the artisan directory, as the artisan receives it. */
export interface Booking {
  booking_id?: number | string;
  client_name?: string;
  trade?: string;
  lga?: string;
  job_desc?: string;
  [field: string]: unknown;
}
