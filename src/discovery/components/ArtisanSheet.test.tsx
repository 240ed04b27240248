/*
 * Covers the directory's profile sheet: the list record shows at once, the loaded profile replaces
 * it, a failed load keeps it, and a record without an id makes no request. The record and the
 * served profile carry different names, so the name on screen tells which of the two is being
 * drawn.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ArtisanRecord } from '@/core/session';

import { routeFetch, type RoutedReply } from '../testData/routeFetch';

import { ArtisanSheet } from './ArtisanSheet';

const listed: ArtisanRecord = { id: 5, full_name: 'Emeka Nwosu', category: 'Carpenter', bio: '' };
/**
 * Differs from the list record in name and bio, the two things the tests look for after a load.
 */
const profile = { ...listed, full_name: 'Emeka Nwosu Jr', bio: 'Twenty years of joinery.' };

function open(artisan: ArtisanRecord = listed) {
  return render(<ArtisanSheet artisan={artisan} onClose={jest.fn()} />);
}

describe('ArtisanSheet', () => {
  it('shows the directory record at once, then the loaded profile and its reviews', async () => {
    const { calls } = routeFetch(() => ({
      body: { success: true, artisan: profile, reviews: [{ client_name: 'Ada', rating: 5 }] },
    }));
    open();
    // Checked before anything is awaited, so this name can only come from the list record.
    expect(screen.getByText('Emeka Nwosu')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('Emeka Nwosu Jr')).toBeOnTheScreen());
    expect(screen.getByText('Twenty years of joinery.')).toBeOnTheScreen();
    expect(screen.getByText('Reviews (1)')).toBeOnTheScreen();
    // The host part is cut off so that only the path counts, and comparing the whole list also
    // proves that a single request was made.
    expect(calls.map((call) => call.url.replace(/^.*\/artisan/, '/artisan'))).toEqual([
      '/artisan/public/5',
    ]);
  });

  it.each<[string, RoutedReply]>([
    ['no connection', { networkError: true }],
    ['success false', { body: { success: false, artisan: profile } }],
  ])(
    'a load that fails on %s keeps the record and says so; Try Again asks again',
    async (_c, reply) => {
      // The failing reply goes to the first request and the good one to the retry.
      const replies = [reply, { body: { success: true, artisan: profile } }];
      const { calls } = routeFetch(() => replies.shift() ?? { body: {} });
      open();
      await waitFor(() => expect(screen.getByTestId('artisanSheetLoadFailed')).toBeOnTheScreen());
      expect(screen.getByText('Emeka Nwosu')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('artisanSheetLoadFailedRetry'));
      await waitFor(() => expect(screen.getByText('Emeka Nwosu Jr')).toBeOnTheScreen());
      // A successful retry also takes the notice away.
      expect(screen.queryByTestId('artisanSheetLoadFailed')).toBeNull();
      expect(calls).toHaveLength(2);
    },
  );

  it('without an id asks nothing and shows the record', () => {
    const { calls } = routeFetch(() => ({ body: {} }));
    // An empty id is not a failure: the sheet stays on the list record and shows no notice.
    open({ ...listed, id: '' });
    expect(screen.getByText('Emeka Nwosu')).toBeOnTheScreen();
    expect(screen.queryByTestId('artisanSheetLoadFailed')).toBeNull();
    expect(calls).toHaveLength(0);
  });
});
