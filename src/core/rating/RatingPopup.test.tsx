/*
 * Tests the rating card in two settings. First it stands alone, with `renderPopup` supplying props
 * and `rerenderWith` playing the parent that moves it through sending, error, success and a new
 * request. Then `Host` wires it to the real `useRatingPrompt` hook over stubbed network replies,
 * so that a failed send, a retry and the closing are followed from the button to the requests
 * made.
 */
import { act, screen } from '@testing-library/react-native';

import { pressHardwareBack } from '@/core/platform/backButton.web';
import { stubFetch } from '@/core/testing/fetchStub';
import { setup } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import { RatingPopup, type RatingPopupProps } from './RatingPopup';
import type { RatingRequest } from './types';
import { useRatingPrompt } from './useRatingPrompt';

// The icon font loads asynchronously; the glyph name is all these tests need.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Jest hoists this factory above the imports, so it has to fetch `Text` for itself.
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Drawing the glyph name as text lets the tests count filled and outlined stars.
    default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>,
  };
});

const job = (id: number): RatingRequest => ({
  request_id: id,
  show_now: true,
  other_name: 'Ada Lovelace',
  other_photo: '',
  job_title: 'Fix kitchen sockets',
});

/**
 * Defaults to an open card for job 1, rated by an artisan. `props` is spread last and wins, so a
 * handler passed in replaces the mock that is returned here.
 */
function renderPopup(props: Partial<RatingPopupProps> = {}) {
  const handlers = { onClose: jest.fn(), onSubmit: jest.fn() };
  const all: RatingPopupProps = {
    visible: true,
    item: job(1),
    raterRole: 'artisan',
    submitting: false,
    success: false,
    error: null,
    ...handlers,
    ...props,
  };
  const view = setup(<RatingPopup {...all} />);
  return {
    ...view,
    ...handlers,
    // Each call starts again from the first props and not from the previous rerender: after `{
    // submitting: true }`, a call that leaves `submitting` out sets it back to false.
    rerenderWith: (next: Partial<RatingPopupProps>) =>
      view.rerender(<RatingPopup {...all} {...next} />),
  };
}

/**
 * A function, so that each use looks up the button as it is currently rendered.
 */
const submitButton = () => screen.getByTestId('ratingSubmit');

describe('RatingPopup', () => {
  it.each([
    ['customer', 'How was your service?', 'Rate your artisan'],
    ['artisan', 'How was your customer?', 'Rate your customer'],
  ])('words the card for a %s', (raterRole, title, line) => {
    renderPopup({ raterRole });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('Ada Lovelace')).toBeOnTheScreen();
    expect(screen.getByText('Fix kitchen sockets')).toBeOnTheScreen();
    expect(screen.getByText('You can close this and rate later.')).toBeOnTheScreen();
  });

  it('asks for a star before sending, and sends the stars with the trimmed review', async () => {
    const { user, onSubmit } = renderPopup();
    expect(screen.getByText('Tap a star to rate')).toBeOnTheScreen();
    expect(submitButton()).toBeDisabled();

    // The order goes up to 5 and back to 4, which shows that a later tap can lower the rating; 4
    // is what the checks below rely on.
    for (const [label, word] of [
      ['1 star', 'Poor'],
      ['2 stars', 'Fair'],
      ['5 stars', 'Excellent'],
      ['4 stars', 'Very good'],
    ]) {
      await user.press(screen.getByLabelText(label));
      expect(screen.getByText(word)).toBeOnTheScreen();
    }
    // With 4 stars chosen, positions 1 to 4 are filled and 5 - 4 = 1 stays an outline.
    expect(screen.getAllByText('icon:star')).toHaveLength(4);
    expect(screen.getAllByText('icon:star-outline')).toHaveLength(1);
    await user.type(screen.getByTestId('ratingComment'), '   Tidy work  ');
    await user.press(submitButton());
    expect(onSubmit).toHaveBeenCalledWith(4, 'Tidy work');
  });

  it('locks the card while sending and offers "Try Again" after an error', async () => {
    const { user, onClose, onSubmit, rerenderWith } = renderPopup();
    await user.press(screen.getByLabelText('3 stars'));

    rerenderWith({ submitting: true });
    expect(submitButton()).toBeDisabled();
    expect(screen.getByLabelText('Close')).toBeDisabled();
    expect(screen.getByLabelText('1 star')).toBeDisabled();
    expect(screen.getByTestId('ratingComment').props.editable).toBe(false);
    // This press does not go through `user`, so `act` is needed to flush any updates it causes.
    act(() => {
      pressHardwareBack();
    });
    // The back handler stays registered while sending; it is the card itself that ignores the
    // press.
    expect(onClose).not.toHaveBeenCalled();

    rerenderWith({ submitting: false, error: 'No connection. Check your internet and try again.' });
    expect(screen.getByText('No connection. Check your internet and try again.')).toBeOnTheScreen();
    // The request is still the same one, so the 3 stars survive the failed attempt. No review was
    // typed, hence the empty string.
    await user.press(screen.getByText('Try Again'));
    expect(onSubmit).toHaveBeenCalledWith(3, '');
  });

  it('thanks the user after success and closes by button or back', async () => {
    const { user, onClose } = renderPopup({ success: true });
    expect(screen.getByText('Thank you!')).toBeOnTheScreen();
    expect(screen.getByText('Your rating has been sent.')).toBeOnTheScreen();
    expect(screen.queryByTestId('ratingSubmit')).toBeNull();

    await user.press(screen.getByLabelText('Close'));
    act(() => {
      pressHardwareBack();
    });
    // One call comes from the button and one from the back press. The mocked `onClose` does not
    // hide the card, so it is still open for the second.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('starts a new request with no stars and an empty review', async () => {
    const { user, rerenderWith } = renderPopup();
    await user.press(screen.getByLabelText('2 stars'));
    await user.type(screen.getByTestId('ratingComment'), 'Late');

    // The mounted card is kept and only `request_id` changes from 1 to 2, which is what triggers
    // the reset.
    rerenderWith({ item: job(2) });
    expect(screen.getByText('Tap a star to rate')).toBeOnTheScreen();
    expect(screen.getByTestId('ratingComment').props.value).toBe('');
  });

  it('draws nothing without a request', () => {
    renderPopup({ item: null });
    expect(screen.queryByTestId('ratingPopup')).toBeNull();
  });
});

/**
 * `prompt.current` decides both visibility and content, so the card appears and goes with the
 * hook's current request.
 */
function Host() {
  const prompt = useRatingPrompt('guest');
  return (
    <RatingPopup
      visible={!!prompt.current}
      item={prompt.current}
      raterRole="customer"
      submitting={prompt.submitting}
      success={prompt.success}
      error={prompt.error}
      onClose={prompt.dismiss}
      onSubmit={prompt.submit}
    />
  );
}

describe('rating prompt on a host screen', () => {
  it('fails once, then counts an "already rated" reply as sent and closes', async () => {
    // Listed in the order of the requests checked at the end: the pending list, a send that fails
    // on the network, and a send answered with 409.
    const { calls } = stubFetch(
      { body: { success: true, pending: [job(11)] } },
      { networkError: true },
      { status: 409, body: { success: false, message: 'Already rated' } },
    );
    await signInAs('guest', 'guest-token');
    const { user } = setup(<Host />);

    // The card appears only after the pending list has arrived, so this lookup has to wait.
    await user.press(await screen.findByLabelText('5 stars'));
    await user.press(submitButton());
    expect(
      await screen.findByText('No connection. Check your internet and try again.'),
    ).toBeOnTheScreen();

    // The retry receives the 409, which the hook reports as success and not as an error.
    await user.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
    await user.press(screen.getByLabelText('Close'));

    // Once dismissed, the prompt has no current request, and without an item the card draws
    // nothing.
    expect(screen.queryByTestId('ratingPopup')).toBeNull();
    // Closing an answered request tells the service nothing more.
    expect(calls.map((call) => `${call.method} ${new URL(call.url).pathname}`)).toEqual([
      'GET /api/ratings/guest/pending',
      'POST /api/ratings/guest/11/submit',
      'POST /api/ratings/guest/11/submit',
    ]);
  });
});
