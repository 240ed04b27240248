/** Password and PIN resets waiting for an administrator, and the decision on one. */
import { request, servicePath, type JsonObject, type ServiceResult } from '@/core/api';

import type { Loaded } from './api';
import { listOf, textOf } from './readReply';
import { readId } from './readers';

export interface PasswordResetRequest {
  id: string;
  full_name: string;
  category: string;
  created_at: string;
  phone: string;
  email: string;
}

/**
 * Only the id is required: the other fields fall back to an empty string through `textOf`, so a
 * request without a phone or email still appears in the list.
 */
function readReset(entry: JsonObject): PasswordResetRequest | undefined {
  // A request without an id could not be decided.
  const id = readId(entry.id);
  if (id === undefined) return undefined;
  return {
    id: String(id),
    full_name: textOf(entry.full_name),
    category: textOf(entry.category),
    created_at: textOf(entry.created_at),
    phone: textOf(entry.phone),
    email: textOf(entry.email),
  };
}

/**
 * Loads the waiting requests. A failed call passes its failure on; a successful reply without a
 * `requests` field gives an empty list, and one where that field is not a list of objects gives a
 * malformed failure.
 */
export async function fetchPendingResets(): Promise<Loaded<PasswordResetRequest[]>> {
  const result = await request('GET', servicePath`/password-reset/admin/pending`, {
    auth: 'admin',
    done: 'success',
  });
  if (!result.ok) return { ok: false, failure: result.failure };
  return listOf(result.body, 'requests', readReset);
}

/**
 * These words are sent as they stand, as the last segment of the address in `decideReset`, so
 * renaming one changes the call.
 */
export type ResetAction = 'approve' | 'reject';

/** Done only with `success` true. */
export function decideReset(id: string, action: ResetAction): Promise<ServiceResult<JsonObject>> {
  return request('POST', servicePath`/password-reset/admin/${id}/${action}`, {
    auth: 'admin',
    done: 'success',
  });
}
