/*
 * Exercises the text helpers through value tables, and the card, ring and bottom bar through
 * rendered output. The tables call ratingText and smallBadgeText directly, while the component
 * tests look nodes up by visible text or testID. The last test mounts a small two-route app, so
 * the bar's presses go through the router and are checked by the resulting path and parameters.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ServiceOrigin } from '@/core/config';
import { renderWithProviders } from '@/core/testing/render';

import { MediaCard, ratingText } from './Cards';
import { CustomerBottomNav, smallBadgeText } from './CustomerBottomNav';
import { StoryRing } from './Rings';

// The string '4.5' gives "New" because the helper tests the type and does not parse; 0 is a real
// rating and shows "0.0".
it.each<[unknown, string]>([
  [4, '4.0'],
  [0, '0.0'],
  [4.26, '4.3'],
  ['4.5', 'New'],
  [null, 'New'],
  [undefined, 'New'],
])('an artisan rated %p shows %p', (rating, text) => {
  expect(ratingText(rating)).toBe(text);
});

it.each<[number, string | undefined]>([
  [0, undefined],
  [3, '3'],
  [9, '9'],
  [10, '9+'],
])('an unread count of %p shows %p', (count, text) => {
  expect(smallBadgeText(count)).toBe(text);
});

it('rings a fully seen group in grey and loads a slash path from the service', () => {
  const group = {
    user: { name: 'Ada', profile_photo: '/p/ada.jpg' },
    statuses: [],
    all_viewed: true,
  };
  renderWithProviders(<StoryRing group={group} onPress={jest.fn()} testID="ring" />);
  // StoryRing builds these ids from the testID "ring" plus the suffixes Ring and Photo.
  expect(screen.getByTestId('ringRing').props.accessibilityHint).toBe('seen');
  expect(screen.getByTestId('ringPhoto').props.source.uri).toBe(`${ServiceOrigin}/p/ada.jpg`);
});

it('shows a text tile only without a thumbnail, and no pills on a recent-work card', () => {
  const card = { id: 1, status_id: 1, title: 'Open daily', type: 'text', user_name: 'Ada' };
  const view = renderWithProviders(<MediaCard data={card} onPress={jest.fn()} />);
  // Without a thumbnail the title is printed twice, in the coloured tile and on the line below;
  // with one, the picture replaces the tile and a single match remains.
  expect(screen.getAllByText('Open daily')).toHaveLength(2);
  expect(screen.queryByText('Sponsored')).toBeNull();
  view.rerender(<MediaCard data={{ ...card, thumbnail_url: '/t.jpg' }} onPress={jest.fn()} />);
  expect(screen.getAllByText('Open daily')).toHaveLength(1);
});

it('the customer bar closes the feed by going back and opens the active jobs tab', async () => {
  const routed = await renderRouter(
    {
      '(tabs)/dashboard': () => <Text>Dashboard</Text>,
      '(tabs)/status': () => <CustomerBottomNav />,
    },
    { initialUrl: '/dashboard' },
  );
  expect(screen.getByText('Dashboard')).toBeOnTheScreen();
  act(() => router.push('/status'));
  expect(screen.getByText('Close')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('customerNavActive'));
  expect(routed.getPathname()).toBe('/dashboard');
  expect(routed.getSearchParams()).toEqual({ tab: 'job' });
});
