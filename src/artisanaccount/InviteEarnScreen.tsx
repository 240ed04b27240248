/*
 * Draws the artisan's referral page in a modal and opens the sheets for sharing the invitation and
 * for withdrawing. The data comes from one useInviteEarn call: while it reports loading, the body
 * is a spinner; with an error it is a retry box; otherwise it is one scrolling list whose header
 * holds the reward, earnings, buttons and counts. The sheet state picks which of the two sheets
 * lies over the page. When the withdraw sheet reports success, the same hook loads again, so the
 * new figures reach the page through summary and wallet.
 */
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackClose } from '@/core/navigation/useBackClose';
import { accountColors } from '@/core/theme';
import { LoadFailedBox, rowKeys, ScreenHeader, WindowedList } from '@/core/ui';

import InviteShareScreen from './InviteShareScreen';
import ReferralCard from './ReferralCard';
import { fmtNaira, MIN_WITHDRAWAL, REFERRAL_REWARD } from './referrals';
import { useInviteEarn } from './useInviteEarn';
import WithdrawSheet from './WithdrawSheet';

/**
 * The hooks run whether or not visible is true, so the flag goes to the data hook and the back
 * handler as well as to the Modal. The screen never hides itself: it calls onClose and relies on
 * the parent to turn visible off.
 */
export interface InviteEarnScreenProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * One tile of the row of counts. It takes an equal share of the row through flex: 1, so adding a
 * tile narrows the others.
 */
function CountCard({
  label,
  value,
  tone,
}: {
  label: string;
  value: number;
  /**
   * Used directly as a key of accountColors to colour the dot, so a new tone needs a colour of the
   * same name there.
   */
  tone: 'red' | 'amber' | 'green';
}) {
  return (
    <View style={styles.countCard}>
      <View style={[styles.dot, { backgroundColor: accountColors[tone] }]} />
      <Text style={styles.countValue}>{value}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </View>
  );
}

/**
 * The artisan's referrals and earnings: the code and link to share, the referred artisans with
 * their reward states, the wallet's balance and the way to withdraw it.
 */
export default function InviteEarnScreen({ visible, onClose }: InviteEarnScreenProps) {
  const invite = useInviteEarn(visible);
  const { summary, wallet } = invite;
  // One value for both sheets, so they can't be open together; null means the page itself is in
  // front.
  const [sheet, setSheet] = useState<'share' | 'withdraw' | null>(null);
  // An open sheet handles the back button itself.
  useBackClose(visible && sheet === null, onClose);

  // Stays undefined while there is no wallet, which keeps an unknown balance apart from a real
  // balance of 0.
  const balance = wallet?.available_balance;
  // The wallet's figure wins, and the summary's figure stands in when the wallet is absent. A
  // wallet balance of 0 is still shown as 0, because ?? passes over null and undefined but not
  // zero.
  const available = balance ?? summary?.earnings.available ?? 0;
  // Looks at the wallet's balance alone, not at the fallback above. With no wallet and 5000 in the
  // summary, the page shows 5000 but Withdraw stays disabled. A balance equal to MIN_WITHDRAWAL is
  // enough.
  const canWithdraw = balance !== undefined && balance >= MIN_WITHDRAWAL;
  // Without the memo, a missing summary would give a new empty array on each render, and the keys
  // below would be worked out again each time.
  const referrals = useMemo(() => summary?.referrals ?? [], [summary]);
  // Keys are looked up by position, so they must be built from the very array that the list gets
  // as data. Sorting or filtering one without the other would pair rows with the wrong keys.
  const referralKeys = useMemo(() => rowKeys(referrals, (row) => String(row.id)), [referrals]);

  let body;
  if (invite.loading) {
    body = (
      <View style={styles.centre} testID="inviteLoading">
        <ActivityIndicator size="large" color={accountColors.accent} />
      </View>
    );
  } else if (invite.error) {
    // An error takes the place of the whole list, header and buttons included. The retry's result
    // comes back through the hook's state, so its promise is dropped with void.
    body = (
      <View style={styles.centre}>
        <LoadFailedBox
          look="dark"
          message={invite.error}
          onRetry={() => void invite.showLoad()}
          testID="inviteLoadFailed"
          messageTestID="inviteError"
          retryTestID="inviteRetry"
        />
      </View>
    );
  } else {
    // Built as an element and not as an inline component: a component function created on each
    // render would be a new type to React, which would remount the header every time. A missing
    // summary shows zeros. The number in the list title is stats.total, not the length of
    // referrals, so it matches the rows only if the loaded data agrees with itself.
    const header = (
      <>
        <View style={styles.hero}>
          <Text style={styles.heroAmount}>{fmtNaira(REFERRAL_REWARD)}</Text>
          <Text style={styles.heroLine}>per successful artisan referral</Text>
        </View>
        <View style={styles.earnings}>
          <View style={styles.fill}>
            <Text style={styles.earningsLabel}>Available</Text>
            <Text style={[styles.earningsValue, styles.green]} testID="inviteAvailable">
              {fmtNaira(available)}
            </Text>
          </View>
          <View style={styles.fill}>
            <Text style={styles.earningsLabel}>Potential (pending)</Text>
            <Text style={[styles.earningsValue, styles.amber]} testID="invitePending">
              {fmtNaira(summary?.earnings.pending ?? 0)}
            </Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.inviteButton]}
            onPress={() => setSheet('share')}
            accessibilityRole="button"
            testID="inviteOpenShare"
          >
            <Text style={styles.buttonText}>Invite Artisan</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.withdrawButton, !canWithdraw && styles.withdrawOff]}
            onPress={() => setSheet('withdraw')}
            disabled={!canWithdraw}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canWithdraw }}
            testID="inviteWithdraw"
          >
            <Text style={styles.buttonText}>Withdraw</Text>
          </Pressable>
        </View>
        <View style={styles.counts}>
          <CountCard label="Pending" value={summary?.stats.pending ?? 0} tone="red" />
          <CountCard label="Job Accepted" value={summary?.stats.jobAccepted ?? 0} tone="amber" />
          <CountCard label="Completed" value={summary?.stats.completed ?? 0} tone="green" />
        </View>
        <Text style={styles.listTitle} testID="inviteListTitle">
          {`Your Referrals (${summary?.stats.total ?? 0})`}
        </Text>
      </>
    );
    // The header is part of the list, so it scrolls with the cards and stays above the empty
    // message when there are no referrals. Pulling down is tracked by refreshing, which turns the
    // list's own spinner, whereas loading would replace the list altogether.
    body = (
      <WindowedList
        data={referrals}
        keyExtractor={(_, index) => referralKeys[index]}
        renderItem={({ item }) => <ReferralCard row={item} />}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <View style={styles.empty} testID="inviteEmpty">
            <Text style={styles.emptyEmoji}>👥</Text>
            <Text style={styles.emptyText}>
              No referrals yet. Tap &quot;Invite Artisan&quot; to get started.
            </Text>
          </View>
        }
        contentContainerStyle={styles.page}
        refreshControl={
          <RefreshControl
            refreshing={invite.refreshing}
            onRefresh={() => void invite.refresh()}
            tintColor={accountColors.accent}
          />
        }
        testID="inviteScroll"
      />
    );
  }

  // The title bar sits outside the body, so the back button is there during loading and after an
  // error too. Both sheets are rendered inside the Modal, since views outside it would lie beneath
  // it. The withdraw sheet gets the wallet's balance, not the summary's fallback, and the 0 covers
  // a wallet that goes missing while the sheet is open.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="inviteScreen">
        <ScreenHeader
          title="Invite & Earn"
          onBack={onClose}
          backTestID="inviteBack"
          color={accountColors.white}
          style={styles.bar}
          titleStyle={styles.barTitle}
        />
        {body}
        {sheet === 'share' && summary ? (
          <InviteShareScreen
            code={summary.referralCode}
            link={summary.referralLink}
            onClose={() => setSheet(null)}
          />
        ) : null}
        {sheet === 'withdraw' ? (
          <WithdrawSheet
            availableBalance={balance ?? 0}
            onClose={() => setSheet(null)}
            onSuccess={() => void invite.load()}
          />
        ) : null}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Where styles are combined in an array, the later entry wins. That is how withdrawOff replaces
 * the green border of withdrawButton with grey, so it has to stay last. The shared button style
 * sets a border width but no colour, which each variant supplies.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: accountColors.page },
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: accountColors.accent,
  },
  barTitle: { color: accountColors.white, fontSize: 18, fontWeight: '800' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  page: { padding: 16, paddingBottom: 40 },
  hero: { alignItems: 'center', paddingVertical: 18 },
  heroAmount: { color: accountColors.accent, fontSize: 40, fontWeight: '900' },
  heroLine: { color: accountColors.muted, fontSize: 14, marginTop: 4 },
  earnings: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: accountColors.border,
    backgroundColor: accountColors.card,
  },
  earningsLabel: { color: accountColors.muted, fontSize: 12 },
  earningsValue: { fontSize: 22, fontWeight: '800', marginTop: 4 },
  green: { color: accountColors.green },
  amber: { color: accountColors.amber },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 14 },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 1,
  },
  inviteButton: { backgroundColor: accountColors.accent, borderColor: accountColors.accent },
  withdrawButton: { backgroundColor: accountColors.greenSoft, borderColor: accountColors.green },
  withdrawOff: { opacity: 0.5, borderColor: accountColors.grey },
  buttonText: { color: accountColors.white, fontSize: 15, fontWeight: '700' },
  counts: { flexDirection: 'row', gap: 10, marginTop: 14 },
  countCard: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    padding: 12,
    borderRadius: 14,
    backgroundColor: accountColors.card,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  countValue: { color: accountColors.text, fontSize: 20, fontWeight: '800' },
  countLabel: { color: accountColors.muted, fontSize: 11 },
  listTitle: {
    color: accountColors.text,
    fontSize: 16,
    fontWeight: '800',
    marginTop: 20,
    marginBottom: 10,
  },
  empty: {
    alignItems: 'center',
    gap: 8,
    padding: 24,
    borderRadius: 16,
    backgroundColor: accountColors.card,
  },
  emptyEmoji: { fontSize: 32 },
  emptyText: { color: accountColors.muted, fontSize: 14, textAlign: 'center' },
});
