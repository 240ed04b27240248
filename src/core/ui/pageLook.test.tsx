/*
 * Tests that kit parts take their colours from the look of the page drawn around them rather than
 * from the device's scheme. The device's scheme comes from a spy on `useColorScheme`, set anew for
 * each test, so a case can set it against the page's look. `draw` renders the tree and waits for
 * late updates before the assertions compare styles with the palette. A look given to the part
 * itself wins over the page's, and the device decides only where neither is given.
 */
import { act, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import * as ReactNative from 'react-native';

import { PageLook, palette, type ThemeName } from '@/core/theme';
import { renderWithProviders } from '@/core/testing/render';

import { AppText } from './AppText';
import { BottomSheet } from './BottomSheet';
import { LoadFailedBox } from './LoadFailedBox';
import { Screen } from './Screen';
import { TabStrip } from './TabStrip';

/** A failed-load strip, as a screen writes it: no look of its own. */
function Failed({ look }: { look?: ThemeName }) {
  return (
    <LoadFailedBox
      compact
      message="Could not load conversations."
      onRetry={() => {}}
      testID="failed"
      look={look}
    />
  );
}

describe('the look of the page around', () => {
  let scheme: jest.SpyInstance;
  beforeEach(() => {
    // The spy replaces the property on the module object, and light is what a test gets unless it
    // sets another scheme.
    scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('light');
  });
  afterEach(() => scheme.mockRestore());

  async function draw(ui: ReactElement) {
    renderWithProviders(ui);
    await act(async () => {}); // the icon font settles
  }

  // [where, the device's scheme, what is drawn, the look the box must draw in]
  it.each<[string, ThemeName, () => ReactElement, ThemeName]>([
    [
      'on a dark page of a light device',
      'light',
      () => (
        <PageLook look="dark">
          <Failed />
        </PageLook>
      ),
      'dark',
    ],
    [
      'on a light page of a dark device',
      'dark',
      () => (
        <PageLook look="light">
          <Failed />
        </PageLook>
      ),
      'light',
    ],
    [
      'on the dark kit screen',
      'light',
      () => (
        <Screen look="dark">
          <Failed />
        </Screen>
      ),
      'dark',
    ],
    [
      'in a dark sheet over a light page',
      'light',
      () => (
        <PageLook look="light">
          <BottomSheet onClose={() => {}} look="dark">
            <Failed />
          </BottomSheet>
        </PageLook>
      ),
      'dark',
    ],
    [
      'told a look of its own',
      'dark',
      () => (
        <PageLook look="dark">
          <Failed look="light" />
        </PageLook>
      ),
      'light',
    ],
    ['on a page that sets no look', 'dark', () => <Failed />, 'dark'],
  ])('a failed-load box %s draws in that look', async (_, device, ui, look) => {
    // Set before drawing, so the first render already sees it. Except in the last row it differs
    // from the expected look, so a box that followed the device would fail.
    scheme.mockReturnValue(device);
    await draw(ui());
    expect(screen.getByText('Could not load conversations.')).toHaveStyle({
      color: palette[look].text,
    });
    expect(screen.getByTestId('failed')).toHaveStyle({ backgroundColor: palette[look].surface });
  });

  it('gives plain kit text and a strip on the base look the page’s colours too', async () => {
    await draw(
      <PageLook look="dark">
        <AppText>Messages</AppText>
        <TabStrip
          tabs={[
            { key: 'all', label: 'All', testID: 'tabAll' },
            { key: 'unread', label: 'Unread', testID: 'tabUnread' },
          ]}
          selected="all"
          onSelect={() => {}}
          page="themed"
          fill="outline"
        />
      </PageLook>,
    );
    // No scheme is set in this test, so the device is still light from `beforeEach` and the dark
    // colours can come only from the page.
    expect(screen.getByText('Messages')).toHaveStyle({ color: palette.dark.text });
    expect(screen.getByTestId('tabUnread')).toHaveStyle({
      backgroundColor: palette.dark.surfaceMuted,
    });
  });
});
