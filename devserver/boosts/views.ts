/*
 * Turns stored boosts into the plain objects sent to clients, and picks the cover and gallery a
 * new boost keeps from a status. The administrators' item is built on top of the owner's item, so
 * a field added to the owner's also reaches them. Callers pass in `now`, which lets one list
 * measure its countdowns and waiting times from the same moment.
 */
import { boostLocations } from '../data/boosts';
import { sampleReviews } from '../data/reviews';
import type { SampleStatus } from '../data/status';
import { findArtisan, type RouteEnv } from '../marketplace';
import { cityOf, iso, type Boost } from './book';

/* What a boost looks like on the wire: to its owner, in the feed and to the administrators. */

function secondsLeft(boost: Boost, now: number): number | null {
  if (boost.expires_at === null) return null;
  // While paused, the end slides along with the clock, so the countdown stands still. With an end
  // at 10:00 and a pause at 9:00, a look at 9:30 gives an end of 10:30 and 3600 seconds left, the
  // same as at 9:00.
  const end =
    boost.status === 'paused' && boost.paused_at !== null
      ? boost.expires_at + (now - boost.paused_at)
      : boost.expires_at;
  return Math.max(0, Math.round((end - now) / 1000));
}

/** What a boost shows of its status, kept when it is ordered: the status itself lasts a day. */
export function boostMedia(status: SampleStatus): Boost['media'] {
  // The thumbnail comes first, then the single media address, then the first of several. With none
  // of them the cover is null.
  const url = status.thumbnail_url ?? status.media_url ?? status.media_urls?.[0];
  // A video status with a thumbnail gets an `image` cover, because the address then points to the
  // thumbnail and not to the video.
  return {
    cover: url
      ? { type: status.type === 'video' && !status.thumbnail_url ? 'video' : 'image', url }
      : null,
    gallery: (status.media_urls ?? []).map((item) => ({ type: 'image', url: item })),
  };
}

export function coverOf(boost: Boost) {
  return boost.media_deleted ? null : boost.media.cover;
}

function locationText(boost: Boost): string {
  if (boost.scope === 'nigeria') return 'All Nigeria';
  const state = boostLocations.find((s) => s.id === boost.state_id);
  if (boost.scope === 'state') return `Whole of ${state?.name ?? '?'}`;
  // An unknown city shows its id and an unknown state a question mark: with state Lagos, a known
  // Ikeja and an unknown 99, the text is "Lagos: Ikeja, 99".
  const names = boost.city_ids.map((id) => cityOf(id)?.city.name ?? String(id));
  return `${state?.name ?? '?'}: ${names.join(', ')}`;
}

export function ownerView(env: RouteEnv, boost: Boost) {
  // An owner that is not an artisan, or an artisan that is not found, gets the neutral values: no
  // photo, not verified, no rating and 0 reviews.
  const artisan =
    boost.owner.type === 'artisan' ? findArtisan(env.state, boost.owner.id) : undefined;
  return {
    name: boost.owner.name,
    photo: artisan?.profile_photo ?? null,
    verified: artisan?.is_verified ?? false,
    category: artisan?.trade ?? null,
    rating: artisan ? artisan.rating : null,
    reviews: artisan ? sampleReviews.filter((r) => r.artisan_id === artisan.id).length : 0,
  };
}

export function ownerItem(boost: Boost, now: number) {
  return {
    id: boost.id,
    status: boost.status,
    headline: boost.headline,
    cover: coverOf(boost),
    location: locationText(boost),
    starts_at: iso(boost.starts_at),
    expires_at: iso(boost.expires_at),
    duration_days: boost.days,
    seconds_left:
      boost.status === 'active' || boost.status === 'paused' ? secondsLeft(boost, now) : null,
    views: boost.views,
    clicks: boost.clicks,
    amount: boost.amount,
    reference: boost.reference,
    rejection_reason: boost.rejection_reason || null,
    status_id: boost.status_id,
    created_at: iso(boost.created_at),
    request_id: boost.request_id || null,
  };
}

export function adminItem(boost: Boost, now: number) {
  // The spread must stay first, since the later `rejection_reason` replaces the owner's version,
  // which turns an empty reason into null. An owner id "art-12" goes out as 12, while an id
  // without digits stays text. The click rate is a percentage with one decimal: 5 clicks on 120
  // impressions give 4.2, and no impressions give null instead of a division by zero. Waiting time
  // is cut to whole minutes, so 90 seconds show as 1.
  return {
    ...ownerItem(boost, now),
    payment_status: boost.payment_status,
    archived: boost.archived,
    owner: {
      type: boost.owner.type,
      id: Number(boost.owner.id.replace(/\D/g, '')) || boost.owner.id,
      name: boost.owner.name,
    },
    payer_name: boost.payer_name,
    waiting_minutes:
      boost.status === 'pending_verification' && boost.paid_at !== null
        ? Math.floor((now - boost.paid_at) / 60_000)
        : null,
    impressions: boost.impressions,
    ctr: boost.impressions > 0 ? Math.round((boost.clicks / boost.impressions) * 1000) / 10 : null,
    reviewed_at: iso(boost.reviewed_at),
    reviewed_by: boost.reviewed_by,
    rejection_reason: boost.rejection_reason,
  };
}
