/*
 * Checks the promoted strip: which of its states is drawn, when a card counts as seen, and how
 * focus and blur steer its feed requests. `mount` signs a guest in, renders the strip and lets the
 * first load settle, while the mocked focus hook lets a test blur and refocus the host screen.
 * Visibility is tested in two halves: the list's own helper is run on the exported threshold, and
 * `report` calls the list's handler directly, as no real scrolling happens here. Held replies keep
 * a request open so that a test can act while it is on its way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceOrigin } from '@/core/config';
import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import { PromotedOnVeko, STRIP_VIEWABILITY } from './PromotedOnVeko';
import { fakeService, heldReply } from '../testData/fakeService';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
/**
 * Set by the mocked focus hook while the strip renders, so both are usable only after `mount`; the
 * optional calls in the tests cover the undefined start.
 */
let mockFocus: (() => void) | undefined;
let mockBlur: (() => void) | undefined;
jest.mock('expo-router', () => {
  const React = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    // The host screen gains focus when the strip mounts; the test can blur it and focus it again.
    useFocusEffect: (effect: () => void) => {
      // Raised on each simulated focus so that the effect runs again even if the screen never
      // blurred; setting `focused` to true twice would change nothing.
      const [tick, setTick] = React.useState(0);
      const [focused, setFocused] = React.useState(true);
      mockFocus = () => {
        setFocused(true);
        setTick((n: number) => n + 1);
      };
      mockBlur = () => setFocused(false);
      // Leaving focus runs the cleanup returned by the effect, as a real blur does. A focus
      // without a blur before it runs the cleanup first and then the effect.
      React.useEffect(() => (focused ? effect() : undefined), [effect, tick, focused]);
    },
  };
});

/**
 * A feed entry as the service sends it, with the cover as an object; `extra` replaces whole
 * top-level fields, so an overridden owner must be given in full.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  headline: `Headline ${id}`,
  cover: { type: 'image', url: `/media/${id}.jpg` },
  owner: { name: `Owner ${id}`, photo: null, category: 'Plumber', rating: 4.46, reviews: 7 },
  ...extra,
});
/**
 * The limit is part of the key, so it has to match the number the strip asks for.
 */
const FEED = 'GET /boosts/feed?limit=8';

beforeEach(() => mockRouter.push.mockClear());

/**
 * The guest sign-in comes before the render because the strip asks for its feed as it mounts.
 */
async function mount(service: ReturnType<typeof fakeService>) {
  await signInAs('guest', 'viewer-1');
  const view = renderWithProviders(<PromotedOnVeko />);
  await act(async () => undefined);
  return { service, view };
}

/**
 * Describes just the constructor and the one method used here, since the helper is loaded from
 * inside the list package.
 */
interface ViewabilityHelperType {
  new (config: typeof STRIP_VIEWABILITY): {
    computeViewableItems(
      props: unknown,
      offset: number,
      viewport: number,
      metrics: unknown,
    ): number[];
  };
}
// The list's viewability code itself, so the threshold is checked as the list applies it.
const ViewabilityHelper: ViewabilityHelperType =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native/virtualized-lists/Lists/ViewabilityHelper').default;

/** The list's own rule: which of 200-wide cards count as seen at this scroll offset. */
function viewableAt(offset: number, viewport: number, count: number): number[] {
  // A new helper for each question, so no state carries over between offsets.
  const helper = new ViewabilityHelper(STRIP_VIEWABILITY);
  return helper.computeViewableItems(
    { data: Array.from({ length: count }), getItemCount: (d: unknown[]) => d.length },
    offset,
    viewport,
    {
      // Cards lie edge to edge: card 0 covers 0 to 200, card 1 covers 200 to 400. The gap between
      // real cards is left out.
      getCellMetrics: (index: number) => ({ offset: index * 200, length: 200, isMounted: true }),
    } as never,
  );
}

/**
 * Settles pending work, then lists path and type of every event call on any boost, in order.
 */
const impressions = async (service: ReturnType<typeof fakeService>) => {
  await act(async () => undefined);
  return service.calls
    .filter((c) => c.path.endsWith('/event'))
    .map((c) => [c.path, JSON.parse(String(c.body)).type]);
};

/**
 * Stands in for the list reporting visible cards. The strip reads just the item's id, so key and
 * index are filler and `changed` can stay empty.
 */
function report(ids: number[]) {
  const list = screen.getByTestId('promotedList');
  act(() => {
    list.props.onViewableItemsChanged({
      viewableItems: ids.map((id) => ({
        item: { id },
        key: String(id),
        index: 0,
        isViewable: true,
      })),
      changed: [],
    });
  });
}

describe('the promoted strip', () => {
  // The threshold is inclusive: 100 of 200 is exactly 50 % and counts.
  it('counts a card from half visible on, and not at 40 %', () => {
    // The second card lies at 200..400: a 300-wide strip shows half of it.
    expect(viewableAt(0, 300, 3)).toEqual([0, 1]);
    // A 280-wide strip shows 80 of its 200 (40 %): it is not counted.
    expect(viewableAt(0, 280, 3)).toEqual([0]);
    // Scrolled by 120, the first card keeps 40 % and the second shows whole.
    expect(viewableAt(120, 280, 3)).toEqual([1]);
  });

  it('sends one impression per boost per mounted strip, never for the closing card or ids of 0 and below', async () => {
    const service = fakeService({
      [FEED]: { body: { success: true, boosts: [item(5), item(6), item(0)] } },
    });
    service.answer('POST /boosts/5/event', { body: { success: true } });
    const { view } = await mount(service);
    // -1 is the id of the closing card; neither it nor 0 may produce an event.
    report([5, -1, 0]);
    report([6]);
    report([5, 6]);
    // A refresh on focus does not clear the ids already counted, so the next report of 5 sends
    // nothing.
    await act(async () => mockFocus?.());
    report([5]);
    expect(await impressions(service)).toEqual([
      ['/boosts/5/event', 'impression'],
      ['/boosts/6/event', 'impression'],
    ]);

    // The counted ids live as long as the mount, so a new strip reports boost 5 again: two earlier
    // events plus one.
    view.unmount();
    await mount(service);
    report([5]);
    expect(await impressions(service)).toHaveLength(3);
  });

  it('keeps the cards while a focus refresh is on its way', async () => {
    const service = fakeService({ [FEED]: { body: { success: true, boosts: [item(5)] } } });
    await mount(service);
    // The refresh would empty the strip, which makes it visible whether the old card stays until
    // the reply lands.
    const held = heldReply({ body: { success: true, boosts: [] } });
    service.answer(FEED, held.answer);
    await act(async () => mockFocus?.());
    expect(screen.getByTestId('promotedCard-5')).toBeTruthy();
    expect(screen.queryByTestId('promotedLoading')).toBeNull();
    held.release();
    await act(async () => undefined);
    expect(screen.getByTestId('promotedInvite')).toBeTruthy();
  });

  it('does not draw a feed that lands after its screen lost focus; the next focus asks again', async () => {
    const service = fakeService({ [FEED]: { body: { success: true, boosts: [item(5)] } } });
    const held = heldReply({ body: { success: true, boosts: [] } });
    service.answer(FEED, held.answer);
    await mount(service);
    // The blur comes while the first request is still held, so its reply belongs to a focus that
    // has ended.
    await act(async () => mockBlur?.());
    held.release();
    await act(async () => undefined);
    // The discarded reply was an empty feed; had it been drawn, the invitation would show in place
    // of the placeholders.
    expect(screen.getByTestId('promotedLoading')).toBeTruthy();
    service.answer(FEED, { body: { success: true, boosts: [item(5)] } });
    await act(async () => mockFocus?.());
    expect(screen.getByTestId('promotedCard-5')).toBeTruthy();
    // Two requests in all: the one made on mount and the one from the later focus.
    expect(service.calls.filter((c) => c.path.includes('/boosts/feed'))).toHaveLength(2);
  });

  // The last column names the one part that may be drawn. A feed that needs a location draws
  // nothing even though it carries a boost, and a failed feed looks the same as an empty one.
  it.each<[string, unknown, string | null]>([
    [
      'a feed that needs a location',
      { success: true, needs_location: true, boosts: [item(5)] },
      null,
    ],
    ['an empty feed', { success: true, boosts: [] }, 'promotedInvite'],
    ['a failed feed', { success: false }, 'promotedInvite'],
    ['a live feed', { success: true, boosts: [item(5)] }, 'promotedStrip'],
  ])('%s', async (_name, body, shown) => {
    await mount(fakeService({ [FEED]: { body } }));
    for (const part of ['promotedInvite', 'promotedStrip', 'promotedLoading']) {
      expect(!!screen.queryByTestId(part)).toBe(part === shown);
    }
    // The invitation stands alone, without the strip's heading.
    if (shown === 'promotedInvite') expect(screen.queryByText('📣 Promoted on Veko')).toBeNull();
  });

  // A rating of 4.46 reads 4.5, and the null rating of the second boost draws no star, hence a
  // single match. A cover path gets the service origin in front, while a full address is used
  // unchanged.
  it('shows the rating to one decimal, loads covers from the service, and opens the page', async () => {
    const service = fakeService({
      [FEED]: {
        body: {
          success: true,
          boosts: [
            item(5),
            item(6, { cover: { url: 'https://cdn.x/a.jpg' }, owner: { name: 'B', rating: null } }),
          ],
        },
      },
    });
    await mount(service);
    expect(screen.getByText('★ 4.5 (7)')).toBeTruthy();
    expect(screen.getAllByText(/★/)).toHaveLength(1);
    expect(screen.getByTestId('promotedCover-5').props.source).toEqual({
      uri: `${ServiceOrigin}/media/5.jpg`,
    });
    expect(screen.getByTestId('promotedCover-6').props.source).toEqual({
      uri: 'https://cdn.x/a.jpg',
    });
    fireEvent.press(screen.getByTestId('promotedCard-5'));
    expect(mockRouter.push).toHaveBeenCalledWith('/promoted/5');
    fireEvent.press(screen.getByTestId('promotedPromote'));
    expect(mockRouter.push).toHaveBeenCalledWith('/my-status');
  });

  // `mount` adds the guest session afterwards, so both sessions exist when the feed is asked for,
  // and the artisan's must be the one sent.
  it('asks as the signed-in artisan before the stored customer', async () => {
    await signInAs('artisan', 'artisan-token');
    const service = fakeService({ [FEED]: { body: { success: true, boosts: [] } } });
    await mount(service);
    expect(service.calls[0].auth).toBe('Bearer artisan-token');
  });
});
