import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useClosedLayer } from './useClosedLayer';

/**
 * A layer that slides up into place from `hiddenOffset` below it, and takes touches only
 * while open. Stays mounted while hidden, out of the accessibility tree.
 */
export function SlideLayer({
  open,
  hiddenOffset,
  durationMs,
  style,
  fadeDistance,
  children,
  testID,
}: {
  open: boolean;
  hiddenOffset: number;
  durationMs: number;
  style: StyleProp<ViewStyle>;
  /** When set, the layer is transparent this far below its place and more. */
  fadeDistance?: number;
  children: ReactNode;
  testID?: string;
}) {
  const [offset] = useState(() => new Animated.Value(open ? 0 : hiddenOffset));
  const { onSettled, hidden, goneStyle } = useClosedLayer(open);
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: open ? 0 : hiddenOffset,
      duration: durationMs,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => onSettled(finished));
    return () => animation.stop();
  }, [open, hiddenOffset, durationMs, offset, onSettled]);
  const opacity =
    fadeDistance !== undefined
      ? offset.interpolate({
          inputRange: [0, fadeDistance],
          outputRange: [1, 0],
          extrapolate: 'clamp',
        })
      : undefined;
  return (
    <Animated.View
      pointerEvents={open ? 'auto' : 'none'}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      aria-hidden={hidden}
      style={[
        style,
        { transform: [{ translateY: offset }] },
        opacity ? { opacity } : null,
        goneStyle,
      ]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
