/*
 * Draws the button that starts or pauses a lesson's audio. It plays nothing itself: the parent
 * owns the playing state, and the icon and the wording both follow that one flag.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hubColors } from '@/core/theme';

import { useScale, useScaledStyles, type Scale } from '../useScale';

/**
 * The same callback runs in both states, so the parent has to decide between starting and pausing.
 * The label changes only when a new playing value arrives, not on the press itself.
 */
export function LessonAudioButton({ playing, onPress }: { playing: boolean; onPress: () => void }) {
  const scale = useScale();
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
      testID="lessonAudio"
    >
      <View style={styles.circle}>
        <Feather
          name={playing ? 'pause' : 'headphones'}
          size={scale(20)}
          color={hubColors.onAccent}
        />
      </View>
      <Text style={styles.text}>{playing ? 'Pause audio' : 'Listen to this lesson'}</Text>
    </Pressable>
  );
}

function makeStyles(scale: Scale) {
  // The circle's radius is half its side, 22 against 44, which is what makes it round. Change the
  // three numbers together.
  return StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(12),
      marginTop: scale(16),
      padding: scale(10),
      borderRadius: scale(16),
      backgroundColor: hubColors.card,
      borderWidth: 1,
      borderColor: hubColors.border,
    },
    circle: {
      width: scale(44),
      height: scale(44),
      borderRadius: scale(22),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: hubColors.accent,
    },
    text: { color: hubColors.text, fontSize: scale(15), fontWeight: '700' },
  });
}
