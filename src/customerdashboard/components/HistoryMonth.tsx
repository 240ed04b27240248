import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, Text, View, StyleSheet } from 'react-native';

import {
  amountValue,
  changeText,
  formatAmount,
  monthLabel,
  serviceCount,
  weeklyBarWidths,
} from '../historyFormat';
import { dashboardStyles } from '../theme';
import type { HistoryPageProps } from '../useSpendingHistory';
import { LoadFailed } from './LoadFailed';

/** The month's page: its total, its weeks and its categories, with the months either side. */
export function HistoryMonth({ history }: HistoryPageProps) {
  const { C, styles } = useStyles();
  const { cursor, summary, weekly, summaryFailed, weeklyFailed, stepTo, retryMonth, openCategory } =
    history;
  const loadingIndicator = <ActivityIndicator color={C.orange} testID="historyLoading" />;
  const weeklyTotals = weekly.map((week) => amountValue(week.total_spent));
  const widths = weeklyBarWidths(weeklyTotals);
  const showWeekly = weeklyTotals.some((total) => total > 0);
  const change = summary?.percentage_change;
  const categories = summary?.categories ?? [];

  return (
    <View style={styles.page} testID="historyTab">
      <View>
        <Text style={styles.title}>History</Text>
        <Text style={styles.subtitle}>Your service history and spending</Text>
      </View>
      <View style={styles.monthBar}>
        <Pressable
          style={styles.arrow}
          onPress={() => stepTo(-1)}
          accessibilityLabel="Previous month"
          testID="historyPrevMonth"
        >
          <Ionicons name="chevron-back" size={20} color={C.text} />
        </Pressable>
        <View style={styles.monthLabel}>
          <Ionicons name="calendar-outline" size={16} color={C.orange} />
          <Text style={styles.monthText} testID="historyMonth">
            {monthLabel(cursor.year, cursor.month)}
          </Text>
        </View>
        <Pressable
          style={styles.arrow}
          onPress={() => stepTo(1)}
          accessibilityLabel="Next month"
          testID="historyNextMonth"
        >
          <Ionicons name="chevron-forward" size={20} color={C.text} />
        </Pressable>
      </View>

      {summaryFailed || weeklyFailed ? (
        <LoadFailed
          text="Couldn't load this month's spending."
          onRetry={retryMonth}
          testID="historyFailed"
        />
      ) : null}
      {!summary ? (
        summaryFailed ? null : (
          loadingIndicator
        )
      ) : (
        <>
          <View style={styles.card}>
            <Text style={styles.caption}>Total Spent</Text>
            <Text style={styles.total} testID="historyTotal">
              {formatAmount(summary.total_spent)}
            </Text>
            <Text style={styles.caption}>{summary.period?.label}</Text>
            {typeof change === 'number' ? (
              <View
                style={[styles.chip, { backgroundColor: change > 0 ? `${C.red}22` : C.greenDim }]}
                testID="historyChange"
              >
                <Ionicons
                  name={change > 0 ? 'arrow-up' : 'arrow-down'}
                  size={12}
                  color={change > 0 ? C.red : C.green}
                />
                <Text style={[styles.chipText, { color: change > 0 ? C.red : C.green }]}>
                  {changeText(change)}
                </Text>
              </View>
            ) : null}
          </View>

          {showWeekly ? (
            <View style={styles.card}>
              <Text style={styles.sectionTitle}>Weekly Breakdown</Text>
              {weekly.map((week, i) => (
                <View key={String(week.week)} style={styles.weekRow}>
                  <Text style={styles.weekLabel}>{week.label}</Text>
                  <View style={styles.track}>
                    <View
                      style={[styles.bar, { width: `${widths[i]}%`, backgroundColor: C.orange }]}
                    />
                  </View>
                  <Text style={styles.weekAmount}>{formatAmount(week.total_spent)}</Text>
                </View>
              ))}
            </View>
          ) : null}

          <Text style={styles.sectionTitle}>Service Categories</Text>
          {amountValue(summary.total_spent) === 0 && categories.length > 0 ? (
            <Text style={[styles.notice, { color: C.amber }]}>
              Some jobs have no price yet. Open one and tap Add Manual Amount.
            </Text>
          ) : null}
          <View style={styles.card}>
            {categories.length === 0 ? (
              <View style={styles.empty}>
                <Ionicons name="file-tray-outline" size={28} color={C.grey3} />
                <Text style={styles.subtitle}>No spending recorded for this month.</Text>
              </View>
            ) : (
              categories.map((category, i) => (
                <Pressable
                  key={`${String(category.id)}-${i}`}
                  style={styles.row}
                  onPress={() => void openCategory(category)}
                  testID={`historyCategory_${String(category.id)}`}
                >
                  <View style={styles.rowBody}>
                    <Text style={styles.rowTitle}>{category.name}</Text>
                    <Text style={styles.rowSub}>{serviceCount(category.service_count)}</Text>
                  </View>
                  <Text style={styles.rowAmount}>{formatAmount(category.total_spent)}</Text>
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
    monthBar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: 8,
      borderRadius: 14,
      backgroundColor: C.surface,
    },
    arrow: { padding: 6 },
    monthLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    monthText: { fontSize: 15, fontWeight: '700', color: C.text },
    card: {
      padding: 14,
      borderRadius: 16,
      gap: 8,
      backgroundColor: C.surface,
      borderWidth: 1,
      borderColor: C.border,
    },
    caption: { fontSize: 12, color: C.grey2 },
    total: { fontSize: 28, fontWeight: '800', color: C.text },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      gap: 4,
      paddingHorizontal: 8,
      paddingVertical: 3,
      borderRadius: 10,
    },
    chipText: { fontSize: 12, fontWeight: '700' },
    sectionTitle: { fontSize: 16, fontWeight: '800', color: C.text },
    weekRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    weekLabel: { width: 64, fontSize: 12, color: C.grey1 },
    track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: C.surface2 },
    bar: { height: 8, borderRadius: 4 },
    weekAmount: { width: 84, textAlign: 'right', fontSize: 12, color: C.text },
    notice: { fontSize: 12, lineHeight: 17 },
    empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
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
