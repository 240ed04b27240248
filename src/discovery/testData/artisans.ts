/*
 * Sample artisans for tests: a fixed list and a builder for single records. Tests rely on the
 * list's ids and order, and on its odd values, such as availability sent as text and a category of
 * spaces.
 */
import type { ArtisanRecord } from '@/core/session';

/** A small directory: two trades with online artisans, one without, one uncategorised. */
export const directoryList: ArtisanRecord[] = [
  {
    id: 1,
    full_name: 'Chinedu Okafor',
    category: 'Electrician',
    lga: 'Ikeja',
    is_available: 1,
    rating: 4.8,
    subscription_plan: 'premium',
  },
  {
    id: 2,
    full_name: 'Aisha Bello',
    category: 'Plumber',
    lga: 'Yaba',
    is_available: 0,
    rating: '4.5',
    subscription_plan: 'basic',
  },
  {
    id: 3,
    full_name: 'Tunde Adeyemi',
    category: 'AC Technician',
    lga: 'Surulere',
    is_available: 1,
    rating: 0,
  },
  {
    id: 4,
    full_name: 'Ngozi Eze',
    category: 'Electrician',
    lga: '',
    is_available: '1' as unknown as number,
  },
  { id: 5, full_name: 'Musa Bala', category: '   ', is_available: 0 },
];

/**
 * The given fields are spread last, so they override the defaults.
 */
export function artisan(fields: ArtisanRecord): ArtisanRecord {
  return { id: 7, full_name: 'Kemi Ogunleye', category: 'Painter', lga: 'Ikorodu', ...fields };
}
