/*
 * Shows a short text floating above the bottom of its parent and hides when the text is empty; the
 * parent decides how long it stays.
 */
import { StyleSheet, Text, View } from 'react-native';

import { adminSupportColors } from '@/core/theme';

/** The short notice at the bottom of the inbox; it takes no touches. */
export function SupportNotice({ text }: { text: string }) {
  if (!text) return null;
  return (
    <View style={styles.wrap} pointerEvents="none">
      <View style={styles.notice}>
        <Text style={styles.text} testID="supportNotice">
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The wrapper spans the full width just to centre the notice, so without pointerEvents "none" it
 * would block taps beside the notice too.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 90, alignItems: 'center' },
  notice: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: adminSupportColors.notice,
  },
  text: { color: adminSupportColors.text, fontSize: 13 },
});
