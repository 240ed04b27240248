/*
 * Draws one referral as a card, entirely from the `row` it is given; it keeps no state and sends
 * nothing. The state passes through `stateBadge` for the badge's colour and words, and a completed
 * state also changes how the reward is worded and coloured. The job number and the rating line are
 * left out when the row has no value for them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { accountColors } from '@/core/theme';

import type { Referral } from './api';
import { fmtNaira, starCount, stateBadge } from './referrals';

/** One artisan who registered with the code, with the reward state of the referral. */
export default function ReferralCard({ row }: { row: Referral }) {
  // One colour from the badge paints both the dot and its label, so they can't drift apart. An
  // empty `sub` drops the second line.
  const badge = stateBadge(row.state);
  // Switches three things together: the label, the plus sign and the green. The null check on the
  // amount comes before the sign, so a completed row without an amount reads "Not given" with no
  // plus, while 0 is still formatted as an amount.
  const completed = row.state === 'COMPLETED';
  return (
    <View style={styles.card} testID="referralCard">
      <View style={styles.top}>
        <Ionicons name="person-circle-outline" size={36} color={accountColors.muted} />
        <View style={styles.fill}>
          <Text style={styles.name}>{row.referred_artisan_name}</Text>
          <Text style={styles.lga}>{row.referred_artisan_lga || 'Lagos'}</Text>
        </View>
        <View style={styles.badge}>
          <View style={styles.badgeRow}>
            <View style={[styles.dot, { backgroundColor: badge.color }]} />
            <Text style={[styles.badgeLabel, { color: badge.color }]}>{badge.label}</Text>
          </View>
          {badge.sub ? <Text style={styles.sub}>{badge.sub}</Text> : null}
        </View>
      </View>
      <View style={styles.line} />
      <View style={styles.bottom}>
        <View>
          <Text style={styles.rewardLabel}>{completed ? 'Reward earned' : 'Potential reward'}</Text>
          <Text style={[styles.reward, completed && styles.earned]} testID="referralReward">
            {row.reward_amount === null
              ? 'Not given'
              : `${completed ? '+' : ''}${fmtNaira(row.reward_amount)}`}
          </Text>
        </View>
        {row.job_id !== undefined ? <Text style={styles.job}>Job #{row.job_id}</Text> : null}
      </View>
      {row.customer_rating !== undefined ? (
        <Text style={styles.rating} testID="referralRating">
          {`Customer rating: ${'★'.repeat(starCount(row.customer_rating))}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `fill` takes the width left between the icon and the badge, which keeps the badge at the right
 * edge however short the name is. `earned` must follow `reward` in the style array, since the
 * later colour wins.
 */
const styles = StyleSheet.create({
  card: {
    padding: 14,
    borderRadius: 16,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: accountColors.border,
    backgroundColor: accountColors.card,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
  name: { color: accountColors.text, fontSize: 15, fontWeight: '700' },
  lga: { color: accountColors.muted, fontSize: 12, marginTop: 2 },
  badge: { alignItems: 'flex-end' },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  badgeLabel: { fontSize: 11, fontWeight: '800' },
  sub: { color: accountColors.faint, fontSize: 11, marginTop: 2 },
  line: { height: 1, backgroundColor: accountColors.border, marginVertical: 12 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  rewardLabel: { color: accountColors.muted, fontSize: 11 },
  reward: { color: accountColors.text, fontSize: 16, fontWeight: '800', marginTop: 2 },
  earned: { color: accountColors.green },
  job: { color: accountColors.muted, fontSize: 12 },
  rating: { color: accountColors.gold, fontSize: 13, marginTop: 10 },
});
