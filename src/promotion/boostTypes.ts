/*
 * Describes boosts, places, quotes and payment details, and turns untyped reply values into those
 * shapes. Most readers insist on the one value the record is useless without, such as an id, a
 * total or an account number, and return undefined when it is missing. Other fields get a default,
 * so callers need not check them again. Readers build on each other: states read their cities,
 * cities their areas, and feed items and details share the media and owner readers. Inside these
 * nested lists an unreadable entry is dropped and its siblings stay.
 */
import { isRecord, readNumber, readRecords, readString, type JsonObject } from '@/core/api';

export type Scope = 'nigeria' | 'state' | 'city';
export type CtaType = 'learn_more' | 'buy' | 'book' | 'call' | 'chat';

/** The button types, in the order they are offered, with their labels. */
export const CTA_TYPES: { type: CtaType; label: string }[] = [
  { type: 'learn_more', label: 'Learn more' },
  { type: 'buy', label: 'Buy now' },
  { type: 'book', label: 'Book now' },
  { type: 'call', label: 'Call now' },
  { type: 'chat', label: 'Chat now' },
];

export interface Area {
  id: number;
  name: string;
}
export interface City {
  id: number;
  name: string;
  areas: Area[];
}
/**
 * Top of the place tree. `cities`, like `areas` below it, is an empty list when the reply has
 * none, so it can be walked without a check.
 */
export interface StateNode {
  id: number;
  name: string;
  cities: City[];
}

export interface QuoteLine {
  city: string;
  city_id?: number;
  price: number;
}
export interface BoostQuote {
  lines: QuoteLine[];
  subtotal: number;
  /**
   * The one number a quote must have; `subtotal` falls back to it.
   */
  total: number;
  days: number;
  whole_state_cap_applied: boolean;
  minimum_applied: boolean;
}

export interface PaymentDetails {
  account_number: string;
  account_name: string;
  instructions?: string;
}

export interface BoostMedia {
  type: string;
  url: string;
}

/** One boost of the owner's list. */
export interface Boost {
  id: number;
  /**
   * Kept as a plain string, so a status unknown here still reaches `ownerStatusLook`, which shows
   * it under its own name.
   */
  status: string;
  headline: string;
  cover?: BoostMedia;
  location?: string;
  starts_at?: string;
  expires_at?: string;
  duration_days: number;
  /**
   * Null means the reply gave no number. That differs from 0, which `timeLeft` shows as "Ending".
   */
  seconds_left: number | null;
  views: number;
  clicks: number;
  /** None when the reply gave no numeric amount: the card says so rather than show ₦0. */
  amount: number | null;
  reference: string;
  rejection_reason?: string;
}

export interface BoostSummary {
  total: number;
  active: number;
  views: number;
  clicks: number;
}

/**
 * Callers compare the result with undefined instead of testing its truth, so an id of 0 is kept.
 */
const idOf = (value: unknown): number | undefined => {
  const n = readNumber(value);
  return n === undefined ? undefined : n;
};

function readArea(entry: JsonObject): Area | undefined {
  const id = idOf(entry.id);
  return id === undefined ? undefined : { id, name: readString(entry.name) ?? '' };
}

function readCity(entry: JsonObject): City | undefined {
  const id = idOf(entry.id);
  if (id === undefined) return undefined;
  // The filter removes just the areas without an id, since a read area is an object and so truthy.
  // A missing list gives a city with no areas.
  const areas = (readRecords(entry.areas) ?? []).map(readArea).filter((a): a is Area => !!a);
  return { id, name: readString(entry.name) ?? '', areas };
}

export function readStateNode(entry: JsonObject): StateNode | undefined {
  const id = idOf(entry.id);
  if (id === undefined) return undefined;
  const cities = (readRecords(entry.cities) ?? []).map(readCity).filter((c): c is City => !!c);
  return { id, name: readString(entry.name) ?? '', cities };
}

/**
 * Only `total` is required: `{ total: 900 }` reads as no lines, a subtotal of 900, 0 days and both
 * flags false. `createBoost` depends on this when it takes the total from a short quote.
 */
export function readQuote(value: unknown): BoostQuote | undefined {
  if (!isRecord(value)) return undefined;
  // A line without a numeric price stays in the list at 0 instead of being dropped.
  const lines: QuoteLine[] = (readRecords(value.lines) ?? []).map((line) => ({
    city: readString(line.city) ?? '',
    city_id: readNumber(line.city_id),
    price: readNumber(line.price) ?? 0,
  }));
  const total = readNumber(value.total);
  // `getQuote` turns this undefined into a malformed failure, so no quote is shown with an
  // invented total.
  if (total === undefined) return undefined;
  return {
    lines,
    subtotal: readNumber(value.subtotal) ?? total,
    total,
    days: readNumber(value.days) ?? 0,
    whole_state_cap_applied: value.whole_state_cap_applied === true,
    minimum_applied: value.minimum_applied === true,
  };
}

export function readPaymentDetails(value: unknown): PaymentDetails | undefined {
  if (!isRecord(value)) return undefined;
  const account_number = readString(value.account_number);
  // An empty account number is refused like a missing one, because the payer would have nowhere to
  // send the money.
  if (!account_number) return undefined;
  return {
    account_number,
    account_name: readString(value.account_name) ?? '',
    instructions: readString(value.instructions) || undefined,
  };
}

export function readMedia(value: unknown): BoostMedia | undefined {
  if (!isRecord(value)) return undefined;
  const url = readString(value.url);
  // Media without an address is no media at all. The address is passed on as the reply gave it,
  // and a missing type counts as an image.
  return url ? { type: readString(value.type) ?? 'image', url } : undefined;
}

/**
 * Only the id is required. Empty optional texts become undefined, so a card can treat "empty" and
 * "missing" alike, while `amount` and `seconds_left` become null when there is no number.
 */
export function readBoost(entry: JsonObject): Boost | undefined {
  const id = idOf(entry.id);
  if (id === undefined) return undefined;
  const secondsLeft = readNumber(entry.seconds_left);
  return {
    id,
    status: readString(entry.status) ?? '',
    headline: readString(entry.headline) ?? '',
    cover: readMedia(entry.cover),
    location: readString(entry.location) || undefined,
    starts_at: readString(entry.starts_at) || undefined,
    expires_at: readString(entry.expires_at) || undefined,
    duration_days: readNumber(entry.duration_days) ?? 0,
    seconds_left: secondsLeft ?? null,
    views: readNumber(entry.views) ?? 0,
    clicks: readNumber(entry.clicks) ?? 0,
    amount: readNumber(entry.amount) ?? null,
    reference: readString(entry.reference) ?? '',
    rejection_reason: readString(entry.rejection_reason) || undefined,
  };
}

export function readSummary(value: unknown): BoostSummary | undefined {
  if (!isRecord(value)) return undefined;
  return {
    total: readNumber(value.total) ?? 0,
    active: readNumber(value.active) ?? 0,
    views: readNumber(value.views) ?? 0,
    clicks: readNumber(value.clicks) ?? 0,
  };
}

/** A feed item of the promoted strip. */
export interface BoostOwner {
  name: string;
  photo?: string;
  category?: string;
  /**
   * Null when there is no numeric rating, so an unrated owner is not taken for one rated 0.
   */
  rating: number | null;
  reviews: number;
  verified: boolean;
}

export interface FeedBoost {
  id: number;
  coverUrl?: string;
  owner: BoostOwner;
  headline: string;
}

/**
 * Gives an owner for whatever it receives: a value that is no record is read as an empty one, with
 * an empty name, no rating and 0 reviews. A boost is therefore not lost for lack of an owner.
 * `verified` needs a literal true.
 */
export function readOwner(value: unknown): BoostOwner {
  const owner = isRecord(value) ? value : {};
  return {
    name: readString(owner.name) ?? '',
    photo: readString(owner.photo) || undefined,
    category: readString(owner.category) || undefined,
    rating: readNumber(owner.rating) ?? null,
    reviews: readNumber(owner.reviews) ?? 0,
    verified: owner.verified === true,
  };
}

/**
 * Keeps just the address of the cover, so its media type is not available to the strip.
 */
export function readFeedBoost(entry: JsonObject): FeedBoost | undefined {
  const id = idOf(entry.id);
  if (id === undefined) return undefined;
  return {
    id,
    coverUrl: readMedia(entry.cover)?.url,
    owner: readOwner(entry.owner),
    headline: readString(entry.headline) ?? '',
  };
}

/** The full public view of one live boost, for its page. */
export interface BoostDetail {
  id: number;
  gallery: BoostMedia[];
  cover?: BoostMedia;
  owner: BoostOwner;
  headline: string;
  description: string;
  /**
   * A plain string and not `CtaType`, so a button type outside that list passes through unchanged
   * and the page has to cope with it.
   */
  cta_type: string;
  cta_label: string;
  destination_url: string;
  destination_phone: string;
}

export function readBoostDetail(entry: JsonObject): BoostDetail | undefined {
  const id = idOf(entry.id);
  if (id === undefined) return undefined;
  // Entries go to `readMedia` unchecked because it tests each value itself. Those without an
  // address are dropped, and the rest keep their order.
  const gallery = (Array.isArray(entry.gallery) ? entry.gallery : [])
    .map(readMedia)
    .filter((m): m is BoostMedia => !!m);
  return {
    id,
    gallery,
    cover: readMedia(entry.cover),
    owner: readOwner(entry.owner),
    headline: readString(entry.headline) ?? '',
    description: readString(entry.description) ?? '',
    cta_type: readString(entry.cta_type) ?? '',
    cta_label: readString(entry.cta_label) ?? '',
    destination_url: readString(entry.destination_url) ?? '',
    destination_phone: readString(entry.destination_phone) ?? '',
  };
}
