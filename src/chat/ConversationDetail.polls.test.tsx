import { CONV, PATH, flush, loadReply, open, stored } from './testData/conversationDetail';

import { screen } from '@testing-library/react-native';

import { MESSAGE_POLL_MS } from '@/core/config/intervals';

import * as format from './format';

// A thread that stays open polls the whole thread every few seconds; what it draws after each
// read follows what changed, not the length of the thread.
const thread = Array.from({ length: 40 }, (_, n) => stored(`m${n + 1}`, n));

/** Rows drawn since the last call: each row that draws reads its message's time once. */
function drawnRows() {
  const times = jest.spyOn(format, 'fmtMsgTime');
  return () => {
    const drawn = times.mock.calls.map(([at]) => at);
    times.mockClear();
    return drawn;
  };
}

describe(`a poll of a long thread (${CONV})`, () => {
  it('draws nothing when the thread is as shown, and only the rows that changed when not', async () => {
    const { service } = await open({ [`GET ${PATH}`]: loadReply(thread) });
    expect(screen.getByText('message m40')).toBeTruthy();
    const drawn = drawnRows();

    // The same thread, read again (new objects from a new reply): no row is drawn again.
    await flush(MESSAGE_POLL_MS);
    await flush(MESSAGE_POLL_MS);
    expect(drawn()).toEqual([]);

    // One new message: only its row is drawn.
    const newer = stored('m41', 50, { message_body: 'one more' });
    service.routes[`GET ${PATH}`] = loadReply([...thread, newer]);
    await flush(MESSAGE_POLL_MS);
    expect(screen.getByText('one more')).toBeTruthy();
    expect(drawn()).toEqual([newer.created_at]);

    // The last message read by the other side: only that row is drawn, with its new mark.
    const read = { ...newer, sender_type: 'guest', is_read: 1 };
    service.routes[`GET ${PATH}`] = loadReply([...thread, read]);
    await flush(MESSAGE_POLL_MS);
    expect(drawn()).toEqual([newer.created_at]);
    expect(screen.getByTestId('delivery-read')).toBeTruthy();
  });
});
