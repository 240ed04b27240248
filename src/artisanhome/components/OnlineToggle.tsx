/*
 * Draws an online switch whose position comes entirely from the `online` prop: a press only calls
 * `onPress`, and nothing moves until the parent changes the prop. Two animated values then play
 * the change, `track` for the colours and `knob` for a short squeeze.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { homeColors } from '@/core/theme';
import { choiceProps } from '@/core/ui';

export function OnlineToggle({
  online,
  busy,
  onPress,
}: {
  online: boolean;
  /**
   * Blocks presses and dims the pill, while the word and the colour go on showing the current
   * state.
   */
  busy: boolean;
  onPress: () => void;
}) {
  // Starts at the end that matches the first `online`, so a switch mounted as online is green at
  // once instead of fading in from the off colour.
  const [track] = useState(() => new Animated.Value(online ? 1 : 0));
  const [knob] = useState(() => new Animated.Value(1));
  // Runs on mount as well as on each change. The colour has nowhere to go the first time, but the
  // knob still plays its squeeze.
  useEffect(() => {
    Animated.timing(track, {
      toValue: online ? 1 : 0,
      duration: 220,
      useNativeDriver: false,
    }).start();
    // The steps run one after the other: down to 0.82 in 80 ms, then a spring back to full size.
    Animated.sequence([
      Animated.timing(knob, { toValue: 0.82, duration: 80, useNativeDriver: false }),
      Animated.spring(knob, { toValue: 1, useNativeDriver: false }),
    ]).start();
  }, [online, track, knob]);

  // Rendered before the word when online and after it when offline. Each change mounts it in the
  // other place, and the shared `knob` value carries the scale across.
  const knobView = <Animated.View style={[styles.knob, { transform: [{ scale: knob }] }]} />;
  return (
    <Pressable
      {...choiceProps('switch', online, busy)}
      aria-busy={busy}
      accessibilityLabel={online ? 'Online. Tap to go offline' : 'Offline. Tap to go online'}
      disabled={busy}
      onPress={onPress}
      style={styles.hitTarget}
      testID="onlineToggle"
    >
      <Animated.View
        style={[
          styles.pill,
          busy && styles.busy,
          {
            backgroundColor: track.interpolate({
              inputRange: [0, 1],
              outputRange: [homeColors.offTrack, homeColors.green],
            }),
            borderColor: track.interpolate({
              inputRange: [0, 1],
              outputRange: [homeColors.knobBorderOff, homeColors.knobBorderOn],
            }),
          },
        ]}
      >
        {online ? knobView : null}
        <Text style={styles.word}>{online ? 'Online' : 'Offline'}</Text>
        {online ? null : knobView}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hitTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 6,
    paddingVertical: 5,
  },
  busy: { opacity: 0.7 },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: homeColors.white },
  word: { color: homeColors.white, fontSize: 13, fontWeight: '700', paddingHorizontal: 4 },
});
