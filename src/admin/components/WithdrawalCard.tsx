/*
 * Shows one withdrawal request with its bank details and, while it can still be decided, the
 * buttons to reject it or mark it as paid. The status goes through withdrawalState once, and the
 * result drives both the pill's colour and whether the buttons appear. The card makes no call
 * itself: it reports presses through callbacks, and the parent answers with a new row or the busy
 * flag.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fmtNaira } from '@/core/format/formatNaira';
import type { Withdrawal } from '@/core/withdrawals/withdrawal';
import { adminConsole as C, tint22 } from '@/core/theme';
import { minTarget } from '@/core/ui';

/** A status's colour and whether it can still be decided. */
export function withdrawalState(status: string): { color: string; open: boolean } {
  // The comparison is exact and in upper case, so "pending" would not match and would come out red
  // and closed.
  if (status === 'PENDING' || status === 'PROCESSING') return { color: C.amber, open: true };
  if (status === 'PAID') return { color: C.green, open: false };
  // Rejected requests and statuses unknown to this code both end here. Closed is the default, so a
  // new status offers no payout buttons until it is listed above.
  return { color: C.red, open: false };
}

/** The device's own date-and-time form; the text as given when it is no date. */
function requestedText(value: string): string {
  // Date.parse answers NaN for text it cannot read and does not throw; testing for that keeps
  // "Invalid Date" off the card. The readable form follows the device's locale and time zone, so
  // two admins may see different hours for one request.
  const at = Date.parse(value);
  return Number.isFinite(at) ? new Date(at).toLocaleString() : value;
}

/**
 * Puts the label at the left edge and the value at the right; used for the three bank details so
 * that they line up.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.muted}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Both callbacks come without arguments, so the parent has to bind them to this row before passing
 * them in. An open request without an amount still shows its details but gets no buttons, as the
 * check is for null: an amount of 0 would keep them.
 */
export function WithdrawalCard({
  row,
  busy,
  onReject,
  onPaid,
}: {
  row: Withdrawal;
  /**
   * Disables and dims both buttons together, so a request cannot be rejected while it is being
   * marked as paid, or the reverse. The spinner sits in the paid button whichever of the two was
   * pressed.
   */
  busy: boolean;
  onReject: () => void;
  onPaid: () => void;
}) {
  // Turned to text once and shared by the testIDs, so the card, status, amount and buttons of one
  // request carry the same suffix.
  const id = String(row.id);
  const { color, open } = withdrawalState(row.status);
  return (
    <View style={styles.card} testID={`withdrawal-${id}`}>
      <View style={styles.top}>
        <View style={styles.flex}>
          <Text style={styles.name}>{row.artisan_name}</Text>
          <Text style={styles.muted}>{row.artisan_phone}</Text>
        </View>
        <View style={[styles.pill, { backgroundColor: tint22(color) }]}>
          <Text style={[styles.pillText, { color }]} testID={`withdrawalStatus-${id}`}>
            {row.status}
          </Text>
        </View>
      </View>
      <Text style={styles.amount} testID={`withdrawalAmount-${id}`}>
        {row.amount === null ? 'Amount not given' : fmtNaira(row.amount)}
      </Text>
      <View style={styles.bank}>
        <Line label="Bank" value={row.bank_name} />
        <Line label="Account No." value={row.account_number} />
        <Line label="Account Name" value={row.account_name} />
      </View>
      <Text
        style={styles.muted}
      >{`Ref: ${row.reference}  ·  ${requestedText(row.requested_at)}`}</Text>
      {/* A payout is confirmed by its amount: without one there is nothing to decide on. */}
      {open && row.amount !== null ? (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            style={[styles.reject, busy && styles.dim]}
            disabled={busy}
            onPress={onReject}
            testID={`withdrawalReject-${id}`}
          >
            <Text style={styles.rejectText}>Reject</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.paid, busy && styles.dim]}
            disabled={busy}
            onPress={onPaid}
            testID={`withdrawalPaid-${id}`}
          >
            {busy ? (
              <ActivityIndicator size="small" color={C.white} />
            ) : (
              <Text style={styles.paidText}>Mark as Paid</Text>
            )}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the two button styles minTarget is spread first, so the keys written after it win where both
 * set the same one. Equal flex gives both buttons the same width.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { padding: 14, gap: 10, borderRadius: 16, backgroundColor: C.surface },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { color: C.text, fontSize: 15, fontWeight: '800' },
  muted: { color: C.muted, fontSize: 12 },
  value: { color: C.text, fontSize: 13, fontWeight: '600' },
  pill: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10 },
  pillText: { fontSize: 11, fontWeight: '800' },
  amount: { color: C.green, fontSize: 24, fontWeight: '800' },
  bank: { padding: 10, gap: 4, borderRadius: 10, backgroundColor: C.surface2 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  actions: { flexDirection: 'row', gap: 10 },
  reject: {
    ...minTarget,
    justifyContent: 'center',
    flex: 1,
    alignItems: 'center',
    paddingVertical: 11,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.red,
  },
  rejectText: { color: C.red, fontWeight: '800' },
  paid: {
    ...minTarget,
    justifyContent: 'center',
    flex: 1,
    alignItems: 'center',
    paddingVertical: 11,
    borderRadius: 12,
    backgroundColor: C.green,
  },
  paidText: { color: C.white, fontWeight: '800' },
  dim: { opacity: 0.5 },
});
