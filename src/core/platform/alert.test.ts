/*
 * Runs the phone's dialog wrapper against a spied Alert.alert and inspects the options it passes
 * on as the fourth argument. One test follows a dismissal through to the cancel button's handler,
 * the other covers dialogs that cannot be dismissed.
 */
import { Alert } from 'react-native';

import type * as PhoneAlert from './alert';

// The test setup puts the web build's host in place of the phone's dialog; here it is the phone's.
const { showAlert } = jest.requireActual<typeof PhoneAlert>('./alert');

describe('showAlert on the phone', () => {
  // Restoring drops the spy with its recorded calls, so calls[0] in the next test is that test's
  // own dialog.
  afterEach(() => jest.restoreAllMocks());

  it('answers a cancelable dialog dismissed by a tap outside or Back with its cancel button', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onCancel = jest.fn();
    const onSend = jest.fn();
    showAlert(
      'Send again?',
      'It may have gone through already.',
      [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Send again', onPress: onSend },
      ],
      { cancelable: true },
    );
    const options = alert.mock.calls[0][3];
    expect(options).toMatchObject({ cancelable: true });
    // Plays Android's part in a dismissal, where no button's onPress runs by itself.
    options?.onDismiss?.();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSend).not.toHaveBeenCalled();
  });

  it.each([
    ['a dialog that is not cancelable', { cancelable: false }],
    ['a dialog without options', undefined],
  ])('leaves %s to its buttons', (_case, options) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert(
      'Delete?',
      undefined,
      [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete' }],
      options,
    );
    // The whole object is compared, so an onDismiss handler passed along here would fail the test.
    expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
  });
});
