import { pictureUrl } from '@/core/format/pictureUrl';

/** A popup advertisement as the service schedules it; the app only reads it. */
export interface PopupAd {
  id?: unknown;
  image_url?: unknown;
  action_type?: unknown;
  action_value?: unknown;
  cta_mode?: unknown;
  cta_x?: unknown;
  cta_y?: unknown;
  cta_w?: unknown;
  cta_h?: unknown;
  cta_label?: unknown;
  end_date?: unknown;
  max_per_day?: unknown;
  [field: string]: unknown;
}

/** Views counted on this device, by ad id: the day of the last counted view and its count. */
export type SeenMap = Record<string, { day: string; count: number }>;

export const POPUP_TIMING = {
  /** From the start of a choice to the earliest showing: the home settles first. */
  settleMs: 2000,
  adsTimeoutMs: 3500,
  cacheLifetimeMs: 259_200_000,
  prefetchTimeoutMs: 8000,
  sizeTimeoutMs: 4000,
  /** How long the shown picture may take to load before the popup gives up. */
  loadTimeoutMs: 6000,
  /** A screen action runs this long after the popup has closed. */
  screenActionDelayMs: 350,
  openMs: 240,
} as const;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The device-local date as YYYY-MM-DD. */
export function localDay(at: Date): string {
  const month = String(at.getMonth() + 1).padStart(2, '0');
  const day = String(at.getDate()).padStart(2, '0');
  return `${at.getFullYear()}-${month}-${day}`;
}

/** An advertisement's picture as an address to load, by the app's one rule for pictures. */
export function popupImageUrl(value: unknown): string | undefined {
  return pictureUrl(value);
}

function dailyCap(ad: PopupAd): number {
  const cap = ad.max_per_day;
  return typeof cap === 'number' && Number.isFinite(cap) && cap > 0 ? cap : 1;
}

/** The ads still to show today, in the service's order: not past their end, not used up. */
export function showableAds(ads: PopupAd[], seen: SeenMap, today: string): PopupAd[] {
  return ads.filter((ad) => {
    const end = ad.end_date;
    if (typeof end === 'string' && end !== '' && end < today) return false;
    const entry = seen[String(ad.id)];
    return !(entry && entry.day === today && entry.count >= dailyCap(ad));
  });
}

/** The seen map with one more view of the ad today. */
export function countView(seen: SeenMap, id: unknown, today: string): SeenMap {
  const key = String(id);
  const entry = seen[key];
  const count = entry && entry.day === today ? entry.count + 1 : 1;
  return { ...seen, [key]: { day: today, count } };
}

/** A stored seen map, with every entry that is not a day and a count left out. */
export function readSeen(value: unknown): SeenMap {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const seen: SeenMap = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    const { day, count } = (entry ?? {}) as { day?: unknown; count?: unknown };
    if (typeof day === 'string' && typeof count === 'number') seen[key] = { day, count };
  }
  return seen;
}

/** A stored cache's list when it is younger than three days; else an empty list. */
export function readCacheEntry(value: unknown, now: number): PopupAd[] {
  if (!value || typeof value !== 'object') return [];
  const { t, ads } = value as { t?: unknown; ads?: unknown };
  if (typeof t !== 'number' || now - t > POPUP_TIMING.cacheLifetimeMs) return [];
  return Array.isArray(ads) ? (ads.filter((ad) => ad && typeof ad === 'object') as PopupAd[]) : [];
}

const LINK = /^https?:\/\/\S+$/i;
const SCREEN_KEY = /^[A-Za-z0-9_\-/]+$/;
const PHONE = /^\+?\d{6,15}$/;

/** Whether the ad's action may run. */
export function validAction(ad: PopupAd): boolean {
  const value = text(ad.action_value);
  switch (ad.action_type) {
    case 'link':
      return LINK.test(value);
    case 'screen':
      return SCREEN_KEY.test(value);
    case 'whatsapp': {
      const digits = value.replace(/\D/g, '');
      return digits.length >= 8 && digits.length <= 15;
    }
    case 'call':
      return PHONE.test(value.replace(/[\s-]/g, ''));
    default:
      return false;
  }
}

const num = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Whether the ad's hot-spot sits wholly on the picture and is big enough to tap. */
export function hotSpotValid(ad: PopupAd): boolean {
  const { cta_x: x, cta_y: y, cta_w: w, cta_h: h } = ad;
  if (ad.cta_mode !== 'overlay' || !num(x) || !num(y) || !num(w) || !num(h)) return false;
  return w >= 3 && h >= 3 && x >= 0 && y >= 0 && x + w <= 100.5 && y + h <= 100.5;
}

/** The hot-spot's rectangle on the picture as drawn. */
export function hotSpotRect(ad: PopupAd, width: number, height: number) {
  const pct = (value: unknown) => (num(value) ? value / 100 : 0);
  return {
    left: width * pct(ad.cta_x),
    top: height * pct(ad.cta_y),
    width: width * pct(ad.cta_w),
    height: height * pct(ad.cta_h),
  };
}

const DEFAULT_LABELS: Record<string, string> = {
  link: 'Learn more',
  screen: 'Open',
  whatsapp: 'Chat on WhatsApp',
  call: 'Call now',
};

export function ctaLabel(ad: PopupAd): string {
  const own = text(ad.cta_label);
  if (own) return own;
  return (typeof ad.action_type === 'string' && DEFAULT_LABELS[ad.action_type]) || 'Open';
}

export type CallToAction = 'hotSpot' | 'button' | 'none';

export function callToAction(ad: PopupAd): CallToAction {
  if (!validAction(ad)) return 'none';
  return hotSpotValid(ad) ? 'hotSpot' : 'button';
}

/** The picture's drawn size: as wide as the window allows, as high as its ratio and the room. */
export function pictureSize(
  window: { width: number; height: number },
  ratio: number,
  withButton: boolean,
) {
  const width = Math.min(window.width - 40, 400);
  const limit = Math.max(240, window.height - 150 - (withButton ? 76 : 0));
  const height = width / ratio;
  return height > limit ? { width: limit * ratio, height: limit } : { width, height };
}
