/*
 * Checks how links leave the app, which campaign routes are accepted, and how ages, picture
 * addresses and reply keys are written. A link is tried in a browser tab, then with the system,
 * then in the registered app browser, and a notice comes last. The first two openers are mocks
 * that a test sets before opening a link.
 */
import { getAlerts } from '@/core/platform/alertQueue';

import { ServiceOrigin } from '@/core/config';

import { generateClientEventId, mediaUrl, relativeTime } from './format';
import { campaignRoute, openExternalUrl, registerInAppBrowser } from './links';

/**
 * Jest lets a lifted factory refer to outside variables when their names begin with `mock`, so the
 * prefix has to stay.
 */
const mockBrowserTab = jest.fn<Promise<boolean>, [string]>();
const mockExternalLink = jest.fn<Promise<boolean>, [string]>();
jest.mock('@/core/platform/browserTab', () => ({
  // The arrow reads the mock when it is called. Passing the mock itself would read it while the
  // imports load, before it has a value.
  openBrowserTab: (url: string) => mockBrowserTab(url),
}));
jest.mock('@/core/platform/externalLink', () => ({
  openExternalLink: (url: string) => mockExternalLink(url),
}));

// The registered app browser outlives a test, and one left behind would take the link in the case
// that expects none.
afterEach(() => {
  registerInAppBrowser(null);
  mockBrowserTab.mockReset();
  mockExternalLink.mockReset();
});

describe('the browser fallback chain', () => {
  it('stops at the first opener that works', async () => {
    mockBrowserTab.mockResolvedValue(false);
    mockExternalLink.mockResolvedValue(true);
    const inApp = jest.fn();
    registerInAppBrowser(inApp);
    await openExternalUrl('veko.ng/offer');
    expect(mockBrowserTab).toHaveBeenCalledWith('https://veko.ng/offer');
    expect(mockExternalLink).toHaveBeenCalledWith('https://veko.ng/offer');
    expect(inApp).not.toHaveBeenCalled();
  });

  // A tab that throws counts as a refusal, the same as one that answers false, and the chain goes
  // on.
  it('ends in the app browser on the normalised address when the tab and the system refuse', async () => {
    mockBrowserTab.mockRejectedValue(new Error('no custom tabs'));
    mockExternalLink.mockResolvedValue(false);
    const inApp = jest.fn();
    registerInAppBrowser(inApp);
    await openExternalUrl(' veko.ng/offer ');
    expect(inApp).toHaveBeenCalledWith('https://veko.ng/offer');
    expect(getAlerts()).toHaveLength(0);
  });

  it.each([
    ['no app browser is installed', 'https://veko.ng', 'Unable to open this link'],
    ['the link is no web address', 'mailto:hi@veko.ng', 'Link unavailable'],
  ])('shows a notice when %s', async (_, link, title) => {
    mockBrowserTab.mockResolvedValue(false);
    mockExternalLink.mockResolvedValue(false);
    await openExternalUrl(link);
    expect(getAlerts().map((alert) => alert.title)).toEqual([title]);
  });
});

describe('campaign routes', () => {
  // A leading slash is not enough: `/nowhere` is turned down as well. Of the params the text value
  // stays, while the number and the nested object are dropped.
  it.each<[unknown, unknown, ReturnType<typeof campaignRoute>]>([
    ['/trending', undefined, { pathname: '/trending' }],
    [
      ' /chat ',
      { role: 'guest', n: 2, nested: { a: 1 } },
      { pathname: '/chat', params: { role: 'guest' } },
    ],
    ['//evil.example/x', undefined, undefined],
    ['https://evil.example', undefined, undefined],
    ['javascript:alert(1)', undefined, undefined],
    ['trending', undefined, undefined],
    ['/nowhere', undefined, undefined],
    ['/a\\b', undefined, undefined],
    ['', undefined, undefined],
    [7, undefined, undefined],
  ])('%p with %p', (route, params, expected) => {
    expect(campaignRoute(route, params)).toEqual(expected);
  });
});

describe('formatting', () => {
  const now = Date.parse('2027-01-01T12:00:00Z');
  const ago = (ms: number) => new Date(now - ms).toISOString();
  // The ages sit on the edges of the rounding down: 47 hours is still one day and 48 is two. A
  // time one hour ahead gives -60 minutes, which is under 1 and so reads "now".
  it.each<[unknown, string]>([
    [ago(59_000), 'now'],
    [ago(59 * 60_000), '59m ago'],
    [ago(60 * 60_000), '1h ago'],
    [ago(23 * 3_600_000 + 59 * 60_000), '23h ago'],
    [ago(47 * 3_600_000), '1d ago'],
    [ago(48 * 3_600_000), '2d ago'],
    [ago(-3_600_000), 'now'],
    ['not a date', ''],
    [undefined, ''],
  ])('relativeTime(%p) is %p', (value, expected) => {
    expect(relativeTime(value, now)).toBe(expected);
  });

  it.each<[unknown, string | undefined]>([
    ['', undefined],
    [null, undefined],
    ['https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['/uploads/p.jpg', `${ServiceOrigin}/uploads/p.jpg`],
    ['uploads/p.jpg', `${ServiceOrigin}/uploads/p.jpg`],
    ['//other.host/p.jpg', undefined],
  ])('mediaUrl(%p) is %p', (value, expected) => {
    expect(mediaUrl(value)).toBe(expected);
  });

  it('makes a different reply key each time', () => {
    // `Array.from` passes arguments to its callback, but the key maker takes none, so it can be
    // handed over directly.
    const keys = new Set(Array.from({ length: 20 }, generateClientEventId));
    expect(keys.size).toBe(20);
    expect([...keys][0]).toMatch(/^\d+-[0-9a-z]{16}$/);
  });
});
