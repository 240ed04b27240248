/*
 * Lists the found artisans under a count, one row each, and ends with a link to support. All props
 * are passed on to every row, which picks out the shared open and busy values it needs.
 */
import { View } from 'react-native';

import { AppText } from '@/core/ui';

import { Action } from '../Action';
import type { DiscoveryScreensProps } from './DiscoveryScreensProps';
import { OnlineArtisanRow } from './OnlineArtisanRow';

/** The artisans online now, with the areas searched when the search was widened. */
export function DiscoveryResults(props: DiscoveryScreensProps) {
  const { discovery } = props;
  // Only exactly 1 takes the singular: 1 gives '1 available professional', while 0 and 2 both take
  // 'professionals'.
  const count = discovery.artisans.length;
  return (
    <View>
      <AppText variant="heading" testID="discoveryCount">
        {`${count} available ${count === 1 ? 'professional' : 'professionals'}`}
      </AppText>
      {discovery.expanded && discovery.areas.length > 0 ? (
        <AppText color="textMuted" variant="caption" testID="discoveryAreas">
          {`Areas covered: ${discovery.areas.join(', ')}`}
        </AppText>
      ) : null}
      {discovery.artisans.map((artisan) => (
        <OnlineArtisanRow key={String(artisan.id)} artisan={artisan} {...props} />
      ))}
      <Action
        label="Need help? Chat with Veko Support"
        onPress={props.onSupport}
        variant="link"
        testID="discoverySupportLink"
      />
    </View>
  );
}
