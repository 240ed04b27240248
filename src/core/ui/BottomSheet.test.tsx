import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pressHardwareBack } from '@/core/platform/backButton.web';
import { renderWithProviders } from '@/core/testing/render';

import { BottomSheet, type BottomSheetProps } from './BottomSheet';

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
  it.each<[string, Partial<BottomSheetProps>, () => void, number]>([
    ['the backdrop closes it', {}, () => fireEvent.press(screen.getByTestId('sheetBackdrop')), 1],
    [
      'a backdrop that may not close it does nothing',
      { backdropCloses: false },
      () => fireEvent.press(screen.getByTestId('sheetBackdrop')),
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

  it('while hidden shows nothing and leaves the system back to the screen', () => {
    const { onClose } = open({ visible: false });
    expect(screen.queryByText('Body')).toBeNull();
    expect(pressHardwareBack()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('lets go of the system back when it closes', () => {
    const { unmount } = open();
    unmount();
    expect(pressHardwareBack()).toBe(false);
  });
});
