/*
 * Shows the jobs of one chosen category, or a spinner or failure box while there is nothing to
 * show. It keeps no state: the loaded detail, the failure flag and the retry all come from the
 * shared `history` object, and presses go back through it, either to the list or on to one job.
 * Amounts, counts and dates pass through the shared format helpers before display.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { LoadFailedBox } from '@/core/ui';

import { formatAmount, serviceCount, shortDate } from '../historyFormat';
import { useDashboardLook } from '../theme';
import type { HistoryPageProps } from '../useSpendingHistory';
import { HistoryBack } from './HistoryBack';
import { useHistoryStyles } from './historyStyles';

/** One category of the month: its total and the jobs in it. */
export function HistoryCategory({ history }: HistoryPageProps) {
  const { C, styles } = useHistoryStyles();
  const look = useDashboardLook();
  // `detail` and `detailFailed` are independent, which gives four cases. Without detail, a failure
  // leaves just the retry box and no failure leaves the spinner. With detail, the page is drawn,
  // and a failure puts the box above it rather than replacing it.
  const { detail, detailFailed, retryCategory, openService, setView } = history;
  const loadingIndicator = <ActivityIndicator color={C.orange} testID="historyLoading" />;
  // A missing `services` list is treated like an empty one, so the card shows its "No spending
  // recorded" line instead of crashing on `map`. A job without an artisan name drops the bullet
  // too, leaving the location alone on that line.
  return (
    <View style={styles.page} testID="historyCategory">
      <HistoryBack onPress={() => setView('list')} />
      {detailFailed ? (
        <LoadFailedBox
          compact
          look={look}
          message="Couldn't load this category."
          onRetry={retryCategory}
          testID="historyFailed"
        />
      ) : null}
      {!detail ? (
        detailFailed ? null : (
          loadingIndicator
        )
      ) : (
        <>
          <Text style={styles.title}>{detail.category?.name}</Text>
          <Text style={styles.subtitle}>
            {serviceCount(detail.service_count)}
            {'  •  '}
            {formatAmount(detail.total_spent)}
          </Text>
          <View style={styles.card}>
            {(detail.services ?? []).length === 0 ? (
              <Text style={styles.subtitle}>No spending recorded for this month.</Text>
            ) : (
              (detail.services ?? []).map((job) => (
                <Pressable
                  accessibilityRole="button"
                  key={String(job.job_id)}
                  style={styles.row}
                  onPress={() => openService(job.job_id)}
                  testID={`historyJob_${String(job.job_id)}`}
                >
                  <View style={styles.rowBody}>
                    <Text style={styles.rowTitle} numberOfLines={1}>
                      {job.title}
                    </Text>
                    <Text style={styles.rowSub} numberOfLines={1}>
                      {job.artisan_name ? `${job.artisan_name}  •  ` : ''}
                      {job.location}
                    </Text>
                    {job.date ? <Text style={styles.rowSub}>{shortDate(job.date)}</Text> : null}
                  </View>
                  <Text style={styles.rowAmount}>{formatAmount(job.total_amount)}</Text>
                  <Ionicons name="chevron-forward" size={16} color={C.grey3} />
                </Pressable>
              ))
            )}
          </View>
        </>
      )}
    </View>
  );
}
