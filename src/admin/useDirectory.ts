import { useCallback, useEffect, useRef, useState } from 'react';

import type { ServiceFailure } from '@/core/api';
import { useAlive, useScreenLoad } from '@/core/ui';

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

/** The pages after the first, each following the first page they were asked after. */
interface FurtherPages {
  after: object;
  rows: DirectoryArtisan[];
  page: number;
  pages: number;
  total: number | undefined;
  error: string;
}

/**
 * The paged, filtered artisan directory. The first page is the screen's load: it reloads on a
 * change of session, presence, plan or search term (the term follows the text 400 ms after its
 * last change), leaving the earlier rows up until its reply lands; `onFirstPage` runs each time
 * that happens. Further pages follow the first page they were asked after; one asked before a
 * newer first page was asked for is dropped.
 */
export function useDirectory(adminSession: string | null, onFirstPage: () => void) {
  const [presence, setPresence] = useState<Presence>('all');
  const [plan, setPlan] = useState<PlanKey>('all');
  const [searchText, setSearchText] = useState('');
  const [term, setTerm] = useState('');
  const [further, setFurther] = useState<FurtherPages | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const query = useRef<DirectoryQuery>({ status: 'all', plan: 'all', q: '' });
  /** Counts first pages asked for: a further page asked before the newest one is dropped. */
  const firstAsked = useRef(0);
  const onFirstPageRef = useRef(onFirstPage);
  const aliveRef = useAlive();

  useEffect(() => {
    onFirstPageRef.current = onFirstPage;
  });

  useEffect(() => {
    const timer = setTimeout(() => setTerm(searchText.trim()), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [searchText]);

  useEffect(() => {
    query.current = { status: presence, plan, q: term };
    if (adminSession) onFirstPageRef.current();
  }, [adminSession, presence, plan, term]);

  const asked = JSON.stringify([presence, plan, term]);
  const firstPage = useScreenLoad(
    useCallback(async () => {
      firstAsked.current += 1;
      const result = await fetchDirectory({ status: presence, plan, q: term }, 1);
      return { ...result, asked };
    }, [presence, plan, term, asked]),
    { session: adminSession, key: asked, keep: true },
  );

  const first = firstPage.data;
  const extra = first && further?.after === first ? further : undefined;
  const rows = first ? [...first.value.artisans, ...(extra?.rows ?? [])] : [];
  const page = extra?.page ?? first?.value.page ?? 1;
  const pages = extra?.pages ?? first?.value.pages ?? 1;
  // The count of the current query's matches; unknown until a reply for it says.
  const total = first?.asked === asked ? (extra ? extra.total : first.value.total) : undefined;
  const listError = firstPage.failed
    ? firstPage.failure
      ? directoryError(firstPage.failure.failure, firstPage.failure.status)
      : directoryError({ kind: 'network' }, 0)
    : (extra?.error ?? '');
  const { refreshing } = firstPage;
  // Loading until a reply for the current query lands, a pull to refresh in between included,
  // and while the administrator's session is not known.
  const landed = first?.asked === asked || firstPage.failure?.asked === asked;
  const loading = adminSession === null || firstPage.loading || (refreshing && !landed);

  const loadMore = useCallback(async () => {
    if (loading || loadingMore || refreshing || page >= pages || !first) return;
    const wanted = page + 1;
    const mine = firstAsked.current;
    setLoadingMore(true);
    const result = await fetchDirectory(query.current, wanted);
    if (!aliveRef.current) return;
    setLoadingMore(false);
    if (mine !== firstAsked.current) return;
    setFurther((held) => {
      const pages_ =
        held?.after === first
          ? held
          : { after: first, rows: [], page, pages, total: first.value.total, error: '' };
      if (!result.ok) {
        return { ...pages_, error: directoryError(result.failure, result.status) };
      }
      const listed = new Set([...first.value.artisans, ...pages_.rows].map((row) => row.id));
      const value = result.value;
      return {
        after: first,
        rows: [...pages_.rows, ...value.artisans.filter((row) => !listed.has(row.id))],
        page: value.page ?? wanted,
        pages: value.pages ?? 1,
        total: value.total,
        error: '',
      };
    });
  }, [loading, loadingMore, refreshing, page, pages, first, aliveRef]);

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
    listError,
    filtersActive,
    refresh: firstPage.refresh,
    reload: firstPage.poll,
    loadMore,
    clearAll,
    query,
  };
}
