/*
 * Checks how the sheet closes, what it shows, and how it behaves around the keyboard and the
 * system back. Every case mounts the sheet through `open`, which supplies a mock `onClose` and the
 * test ids the queries rely on. Cases with a visible sheet mostly flush pending async work with an
 * empty `act` before they look at the tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import { pressHardwareBack } from '@/core/platform/backButton.web';
import { renderWithProviders } from '@/core/testing/render';

import { BottomSheet, type BottomSheetProps } from './BottomSheet';

/**
 * `props` is spread after the defaults, so a case can replace any of them; passing its own
 * `onClose` would leave the returned mock unused.
 */
function open(props: Partial<BottomSheetProps> = {}) {
  const onClose = jest.fn();
  const view = renderWithProviders(
    <BottomSheet onClose={onClose} testID="sheet" backdropTestID="sheetBackdrop" {...props}>
      <Text>Body</Text>
    </BottomSheet>,
  );
  return { onClose, ...view };
}

describe('BottomSheet', () => {
  it.each([
    ['a backdrop that closes it is a button named Close', true, 'Close'],
    ['a backdrop that may not close it is hidden, no nameless button', false, null],
  ])('%s', async (_, backdropCloses, name) => {
    open({ backdropCloses });
    await act(async () => {});
    const backdrop = screen.queryByTestId('sheetBackdrop');
    if (name === null) {
      expect(backdrop).toBeNull();
      // The default query skips elements hidden from accessibility, so this second lookup proves
      // the backdrop is still mounted and only hidden.
      expect(screen.getByTestId('sheetBackdrop', { includeHiddenElements: true })).toBeTruthy();
    } else {
      expect(backdrop).toHaveProp('accessibilityLabel', name);
    }
  });

  // Each row gives a name, the props, the gesture and the exact number of `onClose` calls, so a
  // gesture that closes twice fails as well. The system back row turns `backdropCloses` off to
  // show that the flag governs the backdrop alone.
  it.each<[string, Partial<BottomSheetProps>, () => void, number]>([
    ['the backdrop closes it', {}, () => fireEvent.press(screen.getByTestId('sheetBackdrop')), 1],
    [
      'a backdrop that may not close it does nothing',
      { backdropCloses: false },
      () => fireEvent.press(screen.getByTestId('sheetBackdrop', { includeHiddenElements: true })),
      0,
    ],
    ['the system back closes it', { backdropCloses: false }, () => pressHardwareBack(), 1],
    [
      "the title line's button closes it",
      { title: 'Withdraw' },
      () => fireEvent.press(screen.getByTestId('sheetClose')),
      1,
    ],
  ])('%s', async (_, props, act_, closes) => {
    const { onClose } = open(props);
    await act(async () => {}); // the icon font settles
    expect(screen.getByText('Body')).toBeOnTheScreen();
    act(act_);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('shows its title, and a scrolling body still holds the content', async () => {
    open({ title: 'Invite & Earn', scroll: true, handle: true });
    await act(async () => {});
    expect(screen.getByText('Invite & Earn')).toBeOnTheScreen();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it.each([
    ['a sheet that avoids the keyboard shrinks above it', { avoidKeyboard: true }, 500],
    ['a scrolling sheet leaves Android to resize the window', { scroll: true }, undefined],
  ])('%s', async (_, props, height) => {
    open(props);
    await act(async () => {});
    // This is the View that KeyboardAvoidingView itself renders, the one that receives the layout
    // event and carries any computed height.
    const layer = screen.UNSAFE_getByType(KeyboardAvoidingView).findByType(View);
    // Tests run as Android. The layer fills an 800-high window; the keyboard covers its lowest 300.
    await act(async () => {
      // The layout must arrive before the keyboard event, since the overlap is worked out from the
      // measured frame.
      fireEvent(layer, 'layout', {
        persist: () => {},
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
      });
    });
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 },
        duration: 0,
        easing: 'keyboard',
      });
    });
    // The frame ends at 800 and the keyboard starts at 500, an overlap of 300, so the `height`
    // behaviour leaves 800 - 300 = 500. With `scroll` alone there is no behaviour on Android and
    // no height is set.
    expect(StyleSheet.flatten(layer.props.style)?.height).toBe(height);
  });

  it('while hidden shows nothing and leaves the system back to the screen', () => {
    const { onClose } = open({ visible: false });
    expect(screen.queryByText('Body')).toBeNull();
    // False means no handler took the press, so a hidden sheet must not hold one.
    expect(pressHardwareBack()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('lets go of the system back when it closes', () => {
    const { unmount } = open();
    unmount();
    expect(pressHardwareBack()).toBe(false);
  });
});
