/**
 * The artisan's account as the service returns it (`artisan` of the login reply and of
 * `GET /artisan/me`). Every field may be absent; readers take what they need tolerantly.
 */
export interface ArtisanRecord {
  /** The artisan's number: the identity on the event channel. A numeric text also occurs. */
  id?: number | string;
  full_name?: string;
  email?: string;
  phone?: string;
  /** The trade. */
  category?: string;
  subcategory?: string;
  lga?: string;
  address?: string;
  bio?: string;
  years_experience?: number;
  profile_photo?: string | null;
  hero_image?: string | null;
  /** A list of paths, or that list as JSON text. */
  work_photos?: string[] | string | null;
  rating?: number | string;
  total_reviews?: number;
  jobs_completed?: number;
  /** 1 or true while the artisan is online. */
  availability_toggle?: number | boolean;
  is_available?: number | boolean;
  is_verified?: number | boolean;
  /** "basic" when absent, "standard", "premium" or "pro". */
  subscription_plan?: string | null;
  subscription_status?: string | null;
  subscription_expiry?: string | null;
  free_access?: number | boolean;
  bank_name?: string | null;
  account_number?: string | null;
  account_name?: string | null;
  distance_km?: number | string | null;
  [field: string]: unknown;
}

/** The administrator's record from the administrator login, kept as it came. */
export interface AdminRecord {
  id?: number | string;
  username?: string;
  [field: string]: unknown;
}
