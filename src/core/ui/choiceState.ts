import type { AccessibilityRole, AccessibilityState } from 'react-native';

/**
 * How a choice says it is chosen:
 * - `radio`: one of a row or list of which one is chosen (a place, a duration, a filter);
 * - `tab`: one of a strip of views or a bar (the bottom bar), reported selected;
 * - `toggle`: a button that is on or off by itself (a like, "Online only"), reported pressed;
 * - `switch`: a control drawn as a switch of its own, reported checked;
 * - `check`: one of a list of which any may be ticked, reported checked;
 * - `current`: the entry of a menu that stands for the page shown.
 */
export type ChoiceKind = 'radio' | 'tab' | 'toggle' | 'switch' | 'check' | 'current';

export interface ChoiceProps {
  accessibilityRole: AccessibilityRole;
  accessibilityState: AccessibilityState;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-current'?: 'page';
}

/**
 * The role and state of a choice, for the device's assistive technology and the browser's
 * alike: react-native-web reads no `accessibilityState`, so the state goes into the aria
 * attribute that fits the role too. Spread onto the pressable that makes the choice; `disabled`
 * joins the state where the choice can be disabled.
 */
export function choiceProps(kind: ChoiceKind, on: boolean, disabled?: boolean): ChoiceProps {
  const base = disabled === undefined ? {} : { disabled };
  switch (kind) {
    case 'radio':
      return {
        accessibilityRole: 'radio',
        accessibilityState: { ...base, checked: on },
        'aria-checked': on,
      };
    case 'switch':
    case 'check':
      return {
        accessibilityRole: kind === 'switch' ? 'switch' : 'checkbox',
        accessibilityState: { ...base, checked: on },
        'aria-checked': on,
      };
    case 'tab':
      return {
        accessibilityRole: 'tab',
        accessibilityState: { ...base, selected: on },
        'aria-selected': on,
      };
    case 'toggle':
      return {
        accessibilityRole: 'button',
        accessibilityState: { ...base, selected: on },
        'aria-pressed': on,
      };
    case 'current':
      return {
        accessibilityRole: 'button',
        accessibilityState: { ...base, selected: on },
        ...(on ? { 'aria-current': 'page' as const } : {}),
      };
  }
}

/** The role of the row or list that holds choices of a kind, where it has one. */
export function choiceGroupRole(kind: ChoiceKind): AccessibilityRole | undefined {
  if (kind === 'radio') return 'radiogroup';
  if (kind === 'tab') return 'tablist';
  return undefined;
}
