/*
 * Tests how long a chat request's notice stays up, using a fake clock and a fake service. Each
 * test delivers a notice to the real listeners, moves time on by polling beats, and watches for a
 * dismissal or for further requests to the service.
 */
import { flush } from './pushTestKit';
import { act } from '@testing-library/react-native';

import { CHAT_REQUEST_NOTICE_POLL_MS } from '@/core/config/intervals';
import { notifications } from '@/core/platform/notifications';
import { notificationControls } from '@/core/platform/notifications.web';
import { createFakeService, type FakeReply } from '@/core/testing/fakeService';
import { signInAs, signOutOf } from '@/core/testing/session';

import { setupNotificationListeners } from '.';

/**
 * Both type and request_id are needed; a notice lacking either is not watched.
 */
const NOTICE = {
  identifier: 'notice-1',
  title: 'New chat request',
  body: 'Emeka Obi wants to chat about AC Technician',
  data: { type: 'chat_request', request_id: 'cr-1' },
};
const standing = (status: string, seconds_left: number): FakeReply => ({
  body: { success: true, request: { request_id: 'cr-1', status, seconds_left } },
});

/**
 * Moves the clock, then lets pending promises settle. With 0 it only completes the check made on
 * delivery, before the first beat.
 */
async function tick(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flush();
}

describe("a chat request's notice", () => {
  let dismissed: jest.SpyInstance;
  let stopListening: () => void;
  beforeEach(async () => {
    // The fake clock must be in place before a notice arrives, or its interval would run on real
    // time.
    jest.useFakeTimers();
    await signInAs('artisan', 'tok-a');
    dismissed = jest.spyOn(notifications, 'dismiss');
    stopListening = setupNotificationListeners(jest.fn());
  });
  afterEach(() => {
    stopListening();
    jest.useRealTimers();
  });

  it.each<[string, FakeReply]>([
    ['cancelled by the customer', standing('cancelled', 0)],
    ['answered', standing('accepted', 0)],
    ['turned down', standing('rejected', 0)],
    ['expired', standing('expired', 0)],
    ['no longer shown to the artisan', { status: 404, body: { success: false } }],
  ])('comes down once the request was %s', async (_label, ended) => {
    // The replies are used in order: the check on delivery sees a pending request, the first beat
    // sees it ended.
    const service = createFakeService({
      routes: { 'GET /chat-requests/cr-1': [standing('pending', 60), ended] },
    });
    notificationControls.deliver(NOTICE);
    await tick(0);
    expect(dismissed).not.toHaveBeenCalled();
    await tick(CHAT_REQUEST_NOTICE_POLL_MS);
    expect(dismissed).toHaveBeenCalledWith('notice-1');
    // Three more beats without a new request show that the interval was cleared, not just the
    // notice dismissed.
    const asked = service.calls.length;
    await tick(CHAT_REQUEST_NOTICE_POLL_MS * 3);
    expect(service.calls).toHaveLength(asked);
  });

  it('comes down at the deadline even when no answer says so, and stays up through a lost read', async () => {
    // The first reply sets the deadline at 12 seconds; the lost read counts as unknown and changes
    // nothing.
    createFakeService({
      routes: { 'GET /chat-requests/cr-1': [standing('pending', 12), { networkError: true }] },
    });
    notificationControls.deliver(NOTICE);
    await tick(CHAT_REQUEST_NOTICE_POLL_MS);
    expect(dismissed).not.toHaveBeenCalled();
    // Together with the beat already passed this makes exactly 12,000 ms.
    await tick(12_000 - CHAT_REQUEST_NOTICE_POLL_MS);
    expect(dismissed).toHaveBeenCalledWith('notice-1');
  });

  it('is watched no more once tapped, nor after the artisan signs out', async () => {
    const service = createFakeService({
      routes: { 'GET /chat-requests/cr-1': standing('pending', 60) },
    });
    notificationControls.deliver(NOTICE);
    // Watches are kept by notice identifier, so one request can have two.
    notificationControls.deliver({ ...NOTICE, identifier: 'notice-2' });
    await tick(0);
    notificationControls.tap({ identifier: 'notice-1', data: NOTICE.data });
    await act(() => signOutOf('artisan'));
    const asked = service.calls.length;
    await tick(CHAT_REQUEST_NOTICE_POLL_MS * 3);
    expect(service.calls).toHaveLength(asked);
    // After the first check each watch held an interval and a 60-second deadline; none may remain.
    expect(jest.getTimerCount()).toBe(0);
  });
});
