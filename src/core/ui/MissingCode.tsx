import { ActivityIndicator } from 'react-native';

import { CHECK_CONNECTION, NETWORK_ERROR_TITLE } from '@/core/api/messages';
import { useThemeColors, type ThemeName } from '@/core/theme';

import { LoadFailedBox } from './LoadFailedBox';

export interface MissingCodeProps {
  /** The last fetch of the code failed; else it is being fetched. */
  failed: boolean;
  onRetry: () => void;
  /** `${testID}Loading` on the spinner, `${testID}Failed` on the failure (and its `…Retry`). */
  testID: string;
  look?: ThemeName;
}

/**
 * What stands where code fetched on first use has not arrived: a spinner while it is fetched,
 * the connection failure with "Try Again" when the fetch failed.
 */
export function MissingCode({ failed, onRetry, testID, look }: MissingCodeProps) {
  const colors = useThemeColors(look);
  return failed ? (
    <LoadFailedBox
      message={NETWORK_ERROR_TITLE}
      detail={CHECK_CONNECTION}
      onRetry={onRetry}
      testID={`${testID}Failed`}
      look={look}
    />
  ) : (
    <ActivityIndicator
      size="large"
      color={colors.primary}
      accessibilityLabel="Loading"
      testID={`${testID}Loading`}
    />
  );
}
