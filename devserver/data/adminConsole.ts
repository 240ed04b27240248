/**
 * Sample data of the administrators' console, second part: positions in each freshness state,
 * a pending report, payments and a PENDING withdrawal.
 */

/** Last positions by artisan, seconds old: Chinedu (art-1) is live from the shared samples. */
export const sampleConsolePositions: {
  artisan_id: string;
  lat: number;
  lng: number;
  accuracy: number | null;
  age_seconds: number;
}[] = [
  // Recent: a couple of minutes old.
  { artisan_id: 'art-2', lat: 6.6018, lng: 3.3515, accuracy: 40, age_seconds: 150 },
  // Stale: over an hour old.
  { artisan_id: 'art-3', lat: 6.5095, lng: 3.3711, accuracy: 120, age_seconds: 5400 },
  // art-4 has never reported a position: unavailable.
];

export const sampleConsoleReports = [
  {
    id: 9001,
    artisan_id: 'art-5',
    reason: 'Did not show up',
    details: 'Agreed to come at 10am and never arrived or called.',
    reporter_name: 'Funke Ade',
    reporter_phone: '08011112222',
    minutes_ago: 90,
    status: 'pending',
  },
  {
    id: 9002,
    artisan_id: 'art-6',
    reason: 'Asked for payment outside the app',
    details: '',
    reporter_name: 'Tolu James',
    reporter_phone: '',
    minutes_ago: 3 * 24 * 60,
    status: 'resolved',
  },
];

/** Payments customers made to artisans, through the app ("veko") or recorded by hand. */
export const sampleConsolePayments = [
  {
    id: 'pay-1',
    artisan_id: 'art-1',
    job_id: 501,
    job_title: 'Fix sockets in the kitchen',
    customer_name: 'Funke Ade',
    payment_method: 'veko_payment',
    source: 'veko',
    amount: 15000,
    days_ago: 1,
  },
  {
    id: 'man-s1',
    artisan_id: 'art-1',
    job_id: 501,
    job_title: 'Fix sockets in the kitchen',
    customer_name: 'Funke Ade',
    payment_method: 'cash',
    source: 'manual',
    amount: 3000,
    days_ago: 1,
  },
  {
    id: 'man-s2',
    artisan_id: 'art-3',
    job_id: 502,
    job_title: 'Leaking kitchen tap',
    customer_name: 'Funke Ade',
    payment_method: 'bank_transfer',
    source: 'manual',
    amount: 8000,
    days_ago: 2,
  },
];

export const sampleConsoleWithdrawals = [
  {
    id: 9001,
    artisan_id: 'art-1',
    amount: 5000,
    bank_name: 'GTBank',
    account_number: '0123456789',
    account_name: 'Chinedu Okafor',
    status: 'PENDING' as const,
    reference: 'WD-SAMPLE1',
    minutes_ago: 45,
  },
  {
    id: 9002,
    artisan_id: 'art-3',
    amount: 12000,
    bank_name: 'Access Bank',
    account_number: '0987654321',
    account_name: 'Tunde Adeyemi',
    status: 'PAID' as const,
    reference: 'WD-SAMPLE2',
    minutes_ago: 3 * 24 * 60,
  },
];
