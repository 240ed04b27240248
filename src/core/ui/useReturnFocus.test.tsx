import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { useReturnFocus } from './useReturnFocus';

const returns: string[] = [];

function ListScreen() {
  // A new callback at every render: only a return runs it, never a render.
  const [renders, setRenders] = useState(0);
  useReturnFocus(() => returns.push(`return after ${renders} renders`));
  return (
    <Text testID="list" onPress={() => setRenders((n) => n + 1)}>
      list
    </Text>
  );
}

describe('useReturnFocus', () => {
  it('runs on every return to the screen, not on its first focus nor a render', async () => {
    returns.length = 0;
    await renderRouter(
      {
        _layout: () => <Stack />,
        index: ListScreen,
        detail: () => <Text>detail</Text>,
      },
      { initialUrl: '/' },
    );
    expect(screen.getByTestId('list')).toBeOnTheScreen();
    act(() => screen.getByTestId('list').props.onPress());
    expect(returns).toEqual([]);

    for (const round of [1, 2]) {
      act(() => router.push('/detail'));
      act(() => router.back());
      expect(returns).toHaveLength(round);
    }
    // The callback that runs is the one of the latest render.
    expect(returns[0]).toBe('return after 1 renders');
  });
});
