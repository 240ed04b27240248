/*
 * Checks the wording of chat notices directly, then drives the real socket service through a mock
 * socket to see the notice and the relayed message together. The tests connect, fire an event on
 * the latest mock socket and read what the web notification controls recorded.
 */
import { notificationControls } from '@/core/platform/notifications.web';

import { chatNoticeText } from './chatNotice';
import { socketService } from './socketService';
import { latest, setUpMockSockets } from './testData/mockSocket';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock('socket.io-client', () => jest.requireActual('./testData/mockSocket').socketIoMock);

setUpMockSockets();

describe('chat notice', () => {
  it.each([
    [
      'a customer',
      { sender_type: 'guest', message_body: 'Hello' },
      'New message from customer',
      'Hello',
    ],
    [
      'a long text',
      { sender_type: 'artisan', message_body: 'x'.repeat(300) },
      'New message',
      'x'.repeat(120),
    ],
    [
      'a long text with an emoji across the cut',
      { message_body: `${'x'.repeat(119)}😀 and more` },
      'New message',
      'x'.repeat(119),
    ],
    ['a picture', { message_type: 'image', message_body: '' }, 'New message', '📷 Photo'],
    ['a voice note', { message_type: 'voice' }, 'New message', '🎤 Voice message'],
    [
      'a named file',
      { message_type: 'file', media_filename: 'quote.pdf' },
      'New message',
      '📎 quote.pdf',
    ],
    ['an unnamed file', { message_type: 'file' }, 'New message', '📎 File'],
    [
      'a video without text',
      { message_type: 'video', message_body: null },
      'New message',
      'New message',
    ],
  ])('words a notice for %s', (_label, message, title, body) => {
    // In the emoji row 119 letters plus a two-unit emoji pass the 120-unit limit; cutting at 120
    // would split the emoji, so the body ends at 119.
    expect(chatNoticeText(message)).toEqual({ title, body });
  });

  it('prepares once, then shows a notice on the messages channel before listeners run', async () => {
    const seen: number[] = [];
    // Records how many notices exist when each message reaches the listener: 1 then 2 means each
    // notice came before its relay.
    socketService.onChatMessage(() => seen.push(notificationControls.state.presented.length));
    socketService.connect(1);
    latest().fire('new_chat_message', { sender_type: 'guest', message_body: 'Hi' });
    latest().fire('new_conversation_message', { message_type: 'image' });
    await Promise.resolve();

    expect(seen).toEqual([1, 2]);
    expect(notificationControls.state.presented).toEqual([
      { channelId: 'messages', title: 'New message from customer', body: 'Hi', sound: 'default' },
      { channelId: 'messages', title: 'New message', body: '📷 Photo', sound: 'default' },
    ]);
    // Two messages arrived, yet one channel entry is expected.
    expect(notificationControls.state.channels).toEqual([
      expect.objectContaining({
        id: 'messages',
        name: 'Messages',
        importance: 'high',
        sound: 'default',
        vibrationPattern: [0, 200, 100, 200],
      }),
    ]);
    // The image_url changes nothing here, because the chat rule ignores the notification's data.
    expect(notificationControls.state.rule?.({ image_url: 'x' })).toEqual({
      showAlert: true,
      playSound: true,
      setBadge: false,
    });
  });

  it('still relays the message when the notice fails', () => {
    jest
      .spyOn(jest.requireMock('@/core/platform/notifications').notifications, 'presentNow')
      .mockImplementation(() => {
        // Throws at once instead of returning a rejected promise, so the try/catch in
        // notifyChatMessage is what gets exercised.
        throw new Error('no channel');
      });
    const listener = jest.fn();
    socketService.onChatMessage(listener);
    socketService.connect(1);
    latest().fire('new_chat_message', { message_body: 'Hi' });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
