/*
 * Maps a job status to a label and a palette colour, then draws them as a tinted pill. `jobStatus`
 * takes the palette as an argument and uses no hook, so it can be called outside a component.
 */
import { Text, View, StyleSheet } from 'react-native';

import type { DashboardPalette } from '@/core/theme';

import { dashboardStyles } from '../theme';

type StatusColour = 'amber' | 'orange' | 'green' | 'red' | 'grey2';
/**
 * Stores colour names, not values, so that one table serves every palette. Keys must match the
 * status exactly, including case.
 */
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
  // Null and undefined give an empty label, since `String` would put the word "null" or
  // "undefined" on screen.
  return { label: status === undefined || status === null ? '' : String(status), color: C.grey2 };
}

export function StatusPill({ status }: { status: unknown }) {
  const { C, styles } = useStyles();
  const { label, color } = jobStatus(status, C);
  // The suffixes are hex alpha digits, about 13% for the fill and 33% for the border, so `color`
  // must be a six-digit hex value.
  return (
    <View style={[styles.pill, { backgroundColor: `${color}22`, borderColor: `${color}55` }]}>
      <Text style={[styles.pillText, { color }]}>{label}</Text>
    </View>
  );
}

const useStyles = dashboardStyles((_C) =>
  StyleSheet.create({
    pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, borderWidth: 1 },
    pillText: { fontSize: 11, fontWeight: '700' },
  }),
);
