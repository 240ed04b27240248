/*
 * Tells the customer that nothing was found and offers the next step, in two versions chosen by
 * the phase. Before widening, the main button starts a search with widening 1 and support is the
 * secondary choice; in the support phase the expand button is gone and support becomes the main
 * one. Editing the request is offered in both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { spacing, useThemeColors } from '@/core/theme';
import { AppText } from '@/core/ui';

import { Action } from '../Action';
import { paneStyles } from '../paneStyles';
import type { DiscoveryScreensProps } from './DiscoveryScreensProps';

/** Nobody found: widen the search or ask support; once widened, only support. */
export function NobodyFound(props: DiscoveryScreensProps) {
  const colors = useThemeColors();
  // This one flag switches the icon, both texts, the buttons and the outer testID together, so
  // they cannot disagree. Any phase other than 'support' gets the first version; the parent only
  // draws this view when there are no results and no offline artisans to list.
  const support = props.discovery.phase === 'support';
  return (
    <View style={styles.nobody} testID={support ? 'discoveryNobodyWidened' : 'discoveryNobody'}>
      <Ionicons
        name={support ? 'headset-outline' : 'location-outline'}
        size={48}
        color={colors.textMuted}
      />
      <AppText variant="heading" style={paneStyles.centred}>
        {support
          ? "We couldn't find an available professional in nearby areas."
          : 'No available professionals found in your selected area yet.'}
      </AppText>
      <AppText color="textMuted" style={paneStyles.centred}>
        {support
          ? 'Our support team can help you find another option.'
          : 'You can search nearby areas for the same service.'}
      </AppText>
      <View style={paneStyles.stretch}>
        {support ? (
          <Action
            label="Chat with Veko Support"
            onPress={props.onSupport}
            testID="discoverySupport"
          />
        ) : (
          <>
            <Action
              label="Expand Search Area"
              onPress={() => props.onSearch(1)}
              testID="discoveryExpand"
            />
            <Action
              label="Chat with Veko Support"
              onPress={props.onSupport}
              variant="outlined"
              testID="discoverySupport"
            />
          </>
        )}
        <Action
          label="Edit Request"
          onPress={props.onEdit}
          variant="link"
          testID="discoveryEditLink"
        />
      </View>
    </View>
  );
}

/**
 * Unlike the searching and error panes, this block sits inside the scrolling body, so it spaces
 * itself with padding.
 */
const styles = StyleSheet.create({
  nobody: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xl },
});
