/*
 * Renders one load-failure box, given no look of its own, inside each wrapper that sets a look,
 * and checks the colour of its message. In each case the mocked device scheme is the opposite of
 * the expected look, so a box that followed the device instead of its wrapper would fail.
 */
import { act, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import * as ReactNative from 'react-native';

import { palette, type ThemeName } from '@/core/theme';
import { renderWithProviders } from '@/core/testing/render';
import { LoadFailedBox } from '@/core/ui';

import { AdminDashboardMode } from '../dashboardLook';
import { ConsoleScreen } from './ConsoleScreen';

// A piece written without a look, as a new console screen might.
const failed = <LoadFailedBox message="Could not load the jobs." onRetry={() => {}} testID="f" />;

describe('a console page sets the look of what it holds', () => {
  it.each<[string, ThemeName, () => ReactElement, ThemeName]>([
    [
      'a console screen, on a light device',
      'light',
      () => <ConsoleScreen testID="page">{failed}</ConsoleScreen>,
      'dark',
    ],
    [
      'the dashboard switched to dark',
      'light',
      () => <AdminDashboardMode value="dark">{failed}</AdminDashboardMode>,
      'dark',
    ],
    [
      'the dashboard switched to light',
      'dark',
      () => <AdminDashboardMode value="light">{failed}</AdminDashboardMode>,
      'light',
    ],
  ])('%s', async (_, device, ui, look) => {
    // The mock has to be in place before the render, since a scheme read while rendering would
    // otherwise be the test environment's own.
    const scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(device);
    renderWithProviders(ui());
    await act(async () => {}); // the icon font settles
    expect(screen.getByText('Could not load the jobs.')).toHaveStyle({ color: palette[look].text });
    scheme.mockRestore();
  });
});
