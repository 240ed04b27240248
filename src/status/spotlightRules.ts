import {
  CAMPAIGN_PRIORITIES,
  type CampaignPriority,
  type CampaignType,
  type CtaType,
  type SpotlightCampaignDraft,
} from './campaign';

const WEB_SCHEME = /^https?:\/\//i;
const DAY_MS = 86_400_000;
const LAGOS_OFFSET_MS = 3_600_000;

/**
 * The call-to-action link an administrator typed, as it will be sent: trimmed, with "https://"
 * in front when it has no web scheme; undefined when it is empty or no web address.
 */
export function normalizeAndValidateExternalUrl(value: string): string | undefined {
  const text = value.trim();
  if (!text) return undefined;
  const url = WEB_SCHEME.test(text) ? text : `https://${text}`;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
    if (!parsed.hostname || /\s/.test(url)) return undefined;
  } catch {
    return undefined;
  }
  return url;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A moment in UTC written "YYYY-MM-DD HH:MM:SS", with no zone mark. */
export function utcText(at: Date): string {
  return (
    `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
    `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`
  );
}

function endOfLagosDay(text: string): Date | undefined {
  const [yearText, monthText, dayText] = text.trim().split('-');
  const year = Number(yearText);
  if (!yearText || !Number.isInteger(year)) return undefined;
  const part = (value: string | undefined) => {
    const n = Number(value);
    return value && Number.isInteger(n) && n !== 0 ? n : 1;
  };
  const at = new Date(Date.UTC(2000, part(monthText) - 1, part(dayText), 22, 59, 59));
  at.setUTCFullYear(year, part(monthText) - 1, part(dayText));
  return at;
}

/**
 * The last second of a day in Nigeria (UTC+1 all year), in UTC: that calendar day at 22:59:59.
 * A missing, zero or unreadable month or day counts as 1, and days past a month's end roll
 * over into the next. Undefined when the year is not a number.
 */
export function lagosEndOfDayToUtcIso(text: string): string | undefined {
  const at = endOfLagosDay(text);
  return at ? utcText(at) : undefined;
}

/** The campaign's start: a minute before now, so it is live at once. */
export function nowMinusOneMinuteUtc(now = Date.now()): string {
  return utcText(new Date(now - 60_000));
}

/** The end date the editor starts with: the UTC date 30 days from now. */
export function defaultEndDate(now = Date.now()): string {
  return new Date(now + 30 * DAY_MS).toISOString().slice(0, 10);
}

/** Why an end date cannot be posted, or undefined when it can. */
export function endDateProblem(text: string, now = Date.now()): string | undefined {
  if (!text.trim()) return 'Choose an end date from today on.';
  const at = endOfLagosDay(text);
  if (!at) return 'Enter the end date as YYYY-MM-DD.';
  const lagosToday = new Date(now + LAGOS_OFFSET_MS).toISOString().slice(0, 10);
  const lagosEnd = new Date(at.getTime() + LAGOS_OFFSET_MS).toISOString().slice(0, 10);
  return lagosEnd < lagosToday ? 'Choose an end date from today on.' : undefined;
}

export interface SpotlightMediaEntry {
  /** The picked file's local address; it names the entry. */
  uri: string;
  type: 'image' | 'video';
  mimeType: 'image/jpeg' | 'video/mp4';
  uploading: boolean;
  failed: boolean;
  /** Where the service keeps it; empty until an upload succeeds. */
  url: string;
}

export interface SpotlightForm {
  media: SpotlightMediaEntry[];
  headline: string;
  description: string;
  sponsorLabel: string;
  campaignType: CampaignType;
  priority: CampaignPriority;
  ctaType: CtaType;
  ctaText: string;
  route: string;
  link: string;
  endDate: string;
}

/** Whether "Post Spotlight" may be pressed. */
export function canPost(form: SpotlightForm, submitting: boolean): boolean {
  if (submitting || !form.headline.trim()) return false;
  if (!form.media.some((entry) => entry.url)) return false;
  if (form.media.some((entry) => entry.uploading)) return false;
  if (form.ctaType === 'internal_route' && !form.route.trim()) return false;
  if (form.ctaType === 'external_url' && !form.link.trim()) return false;
  return true;
}

/** The body that creates the campaign; `externalUrl` is the checked link. */
export function campaignDraft(
  form: SpotlightForm,
  endAt: string,
  externalUrl: string | undefined,
  now = Date.now(),
): SpotlightCampaignDraft {
  const headline = form.headline.trim();
  const draft: SpotlightCampaignDraft = {
    source: 'veko_official',
    campaign_type: form.campaignType,
    name: headline.slice(0, 140),
    sponsor_label: form.sponsorLabel.trim() || null,
    media_gallery: form.media
      .filter((entry) => entry.url)
      .map((entry) => ({ type: entry.type, url: entry.url })),
    cta_type: form.ctaType,
    priority: CAMPAIGN_PRIORITIES.some((p) => p.value === form.priority) ? form.priority : 'normal',
    status: 'scheduled',
    start_at: nowMinusOneMinuteUtc(now),
    end_at: endAt,
    timezone: 'Africa/Lagos',
    localizations: [
      { language_code: 'en', headline, description: form.description.trim() || null },
    ],
    geo_targets: [{ scope: 'worldwide' }],
    audience_rules: [{ audience_type: 'all' }],
  };
  if (form.ctaType !== 'none') draft.cta_text = form.ctaText.trim() || 'Learn More';
  if (form.ctaType === 'internal_route') draft.destination_route = form.route.trim();
  if (form.ctaType === 'external_url' && externalUrl) draft.external_url = externalUrl;
  return draft;
}
