/*
 * Checks that the administrator's list keeps the rows of the newest search when an older request
 * finishes after it. The fake service holds the first search open, answers the second at once, and
 * only then settles the first, either with a network error or with rows of its own. Fake timers
 * carry each search past the wait after typing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';

import AdminMessagesScreen from './AdminMessagesScreen';
import { deferred, serveFetch, type FakeReply } from './testData/fakeService';
import { signInAs } from './testData/session';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }) }));

const LIST = '/admin/messages/conversations';

/**
 * Moves the fake clock inside act, so React applies the resulting updates. Even 0 ms lets settled
 * promises run their callbacks.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const listOf = (...customers: string[]): FakeReply => ({
  body: {
    success: true,
    conversations: customers.map((customer_name, index) => ({
      conversation_id: index + 1,
      conversation_public_id: `conv-${customer_name}`,
      artisan_name: 'Chinedu Okafor',
      customer_name,
      last_message_preview: 'hello',
    })),
  },
});

beforeEach(() => {
  signInAs('admin', 'admin-token');
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the conversation search', () => {
  it.each([
    ['fails', { networkError: true }],
    ['answers', listOf('Emeka Obi')],
  ])('keeps the newest search’s rows when an older one %s after it', async (_case, late) => {
    const older = deferred<FakeReply>();
    serveFetch({
      [`GET ${LIST}`]: (call) => {
        // Left unanswered, so this request is still on its way when the search for 'funke' is sent
        // and answered.
        if (call.query === 'search=e') return older.promise;
        if (call.query === 'search=funke') return listOf('Funke Ade');
        return listOf('Funke Ade', 'Emeka Obi');
      },
    });
    renderWithProviders(<AdminMessagesScreen />);
    // Gets the quiet read after opening out of the way; the later reads then come from typing.
    await flush(400);

    fireEvent.changeText(screen.getByTestId('adminSearch'), 'e');
    await flush(400);
    fireEvent.changeText(screen.getByTestId('adminSearch'), 'funke');
    await flush(400);
    expect(screen.getByText('Customer: Funke Ade')).toBeTruthy();
    expect(screen.queryByText('Customer: Emeka Obi')).toBeNull();

    // The late answer arrives now. Neither its rows nor its failure may reach the screen.
    older.resolve(late as FakeReply);
    await flush();
    expect(screen.getByText('Customer: Funke Ade')).toBeTruthy();
    expect(screen.queryByText('Customer: Emeka Obi')).toBeNull();
    expect(screen.queryByTestId('adminListFailed')).toBeNull();
  });
});
