/*
 * Drives a real expo-router stack that uses the double-tap guard as its router, and reads the
 * resulting routes back from the navigation state. Pushes come from a screen's own handler and
 * from the imperative router, since both must pass through the same guard. Time is faked, so the
 * landing period passes only when a test advances it.
 */
import { router, Stack, useRouter } from 'expo-router';
import { act, renderRouter, screen, type RenderRouterResult } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { pushOnce, PUSH_LANDING_MS } from './pushOnce';

function Home() {
  const nav = useRouter();
  return (
    <Text testID="home" onPress={() => nav.push('/detail?id=7')}>
      home
    </Text>
  );
}

interface Level {
  routes: { name: string; params?: object; state?: Level }[];
}

/** The app stack's routes, bottom first, as name and id (the stack under the router's root). */
function stack(app: RenderRouterResult): string[] {
  // The router nests its state, so this goes down through levels holding a single route until it
  // meets one with several routes or with no state below, which is the stack.
  let level = app.getRouterState() as unknown as Level;
  while (level.routes.length === 1 && level.routes[0]?.state) level = level.routes[0].state;
  return level.routes.map(
    (r) => `${r.name}${r.params && 'id' in r.params ? `#${String(r.params.id)}` : ''}`,
  );
}

describe('pushOnce', () => {
  // The guard compares `Date.now()` values, and Jest's modern fake timers hold that clock still
  // too.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function open() {
    return renderRouter(
      {
        _layout: () => <Stack UNSTABLE_router={pushOnce} />,
        index: Home,
        detail: () => <Text>detail</Text>,
      },
      { initialUrl: '/' },
    );
  }

  it('stacks one copy for two pushes in one frame, by a screen or the imperative router', async () => {
    const app = await open();
    // Both presses run in one `act`, before the home screen can re-render. The second finds the
    // new detail on top with no time passed, so the state is kept.
    act(() => {
      screen.getByTestId('home').props.onPress();
      screen.getByTestId('home').props.onPress();
    });
    expect(stack(app)).toEqual(['index', 'detail#7']);
    act(() => {
      router.push('/detail?id=7');
      router.navigate('/detail?id=7');
    });
    expect(stack(app)).toEqual(['index', 'detail#7']);
  });

  it('pushes again once the first has landed, and pushes another screen or id at once', async () => {
    const app = await open();
    act(() => screen.getByTestId('home').props.onPress());
    // Another id is another screen, so this goes through and becomes the landing one. After
    // exactly 700 ms the strict `<` no longer holds, and the same push stacks a second copy.
    act(() => router.push('/detail?id=8'));
    expect(stack(app)).toEqual(['index', 'detail#7', 'detail#8']);
    act(() => jest.advanceTimersByTime(PUSH_LANDING_MS));
    act(() => router.push('/detail?id=8'));
    expect(stack(app)).toEqual(['index', 'detail#7', 'detail#8', 'detail#8']);
  });

  it('keeps Back and a push after it: the screen left is pushed again at once', async () => {
    const app = await open();
    act(() => screen.getByTestId('home').props.onPress());
    // Back leaves `index` on top, whose key is not the landing one, so the next push passes though
    // the clock has not moved.
    act(() => router.back());
    expect(stack(app)).toEqual(['index']);
    act(() => screen.getByTestId('home').props.onPress());
    expect(stack(app)).toEqual(['index', 'detail#7']);
  });
});
