/** Customers' reviews of artisans, shown on the public profiles. */
export const sampleReviews: {
  artisan_id: string;
  client_name: string;
  /**
   * Can be fractional, as the 4.5 below shows.
   */
  rating: number;
  comment: string;
  created_at: string;
}[] = [
  {
    artisan_id: 'art-1',
    client_name: 'Funke Ade',
    rating: 5,
    comment: 'Found the fault in minutes and rewired the kitchen neatly.',
    created_at: '2026-10-02T14:00:00.000Z',
  },
  {
    artisan_id: 'art-1',
    client_name: 'Emeka Obi',
    rating: 4.5,
    comment: 'On time and tidy.',
    created_at: '2026-11-18T10:30:00.000Z',
  },
  {
    artisan_id: 'art-3',
    client_name: 'Funke Ade',
    rating: 5,
    comment: 'The AC cools like new.',
    created_at: '2026-09-12T16:00:00.000Z',
  },
];

/** Requests to rate the other side of a finished job, waiting for an answer. */
export interface SampleRatingRequest {
  request_id: number;
  /** Who is asked to rate. */
  rater_role: 'artisan' | 'guest';
  /**
   * A customer id when rater_role is 'guest', an artisan id when it is 'artisan'; read the two
   * together.
   */
  rater_id: string;
  other_name: string;
  other_photo: string;
  job_title: string;
  show_now: boolean;
  /**
   * Null until the request is answered, as is the comment, so null must not be read as a rating of
   * 0.
   */
  rating: number | null;
  comment: string | null;
}

/**
 * The two requests mirror each other: cus-1 is asked about Chinedu Okafor and art-1 about Funke
 * Ade, for the same job title. Each side has its own request, so an answer to one leaves the other
 * waiting.
 */
export const sampleRatingRequests: SampleRatingRequest[] = [
  {
    request_id: 501,
    rater_role: 'guest',
    rater_id: 'cus-1',
    other_name: 'Chinedu Okafor',
    other_photo: '',
    job_title: 'Rewire kitchen sockets',
    show_now: true,
    rating: null,
    comment: null,
  },
  {
    request_id: 502,
    rater_role: 'artisan',
    rater_id: 'art-1',
    other_name: 'Funke Ade',
    other_photo: '',
    job_title: 'Rewire kitchen sockets',
    show_now: true,
    rating: null,
    comment: null,
  },
];
