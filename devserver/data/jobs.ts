/** A calendar date `days` from today, YYYY-MM-DD (UTC). */
function dateFromToday(days: number): string {
  // A day is taken as 86,400,000 ms, which holds in UTC because it has no clock changes. From 30
  // March, 5 days gives 4 April. The samples call this at load, so their dates do not move while
  // the service keeps running.
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

/** Customers' recurring service schedules. */
export const sampleScheduledJobs: ScheduledJob[] = [
  {
    schedule_id: 9001,
    customer_id: 'cus-1',
    category: 'AC Technician',
    title: 'AC servicing',
    frequency: 'quarterly',
    start_date: dateFromToday(5),
    next_date: dateFromToday(5),
    preferred_time: 'Morning',
    reminder_time: '1_day',
    status: 'upcoming',
  },
  {
    schedule_id: 9002,
    customer_id: 'cus-1',
    category: 'Generator Repair',
    title: 'Generator check',
    frequency: 'monthly',
    start_date: dateFromToday(-40),
    next_date: dateFromToday(-10),
    preferred_time: 'Afternoon',
    reminder_time: '3_days',
    status: 'completed',
  },
];

/** The live tracking of accepted jobs. */
export const sampleJobTracking = [
  {
    job_id: 501,
    customer_id: 'cus-1',
    artisan_id: 'art-1',
    stage: 'on_the_way',
    status: 'in_progress' as const,
    tracking: true,
    job: { lat: 6.4474, lng: 3.4723 } as { lat: number; lng: number } | null,
  },
];

/** The last positions artisans reported, and how many seconds ago. */
export const sampleLocations: {
  artisan_id: string;
  lat: number;
  lng: number;
  accuracy: number;
  /**
   * An age rather than a time, so the position starts out 5 seconds old on every run.
   */
  age_seconds: number;
}[] = [{ artisan_id: 'art-1', lat: 6.4281, lng: 3.4219, accuracy: 25, age_seconds: 5 }];

/** A customer's recurring service schedule. */
export interface ScheduledJob {
  schedule_id: number;
  customer_id: string;
  category: string;
  title: string;
  frequency: string;
  start_date: string;
  /**
   * Same YYYY-MM-DD form as start_date, so comparing the strings also compares the dates. In the
   * monthly sample it falls 30 days after the start.
   */
  next_date: string;
  preferred_time: string;
  reminder_time: string;
  status: string;
  /**
   * The fields from here on are optional, and the sample schedules leave them out.
   */
  location?: string;
  lga?: string;
  description?: string;
  budget?: string;
  name?: string;
  phone?: string;
}

/** A customer's job requests as the dashboard lists them; `price` is the service's fee. */
export interface SampleCustomerJob {
  id: number;
  customer_id: string;
  /**
   * Null when no artisan is attached, as in the cancelled job 503.
   */
  artisan_id: string | null;
  category: string;
  title: string;
  location: string;
  lga: string;
  status: string;
  price: number;
  created_at: string;
  notes: string;
}

/**
 * Counts backwards and keeps the time of day, unlike dateFromToday: 40 here and -40 there name the
 * same UTC day. As a const it must be defined before the list that calls it.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

/**
 * Jobs 501 and 502 are both stamped at load time and may share the same millisecond, so created_at
 * alone may not put them in order.
 */
export const sampleCustomerJobs: SampleCustomerJob[] = [
  {
    id: 501,
    customer_id: 'cus-1',
    artisan_id: 'art-1',
    category: 'Electrician',
    title: 'Fix sockets in the kitchen',
    location: 'Lekki Phase 1',
    lga: 'Eti-Osa',
    status: 'in_progress',
    price: 0,
    created_at: daysAgo(0),
    notes: '',
  },
  {
    id: 502,
    customer_id: 'cus-1',
    artisan_id: 'art-3',
    category: 'Plumber',
    title: 'Leaking kitchen tap',
    location: 'Yaba',
    lga: 'Lagos Mainland',
    status: 'completed',
    price: 8000,
    created_at: daysAgo(0),
    notes: 'Replaced the washer and the tap head.',
  },
  {
    id: 503,
    customer_id: 'cus-1',
    artisan_id: null,
    category: 'Cleaner',
    title: 'Deep clean after moving in',
    location: '',
    lga: '',
    status: 'cancelled',
    price: 0,
    created_at: daysAgo(40),
    notes: '',
  },
];
