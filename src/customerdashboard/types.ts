import type { Ionicons } from '@expo/vector-icons';

/** The stage of an accepted job, as the artisan moves it along. */
export type TrackingStage =
  'accepted' | 'on_the_way' | 'arrived' | 'working' | 'getting_materials' | 'returning';

/** One of the customer's job requests, as `GET /guest/jobs` lists it. */
export interface GuestJob {
  id: string | number;
  status?: string;
  category?: string;
  location?: string | null;
  lga?: string | null;
  created_at?: string | null;
  profile_photo?: string | null;
  [field: string]: unknown;
}

/** An artisan the customer keeps as a favourite. */
export interface SavedArtisan {
  saved_id: string | number;
  artisan_id: string | number;
  full_name?: string;
  category?: string;
}

export interface RatingSummary {
  rating?: number | null;
  review_count?: number;
  jobs_requested?: number;
}

/** The artisan now working on one of the customer's jobs. */
export interface ActiveArtisan {
  job_id: string | number;
  stage?: TrackingStage | string | null;
  job_title?: string;
  artisan?: {
    name?: string;
    photo?: string | null;
    category?: string;
    rating?: number | null;
  };
}

export type DashboardTab = 'home' | 'job' | 'history' | 'profile';

export const DASHBOARD_TABS: readonly DashboardTab[] = ['home', 'job', 'history', 'profile'];

/** The name of one of the dashboard's icons. */
export type IconName = keyof typeof Ionicons.glyphMap;

// Spending history ---------------------------------------------------------------------------

/** Amounts may arrive as numbers or numeric text. */
export type Amount = number | string | null | undefined;

export interface SpendCategory {
  id: string | number | null;
  name?: string;
  service_count?: number;
  total_spent?: Amount;
}

export interface MonthSummary {
  total_spent?: Amount;
  period?: { label?: string };
  percentage_change?: number | null;
  categories?: SpendCategory[];
}

export interface WeeklyEntry {
  week: string | number;
  label?: string;
  total_spent?: Amount;
}

export interface CategoryJob {
  job_id: string | number;
  title?: string;
  artisan_name?: string | null;
  location?: string | null;
  date?: string | null;
  total_amount?: Amount;
}

export interface CategoryDetail {
  category?: { name?: string };
  service_count?: number;
  total_spent?: Amount;
  services?: CategoryJob[];
}

export interface ExpenseEntry {
  id: string | number;
  type?: string;
  description?: string | null;
  payment_method?: string;
  amount?: Amount;
  created_at?: string;
}

export interface ServiceRecord {
  service?: {
    title?: string;
    status?: string;
    artisan_name?: string | null;
    artisan_verified?: boolean;
    location?: string | null;
    date?: string | null;
    notes?: string | null;
  };
  expenses?: ExpenseEntry[];
  total_expense?: Amount;
}

export type PaymentMethod = 'cash' | 'bank_transfer' | 'other';

/** A payment the customer made to the artisan directly, outside the app. */
export interface ManualExpense {
  job_id: string | number;
  amount: number;
  description?: string;
  payment_method: PaymentMethod;
  idempotency_key: string;
}
