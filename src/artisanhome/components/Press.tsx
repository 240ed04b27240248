/*
 * Wraps children in a button that shrinks them to 97% of their size while pressed. The outer
 * Pressable takes the touches and the inner Animated.View does the scaling, so the touch area
 * keeps its size during the animation.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { choiceProps } from '@/core/ui';

export interface PressProps {
  onPress?: () => void;
  /**
   * Goes on the inner view, the one that shrinks; wrapStyle goes on the outer pressable.
   */
  style?: StyleProp<ViewStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  /**
   * Gives both views flex 1, since a stretched outer view alone would leave the inner one at the
   * height of its content.
   */
  fill?: boolean;
  disabled?: boolean;
  /** A chip or tab that is the chosen one. */
  selected?: boolean;
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  hitSlop?: number;
}

/** A pressable wrapper whose content shrinks a little while pressed. */
export function Press({
  onPress,
  style,
  wrapStyle,
  fill,
  disabled,
  selected,
  children,
  testID,
  accessibilityLabel,
  hitSlop,
}: PressProps) {
  // Made once by the lazy initialiser, so a re-render in the middle of a press keeps the same
  // animated value.
  const [scale] = useState(() => new Animated.Value(1));
  const to = (value: number) =>
    Animated.timing(scale, { toValue: value, duration: 90, useNativeDriver: true }).start();
  return (
    <Pressable
      accessibilityLabel={accessibilityLabel}
      {...(selected === undefined
        ? { accessibilityState: { disabled: !!disabled } }
        : choiceProps('toggle', selected, !!disabled))}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => to(0.97)}
      onPressOut={() => to(1)}
      style={[fill && styles.fill, wrapStyle]}
      testID={testID}
      hitSlop={hitSlop}
    >
      <Animated.View style={[fill && styles.fill, style, { transform: [{ scale }] }]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
