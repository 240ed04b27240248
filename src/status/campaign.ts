import { isRecord, readNumber, readRecords, readString, type JsonObject } from '@/core/api';

import { campaignRoute } from './links';

/** The campaign types an administrator picks from, in the picker's order. */
export const CAMPAIGN_TYPES = [
  { value: 'announcement', label: 'Announcement' },
  { value: 'feature_launch', label: 'Feature Launch' },
  { value: 'artisan_promo', label: 'Artisan Promotion' },
  { value: 'business_ad', label: 'Business Ad' },
  { value: 'product_promo', label: 'Product Promotion' },
  { value: 'service_promo', label: 'Service Promotion' },
  { value: 'event', label: 'Event' },
  { value: 'special_offer', label: 'Special Offer' },
  { value: 'brand_campaign', label: 'Brand Campaign' },
  { value: 'sponsored_content', label: 'Sponsored Content' },
  { value: 'marketplace', label: 'Marketplace' },
  { value: 'seasonal', label: 'Seasonal' },
  { value: 'local_promo', label: 'Local Promotion' },
] as const;
export type CampaignType = (typeof CAMPAIGN_TYPES)[number]['value'];

export const CAMPAIGN_PRIORITIES = [
  { value: 'high', label: 'High' },
  { value: 'normal', label: 'Normal' },
  { value: 'low', label: 'Low' },
] as const;
export type CampaignPriority = (typeof CAMPAIGN_PRIORITIES)[number]['value'];

export const CTA_TYPES = [
  { value: 'none', label: 'None' },
  { value: 'internal_route', label: 'In-App Page' },
  { value: 'external_url', label: 'External Link' },
] as const;
export type CtaType = (typeof CTA_TYPES)[number]['value'];

/** The life-cycle states a campaign passes through. */
export type CampaignStatus =
  'scheduled' | 'live' | 'paused' | 'expired' | 'rejected' | 'archived' | (string & {});

/** What an administrator sends to create a campaign. */
export interface SpotlightCampaignDraft {
  source: 'veko_official';
  campaign_type: CampaignType;
  name: string;
  sponsor_label: string | null;
  media_gallery: { type: 'image' | 'video'; url: string }[];
  cta_type: CtaType;
  cta_text?: string;
  destination_route?: string;
  external_url?: string;
  priority: CampaignPriority;
  status: 'scheduled';
  start_at: string;
  end_at: string;
  timezone: 'Africa/Lagos';
  localizations: [{ language_code: 'en'; headline: string; description: string | null }];
  geo_targets: [{ scope: 'worldwide' }];
  audience_rules: [{ audience_type: 'all' }];
}

export interface CampaignMedia {
  type: string;
  url: string;
}

export interface CampaignCta {
  type: string;
  text: string;
  route?: string;
  params?: JsonObject;
  external_url?: string;
}

/** The campaign the service picks for this viewer, as shown in the feed and its viewer. */
export interface SpotlightCampaign {
  id: string | number;
  source?: string;
  sponsor_label?: string | null;
  headline: string;
  description?: string;
  media_gallery?: CampaignMedia[];
  media_type?: string;
  media_url?: string;
  thumbnail_url?: string;
  cta?: CampaignCta;
}

/** One row of the administrator's campaign list. */
export interface SpotlightCampaignRow {
  id: string | number;
  name: string;
  status: CampaignStatus;
  campaign_type?: string;
  priority?: string;
  thumbnail_url?: string;
  media_url?: string;
  impressions: number;
  clicks: number;
}

function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The served campaign read field by field; undefined when it is no campaign (no id). */
export function readSpotlightCampaign(value: unknown): SpotlightCampaign | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(value.id);
  if (id === undefined) return undefined;
  const campaign: SpotlightCampaign = { id, headline: readString(value.headline) ?? '' };
  const source = readString(value.source);
  if (source !== undefined) campaign.source = source;
  if (value.sponsor_label === null) campaign.sponsor_label = null;
  else if (typeof value.sponsor_label === 'string') campaign.sponsor_label = value.sponsor_label;
  for (const field of ['description', 'media_type', 'media_url', 'thumbnail_url'] as const) {
    const text = readString(value[field]);
    if (text !== undefined) campaign[field] = text;
  }
  const gallery = readRecords(value.media_gallery);
  if (gallery) {
    campaign.media_gallery = gallery.map((item) => ({
      type: readString(item.type) ?? '',
      url: readString(item.url) ?? '',
    }));
  }
  if (isRecord(value.cta)) {
    const cta: CampaignCta = {
      type: readString(value.cta.type) ?? '',
      text: readString(value.cta.text) ?? '',
    };
    const route = readString(value.cta.route);
    if (route !== undefined) cta.route = route;
    if (isRecord(value.cta.params)) cta.params = value.cta.params;
    const external = readString(value.cta.external_url);
    if (external !== undefined) cta.external_url = external;
    // An in-app button that leads to no screen of the app is no button at all.
    if (cta.type !== 'internal_route' || campaignRoute(cta.route, cta.params)) campaign.cta = cta;
  }
  return campaign;
}

/** A listed campaign; missing counts are 0. */
export function readSpotlightCampaignRow(entry: JsonObject): SpotlightCampaignRow | undefined {
  const id = idOf(entry.id);
  if (id === undefined) return undefined;
  const count = (value: unknown) => {
    const n = readNumber(value);
    return n !== undefined && n >= 0 ? Math.floor(n) : 0;
  };
  return {
    id,
    name: readString(entry.name) ?? '',
    status: readString(entry.status) ?? '',
    campaign_type: readString(entry.campaign_type),
    priority: readString(entry.priority),
    thumbnail_url: readString(entry.thumbnail_url),
    media_url: readString(entry.media_url),
    impressions: count(entry.impressions),
    clicks: count(entry.clicks),
  };
}

/** What the viewer plays: the gallery when it has items, else the single medium. */
export function campaignGallery(campaign: SpotlightCampaign): CampaignMedia[] {
  if (campaign.media_gallery && campaign.media_gallery.length > 0) return campaign.media_gallery;
  return [{ type: campaign.media_type ?? '', url: campaign.media_url ?? '' }];
}

/** The label of the ring and the card: "Official", the sponsor, else "Sponsored". */
export function campaignLabel(campaign: SpotlightCampaign): string {
  if (campaign.source === 'veko_official') return 'Official';
  return campaign.sponsor_label || 'Sponsored';
}

/** The viewer header's line: "Official", else the sponsor label, which may be empty. */
export function campaignViewerLabel(campaign: SpotlightCampaign): string {
  if (campaign.source === 'veko_official') return 'Official';
  return campaign.sponsor_label ?? '';
}
