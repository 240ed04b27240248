/** Artisans' withdrawal requests by status, and an administrator's decision on one. */
import {
  readNumber,
  request,
  servicePath,
  withQuery,
  type JsonObject,
  type ServiceResult,
} from '@/core/api';
import type { Withdrawal } from '@/core/withdrawals/withdrawal';

import type { Loaded } from './api';
import { listOf, textOf } from './readReply';
import { readId } from './readers';

export type WithdrawalChip = 'PENDING' | 'PAID' | 'REJECTED' | null;

function readWithdrawal(entry: JsonObject): Withdrawal | undefined {
  // A request without an id could not be decided.
  const id = readId(entry.id);
  if (id === undefined) return undefined;
  return {
    id,
    amount: readNumber(entry.amount) ?? null,
    bank_name: textOf(entry.bank_name),
    account_number: textOf(entry.account_number),
    account_name: textOf(entry.account_name),
    status: textOf(entry.status),
    reference: textOf(entry.reference),
    requested_at: textOf(entry.requested_at),
    artisan_name: textOf(entry.artisan_name),
    artisan_phone: textOf(entry.artisan_phone),
  };
}

export async function fetchWithdrawals(status: WithdrawalChip): Promise<Loaded<Withdrawal[]>> {
  const base = servicePath`/admin/withdrawals`;
  const path = status === null ? base : withQuery(base, { status });
  const result = await request('GET', path, { auth: 'admin', done: 'success' });
  if (!result.ok) return { ok: false, failure: result.failure };
  return listOf(result.body, 'withdrawals', readWithdrawal);
}

export type WithdrawalAction = 'paid' | 'rejected';

/** Done only with `success` true. The note goes only when one is given. */
export function processWithdrawal(
  id: string | number,
  action: WithdrawalAction,
  note?: string,
): Promise<ServiceResult<JsonObject>> {
  return request('POST', servicePath`/admin/withdrawals/${id}/process`, {
    auth: 'admin',
    json: note === undefined ? { action } : { action, note },
    done: 'success',
  });
}

/**
 * After a decision whose reply never came: whether the withdrawal, read again, stands decided
 * as asked (paid, or rejected). False when it does not, or cannot be read.
 */
export async function withdrawalDecided(
  id: string | number,
  action: WithdrawalAction,
): Promise<boolean> {
  const now = await fetchWithdrawals(null);
  const row = now.ok ? now.value.find((w) => String(w.id) === String(id)) : undefined;
  return row?.status === (action === 'paid' ? 'PAID' : 'REJECTED');
}
