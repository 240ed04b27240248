import { Text, View } from 'react-native';

import { useDashboardLook } from '../theme';

/** A small badge's text: nothing at 0, "9+" above 9. */
export function smallBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 9 ? '9+' : String(count);
}

export function SmallBadge({ count, testID }: { count: number; testID?: string }) {
  const { styles } = useDashboardLook();
  const text = smallBadgeText(count);
  if (!text) return null;
  return (
    <View style={styles.s.smallBadge} pointerEvents="none">
      <Text style={styles.s.smallBadgeText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}
