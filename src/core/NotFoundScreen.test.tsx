import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import NotFoundScreen from './NotFoundScreen';

function StartPage() {
  return <Text>Start page</Text>;
}

it('a path without a screen says so and leads back to the start page', async () => {
  const router = await renderRouter(
    { index: StartPage, '+not-found': NotFoundScreen },
    { initialUrl: '/admin-help-center' },
  );
  expect(await screen.findByText('Page not found')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('notFoundHomeButton'));
  expect(await screen.findByText('Start page')).toBeOnTheScreen();
  expect(router.getPathname()).toBe('/');
});
