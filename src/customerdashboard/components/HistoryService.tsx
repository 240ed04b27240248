/*
 * Shows one job with its details, the expenses recorded against it and a total, and lets the user
 * add a payment by hand. The record, its failure flag and the open state of the form all live in
 * the shared `history` object, which is also passed whole to the form. Going back leads to the
 * category page, one level up, not to the month. Optional details are skipped when absent, so the
 * page can be drawn from a sparse record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { LoadFailedBox } from '@/core/ui';

import { formatAmount, longDate, paymentLabel, shortDate } from '../historyFormat';
import { useDashboardLook } from '../theme';
import type { HistoryPageProps } from '../useSpendingHistory';
import { HistoryBack } from './HistoryBack';
import { ManualAmountForm } from './ManualAmountForm';
import { StatusPill } from './StatusPill';
import { useHistoryStyles } from './historyStyles';

/** One job of a category: its details, its costs and the way to add a manual payment. */
export function HistoryService({ history }: HistoryPageProps) {
  const { C, styles } = useHistoryStyles();
  const look = useDashboardLook();
  // `formOpen` switches between the button and the form, so just one of them is on screen. Because
  // the flag is held in `history` and not in this component, code outside the page can close the
  // form as well, for example after a save.
  const { record, recordFailed, retryService, formOpen, setFormOpen, setView } = history;
  // Shown only while there is nothing to draw and no failure, so a failed load ends in the retry
  // box rather than a box with a spinner under it.
  const loadingIndicator = <ActivityIndicator color={C.orange} testID="historyLoading" />;
  // A record can arrive without its `service` part, so both are checked before the body is drawn.
  // With either one missing the page counts as not loaded.
  const service = record?.service;
  // The total row prints `total_expense` as received and is not summed from the rows above, so the
  // two agree only if the data does. A `service_fee` entry gets a fixed label even when it has a
  // description, while other entries use their description and fall back to "Manual Payment" when
  // it is missing or empty. The verified mark needs exactly `true`, so a truthy value such as 1 or
  // "yes" shows none.
  return (
    <View style={styles.page} testID="historyService">
      <HistoryBack onPress={() => setView('category')} />
      {recordFailed ? (
        <LoadFailedBox
          compact
          look={look}
          message="Couldn't load this service."
          onRetry={retryService}
          testID="historyFailed"
        />
      ) : null}
      {!record || !service ? (
        recordFailed ? null : (
          loadingIndicator
        )
      ) : (
        <>
          <View style={styles.card}>
            <Text style={styles.rowTitle}>{service.title}</Text>
            <StatusPill status={service.status} />
            {service.artisan_name ? (
              <View style={styles.infoRow}>
                <Ionicons name="person-outline" size={14} color={C.grey2} />
                <Text style={styles.infoText}>{service.artisan_name}</Text>
                {service.artisan_verified === true ? (
                  <Ionicons name="checkmark-circle" size={14} color={C.green} />
                ) : null}
              </View>
            ) : null}
            {service.location ? (
              <View style={styles.infoRow}>
                <Ionicons name="location-outline" size={14} color={C.grey2} />
                <Text style={styles.infoText}>{service.location}</Text>
              </View>
            ) : null}
            {service.date ? (
              <View style={styles.infoRow}>
                <Ionicons name="calendar-outline" size={14} color={C.grey2} />
                <Text style={styles.infoText}>{longDate(service.date)}</Text>
              </View>
            ) : null}
          </View>

          <Text style={styles.sectionTitle}>Cost Breakdown</Text>
          <View style={styles.card} testID="costBreakdown">
            {(record.expenses ?? []).map((entry) => (
              <View key={String(entry.id)} style={styles.row}>
                <View style={styles.rowBody}>
                  <Text style={styles.rowTitle}>
                    {entry.type === 'service_fee'
                      ? 'Service Fee'
                      : entry.description || 'Manual Payment'}
                  </Text>
                  <Text style={styles.rowSub}>
                    {paymentLabel(entry.payment_method)}
                    {'  •  '}
                    {shortDate(entry.created_at)}
                  </Text>
                </View>
                <Text style={styles.rowAmount}>{formatAmount(entry.amount)}</Text>
              </View>
            ))}
            <View style={styles.row}>
              <Text style={[styles.rowTitle, styles.rowBody]}>Total</Text>
              <Text style={[styles.rowAmount, { color: C.orange }]} testID="costTotal">
                {formatAmount(record.total_expense)}
              </Text>
            </View>
          </View>

          {!formOpen ? (
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => setFormOpen(true)}
              testID="addManualAmount"
            >
              <Text style={styles.buttonText}>Add Manual Amount</Text>
            </Pressable>
          ) : (
            <ManualAmountForm history={history} />
          )}

          {service.notes ? (
            <>
              <Text style={styles.sectionTitle}>Service Notes</Text>
              <View style={styles.card}>
                <Text style={styles.notes}>{service.notes}</Text>
              </View>
            </>
          ) : null}
        </>
      )}
    </View>
  );
}
