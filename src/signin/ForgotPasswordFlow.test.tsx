/*
 * Runs the forgotten-password sheet from the typed identifier to the saved password, with service
 * replies scripted per route and the socket replaced by a mock. A decision reaches the sheet in
 * one of two ways: a test calls the listeners in mockDecisions.approved, or it moves fake time by
 * 4 seconds so that the status poll runs. The later tests cover leaving: which ways out withdraw
 * the request, and what becomes of a reply that comes too late. Mock calls, decision listeners and
 * timers are shared between tests, so they are put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressHardwareBack } from '@/core/platform/backButton.web';
import { socketService } from '@/core/services/socketService';
import { renderWithProviders, setup } from '@/core/testing/render';

import ForgotPasswordFlow from './ForgotPasswordFlow';
import { fakeService, OFFLINE, okReply, refused } from './testData/fakeService';
import { clearDecisionListeners, mockDecisions } from './testData/resetSocket';

// Jest lifts this call above the imports, so the sheet and this test both get the module in
// resetSocket. That is why calling the listeners in mockDecisions reaches the sheet's own wait.
jest.mock('@/core/services/socketService', () => jest.requireActual('./testData/resetSocket'));

// Clearing drops the recorded calls, so counts such as toHaveBeenCalledTimes(1) start from zero in
// the next test. Real timers come back for the tests that do not ask for fake ones.
afterEach(() => {
  jest.clearAllMocks();
  clearDecisionListeners();
  jest.useRealTimers();
});

/**
 * The id is a number here but is expected as the string '77' in later calls, and 0 minutes is
 * expected to give a 15:00 countdown, not a request that has already run out.
 */
const CREATED = okReply({ requestId: 77, expiresInMinutes: 0 });

describe('ForgotPasswordFlow', () => {
  // The row without a reply expects the sheet to stop before any call; the other two expect one
  // call. A refusal's own message is shown when it has one, else the sheet's general text.
  it.each([
    ['an empty field', '   ', undefined, 'Enter your email or phone number.'],
    [
      'a refusal',
      'x@y.z',
      refused('No artisan account matches that email.'),
      'No artisan account matches that email.',
    ],
    ['a refusal without a message', 'x@y.z', refused(), 'Could not send your request.'],
  ])('stays on the request step after %s', async (_label, typed, reply, message) => {
    const service = fakeService(reply ? { 'POST /password-reset/request': reply } : {});
    const { user } = setup(<ForgotPasswordFlow visible onClose={jest.fn()} />);
    await user.type(screen.getByTestId('forgotIdentifier'), typed);
    await user.press(screen.getByTestId('forgotRequest'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(service.calls).toHaveLength(reply ? 1 : 0);
  });

  it('a request whose reply never came may wait already: it says so, and the same one asks first', async () => {
    // The replies are used in order: the first send gets no answer, the second is accepted.
    const service = fakeService({ 'POST /password-reset/request': [OFFLINE, CREATED] });
    const { user } = setup(<ForgotPasswordFlow visible onClose={jest.fn()} />);
    await user.type(screen.getByTestId('forgotIdentifier'), 'x@y.z');
    await user.press(screen.getByTestId('forgotRequest'));
    expect(
      await screen.findByText(
        "We couldn't confirm that your reset request went through. Veko may call you about it soon. Wait a few minutes before sending again.",
      ),
    ).toBeOnTheScreen();
    await user.press(screen.getByTestId('forgotRequest'));
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Send again?');
    // The first button declines, so the count of calls stays at 1.
    await user.press(screen.getByTestId('alertButton0'));
    expect(service.calls).toHaveLength(1);
    // Another identifier is another request: it goes at once.
    await user.type(screen.getByTestId('forgotIdentifier'), 'm');
    await user.press(screen.getByTestId('forgotRequest'));
    expect(await screen.findByTestId('resetWaiting')).toBeOnTheScreen();
    expect(service.calls).toHaveLength(2);
  });

  it('waits for the decision, then checks and saves the new password on the device first', async () => {
    const service = fakeService({
      'POST /password-reset/request': CREATED,
      'GET /password-reset/status/77': okReply({ status: 'pending' }),
      'POST /password-reset/reset': [
        refused('Use a password you have not used before.'),
        okReply(),
      ],
    });
    // Fake time starts before the sheet is rendered, so its countdown and poll run on it. This
    // test does not move the time itself: the approval comes by event.
    jest.useFakeTimers();
    const onClose = jest.fn();
    renderWithProviders(<ForgotPasswordFlow visible onClose={onClose} />);
    fireEvent.changeText(screen.getByTestId('forgotIdentifier'), '  chinedu@example.com ');
    fireEvent.press(screen.getByTestId('forgotRequest'));
    expect(await screen.findByText('Request expires in 15:00')).toBeOnTheScreen();
    expect(service.bodyOf('POST /password-reset/request')).toEqual({
      identifier: 'chinedu@example.com',
    });
    expect(socketService.waitForReset).toHaveBeenCalledWith('77');

    act(() => mockDecisions.approved.forEach((listener) => listener()));
    expect(screen.getByText('Create new password')).toBeOnTheScreen();
    // Leaving the waiting step ends the socket wait, and ends it once.
    expect(socketService.stopWaitingForReset).toHaveBeenCalledTimes(1);

    const save = async (password: string, confirm: string) => {
      fireEvent.changeText(screen.getByTestId('newPassword'), password);
      fireEvent.changeText(screen.getByTestId('confirmPassword'), confirm);
      fireEvent.press(screen.getByTestId('newPasswordSave'));
    };
    // Five characters fail the length check, which runs before the comparison; six that differ get
    // as far as the comparison.
    await save('abcde', 'abcde');
    expect(screen.getByText('Password must be at least 6 characters.')).toBeOnTheScreen();
    await save('abcdef', 'abcdeg');
    expect(screen.getByText('The two passwords do not match.')).toBeOnTheScreen();
    // Both checks are made on the device, so the route has not been called yet.
    expect(service.routes()).not.toContain('POST /password-reset/reset');

    // Blanks count: six of them make a password.
    await save('      ', '      ');
    // The first save is refused and the sheet stays on this step, so the same password can be sent
    // again and gets the second reply.
    expect(await screen.findByText('Use a password you have not used before.')).toBeOnTheScreen();
    await save('      ', '      ');
    expect(await screen.findByText('Password changed')).toBeOnTheScreen();
    expect(service.bodyOf('POST /password-reset/reset')).toEqual({
      requestId: '77',
      newPassword: '      ',
    });
    fireEvent.press(screen.getByTestId('forgotDone'));
    expect(onClose).toHaveBeenCalled();
  });

  it('shows a rejection from the poll, and "Try again" keeps the identifier', async () => {
    fakeService({
      'POST /password-reset/request': CREATED,
      'GET /password-reset/status/77': okReply({ status: 'rejected' }),
    });
    jest.useFakeTimers();
    renderWithProviders(<ForgotPasswordFlow visible onClose={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('forgotIdentifier'), '08031234567');
    fireEvent.press(screen.getByTestId('forgotRequest'));
    await screen.findByTestId('resetWaiting');
    // The poll comes after 4 seconds. The async act also lets its reply settle before the screen
    // is read.
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(screen.getByText('Request declined')).toBeOnTheScreen();
    expect(
      screen.getByText('The admin did not approve this request. Contact support if you need help.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('forgotTryAgain'));
    // Going back to the request step is not a new showing, so the field is not emptied.
    expect(screen.getByTestId('forgotIdentifier').props.value).toBe('08031234567');
  });

  it('sends the cancel and closes on "Cancel request"; showing it again starts over', async () => {
    const service = fakeService({
      'POST /password-reset/request': CREATED,
      'POST /password-reset/cancel': OFFLINE,
    });
    const onClose = jest.fn();
    const { user, rerender } = setup(<ForgotPasswordFlow visible onClose={onClose} />);
    await user.type(screen.getByTestId('forgotIdentifier'), 'a@b.c');
    await user.press(screen.getByTestId('forgotRequest'));
    await user.press(await screen.findByTestId('resetCancel'));
    // Closing does not depend on the cancel getting through: its scripted outcome is OFFLINE.
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(service.bodyOf('POST /password-reset/cancel')).toEqual({ requestId: '77' }),
    );

    // Both renders keep the same component, so its state would survive; the field is empty because
    // the change of visible resets it.
    rerender(<ForgotPasswordFlow visible={false} onClose={onClose} />);
    rerender(<ForgotPasswordFlow visible onClose={onClose} />);
    expect(screen.getByTestId('forgotIdentifier').props.value).toBe('');
  });

  // The rows hold functions because the sheet they act on is rendered later, inside the test. They
  // take three different paths through the sheet: its close handler, the effect on visible, and
  // the unmount cleanup.
  it.each<[string, (rerender: (ui: React.ReactElement) => void, onClose: jest.Mock) => void]>([
    ['the system back', () => act(() => void pressHardwareBack())],
    [
      'the host hiding the sheet',
      (rerender, onClose) => rerender(<ForgotPasswordFlow visible={false} onClose={onClose} />),
    ],
    ['the host closing its screen', () => screen.unmount()],
  ])('withdraws the awaited request once on %s and ends the wait', async (_label, leave) => {
    const service = fakeService({
      'POST /password-reset/request': CREATED,
      'GET /password-reset/status/77': okReply({ status: 'pending' }),
      'POST /password-reset/cancel': okReply(),
    });
    jest.useFakeTimers();
    const onClose = jest.fn();
    const { rerender } = renderWithProviders(<ForgotPasswordFlow visible onClose={onClose} />);
    fireEvent.changeText(screen.getByTestId('forgotIdentifier'), 'a@b.c');
    fireEvent.press(screen.getByTestId('forgotRequest'));
    await screen.findByTestId('resetWaiting');

    leave(rerender, onClose);
    // Twelve seconds leaves room for three polls at 4-second steps, so a wait left running would
    // show up as a status call.
    await act(async () => {
      jest.advanceTimersByTime(12_000);
    });
    // Comparing the whole list proves that one cancel went out, not two, whichever path was taken.
    const cancels = service.calls.filter((call) => call.route === 'POST /password-reset/cancel');
    expect(cancels.map((call) => call.body)).toEqual([{ requestId: '77' }]);
    expect(socketService.stopWaitingForReset).toHaveBeenCalledTimes(1);
    expect(service.routes()).not.toContain('GET /password-reset/status/77');
    expect(mockDecisions.approved.size).toBe(0);
  });

  it('withdraws nothing when the sheet closes after the wait has ended', async () => {
    const service = fakeService({
      'POST /password-reset/request': CREATED,
      'GET /password-reset/status/77': okReply({ status: 'rejected' }),
    });
    jest.useFakeTimers();
    const onClose = jest.fn();
    renderWithProviders(<ForgotPasswordFlow visible onClose={onClose} />);
    fireEvent.changeText(screen.getByTestId('forgotIdentifier'), 'a@b.c');
    fireEvent.press(screen.getByTestId('forgotRequest'));
    await screen.findByTestId('resetWaiting');
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(screen.getByText('Request declined')).toBeOnTheScreen();
    // The rejection has already ended the wait, so closing finds no request to withdraw.
    act(() => void pressHardwareBack());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(service.routes()).not.toContain('POST /password-reset/cancel');
  });

  it('drops a reply to a request sent before the sheet was closed and shown again', async () => {
    // Holds the resolver of the pending fetch, so the test can answer after the sheet has been
    // hidden and shown again.
    let answer: (reply: Response) => void = () => undefined;
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }),
    ) as unknown as typeof fetch;
    const onClose = jest.fn();
    const { user, rerender } = setup(<ForgotPasswordFlow visible onClose={onClose} />);
    await user.type(screen.getByTestId('forgotIdentifier'), 'a@b.c');
    await user.press(screen.getByTestId('forgotRequest'));

    // The request was sent during showing 1. Hiding makes the counter 2 and showing again makes it
    // 3, so the reply no longer belongs to the current showing.
    rerender(<ForgotPasswordFlow visible={false} onClose={onClose} />);
    rerender(<ForgotPasswordFlow visible onClose={onClose} />);
    // A successful reply: if it were taken up, it would open the waiting step and start the socket
    // wait.
    const body = JSON.stringify({ success: true, requestId: 77, expiresInMinutes: 5 });
    await act(async () => {
      answer({ ok: true, status: 200, text: async () => body } as Response);
    });

    expect(screen.getByTestId('forgotIdentifier')).toBeOnTheScreen();
    expect(screen.queryByTestId('resetCancel')).toBeNull();
    expect(socketService.waitForReset).not.toHaveBeenCalled();
  });
});
