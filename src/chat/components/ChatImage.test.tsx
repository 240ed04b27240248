/*
 * Drives ChatImage through fired load and error events, so no real picture is fetched, and checks
 * what a press does in each state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { setup } from '@/core/testing/render';

import { ChatImage } from './ChatImage';

describe('ChatImage', () => {
  it('opens only once loaded, and offers a counted retry after a failed load', async () => {
    const onOpen = jest.fn();
    const { user } = setup(<ChatImage uri="/m/p.jpg" onOpen={onOpen} />);
    await user.press(screen.getByTestId('chatImage'));
    // Nothing has fired a load yet, so the tile is still loading and must swallow the press.
    expect(onOpen).not.toHaveBeenCalled();

    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByText('Tap to retry')).toBeTruthy();
    expect(screen.getByText('(Attempt 0)')).toBeTruthy();
    await user.press(screen.getByTestId('chatImageRetry'));
    // The retry mounted a new Image, so it has to be looked up again before it can fail.
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByText('(Attempt 1)')).toBeTruthy();

    await user.press(screen.getByTestId('chatImageRetry'));
    fireEvent(screen.UNSAFE_getByType(Image), 'load');
    await user.press(screen.getByTestId('chatImage'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  // An empty, null or undefined address must end in the missing tile.
  it.each([[''], [null], [undefined]])('shows "No image URL" for %p', (uri) => {
    setup(<ChatImage uri={uri} onOpen={jest.fn()} />);
    expect(screen.getByText('No image URL')).toBeTruthy();
  });
});
