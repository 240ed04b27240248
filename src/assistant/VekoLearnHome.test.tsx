/*
 * Renders the hub home against a stubbed fetch and a mocked router, then checks what the screen
 * shows and where it navigates. A test calls openHub with the route's parameters and the replies
 * to give, and gets the screen back with its first load settled. The expected lists rest on
 * HUB_LIST, whose first item becomes the featured card while the other three become tiles.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { stubFetch, type StubReply } from '@/core/testing/fetchStub';
import { renderWithProviders } from '@/core/testing/render';

import { HUB_LIST } from './testData/hubItems';
import VekoLearnHome from './VekoLearnHome';

/**
 * The "mock" prefix is required: jest.mock is hoisted above the imports, and its factory may only
 * use outside variables named so. The factory reads this one at each call, so a test can assign
 * new parameters before rendering.
 */
let mockParams: Record<string, string> = {};
/**
 * One shared object, so the calls made by the screen can be checked from the tests.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() };
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    useLocalSearchParams: () => mockParams,
    // Runs as a plain effect: mounting counts as gaining focus, and a new callback runs again.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

beforeEach(() => {
  mockParams = {};
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so the false set by the back-arrow test
  // would otherwise leak into later tests.
  mockRouter.canGoBack.mockReturnValue(true);
});

const listReply = (items = HUB_LIST): StubReply => ({ body: { success: true, items } });

/**
 * The stub has to be in place before rendering, because the first load starts on mount. The empty
 * act lets that load's promises settle; further replies serve later requests, such as a retry.
 */
async function openHub(params: Record<string, string>, ...replies: StubReply[]) {
  mockParams = params;
  const stub = stubFetch(...replies);
  renderWithProviders(<VekoLearnHome />);
  await act(async () => undefined);
  return stub;
}

/**
 * Gives the slugs in screen order, and an empty array when there are no tiles, since queryAllBy
 * does not throw.
 */
const tileSlugs = () =>
  screen
    .queryAllByTestId(/^hubTile-/)
    .map((tile) => tile.props.testID.replace('hubTile-', '') as string);

const type = (text: string) => fireEvent.changeText(screen.getByTestId('hubSearch'), text);

describe('the hub home', () => {
  it('opens from the entry bar with an empty focused search, the welcome and the lessons', async () => {
    await openHub({ q: '', focus: '1' }, listReply());
    const field = screen.getByTestId('hubSearch');
    expect(field.props.value).toBe('');
    expect(field.props.autoFocus).toBe(true);
    expect(screen.queryByTestId('hubSearchClear')).toBeNull();
    expect(screen.getByText('Learn AI.')).toBeTruthy();
    expect(screen.getByText('AI is trending')).toBeTruthy();
    expect(screen.getByText('Start here')).toBeTruthy();
    expect(within(screen.getByTestId('hubFeatured')).getByText('Start with AI')).toBeTruthy();
    expect(screen.getByTestId('hubHeading')).toHaveTextContent('Browse topics');
    // The featured lesson is missing here because it is not repeated among the tiles.
    expect(tileSlugs()).toEqual(['build-a-website', 'content-that-sells', 'grow-with-ads']);
    expect(screen.getByTestId('hubMentor')).toBeTruthy();
  });

  it('does not take the focus unless asked to', async () => {
    await openHub({}, listReply());
    expect(screen.getByTestId('hubSearch').props.autoFocus).toBe(false);
  });

  it('starts filtered when opened with a query, under "Results" and without the welcome', async () => {
    await openHub({ q: 'website' }, listReply());
    expect(screen.getByTestId('hubSearch').props.value).toBe('website');
    expect(screen.queryByTestId('hubWelcome')).toBeNull();
    expect(screen.queryByTestId('hubFeatured')).toBeNull();
    expect(screen.getByTestId('hubHeading')).toHaveTextContent('Results');
    expect(tileSlugs()).toEqual(['build-a-website']);
  });

  // Columns are the case, the typed text, the slugs expected and whether the welcome stays. The
  // welcome, the featured card and the heading change together, so one flag covers all three.
  it.each<[string, string, string[], boolean]>([
    [
      'blanks count as empty',
      '   ',
      ['build-a-website', 'content-that-sells', 'grow-with-ads'],
      true,
    ],
    ['a query spanning title and subtitle', 'website a', ['build-a-website'], false],
    // While searching the first item is a tile like the others.
    ['a query finding the first item', 'start', ['start-with-ai'], false],
    ['a query finding nothing', 'plumbing', [], false],
  ])('searches as the field changes: %s', async (_case, text, slugs, welcome) => {
    const { fetchMock } = await openHub({}, listReply());
    type(text);
    expect(tileSlugs()).toEqual(slugs);
    expect(screen.queryByTestId('hubWelcome') !== null).toBe(welcome);
    expect(screen.queryByTestId('hubFeatured') !== null).toBe(welcome);
    expect(screen.getByTestId('hubHeading')).toHaveTextContent(
      welcome ? 'Browse topics' : 'Results',
    );
    expect(screen.queryByText('No lessons match your search.') !== null).toBe(slugs.length === 0);
    // Still the one request of the first load: searching filters the items already held.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('clears the search with its x', async () => {
    await openHub({ q: 'website' }, listReply());
    fireEvent.press(screen.getByTestId('hubSearchClear'));
    expect(screen.getByTestId('hubSearch').props.value).toBe('');
    expect(screen.getByTestId('hubWelcome')).toBeTruthy();
  });

  // With a single item the grid is empty too, yet no line may appear, because the featured card
  // already shows a lesson. A null line stands for that case.
  it.each<[string, StubReply, string | null]>([
    ['one item: it is the featured card, and no line', listReply(HUB_LIST.slice(0, 1)), null],
    ['no items', listReply([]), 'New AI lessons are coming soon.'],
    ['a reply without a list', { body: { success: true } }, 'New AI lessons are coming soon.'],
  ])('with %s', async (_case, reply, line) => {
    await openHub({}, reply);
    expect(tileSlugs()).toEqual([]);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByTestId('hubEmpty')).toBeNull();
  });

  it('shows a spinner during the first load only, and a load that never ends fails', async () => {
    // Switched on before rendering, so that the timer limiting the request is a fake one that can
    // be advanced. The finally block gives the real timers back even when an expectation fails.
    jest.useFakeTimers();
    try {
      const { fetchMock } = await openHub({}, { hang: true });
      expect(screen.getByTestId('hubLoading')).toBeTruthy();
      expect(screen.getByTestId('hubMentor')).toBeTruthy();
      // The heading belongs to the part that the spinner replaces; the mentor card lies outside it
      // and stays.
      expect(screen.queryByTestId('hubHeading')).toBeNull();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      // Passing 30 seconds of fake time is enough for the hanging request to be given up and
      // counted as failed.
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      expect(screen.queryByTestId('hubLoading')).toBeNull();
      expect(screen.getByText('Could not load. Pull down to retry.')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  // The "success false" row carries a full list, to show that the flag outweighs the items sent
  // with it.
  it.each<[string, StubReply]>([
    ['an HTML 502', { status: 502, text: '<html>Bad gateway</html>' }],
    ['success false', { body: { success: false, items: HUB_LIST } }],
    ['a list that is no list', { body: { success: true, items: 'lessons' } }],
    ['no connection', { networkError: true }],
  ])(
    'says a failed first load failed (%s), not that there are no lessons',
    async (_case, reply) => {
      await openHub({}, reply, listReply());
      expect(screen.getByText('Could not load. Pull down to retry.')).toBeTruthy();
      expect(screen.getByTestId('hubHeading')).toHaveTextContent('Browse topics');
      expect(tileSlugs()).toEqual([]);
      // The line about coming lessons would be untrue after a failure, so the error is shown
      // alone.
      expect(screen.queryByTestId('hubEmpty')).toBeNull();
      expect(screen.getByTestId('hubWelcome')).toBeTruthy();
      expect(screen.getByTestId('hubMentor')).toBeTruthy();

      fireEvent.press(screen.getByTestId('hubRetry'));
      await act(async () => undefined);
      expect(screen.queryByText('Could not load. Pull down to retry.')).toBeNull();
      expect(tileSlugs()).toEqual(['build-a-website', 'content-that-sells', 'grow-with-ads']);
    },
  );

  it('keeps the list it showed when a pull-down reload fails', async () => {
    await openHub({}, listReply(), { status: 502, text: '<html>Bad gateway</html>' });
    await act(async () => {
      // The pull is made by calling the control's handler directly, inside act because it starts a
      // reload.
      screen.getByTestId('hubScroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('Could not load. Pull down to retry.')).toBeTruthy();
    expect(screen.queryByTestId('hubLoading')).toBeNull();
    expect(tileSlugs()).toEqual(['build-a-website', 'content-that-sells', 'grow-with-ads']);
    expect(screen.getByTestId('hubScroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('opens lessons by their slug, the mentor on the support page, and goes back', async () => {
    await openHub({}, listReply());
    fireEvent.press(screen.getByTestId('hubFeatured'));
    fireEvent.press(screen.getByTestId('hubTile-content-that-sells'));
    fireEvent.press(screen.getByTestId('hubMentor'));
    fireEvent.press(screen.getByTestId('hubBack'));
    // Comparing the whole call list checks the order too, and that the back arrow pushed nothing.
    // Three different targets pressed in a row each open.
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: '/veko-lesson', params: { slug: 'start-with-ai' } }],
      [{ pathname: '/veko-lesson', params: { slug: 'content-that-sells' } }],
      ['/support'],
    ]);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('goes to the artisan home from its back arrow when nothing is under it', async () => {
    // Overrides the default from beforeEach: with no page to return to, the arrow must replace the
    // route instead.
    mockRouter.canGoBack.mockReturnValue(false);
    await openHub({}, listReply());
    fireEvent.press(screen.getByTestId('hubBack'));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/artisan');
  });
});
