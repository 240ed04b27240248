/*
 * Drives the skill search screen through a real router and a faked fetch, checking both what it
 * shows and which URLs it requests. Each test mounts its own screen with a reply function, starts
 * a search by a tile or by typed text, then waits for the rows or messages that follow. The cases
 * cover accepted reply shapes, gaps in rows, empty results, failures with a retry, and replies
 * that arrive out of order.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import SearchScreen from './SearchScreen';
import { routeFetch, type RoutedReply } from './testData/routeFetch';

/**
 * The reply function is asked per request, so a test can answer by URL or work through a queue.
 * The post route is a stub whose text proves that navigation arrived. The `(tabs)` group is not
 * part of the path, hence `/search`.
 */
function open(reply: (url: string) => RoutedReply) {
  const routed = routeFetch(reply);
  const view = renderRouter(
    { '(tabs)/search': SearchScreen, '(tabs)/post': () => <Text>Job form</Text> },
    { initialUrl: '/search' },
  );
  return { ...routed, view };
}

/**
 * Typing and submitting are separate events: the first sets the input's text, the second asks for
 * the search.
 */
const submit = (text: string) => {
  fireEvent.changeText(screen.getByTestId('skillSearchInput'), text);
  fireEvent(screen.getByTestId('skillSearchInput'), 'submitEditing');
};

describe('SearchScreen', () => {
  it.each([
    [
      'a list under artisans',
      {
        body: {
          success: true,
          artisans: [{ name: 'aisha Bello', skill: 'Plumber', lga: 'Yaba', is_verified: 1 }],
        },
      },
    ],
    [
      'a bare list',
      { body: [{ name: 'aisha Bello', skill: 'Plumber', lga: 'Yaba', is_verified: 1 }] },
    ],
  ])('a tile searches its name at once and shows %s as cards', async (_case, reply) => {
    const { calls } = open(() => reply);
    fireEvent.press(screen.getByTestId('skillTile-Plumber'));
    expect(screen.getByTestId('skillSearchInput')).toHaveDisplayValue('Plumber');
    // Checked without waiting, so the press itself must bring up the loading text and take the
    // tiles away.
    expect(screen.getByText('Searching artisans near you...')).toBeOnTheScreen();
    expect(screen.queryByText('Browse by Category')).toBeNull();
    await waitFor(() => expect(screen.getByText('aisha Bello')).toBeOnTheScreen());
    // The name starts with a lower-case "a", so this also proves that the initial is upper-cased.
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('📍 Yaba')).toBeOnTheScreen();
    expect(screen.getByText('✅ Verified')).toBeOnTheScreen();
    expect(calls[0].url).toBe('http://127.0.0.1:4310/api/artisans?skill=Plumber');
    expect(calls[0].headers.Authorization).toBeUndefined();
  });

  it('sends the text as typed, fills gaps in a row, and ignores a blank search', async () => {
    const { calls } = open(() => ({ body: { success: true, artisans: [{}] } }));
    submit('   ');
    expect(calls).toHaveLength(0);
    expect(screen.getByText('Browse by Category')).toBeOnTheScreen();

    submit(' tiler ');
    await waitFor(() => expect(screen.getByText('Artisan')).toBeOnTheScreen());
    // Spaces count only for the blank check: " tiler " goes out untrimmed, each space encoded as
    // %20.
    expect(calls[0].url).toBe('http://127.0.0.1:4310/api/artisans?skill=%20tiler%20');
    expect(screen.getByText('📍 Lagos')).toBeOnTheScreen();
    expect(screen.getByText(' tiler ')).toBeOnTheScreen();
  });

  it('no rows: offers a job post, quoting the input as it now reads', async () => {
    const { view } = open(() => ({ body: { success: true, artisans: [] } }));
    submit('Gardener');
    await waitFor(() =>
      expect(screen.getByText('No artisans found for "Gardener"')).toBeOnTheScreen(),
    );
    // Only the text changes here, with no new submit, yet the message moves from "Gardener" to
    // "Garden": it quotes the input, not the last search.
    fireEvent.changeText(screen.getByTestId('skillSearchInput'), 'Garden');
    expect(screen.getByText('No artisans found for "Garden"')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('skillSearchPostJob'));
    await waitFor(() => expect(screen.getByText('Job form')).toBeOnTheScreen());
    expect((await view).getPathname()).toBe('/post');
  });

  it('marks as verified only a row whose is_verified is exactly 1', async () => {
    open(() => ({
      body: {
        artisans: [1, '1', true, 0, undefined].map((is_verified, index) => ({
          name: `Artisan ${index}`,
          is_verified,
        })),
      },
    }));
    submit('Tiler');
    await waitFor(() => expect(screen.getAllByTestId('skillResult')).toHaveLength(5));
    // Looking inside each card ties the tag to its row. A count over the whole screen would also
    // pass if the wrong row carried the single tag.
    const tagged = screen
      .getAllByTestId('skillResult')
      .map((card) => within(card).queryByText('✅ Verified') !== null);
    expect(tagged).toEqual([true, false, false, false, false]);
  });

  // A refusal carries an empty list on purpose: `success: false` must win over it, or the customer
  // would be told that no artisans exist.
  it.each<[string, RoutedReply]>([
    ['a failed request', { networkError: true }],
    ['a reply that is not JSON', { status: 502, text: '<html>' }],
    ['an empty 200', { text: '' }],
    ['a refusal', { body: { success: false, artisans: [] } }],
    ['a reply without a list', { body: { success: true } }],
    ['a list that is text', { body: { success: true, artisans: 'none' } }],
  ])(
    'after %s says the search failed, keeps the last rows, and Try Again searches again',
    async (_case, reply) => {
      // One reply per request, in order: rows, the failure under test, then the retry's rows.
      const replies: RoutedReply[] = [
        { body: { artisans: [{ name: 'Kemi Ogunleye' }] } },
        reply,
        { body: { artisans: [{ name: 'Musa Bala' }] } },
      ];
      const { calls } = open(() => replies.shift() ?? { body: {} });
      submit('Painter');
      await waitFor(() => expect(screen.getByText('Kemi Ogunleye')).toBeOnTheScreen());

      submit('Gardener');
      await waitFor(() => expect(screen.getByText('Could not search artisans.')).toBeOnTheScreen());
      expect(screen.queryByTestId('skillSearchNone')).toBeNull();
      expect(screen.getByText('Kemi Ogunleye')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('skillSearchFailedRetry'));
      await waitFor(() => expect(screen.getByText('Musa Bala')).toBeOnTheScreen());
      expect(screen.queryByText('Could not search artisans.')).toBeNull();
      // The second "Gardener" is the retry, which repeats the failed search rather than the last
      // one that worked.
      expect(calls.map((call) => call.url.split('skill=')[1])).toEqual([
        'Painter',
        'Gardener',
        'Gardener',
      ]);
    },
  );

  it('the clear button brings the tiles back; an older reply arriving late is dropped', async () => {
    // Plumber's reply is held back while Painter's comes at once, so the older search finishes
    // last.
    const routed = open((url) =>
      url.includes('Plumber')
        ? { deferred: true, body: { artisans: [{ name: 'Late Plumber' }] } }
        : { body: { artisans: [{ name: 'Kemi Ogunleye' }] } },
    );
    fireEvent.press(screen.getByTestId('skillTile-Plumber'));
    submit('Painter');
    await waitFor(() => expect(screen.getByText('Kemi Ogunleye')).toBeOnTheScreen());
    // Released inside `act` so that updates caused by the late reply are applied before the check
    // that its row is absent.
    await act(async () => routed.release());
    expect(screen.queryByText('Late Plumber')).toBeNull();

    fireEvent.press(screen.getByTestId('skillSearchClear'));
    expect(screen.getByText('Browse by Category')).toBeOnTheScreen();
    expect(screen.queryByText('Kemi Ogunleye')).toBeNull();
    expect(screen.getByTestId('skillSearchInput')).toHaveDisplayValue('');
  });
});
