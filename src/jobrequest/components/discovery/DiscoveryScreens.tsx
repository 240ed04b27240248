/*
 * Chooses the view for the current discovery phase and passes the same props down to whichever
 * section is drawn. Searching and failure replace the whole screen; the other phases share a frame
 * of header, scrolling body, further search and floating refresh button. No state is held here, so
 * a change of view comes only from new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { brand, fontWeight, radius, spacing } from '@/core/theme';
import { AppText } from '@/core/ui';

import { DiscoveryError } from './DiscoveryError';
import { DiscoveryHeader } from './DiscoveryHeader';
import { DiscoveryResults } from './DiscoveryResults';
import type { DiscoveryScreensProps } from './DiscoveryScreensProps';
import { DiscoverySearching } from './DiscoverySearching';
import { FurtherSearch } from './FurtherSearch';
import { NobodyFound } from './NobodyFound';
import { OfflineList } from './OfflineList';

/** What the customer sees between posting a job and choosing an artisan. */
export function DiscoveryScreens(props: DiscoveryScreensProps) {
  const { discovery } = props;

  // Both waiting phases share one view, which tells them apart by the phase itself. Returning here
  // also means no refresh button is drawn during a search.
  if (discovery.phase === 'scanning' || discovery.phase === 'expanding') {
    return <DiscoverySearching {...props} />;
  }

  if (discovery.phase === 'error') {
    return <DiscoveryError {...props} />;
  }

  // The offline list stands in only when the search ended without results and there is somebody to
  // show. The brackets matter, since && binds tighter than ||: without them 'empty' would pick the
  // list even with no offline artisans.
  const withOffline =
    (discovery.phase === 'empty' || discovery.phase === 'support') && props.offline.length > 0;

  return (
    <View style={styles.root}>
      <DiscoveryHeader {...props} />

      <ScrollView contentContainerStyle={styles.content}>
        {discovery.phase === 'results' ? (
          <DiscoveryResults {...props} />
        ) : withOffline ? (
          <OfflineList {...props} />
        ) : (
          <NobodyFound {...props} />
        )}
        <FurtherSearch {...props} />
      </ScrollView>

      <Pressable
        accessibilityRole="button"
        onPress={props.onRefresh}
        style={[styles.refresh, { backgroundColor: brand.orange }]}
        testID="discoveryRefresh"
      >
        <Ionicons name="refresh" size={18} color={brand.onBrand} />
        <AppText style={[styles.refreshText, { color: brand.onBrand }]}>Refresh</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The refresh button floats over the scrolling body, so the bottom padding of 96 lets the last
 * items scroll clear of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: 96, gap: spacing.sm },
  refresh: {
    position: 'absolute',
    right: spacing.lg,
    bottom: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.pill,
  },
  refreshText: { fontWeight: fontWeight.bold },
});
