/*
 * Draws the outlined button on a lesson that offers a mentor. Its icon and wording are fixed, and
 * the press goes straight to the parent's callback.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text } from 'react-native';

import { hubColors } from '@/core/theme';

import { useScale, useScaledStyles, type Scale } from '../useScale';

export function MentorButton({ onPress }: { onPress: () => void }) {
  const scale = useScale();
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
      testID="lessonMentor"
    >
      <Feather name="message-circle" size={scale(18)} color={hubColors.accent} />
      <Text style={styles.text}>Talk to a Veko mentor</Text>
    </Pressable>
  );
}

function makeStyles(scale: Scale) {
  // No background is set, so the page shows through and the accent border, icon and text alone
  // mark it as a button. It has no side margin, leaving the side spacing to its container.
  return StyleSheet.create({
    button: {
      marginTop: scale(24),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: scale(8),
      paddingVertical: scale(14),
      borderRadius: scale(14),
      borderWidth: 1.5,
      borderColor: hubColors.accent,
    },
    text: { color: hubColors.accent, fontSize: scale(15), fontWeight: '800' },
  });
}
