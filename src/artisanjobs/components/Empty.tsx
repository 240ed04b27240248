import { StyleSheet, View } from 'react-native';
import { fontSize, spacing } from '@/core/theme';
import { AppText } from '@/core/ui';

/** What a board's tab shows when it has nothing in it. */
export function Empty({ icon, title, line }: { icon: string; title: string; line: string }) {
  return (
    <View style={styles.empty}>
      <AppText style={styles.emptyIcon}>{icon}</AppText>
      <AppText variant="heading">{title}</AppText>
      <AppText color="textMuted" style={styles.centred}>
        {line}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyIcon: { fontSize: fontSize.xxl, marginBottom: spacing.sm },
  centred: { textAlign: 'center', marginTop: spacing.sm },
});
