/** Sample statuses and the spotlight campaign of the stand-in service. */

export interface SampleStatus {
  /**
   * Unique within the list below, which numbers its entries 201 to 207.
   */
  id: number;
  /** The poster: an artisan's id ("art-1"), or a customer's ("cus-1") for what customers post. */
  artisan_id: string;
  /**
   * The type goes with which optional fields are filled: the "text" sample has a caption and a
   * background but no media, the "product" one adds a product, and the "video" one a thumbnail.
   */
  type: 'photo' | 'video' | 'text' | 'product' | 'service' | 'work_showcase';
  media_url?: string;
  /**
   * Used instead of media_url when one status has several pictures: status 203 sets this and
   * leaves media_url out, so a reader has to look at both.
   */
  media_urls?: string[];
  thumbnail_url?: string;
  caption?: string;
  text_background?: string;
  location?: string;
  /**
   * The price is display text with its currency sign, such as "₦35,000", and cannot be used in
   * sums as it stands.
   */
  product?: { name: string; price: string };
  /** Minutes before the service's start that it was posted. */
  age_minutes: number;
}

/**
 * Starts at the root and names no host, so a client resolves it against the origin it talks to,
 * whatever port the service took. A sample picture becomes "/api/status-media/work-2.jpg".
 */
export const STATUS_MEDIA = '/api/status-media';

/**
 * Not sorted by age: art-1 has statuses 50, 40 and 1300 minutes old, the last one at the end of
 * the list. The oldest, 1300 minutes, is 21 hours 40 minutes, so each sample is under a day old
 * when the service starts.
 */
export const sampleStatuses: SampleStatus[] = [
  {
    id: 201,
    artisan_id: 'art-1',
    type: 'photo',
    media_url: `${STATUS_MEDIA}/work-2.jpg`,
    caption: 'Full rewiring done in Lekki today',
    location: 'Lekki Phase 1',
    age_minutes: 50,
  },
  {
    id: 202,
    artisan_id: 'art-1',
    type: 'video',
    media_url: `${STATUS_MEDIA}/clip.webm`,
    thumbnail_url: `${STATUS_MEDIA}/work-2.jpg`,
    caption: 'Testing the new distribution board',
    age_minutes: 40,
  },
  {
    id: 203,
    artisan_id: 'art-2',
    type: 'photo',
    media_urls: [`${STATUS_MEDIA}/work-1.jpg`, `${STATUS_MEDIA}/work-3.jpg`],
    caption: 'Before and after: kitchen plumbing',
    age_minutes: 180,
  },
  {
    id: 204,
    artisan_id: 'art-2',
    type: 'text',
    caption: 'Open for emergency call-outs all weekend!',
    text_background: '#7c3aed',
    age_minutes: 170,
  },
  {
    id: 205,
    artisan_id: 'art-3',
    type: 'product',
    media_url: `${STATUS_MEDIA}/work-3.jpg`,
    caption: 'Fresh stock of ceiling fans',
    product: { name: 'Ceiling fan, 56 inch', price: '₦35,000' },
    age_minutes: 600,
  },
  {
    id: 206,
    artisan_id: 'art-3',
    type: 'service',
    media_url: `${STATUS_MEDIA}/work-1.jpg`,
    caption: 'Generator servicing from ₦8,000',
    age_minutes: 590,
  },
  {
    id: 207,
    artisan_id: 'art-1',
    type: 'work_showcase',
    media_url: `${STATUS_MEDIA}/work-2.jpg`,
    caption: 'Office lighting, Victoria Island',
    age_minutes: 1300,
  },
];

export const sampleUpdates = [
  { id: 1, title: 'Status is here', body: 'Share your latest work with customers near you.' },
  { id: 2, title: 'Safer payments', body: 'Record what you paid an artisan in your history.' },
];

/** The one campaign served to viewers; its button leads to a page of this service. */
export const sampleCampaign = {
  id: 31,
  source: 'veko_official',
  sponsor_label: null,
  headline: 'Book a verified electrician this week',
  description: 'Safety checks for your home, by artisans Veko has verified.',
  media_gallery: [{ type: 'image', url: `${STATUS_MEDIA}/spotlight.jpg` }],
  media_type: 'image',
  media_url: `${STATUS_MEDIA}/spotlight.jpg`,
  thumbnail_url: `${STATUS_MEDIA}/spotlight.jpg`,
  cta: {
    type: 'external_url',
    text: 'See the offer',
    route: '',
    external_url: '',
  },
};

/** The page the campaign's button opens. */
export const OFFER_PAGE_PATH = '/api/status-pages/offer';
/**
 * A whole HTML document rather than a JSON body. It declares its own charset and loads nothing
 * else, so it displays without any further request.
 */
export const offerPage = `<!doctype html>
<html><head><meta charset="utf-8"><title>Veko offer</title></head>
<body><h1>Veko safety week</h1><p>Book a verified electrician this week.</p></body></html>`;
