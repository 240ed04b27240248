import type { ServiceReply } from '@/core/api';

/** The assigned artisan and their last reported fix. */
export interface TrackedArtisan {
  lat?: unknown;
  lng?: unknown;
  /** Seconds between the fix and the reply; null before the artisan has reported one. */
  age_seconds?: number | null;
  /** Radius of the fix's uncertainty, in metres. */
  accuracy?: number | null;
  photo?: string;
  name?: string;
  rating?: number | string;
}

/** The reply of the tracking read. */
export interface TrackingSnapshot extends ServiceReply {
  /** Exactly false once tracking has ended. */
  tracking?: boolean;
  status?: string;
  stage?: string;
  artisan?: TrackedArtisan | null;
  job?: { lat?: unknown; lng?: unknown } | null;
}

/** What the map page's `updateMap` is given. */
export interface MapUpdate {
  artisan: {
    lat: number;
    lng: number;
    accuracy: number | null;
    fresh: boolean;
    photo: string | null;
  } | null;
  job: { lat: number; lng: number } | null;
  recenter: boolean;
  follow: boolean;
}

export type MapKind = 'vector' | 'raster';
export type MapLook = 'street' | 'detailed' | 'night';
