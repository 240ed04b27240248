import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useCoverLayer } from '@/core/ui';

import { useClosedLayer } from './useClosedLayer';

/**
 * A layer that slides up into place from `hiddenOffset` below it, and takes touches only
 * while open. Stays mounted while hidden, out of the accessibility tree. While open it covers
 * the dashboard: what lies under it is out of reach (but for `spare`), and focus moves into it.
 */
export function SlideLayer({
  open,
  hiddenOffset,
  durationMs,
  style,
  fadeDistance,
  children,
  testID,
  spare,
}: {
  open: boolean;
  hiddenOffset: number;
  durationMs: number;
  style: StyleProp<ViewStyle>;
  /** When set, the layer is transparent this far below its place and more. */
  fadeDistance?: number;
  children: ReactNode;
  testID?: string;
  /** The test ids of views beside the layer that stay in reach (a bar it ends above). */
  spare?: readonly string[];
}) {
  const layerRef = useCoverLayer(open, { spare });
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
      ref={layerRef}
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
