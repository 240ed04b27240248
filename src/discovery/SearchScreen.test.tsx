import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import SearchScreen from './SearchScreen';
import { routeFetch, type RoutedReply } from './testData/routeFetch';

function open(reply: (url: string) => RoutedReply) {
  const routed = routeFetch(reply);
  const view = renderRouter(
    { '(tabs)/search': SearchScreen, '(tabs)/post': () => <Text>Job form</Text> },
    { initialUrl: '/search' },
  );
  return { ...routed, view };
}

const submit = (text: string) => {
  fireEvent.changeText(screen.getByTestId('skillSearchInput'), text);
  fireEvent(screen.getByTestId('skillSearchInput'), 'submitEditing');
};

describe('SearchScreen', () => {
  it.each([
    [
      'a list under artisans',
      {
        body: { success: true, artisans: [{ name: 'aisha Bello', skill: 'Plumber', lga: 'Yaba' }] },
      },
    ],
    ['a bare list', { body: [{ name: 'aisha Bello', skill: 'Plumber', lga: 'Yaba' }] }],
  ])('a tile searches its name at once and shows %s as cards', async (_case, reply) => {
    const { calls } = open(() => reply);
    fireEvent.press(screen.getByTestId('skillTile-Plumber'));
    expect(screen.getByTestId('skillSearchInput')).toHaveDisplayValue('Plumber');
    expect(screen.getByText('Searching artisans near you...')).toBeOnTheScreen();
    expect(screen.queryByText('Browse by Category')).toBeNull();
    await waitFor(() => expect(screen.getByText('aisha Bello')).toBeOnTheScreen());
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
    expect(calls[0].url).toBe('http://127.0.0.1:4310/api/artisans?skill=%20tiler%20');
    expect(screen.getByText('📍 Lagos')).toBeOnTheScreen();
    expect(screen.getByText(' tiler ')).toBeOnTheScreen();
  });

  it.each<[string, RoutedReply]>([
    ['no rows', { body: { success: true, artisans: [] } }],
    ['a failed request', { networkError: true }],
    ['a reply that is not JSON', { status: 502, text: '<html>' }],
  ])('after %s offers a job post, quoting the input as it now reads', async (_case, reply) => {
    const { view } = open(() => reply);
    submit('Gardener');
    await waitFor(() =>
      expect(screen.getByText('No artisans found for "Gardener"')).toBeOnTheScreen(),
    );
    fireEvent.changeText(screen.getByTestId('skillSearchInput'), 'Garden');
    expect(screen.getByText('No artisans found for "Garden"')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('skillSearchPostJob'));
    await waitFor(() => expect(screen.getByText('Job form')).toBeOnTheScreen());
    expect(view.getPathname()).toBe('/post');
  });

  it('the clear button brings the tiles back; an older reply arriving late is dropped', async () => {
    const routed = open((url) =>
      url.includes('Plumber')
        ? { deferred: true, body: { artisans: [{ name: 'Late Plumber' }] } }
        : { body: { artisans: [{ name: 'Kemi Ogunleye' }] } },
    );
    fireEvent.press(screen.getByTestId('skillTile-Plumber'));
    submit('Painter');
    await waitFor(() => expect(screen.getByText('Kemi Ogunleye')).toBeOnTheScreen());
    await act(async () => routed.release());
    expect(screen.queryByText('Late Plumber')).toBeNull();

    fireEvent.press(screen.getByTestId('skillSearchClear'));
    expect(screen.getByText('Browse by Category')).toBeOnTheScreen();
    expect(screen.queryByText('Kemi Ogunleye')).toBeNull();
    expect(screen.getByTestId('skillSearchInput')).toHaveDisplayValue('');
  });
});
