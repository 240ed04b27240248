import { Pressable, StyleSheet, Switch, type SwitchProps } from 'react-native';

import { useGuardedPress } from '@/core/async/pressGuards';

/**
 * A switch a thumb can hit: the switch sits in a target at least 44×44, and a press anywhere in
 * it turns the switch, as a press on the switch itself does (which the switch takes first). The
 * switch stays the one control assistive technology finds, with its own name and state. While the save a change
 * started is in flight (its handler's promise), further presses do nothing.
 */
export function Toggle(props: SwitchProps) {
  const { value, disabled, testID } = props;
  const onValueChange = useGuardedPress((next: boolean) => props.onValueChange?.(next));
  return (
    <Pressable
      accessibilityRole="none"
      accessible={false}
      focusable={false}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={styles.target}
      testID={testID ? `${testID}Target` : undefined}
    >
      <Switch {...props} onValueChange={onValueChange} />
    </Pressable>
  );
}

const TOGGLE_TARGET = 44;

const styles = StyleSheet.create({
  target: {
    minWidth: TOGGLE_TARGET,
    minHeight: TOGGLE_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
