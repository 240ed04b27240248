import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useDashboardLook } from '../theme';
import { formatAmount, longDate, paymentLabel, shortDate } from '../historyFormat';
import type { HistoryPageProps } from '../useSpendingHistory';
import { HistoryBack } from './HistoryBack';
import { LoadFailed } from './LoadFailed';
import { ManualAmountForm } from './ManualAmountForm';
import { StatusPill } from './StatusPill';

/** One job of a category: its details, its costs and the way to add a manual payment. */
export function HistoryService({ history }: HistoryPageProps) {
  const { C, styles } = useDashboardLook();
  const hs = styles.hs;
  const { record, recordFailed, retryService, formOpen, setFormOpen, setView } = history;
  const loadingIndicator = <ActivityIndicator color={C.orange} testID="historyLoading" />;
  const service = record?.service;
  return (
    <View style={hs.page} testID="historyService">
      <HistoryBack onPress={() => setView('category')} />
      {recordFailed ? (
        <LoadFailed
          text="Couldn't load this service."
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
          <View style={hs.card}>
            <Text style={hs.rowTitle}>{service.title}</Text>
            <StatusPill status={service.status} />
            {service.artisan_name ? (
              <View style={hs.infoRow}>
                <Ionicons name="person-outline" size={14} color={C.grey2} />
                <Text style={hs.infoText}>{service.artisan_name}</Text>
                {service.artisan_verified === true ? (
                  <Ionicons name="checkmark-circle" size={14} color={C.green} />
                ) : null}
              </View>
            ) : null}
            {service.location ? (
              <View style={hs.infoRow}>
                <Ionicons name="location-outline" size={14} color={C.grey2} />
                <Text style={hs.infoText}>{service.location}</Text>
              </View>
            ) : null}
            {service.date ? (
              <View style={hs.infoRow}>
                <Ionicons name="calendar-outline" size={14} color={C.grey2} />
                <Text style={hs.infoText}>{longDate(service.date)}</Text>
              </View>
            ) : null}
          </View>

          <Text style={hs.sectionTitle}>Cost Breakdown</Text>
          <View style={hs.card} testID="costBreakdown">
            {(record.expenses ?? []).map((entry) => (
              <View key={String(entry.id)} style={hs.row}>
                <View style={hs.rowBody}>
                  <Text style={hs.rowTitle}>
                    {entry.type === 'service_fee'
                      ? 'Service Fee'
                      : entry.description || 'Manual Payment'}
                  </Text>
                  <Text style={hs.rowSub}>
                    {paymentLabel(entry.payment_method)}
                    {'  •  '}
                    {shortDate(entry.created_at)}
                  </Text>
                </View>
                <Text style={hs.rowAmount}>{formatAmount(entry.amount)}</Text>
              </View>
            ))}
            <View style={hs.row}>
              <Text style={[hs.rowTitle, hs.rowBody]}>Total</Text>
              <Text style={[hs.rowAmount, { color: C.orange }]} testID="costTotal">
                {formatAmount(record.total_expense)}
              </Text>
            </View>
          </View>

          {!formOpen ? (
            <Pressable style={hs.button} onPress={() => setFormOpen(true)} testID="addManualAmount">
              <Text style={hs.buttonText}>Add Manual Amount</Text>
            </Pressable>
          ) : (
            <ManualAmountForm history={history} />
          )}

          {service.notes ? (
            <>
              <Text style={hs.sectionTitle}>Service Notes</Text>
              <View style={hs.card}>
                <Text style={hs.notes}>{service.notes}</Text>
              </View>
            </>
          ) : null}
        </>
      )}
    </View>
  );
}
