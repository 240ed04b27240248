import type { ScheduledJob } from '../records';
import { assistantSampleArtisans } from './assistant';

/**
 * Sample data the stand-in service starts from (and returns to on every reset): a few
 * customers, artisans in several trades around Lagos, and one administrator.
 */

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

export interface SampleCustomer {
  id: string;
  phone: string;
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

export interface SampleCategory {
  slug: string;
  label: string;
  icon: string;
  services: { id: number; slug: string; label: string; emoji?: string; service_type: string }[];
}

export interface SampleState {
  slug: string;
  name: string;
  cities: { name: string }[];
}

const inAYear = new Date(Date.UTC(2027, 11, 31)).toISOString();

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

export const sampleAdmins: SampleAdmin[] = [
  { id: 'adm-1', username: 'admin', password: 'admin123', name: 'Veko Admin', role: 'superadmin' },
];

export const sampleCategories: SampleCategory[] = [
  {
    slug: 'home_repairs',
    label: 'Home Repairs & Maintenance',
    icon: 'hammer',
    services: [
      {
        id: 1,
        slug: 'ac-technician-jobs',
        label: 'AC Technician',
        emoji: '❄️',
        service_type: 'home_service',
      },
      {
        id: 2,
        slug: 'electrician-jobs',
        label: 'Electrician',
        emoji: '🔌',
        service_type: 'home_service',
      },
      { id: 3, slug: 'plumber-jobs', label: 'Plumber', emoji: '🔧', service_type: 'home_service' },
      {
        id: 4,
        slug: 'carpenter-jobs',
        label: 'Carpenter',
        emoji: '🪵',
        service_type: 'home_service',
      },
    ],
  },
  {
    slug: 'cleaning',
    label: 'Cleaning',
    icon: 'broom',
    services: [
      { id: 5, slug: 'cleaner-jobs', label: 'Cleaner', emoji: '🧹', service_type: 'home_service' },
      {
        id: 6,
        slug: 'fumigation-jobs',
        label: 'Fumigation',
        emoji: '🐛',
        service_type: 'home_service',
      },
    ],
  },
  {
    slug: 'beauty',
    label: 'Beauty & Style',
    icon: 'scissors',
    services: [
      {
        id: 7,
        slug: 'tailoring-jobs',
        label: 'Tailoring',
        emoji: '🧵',
        service_type: 'home_service',
      },
      {
        id: 8,
        slug: 'makeup-jobs',
        label: 'Makeup Artist',
        emoji: '💄',
        service_type: 'home_service',
      },
    ],
  },
];

export const sampleStates: SampleState[] = [
  {
    slug: 'lagos',
    name: 'Lagos',
    cities: [
      'Lekki',
      'Victoria Island',
      'Ikeja',
      'Surulere',
      'Yaba',
      'Ajah',
      'Ikoyi',
      'Ikorodu',
    ].map((name) => ({ name })),
  },
  {
    slug: 'abuja',
    name: 'FCT Abuja',
    cities: ['Wuse', 'Garki', 'Maitama'].map((name) => ({ name })),
  },
];

/** Customers' reviews of artisans, shown on the public profiles. */
export const sampleReviews: {
  artisan_id: string;
  client_name: string;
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
  rater_id: string;
  other_name: string;
  other_photo: string;
  job_title: string;
  show_now: boolean;
  rating: number | null;
  comment: string | null;
}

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

/** Nigerian states, their LGAs and communities, as the registration's place pickers read them. */
export interface SampleNgState {
  id: number;
  name: string;
  lgas: { id: number; name: string; communities: string[] }[];
}

export const sampleNgStates: SampleNgState[] = [
  {
    id: 25,
    name: 'Lagos',
    lgas: [
      { id: 501, name: 'Eti-Osa', communities: ['Lekki Phase 1', 'Ajah', 'Victoria Island'] },
      { id: 502, name: 'Ikeja', communities: ['Alausa', 'Opebi', 'Allen'] },
      { id: 503, name: 'Surulere', communities: [] },
    ],
  },
  {
    id: 15,
    name: 'FCT',
    lgas: [{ id: 301, name: 'Abuja Municipal', communities: ['Wuse', 'Garki', 'Maitama'] }],
  },
  {
    id: 31,
    name: 'Oyo',
    lgas: [{ id: 701, name: 'Ibadan North', communities: ['Bodija', 'Agodi'] }],
  },
];

/** A customer–artisan conversation; `job` is the job it belongs to, when there is one. */
export interface SampleConversation {
  public_id: string;
  customer_id: string;
  artisan_id: string;
  room: string;
  status: 'active' | 'blocked';
  blocked_by: 'guest' | 'artisan' | 'admin' | null;
  created_at: string;
  /** The sides that removed the chat from their own list. */
  hidden_for?: ('guest' | 'artisan')[];
  /** When an administrator last opened it in the monitor. */
  admin_read_at?: string | null;
  job: {
    job_id: number;
    title: string;
    status: string;
    reasons: string[];
    /** How the artisan got the job: an accepted offer, or an accepted chat request. */
    kind?: 'alert' | 'chat';
  } | null;
}

export interface SampleChatMessage {
  id: number;
  public_id: string;
  conversation_public_id: string;
  sender_type: 'guest' | 'artisan';
  message_type: 'text' | 'image' | 'video' | 'voice' | 'file';
  message_body: string;
  media_url: string | null;
  media_filename: string | null;
  media_duration_secs: number | null;
  created_at: string;
  is_read: 0 | 1;
  is_delivered: 0 | 1;
}

export const sampleCancelReasons = [
  'Artisan is taking too long',
  'I found another artisan',
  'I no longer need the service',
  'Price disagreement',
  'Other',
];

export const sampleConversations: SampleConversation[] = [
  {
    public_id: 'conv-funke-chinedu',
    customer_id: 'cus-1',
    artisan_id: 'art-1',
    room: 'job_501',
    status: 'active',
    blocked_by: null,
    created_at: '2026-12-30T09:00:00.000Z',
    job: {
      job_id: 501,
      title: 'Fix sockets in the kitchen',
      status: 'in_progress',
      reasons: sampleCancelReasons,
    },
  },
  {
    public_id: 'conv-funke-tunde',
    customer_id: 'cus-1',
    artisan_id: 'art-3',
    room: 'conv_conv-funke-tunde',
    status: 'active',
    blocked_by: null,
    created_at: '2026-12-31T14:00:00.000Z',
    job: null,
  },
  {
    public_id: 'conv-emeka-aisha',
    customer_id: 'cus-2',
    artisan_id: 'art-2',
    room: 'job_502',
    status: 'active',
    blocked_by: null,
    created_at: '2026-12-29T11:00:00.000Z',
    job: {
      job_id: 502,
      title: 'Leaking kitchen tap',
      status: 'completed',
      reasons: sampleCancelReasons,
    },
  },
];

const text = (
  id: number,
  conversation: string,
  sender: 'guest' | 'artisan',
  body: string,
  at: string,
): SampleChatMessage => ({
  id,
  public_id: `msg-${id}`,
  conversation_public_id: conversation,
  sender_type: sender,
  message_type: 'text',
  message_body: body,
  media_url: null,
  media_filename: null,
  media_duration_secs: null,
  created_at: at,
  is_read: 1,
  is_delivered: 1,
});

export const sampleChatMessages: SampleChatMessage[] = [
  text(
    1,
    'conv-funke-chinedu',
    'guest',
    'Good morning, can you come today?',
    '2026-12-30T09:01:00.000Z',
  ),
  text(
    2,
    'conv-funke-chinedu',
    'artisan',
    'Yes, I can be there by 2pm.',
    '2026-12-30T09:05:00.000Z',
  ),
  text(
    3,
    'conv-funke-chinedu',
    'artisan',
    'Please send a photo of the sockets.',
    '2026-12-30T09:06:00.000Z',
  ),
  text(
    4,
    'conv-funke-tunde',
    'artisan',
    'Hello! How can I help with your AC?',
    '2026-12-31T14:02:00.000Z',
  ),
  text(5, 'conv-emeka-aisha', 'guest', 'Thanks, the tap is fine now.', '2026-12-29T16:00:00.000Z'),
];

/** A calendar date `days` from today, YYYY-MM-DD (UTC). */
function dateFromToday(days: number): string {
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
  age_seconds: number;
}[] = [{ artisan_id: 'art-1', lat: 6.4281, lng: 3.4219, accuracy: 25, age_seconds: 5 }];

/** A customer's job requests as the dashboard lists them; `price` is the service's fee. */
export interface SampleCustomerJob {
  id: number;
  customer_id: string;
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

const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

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
