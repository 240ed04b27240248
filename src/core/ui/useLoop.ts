import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** A count as a badge shows it: above `cap` it reads "99+". */
export const countLabel = (count: number, cap = 99) => (count > cap ? `${cap}+` : String(count));

/** A repeating animation of one value from 0 to 1 while `active`. */
export function useLoop(active: boolean, duration: number) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!active) return undefined;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.out(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [active, duration, progress]);
  return progress;
}
