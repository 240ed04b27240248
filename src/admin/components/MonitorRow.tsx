/*
 * Draws one job as a pressable row: status, category, place and customer, budget, response counts
 * and age. It is memoised, so a new render of the list skips rows whose `job` and `onOpen` are the
 * same references as before.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MonitoredJob } from '../api';
import { useAdminDashboardLook } from '../dashboardLook';
import { ageText, jobState, nairaText } from '../format';

/** One job of the live monitor; a tap opens its details. */
export const MonitorRow = memo(function MonitorRow({
  job,
  onOpen,
}: {
  /**
   * An empty `lga` gives way to `location`, and an empty client name to 'Customer'.
   */
  job: MonitoredJob;
  /**
   * Should keep its identity between renders; a new function each time would make the memo
   * useless.
   */
  onOpen: (id: string) => void;
}) {
  const { C, s } = useAdminDashboardLook();
  // Worked out from the current look's colours. The side bar, dot, label and pill all draw from
  // this one result.
  const state = jobState(job.status, C);
  // The text form is used for the heading, the test ID and `onOpen`, so job 42 shows as "#42" and
  // opens as '42'.
  const id = String(job.id);
  return (
    <Pressable
      accessibilityRole="button"
      style={s.jobRow}
      onPress={() => onOpen(id)}
      testID={`adminJob-${id}`}
    >
      <View style={[s.jobBar, { backgroundColor: state.color }]} />
      <View style={s.jobBody}>
        <View style={s.jobTop}>
          <Text style={s.jobId}>#{id}</Text>
          <View style={[s.statusPill, { backgroundColor: state.pill }]}>
            <View style={[s.statusDot, { backgroundColor: state.color }]} />
            <Text style={[s.statusText, { color: state.color }]}>{state.label}</Text>
          </View>
        </View>
        <Text style={s.jobTitle} numberOfLines={1}>
          {job.category}
        </Text>
        <Text style={s.jobLine} numberOfLines={1}>
          {`📍 ${job.lga || job.location}  ·  ${job.client_name || 'Customer'}`}
        </Text>
        <View style={s.jobMeta}>
          <View style={s.budgetPill}>
            <Text style={s.budgetText}>{nairaText(job.budget)}</Text>
          </View>
          <Text style={s.jobLine}>
            {`${job.notified_count} notified, ${job.accepted_count} accepted`}
          </Text>
        </View>
        <Text style={s.jobLine}>{ageText(job.created_at)}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={C.grey} style={s.chevron} />
    </Pressable>
  );
});
