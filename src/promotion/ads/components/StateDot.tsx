import { StyleSheet, View } from 'react-native';

/** The small dot before a display state's label, in the state's own colour. */
export function StateDot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4 },
});
