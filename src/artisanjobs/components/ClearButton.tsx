import { ActivityIndicator } from 'react-native';
import { useThemeColors } from '@/core/theme';
import { AppText } from '@/core/ui';
import { HeaderPill } from './HeaderPill';

/** The pill in a board's header that clears its list; shows a spinner while clearing. */
export function ClearButton({
  onPress,
  clearing,
  testID,
}: {
  onPress: () => void;
  clearing: boolean;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <HeaderPill onPress={onPress} disabled={clearing} testID={testID}>
      {clearing ? (
        <ActivityIndicator size="small" color={colors.danger} />
      ) : (
        <AppText variant="caption">🗑 Clear</AppText>
      )}
    </HeaderPill>
  );
}
