/*
 * Renders the promoted detail route against a fake service and checks what is requested, what is
 * drawn and where the button leads. The usual path is `open`, which answers the detail and event
 * calls for boost 9, mounts the route and lets its load settle; the failure cases set up their own
 * replies instead. The router, the video module and both link openers are mocked, so an outcome is
 * read from mock calls, from the service's call log or from text on screen. The route id and the
 * opener mocks are shared state, put back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openBrowserTab } from '@/core/platform/browserTab';
import { openExternalLink } from '@/core/platform/externalLink';
import { renderWithProviders } from '@/core/testing/render';

import PromotedDetailRoute from './PromotedDetailRoute';
import { fakeService } from '../testData/fakeService';

/**
 * The mock prefix lets Jest's hoisted mock factory refer to this variable; it is read only when a
 * component calls useRouter, after it has been assigned.
 */
const mockRouter = { canGoBack: () => true, push: jest.fn(), replace: jest.fn(), back: jest.fn() };
/**
 * Reassigned by the tests for invalid ids. The mocked hook reads it at call time, so a new value
 * must be set before rendering.
 */
let mockParams: { id?: string } = { id: '9' };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
// The page's videos play muted and looping; one with the player's controls would be the other one.
jest.mock('@/core/platform/video', () => {
  // The real View has to be required inside the factory, because a hoisted factory cannot use the
  // file's imports.
  const { View } = jest.requireActual('react-native');
  // The hint carries both the player kind and the address, so one assertion tells "loop" from
  // "controls".
  function LoopVideo({ testID, url }: { testID?: string; url: string }) {
    return <View testID={testID} accessibilityHint={`loop ${url}`} />;
  }
  function VideoView({ testID, url }: { testID?: string; url: string }) {
    return <View testID={testID} accessibilityHint={`controls ${url}`} />;
  }
  return { video: { LoopVideo, VideoView } };
});
// Both openers succeed by default, so a web link stops at the browser tab unless a test queues a
// false result.
jest.mock('@/core/platform/browserTab', () => ({ openBrowserTab: jest.fn(async () => true) }));
jest.mock('@/core/platform/externalLink', () => ({ openExternalLink: jest.fn(async () => true) }));

/**
 * Builds a successful detail reply; `extra` is spread last, so a test overrides just the boost
 * fields it names. The defaults sit on edges: 140 characters of description, an empty button
 * label, no destination, and a rating of 4.46 that rounds to 4.5.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  body: {
    success: true,
    boost: {
      id: 9,
      gallery: [],
      cover: { type: 'image', url: '/m/9.jpg' },
      owner: {
        name: 'Tunde Cool',
        photo: null,
        verified: true,
        category: 'AC repair',
        rating: 4.46,
        reviews: 7,
      },
      headline: 'Fast AC repair',
      description: 'x'.repeat(140),
      cta_type: 'learn_more',
      cta_label: '',
      destination_url: null,
      destination_phone: null,
      ...extra,
    },
  },
});

// mockClear forgets recorded calls but keeps the implementation that resolves true. mockReset
// would drop it too, and the openers would then return undefined.
beforeEach(() => {
  mockParams = { id: '9' };
  jest.mocked(openBrowserTab).mockClear();
  jest.mocked(openExternalLink).mockClear();
});

/**
 * Overrides must go in here, before rendering, since the route asks for the detail as it mounts.
 */
async function open(extra: Record<string, unknown> = {}) {
  const service = fakeService({
    'GET /boosts/9/detail': detail(extra),
    'POST /boosts/9/event': { body: { success: true } },
  });
  renderWithProviders(<PromotedDetailRoute />);
  // An awaited empty act lets the pending replies and the state updates they cause finish before
  // anything is asserted.
  await act(async () => undefined);
  return service;
}
/**
 * Lists the event types posted for boost 9 in call order, so a test can check both the count and
 * the sequence.
 */
const events = (service: ReturnType<typeof fakeService>) =>
  service.callsTo('POST', '/boosts/9/event').map((c) => JSON.parse(String(c.body)).type);

describe('the promoted page', () => {
  // The toggle needs more than 140 characters, so exactly 140 is the longest description without
  // one.
  it('records the open once loaded, labels an empty button "Learn more", and shows no toggle at 140 characters', async () => {
    const service = await open();
    expect(events(service)).toEqual(['open']);
    expect(screen.getByText('Learn more')).toBeTruthy();
    expect(screen.getByText('★ 4.5 (7)')).toBeTruthy();
    expect(screen.queryByText('Read more')).toBeNull();
  });

  it('plays a video of the gallery muted and in a loop', async () => {
    await open({ gallery: [{ type: 'video', url: 'https://cdn.example/v.mp4' }] });
    // The slides are drawn once the media band knows its height.
    fireEvent(screen.getByTestId('promotedMedia'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 300 } },
    });
    expect(screen.getByTestId('promotedVideo').props.accessibilityHint).toBe(
      'loop https://cdn.example/v.mp4',
    );
  });

  // Columns are the test name, the boost overrides, the address expected to be opened, and whether
  // the notice is expected instead. A chat button ends in the notice even with a good link, and a
  // call button without a phone ignores its web link.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['chat with a good link', { cta_type: 'chat', destination_url: 'https://x.ng' }, null, 'alert'],
    ['call without a phone', { cta_type: 'call', destination_url: 'https://x.ng' }, null, 'alert'],
    [
      'call with a phone',
      { cta_type: 'call', destination_phone: '0801 234' },
      'tel:0801 234',
      null,
    ],
    [
      'buy with a bare domain and path',
      { cta_type: 'buy', destination_url: 'shop.ng/ac' },
      'https://shop.ng/ac',
      null,
    ],
    ['a mail link', { cta_type: 'book', destination_url: 'mailto:a@b.ng' }, null, 'alert'],
    ['a single word', { cta_type: 'learn_more', destination_url: 'shop' }, null, 'alert'],
  ])('%s', async (_name, extra, opened, alert) => {
    const service = await open(extra);
    fireEvent.press(screen.getByTestId('promotedCta'));
    await act(async () => undefined);
    // The click is recorded in every row, including those that open nothing.
    expect(events(service)).toEqual(['open', 'cta_click']);
    // Phone links go straight to the system opener; web links are expected at the browser tab.
    if (opened?.startsWith('tel:')) expect(openExternalLink).toHaveBeenCalledWith(opened);
    else if (opened) expect(openBrowserTab).toHaveBeenCalledWith(opened);
    else expect(openBrowserTab).not.toHaveBeenCalled();
    if (alert) {
      expect(screen.getByText('Tunde Cool')).toBeTruthy();
      expect(
        screen.getByText("Opening the advertiser's Veko profile is the next step to connect."),
      ).toBeTruthy();
    }
  });

  // Each false is queued for one call, so the tab fails, then the system opener fails, and the
  // address must appear in the in-app browser.
  it('falls back to the in-app page when neither the tab nor the system opens a link', async () => {
    jest.mocked(openBrowserTab).mockResolvedValueOnce(false);
    jest.mocked(openExternalLink).mockResolvedValueOnce(false);
    await open({ cta_type: 'buy', destination_url: 'https://shop.ng' });
    fireEvent.press(screen.getByTestId('promotedCta'));
    await act(async () => undefined);
    expect(screen.getByTestId('inAppBrowserAddress').props.children).toBe('https://shop.ng');
  });

  // Neither reply says anything about the boost itself, so the text must invite a retry and must
  // not show the bare status.
  it.each([
    ['no connection', { networkError: true }],
    ['a 200 that is not JSON', { status: 200, text: '<html>oops</html>' }],
  ])('%s is a failed load, not a promotion gone', async (_, reply) => {
    fakeService({ 'GET /boosts/9/detail': reply });
    renderWithProviders(<PromotedDetailRoute />);
    await act(async () => undefined);
    expect(screen.getByText('Could not load this promotion. Please try again.')).toBeTruthy();
    expect(screen.queryByText('This promotion is no longer available.')).toBeNull();
    expect(screen.queryByText('Server error 200')).toBeNull();
  });

  // "0" becomes the number 0 and "abc" becomes NaN; the route rejects both before its effect sends
  // a request, hence the empty call log.
  it.each([['0'], ['abc']])('an id of %p shows the error view without asking', async (id) => {
    mockParams = { id };
    const service = fakeService();
    renderWithProviders(<PromotedDetailRoute />);
    await act(async () => undefined);
    expect(screen.getByText('This promotion is no longer available.')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    expect(mockRouter.back).toHaveBeenCalled();
    expect(service.calls).toHaveLength(0);
  });

  // When the service gives a reason, that text is shown in place of the general one.
  it('a failed load shows the service message', async () => {
    fakeService({
      'GET /boosts/9/detail': { status: 404, body: { success: false, message: 'Boost not live' } },
    });
    renderWithProviders(<PromotedDetailRoute />);
    await act(async () => undefined);
    expect(screen.getByText('Boost not live')).toBeTruthy();
  });
});
