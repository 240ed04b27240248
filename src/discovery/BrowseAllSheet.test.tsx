/*
 * Renders the whole directory sheet against a routed fetch and checks what the user sees while
 * lists and profiles load, fail, get filtered and are retried. Replies can be held back and
 * released, which lets a test look at the screen between request and answer. The recorded calls
 * show which actions reach the server and which are handled on the device. Much of the suite
 * guards one distinction: a failed load must not look like an empty area.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import * as links from '@/core/platform/links';
import { setup } from '@/core/testing/render';

import BrowseAllSheet from './BrowseAllSheet';
import { directoryList } from './testData/artisans';
import { routeFetch, type RoutedReply } from './testData/routeFetch';

// Fixes the cities offered by the area picker and keeps the catalogue from loading, so its
// requests cannot disturb the call counts below.
jest.mock('@/core/catalog/useVekoCatalog', () => ({
  useVekoCatalog: () => ({
    categories: [],
    flatServices: [],
    cities: ['Lekki', 'Ikeja', 'Ikoyi', 'Other'],
    loading: false,
    loadedFromCache: false,
  }),
}));

/**
 * Lays profile-only fields over the first list record. Seven reviews are more than the sheet shows
 * at once, and the spaced phone number tests how the chat link is built.
 */
const profile = {
  success: true,
  artisan: {
    ...directoryList[0],
    full_name: 'Chinedu Okafor',
    phone: '0803 123 4567',
    bio: 'Wiring and fault finding.',
    jobs_completed: 57,
    total_reviews: 7,
    years_experience: 6,
  },
  reviews: Array.from({ length: 7 }, (_, i) => ({ client_name: `client ${i}`, rating: 4.5 })),
};

/**
 * Profile requests get the fixture above; every other address is answered by the test's own
 * function.
 */
function serve(list: (url: string) => RoutedReply) {
  return routeFetch((url) => (url.includes('/artisan/public/') ? { body: profile } : list(url)));
}

/**
 * Reads the trade names in the order drawn, so tradeTile-Plumber becomes Plumber. It throws when
 * no tile is present.
 */
const tiles = () =>
  screen.getAllByTestId(/^tradeTile-/).map((tile) => tile.props.testID.replace('tradeTile-', ''));

describe('BrowseAllSheet', () => {
  // Puts spied functions such as openUrl back, so one test's spy does not answer in the next.
  afterEach(() => jest.restoreAllMocks());

  it('shows skeletons on the first load, then trades; the online chip filters on the device', async () => {
    // The reply is held until release, which leaves time to see the skeletons.
    const routed = serve(() => ({
      deferred: true,
      body: { success: true, artisans: directoryList },
    }));
    const { user } = setup(<BrowseAllSheet />);
    expect(screen.getAllByTestId('skeletonSection')).toHaveLength(2);
    await waitFor(() => expect(routed.calls).toHaveLength(1));
    routed.release();

    await waitFor(() => expect(screen.getByText('2 online now')).toBeOnTheScreen());
    expect(screen.queryByTestId('skeletonSection')).toBeNull();
    // toEqual fixes the order as well as the names. The order differs once the filter is on:
    // Electrician comes before AC Technician here and after it below.
    expect(tiles()).toEqual(['All', 'Electrician', 'AC Technician', 'Other', 'Plumber']);
    expect(within(screen.getByTestId('artisanCard-3')).getByText('New')).toBeOnTheScreen();
    expect(within(screen.getByTestId('artisanCard-1')).getByText('PRO')).toBeOnTheScreen();
    expect(within(screen.getByTestId('artisanCard-1')).getByText('4.8')).toBeOnTheScreen();
    expect(within(screen.getByTestId('artisanCard-4')).getByText('Offline')).toBeOnTheScreen();

    await user.press(screen.getByTestId('onlineChip'));
    expect(tiles()).toEqual(['All', 'AC Technician', 'Electrician']);
    expect(screen.getByText('2 online now')).toBeOnTheScreen();
    // Still one request after the chip was pressed, which shows that the filter worked on the list
    // already loaded.
    expect(routed.calls).toHaveLength(1);
  });

  it('an area from the picker reloads with lga; an empty area says so without skeletons', async () => {
    // Only addresses with an lga get the held, empty reply, so the first load fills the list and
    // the area change can be watched while it is pending.
    const routed = serve((url) =>
      url.includes('lga=')
        ? { deferred: true, body: { success: true, artisans: [] } }
        : { body: { success: true, artisans: directoryList } },
    );
    const { user } = setup(<BrowseAllSheet />);
    await waitFor(() => expect(screen.getByText('2 online now')).toBeOnTheScreen());
    await user.press(screen.getByTestId('tradeTile-Electrician'));
    expect(screen.getByTestId('directoryHeaderArea')).toHaveTextContent('All Lagos · Electrician');

    await user.press(screen.getByTestId('areaButton'));
    // The match ignores case: "IK" finds Ikeja but not Lekki, and the All Areas entry goes away as
    // well while searching.
    await user.type(screen.getByTestId('areaSearchInput'), 'IK');
    expect(screen.queryByTestId('areaOption-Lekki')).toBeNull();
    expect(screen.queryByTestId('areaOption-All Areas')).toBeNull();
    await user.press(screen.getByTestId('areaOption-Ikeja'));

    // Call 0 was the unfiltered load, so call 1 is the one the area caused. The full address is
    // compared, which also fixes the limit.
    expect(routed.calls[1].url).toBe('http://127.0.0.1:4310/api/artisan/list?limit=200&lga=Ikeja');
    // The previous list stays until the new area's reply.
    expect(screen.queryByTestId('skeletonSection')).toBeNull();
    expect(screen.getByTestId('artisanCard-1')).toBeOnTheScreen();
    routed.release();

    await waitFor(() =>
      expect(screen.getByText('No artisans found in this area yet')).toBeOnTheScreen(),
    );
    // The trade chosen before the area change is still in the header, so switching areas does not
    // reset it.
    expect(screen.getByTestId('directoryHeaderArea')).toHaveTextContent('Ikeja · Electrician');
    expect(screen.getByTestId('areaButtonText')).toHaveTextContent('Ikeja');

    await user.press(screen.getByTestId('areaClear'));
    await waitFor(() => expect(screen.getByTestId('artisanCard-1')).toBeOnTheScreen());
  });

  // The rows fail at different depths: no answer, an error page, a JSON refusal, an empty body
  // with a good status, and a success that carries no list. All must end in the same message.
  it.each<[string, RoutedReply]>([
    ['no connection', { networkError: true }],
    ['an HTML error page', { status: 502, text: '<html>Bad gateway</html>' }],
    ['a JSON refusal', { status: 500, body: { success: false, message: 'Server error' } }],
    ['an empty 200', { text: '' }],
    ['a reply without a list', { body: { success: true } }],
  ])(
    'a first load that fails on %s says so instead of an empty area; Try Again loads',
    async (_case, reply) => {
      // The first request takes the failing reply and the retry takes the list. A further request
      // would get an empty object, and the call count at the end rules one out.
      const replies: RoutedReply[] = [reply, { body: { success: true, artisans: directoryList } }];
      const routed = serve(() => replies.shift() ?? { body: {} });
      const { user } = setup(<BrowseAllSheet />);
      await waitFor(() => expect(screen.getByText('Could not load artisans.')).toBeOnTheScreen());
      // The empty-area text would claim that nobody works there, which a failed load cannot know.
      expect(screen.queryByText('No artisans found in this area yet')).toBeNull();
      expect(screen.queryByTestId('skeletonSection')).toBeNull();

      await user.press(screen.getByTestId('directoryLoadFailedRetry'));
      await waitFor(() => expect(screen.getByTestId('artisanCard-1')).toBeOnTheScreen());
      expect(screen.queryByText('Could not load artisans.')).toBeNull();
      expect(routed.calls).toHaveLength(2);
    },
  );

  it('a new area that fails to load keeps the list shown and says the load failed', async () => {
    // The first load succeeds and only the request for an area fails, so there is an older list to
    // keep.
    serve((url) =>
      url.includes('lga=')
        ? { networkError: true }
        : { body: { success: true, artisans: directoryList } },
    );
    const { user } = setup(<BrowseAllSheet />);
    await waitFor(() => expect(screen.getByTestId('artisanCard-1')).toBeOnTheScreen());
    await user.press(screen.getByTestId('areaButton'));
    await user.press(screen.getByTestId('areaOption-Ikeja'));
    await waitFor(() => expect(screen.getByText('Could not load artisans.')).toBeOnTheScreen());
    expect(screen.getByTestId('artisanCard-1')).toBeOnTheScreen();
    expect(screen.queryByText('No artisans found in this area yet')).toBeNull();
    // The count shown before was another area's: no figure now.
    expect(screen.getByTestId('onlineChip')).toHaveTextContent('Online now');
    expect(screen.queryByText(/\d+ online now/)).toBeNull();
  });

  it('gives no online count while the first load is on its way or after it failed', async () => {
    // Held and failing at once: the request stays pending until release and then ends as a network
    // error, so one test covers both states.
    const routed = serve(() => ({ deferred: true, networkError: true }));
    setup(<BrowseAllSheet />);
    // The chip shows its label without a number, since a 0 here would state a count nobody has
    // received.
    expect(screen.getByTestId('onlineChip')).toHaveTextContent('Online now');
    await waitFor(() => expect(routed.calls).toHaveLength(1));
    routed.release();
    await waitFor(() => expect(screen.getByText('Could not load artisans.')).toBeOnTheScreen());
    expect(screen.getByTestId('onlineChip')).toHaveTextContent('Online now');
    expect(screen.queryByText(/0 online now/)).toBeNull();
  });

  it('the trade search filters trade names after a pause and says when nothing matches', async () => {
    serve(() => ({ body: { success: true, artisans: directoryList } }));
    const { user } = setup(<BrowseAllSheet />);
    await waitFor(() => expect(screen.getByText('2 online now')).toBeOnTheScreen());
    // The search term is a surname from the profile fixture and matches no trade, so nothing is
    // left. The message quotes the text as typed, with both outer spaces.
    await user.type(screen.getByTestId('tradeSearchInput'), ' Okafor ');
    await waitFor(() => expect(screen.getByText('No trade matches " Okafor "')).toBeOnTheScreen());
    await user.press(screen.getByTestId('tradeSearchClear'));
    // The filter follows the input after a pause, so the return of the sections has to be awaited
    // too.
    await waitFor(() => expect(screen.getByTestId('tradeSection-Electrician')).toBeOnTheScreen());
  });

  it('a card opens the profile sheet, which shows the loaded profile and hands over to WhatsApp', async () => {
    // Replaced so that no link is really opened; the resolved true reports the hand-over as
    // successful.
    const openUrl = jest.spyOn(links, 'openUrl').mockResolvedValue(true);
    const routed = serve(() => ({ body: { success: true, artisans: directoryList } }));
    const { user } = setup(<BrowseAllSheet />);
    await waitFor(() => expect(screen.getByTestId('artisanCard-1')).toBeOnTheScreen());
    await user.press(screen.getByTestId('artisanCard-1'));

    await waitFor(() => expect(screen.getByText('Wiring and fault finding.')).toBeOnTheScreen());
    expect(routed.calls[1].url).toBe('http://127.0.0.1:4310/api/artisan/public/1');
    // The public profile is requested without a session token.
    expect(routed.calls[1].headers.Authorization).toBeUndefined();
    expect(screen.getByText('Reviews (7)')).toBeOnTheScreen();
    // The heading counts all seven reviews while four cards are drawn. Each has a rating of 4.5,
    // shown as five full stars.
    expect(screen.getAllByTestId('reviewCard')).toHaveLength(4);
    expect(screen.getAllByText('★★★★★')).toHaveLength(4);
    expect(screen.getByText('6yr')).toBeOnTheScreen();
    expect(screen.getByText('🌟 Premium')).toBeOnTheScreen();

    await user.press(screen.getByTestId('artisanSheetChatArtisan'));
    // The stored 0803 123 4567 loses its spaces, and its leading 0 gives way to 234, making
    // 2348031234567. The greeting uses the first name only.
    expect(openUrl).toHaveBeenLastCalledWith(
      `https://wa.me/2348031234567?text=${encodeURIComponent(
        'Hi Chinedu, I found you on Veko. I need a Electrician in Ikeja.',
      )}`,
    );
    // The same trade and area are used, but the message goes to the admin's number and not the
    // artisan's.
    await user.press(screen.getByTestId('artisanSheetContactAdmin'));
    expect(openUrl).toHaveBeenLastCalledWith(
      `https://wa.me/2348000000001?text=${encodeURIComponent(
        'Hi Veko Admin! I need a Electrician in Ikeja. Can you help?',
      )}`,
    );

    await user.press(screen.getByTestId('artisanSheetBook'));
    expect(screen.getByTestId('bookingModal')).toBeOnTheScreen();
    // Closing the booking leaves the artisan sheet beneath it, which the next step needs in order
    // to press its close button.
    await user.press(screen.getByTestId('bookingClose'));
    expect(screen.queryByTestId('bookingModal')).toBeNull();
    await user.press(screen.getByTestId('artisanSheetClose'));
    // It slides out before the directory removes it.
    expect(screen.getByTestId('artisanSheet')).toBeOnTheScreen();
    // Waits in real time for the slide to end. Inside act, the state change that removes the sheet
    // is applied before the next check, so a slide longer than 400 ms would fail here.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(screen.queryByTestId('artisanSheet')).toBeNull();
    expect(screen.getByTestId('browseAllSheet')).toBeOnTheScreen();
  });

  it('a profile that does not load leaves the list record, says so, and Try Again loads it', async () => {
    // The first profile reply is not JSON and the second is valid, while the list always loads.
    const replies: RoutedReply[] = [{ text: 'oops' }, { body: profile }];
    routeFetch((url) =>
      url.includes('/artisan/public/')
        ? (replies.shift() ?? { body: {} })
        : { body: { success: true, artisans: directoryList } },
    );
    const { user } = setup(<BrowseAllSheet />);
    await waitFor(() => expect(screen.getByTestId('tradeTile-Plumber')).toBeOnTheScreen());
    await user.press(screen.getByTestId('tradeTile-Plumber'));
    await user.press(screen.getByTestId('artisanCard-2'));
    await waitFor(() => expect(screen.getByText('Jobs Done')).toBeOnTheScreen());
    // Name, availability and rating come from the list record, so the sheet stays useful without
    // its profile. There is no review heading, because no reviews were received.
    expect(screen.getByTestId('artisanSheetName')).toHaveTextContent('Aisha Bello');
    expect(screen.getByText('Offline — Currently unavailable')).toBeOnTheScreen();
    expect(screen.getByText('4.5★')).toBeOnTheScreen();
    expect(screen.queryByTestId('artisanSheetChatArtisan')).toBeNull();
    expect(screen.queryByText(/^Reviews \(/)).toBeNull();
    expect(screen.getByTestId('artisanSheetLoadFailed')).toBeOnTheScreen();

    await user.press(screen.getByTestId('artisanSheetLoadFailedRetry'));
    // The retry returns the first artisan's fixture although card 2 is open, so the checks look at
    // the reviews and the vanished notice, not at the name.
    await waitFor(() => expect(screen.getByText('Reviews (7)')).toBeOnTheScreen());
    expect(screen.queryByTestId('artisanSheetLoadFailed')).toBeNull();
  });

  it('draws nothing while hidden, yet loads', async () => {
    const routed = serve(() => ({ body: { success: true, artisans: directoryList } }));
    // Hidden hides the drawing and not the loading: the request goes out at mount, while nothing
    // of the sheet is rendered.
    setup(<BrowseAllSheet visible={false} />);
    await waitFor(() => expect(routed.calls).toHaveLength(1));
    expect(screen.queryByTestId('browseAllSheet')).toBeNull();
  });
});
