/**
 * The administrators' support inbox: the merged list over the conversation engine's list
 * reader, its 8 s reload while no thread is open, the filter and search, which thread is open
 * (from a row or from an artisan's id in the route), the back action and the short notice.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { SUPPORT_INBOX_POLL_MS } from '@/core/config/intervals';
import { knownName, namesSomeone } from '@/core/format/partyName';
import { useRoleSession } from '@/core/session/roleSession';
import { useConversationList, type ConversationListSource } from '@/core/conversation';
import { useScreenPoll } from '@/core/ui';

import { loadArtisanInbox, loadCustomerInbox } from './adminApi';
import type { InboxFilter, SupportRow } from './adminTypes';
import { filterRows, mergeInbox, routeArtisanRow, rowKey, unreadTotal } from './inboxRows';

const NOTICE_MS = 1_800;

/** The short notice at the bottom of the screen; a new one replaces it and restarts its time. */
export function useNotice() {
  const [notice, setNotice] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const showNotice = useCallback((text: string) => {
    if (timer.current) clearTimeout(timer.current);
    setNotice(text);
    timer.current = setTimeout(() => setNotice(''), NOTICE_MS);
  }, []);
  return { notice, showNotice };
}

/** Leaves for the screen before, or for the dashboard when there is none. */
export function useLeaveToDashboard() {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) {
      try {
        router.back();
        return;
      } catch {
        // Fall through to the dashboard.
      }
    }
    router.replace('/admin-dashboard' as never);
  }, [router]);
}

/** The open thread as the thread view holds it. */
export interface OpenThread {
  open: SupportRow | null;
  /** Opens a row with a fresh view, or closes the open one with null. */
  switchTo: (row: SupportRow | null) => void;
}

export function useAdminSupportInbox(thread: OpenThread) {
  const { key: session, restored, signedIn } = useRoleSession('admin');
  const params = useLocalSearchParams<{ artisanId?: string; name?: string }>();
  const [errorText, setErrorText] = useState('');
  const [filter, setFilter] = useState<InboxFilter>('all');
  const [search, setSearch] = useState('');
  const { open } = thread;
  const fromRoute = useRef(false);
  const { notice, showNotice } = useNotice();
  const leave = useLeaveToDashboard();
  const latestThread = useRef(thread);
  useEffect(() => {
    latestThread.current = thread;
  });

  const source = useMemo<ConversationListSource<SupportRow>>(
    () => ({
      idOf: rowKey,
      // The customer list first, then the artisan list; a side that fails leaves its rows out.
      load: async () => {
        const customer = await loadCustomerInbox();
        const artisan = await loadArtisanInbox();
        const merged = mergeInbox(customer, artisan);
        setErrorText(merged.error);
        if (merged.rows) return { ok: true, status: 200, items: merged.rows, body: {} };
        if (!customer.ok) return customer;
        return { ok: false, status: 0, body: undefined, failure: { kind: 'network' } };
      },
    }),
    [],
  );
  const list = useConversationList(source);
  const { read } = list;

  const loadInbox = useCallback(async () => {
    if (!session) return;
    await read();
  }, [session, read]);

  // While no thread is open: a load at once, then every 8 s.
  const threadOpen = open !== null;
  // The spinner shows until the first load of a session ends, never for later loads.
  const spinnerNext = useRef(true);
  useEffect(() => {
    if (threadOpen || !session) return undefined;
    void read({ spinner: spinnerNext.current });
    spinnerNext.current = false;
  }, [session, read, threadOpen]);
  useScreenPoll(() => read(), SUPPORT_INBOX_POLL_MS, { enabled: !threadOpen && signedIn });

  const openThread = useCallback((row: SupportRow) => latestThread.current.switchTo(row), []);

  const closeThread = useCallback(() => latestThread.current.switchTo(null), []);

  // An artisan's thread named in the route opens at once, once an administrator is signed in.
  const { artisanId, name } = params;
  useEffect(() => {
    const row = routeArtisanRow(artisanId, name);
    if (!row || !signedIn) return;
    fromRoute.current = true;
    openThread(row);
    // The name goes with the id; only a new id opens a thread.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [artisanId, openThread, signedIn]);

  // An artisan opened by id alone is named by the artisan inbox, where the list has them.
  const [routeName, setRouteName] = useState<{ id: string; name: string } | null>(null);
  useEffect(() => {
    const row = routeArtisanRow(artisanId, name);
    if (!row || !signedIn || namesSomeone(name)) return;
    let current = true;
    void loadArtisanInbox().then((result) => {
      if (!current || !result.ok) return;
      const entry = result.rows.find((listed) => String(listed.id) === String(row.id));
      if (entry) setRouteName({ id: String(row.id), name: entry.customer_name ?? '' });
    });
    return () => {
      current = false;
    };
  }, [artisanId, name, signedIn]);

  /** The open row with the name the lists know, where it came without one. */
  const rows = list.items;
  const openNamed = useMemo(() => {
    if (!open || namesSomeone(open.customer_name)) return open;
    const listed = rows.find((row) => rowKey(row) === rowKey(open))?.customer_name;
    const routed = routeName && open.kind === 'artisan' && routeName.id === String(open.id);
    const found = knownName([listed, routed ? routeName.name : ''], '');
    return found ? { ...open, customer_name: found } : open;
  }, [open, rows, routeName]);

  // Signing out closes the thread (its polls and presence stop) and forgets the rows.
  const { setItems } = list;
  const hadToken = useRef(false);
  useEffect(() => {
    if (session) {
      hadToken.current = true;
      return;
    }
    if (!hadToken.current) return;
    hadToken.current = false;
    spinnerNext.current = true;
    closeThread();
    setItems([]);
    setErrorText('');
  }, [session, closeThread, setItems]);

  const goBack = useCallback(() => {
    if (open) {
      closeThread();
      // A thread the route opened goes back to the screen that opened the inbox.
      if (fromRoute.current) {
        fromRoute.current = false;
        leave();
      }
      return;
    }
    leave();
  }, [closeThread, leave, open]);

  return {
    signedOut: restored && !signedIn,
    rows,
    shown: useMemo(() => filterRows(rows, filter, search), [filter, rows, search]),
    // Unknown until a load has come back whole: a side that failed would leave its unread out.
    unread: useMemo(
      () => (list.loadedAt !== null && !errorText ? unreadTotal(rows) : null),
      [rows, list.loadedAt, errorText],
    ),
    loading: list.loading,
    refreshing: list.refreshing,
    refresh: () => void list.refresh(),
    errorText,
    filter,
    setFilter,
    search,
    setSearch,
    open,
    /** The open row, named as the lists know it. */
    openNamed,
    openThread,
    closeThread,
    loadInbox,
    goBack,
    notice,
    showNotice,
  };
}

export type AdminSupportInboxState = ReturnType<typeof useAdminSupportInbox>;
