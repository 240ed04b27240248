/*
 * Shows a dismissible sheet that uses one job to argue for the paid plan. The caller decides when
 * it is open and which job it names; `upsellLine` turns that job into a sentence in three pieces,
 * so the amount can be coloured apart from the words around it. Both ways out are callbacks, and
 * nothing here remembers that the sheet was dismissed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { standaloneColors } from '@/core/theme';
import { BottomSheet } from '@/core/ui';

import { upsellLine } from '../../standaloneRules';
import type { JobAlert, MissedJob } from '../../types';
import { Press } from '../Press';

/**
 * Each text is also the React key of its row, so two equal entries would clash.
 */
const FEATURES = [
  'Receive all job alerts instantly',
  'Priority over Basic artisans',
  'Unlimited job notifications',
  '24/7 real-time dispatch',
];

/** "You're missing real money": what a paid plan would have brought, and the way to it. */
export function UpgradeBottomSheet({
  job,
  visible,
  onClose,
  onUpgrade,
}: {
  job: JobAlert | MissedJob | null;
  visible: boolean;
  /**
   * Shared by the sheet's own close handling and the "Maybe later" button.
   */
  onClose: () => void;
  /**
   * Called on its own, without `onClose`, so hiding the sheet after this tap is up to the caller.
   */
  onUpgrade: () => void;
}) {
  // Both conditions are needed: a sheet asked for before a job is set stays closed. A hook added
  // to this component must go above this return, or the number of hooks would differ between
  // renders.
  if (!visible || job === null) return null;
  // A job with skill "Tiler" and budget 5000 gives "This Tiler job paid " and "₦5,000+"; without
  // them it reads "artisan" and "₦0+".
  const line = upsellLine(job);
  return (
    <BottomSheet
      onClose={onClose}
      testID="upgradeSheet"
      backdropTestID="upgradeSheetBackdrop"
      handle
      padded
      look="dark"
    >
      <Text style={styles.bolt}>⚡</Text>
      <Text style={styles.title}>You&apos;re missing real money</Text>
      <Text style={styles.body} testID="upgradeSheetBody">
        {line.before}
        <Text style={styles.amount}>{line.amount}</Text>
        {line.after}
      </Text>
      {FEATURES.map((feature) => (
        <View key={feature} style={styles.feature}>
          <View style={styles.tick}>
            <Text style={styles.tickText}>✓</Text>
          </View>
          <Text style={styles.featureText}>{feature}</Text>
        </View>
      ))}
      <Press onPress={onUpgrade} style={styles.upgrade} testID="upgradeSheetUpgrade">
        <Text style={styles.upgradeText}>Upgrade to Pro Now ⚡</Text>
      </Press>
      <Press onPress={onClose} style={styles.later} testID="upgradeSheetLater">
        <Text style={styles.laterText}>Maybe later</Text>
      </Press>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  bolt: { fontSize: 36, textAlign: 'center' },
  title: {
    color: standaloneColors.text,
    fontSize: 20,
    fontWeight: '900',
    textAlign: 'center',
    marginTop: 6,
  },
  body: { color: standaloneColors.muted, fontSize: 14, textAlign: 'center', marginVertical: 12 },
  amount: { color: standaloneColors.amber, fontWeight: '900' },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 6,
    backgroundColor: standaloneColors.greenSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickText: { color: standaloneColors.green, fontWeight: '900' },
  featureText: { color: standaloneColors.text, fontSize: 14 },
  upgrade: {
    marginTop: 18,
    height: 50,
    borderRadius: 14,
    backgroundColor: standaloneColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upgradeText: { color: standaloneColors.white, fontSize: 16, fontWeight: '900' },
  later: { height: 42, alignItems: 'center', justifyContent: 'center' },
  laterText: { color: standaloneColors.faint, fontSize: 14 },
});
