import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, Text, View, StyleSheet } from 'react-native';

import { dashboardStyles } from '../theme';
import { formatAmount, serviceCount, shortDate } from '../historyFormat';
import type { HistoryPageProps } from '../useSpendingHistory';
import { HistoryBack } from './HistoryBack';
import { LoadFailed } from './LoadFailed';

/** One category of the month: its total and the jobs in it. */
export function HistoryCategory({ history }: HistoryPageProps) {
  const { C, styles } = useStyles();
  const { detail, detailFailed, retryCategory, openService, setView } = history;
  const loadingIndicator = <ActivityIndicator color={C.orange} testID="historyLoading" />;
  return (
    <View style={styles.page} testID="historyCategory">
      <HistoryBack onPress={() => setView('list')} />
      {detailFailed ? (
        <LoadFailed
          text="Couldn't load this category."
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

const useStyles = dashboardStyles((C) =>
  StyleSheet.create({
    page: { paddingHorizontal: 16, gap: 14, paddingTop: 4 },
    title: { fontSize: 24, fontWeight: '800', color: C.text },
    subtitle: { fontSize: 13, color: C.grey2 },
    card: {
      padding: 14,
      borderRadius: 16,
      gap: 8,
      backgroundColor: C.surface,
      borderWidth: 1,
      borderColor: C.border,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingVertical: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: C.border,
    },
    rowBody: { flex: 1, gap: 2 },
    rowTitle: { fontSize: 15, fontWeight: '700', color: C.text },
    rowSub: { fontSize: 12, color: C.grey2 },
    rowAmount: { fontSize: 14, fontWeight: '700', color: C.text },
  }),
);
