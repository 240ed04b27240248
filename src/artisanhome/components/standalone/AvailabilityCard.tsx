/*
 * Shows whether the artisan is available and offers three ways to change it: the switch, two
 * snooze lengths and going offline. The card keeps no state: what it draws comes from the props,
 * and each tap only calls back to the parent, so nothing changes on screen until new props arrive.
 * While the state is unknown, the switch is left out and the status line gives the reason instead,
 * but the chips stay.
 */
import { StyleSheet, Text, View } from 'react-native';

import { standaloneColors } from '@/core/theme';
import { Toggle } from '@/core/ui/Toggle';

import { statusLine, unknownLine } from '../../standaloneRules';
import { Press } from '../Press';
import { minTarget } from '@/core/ui';

/**
 * The "as const" keeps hours as the literals 1 and 3, which is what lets them go to onSnooze
 * without a cast. Another length also needs the snoozedHours and onSnooze types widened.
 */
const SNOOZES = [
  { hours: 1, label: '⏸ Snooze 1hr', testID: 'snooze1' },
  { hours: 3, label: '⏸ Snooze 3hrs', testID: 'snooze3' },
] as const;

/** The switch, the status line and the snooze row of the standalone home. */
export function AvailabilityCard({
  unknown,
  online,
  busy,
  snoozedHours,
  onSwitch,
  onSnooze,
  onGoOffline,
}: {
  /** The artisan's record is not there and nothing was changed here: the state is not known. */
  unknown: 'loading' | 'failed' | null;
  /**
   * Colours the status line, its dot and its background, and sets the switch position.
   */
  online: boolean;
  /**
   * While true, the switch is disabled, so no second change can be started from it.
   */
  busy: boolean;
  /**
   * Null means that no snooze is shown as running, and then neither snooze chip is highlighted.
   */
  snoozedHours: 1 | 3 | null;
  /**
   * Receives the state asked for, not a bare "flip" signal, so the parent need not work it out
   * from the current one.
   */
  onSwitch: (wanted: boolean) => void;
  onSnooze: (hours: 1 | 3) => void;
  onGoOffline: () => void;
}) {
  const tone = online ? styles.on : styles.off;
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title}>Availability Status</Text>
        {/* No switch while the state is unknown: a tap would set a state not known here. */}
        {unknown ? null : (
          <Toggle
            value={online}
            disabled={busy}
            onValueChange={onSwitch}
            trackColor={{ false: standaloneColors.track, true: standaloneColors.green }}
            thumbColor={standaloneColors.white}
            accessibilityLabel="Availability"
            testID="onlineSwitch"
          />
        )}
      </View>
      <View style={[styles.status, online ? styles.onFill : styles.offFill]}>
        <View style={[styles.dot, online ? styles.onDot : styles.offDot]} />
        <Text style={[styles.statusText, tone]} testID="availabilityStatus">
          {unknown ? unknownLine(unknown) : statusLine(online, snoozedHours)}
        </Text>
      </View>
      <View style={styles.chips}>
        {SNOOZES.map((snooze) => {
          // At most one chip can match: with snoozedHours 3 the first compares 3 with 1 and stays
          // plain, the second compares 3 with 3 and is lit. "Go Offline" is an action rather than
          // a state, so it is never shown as selected.
          const active = snoozedHours === snooze.hours;
          return (
            <Press
              key={snooze.hours}
              onPress={() => onSnooze(snooze.hours)}
              style={[styles.chip, active && styles.chipActive]}
              selected={active}
              testID={snooze.testID}
            >
              <Text style={[styles.chipText, active && styles.chipTextActive]}>{snooze.label}</Text>
            </Press>
          );
        })}
        <Press onPress={onGoOffline} style={styles.chip} selected={false} testID="goOffline">
          <Text style={styles.chipText}>⏺ Go Offline</Text>
        </Press>
      </View>
    </View>
  );
}

/**
 * The on/off pairs (onFill and offFill, onDot and offDot, on and off) are chosen by the same
 * online flag and need to change together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 18,
    backgroundColor: standaloneColors.card,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: standaloneColors.text, fontSize: 16, fontWeight: '800' },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    padding: 10,
    borderRadius: 12,
  },
  onFill: { backgroundColor: standaloneColors.greenSoft },
  offFill: { backgroundColor: standaloneColors.greySoft },
  dot: { width: 8, height: 8, borderRadius: 4 },
  onDot: { backgroundColor: standaloneColors.green },
  offDot: { backgroundColor: standaloneColors.dot },
  statusText: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  on: { color: standaloneColors.green },
  off: { color: standaloneColors.muted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: {
    ...minTarget,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: standaloneColors.border,
  },
  chipActive: {
    borderColor: standaloneColors.accent,
    backgroundColor: standaloneColors.accentSoft,
  },
  chipText: { color: standaloneColors.muted, fontSize: 13, fontWeight: '700' },
  chipTextActive: { color: standaloneColors.accent },
});
