/*
 * Follows one layer through open, closed and open again, checking that accessibility changes at
 * once while removal from layout waits for the slide. Fake timers let the test look at the moments
 * before and after the motion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { SlideLayer } from './SlideLayer';

/**
 * The switch stands for any focusable content inside the layer.
 */
function Layer({ open }: { open: boolean }) {
  return (
    <SlideLayer open={open} hiddenOffset={800} durationMs={200} style={null} testID="layer">
      <Pressable accessibilityRole="switch" accessibilityLabel="Dark Mode" onPress={jest.fn()}>
        <Text>Dark Mode</Text>
      </Pressable>
    </SlideLayer>
  );
}

/**
 * A closed layer counts as hidden, so the query has to include hidden elements to find it.
 */
const layer = () => screen.getByTestId('layer', { includeHiddenElements: true });

it('takes a closed layer out of the accessibility tree at once and out of the page once it has slid away', async () => {
  // Must come before the render, so that the animation is scheduled on the fake clock.
  jest.useFakeTimers();
  try {
    const view = render(<Layer open />);
    expect(screen.getByRole('switch', { name: 'Dark Mode' })).toBeOnTheScreen();

    view.rerender(<Layer open={false} />);
    expect(screen.queryByRole('switch', { name: 'Dark Mode' })).toBeNull();
    expect(layer().props['aria-hidden']).toBe(true);
    // 300 ms goes past the 200 ms slide, so its completion callback has run.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(layer()).toHaveStyle({ display: 'none' });

    // No time is advanced here: reopening has to restore the layout in the same render.
    view.rerender(<Layer open />);
    expect(layer()).not.toHaveStyle({ display: 'none' });
    expect(screen.getByRole('switch', { name: 'Dark Mode' })).toBeOnTheScreen();
  } finally {
    // In `finally`, so a failed check does not leave fake timers on for later tests.
    jest.useRealTimers();
  }
});
