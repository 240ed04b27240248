/** What customers paid artisans: totals per artisan, and one artisan's payments. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useGoBack } from '@/core/navigation/useGoBack';
import { CHECK_CONNECTION, isUnknownOutcome, TRY_AGAIN } from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { dialNumber } from '@/core/platform/links';
import { adminConsole as C } from '@/core/theme';
import { LoadFailedBox, useScreenLoad, WindowedList } from '@/core/ui';

import { ConsoleHeader } from './components/ConsoleHeader';
import { ConsoleScreen } from './components/ConsoleScreen';
import { ArtisanCard, PaymentRow, paymentTitle, TotalsCard } from './components/SpendingRows';
import { nairaText } from './format';
import {
  deleteExpense,
  fetchArtisanTransactions,
  fetchSpendingArtisans,
  paymentGone,
  type ArtisanSpendingTotals,
  type SpendingTransaction,
} from './spendingApi';
import { useAdminGate } from './useAdminGate';
import { useBusyIds } from './useBusyIds';

/**
 * The `kind` tag lets one list hold both sorts of row: it picks the component to draw and prefixes
 * the list key, so an artisan and a payment with the same id still get different keys.
 */
type SpendingRow =
  | { kind: 'artisan'; key: string; artisan: ArtisanSpendingTotals }
  | { kind: 'payment'; key: string; payment: SpendingTransaction };

/**
 * One screen with two views, switched by `selected`: null shows the artisans' totals, and a chosen
 * artisan shows that artisan's payments. Both views share the header, the list and the pull to
 * refresh, while each has its own load and its own failure box.
 */
export default function AdminSpendingScreen() {
  const router = useRouter();
  const goBack = useGoBack();
  const adminSession = useAdminGate();
  // The pull spins for whichever list is shown: the artisans' totals or one artisan's payments.
  const [refreshing, setRefreshing] = useState(false);
  // Holds the whole row as it was tapped, not only its id. The header's name and phone come from
  // this copy, so a later load of the totals does not change them while the artisan is open.
  const [selected, setSelected] = useState<ArtisanSpendingTotals | null>(null);
  const deleting = useBusyIds();

  // The totals load once per session; a retry, a pull and going back load them again quietly.
  const totals = useScreenLoad(fetchSpendingArtisans, { session: adminSession });
  // Null means no totals are held, which differs from an empty list: the totals card is left out
  // for null, and "No payments recorded yet" needs a list of length 0.
  const artisans = totals.data?.value ?? null;
  const artisansFailed = totals.failed;
  const fetchArtisans = totals.poll;
  // The spinner stands until the first load of the session has an answer, loaded or failed.
  const loading = !adminSession || (totals.data === undefined && !artisansFailed);

  // One artisan's payments load while that artisan is open, keyed on the artisan: a reply for an
  // artisan no longer open is dropped. Every load of them (a retry, a pull) shows their spinner.
  const artisanId = selected?.artisan_id;
  // The callback changes only with the artisan's id. The empty string just satisfies the
  // parameter's type while no artisan is open, when `enabled` below is false.
  const loadTransactions = useCallback(
    () => fetchArtisanTransactions(artisanId ?? ''),
    [artisanId],
  );
  const payments = useScreenLoad(loadTransactions, {
    session: adminSession,
    enabled: artisanId !== undefined,
    key: artisanId,
  });
  const transactions = payments.data?.value ?? null;
  const transactionsLoading = payments.loading;
  const transactionsFailed = payments.failed;
  // `reload` asks the service again, while `update` edits the rows already held, which is how a
  // deleted payment leaves the list without another load.
  const { reload: fetchTransactions, update: updateTransactions } = payments;

  // Setting the artisan is enough to start the payments load, because the id taken from it enables
  // the load and becomes its key.
  const openArtisan = (artisan: ArtisanSpendingTotals) => setSelected(artisan);

  const back = () => {
    // Going back has two steps: from an artisan's payments to the totals, and only from the totals
    // off the screen.
    if (!selected) {
      goBack();
      return;
    }
    // A delete edits only the payments list, so the totals are asked for again here to bring the
    // artisan's sums up to date.
    setSelected(null);
    void fetchArtisans();
  };

  const refresh = async () => {
    setRefreshing(true);
    if (selected) await fetchTransactions();
    else await fetchArtisans();
    setRefreshing(false);
  };

  // Payments whose last delete's reply was lost and not found gone since.
  const lostDeletes = useRef(new Set<string>());
  // Deletes one payment and settles what the screen shows. The row goes only when the service
  // confirms the delete or a second look finds the payment gone; otherwise it stays and an alert
  // says why.
  const remove = useCallback(
    async (payment: SpendingTransaction) => {
      // A payment whose delete still runs is turned away here, so confirming twice sends one
      // request.
      if (!deleting.start(payment.id)) return;
      const result = await deleteExpense(payment.id);
      // No answer says whether it went: the artisan's payments say, the row gone from them. So
      // do they for "not found" after an earlier try whose reply was lost.
      const unknown = !result.ok && isUnknownOutcome(result);
      const landedBefore =
        !result.ok && result.status === 404 && lostDeletes.current.has(payment.id);
      // The second look runs only in the two doubtful cases, so a plain success or refusal costs
      // no extra request. For example, a first try loses its reply and the payment is not found
      // gone, so its id is kept; the retry answers 404, the payments are read again, and if the
      // row is missing the delete counts as done.
      const gone = (unknown || landedBefore) && (await paymentGone(artisanId ?? '', payment.id));
      // Only a lost reply with no proof of deletion keeps the id. Any other outcome clears it, so
      // a later 404 is not excused by an old try that has since been settled.
      if (unknown && !gone) lostDeletes.current.add(payment.id);
      else lostDeletes.current.delete(payment.id);
      if (result.ok || gone) {
        updateTransactions((shown) => ({
          ...shown,
          value: shown.value.filter((p) => p.id !== payment.id),
        }));
      } else if (result.failure.kind === 'refused') {
        // An empty message falls back as well as a missing one, because `||` is used instead of
        // `??`.
        showAlert("Couldn't delete", result.failure.message || TRY_AGAIN);
      } else {
        showAlert("Couldn't delete", CHECK_CONNECTION);
      }
      // The payment is released last, so its row stays busy through the second look as well as the
      // delete itself.
      deleting.end(payment.id);
    },
    [artisanId, deleting, updateTransactions],
  );

  // Nothing is sent until Delete is pressed. The amount and title are repeated in the question so
  // that the administrator can tell which row was tapped.
  const askDelete = (payment: SpendingTransaction) => {
    showAlert(
      'Delete this transaction?',
      `${nairaText(payment.amount)} — ${paymentTitle(payment)}\n\nThis cannot be undone.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void remove(payment) },
      ],
    );
  };

  const header = (
    <ConsoleHeader
      title={selected ? selected.artisan_name || 'Unknown Artisan' : 'Artisan Payments'}
      subtitle={
        selected ? selected.artisan_phone || 'No phone on file' : 'All-time spending, per artisan'
      }
      onBack={back}
      backTestID="spendingBack"
    >
      {selected?.artisan_phone ? (
        <Pressable
          accessibilityRole="button"
          style={styles.call}
          onPress={() => void dialNumber(selected.artisan_phone)}
          testID="spendingCall"
        >
          <Ionicons name="call" size={16} color={C.onAccent} />
          <Text style={styles.callText}>Call</Text>
        </Pressable>
      ) : null}
    </ConsoleHeader>
  );

  // The branches below fill these two: `body` becomes the list's header and `rows` its items.
  // Keeping both in one list lets the pull to refresh work in every state, even with no rows.
  let body;
  // The rows under the screen's top: the artisans' totals, or one artisan's payments.
  let rows: SpendingRow[] = [];
  if (loading) {
    body = (
      <View style={styles.centre} testID="spendingLoading">
        <ActivityIndicator size="large" color={C.accent} />
      </View>
    );
  } else if (!selected) {
    // Failure and data are tested separately, so when both are held the failure box stands above
    // the totals instead of replacing them.
    rows = (artisans ?? []).map((artisan) => ({
      kind: 'artisan',
      key: artisan.artisan_id,
      artisan,
    }));
    body = (
      <>
        {artisansFailed ? (
          <LoadFailedBox
            compact
            look="dark"
            retryLabel="Try again"
            message="Could not load the payments."
            onRetry={() => void fetchArtisans()}
            testID="spendingFailed"
          />
        ) : null}
        {artisans ? <TotalsCard artisans={artisans} /> : null}
        {artisans?.length === 0 ? (
          <View style={styles.empty}>
            <Ionicons name="people-outline" size={36} color={C.muted} />
            <Text style={styles.muted}>No payments recorded yet</Text>
          </View>
        ) : null}
      </>
    );
  } else if (transactionsLoading) {
    // `rows` stays empty here, so the spinner stands alone while the payments load.
    body = <ActivityIndicator color={C.accent} testID="transactionsLoading" />;
  } else {
    rows = (transactions ?? []).map((payment) => ({ kind: 'payment', key: payment.id, payment }));
    body = (
      <>
        {transactionsFailed ? (
          <LoadFailedBox
            compact
            look="dark"
            retryLabel="Try again"
            message="Could not load this artisan's payments."
            onRetry={() => void fetchTransactions()}
            testID="transactionsFailed"
          />
        ) : null}
        {transactions?.length === 0 ? (
          <View style={styles.empty}>
            <Ionicons name="receipt-outline" size={36} color={C.muted} />
            <Text style={styles.muted}>No transactions found</Text>
          </View>
        ) : null}
      </>
    );
  }

  // The busy ids go in as `extraData` because a delete starting or ending changes how a row looks
  // without changing the payment itself.
  return (
    <ConsoleScreen testID="adminSpending">
      {header}
      <WindowedList<SpendingRow>
        data={rows}
        keyExtractor={(row) => `${row.kind}:${row.key}`}
        extraData={deleting}
        renderItem={({ item: row }) =>
          row.kind === 'artisan' ? (
            <ArtisanCard artisan={row.artisan} onPress={() => openArtisan(row.artisan)} />
          ) : (
            <PaymentRow
              payment={row.payment}
              deleting={deleting.busy(row.payment.id)}
              onOpen={() =>
                router.push({
                  pathname: '/admin-job-details',
                  params: { id: row.payment.job_id },
                })
              }
              onDelete={() => askDelete(row.payment)}
            />
          )
        }
        ListHeaderComponent={<View style={styles.top}>{body}</View>}
        contentContainerStyle={styles.page}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={C.accent}
          />
        }
        testID="spendingScroll"
      />
    </ConsoleScreen>
  );
}

const styles = StyleSheet.create({
  centre: { paddingVertical: 60, alignItems: 'center' },
  muted: { color: C.muted, fontSize: 13 },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: C.green,
  },
  callText: { color: C.onAccent, fontWeight: '800' },
  page: { padding: 16, gap: 12, paddingBottom: 40 },
  top: { gap: 12 },
  empty: {
    alignItems: 'center',
    gap: 8,
    padding: 24,
    borderRadius: 16,
    backgroundColor: C.surface,
  },
});
