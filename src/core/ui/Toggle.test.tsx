/*
 * Presses the box around the switch, found by the switch's test id with `Target` added, and checks
 * that the change handler gets the opposite of `value`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Toggle } from './Toggle';

describe('Toggle', () => {
  // The last entry lists the expected calls by their arguments: `[[true]]` is one call with true,
  // `[]` none.
  it.each([
    ['turns on from off', false, false, [[true]]],
    ['turns off from on', true, false, [[false]]],
    ['does nothing while disabled', false, true, []],
  ])('a press anywhere in its target %s', (_, value, disabled, calls) => {
    const onValueChange = jest.fn();
    render(
      <Toggle
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        accessibilityLabel="Dark Mode"
        testID="dark"
      />,
    );
    fireEvent.press(screen.getByTestId('darkTarget'));
    expect(onValueChange.mock.calls).toEqual(calls);
  });

  it('is at least 44×44 around the switch, which stays the one named control', () => {
    render(
      <Toggle value onValueChange={() => undefined} accessibilityLabel="Dark Mode" testID="dark" />,
    );
    expect(screen.getByTestId('darkTarget')).toHaveStyle({ minWidth: 44, minHeight: 44 });
    // The label must lead to the switch itself, not to the box.
    expect(screen.getByLabelText('Dark Mode')).toBe(screen.getByTestId('dark'));
  });
});
