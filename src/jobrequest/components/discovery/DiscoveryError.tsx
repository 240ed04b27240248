/*
 * Fills the pane with the failure text carried in the discovery state and three ways on. It
 * decides nothing itself: each button hands control straight to the matching callback of the
 * parent, which must change the phase for this view to go away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { useThemeColors } from '@/core/theme';
import { AppText } from '@/core/ui';

import { Action } from '../Action';
import { paneStyles } from '../paneStyles';
import type { DiscoveryScreensProps } from './DiscoveryScreensProps';

/** The search failed: why, with ways to search again, change the request or go home. */
export function DiscoveryError(
  props: Pick<DiscoveryScreensProps, 'discovery' | 'onTryAgain' | 'onEdit' | 'onHome'>,
) {
  const colors = useThemeColors();
  // The message is shown exactly as discovery.error holds it, so whoever sets that field must word
  // it for the customer.
  const { discovery } = props;
  return (
    <View style={paneStyles.centre} testID="discoveryError">
      <Ionicons name="cloud-offline-outline" size={56} color={colors.textMuted} />
      <AppText variant="heading">Search interrupted</AppText>
      <AppText color="textMuted" style={paneStyles.centred} testID="discoveryErrorLine">
        {discovery.error}
      </AppText>
      <View style={paneStyles.stretch}>
        <Action label="Try Again" onPress={props.onTryAgain} testID="discoveryRetry" />
        <Action
          label="Edit Request"
          onPress={props.onEdit}
          variant="outlined"
          testID="discoveryEdit"
        />
        <Action label="Home" onPress={props.onHome} variant="link" testID="discoveryHome" />
      </View>
    </View>
  );
}
