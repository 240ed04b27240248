/*
 * Exercises the phone check through the rendered screen, with a fake service standing in for the
 * network. The cases follow one number from the field to the request and the `onVerified`
 * callback, then cover the ways nothing is handed over: closing early, blank input, refusal and
 * lost connection.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setup } from '@/core/testing/render';

import ArtisanVerifyScreen from './ArtisanVerifyScreen';
import { fakeService, OFFLINE, okReply, refused } from './testData/fakeService';

describe('ArtisanVerifyScreen', () => {
  // The third row pins down that a reply lacking `exists` counts as a new number, giving false and
  // not undefined.
  it.each([
    ['a known number', okReply({ exists: true }), true],
    ['a new number', okReply({ exists: false }), false],
    ['a reply without exists', okReply(), false],
  ])('hands over %s without its surrounding blanks', async (_label, reply, exists) => {
    const service = fakeService({ 'POST /artisan/phone-check': reply });
    const onVerified = jest.fn();
    const { user } = setup(
      <ArtisanVerifyScreen visible onClose={jest.fn()} onVerified={onVerified} />,
    );
    await user.type(screen.getByTestId('artisanPhoneInput'), ' 0803 123 4567 ');
    await user.press(screen.getByTestId('artisanPhoneContinue'));
    // Only the outer blanks go; the spaces inside "0803 123 4567" remain, both in the callback and
    // in the request body.
    expect(onVerified).toHaveBeenCalledWith('0803 123 4567', exists);
    expect(service.bodyOf('POST /artisan/phone-check')).toEqual({ phone: '0803 123 4567' });
  });

  it('checks the number when Enter is pressed in its field, as Continue does', async () => {
    const service = fakeService({ 'POST /artisan/phone-check': okReply({ exists: true }) });
    const onVerified = jest.fn();
    setup(<ArtisanVerifyScreen visible onClose={jest.fn()} onVerified={onVerified} />);
    const field = screen.getByTestId('artisanPhoneInput');
    fireEvent.changeText(field, '08031234567');
    // The async act lets the faked reply resolve and the resulting state updates finish before the
    // expectations run.
    await act(async () => {
      fireEvent(field, 'submitEditing');
    });
    expect(onVerified).toHaveBeenCalledWith('08031234567', true);
    expect(service.bodyOf('POST /artisan/phone-check')).toEqual({ phone: '08031234567' });
  });

  it('hands nothing over when it was closed before the answer came', async () => {
    fakeService({ 'POST /artisan/phone-check': okReply({ exists: true }) });
    const onVerified = jest.fn();
    const { rerender } = setup(
      <ArtisanVerifyScreen visible onClose={jest.fn()} onVerified={onVerified} />,
    );
    fireEvent.changeText(screen.getByTestId('artisanPhoneInput'), '08031234567');
    // `fireEvent` doesn't wait for the reply, so the rerender below hides the screen while the
    // check is still pending.
    fireEvent.press(screen.getByTestId('artisanPhoneContinue'));
    rerender(<ArtisanVerifyScreen visible={false} onClose={jest.fn()} onVerified={onVerified} />);
    // Gives the pending reply time to arrive. Without this wait the expectation would pass merely
    // because no answer had come yet.
    await act(async () => undefined);
    expect(onVerified).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing typed', '  ', undefined, 'Please enter your phone number.'],
    [
      'a refusal',
      '080',
      refused('Enter a valid Nigerian phone number.'),
      'Enter a valid Nigerian phone number.',
    ],
    [
      'a refusal without a message',
      '080',
      refused(),
      'Could not verify this number. Please try again.',
    ],
    [
      'no connection',
      '080',
      OFFLINE,
      'Could not connect. Please check your internet and try again.',
    ],
  ])('shows an error for %s and keeps the number', async (_label, typed, reply, message) => {
    // The blank row has no reply to register, since the screen stops before asking the service.
    fakeService(reply ? { 'POST /artisan/phone-check': reply } : {});
    const onVerified = jest.fn();
    const { user } = setup(
      <ArtisanVerifyScreen visible onClose={jest.fn()} onVerified={onVerified} />,
    );
    await user.type(screen.getByTestId('artisanPhoneInput'), typed);
    await user.press(screen.getByTestId('artisanPhoneContinue'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(onVerified).not.toHaveBeenCalled();
    // The field keeps exactly what was typed, blanks included, because trimming affects only the
    // value that is sent.
    expect(screen.getByTestId('artisanPhoneInput').props.value).toBe(typed);
    // One more character is enough to remove the message.
    await user.type(screen.getByTestId('artisanPhoneInput'), '1');
    expect(screen.queryByText(message)).toBeNull();
  });
});
