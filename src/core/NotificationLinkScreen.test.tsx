import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import NotificationLinkScreen from './NotificationLinkScreen';

// A stand-in page: pressing it reports the end of a load.
jest.mock('@/core/platform/webView', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    webView: {
      WebPage: (props: { url: string; onLoadEnd?: () => void; testID?: string }) => (
        <Pressable testID={props.testID} onPress={props.onLoadEnd}>
          <Text>{`page ${props.url}`}</Text>
        </Pressable>
      ),
    },
  };
});

const routes = {
  index: () => <Text>Start page</Text>,
  'notification-link': NotificationLinkScreen,
};

const open = (query: string) => renderRouter(routes, { initialUrl: `/notification-link${query}` });

describe('NotificationLinkScreen', () => {
  it('loads a secure link under a one-line title, with a spinner until the first load ends', () => {
    const link = 'https://veko.ng/offers/' + 'very-long-segment/'.repeat(10);
    open(`?url=${encodeURIComponent(link)}`);

    const title = screen.getByTestId('notificationLinkTitle');
    expect(title).toHaveTextContent(link.slice('https://'.length));
    expect(title.props.numberOfLines).toBe(1);
    expect(screen.getByText(`page ${link}`)).toBeOnTheScreen();
    expect(screen.getByTestId('notificationLinkSpinner')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('notificationLinkPage'));
    expect(screen.queryByTestId('notificationLinkSpinner')).toBeNull();
    // A later load (a link followed inside the page) brings no spinner back.
    fireEvent.press(screen.getByTestId('notificationLinkPage'));
    expect(screen.queryByTestId('notificationLinkSpinner')).toBeNull();
  });

  it.each([
    ['a plain-http link', `?url=${encodeURIComponent('http://veko.ng/a')}`],
    ['an upper-case scheme', `?url=${encodeURIComponent('HTTPS://veko.ng/a')}`],
    ['no link', ''],
    ['a link given twice', '?url=https%3A%2F%2Fa.ng&url=https%3A%2F%2Fb.ng'],
  ])('shows the invalid state for %s and loads nothing', (_label, query) => {
    open(query);
    expect(screen.getByTestId('notificationLinkTitle')).toHaveTextContent('Link unavailable');
    expect(screen.getByText('This link is not valid.')).toBeOnTheScreen();
    expect(screen.queryByTestId('notificationLinkPage')).toBeNull();
  });

  it('leads to the start page when there is nothing to go back to', async () => {
    const result = await open(`?url=${encodeURIComponent('https://veko.ng')}`);
    fireEvent.press(screen.getByTestId('notificationLinkBack'));
    expect(result.getPathname()).toBe('/');
    expect(screen.getByText('Start page')).toBeOnTheScreen();
  });

  it('goes back when there is a screen behind it', async () => {
    const result = await renderRouter(routes, { initialUrl: '/' });
    act(() => router.push({ pathname: '/notification-link', params: { url: 'https://veko.ng' } }));
    expect(result.getPathname()).toBe('/notification-link');
    fireEvent.press(screen.getByTestId('notificationLinkBack'));
    expect(result.getPathname()).toBe('/');
    expect(router.canGoBack()).toBe(false);
  });
});
