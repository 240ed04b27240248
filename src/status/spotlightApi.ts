import {
  CHECK_CONNECTION,
  notConfirmed,
  readRecords,
  readString,
  request,
  sendReadingBack,
  servicePath,
  type JsonObject,
  type ServicePath,
  type ServiceResult,
} from '@/core/api';
import { createLogger } from '@/core/log/logger';

import {
  readSpotlightCampaignRow,
  type SpotlightCampaignDraft,
  type SpotlightCampaignRow,
} from './campaign';
import { appendMediaFile } from './mediaForm';
import { withUploadFiles } from './uploadFiles';

const log = createLogger('Spotlight');

/** An administrator's spotlight call: done, or the words to show. */
export type SpotlightOutcome<T = undefined> =
  { ok: true; value: T } | { ok: false; message: string };

const NOT_DEPLOYED = "This action isn't available on the server yet — it may need to be deployed.";

function transport(result: Extract<ServiceResult<unknown>, { ok: false }>): string | undefined {
  const { kind } = result.failure;
  if (kind === 'network' || kind === 'timeout' || kind === 'aborted' || kind === 'signed_out') {
    return CHECK_CONNECTION;
  }
  return undefined;
}

/**
 * The campaign list's replies: a JSON reply is decided by its `success`, whatever the status;
 * anything else is a server without this action (404) or a server error.
 */
async function adminCall(
  tag: string,
  method: 'GET' | 'PATCH' | 'DELETE',
  path: ServicePath,
  fallback: string,
  json?: unknown,
): Promise<SpotlightOutcome<JsonObject>> {
  const result = await request<JsonObject>(method, path, { auth: 'admin', json, done: 'success' });
  if (result.ok) return { ok: true, value: result.body as JsonObject };
  const lost = transport(result);
  if (lost) return { ok: false, message: lost };
  if (result.failure.kind === 'not_json') {
    log.warn(tag, result.status, 'returned a reply that is not JSON');
    return {
      ok: false,
      message: result.status === 404 ? NOT_DEPLOYED : `Server error (${result.status}).`,
    };
  }
  return { ok: false, message: result.failure.message || fallback };
}

function outcomeOf(result: SpotlightOutcome<JsonObject>): SpotlightOutcome {
  return result.ok ? { ok: true, value: undefined } : result;
}

export async function fetchSpotlightCampaigns(): Promise<SpotlightOutcome<SpotlightCampaignRow[]>> {
  const path = servicePath`/admin/spotlight/campaigns`;
  const result = await adminCall('Spotlight list', 'GET', path, "Couldn't load the campaigns.");
  if (!result.ok) return result;
  if (result.value.campaigns === undefined) return { ok: true, value: [] };
  const rows = readRecords(result.value.campaigns);
  if (!rows) return { ok: false, message: 'Server error (200).' };
  return {
    ok: true,
    value: rows
      .map(readSpotlightCampaignRow)
      .filter((row): row is SpotlightCampaignRow => row !== undefined),
  };
}

export async function setCampaignStatus(
  id: string | number,
  status: 'paused' | 'scheduled',
): Promise<SpotlightOutcome> {
  return outcomeOf(
    await adminCall(
      'Spotlight status update',
      'PATCH',
      servicePath`/admin/spotlight/campaigns/${id}/status`,
      "Couldn't update status.",
      { status },
    ),
  );
}

export async function archiveCampaign(id: string | number): Promise<SpotlightOutcome> {
  return outcomeOf(
    await adminCall(
      'Spotlight archive',
      'DELETE',
      servicePath`/admin/spotlight/campaigns/${id}`,
      "Couldn't archive.",
    ),
  );
}

export async function deleteCampaignPermanently(id: string | number): Promise<SpotlightOutcome> {
  return outcomeOf(
    await adminCall(
      'Spotlight delete',
      'DELETE',
      servicePath`/admin/spotlight/campaigns/${id}/permanent`,
      "Couldn't delete.",
    ),
  );
}

/** Uploads one picked file; its address on the service, or why not (for the log only). */
export async function uploadSpotlightMedia(
  uri: string,
  mimeType: string,
  now = Date.now(),
): Promise<SpotlightOutcome<string | undefined>> {
  const name = `spotlight_${now}${mimeType.includes('video') ? '.mp4' : '.jpg'}`;
  return withUploadFiles(async (local) => {
    const form = new FormData();
    try {
      await appendMediaFile(form, 'media', await local(uri, name), mimeType, name);
    } catch (error) {
      return { ok: false, message: error instanceof Error ? error.message : 'file unreadable' };
    }
    const result = await request<JsonObject>('POST', servicePath`/admin/spotlight/media`, {
      auth: 'admin',
      form,
      done: 'success',
    });
    if (!result.ok) return { ok: false, message: `${result.failure.kind} (${result.status})` };
    return { ok: true, value: readString((result.body as JsonObject).url) || undefined };
  });
}

/** Removes an uploaded file the administrator took out again; failures are only logged. */
export async function deleteSpotlightMedia(url: string): Promise<void> {
  const result = await request('DELETE', servicePath`/admin/spotlight/media`, {
    auth: 'admin',
    json: { url },
    done: 'status',
  });
  if (!result.ok) log.warn('media delete failed', result.failure.kind, result.status);
}

/** A campaign create that no answer settled: it may have been made. */
export interface UnconfirmedCampaign {
  ok: false;
  message: string;
  /** The tap's time, for the next tap to read the campaigns back from. */
  unconfirmedSince: number;
}

/** The listed campaign a create made: the same name, shown with one of the files it uploaded. */
function madeFrom(draft: SpotlightCampaignDraft) {
  const gallery = Array.isArray(draft.media_gallery) ? draft.media_gallery : [];
  const files = new Set(gallery.map((item) => item?.url));
  return (row: SpotlightCampaignRow) =>
    row.name === draft.name &&
    [row.media_url, row.thumbnail_url].some((url) => !!url && files.has(url));
}

/**
 * Creates a campaign. A create whose reply never came is read back from the campaign list (the
 * campaign of the same name showing a file this draft uploaded is the one made); when that list
 * cannot be read either the outcome is not known, and the next create reads back first.
 */
export async function createSpotlightCampaign(
  draft: SpotlightCampaignDraft,
  unsettledSince?: number,
): Promise<SpotlightOutcome | UnconfirmedCampaign> {
  const outcome = await sendReadingBack(
    () =>
      request<JsonObject>('POST', servicePath`/admin/spotlight/campaigns`, {
        auth: 'admin',
        json: draft,
        done: 'success',
      }),
    async () => {
      const listed = await fetchSpotlightCampaigns();
      return listed.ok
        ? { read: true, found: listed.value.find(madeFrom(draft)) }
        : { read: false };
    },
    { unsettledSince },
  );
  if (outcome.kind === 'found') return { ok: true, value: undefined };
  if (outcome.kind === 'unknown') {
    return {
      ok: false,
      message: notConfirmed('the campaign', 'Check the campaign list', 'posting'),
      unconfirmedSince: outcome.since,
    };
  }
  const { result } = outcome;
  if (result.ok) return { ok: true, value: undefined };
  const lost = transport(result);
  if (lost) return { ok: false, message: lost };
  if (result.failure.kind === 'not_json') {
    return { ok: false, message: `Server error ${result.status}` };
  }
  if (result.status < 200 || result.status >= 300) {
    const text = JSON.stringify(result.body ?? {}).slice(0, 100);
    return { ok: false, message: `Server error ${result.status}: ${text}` };
  }
  return { ok: false, message: result.failure.message || 'Could not create campaign.' };
}
