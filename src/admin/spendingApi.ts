/** What customers paid each artisan, one artisan's payments, and the delete of a payment. */
import { request, servicePath, type JsonObject, type ServiceResult } from '@/core/api';

import type { Loaded } from './api';
import { amountOf, listOf, textOf } from './readReply';
import { readId } from './readers';

export interface ArtisanSpendingTotals {
  artisan_id: string;
  artisan_name: string;
  artisan_phone: string;
  /**
   * This and the other figures come through `amountOf`, so 0 can mean either nothing paid or a
   * figure that was absent or unreadable. The totals are taken from the reply as sent; nothing
   * here checks that they add up.
   */
  total_collected: number;
  veko_total: number;
  cash_total: number;
  transfer_total: number;
  transaction_count: number;
}

export interface SpendingTransaction {
  id: string;
  job_id: string;
  job_title: string;
  customer_name: string;
  payment_method: string;
  source: string;
  amount: number;
  created_at: string;
}

/**
 * Rows are identified by `artisan_id`, not by an `id` field as payments are; a row without one is
 * skipped, since its payments could not be asked for.
 */
function readTotals(entry: JsonObject): ArtisanSpendingTotals | undefined {
  const id = readId(entry.artisan_id);
  if (id === undefined) return undefined;
  return {
    artisan_id: String(id),
    artisan_name: textOf(entry.artisan_name),
    artisan_phone: textOf(entry.artisan_phone),
    total_collected: amountOf(entry.total_collected),
    veko_total: amountOf(entry.veko_total),
    cash_total: amountOf(entry.cash_total),
    transfer_total: amountOf(entry.transfer_total),
    transaction_count: amountOf(entry.transaction_count),
  };
}

/**
 * The id is made a string here, and `paymentGone` relies on that when it compares with `===`: a
 * payment sent as 7 matches "7". Numeric text in `amount`, such as "1500", becomes the number
 * 1500.
 */
function readTransaction(entry: JsonObject): SpendingTransaction | undefined {
  const id = readId(entry.id);
  if (id === undefined) return undefined;
  return {
    id: String(id),
    job_id: textOf(entry.job_id),
    job_title: textOf(entry.job_title),
    customer_name: textOf(entry.customer_name),
    payment_method: textOf(entry.payment_method),
    source: textOf(entry.source),
    amount: amountOf(entry.amount),
    created_at: textOf(entry.created_at),
  };
}

export async function fetchSpendingArtisans(): Promise<Loaded<ArtisanSpendingTotals[]>> {
  const result = await request('GET', servicePath`/admin/spending/by-artisan`, {
    auth: 'admin',
    done: 'success',
  });
  if (!result.ok) return { ok: false, failure: result.failure };
  return listOf(result.body, 'artisans', readTotals);
}

/**
 * Takes the `artisan_id` of a totals row and loads that artisan's payments, with the same failure
 * handling as `fetchSpendingArtisans`.
 */
export async function fetchArtisanTransactions(
  artisanId: string,
): Promise<Loaded<SpendingTransaction[]>> {
  const result = await request('GET', servicePath`/admin/spending/by-artisan/${artisanId}`, {
    auth: 'admin',
    done: 'success',
  });
  if (!result.ok) return { ok: false, failure: result.failure };
  return listOf(result.body, 'transactions', readTransaction);
}

/** Done only with `success` true. */
export function deleteExpense(id: string): Promise<ServiceResult<JsonObject>> {
  return request('DELETE', servicePath`/admin/spending/expense/${id}`, {
    auth: 'admin',
    done: 'success',
  });
}

/**
 * After a delete whose reply never came: whether the artisan's payments, read again, no longer
 * hold it. False when they still do, or cannot be read.
 */
export async function paymentGone(artisanId: string, id: string): Promise<boolean> {
  const now = await fetchArtisanTransactions(artisanId);
  // `now.ok` is tested first, so a failed read gives false rather than passing for a finished
  // delete. With payments "7" and "8" read back, asking about "7" gives false and asking about "9"
  // gives true.
  return now.ok && !now.value.some((payment) => payment.id === id);
}
