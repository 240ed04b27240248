/**
 * @jest-environment jsdom
 */
import type { NotificationsApi, NotificationTap } from './notifications.types';

// The browser form: pushes arrive over the app's one socket, in the device's room.
const mockSocket = {
  handlers: new Map<string, (payload?: unknown) => void>(),
  connected: false,
  io: { on: () => undefined, off: () => undefined },
  emit: jest.fn(),
  close: jest.fn(),
  connect: jest.fn(),
  // Returns the socket, as the real client does, so calls can be chained.
  removeAllListeners() {
    this.handlers.clear();
    return this;
  },
  // Handlers of one event run in the order they were added.
  on(event: string, handler: (payload?: unknown) => void) {
    // Chains handlers into one function per event: after adding A and then B for 'push', the map
    // holds a function that calls A, then B. A test can therefore fire them all with a single
    // lookup.
    const before = this.handlers.get(event);
    this.handlers.set(
      event,
      before
        ? (payload?: unknown) => {
            before(payload);
            handler(payload);
          }
        : handler,
    );
    return this;
  },
};
// Jest hoists this call, and its factory may name an outer variable only when the name starts with
// "mock". The socket is read when io() is called, by which time it is set.
jest.mock('socket.io-client', () => ({ io: jest.fn(() => mockSocket) }));

const { io } = jest.requireMock('socket.io-client') as { io: jest.Mock };
const { notifications, notificationControls } = jest.requireActual('./notifications.web') as {
  notifications: NotificationsApi;
  notificationControls: { setPushToken(token: string | null): void };
};

/**
 * Plays the service sending a message; does nothing while no 'push' handler is registered.
 */
const push = (message: unknown) => mockSocket.handlers.get('push')?.(message);
const notices = () => Array.from(document.querySelectorAll('[data-testid="webPushNotice"]'));

const CHAT_REQUEST = {
  title: 'New chat request',
  body: 'Emeka Obi wants to chat about Electrician',
  data: { type: 'chat_request', request_id: 'cr-1', notification_id: 'n-cr-1' },
};

describe('push notifications in the browser', () => {
  let token: string | null;
  let taps: NotificationTap[];
  let arrivals: unknown[];

  beforeEach(async () => {
    io.mockClear();
    mockSocket.emit.mockClear();
    taps = [];
    arrivals = [];
    notifications.onTapped((tap) => taps.push(tap));
    notifications.onReceived((notification) => arrivals.push(notification));
    // Asking for the token is what starts listening for pushes, so it comes before a test sends
    // one.
    token = await notifications.getDevicePushToken();
  });

  it("gives the browser a device token and listens in that device's room", async () => {
    expect(token).toMatch(/^web-/);
    // The second request returns the stored token, so the socket is still opened only once.
    expect(await notifications.getDevicePushToken()).toBe(token);
    expect(io).toHaveBeenCalledTimes(1);
    expect(io.mock.calls[0][0]).toBe('http://127.0.0.1:4310');
    // The fake never connects by itself; firing the event by hand triggers the joining of the
    // room.
    mockSocket.handlers.get('connect')?.();
    expect(mockSocket.emit).toHaveBeenCalledWith('device_online', { token });
  });

  it('shows a pushed notification as a notice whose press is a tap with its data', () => {
    push(CHAT_REQUEST);
    expect(arrivals.at(-1)).toMatchObject({
      title: 'New chat request',
      data: CHAT_REQUEST.data,
    });
    const [notice] = notices();
    expect(notice.textContent).toContain('Emeka Obi wants to chat about Electrician');
    expect(taps).toEqual([]);

    (notice as HTMLElement).click();
    // The identifier comes from a running counter, so only its type is checked.
    expect(taps).toEqual([{ identifier: expect.any(String), data: CHAT_REQUEST.data }]);
    expect(notices()).toHaveLength(0);
  });

  it('writes the texts as text, lets a notice be dismissed without a tap, and drops junk', () => {
    push({
      title: '<img src=x onerror="window.hit=1">',
      body: 'b',
      data: { type: 'chat_message' },
    });
    const [notice] = notices();
    // Parsed as markup, the title would have produced an img element.
    expect(notice.querySelector('img')).toBeNull();
    // The button sits inside the notice, so its click must not bubble up, or dismissing would also
    // count as a tap.
    (notice.querySelector('[data-testid="webPushNoticeDismiss"]') as HTMLElement).click();
    expect(notices()).toHaveLength(0);
    expect(taps).toEqual([]);

    // The push above has already arrived, so the count is compared with this value, not with zero.
    const before = arrivals.length;
    // The first two are not objects, the third has no data, and the last has an array where an
    // object is required.
    [null, 'text', { title: 'no data' }, { data: [1, 2] }].forEach(push);
    expect(arrivals).toHaveLength(before);
    expect(notices()).toHaveLength(0);
  });

  it('follows the foreground rule: a notification it hides shows no notice', () => {
    notifications.setForegroundRule((data) => ({
      showAlert: !data.image_url,
      playSound: true,
      setBadge: true,
    }));
    // image_url is set, so showAlert is false; the chat request below has none and is shown.
    push({ title: 'Promo', body: '', data: { image_url: 'https://img/1.jpg' } });
    expect(notices()).toHaveLength(0);
    push(CHAT_REQUEST);
    expect(notices()).toHaveLength(1);
  });

  it('keeps a token a test chose, none included, and then opens no socket of its own', async () => {
    // Null alone would let the page make a new token; choosing it also marks the token as chosen,
    // which prevents that.
    notificationControls.setPushToken(null);
    // Clears calls left by the token request in beforeEach.
    io.mockClear();
    expect(await notifications.getDevicePushToken()).toBeNull();
    expect(io).not.toHaveBeenCalled();
  });
});
