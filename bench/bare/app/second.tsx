/*
 * Renders a single static text, centred both ways, that can be found by its test ID.
 */
import { StyleSheet, Text, View } from 'react-native';

export default function Second() {
  return (
    <View style={styles.page}>
      <Text testID="bareSecond">The second tab of the bare app</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
