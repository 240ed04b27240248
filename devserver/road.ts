import { sampleArtisans, sampleCustomers } from './data/sample';

/** The two sample users of the demo's road: Tunde, the AC technician of Surulere, and Emeka. */
export const ROAD_ARTISAN = sampleArtisans.find((a) => a.email === 'tunde@example.com')!;
export const ROAD_CUSTOMER = sampleCustomers.find((c) => c.phone === '08033334444')!;

/**
 * The app's main road, for someone trying it the first time. The artisan signs in the way a
 * new user would, from the start page, and so reaches the artisan home of the tab bar.
 */
export function roadLines(web: string): string[] {
  const { phone, email, password } = ROAD_ARTISAN;
  const customer = ROAD_CUSTOMER;
  return [
    '\nTry the whole road in two windows (one of them private, so the sessions stay apart):',
    `  1. Artisan: open ${web}/, tap Join as Artisan, then Login; check the phone ${phone}`,
    `     and sign in as ${email} / ${password}.`,
    `  2. Customer: open ${web}/ in the other window, Sign in with ${customer.phone}, PIN ${customer.pin}.`,
    '  3. Customer: Post a Job, AC Technician in Surulere; Tunde taps Accept job on the alert.',
    "  4. Both: chat in the job's conversation; the customer taps Track Arrival on the dashboard.",
    '  5. Artisan: on Jobs, move the stage and Complete with a price; both are asked to rate.',
    '  And a boost: the artisan posts a photo on Status, taps Boost on it in My Status and pays;',
    `  admin signs in and approves it at ${web}/admin-boosts; customers see it in the strip.`,
  ];
}
