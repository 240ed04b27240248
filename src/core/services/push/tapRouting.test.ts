/*
 * Plays taps, arrivals and picture-notice presses through the fake notification controls and
 * checks which callback, page, opener or request follows. The first group covers routing and the
 * guards against routing a tap twice; later groups cover chat requests, web links, foreground
 * notices and the administrator's listener. Where a delay or the repeat window matters, fake
 * timers move both the waits and Date.now, or Date.now is mocked by itself. Listeners must be set
 * up before a tap is played, except where a test stores the tap that opened the app.
 */
import { browserTab, flush, push, setAppState, systemOpener } from './pushTestKit';
import { AppState, type AppStateStatus } from 'react-native';

import { notifications } from '@/core/platform/notifications';
import { notificationControls } from '@/core/platform/notifications.web';
import { stubFetch } from '@/core/testing/fetchStub';

import {
  claimJobTap,
  JOB_TAP_WINDOW_MS,
  registerChatRequestHandler,
  setupAdminNotificationListeners,
  setupNotificationListeners,
} from '.';

describe('tap routing', () => {
  const callbacks = () => ({ onJob: jest.fn(), onChat: jest.fn(), onSchedule: jest.fn() });
  // Gives each tap its own identifier, so that no tap made by this helper is dropped as a repeat
  // of an earlier one.
  let tapSeq = 0;
  const tap = (data: Record<string, unknown>) => {
    tapSeq += 1;
    notificationControls.tap({ identifier: `n-${tapSeq}`, data });
  };

  // Ids may arrive as numbers but reach the callbacks as strings: job_id 12 becomes '12'. The
  // second and last rows show that a type without a branch of its own is routed by its job id.
  it.each([
    ['a job alert goes to the job callback', { type: 'job_alert', job_id: 12 }, 'onJob', '12'],
    ['any data with a job id', { type: 'status_activity', job_id: '7' }, 'onJob', '7'],
    ['a schedule reminder', { type: 'schedule_reminder', schedule_id: 5 }, 'onSchedule', '5'],
    ['a schedule reminder without an id', { type: 'schedule_reminder' }, 'onSchedule', ''],
    ['a chat message', { type: 'chat_message', conversation_public_id: 'c1' }, 'onChat', 'c1'],
    ['a broadcast with a job', { type: 'broadcast', broadcast_id: 'b', job_id: 3 }, 'onJob', '3'],
  ] as const)('%s', (_label, data, callback, argument) => {
    const cb = callbacks();
    setupNotificationListeners(cb.onJob, cb.onChat, cb.onSchedule);
    tap(data);
    expect(cb[callback]).toHaveBeenCalledWith(argument);
    // The two callbacks that do not fit the row must stay silent, so a tap has exactly one
    // destination.
    const others = (['onJob', 'onChat', 'onSchedule'] as const).filter((n) => n !== callback);
    others.forEach((name) => expect(cb[name]).not.toHaveBeenCalled());
    expect(notificationControls.state.badge).toBe(0);
  });

  // Each row also carries job_id 1, so a wrong fall-through would show up as a call to onJob.
  it.each([
    ['a schedule reminder without its callback', { type: 'schedule_reminder', job_id: 1 }],
    ['a chat message without a chat callback', { type: 'chat_message', job_id: 1 }],
    ['a plain-http link', { deep_link: 'external_url', deep_link_param: 'http://x.ng', job_id: 1 }],
  ])('%s does not fall through to the job callback', async (_label, data) => {
    jest.useFakeTimers();
    const onJob = jest.fn();
    setupNotificationListeners(onJob, undefined, undefined);
    tap(data);
    // One second outlasts the 300 ms wait before a link is opened, so a link let through would
    // have reached an opener by now.
    await jest.advanceTimersByTimeAsync(1000);
    expect(onJob).not.toHaveBeenCalled();
    expect(browserTab).not.toHaveBeenCalled();
    expect(systemOpener).not.toHaveBeenCalled();
    expect(notificationControls.state.badge).toBe(0);
  });

  it('an upgrade nudge opens the plans', () => {
    setupNotificationListeners(jest.fn());
    // The job id is there on purpose: the type is looked at first, so the tap leads to the plans
    // and not to job 4.
    tap({ type: 'upgrade_nudge', job_id: 4 });
    expect(push).toHaveBeenCalledWith('/plans');
  });

  it('ignores a repeat of the same notification within 5 s', () => {
    jest.useFakeTimers();
    const onJob = jest.fn();
    setupNotificationListeners(onJob);
    // The repeat key is notification_id, 'n9', because it is preferred over the device identifier.
    const same = { identifier: 'device-1', data: { notification_id: 'n9', job_id: 1 } };
    notificationControls.tap(same);
    jest.advanceTimersByTime(3000);
    // 3000 ms after the first tap is inside the 5000 ms window, so this one is dropped.
    notificationControls.tap(same);
    expect(onJob).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(3000);
    // At 6000 ms the tap counts again. The dropped tap at 3000 did not restart the window; if it
    // had, only 3000 ms would have passed and this tap would be dropped too.
    notificationControls.tap(same);
    expect(onJob).toHaveBeenCalledTimes(2);
  });

  // With neither notification_id nor request_id the identifier is the key. If that is empty too,
  // there is nothing to compare and both taps are routed.
  it.each([
    ['the device identifier is the key', 'device-7', 1],
    ['an empty key is never ignored', '', 2],
  ])('without ids, %s', (_label, identifier, routed) => {
    const onJob = jest.fn();
    setupNotificationListeners(onJob);
    notificationControls.tap({ identifier, data: { job_id: 1 } });
    notificationControls.tap({ identifier, data: { job_id: 1 } });
    expect(onJob).toHaveBeenCalledTimes(routed);
  });

  it('routes a tap once when two screens listen', () => {
    const first = jest.fn();
    const second = jest.fn();
    setupNotificationListeners(first);
    setupNotificationListeners(second);
    tap({ request_id: 'r1', job_id: 2 });
    // Both listeners hear the tap, but they share the record of recent taps, so the second finds
    // the key 'r1' taken. The sum leaves open which of the two acts.
    expect(first.mock.calls.length + second.mock.calls.length).toBe(1);
  });

  it('routes the tap that opened the app once, however often and late listeners are set up', async () => {
    jest.useFakeTimers();
    notificationControls.setLastTap({ identifier: 'launch', data: { job_id: 8 } });
    const onJob = jest.fn();
    // The listeners are removed at once, yet the lookup of the last tap is already under way and
    // still routes job 8.
    setupNotificationListeners(onJob)();
    await jest.advanceTimersByTimeAsync(0);
    setupNotificationListeners(onJob)();
    await jest.advanceTimersByTimeAsync(0);
    // Past the 5 s repeat window only the record of routed identifiers can hold the launch tap
    // back, which the set-ups from here on test.
    await jest.advanceTimersByTimeAsync(6000);
    setupNotificationListeners(onJob);
    await jest.advanceTimersByTimeAsync(60_000);
    setupNotificationListeners(onJob);
    await jest.advanceTimersByTimeAsync(0);
    expect(onJob).toHaveBeenCalledTimes(1);
    expect(onJob).toHaveBeenCalledWith('8');

    // A different notification that opens the app later is routed in its turn.
    notificationControls.setLastTap({ identifier: 'launch-2', data: { job_id: 9 } });
    // The identifier 'launch-2' has not been routed before, so the same lookup now leads to job 9.
    setupNotificationListeners(onJob);
    await jest.advanceTimersByTimeAsync(0);
    expect(onJob).toHaveBeenLastCalledWith('9');
    expect(onJob).toHaveBeenCalledTimes(2);
  });

  it('does not route again, as the last tap, a notification tapped while the app ran', async () => {
    jest.useFakeTimers();
    const onJob = jest.fn();
    setupNotificationListeners(onJob);
    const tapped = { identifier: 'device-3', data: { job_id: 5 } };
    notificationControls.tap(tapped);
    // Makes the platform answer with the notification that the listener above has just routed.
    notificationControls.setLastTap(tapped);
    // 10 s takes the repeat window out of play, so that the routed identifier alone must stop the
    // second routing.
    await jest.advanceTimersByTimeAsync(10_000);
    setupNotificationListeners(onJob);
    await jest.advanceTimersByTimeAsync(0);
    expect(onJob).toHaveBeenCalledTimes(1);
  });

  it('stops routing once its remover runs', () => {
    const onJob = jest.fn();
    // The trailing call runs the remover straight away, before the tap is played.
    setupNotificationListeners(onJob)();
    tap({ job_id: 1 });
    expect(onJob).not.toHaveBeenCalled();
  });

  it('reports an opened notification anonymously with the device token', async () => {
    const { calls } = stubFetch();
    setupNotificationListeners(jest.fn());
    tap({ notification_id: 'n/1', job_id: 1 });
    // This tap has no notification_id, so it is routed but not reported, which leaves one request
    // in total.
    tap({ job_id: 2 });
    // The report runs beside the routing and is not awaited, so its promise steps need time to
    // finish.
    await flush();
    expect(calls).toHaveLength(1);
    // The slash in 'n/1' must be encoded as %2F, or it would split the path into an extra segment.
    expect(calls[0].url).toMatch(/\/api\/notifications\/n%2F1\/open$/);
    expect(calls[0].headers.Authorization).toBeUndefined();
    expect(JSON.parse(String(calls[0].body))).toEqual({ fcm_token: 'device-token' });
  });
});

describe('chat requests', () => {
  const chatRequest = (id: string) =>
    notificationControls.tap({
      identifier: `cr-${id}`,
      data: { type: 'chat_request', request_id: id },
    });

  it('holds the latest request until a handler registers, then delivers it once', () => {
    setupNotificationListeners(jest.fn());
    chatRequest('r1');
    // Only one request is held at a time, so r2 replaces r1.
    chatRequest('r2');
    const handler = jest.fn();
    registerChatRequestHandler(handler);
    // The held request is handed over during the registration call itself, with no waiting.
    expect(handler.mock.calls).toEqual([['r2']]);
    // Delivery empties the slot, so another registration must not bring r2 back to the first
    // handler.
    registerChatRequestHandler(jest.fn());
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('passes requests to the registered handler; cleared, it holds them again', () => {
    const onJob = jest.fn();
    setupNotificationListeners(onJob);
    const handler = jest.fn();
    registerChatRequestHandler(handler);
    chatRequest('r3');
    expect(handler).toHaveBeenCalledWith('r3');
    // Passing null clears the handler, so r4 is held and goes to the next one registered, not to
    // the old one.
    registerChatRequestHandler(null);
    chatRequest('r4');
    expect(handler).toHaveBeenCalledTimes(1);
    const next = jest.fn();
    registerChatRequestHandler(next);
    expect(next).toHaveBeenCalledWith('r4');
    expect(onJob).not.toHaveBeenCalled();
  });
});

describe('web links', () => {
  const linkTap = (link: string) =>
    notificationControls.tap({
      identifier: link,
      data: { deep_link: 'external_url', deep_link_param: link },
    });

  // The outcomes are the answers of the browser tab and then of the system opener; the first row
  // needs only one, because the opener is not asked once the tab has worked.
  it.each([
    ['the browser tab', [true], 'tab'],
    ['the system opener when the tab fails', [false, true], 'opener'],
    ['the in-app page when both fail', [false, false], 'page'],
  ] as const)('opens a https link in %s, 300 ms after the tap', async (_l, outcomes, expected) => {
    jest.useFakeTimers();
    browserTab.mockResolvedValue(outcomes[0]);
    systemOpener.mockResolvedValue(outcomes[1] ?? true);
    setupNotificationListeners(jest.fn());
    linkTap('https://veko.ng/promo');
    // 299 ms is one short of the 300 ms wait that applies when the app is already in the
    // foreground.
    await jest.advanceTimersByTimeAsync(299);
    expect(browserTab).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(browserTab).toHaveBeenCalledWith('https://veko.ng/promo');
    expect(systemOpener).toHaveBeenCalledTimes(expected === 'tab' ? 0 : 1);
    if (expected === 'page') {
      expect(push).toHaveBeenCalledWith({
        pathname: '/notification-link',
        params: { url: 'https://veko.ng/promo' },
      });
    } else {
      expect(push).not.toHaveBeenCalled();
    }
  });

  it('waits for the app to come to the foreground, then 600 ms', async () => {
    jest.useFakeTimers();
    setAppState('background');
    let onChange: ((next: AppStateStatus) => void) | undefined;
    // Keeps the handler that the code under test adds, so the test decides when the app becomes
    // active.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (next: AppStateStatus) => void;
      return { remove: jest.fn() };
    });
    setupNotificationListeners(jest.fn());
    linkTap('https://veko.ng/a');
    // Time spent in the background does not count towards the 600 ms, which start only when the
    // app becomes active.
    await jest.advanceTimersByTimeAsync(5000);
    expect(browserTab).not.toHaveBeenCalled();
    onChange?.('active');
    await jest.advanceTimersByTimeAsync(599);
    expect(browserTab).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(browserTab).toHaveBeenCalledTimes(1);
  });
});

describe('foreground notifications', () => {
  it('shows a picture notification only as a big-picture notice', () => {
    setupNotificationListeners(jest.fn());
    const shown = notificationControls.deliver({
      identifier: 'x',
      title: 'Promo',
      body: 'b',
      data: { type: 'schedule_reminder', image_url: 'https://img/1.jpg', body: 'Tomorrow' },
    });
    // The plain alert is held back because the big-picture notice takes its place; sound and badge
    // stay on.
    expect(shown).toEqual({ showAlert: false, playSound: true, setBadge: true });
    // The texts come from the data, not from the notification: the body is 'Tomorrow' rather than
    // 'b', and the title falls back to 'Veko' because the data has none, although the notification
    // says 'Promo'.
    expect(notificationControls.state.richDisplayed).toEqual([
      expect.objectContaining({
        channelId: 'schedule_reminders',
        title: 'Veko',
        body: 'Tomorrow',
        imageUrl: 'https://img/1.jpg',
      }),
    ]);
    expect(
      notificationControls.deliver({ identifier: 'y', title: null, body: null, data: {} }),
    ).toEqual({ showAlert: true, playSound: true, setBadge: true });
  });

  it('does not show a tapped broadcast again', () => {
    setupNotificationListeners(jest.fn());
    const data = { type: 'broadcast', broadcast_id: 'b1', image_url: 'https://img/2.jpg' };
    notificationControls.tap({ identifier: 'b', data });
    // The identifiers 'b' and 'b2' differ, so it is the broadcast_id that ties this arrival to the
    // earlier tap.
    notificationControls.deliver({ identifier: 'b2', title: null, body: null, data });
    expect(notificationControls.state.richDisplayed).toHaveLength(0);
  });

  it('routes a press on a big-picture notice without the repeat guard', () => {
    const onJob = jest.fn();
    setupNotificationListeners(onJob);
    notificationControls.pressRichNotice({ notification_id: 'n1', job_id: 4 });
    // The same press straight after the first is routed again, whereas a second tap with this
    // notification_id would be dropped.
    notificationControls.pressRichNotice({ notification_id: 'n1', job_id: 4 });
    expect(onJob).toHaveBeenCalledTimes(2);
  });
});

describe('administrator taps', () => {
  it.each([
    ['a https link opens in the system', 'https://veko.ng/x', 1, 0],
    ['a plain-http link goes to the job callback', 'http://veko.ng/x', 0, 1],
  ])('%s', (_label, link, opened, jobCalls) => {
    const onJob = jest.fn();
    setupAdminNotificationListeners(onJob);
    const data = { deep_link: 'external_url', deep_link_param: link, job_id: 6 };
    // Two identifiers make two separate taps, which is why the expected counts below are doubled.
    notificationControls.tap({ identifier: 'a', data });
    notificationControls.tap({ identifier: 'b', data });
    expect(systemOpener).toHaveBeenCalledTimes(opened * 2);
    expect(onJob).toHaveBeenCalledTimes(jobCalls * 2);
    if (jobCalls) expect(onJob).toHaveBeenCalledWith('6');
    expect(notificationControls.state.badge).toBe(0);
  });

  it('opens the job of one tap once, whichever listener hears it first, and again on a later tap', () => {
    // Fixing Date.now lets the test step over the claim window without touching any timers.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const first = jest.fn();
    const second = jest.fn();
    setupAdminNotificationListeners(first);
    setupAdminNotificationListeners(second);
    const data = { job_id: 6 };

    notificationControls.tap({ identifier: 'a', data });
    // The listener that was set up first hears the tap first and claims it; the second is turned
    // away.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    // Another listener (the tab layout's) asking about the same tap is turned away.
    expect(claimJobTap('a')).toBe(false);
    expect(notificationControls.state.badge).toBe(0);

    // Exactly at the end of the window the same identifier can be claimed again, so first reaches
    // 2 calls.
    now.mockReturnValue(1_000_000 + JOB_TAP_WINDOW_MS);
    notificationControls.tap({ identifier: 'a', data });
    expect(first).toHaveBeenCalledTimes(2);
    // Without an identifier a tap cannot be told apart: every listener acts.
    notificationControls.tap({ identifier: '', data });
    // The tap without an identifier adds one call to each: first goes from 2 to 3 and second from
    // 0 to 1.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([3, 1]);
  });

  it('still opens an https link and clears the badge when the job of the tap was opened elsewhere', async () => {
    const onJob = jest.fn();
    setupAdminNotificationListeners(onJob);
    // Plays the part of another listener that opened the job of this tap already.
    expect(claimJobTap('a')).toBe(true);
    // Starts the badge above zero, so that the 0 below proves it was cleared.
    await notifications.setBadgeCount(3);
    notificationControls.tap({ identifier: 'a', data: { job_id: 6 } });
    expect(onJob).not.toHaveBeenCalled();
    expect(notificationControls.state.badge).toBe(0);
    const link = { deep_link: 'external_url', deep_link_param: 'https://veko.ng/x', job_id: 6 };
    // The identifier is still claimed, but links are handled before any claim is made, so the link
    // opens.
    notificationControls.tap({ identifier: 'a', data: link });
    expect(systemOpener).toHaveBeenCalledWith('https://veko.ng/x');
  });
});
