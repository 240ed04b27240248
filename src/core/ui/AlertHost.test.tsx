/*
 * Drives alert dialogs from outside React through `showAlert` and checks their order, their
 * buttons and how they close. The tests render only a text and mount no host themselves, so they
 * rely on `setup` to supply what draws the dialogs.
 */
import { act, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { setup } from '@/core/testing/render';

import { AppText } from './AppText';

describe('AlertHost', () => {
  it('shows queued dialogs one at a time and runs the pressed button', async () => {
    const onDelete = jest.fn();
    const { user } = setup(<AppText>screen</AppText>);

    // Both calls share one `act`, so the second arrives while the first is still unanswered and
    // has to wait.
    act(() => {
      showAlert('Delete chat?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]);
      showAlert('Second');
    });

    expect(await screen.findByText('Delete chat?')).toBeOnTheScreen();
    expect(screen.getByText('This cannot be undone.')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    // One press must do three things: run the handler once, close this dialog and bring up the
    // next.
    await user.press(screen.getByText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete chat?')).toBeNull();

    // Without buttons a dialog has a single OK.
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await user.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  it.each([
    [
      'a dialog with Cancel runs Cancel',
      [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Mark as Paid' }],
      'Cancel',
    ],
    ['a dialog that only informs runs its OK', undefined, 'OK'],
    [
      'a choice with no way out stays open',
      [{ text: 'Delete', style: 'destructive' as const }],
      null,
    ],
  ])('Escape closes the dialog where %s', (_case, buttons, answered) => {
    const pressed: string[] = [];
    setup(<AppText>screen</AppText>);
    act(() => {
      // With no buttons given, `buttons?.map` stays undefined, so the dialog falls back to its own
      // OK, which has no handler to record.
      showAlert(
        'Confirm payout sent',
        undefined,
        buttons?.map((button) => ({ ...button, onPress: () => pressed.push(button.text) })),
      );
    });
    act(() => {
      // `Modal` reports Escape on the web and the back button on Android through `onRequestClose`,
      // so calling it stands for the key.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    if (answered === null) {
      expect(screen.getByTestId('alertDialog')).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('alertDialog')).toBeNull();
      // For the Cancel case `pressed` must be exactly `['Cancel']`, which also proves that `Mark
      // as Paid` did not run.
      expect(pressed).toEqual(answered === 'OK' ? [] : [answered]);
    }
  });
});
