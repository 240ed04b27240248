/*
 * Checks what the sheet tells its caller on each way out: the two main buttons close it and then
 * open the phone check, while the close button, the backdrop and the system back only close it.
 */
import { act, screen } from '@testing-library/react-native';

import { pressHardwareBack } from '@/core/platform/backButton.web';
import { setup } from '@/core/testing/render';

import ArtisanJoinModal from './ArtisanJoinModal';

function renderSheet() {
  // Both callbacks write to one list, so a test sees their relative order as well as any extra
  // call.
  const order: string[] = [];
  const onClose = jest.fn(() => order.push('close'));
  const onOpenVerify = jest.fn(() => order.push('verify'));
  const view = setup(<ArtisanJoinModal visible onClose={onClose} onOpenVerify={onOpenVerify} />);
  return { ...view, order };
}

describe('ArtisanJoinModal', () => {
  it.each(['joinRegister', 'joinLogin'])(
    '%s closes the sheet, then opens the phone check',
    async (id) => {
      const { user, order } = renderSheet();
      await user.press(screen.getByTestId(id));
      expect(order).toEqual(['close', 'verify']);
    },
  );

  it.each([
    ['the close button', (press: (id: string) => Promise<void>) => press('joinClose')],
    ['the backdrop', (press: (id: string) => Promise<void>) => press('joinBackdrop')],
    ['the system back', async () => act(() => void pressHardwareBack())],
  ])('%s only closes it', async (_label, leave) => {
    const { user, order } = renderSheet();
    // The system back row ignores the press helper it is given, because it does not go through an
    // element.
    await leave((id) => user.press(screen.getByTestId(id)));
    expect(order).toEqual(['close']);
  });

  it('shows nothing while hidden', () => {
    setup(<ArtisanJoinModal visible={false} onClose={jest.fn()} onOpenVerify={jest.fn()} />);
    expect(screen.queryByText('Join Veko as an Artisan')).toBeNull();
  });
});
