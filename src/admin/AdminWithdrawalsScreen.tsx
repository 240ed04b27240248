/** Artisans' withdrawal requests: mark one paid, or reject it with a refund to the wallet. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isUnknownOutcome } from '@/core/api';
import { useGoBack } from '@/core/navigation/useGoBack';
import { fmtNaira } from '@/core/format/formatNaira';
import type { Withdrawal } from '@/core/withdrawals/withdrawal';
import { TabStrip, useScreenLoad, type Tab } from '@/core/ui';
import { showAlert } from '@/core/platform/alert';
import { adminConsole as C } from '@/core/theme';

import { ConsoleHeader } from './components/ConsoleHeader';
import { ConsoleList } from './components/ConsoleList';
import { ConsoleScreen } from './components/ConsoleScreen';
import { WithdrawalCard } from './components/WithdrawalCard';
import { useAdminGate } from './useAdminGate';
import { useBusyIds } from './useBusyIds';
import {
  fetchWithdrawals,
  processWithdrawal,
  withdrawalDecided,
  type WithdrawalAction,
  type WithdrawalChip,
} from './withdrawalsApi';

/** The strip's keys; `All` stands for no status filter. */
type ChipKey = 'All' | 'Pending' | 'Paid' | 'Rejected';

const CHIP_STATUS: Record<ChipKey, WithdrawalChip> = {
  All: null,
  Pending: 'PENDING',
  Paid: 'PAID',
  Rejected: 'REJECTED',
};

const CHIPS: Tab<ChipKey>[] = (Object.keys(CHIP_STATUS) as ChipKey[]).map((key) => ({
  key,
  label: key,
  testID: `withdrawalsChip-${key}`,
}));

const chipKeyOf = (status: WithdrawalChip) =>
  (Object.keys(CHIP_STATUS) as ChipKey[]).find((key) => CHIP_STATUS[key] === status) ?? 'All';

/** The banner over the Pending list: how many, and the PENDING amounts' sum. */
export function pendingBanner(rows: Withdrawal[]): string {
  const pending = rows.filter((r) => r.status === 'PENDING');
  const count = `  ${rows.length} pending request${rows.length === 1 ? '' : 's'}`;
  // A request without its amount leaves the total unknown.
  if (pending.some((r) => r.amount === null)) return count;
  const sum = pending.reduce((t, r) => t + (r.amount ?? 0), 0);
  return `${count} — ${fmtNaira(sum)} total`;
}

export default function AdminWithdrawalsScreen() {
  const goBack = useGoBack();
  const adminSession = useAdminGate();
  const [chip, setChip] = useState<WithdrawalChip>('PENDING');
  const inFlight = useBusyIds();

  // The chip is the load's key: a reply asked for an earlier chip is dropped. The reply remembers
  // the chip it was asked for, so the earlier chip's rows are never drawn under the new one.
  const load = useCallback(async () => {
    const result = await fetchWithdrawals(chip);
    return result.ok ? { ...result, status: chip } : result;
  }, [chip]);
  const list = useScreenLoad(load, { session: adminSession, key: chip ?? 'All', keep: true });
  const { data, failed, poll } = list;
  // Until the administrator's session is read the list waits under its spinner.
  const loading = !adminSession || list.loading;

  // Withdrawals whose last decision's reply was lost and not found decided since.
  const lostTries = useRef(new Set<string>());
  const decide = useCallback(
    async (row: Withdrawal, action: WithdrawalAction) => {
      const id = String(row.id);
      // One decision per withdrawal at a time: it cannot be both refunded and paid.
      if (!inFlight.start(id)) return;
      const result = await processWithdrawal(row.id, action);
      // No answer says whether it was decided: the withdrawal as it stands now says. So does it
      // for "already decided" after an earlier try whose reply was lost.
      const unknown = !result.ok && isUnknownOutcome(result);
      const landedBefore = !result.ok && result.status === 409 && lostTries.current.has(id);
      const decided = (unknown || landedBefore) && (await withdrawalDecided(row.id, action));
      if (unknown && !decided) lostTries.current.add(id);
      else lostTries.current.delete(id);
      if (result.ok || decided) await poll();
      else if (result.failure.kind === 'refused') {
        showAlert('Error', result.failure.message || 'Could not process withdrawal');
      } else {
        showAlert('Error', 'Could not connect');
      }
      inFlight.end(id);
    },
    [inFlight, poll],
  );

  const askReject = (row: Withdrawal) =>
    showAlert(
      'Reject withdrawal',
      `Refund ${fmtNaira(row.amount)} back to ${row.artisan_name}'s wallet?`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Reject & Refund',
          style: 'destructive',
          onPress: () => void decide(row, 'rejected'),
        },
      ],
    );

  const askPaid = (row: Withdrawal) =>
    showAlert(
      'Confirm payout sent',
      `Confirm you have sent ${fmtNaira(row.amount)} to ${row.account_name} (${row.bank_name}, ${row.account_number}) before marking this paid.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Mark as Paid', onPress: () => void decide(row, 'paid') },
      ],
    );

  // Rows are shown only under the chip they were loaded for.
  const rows = data && data.status === chip ? data.value : null;

  return (
    <ConsoleScreen testID="adminWithdrawals">
      <ConsoleHeader title="Withdrawals" onBack={goBack} backTestID="withdrawalsBack" />
      {chip === 'PENDING' && rows && rows.length > 0 ? (
        <View style={styles.banner} testID="withdrawalsBanner">
          <Ionicons name="alert-circle" size={16} color={C.amber} />
          <Text style={styles.bannerText}>{pendingBanner(rows)}</Text>
        </View>
      ) : null}
      <View style={styles.chips}>
        <TabStrip
          tabs={CHIPS}
          selected={chipKeyOf(chip)}
          onSelect={(key) => setChip(CHIP_STATUS[key])}
          page="console"
          inset={16}
          testID="withdrawalTabs"
        />
      </View>
      <ConsoleList
        stem="withdrawals"
        loading={loading}
        items={rows ?? []}
        keyOf={(item) => String(item.id)}
        renderItem={(item) => (
          <WithdrawalCard
            row={item}
            busy={inFlight.busy(String(item.id))}
            onReject={() => askReject(item)}
            onPaid={() => askPaid(item)}
          />
        )}
        extraData={inFlight}
        reload={poll}
        failedMessage={failed ? 'Could not load withdrawals.' : null}
        empty={
          rows ? (
            <View style={styles.centre} testID="withdrawalsEmpty">
              <Ionicons name="wallet-outline" size={40} color={C.muted} />
              <Text style={styles.muted}>No withdrawals here</Text>
            </View>
          ) : null
        }
      />
    </ConsoleScreen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 10,
    borderRadius: 12,
    backgroundColor: C.surface,
  },
  bannerText: { flex: 1, color: C.amber, fontWeight: '700' },
  chips: { paddingBottom: 8 },
  muted: { color: C.muted, fontSize: 13 },
});
