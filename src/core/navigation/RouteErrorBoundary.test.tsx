/*
 * Renders two small route trees in memory under the app's own root and tab layouts, with one
 * screen that throws while rendering, and checks what the user sees instead. The first case
 * reaches that screen through a link from a working start page, on the root stack and again in the
 * tab group, and then goes back. The second opens the failing address directly. Log level and
 * console are shared state, so they are silenced before a test and put back after it.
 */
import { userEvent } from '@testing-library/react-native';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Link } from 'expo-router';
import { Text } from 'react-native';

import { setLogLevel } from '@/core/log/logger';
import RootLayout from '@/routes/_layout';
import TabsLayout from '@/routes/(tabs)/_layout';

// Jest hoists this call above the imports, so a layout that pulls in the socket service gets these
// do-nothing functions and opens no connection.
jest.mock('@/core/services/socketService', () => ({
  socketService: {
    connect: jest.fn(),
    disconnect: jest.fn(),
    connectAdmin: jest.fn(),
    disconnectAdmin: jest.fn(),
  },
}));

/** A screen that reads a reply field as a list that turned out not to be one. */
function BrokenScreen(): never {
  const reply: { items: unknown } = { items: 'not a list' };
  // The cast only quiets the compiler: a string has no `map`, so this call throws a TypeError
  // during render. The throw below it is not reached and is there to satisfy the `never` return
  // type.
  (reply.items as string[]).map((item) => item.toUpperCase());
  throw new Error('unreachable');
}

function StartPage() {
  return (
    <>
      <Text>Start page</Text>
      <Link href="/broken" testID="openBroken">
        Open
      </Link>
    </>
  );
}

const routes = {
  _layout: RootLayout,
  index: StartPage,
  broken: BrokenScreen,
};

/** The same two screens inside the tab group. */
const tabRoutes = {
  _layout: RootLayout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': StartPage,
  '(tabs)/broken': BrokenScreen,
};

beforeEach(() => {
  // The boundary logs the error it catches, which would otherwise fill the test output.
  setLogLevel('silent');
  // React reports a caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The level is the logger's own state, which restoring mocks does not reset.
  setLogLevel('warn');
});

describe('a screen that throws while rendering', () => {
  it.each([
    ['on the root stack', routes],
    ['in the tab group', tabRoutes],
  ])(
    '%s shows "Something went wrong" in its place, and "Go back" returns to the screen before',
    async (_label, tree) => {
      // Set before rendering, so a request made as the layouts mount gets a 404 with an empty JSON
      // object instead of reaching the network.
      global.fetch = jest.fn(async () => ({
        ok: false,
        status: 404,
        text: async () => '{}',
      })) as unknown as typeof fetch;
      const user = userEvent.setup();
      renderRouter(tree, { initialUrl: '/' });
      await user.press(await screen.findByTestId('openBroken'));

      expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
      await user.press(screen.getByTestId('screenFailedBack'));
      await waitFor(() => expect(screen.getByText('Start page')).toBeOnTheScreen());
      // `queryByText` returns null when nothing matches, where `getByText` would throw before the
      // assertion ran.
      expect(screen.queryByText('Something went wrong')).toBeNull();
    },
  );

  it('opened first, its way back leads to the start page', async () => {
    const user = userEvent.setup();
    // Starting on the failing screen puts no visited page before it, the situation the boundary's
    // `replace('/')` is there for.
    renderRouter(routes, { initialUrl: '/broken' });
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    await user.press(screen.getByTestId('screenFailedBack'));
    await waitFor(() => expect(screen.getByText('Start page')).toBeOnTheScreen());
  });
});
