/*
 * Offers two independent ways to carry on below the lists: a wider search for the same service,
 * and chips for other services. Each section disappears when it has nothing to offer, so the block
 * can be empty. The wide search goes out through onSearch and a chosen chip through onChip, which
 * gets the service's name.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/core/theme';
import { AppText } from '@/core/ui';

import { Action } from '../Action';
import type { DiscoveryScreensProps } from './DiscoveryScreensProps';
import { SuggestionChip } from './SuggestionChip';

/** Under every list: search all of Lagos, or another service at the same place. */
export function FurtherSearch(props: DiscoveryScreensProps) {
  // Widening 2 is the widest search offered here, so its section is hidden once that was the last
  // one made. The chips are keyed by service name, which therefore has to be unique within
  // suggestions. An empty lga reads as 'your area'.
  return (
    <View style={styles.further}>
      {props.lastWidening !== 2 ? (
        <View>
          <AppText variant="heading">Want to search further?</AppText>
          <AppText color="textMuted">
            {`See every available ${props.service} across all of Lagos, nearest first. This includes artisans who have not set their area.`}
          </AppText>
          <Action
            label="🌍 Search all of Lagos"
            onPress={() => props.onSearch(2)}
            variant="outlined"
            testID="discoveryAllLagos"
          />
        </View>
      ) : null}
      {props.suggestions.length > 0 ? (
        <View style={styles.suggestions}>
          <AppText variant="heading">{`Need another service in ${props.lga || 'your area'}?`}</AppText>
          <AppText color="textMuted">
            Tap one to search for available professionals at the same location.
          </AppText>
          <View style={styles.chips}>
            {props.suggestions.map((entry) => (
              <SuggestionChip
                key={entry.name}
                entry={entry}
                onPress={() => props.onChip(entry.name)}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  further: { marginTop: spacing.xl, gap: spacing.sm },
  suggestions: { marginTop: spacing.lg, gap: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
});
