import {
  listFrom,
  madeByRequest,
  madeSince,
  readBoolean,
  readNumber,
  readRecords,
  readString,
  servicePath,
  withQuery,
} from '@/core/api';

import { amountMissing, call, type BoostRead, type CreatedBoost } from '../boostApi';
import { isUnpaid } from '../boostLook';
import { readBoost, readSummary, type Boost, type BoostSummary } from '../boostTypes';

export type PromotionFilter = 'all' | 'active' | 'paused' | 'completed' | 'pending';

export interface PromotionsPage {
  filter: string;
  page: number;
  has_more: boolean;
  summary?: BoostSummary;
  boosts: Boost[];
}

export async function fetchMyPromotions(
  filter: PromotionFilter,
  page: number,
): Promise<BoostRead<PromotionsPage>> {
  const result = await call(withQuery(servicePath`/boosts/mine`, { filter, page, limit: 10 }));
  const list =
    result.ok && result.body.boosts === undefined
      ? ({ ok: true, items: [] as Boost[], body: result.body } as const)
      : listFrom(result, 'boosts', readBoost);
  if (!list.ok) return list;
  // A promotion waiting for its payment is paid by its amount: without one it cannot be shown.
  const unpayable = (readRecords(list.body.boosts) ?? []).some(
    (entry) => isUnpaid(readString(entry.status) ?? '') && readNumber(entry.amount) === undefined,
  );
  if (unpayable) return amountMissing(result.status, list.body, 'boosts.amount');
  return {
    ok: true,
    value: {
      filter: readString(list.body.filter) ?? filter,
      page: readNumber(list.body.page) ?? page,
      has_more: readBoolean(list.body.has_more) ?? false,
      summary: readSummary(list.body.summary),
      boosts: list.items,
    },
  };
}

export async function deletePromotion(id: number): Promise<BoostRead<string>> {
  const result = await call(servicePath`/boosts/${id}`, { method: 'DELETE' });
  return result.ok ? { ok: true, value: readString(result.body.mode) ?? '' } : result;
}

/**
 * After a create whose reply never came: reads the owner's newest boosts again and gives the one
 * that create made, by its key, or (where the service keeps no key) an unpaid boost of this
 * status made since `since`. Null when there is none, or when the list cannot be read.
 */
export async function findNewBoost(
  requestId: string,
  statusId: number,
  since: number,
): Promise<CreatedBoost | null> {
  const result = await call(
    withQuery(servicePath`/boosts/mine`, { filter: 'all', page: 1, limit: 10 }),
  );
  const list = listFrom(result, 'boosts');
  if (!list.ok) return null;
  const made = list.items.find((entry) =>
    madeByRequest(
      entry,
      requestId,
      (record) =>
        readNumber(record.status_id) === statusId &&
        isUnpaid(readString(record.status) ?? '') &&
        madeSince(record.created_at, since),
    ),
  );
  const reference = readString(made?.reference);
  return made && reference ? { reference, total: readNumber(made.amount) } : null;
}

/**
 * After an "I have paid" whose reply never came: whether the owner's boost of this reference,
 * read again, is past waiting for payment (the report landed). False when it is not, or when the
 * list cannot be read.
 */
export async function boostReported(reference: string): Promise<boolean> {
  const result = await call(
    withQuery(servicePath`/boosts/mine`, { filter: 'all', page: 1, limit: 10 }),
  );
  const list = listFrom(result, 'boosts');
  if (!list.ok) return false;
  const boost = list.items.find((entry) => readString(entry.reference) === reference);
  return !!boost && !isUnpaid(readString(boost.status) ?? '');
}
