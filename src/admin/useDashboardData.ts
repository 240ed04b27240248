import { useCallback, useEffect, useRef, useState } from 'react';

import { socketService } from '@/core/services/socketService';
import { authAdminSocket } from '@/core/session/socketAuth';

import {
  fetchJobsMonitor,
  fetchPendingResetCount,
  fetchStats,
  fetchUnreadCount,
  type AdminStats,
  type Loaded,
  type MonitoredJob,
} from './api';

/** The dashboard's loads that can fail on their own. */
export type DashboardPart = 'stats' | 'jobs' | 'unread' | 'resets';

export interface DashboardData {
  stats: AdminStats;
  jobs: MonitoredJob[];
  unread: number;
  resets: number;
  /** True until the first combined load has finished. */
  loading: boolean;
  refreshing: boolean;
  /** When the last reply that brought data arrived; none before the first. */
  lastLoad: number | null;
  /** The parts whose latest load failed. */
  failed: ReadonlySet<DashboardPart>;
  /** The parts that have had a reply with data in this session; the others' figures are unknown. */
  landed: ReadonlySet<DashboardPart>;
  refresh: () => Promise<void>;
  /** Loads again everything, the waiting resets included. */
  retry: () => void;
}

const NO_STATS: AdminStats = { jobs: 0, open_jobs: 0 };

/** The loads of one administrator's session; replies that arrive after it ended are dropped. */
interface Session {
  live: boolean;
  loadAll: () => Promise<void>;
  loadResets: () => Promise<void>;
}

/**
 * The dashboard's figures for the signed-in administrator: loaded when the session comes (and
 * again when it changes), on every `admin_alert`, and on pull-to-refresh; the waiting resets
 * also on the reset events. The "Live" time moves when a reply with data arrives.
 */
export function useDashboardData(adminSession: string | null): DashboardData {
  const [stats, setStats] = useState<AdminStats>(NO_STATS);
  const [jobs, setJobs] = useState<MonitoredJob[]>([]);
  const [unread, setUnread] = useState(0);
  const [resets, setResets] = useState(0);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [lastLoad, setLastLoad] = useState<number | null>(null);
  const [failed, setFailed] = useState<ReadonlySet<DashboardPart>>(new Set());
  const [landed, setLanded] = useState<ReadonlySet<DashboardPart>>(new Set());
  const sessionRef = useRef<Session | null>(null);

  useEffect(() => {
    // What the previous administrator saw goes with their session.
    setStats(NO_STATS);
    setJobs([]);
    setUnread(0);
    setResets(0);
    setLastLoad(null);
    setFailed(new Set());
    setLanded(new Set());
    setRefreshing(false);
    setLoading(true);
    if (!adminSession) return;
    const session: Session = { live: true, loadAll: async () => {}, loadResets: async () => {} };

    const markFailed = (part: DashboardPart, failedNow: boolean) =>
      setFailed((current) => {
        if (current.has(part) === failedNow) return current;
        const next = new Set(current);
        if (failedNow) next.add(part);
        else next.delete(part);
        return next;
      });

    /** Runs one load; its reply counts only while this session is current. */
    const run = async <T>(
      part: DashboardPart,
      load: () => Promise<Loaded<T>>,
      take: (value: T) => void,
      live: boolean,
    ) => {
      const result = await load();
      if (!session.live) return;
      markFailed(part, !result.ok);
      if (!result.ok) return;
      take(result.value);
      setLanded((current) => (current.has(part) ? current : new Set(current).add(part)));
      if (live) setLastLoad(Date.now());
    };

    const loadThree = () =>
      Promise.all([
        run('stats', fetchStats, setStats, true),
        run('jobs', fetchJobsMonitor, setJobs, true),
        run('unread', fetchUnreadCount, setUnread, true),
      ]).then(() => undefined);
    session.loadAll = loadThree;
    session.loadResets = () => run('resets', fetchPendingResetCount, setResets, false);
    sessionRef.current = session;

    void loadThree().then(() => {
      if (session.live) setLoading(false);
    });
    const removeAlert = socketService.onAdminAlert(() => void loadThree());

    // The service sends the reset events to this device once it holds the token.
    void authAdminSocket();
    void session.loadResets();
    const removeNew = socketService.onResetNew(() => void session.loadResets());
    const removeResolved = socketService.onResetResolved(() => void session.loadResets());

    return () => {
      session.live = false;
      if (sessionRef.current === session) sessionRef.current = null;
      removeAlert();
      removeNew();
      removeResolved();
    };
  }, [adminSession]);

  const refresh = useCallback(async () => {
    const session = sessionRef.current;
    if (!session) return;
    setRefreshing(true);
    await session.loadAll();
    if (session.live) setRefreshing(false);
  }, []);

  const retry = useCallback(() => {
    const session = sessionRef.current;
    if (!session) return;
    void session.loadAll();
    void session.loadResets();
  }, []);

  return {
    stats,
    jobs,
    unread,
    resets,
    loading,
    refreshing,
    lastLoad,
    failed,
    landed,
    refresh,
    retry,
  };
}
