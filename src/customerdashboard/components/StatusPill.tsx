import { Text, View } from 'react-native';

import type { DashboardPalette } from '@/core/theme';

import { useDashboardLook } from '../theme';

type StatusColour = 'amber' | 'orange' | 'green' | 'red' | 'grey2';
const STATUSES: Record<string, [string, StatusColour]> = {
  pending: ['Pending', 'amber'],
  open: ['Open', 'amber'],
  accepted: ['Accepted', 'orange'],
  assigned: ['Assigned', 'orange'],
  in_progress: ['In Progress', 'orange'],
  completed: ['Completed', 'green'],
  cancelled: ['Cancelled', 'red'],
  expired: ['Expired', 'grey2'],
};

/** A job status's label and colour; any other value shows itself in grey. */
export function jobStatus(status: unknown, C: DashboardPalette): { label: string; color: string } {
  const known = STATUSES[String(status)];
  if (known) return { label: known[0], color: C[known[1]] };
  return { label: status === undefined || status === null ? '' : String(status), color: C.grey2 };
}

export function StatusPill({ status }: { status: unknown }) {
  const { C, styles } = useDashboardLook();
  const { label, color } = jobStatus(status, C);
  return (
    <View style={[styles.jc.pill, { backgroundColor: `${color}22`, borderColor: `${color}55` }]}>
      <Text style={[styles.jc.pillText, { color }]}>{label}</Text>
    </View>
  );
}
