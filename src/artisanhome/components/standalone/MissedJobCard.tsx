/*
 * Draws one missed job with its skill, area, address, budget and age, all worded by
 * missedJobLines. The isBasic flag decides the rest: with it the card can be pressed, dims under
 * the finger and carries an upgrade footer; without it the same card is plain information. The
 * component holds no state and reads no clock, so its age text changes only when the parent passes
 * another time.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { standaloneColors } from '@/core/theme';

import { missedAccent, missedJobLines } from '../../standaloneRules';
import type { MissedJob } from '../../types';

/** One missed job. For a Basic artisan the whole card opens the upgrade sheet. */
export function MissedJobCard({
  job,
  isBasic,
  onTap,
  now,
}: {
  /**
   * Supplies the accent through its id and the texts through missedJobLines.
   */
  job: MissedJob;
  /**
   * Switches the press handler, the disabled flag, the pressed look and the footer together, so a
   * card that invites a tap is one that answers it.
   */
  isBasic: boolean;
  /**
   * Takes no job: the parent binds the right one when it makes the callback for this card.
   */
  onTap: () => void;
  /** The time the card's age is measured at; it does not tick. */
  now: number;
}) {
  // Chosen from the job's id, not from the card's place in the list. It has to be a six-digit hex
  // colour, because the icon box appends two alpha digits to it: '#336699' becomes '#33669922' for
  // the fill, about 13% opaque, and '#33669944' for the border, about 27%. A colour name or a
  // short '#369' would make an invalid string there.
  const accent = missedAccent(job.id);
  // The time comes from the parent, so cards given the same value measure their ages from the same
  // moment.
  const lines = missedJobLines(job, now);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={isBasic ? onTap : undefined}
      disabled={!isBasic}
      style={({ pressed }) => [
        styles.card,
        { borderLeftColor: accent },
        isBasic && pressed && styles.pressed,
      ]}
      testID="missedJobCard"
    >
      <View style={styles.top}>
        <View style={[styles.icon, { backgroundColor: `${accent}22`, borderColor: `${accent}44` }]}>
          <Text style={styles.iconText}>🔧</Text>
        </View>
        <View style={styles.fill}>
          <Text style={styles.skill} numberOfLines={1}>
            {lines.skill}
          </Text>
          <Text style={styles.kind}>Artisan Job</Text>
        </View>
        <Text style={styles.missed}>● MISSED</Text>
      </View>
      <Text style={styles.detail}>{lines.area}</Text>
      <Text style={styles.detail}>{lines.address}</Text>
      <View style={styles.bottom}>
        <Text style={styles.budget}>{lines.budget}</Text>
        <Text style={styles.age}>{lines.age}</Text>
      </View>
      {isBasic ? (
        <View style={styles.footer} testID="missedJobUpgrade">
          <Text style={styles.unlock}>Tap to unlock jobs like this</Text>
          <Text style={styles.tag}>Upgrade ⚡</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The card sets only the width of the left stripe; its colour is added inline for each job.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    padding: 14,
    borderRadius: 14,
    backgroundColor: standaloneColors.card,
    borderLeftWidth: 4,
    marginBottom: 10,
  },
  pressed: { opacity: 0.8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: {
    width: 38,
    height: 38,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: { fontSize: 18 },
  skill: { color: standaloneColors.text, fontSize: 15, fontWeight: '800' },
  kind: { color: standaloneColors.muted, fontSize: 11 },
  missed: {
    color: standaloneColors.missedRed,
    fontSize: 11,
    fontWeight: '800',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: standaloneColors.missedRed,
  },
  detail: { color: standaloneColors.muted, fontSize: 12, marginTop: 6 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  budget: {
    color: standaloneColors.accent,
    fontSize: 13,
    fontWeight: '800',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: standaloneColors.accentSoft,
  },
  age: { color: standaloneColors.faint, fontSize: 12 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: standaloneColors.border,
  },
  unlock: { color: standaloneColors.amber, fontSize: 12, fontWeight: '600' },
  tag: { color: standaloneColors.amber, fontSize: 12, fontWeight: '800' },
});
