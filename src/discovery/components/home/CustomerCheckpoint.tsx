/*
 * Raises a speech bubble that asks the user to go on as a customer or close it. Mounting is what
 * shows it: a single animated value runs from 0 to 1 and drives opacity, position and scale
 * together. The bubble never hides itself, so after either callback the parent must unmount it if
 * it is to go away.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, radius, spacing, discoveryColors as C } from '@/core/theme';

import { Icon } from '../Icon';
import { CloseButton } from '../CloseButton';
import { minTarget } from '@/core/ui';

/** The customers-only bubble that "Post a Job Now" raises over the hero. */
export function CustomerCheckpoint({
  bottom,
  onContinue,
  onClose,
}: {
  /**
   * Distance from the bottom of the parent. The bubble is anchored there, so taller text makes it
   * grow upwards while the pointer stays put.
   */
  bottom: number;
  onContinue: () => void;
  onClose: () => void;
}) {
  // The lazy initialiser creates the value once per mount. Building it in the render body would
  // give a new value at 0 on each render and lose the animation's progress.
  const [shown] = useState(() => new Animated.Value(0));
  // The value keeps its identity, so this runs once after mounting and a changed prop does not
  // replay the entrance.
  useEffect(() => {
    Animated.spring(shown, {
      toValue: 1,
      tension: 120,
      friction: 11,
      useNativeDriver: false,
    }).start();
  }, [shown]);

  // Halfway, at 0.5, the bubble is half opaque, 5 points below its resting place and at scale
  // 0.98. Interpolation carries on past the input range by default, so a spring that overshoots to
  // 1.02 lifts it to -0.2 points before it settles.
  return (
    <Animated.View
      style={[
        styles.bubble,
        {
          bottom,
          opacity: shown,
          transform: [
            { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [10, 0] }) },
            { scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }) },
          ],
        },
      ]}
      testID="customerCheckpoint"
    >
      <View style={styles.card}>
        <CloseButton onPress={onClose} testID="checkpointClose" placement="checkpoint" />
        <View style={styles.head}>
          <View style={styles.ring}>
            <Icon name="account" size={22} color={C.accent} />
          </View>
          <View style={styles.headText}>
            <Text style={styles.title}>This section is for customers only.</Text>
            <Text style={styles.line}>
              Request a service from a trusted artisan or professional.
            </Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Continue as a Customer"
          onPress={onContinue}
          style={styles.continue}
          testID="checkpointContinue"
        >
          <Text style={styles.continueText}>Continue as a Customer</Text>
          <Icon name="chevron-right" size={20} color={C.accentText} />
        </Pressable>
        <Text style={styles.note}>
          {"Artisans should tap '"}
          <Text style={styles.bold}>Join as Artisan</Text>
          {"' below."}
        </Text>
      </View>
      <View style={styles.pointer} />
    </Animated.View>
  );
}

/**
 * The pointer is a 14-point square turned by 45 degrees, so its bottom-right corner points down
 * and its right and bottom borders form the visible tip. The margin of -7 tucks half of it under
 * the card's edge, and because it comes after the card it covers the card's border there. Its
 * background must match the card's for the two to look like one shape. In the continue style, keys
 * written after the minTarget spread win over any of the same name in it.
 */
const styles = StyleSheet.create({
  bubble: { position: 'absolute', left: 24, right: 24, alignItems: 'center', zIndex: 5 },
  card: {
    alignSelf: 'stretch',
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: C.surfaceRaised,
    borderWidth: 1,
    borderColor: C.accent,
    gap: spacing.md,
  },
  head: { flexDirection: 'row', gap: spacing.md, paddingRight: spacing.lg },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: C.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1, gap: 2 },
  title: { color: C.text, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  line: { color: C.textMuted, fontSize: fontSize.sm },
  continue: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    ...minTarget,
    borderRadius: radius.md,
    backgroundColor: C.accent,
  },
  continueText: { color: C.accentText, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  note: { color: C.textMuted, fontSize: fontSize.xs, textAlign: 'center' },
  bold: { fontWeight: fontWeight.bold, color: C.text },
  pointer: {
    width: 14,
    height: 14,
    marginTop: -7,
    transform: [{ rotate: '45deg' }],
    backgroundColor: C.surfaceRaised,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: C.accent,
  },
});
