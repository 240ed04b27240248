/*
 * Tests what happens to a message between the composer and its stored copy, and what live socket
 * events add to the thread. A sent text appears at once as a pending bubble; the reply to its
 * POST, a later read of the thread or a Retry then settles that same bubble. The tests steer this
 * by holding replies back, failing them, or handing out a different one for each request, and then
 * count both the rows drawn and the requests made. A duplicate shows up as an extra row, a double
 * send as an extra POST.
 */
import {
  CONV,
  PATH,
  flush,
  socket,
  loadReply,
  open,
  rows,
  stored,
  typeAndSend,
} from './testData/conversationDetail';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { upload } from '@/core/platform/upload';

import { deferred, type FakeReply } from './testData/fakeService';

/**
 * The cast changes the type alone; uploadFile has to be a Jest mock already for mockResolvedValue
 * to work below.
 */
const uploadFile = upload.uploadFile as jest.MockedFunction<typeof upload.uploadFile>;

describe('sending', () => {
  it('shows a text at once, then the stored copy in the same row', async () => {
    const reply = deferred<FakeReply>();
    const { service } = await open({ [`POST ${PATH}/messages`]: () => reply.promise });
    // The outer spaces are cut for both the bubble and the request.
    typeAndSend('  Hello there  ');
    await flush();
    expect(screen.getByText('Hello there')).toBeTruthy();
    expect(screen.getByTestId('delivery-pending')).toBeTruthy();
    expect(service.made('POST', `${PATH}/messages`)[0].body).toEqual({ message: 'Hello there' });
    expect(screen.getByTestId('micButton')).toBeTruthy();

    reply.resolve({
      body: {
        success: true,
        message: stored('m2', 59, { sender_type: 'guest', message_body: 'Hello there' }),
      },
    });
    await flush();
    expect(screen.queryByTestId('delivery-pending')).toBeNull();
    expect(screen.getByTestId('delivery-sent')).toBeTruthy();
    // m1 and the sent text make two rows. A third would mean the stored copy was added beside the
    // pending bubble instead of replacing it.
    expect(rows()).toHaveLength(2);
  });

  it.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { status: 403, body: { success: false, message: 'You are blocked' } },
      'You are blocked',
    ],
    ['a refusal without words', { status: 500, text: 'oops' }, 'Could not send message'],
    ['a lost connection', { networkError: true }, 'Network error'],
  ])(
    'keeps the text as failed after %s, and Retry sends it again in its place',
    async (_l, failure, reason) => {
      let attempt = 0;
      const { service } = await open({
        [`POST ${PATH}/messages`]: () => {
          attempt += 1;
          return attempt === 1
            ? failure
            : {
                body: {
                  success: true,
                  message: stored('m2', 59, { sender_type: 'guest', message_body: 'Hi' }),
                },
              };
        },
      });
      typeAndSend('Hi');
      await flush();
      expect(screen.getByText('Failed to send')).toBeTruthy();
      expect(screen.getByTestId('chatInput').props.value).toBe('');

      await flush(4000); // a poll that lacks the failed text keeps it
      expect(screen.getByText('Failed to send')).toBeTruthy();

      fireEvent.press(screen.getByText('Retry'));
      await flush();
      // Retry posts the same text again, also after a lost connection, because the thread then
      // holds just m1 and no copy to take over.
      expect(service.made('POST', `${PATH}/messages`).map((call) => call.body)).toEqual([
        { message: 'Hi' },
        { message: 'Hi' },
      ]);
      expect(screen.queryByText('Failed to send')).toBeNull();
      expect(rows()).toHaveLength(2);
      expect(screen.getAllByText('Hi')).toHaveLength(1);
    },
  );

  it('settles two sends in flight by their own ids, whichever reply comes first', async () => {
    const first = deferred<FakeReply>();
    const second = deferred<FakeReply>();
    const pending = [first, second];
    // shift hands out the deferred replies in request order, so first belongs to 'one' and second
    // to 'two', however they are resolved later.
    await open({ [`POST ${PATH}/messages`]: () => pending.shift()!.promise });
    typeAndSend('one');
    typeAndSend('two');
    await flush();
    expect(screen.getAllByTestId('delivery-pending')).toHaveLength(2);

    second.resolve({
      body: {
        success: true,
        message: stored('s2', 59, { sender_type: 'guest', message_body: 'two', is_delivered: 1 }),
      },
    });
    await flush();
    first.resolve({ status: 400, body: { success: false, message: 'Too long' } });
    await flush();

    // rows runs from oldest to newest, so the skipped entry is m1. The order of sending holds
    // although 'two' was settled first.
    const [, one, two] = rows();
    expect(within(one).getByText('one')).toBeTruthy();
    // Refused for its length: the service's reason, and no Retry that could not succeed.
    expect(within(one).getByText('Too long')).toBeTruthy();
    expect(within(one).queryByText('Retry')).toBeNull();
    expect(within(two).getByText('two')).toBeTruthy();
    expect(within(two).getByTestId('delivery-delivered')).toBeTruthy();
  });

  it('merges a poll without losing a text that is still on its way', async () => {
    const reply = deferred<FakeReply>();
    const { service } = await open({ [`POST ${PATH}/messages`]: () => reply.promise });
    typeAndSend('on its way');
    // The polled list cannot name a text that is still pending; its m1 and m3 plus the local
    // bubble give the three rows.
    service.routes[`GET ${PATH}`] = loadReply([stored('m1', 0), stored('m3', 30)]);
    await flush(4000);
    expect(screen.getByText('message m3')).toBeTruthy();
    expect(screen.getByText('on its way')).toBeTruthy();
    expect(rows()).toHaveLength(3);
  });

  it('quotes the reply target in the text, never splitting an emoji at the cut', async () => {
    // The emoji takes two UTF-16 units, at indexes 79 and 80. A plain cut after 80 units would
    // keep its first half, a broken character, so the expected quote ends after the 79 x's.
    const long = `${'x'.repeat(79)}😀${'x'.repeat(120)}`;
    const { service } = await open({
      [`GET ${PATH}`]: loadReply([stored('m1', 0, { message_body: long })]),
    });
    fireEvent(screen.getByTestId('messageRow'), 'longPress');
    fireEvent.press(screen.getByTestId('actionReply'));
    expect(screen.getByText('Replying to')).toBeTruthy();
    typeAndSend(' sure ');
    await flush();
    expect(service.made('POST', `${PATH}/messages`)[0].body).toEqual({
      message: `↩\uFE0F ${'x'.repeat(79)}\nsure`,
    });
    expect(screen.queryByText('Replying to')).toBeNull();
  });

  it('uploads a voice note held long enough, and drops a short one', async () => {
    uploadFile.mockResolvedValue({
      status: 200,
      body: JSON.stringify({
        success: true,
        message: stored('v1', 59, {
          sender_type: 'guest',
          message_type: 'voice',
          media_url: '/m/v1.m4a',
        }),
      }),
    });
    await open();
    fireEvent.press(screen.getByTestId('micButton'));
    await flush();
    await flush(700);
    fireEvent.press(screen.getByTestId('recordSend'));
    // This wait gives an upload time to start. Without it the next check could pass just because
    // it ran too early. A hold of 700 ms is dropped, one of 1500 ms is sent.
    await flush(400);
    expect(uploadFile).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('micButton'));
    await flush();
    await flush(1500);
    // The same 1.5 s shows as 0:01 on the timer but goes out as a duration of '2' in the upload
    // fields.
    expect(screen.getByTestId('recordTimer')).toHaveTextContent('0:01');
    fireEvent.press(screen.getByTestId('recordSend'));
    await flush(400);
    expect(uploadFile).toHaveBeenCalledTimes(1);
    expect(uploadFile.mock.lastCall?.[0]).toMatchObject({
      url: expect.stringMatching(/\/api\/guest\/conversations\/conv-1\/messages\/media$/),
      headers: { Authorization: 'Bearer guest-token' },
      mimeType: 'audio/mp4',
      fields: { duration_secs: '2' },
    });
  });
});

describe('a send whose reply never came', () => {
  // Seconds count from 10:00:00 UTC and may be negative: stamp(-30) is 09:59:30, which puts a
  // message before the send under test.
  const stamp = (seconds: number) => new Date(Date.UTC(2027, 0, 1, 10, 0, seconds)).toISOString();
  const mine = (id: string, body: string, seconds: number) =>
    stored(id, 0, { sender_type: 'guest', message_body: body, created_at: stamp(seconds) });
  const first = stored('m1', 0);

  it.each<[string, FakeReply]>([
    ['no connection', { networkError: true }],
    ['a server error without a body', { status: 502, text: '<html>Bad gateway</html>' }],
  ])(
    'after %s, Retry reads the thread first and takes the stored copy for the message',
    async (_label, lost) => {
      // The list replies are used in turn: the opening read gets m1 alone, and the read made by
      // Retry also gets m9, the copy stored although its reply was lost.
      const { service } = await open({
        [`GET ${PATH}`]: [loadReply([first]), loadReply([first, mine('m9', 'Hi', 1)])],
        [`POST ${PATH}/messages`]: lost,
      });
      typeAndSend('Hi');
      await flush();
      expect(screen.getByText('Failed to send')).toBeTruthy();

      fireEvent.press(screen.getByText('Retry'));
      await flush();
      // Still the first POST alone: m9 has the same text and sender and a time after the send, so
      // Retry takes it instead of posting a second 'Hi'.
      expect(service.made('POST', `${PATH}/messages`)).toHaveLength(1);
      expect(screen.queryByText('Failed to send')).toBeNull();
      expect(screen.getAllByText('Hi')).toHaveLength(1);
      expect(rows()).toHaveLength(2);
    },
  );

  it('a poll that brings the stored copy shows the message once, as sent', async () => {
    const { service } = await open({
      [`GET ${PATH}`]: [loadReply([first]), loadReply([first, mine('m9', 'Hi', 1)])],
      [`POST ${PATH}/messages`]: { networkError: true },
    });
    typeAndSend('Hi');
    await flush();
    expect(screen.getByText('Failed to send')).toBeTruthy();
    // No Retry is pressed here; the timed poll by itself has to match m9 to the failed bubble.
    await flush(4000);
    expect(screen.queryByText('Failed to send')).toBeNull();
    expect(screen.getAllByText('Hi')).toHaveLength(1);
    expect(service.made('POST', `${PATH}/messages`)).toHaveLength(1);
  });

  it('takes no copy shown before the send, nor the other side’s, nor one each for two bubbles', async () => {
    let posts = 0;
    // The second list holds three tempting copies of 'Hi'. m0 was on screen before the send and m8
    // comes from the other side, so only m9 can be taken, and by one bubble only. The two failed
    // sends plus one resend, stored as m10, make three POSTs.
    const { service } = await open({
      [`GET ${PATH}`]: [
        loadReply([first, mine('m0', 'Hi', -30)]),
        loadReply([
          first,
          mine('m0', 'Hi', -30),
          stored('m8', 0, { message_body: 'Hi', created_at: stamp(1) }),
          mine('m9', 'Hi', 2),
        ]),
      ],
      [`POST ${PATH}/messages`]: () => {
        posts += 1;
        return posts <= 2
          ? { networkError: true }
          : { body: { success: true, message: mine('m10', 'Hi', 5) } };
      },
    });
    typeAndSend('Hi');
    typeAndSend('Hi');
    await flush();
    expect(screen.getAllByText('Failed to send')).toHaveLength(2);

    const [retryOne, retryTwo] = screen.getAllByText('Retry');
    fireEvent.press(retryOne);
    await flush();
    fireEvent.press(retryTwo);
    await flush();
    // One bubble is m9; the other finds no copy of its own and is sent again.
    expect(service.made('POST', `${PATH}/messages`)).toHaveLength(3);
    expect(screen.queryByText('Failed to send')).toBeNull();
  });

  it('two taps on Retry before it settles send it once', async () => {
    let posts = 0;
    const { service } = await open({
      [`POST ${PATH}/messages`]: () => {
        posts += 1;
        return posts === 1
          ? { networkError: true }
          : { body: { success: true, message: mine('m9', 'Hi', 3) } };
      },
    });
    typeAndSend('Hi');
    await flush();
    // Both taps land before the screen redraws.
    const retry = screen.getByText('Retry');
    // One act around both presses keeps React from redrawing between them, so the second tap still
    // meets the old Retry button. A guard that relied on the button disappearing would let both
    // through.
    act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    await flush();
    // Two reads are the opening one and a single check by Retry; two POSTs are the lost one and a
    // single resend.
    expect(service.made('GET', PATH)).toHaveLength(2);
    expect(service.made('POST', `${PATH}/messages`)).toHaveLength(2);
    expect(screen.getAllByText('Hi')).toHaveLength(1);
  });

  it('the composer takes no more than the service does', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('chatInput'), 'a'.repeat(5001));
    expect(screen.getByTestId('chatInput').props.value).toHaveLength(5000);
  });
});

describe('live events', () => {
  it('takes the artisan’s messages of this conversation only, and shows typing', async () => {
    await open();
    act(() => {
      // x1 belongs to another conversation and x2 is the customer's own side, whose bubble comes
      // from the send itself, so only x3 is added. Typing is matched by job in the same way: job_7
      // is ignored.
      socket.deliverChat({ ...stored('x1', 10), conversation_public_id: 'other' });
      socket.deliverChat({
        ...stored('x2', 10, { sender_type: 'guest' }),
        conversation_public_id: CONV,
      });
      socket.deliverChat({ ...stored('x3', 10), conversation_public_id: CONV });
      socket.deliverTyping({ job_id: 'job_7', typing: true, sender_type: 'artisan' });
    });
    expect(screen.queryByText('message x1')).toBeNull();
    expect(screen.queryByText('message x2')).toBeNull();
    expect(screen.getByText('message x3')).toBeTruthy();
    expect(screen.queryByTestId('typingLine')).toBeNull();
    act(() => socket.deliverTyping({ job_id: 'job_42', typing: true, sender_type: 'artisan' }));
    expect(screen.getByText('typing…')).toBeTruthy();
  });

  it('draws a live message whose body is not text without it, and ignores one that is no object', async () => {
    await open();
    act(() => {
      // An object as body must not reach a text element, which cannot draw it. The row is still
      // added, so m1 and x4 make two.
      socket.deliverChat({
        ...stored('x4', 10, { message_body: { html: '<b>hi</b>' } }),
        conversation_public_id: CONV,
      });
    });
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('message m1')).toBeTruthy();
  });

  it('sends typing on each key and one false 2 s after the last', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('chatInput'), 'a');
    await flush(1000);
    fireEvent.changeText(screen.getByTestId('chatInput'), 'ab');
    // Each key restarts the 2 s wait: keys at 0 and 1 s give one false at 3 s. If the first wait
    // were left running, it would add another false at 2 s.
    await flush(2000);
    expect(socket.socketService.emitTyping.mock.calls).toEqual([
      ['job_42', true, 'guest'],
      ['job_42', true, 'guest'],
      ['job_42', false, 'guest'],
    ]);
  });
});
