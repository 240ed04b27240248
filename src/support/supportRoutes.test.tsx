/*
 * Checks which of two customer support screens a push lands on, using a small in-memory route tree
 * whose texts tell the screens apart. One test ties the tree's support keys to files on disk,
 * since the rendered tree alone would not notice a moved route file. The others open a start page,
 * wait for it, push a path and read what is shown.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { act } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

// The route tree's own files for the two customer support screens, beside a tab-group page and
// a root page to push from.
const routes = {
  'support-chat/index': () => <Text>full</Text>,
  elsewhere: () => <Text>Start</Text>,
  '(tabs)/_layout': Slot,
  '(tabs)/support-chat': () => <Text>older</Text>,
  '(tabs)/dashboard': () => <Text>Start</Text>,
};

describe('/support-chat', () => {
  it('has its two files where these routes put them', () => {
    for (const file of Object.keys(routes).filter((name) => name.includes('support-chat'))) {
      expect(existsSync(join(__dirname, '..', 'routes', `${file}.tsx`))).toBe(true);
    }
  });

  it.each(['/elsewhere', '/dashboard', '/(tabs)/dashboard'])(
    'a plain push from %s reaches the full screen at the root',
    async (start) => {
      renderRouter(routes, { initialUrl: start });
      expect(await screen.findByText('Start')).toBeOnTheScreen();
      act(() => router.push('/support-chat'));
      // The pattern accepts either screen, so a push that lands on the wrong one fails by showing
      // its text instead of by a time-out.
      expect(await screen.findByText(/full|older/)).toHaveTextContent('full');
    },
  );

  it.each(['/elsewhere', '/(tabs)/dashboard'])(
    'the group path from %s reaches the older screen',
    async (start) => {
      renderRouter(routes, { initialUrl: start });
      expect(await screen.findByText('Start')).toBeOnTheScreen();
      act(() => router.push('/(tabs)/support-chat'));
      expect(await screen.findByText(/full|older/)).toHaveTextContent('older');
    },
  );
});
