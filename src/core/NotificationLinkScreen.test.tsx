import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import NotificationLinkScreen, {
  linkParts,
  PAGE_NOT_SHOWN,
  PAGE_SHOW_LIMIT_MS,
} from './NotificationLinkScreen';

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

  it('names the site a long host belongs to in full, before the address that may be cut', () => {
    const link = 'https://veko.ng.offers.weekend-deals.secure-login.evil.example/claim';
    open(`?url=${encodeURIComponent(link)}`);
    expect(screen.getByTestId('notificationLinkSite')).toHaveTextContent('evil.example');
    expect(screen.getByTestId('notificationLinkTitle')).toHaveTextContent(
      link.slice('https://'.length),
    );
  });

  it('ends the spinner with the failure text when the page never shows, and clears it once it does', async () => {
    await open(`?url=${encodeURIComponent('https://refuses-frames.example/')}`);
    await act(() => jest.advanceTimersByTimeAsync(PAGE_SHOW_LIMIT_MS - 1));
    expect(screen.getByTestId('notificationLinkSpinner')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('notificationLinkSpinner')).toBeNull();
    expect(screen.getByText(PAGE_NOT_SHOWN)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('notificationLinkPage'));
    expect(screen.queryByText(PAGE_NOT_SHOWN)).toBeNull();
  });

  it.each([
    ['a plain-http link', `?url=${encodeURIComponent('http://veko.ng/a')}`],
    [
      'a link with user information',
      `?url=${encodeURIComponent('https://veko.ng:offers@evil.example/')}`,
    ],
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

describe('linkParts', () => {
  it.each([
    ['https://veko.ng/offers/weekend', 'veko.ng', 'veko.ng/offers/weekend'],
    ['https://veko.ng', 'veko.ng', 'veko.ng'],
    ['https://Shop.Veko.com.ng/a?b=1#c', 'veko.com.ng', 'Shop.Veko.com.ng/a?b=1#c'],
    ['https://veko.ng:8443/a', 'veko.ng', 'veko.ng:8443/a'],
    ['https://veko.ng.offers.secure-login.evil.example/', 'evil.example', null],
    ['https://evil.example\\@veko.ng', 'evil.example', null],
    ['https://192.168.0.10/a', '192.168.0.10', null],
    ['https://[::1]:8080/', '[::1]', null],
  ])('%s comes from %s', (url, site, address) => {
    const parts = linkParts(url);
    expect(parts?.site).toBe(site);
    expect(parts?.url).toBe(url);
    if (address) expect(parts?.address).toBe(address);
  });

  it.each([
    'https://veko.ng:offers@evil.example/',
    'https://veko.ng@evil.example',
    'https://@evil.example',
    'https://veko.ng /a',
    'https://veko.ng\t.evil.example',
    'https://',
    'https:///evil.example',
    'https://%65vil.example/',
    'https://v\u0435ko.ng/',
    'http://veko.ng',
  ])('refuses %j', (url) => {
    expect(linkParts(url)).toBeNull();
  });
});
