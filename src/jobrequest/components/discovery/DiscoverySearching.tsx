/*
 * Shows a spinner with a title and a sentence that match how wide the current search is. The phase
 * and the last widening together select an entry of SEARCHING, and the job's service and area fill
 * in its sentence.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { brand, useThemeColors } from '@/core/theme';
import { AppText } from '@/core/ui';

import { paneStyles } from '../paneStyles';
import type { DiscoveryScreensProps } from './DiscoveryScreensProps';

/**
 * Keyed by widening. Each entry pairs a title with a function that builds the sentence; all take
 * the area first, even where it is ignored, so the caller can treat them alike.
 */
const SEARCHING = {
  0: ['Finding available professionals', (lga: string, s: string) => `Searching ${lga} for ${s}.`],
  1: ['Searching nearby areas', (lga: string, s: string) => `Looking beyond ${lga} for ${s}.`],
  2: ['Searching all of Lagos', (_: string, s: string) => `Looking for ${s} everywhere in Lagos.`],
} as const;

/** The wait while artisans are looked for, in the job's own area or wider. */
export function DiscoverySearching({
  discovery,
  lastWidening,
  service,
  lga,
}: Pick<DiscoveryScreensProps, 'discovery' | 'lastWidening' | 'service' | 'lga'>) {
  const colors = useThemeColors();
  // A first scan uses entry 0 whatever lastWidening holds. While expanding, 2 gives the Lagos
  // text, and 0 falls through to 1 so that a widened search never shows the first-scan wording.
  const [title, line] = SEARCHING[discovery.phase === 'scanning' ? 0 : lastWidening || 1];
  return (
    <View style={paneStyles.centre} testID="discoverySearching">
      <View style={[styles.circle, { backgroundColor: colors.surfaceMuted }]}>
        <ActivityIndicator size="large" color={brand.orange} />
      </View>
      <AppText variant="heading" style={paneStyles.centred}>
        {title}
      </AppText>
      <AppText color="textMuted" style={paneStyles.centred}>
        {line(lga, service)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
