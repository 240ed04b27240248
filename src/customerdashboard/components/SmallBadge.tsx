/*
 * Turns a count into a short label and draws it as a small circle over the corner of its parent.
 * `smallBadgeText` is exported so other markup can use the same shortening.
 */
import { Text, View, StyleSheet } from 'react-native';

import { dashboardStyles } from '../theme';

/** A small badge's text: nothing at 0, "9+" above 9. */
export function smallBadgeText(count: number): string | null {
  // Written as a negation so that NaN and negative counts also give null; `count <= 0` would let
  // NaN through.
  if (!(count > 0)) return null;
  return count > 9 ? '9+' : String(count);
}

export function SmallBadge({ count, testID }: { count: number; testID?: string }) {
  const { styles } = useStyles();
  const text = smallBadgeText(count);
  if (!text) return null;
  return (
    <View style={styles.smallBadge} pointerEvents="none">
      <Text style={styles.smallBadgeText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The negative offsets let the badge overhang its parent's top right corner.
 */
const useStyles = dashboardStyles((C) =>
  StyleSheet.create({
    smallBadge: {
      position: 'absolute',
      top: -4,
      right: -6,
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      paddingHorizontal: 4,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: C.red,
    },
    smallBadgeText: { color: C.onAccent, fontSize: 10, fontWeight: '800' },
  }),
);
