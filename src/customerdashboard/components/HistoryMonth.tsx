import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import {
  amountValue,
  changeText,
  formatAmount,
  monthLabel,
  serviceCount,
  weeklyBarWidths,
} from '../historyFormat';
import { useDashboardLook } from '../theme';
import type { HistoryPageProps } from '../useSpendingHistory';
import { LoadFailed } from './LoadFailed';

/** The month's page: its total, its weeks and its categories, with the months either side. */
export function HistoryMonth({ history }: HistoryPageProps) {
  const { C, styles } = useDashboardLook();
  const hs = styles.hs;
  const { cursor, summary, weekly, summaryFailed, weeklyFailed, stepTo, retryMonth, openCategory } =
    history;
  const loadingIndicator = <ActivityIndicator color={C.orange} testID="historyLoading" />;
  const weeklyTotals = weekly.map((week) => amountValue(week.total_spent));
  const widths = weeklyBarWidths(weeklyTotals);
  const showWeekly = weeklyTotals.some((total) => total > 0);
  const change = summary?.percentage_change;
  const categories = summary?.categories ?? [];

  return (
    <View style={hs.page} testID="historyTab">
      <View>
        <Text style={hs.title}>History</Text>
        <Text style={hs.subtitle}>Your service history and spending</Text>
      </View>
      <View style={hs.monthBar}>
        <Pressable
          style={hs.arrow}
          onPress={() => stepTo(-1)}
          accessibilityLabel="Previous month"
          testID="historyPrevMonth"
        >
          <Ionicons name="chevron-back" size={20} color={C.text} />
        </Pressable>
        <View style={hs.monthLabel}>
          <Ionicons name="calendar-outline" size={16} color={C.orange} />
          <Text style={hs.monthText} testID="historyMonth">
            {monthLabel(cursor.year, cursor.month)}
          </Text>
        </View>
        <Pressable
          style={hs.arrow}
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
          <View style={hs.card}>
            <Text style={hs.caption}>Total Spent</Text>
            <Text style={hs.total} testID="historyTotal">
              {formatAmount(summary.total_spent)}
            </Text>
            <Text style={hs.caption}>{summary.period?.label}</Text>
            {typeof change === 'number' ? (
              <View
                style={[hs.chip, { backgroundColor: change > 0 ? `${C.red}22` : C.greenDim }]}
                testID="historyChange"
              >
                <Ionicons
                  name={change > 0 ? 'arrow-up' : 'arrow-down'}
                  size={12}
                  color={change > 0 ? C.red : C.green}
                />
                <Text style={[hs.chipText, { color: change > 0 ? C.red : C.green }]}>
                  {changeText(change)}
                </Text>
              </View>
            ) : null}
          </View>

          {showWeekly ? (
            <View style={hs.card}>
              <Text style={hs.sectionTitle}>Weekly Breakdown</Text>
              {weekly.map((week, i) => (
                <View key={String(week.week)} style={hs.weekRow}>
                  <Text style={hs.weekLabel}>{week.label}</Text>
                  <View style={hs.track}>
                    <View style={[hs.bar, { width: `${widths[i]}%`, backgroundColor: C.orange }]} />
                  </View>
                  <Text style={hs.weekAmount}>{formatAmount(week.total_spent)}</Text>
                </View>
              ))}
            </View>
          ) : null}

          <Text style={hs.sectionTitle}>Service Categories</Text>
          {amountValue(summary.total_spent) === 0 && categories.length > 0 ? (
            <Text style={[hs.notice, { color: C.amber }]}>
              Some jobs have no price yet. Open one and tap Add Manual Amount.
            </Text>
          ) : null}
          <View style={hs.card}>
            {categories.length === 0 ? (
              <View style={hs.empty}>
                <Ionicons name="file-tray-outline" size={28} color={C.grey3} />
                <Text style={hs.subtitle}>No spending recorded for this month.</Text>
              </View>
            ) : (
              categories.map((category, i) => (
                <Pressable
                  key={`${String(category.id)}-${i}`}
                  style={hs.row}
                  onPress={() => void openCategory(category)}
                  testID={`historyCategory_${String(category.id)}`}
                >
                  <View style={hs.rowBody}>
                    <Text style={hs.rowTitle}>{category.name}</Text>
                    <Text style={hs.rowSub}>{serviceCount(category.service_count)}</Text>
                  </View>
                  <Text style={hs.rowAmount}>{formatAmount(category.total_spent)}</Text>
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
