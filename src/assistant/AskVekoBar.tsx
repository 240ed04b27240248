import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigateOnce } from '@/core/ui';
import { hubColors } from '@/core/theme';

import { useScale, useScaledStyles, type Scale } from './useScale';

/**
 * The artisan home's way into the learning hub. A tap anywhere on it, the microphone
 * included, opens the hub with an empty search that has the keyboard; nothing is recorded.
 */
export function AskVekoBar() {
  const router = useRouter();
  const scale = useScale();
  const styles = useScaledStyles(makeStyles);
  const once = useNavigateOnce();
  const open = () =>
    once(() => router.push({ pathname: '/veko-learn', params: { q: '', focus: '1' } }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Ask Veko AI"
      onPress={open}
      style={styles.bar}
      testID="askVekoBar"
    >
      <Ionicons name="sparkles" size={scale(24)} color={hubColors.barBorder} />
      <View style={styles.lines}>
        <Text style={styles.title} numberOfLines={1}>
          Ask Veko AI...
        </Text>
        <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
          Learn how to use AI to build and earn
        </Text>
      </View>
      {/* Part of the bar's button: a button inside a button is not reachable on its own. */}
      <View style={styles.mic} testID="askVekoMic">
        <Feather name="mic" size={scale(22)} color={hubColors.onAccent} />
      </View>
    </Pressable>
  );
}

function makeStyles(scale: Scale) {
  return StyleSheet.create({
    bar: {
      marginHorizontal: 16,
      marginTop: 16,
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(12),
      paddingVertical: scale(10),
      paddingLeft: scale(18),
      paddingRight: scale(10),
      borderRadius: scale(28),
      borderWidth: scale(2),
      borderColor: hubColors.barBorder,
      backgroundColor: hubColors.barFill,
    },
    lines: { flex: 1, minWidth: 0 },
    title: { color: hubColors.text, fontSize: scale(17), fontWeight: '700' },
    subtitle: { color: hubColors.muted, fontSize: scale(13), marginTop: scale(2) },
    mic: {
      width: scale(46),
      height: scale(46),
      borderRadius: scale(23),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: hubColors.accent,
    },
  });
}
