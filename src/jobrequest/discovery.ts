import type { FlatService } from '@/core/catalog/types';

import { normaliseName } from './formRules';
import type { DiscoveredArtisan, JobRequestForm } from './types';

export interface Position {
  lat: number;
  lng: number;
}

/** The job as the service receives it; every field is always sent. */
export interface JobPost {
  service: string;
  category: string;
  location: string;
  lga: string;
  title: string;
  description: string;
  budget: string;
  name: string;
  phone: string;
  client_name: string;
  client_phone: string;
  lat: number | null;
  lng: number | null;
  request_id: string;
  discovery: true;
}

/**
 * The post for the form, or for another service at the same place (a chip post), which sends
 * that service as its title with no description and an open budget.
 */
export function buildJob(
  form: JobRequestForm,
  position: Position | null,
  requestId: string,
  chipService?: string,
): JobPost {
  const service = chipService ?? form.service;
  return {
    service,
    category: service,
    location: form.location,
    lga: form.lga,
    title: chipService ?? (form.title || form.service),
    description: chipService !== undefined ? '' : form.description,
    budget: chipService !== undefined ? '0' : form.budget || '0',
    name: form.name,
    phone: form.phone,
    client_name: form.name,
    client_phone: form.phone,
    lat: position?.lat ?? null,
    lng: position?.lng ?? null,
    request_id: requestId,
    discovery: true,
  };
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** The new job's id from the first of the fields the service may name it in. */
export function readJobId(reply: object | undefined): string | undefined {
  if (!reply) return undefined;
  const body = reply as Record<string, unknown>;
  const job = body.job;
  const nested =
    typeof job === 'object' && job !== null ? (job as Record<string, unknown>).id : undefined;
  return idText(body.job_id) ?? idText(body.jobId) ?? idText(nested) ?? idText(body.id);
}

export interface DiscoveryLists {
  online: DiscoveredArtisan[];
  offline: DiscoveredArtisan[];
  areas: string[];
}

/**
 * An artisan list of the discovery reply: absent counts as empty, while a value that is not a
 * list of objects is unreadable. Entries without a usable id are left out.
 */
function artisanList(value: unknown): DiscoveredArtisan[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  if (
    !value.every((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
  ) {
    return undefined;
  }
  return value.filter(isArtisan);
}

/** The lists of a discovery reply, or undefined when they cannot be read as lists. */
export function readDiscovery(reply: object): DiscoveryLists | undefined {
  const body = reply as Record<string, unknown>;
  const online = artisanList(body.artisans);
  const offline = artisanList(body.offline_artisans);
  if (!online || !offline) return undefined;
  const areas = Array.isArray(body.areas)
    ? body.areas.filter((area): area is string => typeof area === 'string')
    : [];
  return { online, offline, areas };
}

function isArtisan(value: object): value is DiscoveredArtisan {
  return idText((value as DiscoveredArtisan).id) !== undefined;
}

const SUGGESTION_KEYWORDS = [
  'ac technician',
  'electrician',
  'plumber',
  'cleaner',
  'carpenter',
  'painter',
  'generator',
  'refrigerator',
  'mechanic',
  'tiler',
  'fumigation',
  'locksmith',
];
const MAX_SUGGESTIONS = 10;

/** Popular services other than the one searched, for a new search at the same place. */
export function otherServices(services: readonly FlatService[], current: string): FlatService[] {
  const own = normaliseName(current);
  const picked: FlatService[] = [];
  for (const keyword of SUGGESTION_KEYWORDS) {
    const found = services.find(
      (entry) => typeof entry.name === 'string' && normaliseName(entry.name).includes(keyword),
    );
    if (!found || normaliseName(found.name) === own || picked.includes(found)) continue;
    picked.push(found);
  }
  return picked.slice(0, MAX_SUGGESTIONS);
}

/** "3 new professionals online", or that nobody new showed up. */
export function refreshNotice(before: ReadonlySet<string>, after: DiscoveredArtisan[]): string {
  const fresh = after.filter((artisan) => !before.has(String(artisan.id))).length;
  if (fresh === 0) return 'No new professionals yet';
  return `${fresh} new ${fresh === 1 ? 'professional' : 'professionals'} online`;
}

/** The rating, reviews, area and distance of a row, separated by three blanks. */
export function artisanFacts(artisan: DiscoveredArtisan, withDistance: boolean): string {
  const parts: string[] = [];
  const rating = Number(artisan.rating);
  if (Number.isFinite(rating) && rating > 0) {
    const reviews = Number(artisan.total_reviews);
    parts.push(`⭐ ${rating.toFixed(1)}${reviews ? ` (${reviews})` : ''}`);
  }
  if (artisan.lga) parts.push(`📍 ${artisan.lga}`);
  const distance = Number(artisan.distance_km);
  if (
    withDistance &&
    artisan.distance_km !== undefined &&
    artisan.distance_km !== null &&
    Number.isFinite(distance)
  ) {
    parts.push(`${distance.toFixed(1)} km away`);
  }
  return parts.join('   ');
}

export function isOnlineNow(artisan: DiscoveredArtisan): boolean {
  return artisan.is_available === 1;
}
