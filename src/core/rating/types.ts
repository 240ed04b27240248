/** A pending request, made by the service after a finished job, to rate the other side. */
export interface RatingRequest {
  /** Names the request in the answer; every comparison uses it. */
  request_id: string | number;
  /** True when the app shows the prompt without being asked. */
  show_now?: boolean;
  /** Who is to be rated. */
  other_name?: string;
  /** Address of that person's photo, or empty. */
  other_photo?: string | null;
  job_title?: string;
}

/** Who rates: the path segment of the rating requests. */
export type RaterRole = 'artisan' | 'guest';
