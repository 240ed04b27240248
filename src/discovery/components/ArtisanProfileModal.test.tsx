/*
 * Exercises the artisan profile sheet with a stubbed fetch: its loading, loaded and failed states,
 * the work photos it accepts, the full-screen photo and the hire press. A test sets up its replies
 * first and renders second, because a visible sheet with an id asks for the profile straight away.
 * Two tests hold a reply back as deferred and release it at the end, which shows that an answer
 * for an earlier artisan or an earlier showing does not reach the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ArtisanRecord } from '@/core/session';

import { routeFetch, type RoutedReply } from '../testData/routeFetch';

import { ArtisanProfileModal } from './ArtisanProfileModal';

/**
 * Availability is 2 so that the online wording can be tested apart from the value 1. The standard
 * plan is paid but not premium, which gives the Pro label, and the rating and counters are left
 * out so that their zero fallbacks show.
 */
const base: ArtisanRecord = {
  id: 5,
  full_name: 'Emeka Nwosu',
  category: 'Carpenter',
  subcategory: 'Furniture',
  lga: 'Yaba',
  is_available: 2,
  subscription_plan: 'standard',
};

function serveProfile(artisan: ArtisanRecord, reviews: unknown[] = []) {
  return routeFetch(() => ({ body: { success: true, artisan, reviews } }));
}

/**
 * The spread comes last, so a test can override any default, such as passing artisanId 0. The
 * returned mocks are the ones in use only while a test does not pass its own.
 */
function show(props: Partial<Parameters<typeof ArtisanProfileModal>[0]> = {}) {
  const onClose = jest.fn();
  const onHire = jest.fn();
  const view = render(
    <ArtisanProfileModal artisanId={5} visible onClose={onClose} onHire={onHire} {...props} />,
  );
  return { onClose, onHire, view };
}

describe('ArtisanProfileModal', () => {
  it('shows nothing of the artisan until the profile has loaded, then its own wording', async () => {
    // Seven reviews are more than a short preview would hold, so the counts below prove that the
    // list is not cut. A rating of 4.5 is expected to be drawn as five full stars.
    serveProfile(
      base,
      Array.from({ length: 7 }, (_, i) => ({ client_name: `c${i}`, rating: 4.5 })),
    );
    show();
    expect(screen.getByText('Loading profile...')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('Emeka Nwosu')).toBeOnTheScreen());
    expect(screen.getByText('Carpenter · Furniture')).toBeOnTheScreen();
    expect(screen.getByText('⭐ Pro')).toBeOnTheScreen();
    // Any non-zero availability reads as online; only 1 would draw the dot.
    expect(screen.getByText('Online — Available now')).toBeOnTheScreen();
    // The record has no rating, so the box falls back to 0, and toFixed(1) turns that into 0.0.
    expect(screen.getByText('0.0★')).toBeOnTheScreen();
    expect(screen.getByText('Yrs Exp')).toBeOnTheScreen();
    expect(screen.getByText('Reviews (7)')).toBeOnTheScreen();
    expect(screen.getAllByTestId('profileReview')).toHaveLength(7);
    expect(screen.getAllByLabelText('5 of 5 stars')).toHaveLength(7);
  });

  // The last column is the number of photos kept. The blank path between the two real ones is
  // dropped, which leaves 2, while a real list gives 0 because this sheet takes JSON text only.
  it.each([
    ['JSON text of paths', '["/w/1.jpg", "", "/w/2.jpg"]', 2],
    ['a list value', ['/w/1.jpg'], 0],
    ['text that is not JSON', 'w1.jpg', 0],
  ])('work photos from %s: %p shown', async (_case, workPhotos, count) => {
    serveProfile({ ...base, work_photos: workPhotos as string });
    show();
    await waitFor(() => expect(screen.getByText('Emeka Nwosu')).toBeOnTheScreen());
    expect(screen.queryAllByTestId('profileWorkPhoto')).toHaveLength(count);
    // The heading goes together with the strip, so no photos means no empty section.
    expect(screen.queryAllByText('Work Photos')).toHaveLength(count > 0 ? 1 : 0);
  });

  it('a work photo opens full screen and closes back to the sheet; hire closes and hands over', async () => {
    serveProfile({ ...base, work_photos: '["/w/1.jpg"]' });
    const { onClose, onHire } = show();
    await waitFor(() => expect(screen.getByTestId('profileWorkPhoto')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('profileWorkPhoto'));
    expect(screen.getByTestId('workPhotoViewer')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('workPhotoViewerClose'));
    expect(screen.queryByTestId('workPhotoViewer')).toBeNull();
    expect(screen.getByTestId('artisanProfileModal')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('profileHire'));
    expect(screen.getByText('Hire Emeka Now')).toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onHire).toHaveBeenCalledTimes(1);
  });

  it('a reply for an artisan no longer shown is dropped', async () => {
    // The request for artisan 5 is held back while the one for 6 is answered at once, so the two
    // replies land in the reverse of the order they were asked in.
    const routed = routeFetch((url) =>
      url.endsWith('/5')
        ? { deferred: true, body: { success: true, artisan: base } }
        : { body: { success: true, artisan: { ...base, id: 6, full_name: 'Kemi Ogunleye' } } },
    );
    const { view } = show();
    view.rerender(
      <ArtisanProfileModal artisanId={6} visible onClose={jest.fn()} onHire={jest.fn()} />,
    );
    await waitFor(() => expect(screen.getByText('Kemi Ogunleye')).toBeOnTheScreen());
    // Releasing inside act lets the late reply be processed before the next check. Without it the
    // name could be absent merely because nothing had run yet.
    await act(async () => routed.release());
    expect(screen.queryByText('Emeka Nwosu')).toBeNull();
  });

  it('asks again at every showing, and drops a reply that lands after it was hidden', async () => {
    // One reply is taken per request, in this order: the first showing, the second showing that is
    // hidden while still waiting, and the third showing.
    const replies: RoutedReply[] = [
      { body: { success: true, artisan: base } },
      { deferred: true, body: { success: true, artisan: { ...base, full_name: 'Late Reply' } } },
      { body: { success: true, artisan: { ...base, full_name: 'Emeka N.' } } },
    ];
    const routed = routeFetch(() => replies.shift() ?? { body: {} });
    const { view } = show();
    await waitFor(() => expect(screen.getByText('Emeka Nwosu')).toBeOnTheScreen());
    const showing = (visible: boolean) =>
      view.rerender(
        <ArtisanProfileModal
          artisanId={5}
          visible={visible}
          onClose={jest.fn()}
          onHire={jest.fn()}
        />,
      );
    showing(false);
    showing(true);
    // The profile from the first showing is not reused, so the loading line comes back.
    expect(screen.getByText('Loading profile...')).toBeOnTheScreen();
    showing(false);
    showing(true);
    await waitFor(() => expect(screen.getByText('Emeka N.')).toBeOnTheScreen());
    await act(async () => routed.release());
    expect(screen.queryByText('Late Reply')).toBeNull();
    // Three showings make three requests; hiding the sheet makes none.
    expect(routed.calls).toHaveLength(3);
  });

  it('without an id asks nothing and says the profile could not be loaded', () => {
    const { calls } = routeFetch(() => ({ body: {} }));
    show({ artisanId: 0 });
    expect(screen.getByText('Could not load profile.')).toBeOnTheScreen();
    // There is no retry button here, since without an id another try would have nothing to ask
    // for.
    expect(screen.queryByTestId('profileModalLoadFailedRetry')).toBeNull();
    expect(calls).toHaveLength(0);
  });

  // The last two rows carry a usable artisan and still count as failed: success false or a
  // malformed review list rejects the whole reply.
  it.each<[string, RoutedReply]>([
    ['no connection', { networkError: true }],
    ['an HTML error page', { status: 502, text: '<html>Bad gateway</html>' }],
    ['success false', { body: { success: false, artisan: base } }],
    ['reviews that are not a list', { body: { success: true, artisan: base, reviews: 'x' } }],
  ])('a load that fails on %s says so, and Try Again asks again', async (_case, reply) => {
    // The first request takes the failing reply and the retry takes the good one, hence two calls
    // at the end.
    const replies = [reply, { body: { success: true, artisan: base } }];
    const { calls } = routeFetch(() => replies.shift() ?? { body: {} });
    show();
    await waitFor(() => expect(screen.getByText('Could not load profile.')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('profileModalLoadFailedRetry'));
    await waitFor(() => expect(screen.getByText('Emeka Nwosu')).toBeOnTheScreen());
    expect(calls).toHaveLength(2);
  });
});
