import { useCallback, useEffect, useRef, useState } from 'react';

import type { ServiceFailure } from '@/core/api';

import {
  fetchDirectory,
  type DirectoryArtisan,
  type DirectoryQuery,
  type PlanKey,
  type Presence,
} from './controlApi';

export const SEARCH_DELAY_MS = 400;

/** The words of a directory load that did not go through. */
export function directoryError(failure: ServiceFailure, status: number): string {
  if (failure.kind === 'network' || failure.kind === 'timeout') {
    return 'Network error. Check your connection.';
  }
  return failure.message || `Could not load artisans (error ${status}).`;
}

/**
 * The paged, filtered artisan directory. Requests are numbered: only the reply to the latest
 * changes the rows, the counters, the error or the loading flags. The first page reloads on a
 * change of session, presence, plan or search term (the term follows the text 400 ms after its
 * last change); `onFirstPage` runs each time that happens.
 */
export function useDirectory(adminSession: string | null, onFirstPage: () => void) {
  const [presence, setPresence] = useState<Presence>('all');
  const [plan, setPlan] = useState<PlanKey>('all');
  const [searchText, setSearchText] = useState('');
  const [term, setTerm] = useState('');
  const [rows, setRows] = useState<DirectoryArtisan[]>([]);
  const [page, setPage] = useState(1);
  const [pages, setPages] = useState(1);
  // The count of the current query's matches; unknown until a reply for it says.
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [listError, setListError] = useState('');
  const requestNo = useRef(0);
  const query = useRef<DirectoryQuery>({ status: 'all', plan: 'all', q: '' });
  const adminSessionRef = useRef(adminSession);
  const onFirstPageRef = useRef(onFirstPage);

  useEffect(() => {
    adminSessionRef.current = adminSession;
    onFirstPageRef.current = onFirstPage;
  });

  useEffect(() => {
    const timer = setTimeout(() => setTerm(searchText.trim()), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [searchText]);

  const loadArtisans = useCallback(async (wanted: number, replace: boolean) => {
    if (!adminSessionRef.current) return;
    requestNo.current += 1;
    const mine = requestNo.current;
    const result = await fetchDirectory(query.current, wanted);
    if (mine !== requestNo.current) return;
    if (result.ok) {
      const { artisans } = result.value;
      setRows((shown) => {
        if (replace) return artisans;
        const listed = new Set(shown.map((row) => row.id));
        return [...shown, ...artisans.filter((row) => !listed.has(row.id))];
      });
      setPage(result.value.page ?? wanted);
      setPages(result.value.pages ?? 1);
      setTotal(result.value.total);
      setListError('');
    } else {
      setListError(directoryError(result.failure, result.status));
    }
    setLoading(false);
    setLoadingMore(false);
    setRefreshing(false);
  }, []);

  useEffect(() => {
    query.current = { status: presence, plan, q: term };
    if (!adminSession) return;
    setLoading(true);
    setTotal(undefined);
    onFirstPageRef.current();
    void loadArtisans(1, true);
  }, [adminSession, presence, plan, term, loadArtisans]);

  const loadMore = useCallback(() => {
    if (loading || loadingMore || refreshing || page >= pages) return;
    setLoadingMore(true);
    void loadArtisans(page + 1, false);
  }, [loading, loadingMore, refreshing, page, pages, loadArtisans]);

  const clearAll = useCallback(() => {
    setPresence('all');
    setPlan('all');
    setSearchText('');
  }, []);

  const filtersActive = presence !== 'all' || plan !== 'all' || searchText.trim() !== '';

  return {
    presence,
    setPresence,
    plan,
    setPlan,
    searchText,
    setSearchText,
    term,
    rows,
    total,
    loading,
    loadingMore,
    refreshing,
    setRefreshing,
    listError,
    filtersActive,
    loadArtisans,
    loadMore,
    clearAll,
    query,
  };
}
