/*
 * Declares the shapes of the status feed and turns untyped service records into them. The readers
 * for statuses, cards, artisans and updates return undefined when the id they need is unusable, so
 * a caller can drop that record alone. A group is always built, with its statuses passed one by
 * one through the status reader. Recent-work cards are then made from groups already read, not
 * from the raw reply. Required texts fall back to an empty string, while optional fields may stay
 * undefined.
 */
import {
  isRecord,
  readBoolean,
  readNumber,
  readRecords,
  readString,
  type JsonObject,
} from '@/core/api';

/** One status post as the service sends it. */
export interface StatusItem {
  id: number;
  type: string;
  media_url?: string;
  media_urls?: string[];
  thumbnail_url?: string;
  caption?: string;
  text_background?: string;
  location?: string;
  product?: { name: string; price: string };
  visibility?: string;
  view_count?: number;
  reaction_count?: number;
  liked_by_viewer?: boolean;
  is_promoted?: boolean;
  viewed?: boolean;
  created_at?: string;
  expires_at?: string;
  user?: { id?: number; name: string; profile_photo?: string };
}

export interface StatusUser {
  id?: number;
  name: string;
  profile_photo?: string;
  is_online?: boolean;
  category?: string;
}

/** One poster's statuses, in the order the service plays them. */
export interface StatusGroup {
  user: StatusUser;
  statuses: StatusItem[];
  all_viewed?: boolean;
  latest_at?: string;
}

/** One card of the trending and recent-work rows. */
export interface MediaCardItem {
  /**
   * The card's own key, which may be a string; readMediaCard uses status_id when there is none.
   */
  id: string | number;
  status_id: number;
  title: string;
  thumbnail_url?: string;
  type?: string;
  text_background?: string;
  duration_label?: string;
  is_promoted?: boolean;
  user_name: string;
  /**
   * Filled by recentWorkCards, as is view_count; readMediaCard sets neither.
   */
  category?: string;
  view_count?: number;
}

export interface AvailableArtisan {
  id: string | number;
  name: string;
  category?: string;
  profile_photo?: string;
  is_online?: boolean;
  /** A number, or anything else for an artisan without ratings yet. */
  rating?: unknown;
  location?: string;
}

export interface VekoUpdate {
  id: string | number;
  title: string;
  body: string;
}

/**
 * A fraction such as 12.5 gives undefined; it is not rounded, since a rounded id could name
 * another record.
 */
function wholeNumber(value: unknown): number | undefined {
  const n = readNumber(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

/**
 * Keeps the type it was given, so 7 and "7" stay different keys. Zero is a valid key; an empty
 * string or NaN is not.
 */
function key(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Drops unusable entries but keeps the list: ["a", "", 3] gives ["a"], and a list with nothing
 * usable gives an empty one. Only a value that is no list gives undefined.
 */
function texts(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

/**
 * Accepts a number as well, so a price sent as 1500 reads as "1500". An empty string is kept.
 */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A status read field by field; undefined without a whole-number id. */
export function readStatusItem(entry: JsonObject): StatusItem | undefined {
  const id = wholeNumber(entry.id);
  if (id === undefined) return undefined;
  const item: StatusItem = { id, type: readString(entry.type) ?? '' };
  // The literal names let the compiler check that each one is an optional text field of
  // StatusItem, so a field of another type cannot be added here by mistake.
  const strings = [
    'media_url',
    'thumbnail_url',
    'caption',
    'text_background',
    'location',
    'visibility',
    'created_at',
    'expires_at',
  ] as const;
  // A field that cannot be read gets no key at all, unlike in the group and card readers, which
  // set such keys to undefined.
  for (const field of strings) {
    const value = readString(entry[field]);
    if (value !== undefined) item[field] = value;
  }
  const mediaUrls = texts(entry.media_urls);
  if (mediaUrls) item.media_urls = mediaUrls;
  if (isRecord(entry.product)) {
    item.product = { name: text(entry.product.name) ?? '', price: text(entry.product.price) ?? '' };
  }
  const counts = ['view_count', 'reaction_count'] as const;
  // Compared with undefined and not by truth, so a count of 0 is stored.
  for (const field of counts) {
    const value = readNumber(entry[field]);
    if (value !== undefined) item[field] = value;
  }
  const flags = ['liked_by_viewer', 'is_promoted', 'viewed'] as const;
  for (const field of flags) {
    const value = readBoolean(entry[field]);
    if (value !== undefined) item[field] = value;
  }
  if (isRecord(entry.user)) {
    item.user = {
      id: wholeNumber(entry.user.id),
      name: readString(entry.user.name) ?? '',
      profile_photo: readString(entry.user.profile_photo),
    };
  }
  return item;
}

/**
 * A missing user still yields a blank name, so callers can read group.user without a check.
 */
function readUser(value: unknown): StatusUser {
  if (!isRecord(value)) return { name: '' };
  return {
    id: wholeNumber(value.id),
    name: readString(value.name) ?? '',
    profile_photo: readString(value.profile_photo),
    is_online: readBoolean(value.is_online),
    category: readString(value.category),
  };
}

/** A poster's group; statuses that cannot be read are left out, never the group. */
export function readStatusGroup(entry: JsonObject): StatusGroup {
  const statuses = (readRecords(entry.statuses) ?? [])
    .map(readStatusItem)
    .filter((item): item is StatusItem => item !== undefined);
  return {
    user: readUser(entry.user),
    statuses,
    all_viewed: readBoolean(entry.all_viewed),
    latest_at: readString(entry.latest_at),
  };
}

export function readMediaCard(entry: JsonObject): MediaCardItem | undefined {
  const statusId = wholeNumber(entry.status_id);
  // With only status_id 5 the card gets id 5. The reverse does not hold: a card with its own id
  // but no whole-number status_id is dropped.
  const id = key(entry.id) ?? statusId;
  // The second test never decides, as id is set whenever statusId is; it narrows the type for the
  // return below.
  if (statusId === undefined || id === undefined) return undefined;
  return {
    id,
    status_id: statusId,
    title: readString(entry.title) ?? '',
    thumbnail_url: readString(entry.thumbnail_url),
    type: readString(entry.type),
    text_background: readString(entry.text_background),
    duration_label: readString(entry.duration_label),
    is_promoted: readBoolean(entry.is_promoted),
    user_name: readString(entry.user_name) ?? '',
  };
}

/**
 * The rating is passed on unchecked, so whoever shows it must test that it is a number.
 */
export function readAvailableArtisan(entry: JsonObject): AvailableArtisan | undefined {
  const id = key(entry.id);
  if (id === undefined) return undefined;
  return {
    id,
    name: readString(entry.name) ?? '',
    category: readString(entry.category),
    profile_photo: readString(entry.profile_photo),
    is_online: readBoolean(entry.is_online),
    rating: entry.rating,
    location: readString(entry.location),
  };
}

export function readVekoUpdate(entry: JsonObject): VekoUpdate | undefined {
  const id = key(entry.id);
  if (id === undefined) return undefined;
  return { id, title: readString(entry.title) ?? '', body: readString(entry.body) ?? '' };
}

/** The recent-work cards of a feed reply: one per status, in the service's order. */
export function recentWorkCards(groups: StatusGroup[]): MediaCardItem[] {
  // Empty texts fall through as missing ones do: an empty caption in the category "Plumber" gives
  // the title "Plumber". A group without statuses adds no card.
  return groups.flatMap((group) =>
    group.statuses.map((status) => ({
      id: status.id,
      status_id: status.id,
      title: status.caption || group.user.category || 'Recent work',
      category: group.user.category ?? '',
      thumbnail_url: status.thumbnail_url || status.media_url || '',
      user_name: group.user.name,
      view_count: status.view_count,
      type: status.type,
      text_background: status.text_background,
    })),
  );
}
