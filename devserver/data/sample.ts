/*
 * Supplies typed literals for the service's first state: three plain lists, with no logic beyond
 * one shared date and one spread. The artisan list is joined from entries written here and those
 * of the assistant sample, so its order and ids span two modules. Other code leans on exact
 * values: the start-up script prints every sign-in from these lists, the statuses and support
 * threads refer to people by id, and the tests look up people by id, position, name and phone.
 * Changing an existing entry therefore reaches further than adding a new one.
 */
import { assistantSampleArtisans } from './assistant';

/**
 * The people the stand-in service starts from (and returns to on every reset): a few
 * customers, artisans in several trades around Lagos, and one administrator. The rest of the
 * sample data sits beside this file, one area a file.
 */

export interface SampleArtisan {
  /**
   * Text ids of the form "art-1". Some routes speak of the same artisan by the number alone: the
   * marketplace tests expect discovery to answer 9 for "art-9", so keep the prefix and a plain
   * number.
   */
  id: string;
  full_name: string;
  email: string;
  password: string;
  /**
   * Kept as typed, not in one form: the entries hold "08031234567", "0806 111 2222" and "+234 813
   * 555 6666". Comparing two phones as plain text would miss such spellings of one number.
   */
  phone: string;
  trade: string;
  state: string;
  lga: string;
  /**
   * A job's area can name the town rather than the lga: the marketplace tests post with lga
   * "Lekki" and reach art-1, whose lga is "Eti-Osa" and whose town is "Lekki".
   */
  town: string;
  plan: 'basic' | 'premium';
  /**
   * An ISO time on the premium entries written here and null on the basic ones; keep it in step
   * with the plan when changing either.
   */
  premium_expires_at: string | null;
  is_online: boolean;
  is_verified: boolean;
  suspended: boolean;
  /**
   * Stands at 0 together with jobs_completed for art-7 and art-30, so 0 here means not rated yet
   * rather than a bad score.
   */
  rating: number;
  jobs_completed: number;
  profile_photo: string | null;
  bio: string;
  created_at: string;
  // The artisan's own account details, shown only to the artisan.
  address?: string;
  /**
   * This and the other optional details are simply left out of most entries; art-3, for one, has
   * none of them, so a reader must cope with undefined as well as null.
   */
  years_experience?: number;
  hero_image?: string | null;
  work_photos?: string[];
  free_access?: boolean;
  bank_name?: string | null;
  account_number?: string | null;
  account_name?: string | null;
}

export interface SampleCustomer {
  id: string;
  phone: string;
  /**
   * Text rather than a number, so a PIN that starts with 0 keeps all its digits.
   */
  pin: string;
  display_name: string;
  profile_photo: string | null;
}

export interface SampleAdmin {
  id: string;
  username: string;
  password: string;
  name: string;
  role: string;
}

/**
 * Months count from 0 in Date.UTC, so 11 is December and the value is "2027-12-31T00:00:00.000Z".
 * It is a fixed moment that does not move with the clock, shared by the premium entries below.
 */
const inAYear = new Date(Date.UTC(2027, 11, 31)).toISOString();

/**
 * Order matters: the marketplace tests take the first entry of the service's state to be Chinedu
 * (art-1), and change that entry to try each reason for not matching. Add new people after him,
 * with an id not used here or in the spread assistant entries.
 */
export const sampleArtisans: SampleArtisan[] = [
  {
    id: 'art-1',
    full_name: 'Chinedu Okafor',
    email: 'chinedu@example.com',
    password: 'password123',
    phone: '08031234567',
    trade: 'Electrician',
    state: 'Lagos',
    lga: 'Eti-Osa',
    town: 'Lekki',
    plan: 'premium',
    premium_expires_at: inAYear,
    is_online: true,
    is_verified: true,
    suspended: false,
    rating: 4.8,
    jobs_completed: 57,
    profile_photo: null,
    bio: 'Wiring, fittings and fault finding for homes and offices.',
    created_at: '2026-02-11T09:00:00.000Z',
    address: '14 Admiralty Way, Lekki Phase 1',
    years_experience: 8,
    work_photos: ['/uploads/work/chinedu-1.jpg', '/uploads/work/chinedu-2.jpg'],
    bank_name: 'Zenith Bank',
    account_number: '2012345678',
    account_name: 'Chinedu Okafor',
  },
  {
    id: 'art-2',
    full_name: 'Aisha Bello',
    email: 'aisha@example.com',
    password: 'password123',
    phone: '08059876543',
    trade: 'Plumber',
    state: 'Lagos',
    lga: 'Ikeja',
    town: 'Ikeja',
    plan: 'basic',
    premium_expires_at: null,
    is_online: false,
    is_verified: true,
    suspended: false,
    rating: 4.5,
    jobs_completed: 23,
    profile_photo: null,
    bio: 'Leaks, pumps, water heaters and bathroom fittings.',
    created_at: '2026-04-02T09:00:00.000Z',
    address: '3 Allen Avenue, Ikeja',
    years_experience: 4,
    free_access: false,
  },
  {
    id: 'art-3',
    full_name: 'Tunde Adeyemi',
    email: 'tunde@example.com',
    password: 'password123',
    phone: '08022223333',
    trade: 'AC Technician',
    state: 'Lagos',
    lga: 'Surulere',
    town: 'Surulere',
    plan: 'premium',
    premium_expires_at: inAYear,
    is_online: true,
    is_verified: true,
    suspended: false,
    rating: 4.9,
    jobs_completed: 88,
    profile_photo: null,
    bio: 'Split and standing units: servicing, gas refills and installation.',
    created_at: '2025-11-20T09:00:00.000Z',
  },
  {
    id: 'art-4',
    full_name: 'Ngozi Eze',
    email: 'ngozi@example.com',
    password: 'password123',
    phone: '08144445555',
    trade: 'Cleaner',
    state: 'Lagos',
    lga: 'Lagos Mainland',
    town: 'Yaba',
    plan: 'basic',
    premium_expires_at: null,
    is_online: true,
    is_verified: false,
    suspended: false,
    rating: 4.2,
    jobs_completed: 9,
    profile_photo: null,
    bio: 'Deep cleaning for flats, offices and after-builds.',
    created_at: '2026-08-15T09:00:00.000Z',
  },
  {
    id: 'art-5',
    full_name: 'Emeka Nwosu',
    email: 'emeka.n@example.com',
    password: 'password123',
    phone: '0806 111 2222',
    trade: 'Carpenter',
    state: 'Lagos',
    lga: 'Lagos Mainland',
    town: 'Yaba',
    plan: 'basic',
    premium_expires_at: null,
    is_online: true,
    is_verified: true,
    suspended: false,
    rating: 4.6,
    jobs_completed: 31,
    profile_photo: null,
    bio: 'Doors, wardrobes, kitchen cabinets and furniture repairs.',
    created_at: '2026-01-09T09:00:00.000Z',
  },
  {
    id: 'art-6',
    full_name: 'Kemi Ogunleye',
    email: 'kemi@example.com',
    password: 'password123',
    phone: '+234 813 555 6666',
    trade: 'Painter',
    state: 'Lagos',
    lga: 'Ikorodu',
    town: 'Ikorodu',
    plan: 'premium',
    premium_expires_at: inAYear,
    is_online: false,
    is_verified: true,
    suspended: false,
    rating: 4.7,
    jobs_completed: 40,
    profile_photo: null,
    bio: 'Interior and exterior painting, screeding and wall finishes.',
    created_at: '2025-12-01T09:00:00.000Z',
  },
  {
    id: 'art-7',
    full_name: 'Ibrahim Musa',
    email: 'ibrahim@example.com',
    password: 'password123',
    phone: '08097778888',
    trade: 'Electrician',
    state: 'Lagos',
    lga: 'Ikeja',
    town: 'Ikeja',
    plan: 'basic',
    premium_expires_at: null,
    is_online: false,
    is_verified: false,
    suspended: false,
    rating: 0,
    jobs_completed: 0,
    profile_photo: null,
    bio: '',
    created_at: '2026-11-20T09:00:00.000Z',
  },
  {
    id: 'art-8',
    full_name: 'Segun Bakare',
    email: 'segun@example.com',
    password: 'password123',
    phone: '07012349876',
    trade: 'Generator Repair',
    state: 'Lagos',
    lga: 'Eti-Osa',
    town: 'Ajah',
    plan: 'basic',
    premium_expires_at: null,
    is_online: true,
    is_verified: true,
    suspended: false,
    rating: 4.4,
    jobs_completed: 18,
    profile_photo: null,
    bio: 'Servicing and repair of petrol and diesel generators.',
    created_at: '2026-06-30T09:00:00.000Z',
  },
  ...assistantSampleArtisans,
  // An online artisan on the Basic plan: accepting a job is refused with premium_required.
  {
    id: 'art-30',
    full_name: 'Bisi Basicplan',
    email: 'basicplan@example.com',
    password: 'password123',
    phone: '08030303030',
    trade: 'Tiler',
    state: 'Lagos',
    lga: 'Agege',
    town: 'Agege',
    plan: 'basic',
    premium_expires_at: null,
    is_online: true,
    is_verified: false,
    suspended: false,
    rating: 0,
    jobs_completed: 0,
    profile_photo: null,
    bio: '',
    created_at: '2026-12-01T09:00:00.000Z',
    free_access: false,
  },
];

/**
 * The marketplace tests post jobs without a token under the name and phone of cus-1, then find
 * them on that customer's dashboard. Keep the two in step when editing this entry; the second
 * customer serves where a chat with Chinedu must not exist yet.
 */
export const sampleCustomers: SampleCustomer[] = [
  {
    id: 'cus-1',
    phone: '08011112222',
    pin: '123456',
    display_name: 'Funke Ade',
    profile_photo: null,
  },
  {
    id: 'cus-2',
    phone: '08033334444',
    pin: '654321',
    display_name: 'Emeka Obi',
    profile_photo: null,
  },
];

/**
 * The tests issue administrator tokens for the id "adm-1", so the id matters as much as the
 * username and password.
 */
export const sampleAdmins: SampleAdmin[] = [
  { id: 'adm-1', username: 'admin', password: 'admin123', name: 'Veko Admin', role: 'superadmin' },
];
