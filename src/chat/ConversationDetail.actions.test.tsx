/*
 * Opens the customer's conversation against a fake service and checks what the screen shows and
 * which requests it makes when the customer uses the menu, the job banner, a message's card or the
 * theme picker. Each test passes `open` the routes it wants to differ, keyed by method and path,
 * then presses its way through and flushes so that pending replies reach the screen. Alerts are
 * answered by button index, where 0 backs out or dismisses and 1 confirms. The outcome is read
 * from the alert and the screen, and often from the calls that the service recorded.
 */
import {
  PATH,
  answerAlert,
  flush,
  loadReply,
  open,
  rows,
  stored,
  typeAndSend,
} from './testData/conversationDetail';
import { fireEvent, screen } from '@testing-library/react-native';

import { clipboard } from '@/core/platform/clipboard';
import { kvStore } from '@/core/platform/kvStore';
import { StorageKeys } from '@/core/platform/storageKeys';

import { deferred, type FakeReply } from './testData/fakeService';

describe('actions the service refuses', () => {
  // The menu is opened anew for each action, and the flush lets a request that the entry sends
  // straight away settle before the test looks.
  async function fromMenu(entry: string) {
    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId(entry));
    await flush();
  }

  // The three replies cover the wording's sources: the service's own message, a fallback when it
  // gives none, and a separate title and text when no answer arrived.
  it.each<[string, FakeReply, string, string]>([
    [
      'refused',
      { status: 403, body: { success: false, message: 'Already blocked' } },
      'Could not block',
      'Already blocked',
    ],
    [
      'refused without words',
      { status: 500, body: { success: false } },
      'Could not block',
      'Please try again.',
    ],
    ['lost', { networkError: true }, 'Network error', 'Check your connection and try again.'],
  ])('alerts the outcome of a block that is %s', async (_l, reply, title, message) => {
    await open({ [`POST ${PATH}/block`]: reply });
    await fromMenu('menuBlock');
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Block this artisan?');
    await answerAlert(1);
    expect(screen.getByTestId('alertTitle')).toHaveTextContent(title);
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(message);
    // The composer is still there, so a block that failed must not lock the chat on this side.
    expect(screen.getByTestId('chatInput')).toBeTruthy();
  });

  it('turns the composer into the blocked panel once a block is accepted', async () => {
    await open();
    await fromMenu('menuBlock');
    await answerAlert(1);
    expect(screen.getByText('You have blocked this artisan')).toBeTruthy();
    expect(screen.queryByTestId('chatInput')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['artisan', 'This artisan has blocked this chat', 'This artisan has blocked this chat.'],
    ['admin', 'Chat restricted', 'This chat was restricted by Veko Support.'],
  ])('a block by %s cannot be lifted here', async (by, footer, explanation) => {
    // The block arrives with the thread itself, not through a tap, so the screen has to take both
    // the state and its owner from the read.
    await open({ [`GET ${PATH}`]: loadReply([], { status: 'blocked', blocked_by: by }) });
    expect(screen.getByText(footer)).toBeTruthy();
    // The footer offers no button for a block the customer did not set; the menu entry stays, but
    // it only explains.
    expect(screen.queryByTestId('lockedAction')).toBeNull();
    await fromMenu('menuBlock');
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Chat restricted');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(explanation);
  });

  // A null message means that the alert must have no message line at all, which the last check
  // tests by absence.
  it.each<[string, FakeReply, string, string | null]>([
    [
      'accepted with words',
      { body: { success: true, message: 'Thanks, we will look into it' } },
      'Report sent',
      'Thanks, we will look into it',
    ],
    ['accepted silently', { body: { success: true } }, 'Report sent', null],
    [
      'refused',
      { status: 429, body: { success: false, message: 'Already reported' } },
      'Could not send report',
      'Already reported',
    ],
  ])('alerts the outcome of a report %s', async (_l, reply, title, message) => {
    const { service } = await open({ [`POST ${PATH}/report`]: reply });
    await fromMenu('menuReport');
    // Choosing a reason sends the report at once, with no further confirmation, and the reason's
    // text is the whole request body.
    fireEvent.press(screen.getByText('Asked me to pay outside Veko'));
    await flush();
    expect(service.made('POST', `${PATH}/report`)[0].body).toEqual({
      reason: 'Asked me to pay outside Veko',
    });
    expect(screen.getByTestId('alertTitle')).toHaveTextContent(title);
    if (message) expect(screen.getByTestId('alertMessage')).toHaveTextContent(message);
    else expect(screen.queryByTestId('alertMessage')).toBeNull();
  });

  it('a report whose reply never came may be held: it says so, and the same report asks first', async () => {
    // The list answers the requests in turn: the first report is lost and the second is accepted.
    // A cancelled attempt sends nothing, so it does not use up the second reply.
    const { service } = await open({
      [`POST ${PATH}/report`]: [{ networkError: true }, { body: { success: true } }],
    });
    // A function, so that every check counts the calls made so far and not those at the time it
    // was defined.
    const reports = () => service.made('POST', `${PATH}/report`);
    const report = async (reason: string) => {
      await fromMenu('menuReport');
      fireEvent.press(screen.getByText(reason));
      await flush();
    };
    await report('Asked me to pay outside Veko');
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Not confirmed');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(
      "We couldn't confirm that your report went through. Check your connection before reporting again.",
    );
    await answerAlert(0);

    // The same reason again only asks; Cancel sends nothing, "Send again" sends it.
    await report('Asked me to pay outside Veko');
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Send again?');
    await answerAlert(0);
    // The count is still 1 after two taps on the reason, because the second only raised the
    // question. It becomes 2 once "Send again" is chosen.
    expect(reports()).toHaveLength(1);
    await report('Asked me to pay outside Veko');
    await answerAlert(1);
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Report sent');
    expect(reports()).toHaveLength(2);
  });

  it('ignores a second favourite tap while the first change is on its way', async () => {
    // The reply is held back so that the second tap surely falls while the first change is
    // unanswered. Were it not ignored, it would show up as a second POST or, if the star had
    // already flipped, as a DELETE; both are ruled out.
    const reply = deferred<FakeReply>();
    const { service } = await open({ 'POST /guest/saved-artisans': () => reply.promise });
    await fromMenu('menuFavorite');
    await fromMenu('menuFavorite');
    expect(service.made('POST', '/guest/saved-artisans')).toHaveLength(1);
    expect(service.made('DELETE', '/guest/saved-artisans/art-1')).toHaveLength(0);
    reply.resolve({ body: { success: true } });
    await flush();
    // The menu label is the evidence that the single accepted change was applied.
    fireEvent.press(screen.getByTestId('menuButton'));
    expect(screen.getByText('Remove from Favorites')).toBeTruthy();
  });

  it('alerts a refused favourite change and keeps the star as it was', async () => {
    await open({
      'POST /guest/saved-artisans': {
        status: 400,
        body: { success: false, message: 'Limit reached' },
      },
    });
    await fromMenu('menuFavorite');
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Could not update favorites');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent('Limit reached');
    // The alert is dismissed first so that the menu can be reopened and its label read.
    await answerAlert(0);
    fireEvent.press(screen.getByTestId('menuButton'));
    expect(screen.getByText('Add to Favorites')).toBeTruthy();
  });
});

describe('the job banner', () => {
  it('cancels the job with the chosen reason and closes the chat', async () => {
    const job = { job_id: 77, status: 'in_progress', reasons: ['Changed my mind', 'Other'] };
    const { service } = await open({
      'GET /chat-requests/active/job': { body: { success: true, job } },
      'POST /chat-requests/job/77/cancel': () => {
        // The handler changes the job route before it answers, so a job read made after the
        // cancellation reports 'cancelled'. With the old route in place such a read would still
        // return 'in_progress', and the closing texts checked below would be contradicted.
        service.routes['GET /chat-requests/active/job'] = {
          body: { success: true, job: { ...job, status: 'cancelled' } },
        };
        return { body: { success: true } };
      },
    });
    expect(screen.getByText('Job in progress. The artisan will mark it complete.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancelJobButton'));
    fireEvent.press(screen.getByText('Changed my mind'));
    fireEvent.press(screen.getByText('Confirm Cancellation'));
    await flush();
    // The note is sent as an empty string when the customer writes none, not left out.
    expect(service.made('POST', '/chat-requests/job/77/cancel')[0].body).toEqual({
      reason: 'Changed my mind',
      note: '',
    });
    expect(screen.queryByTestId('jobCancelSheet')).toBeNull();
    expect(screen.getByText('This job was cancelled')).toBeTruthy();
    expect(screen.getByText('Chat closed')).toBeTruthy();
  });

  // A refusal must leave the sheet in place, so the customer keeps the choice and can try again.
  it('keeps the sheet open and alerts when the cancellation is refused', async () => {
    await open({
      'GET /chat-requests/active/job': {
        body: {
          success: true,
          job: { job_id: 77, status: 'assigned', reasons: ['Changed my mind'] },
        },
      },
      'POST /chat-requests/job/77/cancel': {
        status: 409,
        body: { success: false, message: 'Job already completed' },
      },
    });
    fireEvent.press(screen.getByTestId('cancelJobButton'));
    fireEvent.press(screen.getByText('Changed my mind'));
    fireEvent.press(screen.getByText('Confirm Cancellation'));
    await flush();
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Could not cancel');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent('Job already completed');
    expect(screen.getByTestId('jobCancelSheet')).toBeTruthy();
  });
});

describe('message actions and themes', () => {
  it('copies a message’s text, and deletes a stored one for both sides after confirming', async () => {
    const { service } = await open({
      [`GET ${PATH}`]: loadReply([stored('m1', 0), stored('m2', 1)]),
    });
    // The rows follow the order of the loaded messages, so index 0 is m1 and index 1 is m2.
    fireEvent(rows()[0], 'longPress');
    fireEvent.press(screen.getByTestId('actionCopy'));
    expect(clipboard.setText).toHaveBeenCalledWith('message m1');

    fireEvent(rows()[1], 'longPress');
    fireEvent.press(screen.getByTestId('actionDelete'));
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Delete message?');
    await answerAlert(1);
    // Both halves matter: the row leaves the screen, and exactly one DELETE names m2.
    expect(screen.queryByText('message m2')).toBeNull();
    expect(service.made('DELETE', `${PATH}/messages/m2`)).toHaveLength(1);
  });

  it('only closes the card when deleting a message that is still on its way', async () => {
    // The send never gets an answer, which keeps the message in its unsent state for the whole
    // test.
    const { service } = await open({
      [`POST ${PATH}/messages`]: { hang: true },
    });
    typeAndSend('pending');
    await flush();
    fireEvent(rows()[1], 'longPress');
    fireEvent.press(screen.getByTestId('actionDelete'));
    expect(screen.queryByTestId('messageActions')).toBeNull();
    expect(screen.queryByTestId('alertDialog')).toBeNull();
    // Every recorded call is searched, not one path, so a DELETE to any address would fail the
    // test.
    expect(service.calls.some((call) => call.method === 'DELETE')).toBe(false);
  });

  // The second pair checks the fallback: a stored key that matches no theme opens as 'midnight'
  // instead of failing.
  it.each([
    ['plum', 'plum'],
    ['no-such-theme', 'midnight'],
  ])('opens with the stored theme %p as %p, and stores a new choice', async (storedKey, shown) => {
    // The key has to be stored before the screen opens, since the test expects the opening look to
    // come from it.
    await kvStore.setString(StorageKeys.guestChatBgTheme, storedKey);
    await open();
    fireEvent.press(screen.getByTestId('themeButton'));
    expect(screen.getByTestId(`theme-${shown}`)).toBeChecked();
    fireEvent.press(screen.getByTestId('theme-white'));
    await flush();
    expect(screen.queryByTestId('themeRow')).toBeNull();
    // Reading the store back proves that the choice outlives the screen; the picker closing alone
    // would not show that.
    expect(await kvStore.getString(StorageKeys.guestChatBgTheme)).toBe('white');
  });
});
