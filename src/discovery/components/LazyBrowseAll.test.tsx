/*
 * Tests the lazily fetched directory against a mocked module that can fail a set number of times
 * and counts its fetches. The cases share the module's cache, so only the last one may rely on the
 * code being there already.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';

import type { BrowseAllSheetProps } from '../BrowseAllSheet';

import { LazyBrowseAll } from './LazyBrowseAll';

// The directory's code fails to arrive as often as the test says, then is a small stand-in.
let mockFailures = 0;
let mockFetches = 0;
// The factory runs again for each import that threw, and no more once it has returned. Jest lifts
// this call above the imports and lets the factory use outer variables only if their names start
// with mock.
jest.mock('../BrowseAllSheet', () => {
  mockFetches += 1;
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('Loading chunk failed');
  }
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ visible = true }: BrowseAllSheetProps) =>
      visible ? createElement(Text, { testID: 'browseAllSheet' }, 'Browse Artisans') : null,
  };
});

// Only the count is reset; a case that needs failures sets their number itself.
beforeEach(() => {
  mockFetches = 0;
});

// The module keeps the code once fetched, so the cases run in order: not yet fetched, then fetched.
describe('the start page’s directory, fetched when first shown', () => {
  it('draws nothing while hidden, not even a failed fetch', async () => {
    mockFailures = 1;
    renderWithProviders(<LazyBrowseAll visible={false} />);
    expect(screen.queryByTestId('browseAllLoading')).toBeNull();
    await waitFor(() => expect(mockFetches).toBe(1));
    expect(screen.queryByText('Network error')).toBeNull();
    expect(screen.queryByTestId('browseAllLoadFailed')).toBeNull();
  });

  it('fetches anew when it opens after a failed fetch, without waiting for Try Again', async () => {
    // One failure for the hidden fetch and one for the fetch on opening, so the code is still
    // missing when the next case starts.
    mockFailures = 2;
    const view = renderWithProviders(<LazyBrowseAll visible={false} />);
    await waitFor(() => expect(mockFetches).toBe(1));
    view.rerender(<LazyBrowseAll visible />);
    await waitFor(() => expect(mockFetches).toBe(2));
    expect(await screen.findByText('Network error')).toBeOnTheScreen();
  });

  it('shows a spinner, a failed fetch as a connection failure, and Try Again fetches anew', async () => {
    mockFailures = 1;
    renderWithProviders(<LazyBrowseAll visible />);
    expect(screen.getByTestId('browseAllLoading')).toBeOnTheScreen();
    expect(await screen.findByText('Network error')).toBeOnTheScreen();
    expect(screen.getByText('Check your connection and try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('browseAllSheet')).toBeNull();

    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('browseAllSheet')).toBeOnTheScreen();
    // One failed fetch plus the one from Try Again.
    expect(mockFetches).toBe(2);
  });

  it('once fetched, is drawn at once with no second fetch', () => {
    renderWithProviders(<LazyBrowseAll visible />);
    expect(screen.getByTestId('browseAllSheet')).toBeOnTheScreen();
    // The count was reset before this case, so zero means the kept code was used.
    expect(mockFetches).toBe(0);
  });
});
