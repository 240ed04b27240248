/*
 * Runs the three role set-ups against fake notifications, a fake background task and a stubbed
 * fetch, then checks which channels, requests and tasks come out. The happy paths come first, then
 * the cases where set-up ends early, then the retry rules of token registration. Replies handed to
 * stubFetch are used up in order, one for each request. Tests that cross the wait between attempts
 * use fake timers, which the kit's afterEach turns back into real ones.
 */
import { flush, mockDevice, resetSingletonsKeeping } from './pushTestKit';
import { backgroundTaskControls } from '@/core/platform/backgroundTask.web';
import { notificationControls } from '@/core/platform/notifications.web';
import { stubFetch } from '@/core/testing/fetchStub';

import {
  setupAdminPushNotifications,
  setupGuestPushNotifications,
  setupPushNotifications,
} from '.';

describe('role set-ups', () => {
  it.each([
    {
      role: 'artisan',
      run: () => setupPushNotifications('artisan-token'),
      channels: ['job_alerts', 'job_alerts_v2', 'job_alerts_urgent'],
      richChannels: ['job_alerts'],
      path: '/api/artisan/fcm-token',
      bearer: 'Bearer artisan-token',
      backgroundTask: true,
    },
    {
      role: 'administrator',
      run: () => setupAdminPushNotifications('admin-token'),
      channels: ['admin_alerts'],
      richChannels: [],
      path: '/api/admin/fcm-token',
      bearer: 'Bearer admin-token',
      backgroundTask: true,
    },
    {
      role: 'customer',
      run: () => setupGuestPushNotifications('guest-token'),
      channels: ['job_alerts', 'schedule_reminders'],
      richChannels: ['job_alerts', 'schedule_reminders'],
      path: '/api/guest/push-token',
      bearer: 'Bearer guest-token',
      backgroundTask: false,
    },
  ])('$role: channels, token registration and background task', async (c) => {
    const { calls } = stubFetch({ body: { success: true } });
    await c.run();

    const { channels, richChannels } = notificationControls.state;
    // Comparing id lists checks the order of creation as well as the set, so a swapped pair of
    // channels fails here.
    expect(channels.map((ch) => ch.id)).toEqual(c.channels);
    expect(richChannels.map((ch) => ch.id)).toEqual(c.richChannels);
    // A single request also shows that the first attempt was accepted, since a refused one would
    // be followed by another.
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toMatch(new RegExp(`${c.path}$`));
    expect(calls[0].method).toBe('POST');
    expect(calls[0].headers.Authorization).toBe(c.bearer);
    expect(JSON.parse(String(calls[0].body))).toEqual({ fcm_token: 'device-token' });
    // The map holds the interval of each registered task, so 60 stands for a registered one and
    // undefined for the guest's absent one.
    expect(backgroundTaskControls.registered.get('veko-background-fetch')).toBe(
      c.backgroundTask ? 60 : undefined,
    );
  });

  it('creates channels with the settings the alerts rely on', async () => {
    stubFetch();
    await setupPushNotifications('t');
    // Taking the channels apart by position relies on the order that the first test asserts.
    const [jobAlerts, v2, urgent] = notificationControls.state.channels;
    expect(jobAlerts).toEqual({
      id: 'job_alerts',
      name: 'Job Alerts',
      importance: 'max',
      sound: 'beep.wav',
      vibrationPattern: [0, 500, 200, 500],
      lightColor: '#f97316',
      enableVibrate: true,
      enableLights: true,
      showBadge: true,
      lockscreenPublic: true,
      bypassDnd: true,
    });
    expect(v2).toMatchObject({ name: 'Veko Job Alerts', sound: 'veko_job_alert.wav' });
    expect(urgent).toMatchObject({ vibrationPattern: [0, 500, 200, 500, 200, 500] });
    expect(notificationControls.state.richChannels[0]).toMatchObject({
      importance: 'high',
      vibrationPattern: [100, 500, 200, 500],
    });
  });

  it.each([
    ['inside a development host', () => (mockDevice.developmentHost = true)],
    ['on an emulator', () => (mockDevice.physical = false)],
    ['when permission is refused', () => notificationControls.setPermission('denied')],
    ['when the device has no push token', () => notificationControls.setPushToken(null)],
  ])('registers nothing %s', async (_label, arrange) => {
    arrange();
    // The change is arranged twice. The call above lets start-up read the changed device facts,
    // and the helper repeats it after putting the push token back, which would otherwise undo the
    // null token of the last row.
    resetSingletonsKeeping(arrange);
    const { calls } = stubFetch();
    await setupPushNotifications('t');
    expect(calls).toHaveLength(0);
    // The task comes last in the set-up, so each of these early exits must leave it out as well.
    expect(backgroundTaskControls.registered.size).toBe(0);
  });

  it('asks for permission when it is not granted yet', async () => {
    notificationControls.setPermission('undetermined');
    stubFetch();
    await setupGuestPushNotifications('g');
    expect(notificationControls.state.permissionRequests).toBe(1);
  });

  it('retries a failed registration twice, 2 s apart, then still registers the task', async () => {
    jest.useFakeTimers();
    // Three kinds of failure come first: an error status, a 200 whose body is not JSON, and a
    // network error. The fourth reply would succeed, so a total of 3 calls shows that the limit
    // ended the attempts.
    const { calls } = stubFetch(
      { status: 500, body: { success: false, message: 'Try later' } },
      { status: 200, text: '<html>gateway</html>' },
      { networkError: true },
      { body: { success: true } },
    );
    // A flag is used because awaiting the set-up here would hang: its waits end only when the fake
    // clock is moved.
    let done = false;
    void setupPushNotifications('t').then(() => (done = true));
    // Moving the clock by 0 ms ends no wait but lets pending promises settle, so the first request
    // has gone out.
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
    // 1999 ms is one short of the 2000 ms wait; the single millisecond that follows brings the
    // second attempt.
    await jest.advanceTimersByTimeAsync(1999);
    expect(calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(2000);
    await flush();
    expect(calls).toHaveLength(3);
    expect(done).toBe(true);
    expect(backgroundTaskControls.registered.has('veko-background-fetch')).toBe(true);
  });

  it('stops retrying at the first accepted attempt; a 2xx with success false is a failure', async () => {
    jest.useFakeTimers();
    const { calls } = stubFetch(
      { status: 200, body: { success: false } },
      { body: { success: true } },
    );
    const done = setupAdminPushNotifications('a');
    // 10 s is more than the longest run needs: three attempts have two waits of 2 s, 4 s together.
    await jest.advanceTimersByTimeAsync(10000);
    await done;
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['an empty 200 reply', {}, 3],
    ['a 200 reply with success false', { success: false }, 3],
    ['a 200 reply with success true', { success: true }, 1],
  ])('counts %s as a registered token only with success true', async (_l, body, attempts) => {
    jest.useFakeTimers();
    // The same reply is queued for each possible attempt, so 3 calls mean it was refused every
    // time and 1 means it was accepted at once.
    const { calls } = stubFetch({ body }, { body }, { body });
    const done = setupPushNotifications('t');
    await jest.advanceTimersByTimeAsync(10000);
    await done;
    expect(calls.filter((call) => call.url.endsWith('/artisan/fcm-token'))).toHaveLength(attempts);
  });

  it.each([
    ['restricted', 'restricted' as const, false, false],
    ['already registered', 'available' as const, true, true],
  ])('does not register the background task when %s', async (_l, status, pre, expected) => {
    backgroundTaskControls.setStatus(status);
    if (pre) {
      const { backgroundTask } = jest.requireMock('@/core/platform/backgroundTask');
      await backgroundTask.register('veko-background-fetch', { minimumInterval: 15 });
    }
    // The spy goes in after the earlier registration, so it counts only calls made by the set-up
    // itself.
    const registerSpy = jest.spyOn(
      jest.requireMock('@/core/platform/backgroundTask').backgroundTask,
      'register',
    );
    stubFetch();
    await setupPushNotifications('t');
    expect(registerSpy).not.toHaveBeenCalled();
    expect(backgroundTaskControls.registered.has('veko-background-fetch')).toBe(expected);
  });
});
