/*
 * Draws a full-width card that offers help from a mentor, with a round icon, two fixed lines of
 * text and a chevron. The whole card is one button, and the navigation itself is left to the
 * parent's callback.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hubColors } from '@/core/theme';

import { useScale, useScaledStyles, type Scale } from '../useScale';

/** The hub home's way to a person: it opens the support page. */
export function MentorCard({ onOpen }: { onOpen: () => void }) {
  const scale = useScale();
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.card} testID="hubMentor">
      <View style={styles.circle}>
        <Feather name="message-circle" size={scale(22)} color={hubColors.onAccent} />
      </View>
      <View style={styles.lines}>
        <Text style={styles.title}>Talk to a Veko mentor</Text>
        <Text style={styles.line}>Get one-on-one help with AI from our team</Text>
      </View>
      <Feather name="chevron-right" size={scale(20)} color={hubColors.muted} />
    </Pressable>
  );
}

function makeStyles(scale: Scale) {
  // Side and top margins are plain numbers, while padding, gaps and text follow the scale. The
  // circle is round because its radius, 23, is half of 46. The text column takes the remaining
  // width and may shrink to 0, so on a narrow screen the lines wrap and the chevron keeps its
  // place.
  return StyleSheet.create({
    card: {
      marginHorizontal: 16,
      marginTop: 24,
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(14),
      padding: scale(16),
      borderRadius: scale(18),
      borderWidth: 1,
      borderColor: hubColors.border,
      backgroundColor: hubColors.card,
    },
    circle: {
      width: scale(46),
      height: scale(46),
      borderRadius: scale(23),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: hubColors.accent,
    },
    lines: { flex: 1, minWidth: 0 },
    title: { color: hubColors.text, fontSize: scale(16), fontWeight: '700' },
    line: { color: hubColors.muted, fontSize: scale(13), marginTop: scale(3) },
  });
}
