import { readString, type JsonObject } from '@/core/api';

/** One lesson or topic of the learning hub, as the service serves it; the app only reads it. */
export interface HubItem {
  id?: string | number;
  slug?: string;
  title: string;
  subtitle?: string;
  short_description?: string;
  /** A Feather glyph name; an unknown one is drawn as "cpu". */
  icon?: string;
  description?: string;
  content_type?: string;
  /** A number or numeric text; 0 or none is free. */
  price?: number | string;
  price_text?: string;
  cta_text?: string;
  /** A list of texts, or text holding a JSON list. */
  steps?: unknown;
  video_url?: string;
  audio_url?: string;
  banner_url?: string;
  thumbnail_url?: string;
  safety_notice?: string;
}

const TEXT_FIELDS = [
  'subtitle',
  'short_description',
  'icon',
  'description',
  'content_type',
  'price_text',
  'cta_text',
  'video_url',
  'audio_url',
  'banner_url',
  'thumbnail_url',
  'safety_notice',
] as const;

function readKey(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A hub record read field by field: a field of the wrong type is left out. */
export function readHubItem(record: JsonObject): HubItem {
  const title = readKey(record.title);
  const item: HubItem = { title: title === undefined ? '' : String(title) };
  const id = readKey(record.id);
  if (id !== undefined) item.id = id;
  const slug = readKey(record.slug);
  if (slug !== undefined) item.slug = String(slug);
  for (const field of TEXT_FIELDS) {
    const value = readString(record[field]);
    if (value !== undefined) item[field] = value;
  }
  const price = readKey(record.price);
  if (price !== undefined) item.price = price;
  if (record.steps !== undefined && record.steps !== null) item.steps = record.steps;
  return item;
}

/** A key for the item in lists: its id, else its slug, else its place. */
export function hubItemKey(item: HubItem, index: number): string {
  if (item.id !== undefined) return `id:${item.id}`;
  return item.slug ? `slug:${item.slug}` : `at:${index}`;
}
