import type { DashboardPalette } from '../theme';

/**
 * Where the home tab shows the customer's next scheduled job. The card itself belongs to the
 * scheduled-jobs feature; until it is part of the app, this place stays empty.
 */
export function ScheduledJobCardSlot(_props: {
  C: DashboardPalette;
  scheduledJobs: readonly Record<string, unknown>[];
  loading: boolean;
  onPress: () => void;
}) {
  return null;
}
