import type { CSSProperties } from 'react';
import { Switch, type SwitchProps } from 'react-native';

import { useGuardedPress } from '@/core/async/pressGuards';

/**
 * In the browser the target is the switch's own label: a click anywhere in its 44×44 box turns
 * the switch, and the switch stays the one control assistive technology finds.
 */
const TOGGLE_TARGET = 44;

export function Toggle(props: SwitchProps) {
  // While the save a change started is in flight, further clicks do nothing.
  const onValueChange = useGuardedPress((next: boolean) => props.onValueChange?.(next));
  const style: CSSProperties = {
    display: 'flex',
    minWidth: TOGGLE_TARGET,
    minHeight: TOGGLE_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: props.disabled ? 'default' : 'pointer',
  };
  // react-native-web draws the on thumb in `activeThumbColor` (teal unless given) and reads
  // `thumbColor` only when off: the thumb a screen asks for is drawn in both states.
  const thumb = props.thumbColor ? ({ activeThumbColor: props.thumbColor } as object) : {};
  return (
    <label style={style}>
      <Switch {...props} {...thumb} onValueChange={onValueChange} />
    </label>
  );
}
