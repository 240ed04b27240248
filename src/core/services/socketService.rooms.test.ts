/*
 * Checks what the service sends: one-off messages, room joins, and the announcements of customers,
 * artisans and devices. A test opens a connection, lets the mock server connect, drop or
 * reconnect, and compares the `sent` list of the newest socket. The main contrast is between
 * messages that are lost while the connection is down and rooms, which are remembered and joined
 * again on every connect. Tests often empty `sent` first, so that the comparison covers only what
 * follows.
 */
import { socketService } from './socketService';
import { MockSocket, latest, live, setUpMockSockets } from './testData/mockSocket';

jest.mock('socket.io-client', () => jest.requireActual('./testData/mockSocket').socketIoMock);

setUpMockSockets();

describe('sending', () => {
  // Each case holds a name, the call to make, and the exact event with its payload that must reach
  // the socket.
  const cases: [string, () => void, [string, ...unknown[]]][] = [
    [
      'emitTyping',
      () => socketService.emitTyping(12, true),
      ['typing', { job_id: 12, typing: true, sender_type: 'artisan' }],
    ],
    [
      'emitTyping as the customer',
      () => socketService.emitTyping('12', false, 'guest'),
      ['typing', { job_id: '12', typing: false, sender_type: 'guest' }],
    ],
    [
      'emitToggle',
      () => socketService.emitToggle(42, 1),
      ['toggle_availability', { artisan_id: 42, status: 1 }],
    ],
  ];

  it.each(cases)('%s sends while connected', (_name, send, expected) => {
    socketService.connect(42);
    latest().serverConnects();
    // Clears the `artisan_online` sent on connecting, which would otherwise stand before the
    // message under test.
    latest().sent = [];
    send();
    expect(latest().sent).toEqual([expected]);
  });

  it.each(cases)('%s sends nothing while reconnecting, and nothing later', (_name, send) => {
    socketService.connect(42);
    latest().serverConnects();
    latest().drops();
    latest().sent = [];
    send();
    latest().serverConnects();
    // Only the presence goes out after the return: a typing signal or toggle made while down is
    // dropped, not queued, since it would be out of date by then.
    expect(latest().events()).toEqual(['artisan_online']);
  });
});

describe('rooms', () => {
  // Keeps the two kinds of join and leaves presence announcements out, so the tests below can
  // compare whole lists.
  const joins = (socket: MockSocket) =>
    socket.sent.filter(([event]) => event === 'join_chat_room' || event === 'job_room');

  it('joins at once while connected, and again on every connect while a holder keeps it', () => {
    socketService.connect(42);
    latest().serverConnects();
    latest().sent = [];
    const leaveChat = socketService.joinChatRoom('job_12');
    // The number 12 is sent as the text '12', so a room has one name whichever type the caller
    // holds.
    const leaveJob = socketService.joinJobRoom(12);
    expect(joins(latest())).toEqual([
      ['join_chat_room', 'job_12'],
      ['job_room', '12'],
    ]);

    latest().drops();
    latest().sent = [];
    latest().reconnects();
    // Each room appears once, so one reconnection must not send its join twice.
    expect(joins(latest())).toEqual([
      ['join_chat_room', 'job_12'],
      ['job_room', '12'],
    ]);

    leaveChat();
    leaveJob();
    latest().drops();
    latest().sent = [];
    latest().reconnects();
    expect(joins(latest())).toEqual([]);
  });

  it('sends a join made while the connection is still opening once it opens', () => {
    socketService.connectGuest('guest-token');
    socketService.joinChatRoom('job_7');
    socketService.joinJobRoom('7');
    expect(joins(latest())).toEqual([]);
    latest().serverConnects();
    // The identity goes first and the rooms after it, in one burst when the connection opens.
    expect(latest().sent).toEqual([
      ['guest_online', 'guest-token'],
      ['join_chat_room', 'job_7'],
      ['job_room', '7'],
    ]);
  });

  it('keeps a room two holders share until the last one leaves, whatever the removers do', () => {
    socketService.connect(42);
    const first = socketService.joinChatRoom('job_1');
    const second = socketService.joinChatRoom('job_1');
    first();
    first(); // a second call of one remover does not release the other holder
    latest().serverConnects();
    // Two holders of one room still produce a single join.
    expect(joins(latest())).toEqual([['join_chat_room', 'job_1']]);
    second();
    latest().drops();
    latest().sent = [];
    latest().serverConnects();
    expect(joins(latest())).toEqual([]);
  });

  it('forgets every room when the last role signs out', () => {
    socketService.connectGuest('guest-token');
    socketService.joinChatRoom('job_9');
    // Neither remover nor holder released `job_9`; signing out the last role clears the room list
    // by itself, so the artisan's new connection does not inherit it.
    socketService.disconnectGuest();
    socketService.connect(42);
    latest().serverConnects();
    expect(joins(latest())).toEqual([]);
  });
});

describe('ensureGuest', () => {
  it('opens the customer’s connection when none is open and announces them on connect', () => {
    socketService.ensureGuest('guest-token');
    expect(live()).toHaveLength(1);
    latest().serverConnects();
    expect(latest().sent).toEqual([['guest_online', 'guest-token']]);
  });

  it('leaves a connection of the same customer that is still opening alone', () => {
    socketService.connectGuest('guest-token');
    socketService.ensureGuest('guest-token');
    // `made` also counts closed sockets, so 1 proves the opening connection was not replaced; the
    // live count alone would be 1 after a replacement too.
    expect(MockSocket.made).toHaveLength(1);
    expect(live()).toHaveLength(1);
  });

  it('signs a customer into a connection another role opened', () => {
    socketService.connect(42);
    latest().serverConnects();
    latest().sent = [];
    socketService.ensureGuest('guest-token');
    expect(live()).toHaveLength(1);
    expect(latest().sent).toContainEqual(['guest_online', 'guest-token']);
  });
});

describe('support rooms', () => {
  it('joins on every connect while held, and hands its answers only to support listeners', () => {
    const chat = jest.fn();
    const answers = jest.fn();
    socketService.onChatMessage(chat);
    socketService.onSupportAnswer(answers);
    socketService.ensureArtisan(7);
    const leave = socketService.joinSupportRoom('artisan_7');
    latest().serverConnects();
    // The name is sent with a `room_` prefix, while incoming answers carry the bare `artisan_7`.
    expect(latest().sent).toContainEqual(['join_room', 'room_artisan_7']);

    latest().fire('new_chat_message', { room: 'artisan_7', message: 'Hello' });
    // Both messages arrive under the same event name, and the `room` in the payload decides who
    // gets them: `artisan_7` goes to the support listener, `job_3` to the chat listener.
    latest().fire('new_chat_message', { room: 'job_3', message_body: 'A chat' });
    expect(answers).toHaveBeenCalledWith({ room: 'artisan_7', message: 'Hello' });
    expect(chat).toHaveBeenCalledTimes(1);
    expect(chat).toHaveBeenCalledWith({ room: 'job_3', message_body: 'A chat' });

    // Leaving tells the service, and the room is not joined again.
    leave();
    expect(latest().sent).toContainEqual(['leave_room', 'room_artisan_7']);
    latest().sent = [];
    latest().drops();
    latest().reconnects();
    expect(latest().events()).not.toContain('join_room');
    // An answer that comes after all is no chat message: the thread reads it when it opens.
    latest().fire('new_chat_message', { room: 'artisan_7', message: 'Late' });
    expect(answers).toHaveBeenCalledTimes(1);
    expect(chat).toHaveBeenCalledTimes(1);
  });

  it('reuses a connection of the same artisan and opens one for another', () => {
    socketService.ensureArtisan('7');
    socketService.ensureArtisan(7);
    // The text '7' and the number 7 count as the same artisan, so the second call opens nothing.
    expect(MockSocket.made).toHaveLength(1);
    socketService.ensureArtisan(8);
    // Artisan 8 takes the place of 7: still one open connection, now announcing 8.
    expect(live()).toHaveLength(1);
    latest().serverConnects();
    expect(latest().sent).toContainEqual(['artisan_online', 8]);
  });

  it('tells of the connection opening, dropping and being refused', () => {
    const seen: string[] = [];
    socketService.onStatus((status) => seen.push(status));
    socketService.connect(7);
    expect(socketService.status()).toBe('down');
    latest().serverConnects();
    latest().drops();
    // A failure the client retries by itself is still "down"; a refusal is not retried.
    Object.assign(latest(), { active: true });
    latest().fire('connect_error', new Error('timeout'));
    Object.assign(latest(), { active: false });
    latest().fire('connect_error', new Error('Authentication error'));
    // Listeners hear changes only. The status starts as `down` without a report, and the timeout
    // adds no second `down` because the drop had already set it.
    expect(seen).toEqual(['connected', 'down', 'refused']);
    expect(socketService.status()).toBe('refused');
    socketService.disconnect();
    // Signing out clears the refusal, so an old `refused` does not outlast the connection it
    // belonged to.
    expect(socketService.status()).toBe('down');
  });
});

describe('the device room', () => {
  it('joins the browser’s push room on every connect, and keeps it open past a sign-out', () => {
    const pushes = jest.fn();
    socketService.onPush(pushes);
    socketService.listenForDevice('web-1');
    // Listening for the device is enough to open a connection; no role has signed in.
    expect(live()).toHaveLength(1);
    latest().serverConnects();
    expect(latest().sent).toEqual([['device_online', { token: 'web-1' }]]);
    latest().fire('push', { title: 'Hi' });
    expect(pushes).toHaveBeenCalledWith({ title: 'Hi' });

    socketService.connect(7);
    socketService.disconnect();
    expect(live()).toHaveLength(1);
    latest().serverConnects();
    // The list was not cleared in this test, so a single entry means the newest socket is a fresh
    // one, opened after the sign-out for the device alone and without artisan 7.
    expect(latest().sent).toEqual([['device_online', { token: 'web-1' }]]);
    latest().fire('push', { title: 'Again' });
    // The push listener outlives the sign-out, so the second push reaches it without registering
    // again.
    expect(pushes).toHaveBeenCalledTimes(2);
  });
});
