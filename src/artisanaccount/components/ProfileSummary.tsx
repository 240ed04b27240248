/*
 * Draws the artisan's profile card from the session record alone, with no state or requests of its
 * own. The record may be incomplete, so each part has a fallback: an initial for the photo,
 * "Artisan" for the name, a dash for the trade, "Lagos" for the area and 0 for the counts. The
 * rules for the photo address, plan badge and rating text come from profileRules; this code only
 * lays out their results.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ArtisanRecord } from '@/core/session';
import { accountColors } from '@/core/theme';

import { initialOf, planBadge, ratingText, toUrl, type PlanTone } from '../profileRules';

/**
 * Accepts a figure sent as a number or as text: "12" gives 12, while "abc", null or a missing
 * field gives 0, so the card never prints NaN for them.
 */
const count = (value: unknown) => (typeof value === 'number' ? value : Number(value) || 0);

/** The profile card: photo, name, trade and area, badges and the three figures. */
export function ProfileSummary({ record }: { record: ArtisanRecord }) {
  // Without a usable address the box shows the initial instead.
  const photo = toUrl(record.profile_photo);
  // A record can yield no badge, and then nothing is drawn; otherwise the badge's tone picks its
  // colours from TONES.
  const badge = planBadge(record.subscription_plan);
  return (
    <View style={styles.card} testID="profileSummary">
      <View style={styles.photo}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.image} testID="profilePhoto" />
        ) : (
          <Text style={styles.initial}>{initialOf(record.full_name)}</Text>
        )}
      </View>
      <Text style={styles.name} testID="profileName">
        {record.full_name || 'Artisan'}
      </Text>
      <Text style={styles.sub} testID="profileSubLine">
        {`${record.category || '—'} · ${record.lga || 'Lagos'}`}
      </Text>
      <View style={styles.badges}>
        {record.is_verified ? (
          <Text style={[styles.badge, styles.verified]}>✓ Verified</Text>
        ) : null}
        {badge ? (
          <Text style={[styles.badge, TONES[badge.tone]]} testID="profilePlanBadge">
            {badge.label}
          </Text>
        ) : null}
      </View>
      <View style={styles.stats}>
        {[
          [String(count(record.jobs_completed)), 'Jobs Done'],
          [ratingText(record.rating), 'Rating'],
          [String(count(record.total_reviews)), 'Reviews'],
        ].map(([value, label]) => (
          <View key={label} style={styles.stat}>
            <Text style={styles.statValue} testID={`profileStat-${label}`}>
              {value}
            </Text>
            <Text style={styles.statLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The photo box has a fixed size because the image fills it by percentage, and `overflow:
 * 'hidden'` trims the image to the rounded corners. The three figures share the row's width
 * equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    padding: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: accountColors.border,
    backgroundColor: accountColors.card,
  },
  photo: {
    width: 96,
    height: 96,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: accountColors.accent,
  },
  image: { width: '100%', height: '100%' },
  initial: { color: accountColors.white, fontSize: 38, fontWeight: '800' },
  name: { color: accountColors.text, fontSize: 22, fontWeight: '800', marginTop: 12 },
  sub: { color: accountColors.muted, fontSize: 14, marginTop: 4 },
  badges: { flexDirection: 'row', gap: 8, marginTop: 10 },
  badge: {
    fontSize: 12,
    fontWeight: '700',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    borderWidth: 1,
    overflow: 'hidden',
  },
  verified: { color: accountColors.green, borderColor: accountColors.green },
  premium: {
    color: accountColors.accent,
    borderColor: accountColors.accent,
    backgroundColor: accountColors.premiumBadgeFill,
  },
  standard: { color: accountColors.green, borderColor: accountColors.green },
  basic: {
    color: accountColors.muted,
    borderColor: accountColors.border,
    backgroundColor: accountColors.cardRaised,
  },
  stats: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 18 },
  stat: { flex: 1, alignItems: 'center' },
  statValue: { color: accountColors.text, fontSize: 20, fontWeight: '800' },
  statLabel: { color: accountColors.muted, fontSize: 12, marginTop: 2 },
});

/**
 * Has to come after `styles`, which it reads as soon as the module loads; the component above
 * reads TONES only when it renders, so it may stand earlier. The Record type makes a new PlanTone
 * a compile error until it has an entry here and a style of the same name.
 */
const TONES: Record<PlanTone, (typeof styles)[PlanTone]> = {
  premium: styles.premium,
  standard: styles.standard,
  basic: styles.basic,
};
