/*
 * Tests the thread screen from opening to closing: the first load, the timed polls, how a failed
 * read is drawn, and what stops on unmount. Each test gives open the replies it wants, swaps
 * entries of service.routes to change what later reads receive, and calls flush to let time and
 * pending replies pass before it looks at the screen. A deferred reply stays unanswered until the
 * test resolves it, which is how a test picks the order in which a load, a poll and a send finish.
 */
import {
  CONV,
  PATH,
  flush,
  socket,
  loadReply,
  open,
  stored,
  typeAndSend,
} from './testData/conversationDetail';
import { fireEvent, screen } from '@testing-library/react-native';

import { saveGuestSession } from '@/core/session';
import { palette } from '@/core/theme';

import { deferred, type FakeReply } from './testData/fakeService';

describe('opening the thread', () => {
  it('opens the customer’s live connection itself, and leaves its rooms when closed', async () => {
    // Opened straight from a link: no conversation list has opened the connection.
    await saveGuestSession({ token: 'guest-token', display_name: 'Funke Ade' });
    await open();
    expect(socket.socketService.ensureGuest).toHaveBeenCalledWith('guest-token');
    expect(socket.leaveRoom).not.toHaveBeenCalled();
    screen.unmount();
    // Two leaves balance the two joins made on opening, one through joinJobRoom and one through
    // joinChatRoom.
    expect(socket.leaveRoom).toHaveBeenCalledTimes(2);
  });

  it('loads the messages, marks them read once, joins the rooms and polls the job', async () => {
    const { service } = await open();
    expect(screen.getByText('message m1')).toBeTruthy();
    expect(service.made('POST', `${PATH}/read`)).toHaveLength(1);
    expect(service.calls[0].headers.Authorization).toBe('Bearer guest-token');
    expect(socket.socketService.joinJobRoom).toHaveBeenCalledWith('job_42');
    expect(socket.socketService.joinChatRoom).toHaveBeenCalledWith('job_42');
    expect(service.made('GET', '/chat-requests/active/job')[0].query).toBe(`conversation=${CONV}`);

    // A message poll comes about every 4 s, so 10 s hold the opening read plus two polls, which
    // makes three. The read mark goes with the first load and stays at one.
    await flush(10000);
    expect(service.made('GET', PATH)).toHaveLength(3);
    expect(service.made('GET', '/chat-requests/active/job')).toHaveLength(3);
    expect(service.made('POST', `${PATH}/read`)).toHaveLength(1);
  });

  it('skips the read mark when the first load does not reach the service, and says so', async () => {
    const { service } = await open({ [`GET ${PATH}`]: { networkError: true } });
    expect(service.made('POST', `${PATH}/read`)).toHaveLength(0);
    expect(screen.queryByText('No messages yet. Say hello 👋')).toBeNull();
    expect(screen.getByTestId('threadLoadFailed')).toHaveTextContent(/Unable to load messages/);

    // The replaced entry decides what the Retry press receives. That first good load also sends
    // the read mark that the failed one held back.
    service.routes[`GET ${PATH}`] = loadReply([stored('m1', 0)]);
    fireEvent.press(screen.getByTestId('threadLoadRetry'));
    await flush();
    expect(screen.getByText('message m1')).toBeTruthy();
    expect(screen.queryByTestId('threadLoadFailed')).toBeNull();
    expect(service.made('POST', `${PATH}/read`)).toHaveLength(1);
  });

  // Each row is a reply that must not pass for an empty thread. One bad entry fails the load: 7
  // beside a valid m1 is enough.
  it.each<[string, FakeReply]>([
    ['messages that is text', { body: { success: true, messages: 'none' } }],
    ['no messages list', { body: { success: true, conversation: { status: 'active' } } }],
    ['a message that is a number', { body: { success: true, messages: [stored('m1', 0), 7] } }],
    ['a refusal', { body: { success: false } }],
    ['an HTML error page', { status: 502, text: '<html>Bad gateway</html>' }],
    ['an empty body', { text: '' }],
  ])('shows a first load answered with %s as failed, never as an empty chat', async (_l, reply) => {
    await open({ [`GET ${PATH}`]: reply });
    expect(screen.queryByText('No messages yet. Say hello 👋')).toBeNull();
    expect(screen.getByTestId('threadLoadFailed')).toBeTruthy();
    expect(screen.getByTestId('chatInput')).toBeTruthy();
  });

  it('keeps a message sent while the first load is on its way', async () => {
    const first = deferred<FakeReply>();
    await open({
      // open returns with this read still unanswered, so the send below is confirmed as m9 before
      // the list arrives. The list holds only m1 and must be merged with m9, not replace it.
      [`GET ${PATH}`]: () => first.promise,
      [`POST ${PATH}/messages`]: {
        body: {
          success: true,
          message: stored('m9', 59, { sender_type: 'guest', message_body: 'sent early' }),
        },
      },
    });
    typeAndSend('sent early');
    await flush();
    first.resolve(loadReply([stored('m1', 0)]));
    await flush();
    expect(screen.getByText('message m1')).toBeTruthy();
    expect(screen.getByText('sent early')).toBeTruthy();
    expect(screen.getByTestId('delivery-sent')).toBeTruthy();
  });

  // A refused text has no stored copy, so the list from the service cannot contain it. The local
  // entry must survive the merge, or the text and its Retry are lost.
  it('keeps a failed message and its Retry when the first load lands after it', async () => {
    const first = deferred<FakeReply>();
    await open({
      [`GET ${PATH}`]: () => first.promise,
      [`POST ${PATH}/messages`]: { status: 500, body: { success: false, message: 'Busy' } },
    });
    typeAndSend('try me');
    await flush();
    first.resolve(loadReply([stored('m1', 0)]));
    await flush();
    expect(screen.getByText('try me')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});

describe('polls', () => {
  it('never drops a message confirmed after the poll was sent', async () => {
    const poll = deferred<FakeReply>();
    const send = deferred<FakeReply>();
    const { service } = await open({ [`POST ${PATH}/messages`]: () => send.promise });
    typeAndSend('just in time');
    await flush();
    // From here the next poll hangs. Its list of just m1 arrives after m5 is confirmed, so what
    // counts is when the poll was sent; going by arrival alone would drop m5.
    service.routes[`GET ${PATH}`] = () => poll.promise;
    await flush(4000); // the poll goes out before the send's reply
    send.resolve({
      body: {
        success: true,
        message: stored('m5', 59, { sender_type: 'guest', message_body: 'just in time' }),
      },
    });
    await flush();
    poll.resolve(loadReply([stored('m1', 0)])); // it could not know of m5 yet
    await flush();
    expect(screen.getByText('just in time')).toBeTruthy();
    expect(screen.getByTestId('delivery-sent')).toBeTruthy();

    // A poll sent after the confirmation is the service's word again.
    service.routes[`GET ${PATH}`] = loadReply([stored('m1', 0)]);
    await flush(4000);
    expect(screen.queryByText('just in time')).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['messages that is text', { body: { success: true, messages: 'oops' } }],
    ['no messages list', { body: { success: true } }],
    ['an entry that is not an object', { body: { success: true, messages: ['m1'] } }],
    ['a lost connection', { networkError: true }],
  ])('keeps the list after a poll answered with %s, and says so', async (_l, reply) => {
    const { service } = await open();
    // Only replies after opening are broken, so m1 is already on screen and has to stay there
    // beside the failure notice.
    service.routes[`GET ${PATH}`] = reply;
    await flush(4000);
    expect(screen.getByText('message m1')).toBeTruthy();
    expect(screen.getByTestId('threadLoadFailed')).toBeTruthy();

    service.routes[`GET ${PATH}`] = loadReply([stored('m1', 0), stored('m2', 1)]);
    await flush(4000);
    expect(screen.getByText('message m2')).toBeTruthy();
    expect(screen.queryByTestId('threadLoadFailed')).toBeNull();
  });
});

describe('the failure in the thread’s look', () => {
  // The device is light; the thread's default background is black.
  const drawnDark = () => {
    // Checked against the dark palette because the notice follows the thread's background, not the
    // device's scheme.
    expect(screen.getByText(/Unable to load messages/)).toHaveStyle({ color: palette.dark.text });
  };

  it('says a failed first load in light text on the dark thread', async () => {
    await open({ [`GET ${PATH}`]: { status: 502, text: '<html>Bad gateway</html>' } });
    drawnDark();
  });

  it('draws a failed poll as a dark strip over the messages, not a white one', async () => {
    const { service } = await open();
    service.routes[`GET ${PATH}`] = { networkError: true };
    await flush(4000);
    drawnDark();
    expect(screen.getByTestId('threadLoadFailed')).toHaveStyle({
      backgroundColor: palette.dark.surface,
    });
  });
});

describe('closing', () => {
  it('stops both polls and removes its listeners', async () => {
    const { service } = await open();
    screen.unmount();
    // The count is taken after unmount, so a request in the next 12 s, time enough for about three
    // message polls, would show as a difference.
    const before = service.calls.length;
    await flush(12000);
    expect(service.calls.length).toBe(before);
    expect(socket.listenerCount()).toBe(0);
  });
});
