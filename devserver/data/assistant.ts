/*
 * Builds sample artisans from a few positional facts and a shared set of defaults. The helper
 * derives the id, email, password and phone from the number and name, then spreads the optional
 * fields last, so an entry's own rating, plan or online state replaces the default. The list is
 * built once, when the module loads, and each number must stay unique because the id and phone
 * come from it.
 */
import type { SampleArtisan } from './sampleArtisan';

/**
 * More artisans across trades and areas, for the assistant's searches: AC technicians in
 * Lekki (three online, one offline), one in Ikeja, and a few other trades around Lagos.
 */
function artisan(
  id: number,
  full_name: string,
  trade: string,
  lga: string,
  town: string,
  fields: Partial<SampleArtisan> = {},
): SampleArtisan {
  // Each run of characters other than a to z becomes one dot: 'Amaka Obi' gives amaka.obi. Two
  // artisans with the same name would get the same email.
  const handle = full_name.toLowerCase().replace(/[^a-z]+/g, '.');
  return {
    id: `art-${id}`,
    full_name,
    email: `${handle}@example.com`,
    password: `password-${id}`,
    phone: `0809000${String(id).padStart(4, '0')}`,
    trade,
    state: 'Lagos',
    lga,
    town,
    plan: 'basic',
    premium_expires_at: null,
    is_online: true,
    is_verified: true,
    suspended: false,
    rating: 4,
    jobs_completed: 10,
    profile_photo: null,
    bio: '',
    created_at: '2026-05-01T09:00:00.000Z',
    ...fields,
  };
}

/**
 * Date.UTC counts months from 0, so month 11 is December and the premium plan below runs to
 * 2027-12-31.
 */
export const assistantSampleArtisans: SampleArtisan[] = [
  artisan(21, 'Amaka Obi', 'AC Technician', 'Eti-Osa', 'Lekki', {
    rating: 4.6,
    bio: 'Split units, gas top-ups and drain clearing.',
  }),
  artisan(22, 'Femi Johnson', 'AC Technician', 'Eti-Osa', 'Lekki', {
    rating: 4.9,
    plan: 'premium',
    premium_expires_at: new Date(Date.UTC(2027, 11, 31)).toISOString(),
    bio: 'Installation and servicing of every AC brand.',
  }),
  artisan(23, 'Uche Nnamdi', 'AC Technician', 'Eti-Osa', 'Lekki', { rating: 4.3 }),
  artisan(24, 'Bisi Alade', 'AC Technician', 'Eti-Osa', 'Lekki', { rating: 5, is_online: false }),
  artisan(25, 'Yusuf Garba', 'AC Technician', 'Ikeja', 'Ikeja', { rating: 4.7 }),
  artisan(26, 'Ifeoma Chukwu', 'Plumber', 'Eti-Osa', 'Lekki', { rating: 4.4 }),
  artisan(27, 'Seyi Ajayi', 'Cleaner', 'Eti-Osa', 'Ajah', { rating: 4.1 }),
  artisan(28, 'Musa Danjuma', 'Generator Repair', 'Eti-Osa', 'Victoria Island', {
    rating: 4.5,
    is_online: false,
  }),
];
