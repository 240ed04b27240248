/*
 * Keeps the mode flag, the selected ids and the "all matching" flag as React state and hands out
 * the callbacks that change them. A row tap edits the list by hand, while toggleAll either empties
 * it or fetches the service's list. A failed fetch leaves the selection as it was and shows an
 * alert.
 */
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '@/core/platform/alert';
import { TRY_AGAIN } from '@/core/api';

import { fetchMatchingIds, type DirectoryQuery } from './controlApi';

/**
 * Select mode of the control centre: a selection of artisan ids in the order they were added,
 * which survives filters, searches and pages, and "all matching", set while the selection is
 * exactly the service's list of the artisans matching the directory's filters.
 */
export function useSelection(query: { current: DirectoryQuery }) {
  const [selectMode, setSelectMode] = useState(false);
  const [selection, setSelection] = useState<string[]>([]);
  const [allMatching, setAllMatching] = useState(false);
  const [selectingAll, setSelectingAll] = useState(false);
  // A ref changes at once, whereas selectingAll changes with a render, so a second tap before the
  // redraw is already turned away.
  const selectingRef = useRef(false);

  const exitSelect = useCallback(() => {
    setSelectMode(false);
    setSelection([]);
    setAllMatching(false);
  }, []);

  const enter = useCallback((id?: string) => {
    setSelectMode(true);
    if (id !== undefined) setSelection([id]);
  }, []);

  const toggleRow = useCallback((id: string) => {
    setAllMatching(false);
    // Working from the latest list lets taps before a redraw add up: from [a, b], tapping a and
    // then c gives [b, c].
    setSelection((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
  }, []);

  const deselectAll = useCallback(() => {
    setSelection([]);
    setAllMatching(false);
  }, []);

  const selectAllMatching = useCallback(async () => {
    // The query is read from its holder when the call starts, so later filter changes are seen
    // without a new callback.
    const result = await fetchMatchingIds(query.current);
    if (result.ok) {
      setSelection(result.value.ids);
      setAllMatching(true);
      if (result.value.capped) {
        showAlert(
          'Limit reached',
          'A broadcast can go to 500 artisans at most, so the first 500 were selected.',
        );
      }
      return;
    }
    const offline = result.failure.kind === 'network' || result.failure.kind === 'timeout';
    showAlert(
      'Could not select',
      offline ? 'Network error. Please try again.' : result.failure.message || TRY_AGAIN,
    );
  }, [query]);

  const toggleAll = useCallback(async () => {
    if (selectingRef.current) return;
    // Even one selected row makes this tap clear the list; the fetch needs an empty one.
    if (selection.length > 0) {
      deselectAll();
      return;
    }
    selectingRef.current = true;
    setSelectingAll(true);
    await selectAllMatching();
    selectingRef.current = false;
    setSelectingAll(false);
  }, [selection.length, deselectAll, selectAllMatching]);

  return {
    selectMode,
    selection,
    allMatching,
    setAllMatching,
    selectingAll,
    exitSelect,
    enter,
    toggleRow,
    deselectAll,
    selectAllMatching,
    toggleAll,
  };
}
