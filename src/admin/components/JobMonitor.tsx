/*
 * Shows the jobs its parent passes in, narrowed by a search text and a status filter that live
 * here. Both go through `filterJobs`, and its result drives the count and the list. Loading,
 * retrying and opening a job stay with the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { LoadFailedBox, TabStrip } from '@/core/ui';

import type { MonitoredJob } from '../api';
import { useAdminDashboardLook } from '../dashboardLook';
import { filterJobs, MONITOR_FILTERS, type MonitorFilter } from '../format';
import { MonitorRow } from './MonitorRow';

/**
 * Made once at module load, as the filters are fixed; only the test ID is added to each.
 */
const MONITOR_TABS = MONITOR_FILTERS.map((chip) => ({
  ...chip,
  testID: `adminMonitorFilter-${chip.key}`,
}));

/** The live job monitor: the service's jobs, searched and filtered by status. */
export function JobMonitor({
  jobs,
  loadFailed,
  onRetry,
  onOpen,
}: {
  /**
   * The full list before filtering. Its length is the second figure of the count and tells "no
   * match" from "no jobs".
   */
  jobs: MonitoredJob[];
  /** The latest monitor load failed. */
  loadFailed: boolean;
  onRetry: () => void;
  onOpen: (id: string) => void;
}) {
  const { C, s, mode } = useAdminDashboardLook();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<MonitorFilter>('all');
  // Filters again only when one of the three changes. `jobs` is compared by reference, so the
  // parent has to pass a new array for a change to show; altering the old one in place would leave
  // a stale list.
  const shown = useMemo(() => filterJobs(jobs, filter, search), [jobs, filter, search]);

  // The order of the cases matters. Rows come first, so a failed reload leaves the jobs already
  // loaded on screen. With five jobs loaded and none matching, the failure box is passed over too,
  // because the search is what emptied the list.
  let body;
  if (shown.length > 0) {
    body = (
      <View style={s.list}>
        {shown.map((job) => (
          <MonitorRow key={String(job.id)} job={job} onOpen={onOpen} />
        ))}
      </View>
    );
  } else if (jobs.length === 0 && loadFailed) {
    // Nothing loaded yet is not "no jobs".
    body = (
      <LoadFailedBox
        look={mode}
        message="Could not load the jobs."
        retryLabel="Try again"
        onRetry={onRetry}
        testID="adminMonitorFailed"
        retryTestID="adminMonitorRetry"
      />
    );
  } else {
    // Left for two cases: jobs are there but none match, or the list is empty and no load has
    // failed.
    body = (
      <View style={s.empty} testID="adminMonitorEmpty">
        <Ionicons name="briefcase-outline" size={32} color={C.grey} />
        <Text style={s.muted}>{jobs.length > 0 ? 'No jobs match your search' : 'No jobs yet'}</Text>
      </View>
    );
  }

  // The head, search field and filters stay in place whatever the body is, so a search without
  // matches can still be changed or cleared. With 12 jobs and 3 matches the count reads "3 of 12".
  return (
    <View style={s.stack}>
      <View style={s.monitorHead}>
        <Text style={s.sectionTitle}>Live job monitor</Text>
        <Text
          style={s.muted}
          testID="adminMonitorCount"
        >{`${shown.length} of ${jobs.length}`}</Text>
      </View>
      <View style={s.search}>
        <Ionicons name="search" size={16} color={C.grey} />
        <TextInput
          accessibilityLabel="Search jobs"
          style={s.searchInput}
          value={search}
          onChangeText={setSearch}
          placeholder="Search job ID, category, customer, area..."
          placeholderTextColor={C.grey}
          autoCapitalize="none"
          autoCorrect={false}
          testID="adminMonitorSearch"
        />
        {search ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => setSearch('')}
            style={s.iconTarget}
            testID="adminMonitorSearchClear"
          >
            <Ionicons name="close-circle" size={18} color={C.grey} />
          </Pressable>
        ) : null}
      </View>
      <TabStrip
        tabs={MONITOR_TABS}
        selected={filter}
        onSelect={setFilter}
        page={mode === 'dark' ? 'dashboardDark' : 'dashboardLight'}
        fill="outline"
        tone="brand"
        testID="monitorFilters"
      />
      {body}
    </View>
  );
}
