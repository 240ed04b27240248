/** The customer's job request while it is filled in. Every field is text and starts empty. */
export interface JobRequestForm {
  /** The chosen service, as the catalogue labels it. */
  service: string;
  /** Street or area, free text. */
  location: string;
  /** A place of the catalogue's list, or the text a caller passed in. */
  lga: string;
  title: string;
  description: string;
  /** Naira as typed; empty or "0" is open to offers. */
  budget: string;
  name: string;
  phone: string;
  /** Empty (one-time) or a value of FREQUENCY_OPTIONS. */
  frequency: string;
  /** YYYY-MM-DD. */
  scheduleDate: string;
  preferredTime: string;
  reminderTime: string;
}

export const EMPTY_FORM: JobRequestForm = {
  service: '',
  location: '',
  lga: '',
  title: '',
  description: '',
  budget: '',
  name: '',
  phone: '',
  frequency: '',
  scheduleDate: '',
  preferredTime: '',
  reminderTime: '',
};

export const FREQUENCY_OPTIONS = [
  { value: 'one_time', label: 'One Time' },
  { value: 'weekly', label: 'Weekly' },
  { value: 'biweekly', label: 'Every 2 Weeks' },
  { value: 'monthly', label: 'Every Month' },
  { value: 'quarterly', label: 'Every 3 Months' },
  { value: 'semiannual', label: 'Every 6 Months' },
  { value: 'yearly', label: 'Yearly' },
  { value: 'custom', label: 'Custom Schedule' },
] as const;

export const PREFERRED_TIMES = ['Morning', 'Afternoon', 'Evening'] as const;

export const REMINDER_OPTIONS = [
  { value: 'same_day', label: 'Same Day' },
  { value: '1_day', label: '1 Day Before' },
  { value: '3_days', label: '3 Days Before' },
  { value: '1_week', label: '1 Week Before' },
] as const;

/** One artisan as the discovery of a posted job lists it. */
export interface DiscoveredArtisan {
  id: string | number;
  full_name?: string;
  profile_photo?: string | null;
  category?: string;
  rating?: number | string;
  total_reviews?: number;
  lga?: string;
  distance_km?: number | string | null;
  is_available?: number;
  is_verified?: boolean;
  jobs_completed?: number;
}

/** How far a search reaches: the job's own area, nearby areas, or all of Lagos. */
export type Widening = 0 | 1 | 2;

export type DiscoveryPhase =
  'off' | 'scanning' | 'expanding' | 'results' | 'empty' | 'support' | 'error';

export interface DiscoveryState {
  phase: DiscoveryPhase;
  artisans: DiscoveredArtisan[];
  areas: string[];
  /** Whether the last finished search was widened. */
  expanded: boolean;
  error: string;
}

export const DISCOVERY_OFF: DiscoveryState = {
  phase: 'off',
  artisans: [],
  areas: [],
  expanded: false,
  error: '',
};
