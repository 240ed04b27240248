/*
 * Moves an accepted job through its stages and finishes it by completion or cancellation, with an
 * alert when the service refuses or cannot be reached. Opening a sheet stores the job's id and
 * title; confirming closes the sheet, marks the job busy, sends the request and then clears the
 * mark. A successful finish checks the stored active job against the finished one, refetches the
 * list and refreshes the artisan's data, while a stage change patches the shared list in place.
 * Stage changes and finishes have separate guards, so one of each can be in flight together.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useSingleFlight } from '@/core/async/useSingleFlight';
import { failureMessage, isTransportFailure, TRY_AGAIN, type ServiceFailure } from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { kvStore } from '@/core/platform/kvStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import type { RatingPrompt } from '@/core/rating/useRatingPrompt';
import type { RatingRequest } from '@/core/rating/types';
import type { ArtisanRecord } from '@/core/session';
import { useSessionKey } from '@/core/session/sessionKeys';

import * as api from './api';
import { finalAmount as finalAmountOf, groupOf, isChatJob, jobKey, jobTitle } from './jobRules';
import type { TrackingStage } from './stages';
import type { JobItem } from './types';

export const STAGE_FAILED_TITLE = 'Could not update';
export const STAGE_OFFLINE = 'Check your internet connection and try again.';
export const COMPLETE_FAILED_TITLE = 'Could not complete';
export const CANCEL_FAILED_TITLE = 'Could not cancel';

/** A completion or cancellation that did not go through: the service's reason, or no connection. */
function showFinishFailure(title: string, failure: ServiceFailure) {
  showAlert(
    title,
    isTransportFailure(failure) ? STAGE_OFFLINE : failureMessage(failure, TRY_AGAIN),
  );
}

/**
 * Whether the stored job in hand is the one just finished: its own id, or "chat" for a chat job
 * when no other chat job is still in hand. Another job's marker keeps its location reports going.
 */
export function markerNamesJob(
  marker: string | undefined,
  id: string,
  kind: 'chat' | 'alert',
  items: JobItem[],
): boolean {
  if (marker === undefined) return false;
  if (marker === id) return true;
  // The marker "chat" names no particular job, so finishing an alert job never matches it.
  if (marker !== 'chat' || kind !== 'chat') return false;
  // The finished job is left out of the search because the list may still show it as active. With
  // chat jobs 7 and 9 both active, finishing 7 finds 9 and gives false, so the marker stays; with
  // 7 alone it gives true.
  return !items.some(
    (item) => isChatJob(item) && groupOf(item) === 'active' && jobKey(item) !== id,
  );
}

export interface SheetTarget {
  visible: boolean;
  id: string;
  title: string;
}

const NO_TARGET: SheetTarget = { visible: false, id: '', title: 'Job' };

function targetOf(item: JobItem): SheetTarget {
  return { visible: true, id: jobKey(item), title: jobTitle(item) };
}

/**
 * Narrows an untyped reply field before it is used. Only `request_id` is checked, so `{
 * request_id: 12 }` passes whatever else it holds, while null, an array or an object without an id
 * is refused.
 */
function isRatingRequest(value: unknown): value is RatingRequest {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as { request_id?: unknown }).request_id;
  return typeof id === 'string' || typeof id === 'number';
}

interface Deps {
  artisan: ArtisanRecord | null;
  items: JobItem[];
  setItems: (update: (items: JobItem[]) => JobItem[]) => void;
  fetchJobs: () => Promise<void>;
  refreshArtisanData: () => Promise<void>;
  rating: Pick<RatingPrompt, 'openFromCompletion' | 'check'>;
}

/** What the artisan does with an accepted job: move its stage, complete it, cancel it. */
export function useJobActions({
  artisan,
  items,
  setItems,
  fetchJobs,
  refreshArtisanData,
  rating,
}: Deps) {
  const session = useSessionKey('artisan');
  const [stageMark, setStageMark] = useState<string | null>(null);
  // A ref, because a second press before the next render would still read the old `stageMark`
  // state.
  const stageRunning = useRef(false);
  const [completeMark, setCompleteMark] = useState<string | null>(null);
  const [cancelMark, setCancelMark] = useState<string | null>(null);
  const [completeSheet, setCompleteSheet] = useState<SheetTarget>(NO_TARGET);
  const [cancelSheet, setCancelSheet] = useState<SheetTarget>(NO_TARGET);
  // The list as it is when a reply comes back, not as it was when the request left.
  const itemsRef = useRef(items);
  // Without a dependency list this runs after every commit, so `afterFinish` reads the current
  // list even from an older closure.
  useLayoutEffect(() => {
    itemsRef.current = items;
  });

  /** A job the list holds as a chat job; any other, even one no longer listed, is an alert job. */
  const kindOf = (id: string): api.JobKind =>
    items.some((item) => jobKey(item) === id && isChatJob(item)) ? 'chat' : 'alert';

  const updateStage = useCallback(
    async (id: string, stage: TrackingStage) => {
      if (!session || stageRunning.current) return;
      stageRunning.current = true;
      setStageMark(id);
      const result = await api.postStage(id, stage);
      if (result.ok) {
        // The updater works on the list as it is when the reply arrives, so a refetch in the
        // meantime is not overwritten. If the job is no longer listed, no entry changes.
        setItems((list) =>
          list.map((item) => (jobKey(item) === id ? { ...item, tracking_stage: stage } : item)),
        );
      } else if (isTransportFailure(result.failure)) {
        showAlert(STAGE_FAILED_TITLE, STAGE_OFFLINE);
      } else {
        showAlert(STAGE_FAILED_TITLE, failureMessage(result.failure, TRY_AGAIN));
      }
      stageRunning.current = false;
      setStageMark(null);
    },
    [session, setItems],
  );

  // One finish at a time: a second press of the sheet's button before it closes sends nothing.
  const finishing = useSingleFlight();

  const openComplete = useCallback((item: JobItem) => setCompleteSheet(targetOf(item)), []);
  // Only the visibility changes; the id and title stay until another job is opened.
  const closeComplete = useCallback(() => setCompleteSheet((t) => ({ ...t, visible: false })), []);
  const openCancel = useCallback((item: JobItem) => setCancelSheet(targetOf(item)), []);
  const closeCancel = useCallback(() => setCancelSheet((t) => ({ ...t, visible: false })), []);

  const afterFinish = async (id: string, kind: api.JobKind) => {
    const marker = await kvStore.getString(StorageKeys.activeJob);
    if (markerNamesJob(marker, id, kind, itemsRef.current)) {
      await kvStore.remove(StorageKeys.activeJob);
    }
    // The refetch is not awaited, but the artisan refresh is, so the busy mark stays on until that
    // refresh settles.
    void fetchJobs();
    await refreshArtisanData();
  };

  const confirmComplete = (priceText: string) =>
    finishing.run(async () => {
      const id = completeSheet.id;
      closeComplete();
      if (!session) return;
      setCompleteMark(id);
      // Worked out once before the request, so the call and the later marker check agree even if
      // the list changes in between.
      const kind = kindOf(id);
      const result = await api.completeJob(kind, id, artisan?.id, finalAmountOf(priceText));
      if (result.ok) {
        const request = result.body.rating_request;
        // `show_now` comes after the spread, so it overrides whatever value the reply carried.
        if (isRatingRequest(request)) rating.openFromCompletion({ ...request, show_now: true });
        void rating.check();
        await afterFinish(id, kind);
      } else {
        showFinishFailure(COMPLETE_FAILED_TITLE, result.failure);
      }
      setCompleteMark(null);
    });

  const confirmCancelJob = (reason: string, note: string) =>
    finishing.run(async () => {
      const id = cancelSheet.id;
      // The sheet closes before the session check, so without a session it still closes but
      // nothing is sent.
      closeCancel();
      if (!session) return;
      setCancelMark(id);
      const kind = kindOf(id);
      const result = await api.cancelJob(kind, id, artisan?.id, reason, note);
      if (result.ok) await afterFinish(id, kind);
      else showFinishFailure(CANCEL_FAILED_TITLE, result.failure);
      setCancelMark(null);
    });

  return {
    stageMark,
    completeMark,
    cancelMark,
    completeSheet,
    cancelSheet,
    updateStage,
    openComplete,
    closeComplete,
    openCancel,
    closeCancel,
    confirmComplete,
    confirmCancelJob,
  };
}

export type JobActions = ReturnType<typeof useJobActions>;
