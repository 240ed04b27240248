/*
 * Shown in place of the plain nobody-found view when there are offline artisans to list. The ways
 * to get help faster come first, then the rows, and last the link back to the request.
 */
import { StyleSheet, View } from 'react-native';

import { fontWeight, spacing } from '@/core/theme';
import { AppText } from '@/core/ui';

import { Action } from '../Action';
import type { DiscoveryScreensProps } from './DiscoveryScreensProps';
import { OfflineArtisanRow } from './OfflineArtisanRow';

/** Nobody online, but offline artisans who can be left a message. */
export function OfflineList(props: DiscoveryScreensProps) {
  // The expand button appears only in the 'empty' phase; in 'support' the list stays but that
  // button goes, leaving support as the first choice. It asks for widening 1, the same as the
  // button in NobodyFound. Rows are keyed by artisan id, so ids must not repeat within offline.
  return (
    <View>
      <AppText variant="heading">No one is online right now</AppText>
      <AppText color="textMuted">
        You can still message these artisans. They will reply when they are back online.
      </AppText>
      {props.discovery.phase === 'empty' ? (
        <Action
          label="Expand Search Area"
          onPress={() => props.onSearch(1)}
          testID="discoveryExpand"
        />
      ) : null}
      <Action
        label="Chat with Veko Support"
        onPress={props.onSupport}
        variant="outlined"
        testID="discoverySupport"
      />
      <AppText variant="caption" color="textMuted" style={styles.sectionHeading}>
        OFFLINE ARTISANS
      </AppText>
      <AppText variant="caption" color="textMuted">
        These artisans are offline at the moment.
      </AppText>
      {props.offline.map((artisan) => (
        <OfflineArtisanRow key={String(artisan.id)} artisan={artisan} {...props} />
      ))}
      <Action
        label="Edit Request"
        onPress={props.onEdit}
        variant="link"
        testID="discoveryEditLink"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sectionHeading: { marginTop: spacing.lg, fontWeight: fontWeight.bold, letterSpacing: 0.8 },
});
