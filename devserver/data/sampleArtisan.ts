/** An artisan as the stand-in service holds one. */
export interface SampleArtisan {
  id: string;
  full_name: string;
  email: string;
  password: string;
  phone: string;
  trade: string;
  state: string;
  lga: string;
  town: string;
  plan: 'basic' | 'premium';
  premium_expires_at: string | null;
  is_online: boolean;
  is_verified: boolean;
  suspended: boolean;
  rating: number;
  jobs_completed: number;
  profile_photo: string | null;
  bio: string;
  created_at: string;
  // The artisan's own account details, shown only to the artisan.
  address?: string;
  years_experience?: number;
  hero_image?: string | null;
  work_photos?: string[];
  free_access?: boolean;
  bank_name?: string | null;
  account_number?: string | null;
  account_name?: string | null;
}
