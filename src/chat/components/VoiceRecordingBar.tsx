/*
 * Shows the recording timer between a delete and a send button, beside a wave of bars that moves
 * by itself. The bars get random heights and speeds once, when the component mounts, and an effect
 * then loops them until it unmounts. Nothing here records or counts time: the seconds come from
 * the parent, and both buttons only call back to it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui';

import { chatColors } from '@/core/theme';
import { fmtVoiceDuration } from '../format';
import { useChatLook } from './surface';

interface Props {
  seconds: number;
  onCancel: () => void;
  onSend: () => void;
  /**
   * Applied whenever it is a number, so 0 counts as a real value; left out, no bottom padding is
   * set.
   */
  bottomPadding?: number;
}

const BARS = 26;
const MIN_HEIGHT = 4;
const MAX_HEIGHT = 22;
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

const between = (low: number, high: number) => low + Math.random() * (high - low);
/**
 * Turns a level from 0 to 1 into a vertical scale of a bar drawn at MAX_HEIGHT. Level 0 gives
 * 4/22, about 0.18, so a bar never vanishes; 0.5 gives 13/22, about 0.59; 1 gives full height.
 */
const scaleOf = (level: number) => (MIN_HEIGHT + level * (MAX_HEIGHT - MIN_HEIGHT)) / MAX_HEIGHT;

/**
 * One bar's animated level with the fixed targets and durations its loop repeats. The levels run
 * from 0 to 1 and are not pixels.
 */
interface Bar {
  value: Animated.Value;
  start: number;
  first: { to: number; ms: number };
  second: { to: number; ms: number };
}

/**
 * Each bar draws its own start, targets and times (260 to 520 ms per move), so neighbours do not
 * move in step.
 */
function makeBars(): Bar[] {
  return Array.from({ length: BARS }, () => {
    const start = between(0.3, 1);
    return {
      value: new Animated.Value(start),
      start,
      first: { to: between(0.25, 1), ms: between(260, 520) },
      second: { to: between(0.25, 1), ms: between(260, 520) },
    };
  });
}

/** Takes the composer's place while a voice note is recorded; the wave is decoration only. */
export function VoiceRecordingBar({ seconds, onCancel, onSend, bottomPadding }: Props) {
  const isLight = useChatLook().theme.light;
  // The function itself is passed, so React calls it only for the initial state. Calling it on
  // each render would make new animated values every time the timer ticks and break the running
  // wave.
  const [bars] = useState(makeBars);

  useEffect(() => {
    const loops = bars.map((bar, index) => {
      const ease = Easing.inOut(Easing.ease);
      // The delay sits inside the sequence, so it is repeated on every pass: bar 0 does not wait,
      // bar 25 waits 400 ms each time. The last step takes no time and puts the level back to
      // start, where the next pass begins.
      const loop = Animated.loop(
        Animated.sequence([
          Animated.delay(16 * index),
          Animated.timing(bar.value, {
            toValue: bar.first.to,
            duration: bar.first.ms,
            easing: ease,
            useNativeDriver: true,
          }),
          Animated.timing(bar.value, {
            toValue: bar.second.to,
            duration: bar.second.ms,
            easing: ease,
            useNativeDriver: true,
          }),
          Animated.timing(bar.value, { toValue: bar.start, duration: 0, useNativeDriver: true }),
        ]),
      );
      loop.start();
      return loop;
    });
    // Loops have no end of their own, so they must be stopped when the component unmounts.
    return () => loops.forEach((loop) => loop.stop());
  }, [bars]);

  // The native driver can animate transforms but not layout properties such as height, so the bars
  // are scaled rather than resized. The index works as their key because the list never changes
  // order or length.
  return (
    <View
      style={[
        styles.row,
        isLight ? styles.rowLight : styles.rowDark,
        typeof bottomPadding === 'number' ? { paddingBottom: bottomPadding } : null,
      ]}
      testID="voiceRecordingBar"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete"
        style={styles.bin}
        onPress={onCancel}
        hitSlop={HIT}
        testID="recordCancel"
      >
        <Ionicons name="trash" size={20} color={chatColors.danger} />
      </Pressable>
      <View style={[styles.box, isLight ? styles.boxLight : styles.boxDark]}>
        <View style={styles.dot} />
        <AppText
          style={[styles.timer, isLight ? styles.timerLight : styles.timerDark]}
          testID="recordTimer"
        >
          {fmtVoiceDuration(seconds)}
        </AppText>
        <View style={styles.wave}>
          {bars.map((bar, index) => (
            <Animated.View
              key={index}
              style={[
                styles.bar,
                {
                  transform: [
                    {
                      scaleY: bar.value.interpolate({
                        inputRange: [0, 1],
                        outputRange: [scaleOf(0), scaleOf(1)],
                      }),
                    },
                  ],
                },
              ]}
            />
          ))}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        style={styles.send}
        onPress={onSend}
        hitSlop={HIT}
        testID="recordSend"
      >
        <Ionicons name="send" size={18} color={chatColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The bar height must remain MAX_HEIGHT, the divisor in scaleOf, or the scales would no longer
 * match the intended heights. The wave needs 102 across (26 bars of 2 and 25 gaps of 2) and clips
 * what does not fit.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  rowLight: { backgroundColor: chatColors.white, borderTopColor: chatColors.borderLight },
  rowDark: { backgroundColor: chatColors.black, borderTopColor: chatColors.borderDark },
  bin: {
    minWidth: 44,
    minHeight: 44,
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: chatColors.dangerSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 22,
    paddingHorizontal: 12,
    height: 44,
  },
  boxLight: { backgroundColor: chatColors.inputLight },
  boxDark: { backgroundColor: chatColors.inputDark },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: chatColors.danger },
  timer: { fontSize: 14, fontWeight: '600', minWidth: 38 },
  timerLight: { color: chatColors.textLight },
  timerDark: { color: chatColors.textDark },
  wave: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 2, overflow: 'hidden' },
  bar: { width: 2, height: MAX_HEIGHT, borderRadius: 1, backgroundColor: chatColors.accent },
  send: {
    minWidth: 44,
    minHeight: 44,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: chatColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
