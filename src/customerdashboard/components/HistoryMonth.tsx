/*
 * Draws one month of spending from two separately loaded results, the summary and the weekly
 * totals, both held by the shared `history` object. The arrows ask that object to move by one
 * month, and pressing a category asks it to open the next page. The summary decides whether the
 * page has a body at all, while the weeks add a card inside it. Only display values such as bar
 * widths and fallbacks are worked out here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { LoadFailedBox } from '@/core/ui';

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
import { useHistoryStyles } from './historyStyles';

/** The month's page: its total, its weeks and its categories, with the months either side. */
export function HistoryMonth({ history }: HistoryPageProps) {
  const { C, styles } = useHistoryStyles();
  const look = useDashboardLook();
  // The two failure flags share one box and one retry, so a failed weekly load shows the box even
  // while the summary below it is fine. The spinner depends on the summary alone: it shows when
  // there is no summary and that load has not failed.
  const { cursor, summary, weekly, summaryFailed, weeklyFailed, stepTo, retryMonth, openCategory } =
    history;
  const loadingIndicator = <ActivityIndicator color={C.orange} testID="historyLoading" />;
  // Converted to plain numbers once, in the order of `weekly`, so the bar widths and the
  // visibility test below work from the same figures.
  const weeklyTotals = weekly.map((week) => amountValue(week.total_spent));
  // Matched to the weeks by position: `widths[i]` is used as the percentage for `weekly[i]`.
  // Sorting or filtering one without the other would give weeks the wrong bars.
  const widths = weeklyBarWidths(weeklyTotals);
  // The weekly card is left out when no week is above zero, which covers an empty list as well as
  // a month of zeros, since `some` on an empty array is false.
  const showWeekly = weeklyTotals.some((total) => total > 0);
  // Tested with `typeof` rather than truthiness, so a change of 0 still gets a chip while a
  // missing or null one does not. Only a value above 0 counts as a rise: 12.5 gives the red up
  // arrow, while 0 and -5 both give the green down arrow.
  const change = summary?.percentage_change;
  // The fallback lets a summary without categories reach the empty message. It also keeps the
  // price notice hidden, because that needs a total of 0 together with at least one category, such
  // as one Plumbing job with no price.
  const categories = summary?.categories ?? [];

  // The month bar sits outside the loading branches, so the user can step to another month while
  // one is loading or has failed. Category keys include the index, so two entries with the same id
  // still get distinct keys.
  return (
    <View style={styles.page} testID="historyTab">
      <View>
        <Text style={styles.title}>History</Text>
        <Text style={styles.subtitle}>Your service history and spending</Text>
      </View>
      <View style={styles.monthBar}>
        <Pressable
          accessibilityRole="button"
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
          accessibilityRole="button"
          style={styles.arrow}
          onPress={() => stepTo(1)}
          accessibilityLabel="Next month"
          testID="historyNextMonth"
        >
          <Ionicons name="chevron-forward" size={20} color={C.text} />
        </Pressable>
      </View>

      {summaryFailed || weeklyFailed ? (
        <LoadFailedBox
          compact
          look={look}
          message="Couldn't load this month's spending."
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
                  accessibilityRole="button"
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
