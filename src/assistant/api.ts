import {
  isRecord,
  listFrom,
  readString,
  request,
  servicePath,
  withQuery,
  type ListResult,
  type ServiceFailure,
} from '@/core/api';

import type { ArtisanRow } from './types';

function readRow(entry: Record<string, unknown>): ArtisanRow | undefined {
  const id = entry.id;
  return typeof id === 'string' || typeof id === 'number' ? (entry as ArtisanRow) : undefined;
}

/**
 * The artisans of one service (its name as shown), in one area unless `area` is left out.
 * A reply without an `artisans` list is a failed search, never an empty one.
 */
export async function fetchServiceArtisans(
  service: string,
  area?: string,
): Promise<ListResult<ArtisanRow>> {
  const path = withQuery(servicePath`/artisan/list`, {
    limit: '20',
    category: service,
    lga: area,
  });
  const result = await request('GET', path, { auth: 'none', done: 'status' });
  return listFrom(result, 'artisans', readRow);
}

export interface DirectConversation {
  public_id: string;
  job_id: string | number | null;
}

export type DirectChatOutcome =
  { ok: true; conversation: DirectConversation } | { ok: false; failure: ServiceFailure };

/**
 * Opens (or finds) the customer's conversation with one artisan. Only `success` true with a
 * conversation opens it.
 */
export async function openDirectChat(artisanId: string | number): Promise<DirectChatOutcome> {
  const result = await request('POST', servicePath`/guest/conversations/direct`, {
    auth: 'guest',
    json: { artisan_id: artisanId },
    done: 'success',
  });
  if (!result.ok) return { ok: false, failure: result.failure };
  const conversation = result.body.conversation;
  const publicId = isRecord(conversation) ? readString(conversation.public_id) : undefined;
  if (!isRecord(conversation) || !publicId) {
    return { ok: false, failure: { kind: 'malformed', field: 'conversation' } };
  }
  const jobId = conversation.job_id;
  return {
    ok: true,
    conversation: {
      public_id: publicId,
      job_id: typeof jobId === 'string' || typeof jobId === 'number' ? jobId : null,
    },
  };
}
