import { type GestureResponderEvent, Pressable, type PressableProps } from 'react-native';

import { useGuardedPress } from '@/core/async/pressGuards';

export interface GuardedPressableProps extends Omit<PressableProps, 'onPress'> {
  /** The press's work; while the promise it returns is pending, further presses do nothing. */
  onPress: (event: GestureResponderEvent) => unknown;
}

/**
 * A Pressable whose press sends: it runs through the kit's press guard, so a second press while
 * the first is in flight (two taps before the screen redraws) does nothing.
 */
export function GuardedPressable({ onPress, ...rest }: GuardedPressableProps) {
  const press = useGuardedPress(onPress);
  return <Pressable accessibilityRole="button" {...rest} onPress={press} />;
}
