/*
 * Checks which source wins for the base colours and for the dashboard's look: a passed mode, the
 * page's look, the device's scheme or the stored choice. The device is mocked, while the
 * theme-mode store is real and is not reset between cases. Cases therefore set the choice
 * themselves, except the first, which expects it to begin dark.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { setThemeMode } from '@/core/services/themeMode';

import { dashboardPalettes, PageLook, palette, useThemeColors } from './index';

describe('useThemeColors', () => {
  let scheme: jest.SpyInstance;
  beforeEach(() => {
    scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
  });
  afterEach(() => scheme.mockRestore());

  it("draws the dashboard's look in the customer's choice and the rest in the device's", () => {
    const { result } = renderHook(() => useThemeColors());
    expect(result.current.dashboard).toBe(dashboardPalettes.dark);

    act(() => setThemeMode('light'));
    // Base is dark and dashboard light here, so the hook builds a mixed object; `toBe` still holds
    // because it carries the palette's own dashboard object.
    expect(result.current.dashboard).toBe(dashboardPalettes.light);
    expect(result.current.background).toBe(palette.dark.background);

    act(() => setThemeMode('dark'));
    expect(result.current.dashboard).toBe(dashboardPalettes.dark);
  });

  it('leaves the base colours to the device when the choice differs', () => {
    // Set before rendering, since the hook reads the scheme as it renders.
    scheme.mockReturnValue('light');
    act(() => setThemeMode('dark'));
    const { result } = renderHook(() => useThemeColors());
    expect(result.current.text).toBe(palette.light.text);
    expect(result.current.dashboard).toBe(dashboardPalettes.dark);
  });

  it('follows a mode passed by the screen that holds the choice, over the store', () => {
    act(() => setThemeMode('dark'));
    // Device and store are both dark, so light in both parts can only come from the argument.
    const { result } = renderHook(() => useThemeColors('light'));
    expect(result.current.dashboard).toBe(dashboardPalettes.light);
    expect(result.current.text).toBe(palette.light.text);
  });

  it("takes the base colours from the page's look, and leaves the dashboard's to the choice", () => {
    act(() => setThemeMode('dark'));
    const { result } = renderHook(() => useThemeColors(), {
      // The device stays dark from `beforeEach`, so light base colours prove that the page's look
      // outranks it.
      wrapper: ({ children }) => <PageLook look="light">{children}</PageLook>,
    });
    expect(result.current.text).toBe(palette.light.text);
    expect(result.current.dashboard).toBe(dashboardPalettes.dark);
  });
});
