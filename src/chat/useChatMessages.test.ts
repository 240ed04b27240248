/*
 * Drives the hook through a failed file upload and a Retry, to pin when Retry reads the thread
 * first and when it uploads again. The mocked upload decides how each attempt ends, and a stubbed
 * `readThread` plays the service's list. A lost reply must lead to a read, a refusal straight to a
 * second upload.
 */
import { act, renderHook } from '@testing-library/react-native';

import { upload } from '@/core/platform/upload';
import { signInAs } from '@/core/testing/session';

import type { ChatMessage } from './types';
import { useChatMessages, type MediaToSend } from './useChatMessages';

jest.mock('@/core/platform/upload', () => ({ upload: { uploadFile: jest.fn() } }));
const uploadFile = upload.uploadFile as jest.MockedFunction<typeof upload.uploadFile>;

const QUOTE: MediaToSend = {
  uri: 'file:///cache/quote.pdf',
  mimeType: 'application/pdf',
  fileName: 'quote.pdf',
  kind: 'file',
};

const shown: ChatMessage = {
  public_id: 'm1',
  sender_type: 'guest',
  message_type: 'file',
  message_body: '📎 quote.pdf',
  media_filename: 'quote.pdf',
  created_at: '2027-01-01T09:00:00.000Z',
};

/** The service's copy of the quote, stored a moment after now. */
function storedQuote(id: string, extra: Partial<ChatMessage> = {}): ChatMessage {
  // The table's copies are built while tests are collected, before the send notes its start time;
  // the extra second dates them after a send that follows soon.
  return {
    ...shown,
    public_id: id,
    created_at: new Date(Date.now() + 1000).toISOString(),
    ...extra,
  };
}

const storedReply = (message: ChatMessage) => ({
  status: 200,
  body: JSON.stringify({ success: true, message }),
});

function thread(read: ChatMessage[] | undefined) {
  const readThread = jest.fn(async () => read);
  const hook = renderHook(() =>
    useChatMessages({
      role: 'guest',
      canSend: true,
      sendText: jest.fn(),
      mediaEndpoint: () => 'https://service.test/api/guest/conversations/c1/messages/media',
      sendLogTag: '[send guest]',
      conversationKey: 'c1',
      readThread,
    }),
  );
  return { ...hook, readThread };
}

beforeEach(async () => {
  // A reset also drops queued one-time replies, so none leaks into the next case and call counts
  // start at zero.
  uploadFile.mockReset();
  await signInAs('guest', 'guest-token');
});

describe('a file whose upload reply never came', () => {
  it.each<[string, ChatMessage[] | undefined, number, string[]]>([
    [
      'the thread holds it: it is taken, not uploaded again',
      [shown, storedQuote('m9')],
      1,
      ['m1 sent', 'm9 sent'],
    ],
    [
      'the thread holds only the copy shown before and another file: it is uploaded again',
      [shown, storedQuote('m8', { media_filename: 'invoice.pdf' })],
      2,
      ['m1 sent', 'm10 sent', 'm8 sent'],
    ],
    [
      'the thread cannot be read: nothing is uploaded, it stays failed',
      undefined,
      1,
      ['m1 sent', 'new failed'],
    ],
  ])('on Retry, %s', async (_label, read, uploads, settled) => {
    const { result, readThread } = thread(read);
    // Set in its own `act` so the effect records the list before the send starts: m1 is then among
    // the ids already known and cannot pass for the new upload.
    act(() => result.current.setMessages([shown]));
    uploadFile.mockResolvedValueOnce(null).mockResolvedValue(storedReply(storedQuote('m10')));

    await act(() => result.current.sendMediaMessage(QUOTE));
    const failed = result.current.messages[1];
    expect(failed.upload_status).toBe('failed');

    // `retryMessage` returns nothing to await, so the read and the possible second upload are
    // given this turn and a zero timer to finish.
    await act(async () => {
      result.current.retryMessage(failed);
      await Promise.resolve();
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(readThread).toHaveBeenCalledTimes(1);
    expect(uploadFile).toHaveBeenCalledTimes(uploads);
    // The temporary id is random, hence "new". Sorting makes list position irrelevant and compares
    // text, so m10 comes before m8.
    expect(
      result.current.messages
        .map(
          (m) =>
            `${m.public_id === failed.public_id ? 'new' : m.public_id} ${m.upload_status ?? 'sent'}`,
        )
        .sort(),
    ).toEqual(settled);
  });

  it('a refused upload is sent again on Retry without a read', async () => {
    const { result, readThread } = thread([shown]);
    // A 413 is an answer, so the attempt is not marked lost and no read is needed. Unlike a text,
    // refused media stays retryable.
    uploadFile
      .mockResolvedValueOnce({
        status: 413,
        body: JSON.stringify({ success: false, message: 'Files must be under 20 MB' }),
      })
      .mockResolvedValue(storedReply(storedQuote('m10')));
    await act(() => result.current.sendMediaMessage(QUOTE));
    await act(async () => {
      result.current.retryMessage(result.current.messages[0]);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(readThread).not.toHaveBeenCalled();
    expect(uploadFile).toHaveBeenCalledTimes(2);
    expect(result.current.messages).toMatchObject([{ public_id: 'm10', upload_status: 'sent' }]);
  });
});
