import { deflateSync } from 'node:zlib';

/*
 * Sample advertising of the stand-in service: the plans of featured profiles and service
 * listings, the skills, LGAs and areas a listing can name, the OPay account transfers go to,
 * and popup advertisements for artisans and customers with pictures drawn here.
 */

export const featuredPlans = [
  { id: 1, name: 'Starter', duration_days: 1, price: 1500 },
  { id: 2, name: 'Weekly Spotlight', duration_days: 7, price: 5000 },
  { id: 3, name: 'Monthly Star', duration_days: 30, price: 15000 },
];

export const listingPlans = [
  { id: 11, name: 'Weekly Listing', duration_days: 7, price: 3000 },
  { id: 12, name: 'Monthly Listing', duration_days: 30, price: 9000 },
];

export const listingSkills = [
  { slug: 'plumbing', emoji: '🔧', display: 'Plumbing' },
  { slug: 'electrical', emoji: '💡', display: 'Electrical repairs' },
  { slug: 'ac-repair', emoji: '❄️', display: 'AC repair' },
  { slug: 'washing-machine-repair', emoji: '🧺', display: 'Washing machine repair' },
];

export const listingLocations = [
  {
    slug: 'ikeja',
    display_name: 'Ikeja',
    areas: ['Allen', 'Opebi', 'GRA', 'Alausa'],
  },
  {
    slug: 'eti-osa',
    display_name: 'Eti-Osa',
    areas: ['Lekki Phase 1', 'Ikoyi', 'Victoria Island'],
  },
  { slug: 'surulere', display_name: 'Surulere', areas: ['Bode Thomas', 'Aguda', 'Ojuelegba'] },
];

export const paymentAccount = {
  account_number: '8123456789',
  account_name: 'Veko Technologies Ltd',
};

export type Audience = 'artisan' | 'customer';

/** Popup advertisements by audience; the service shows none until a test or demo schedules them. */
export const samplePopupAds: Record<Audience, Record<string, unknown>[]> = {
  customer: [
    {
      id: 701,
      image_url: '/api/popup-ads/images/customer-browse.png',
      action_type: 'screen',
      action_value: 'browse',
      cta_mode: 'button',
      cta_x: null,
      cta_y: null,
      cta_w: null,
      cta_h: null,
      cta_label: 'Find an artisan',
      end_date: null,
      max_per_day: 3,
    },
  ],
  artisan: [
    {
      id: 801,
      image_url: '/api/popup-ads/images/artisan-boost.png',
      action_type: 'screen',
      action_value: 'boost',
      cta_mode: 'overlay',
      cta_x: 10,
      cta_y: 70,
      cta_w: 80,
      cta_h: 20,
      cta_label: 'Get featured',
      end_date: null,
      max_per_day: 1,
    },
  ],
};

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain picture: a coloured card with a lighter band at the bottom, where a button would sit. */
export function popupPicture(width: number, height: number, rgb: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // true colour
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    const band = y > height * 0.7 && y < height * 0.9;
    for (let x = 0; x < width; x += 1) {
      const lift = band ? 80 : 0;
      row[1 + x * 3] = Math.min(255, rgb[0] + lift);
      row[2 + x * 3] = Math.min(255, rgb[1] + lift);
      row[3 + x * 3] = Math.min(255, rgb[2] + lift);
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The pictures the sample advertisements name, drawn once. */
export const popupPictures: Record<string, Buffer> = {
  'customer-browse.png': popupPicture(320, 400, [249, 115, 22]),
  'artisan-boost.png': popupPicture(320, 400, [124, 58, 237]),
};
