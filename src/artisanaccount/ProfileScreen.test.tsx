/*
 * Renders the whole profile page against a fake service and checks what the artisan sees and which
 * requests go out. Router and auth are replaced by shared mock objects, while the rest of the
 * session module stays real, so a sign-in in a test really changes the session the page sees. Each
 * test registers its replies first and then opens the page, because the reviews are requested on
 * mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiBase, ServiceOrigin } from '@/core/config';
import { pressHardwareBack } from '@/core/platform/backButton.web';
import type { ArtisanRecord } from '@/core/session';
import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import ProfileScreen from './ProfileScreen';
import { fakeService } from './testData/fakeService';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other statements and lets a
 * factory refer to outer variables only if their names begin that way.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => {
  // React is required inside the factory because the lifted factory may not use an import of this
  // file.
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    // Focus is imitated by a plain effect keyed on the callback, so it runs on mount and again
    // whenever the page passes a new callback.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
/**
 * One mutable object serves every test; the page reads it at render time, so it has to be filled
 * before rendering.
 */
const mockAuth: {
  artisanData: ArtisanRecord | null;
  refreshArtisanData: jest.Mock;
  logoutArtisan: jest.Mock;
} = {
  artisanData: null,
  refreshArtisanData: jest.fn(async () => undefined),
  logoutArtisan: jest.fn(async () => undefined),
};
jest.mock('@/core/session', () => ({
  ...jest.requireActual('@/core/session'),
  // Handing out a plain object notifies nobody: a later change to it reaches the page only with
  // another render.
  useAuth: () => mockAuth,
}));

/**
 * The work photos are a JSON string holding a rooted path, a bare path and a full URL, and the
 * rating of 4.67 needs rounding to show as 4.7.
 */
const CHINEDU: ArtisanRecord = {
  full_name: 'Chinedu Okafor',
  email: 'chinedu@example.com',
  phone: '08031234567',
  category: 'Electrician',
  lga: 'Eti-Osa',
  years_experience: 1,
  bio: 'Wiring and fittings.',
  is_verified: 1,
  subscription_plan: 'pro',
  jobs_completed: 57,
  rating: 4.67,
  total_reviews: 9,
  work_photos: '["/w/1.jpg","w/2.jpg","https://cdn.example.ng/3.jpg"]',
};

let service: ReturnType<typeof fakeService>;
beforeEach(async () => {
  await signInAs('artisan', 'tok-a');
  service = fakeService(ApiBase);
  // Clearing forgets recorded calls but keeps the implementations, so the auth mocks still return
  // promises.
  jest.clearAllMocks();
});

/**
 * Resolves once the first reviews request has gone out, not when its reply is drawn. Passing null
 * opens the page without a record, whereas omitting the argument uses the default one.
 */
async function openPage(record: ArtisanRecord | null = CHINEDU) {
  mockAuth.artisanData = record;
  const view = renderWithProviders(<ProfileScreen />);
  await waitFor(() => expect(service.sent('GET', '/artisan/reviews')).toHaveLength(1));
  return view;
}

const text = (id: string) => screen.getByTestId(id);

describe('the profile page', () => {
  it('shows the record: card, figures, details, about and past work', async () => {
    await openPage();
    expect(text('profileName')).toHaveTextContent('Chinedu Okafor');
    expect(text('profileSubLine')).toHaveTextContent('Electrician · Eti-Osa');
    expect(text('profilePlanBadge')).toHaveTextContent('Premium');
    expect(screen.getByText('✓ Verified')).toBeTruthy();
    expect(text('profileStat-Jobs Done')).toHaveTextContent('57');
    expect(text('profileStat-Rating')).toHaveTextContent('4.7★');
    expect(text('profileStat-Reviews')).toHaveTextContent('9');
    expect(text('profileDetail-Experience')).toHaveTextContent('1 years');
    expect(text('profileAbout')).toHaveTextContent('AboutWiring and fittings.');
    expect(screen.getByText('Past Work (3)')).toBeTruthy();
    expect(mockAuth.refreshArtisanData).toHaveBeenCalledTimes(1);
  });

  it('says a record that could not be loaded failed, instead of showing placeholders', async () => {
    await openPage(null);
    await waitFor(() => expect(text('profilePageFailed')).toBeTruthy());
    expect(screen.queryByText('Artisan')).toBeNull();
    fireEvent.press(text('profilePageRetry'));
    // One call comes from the mount and one from the retry, which calls the handler synchronously,
    // so no wait is needed.
    expect(mockAuth.refreshArtisanData).toHaveBeenCalledTimes(2);
  });

  it('steps round the past work in the viewer; back closes it', async () => {
    await openPage();
    // Index 2 is the third of three photos, so the next step wraps round to the first and the step
    // back wraps to the last.
    fireEvent.press(text('profileWorkPhoto-2'));
    expect(text('photoViewerPosition')).toHaveTextContent('3 / 3');
    expect(text('photoViewerImage').props.source).toEqual({ uri: 'https://cdn.example.ng/3.jpg' });
    fireEvent.press(text('photoViewerNext'));
    expect(text('photoViewerPosition')).toHaveTextContent('1 / 3');
    expect(text('photoViewerImage').props.source).toEqual({ uri: `${ServiceOrigin}/w/1.jpg` });
    fireEvent.press(text('photoViewerPrev'));
    expect(text('photoViewerPosition')).toHaveTextContent('3 / 3');
    // The back press reaches the page outside `fireEvent`, so `act` is needed to apply the state
    // change before the check.
    act(() => {
      pressHardwareBack();
    });
    expect(screen.queryByTestId('photoViewer')).toBeNull();
  });

  it('has no arrows for a single photo', async () => {
    // Here the photos are a real array, the other stored form besides the JSON string.
    await openPage({ ...CHINEDU, work_photos: ['/w/1.jpg'] });
    fireEvent.press(text('profileWorkPhoto-0'));
    expect(text('photoViewerPosition')).toHaveTextContent('1 / 1');
    expect(screen.queryByTestId('photoViewerNext')).toBeNull();
  });

  it('draws the reviews with numeric, clamped stars', async () => {
    // The text '9' is read as a number and cut to five stars, while 'great' yields none; absent
    // names and comments get fallback texts.
    service.on('GET', '/artisan/reviews', {
      body: {
        success: true,
        reviews: [
          { client_name: 'Funke', rating: 3, comment: 'Neat', created_at: '2026-10-02T14:00:00Z' },
          { rating: '9' },
          { rating: 'great' },
        ],
      },
    });
    await openPage();
    await waitFor(() => expect(screen.getAllByTestId('reviewCard')).toHaveLength(3));
    const [first, second, third] = screen.getAllByTestId('reviewCard');
    expect(first).toHaveTextContent('Funke★★★☆☆Neat2 October 2026');
    expect(second).toHaveTextContent('Client★★★★★Great service!');
    expect(third).toHaveTextContent('Client☆☆☆☆☆Great service!');
    expect(text('reviewsTitle')).toHaveTextContent('Reviews (3)');
  });

  it.each([
    ['an HTML 502', { status: 502, text: '<html>' }],
    ['a list that is not a list', { body: { success: true, reviews: 'none' } }],
    ['success false', { body: { success: false } }],
  ])('says the reviews failed after %s, not that there are none', async (_case, reply) => {
    service.on('GET', '/artisan/reviews', reply);
    await openPage();
    await waitFor(() => expect(text('reviewsLoadFailed')).toBeTruthy());
    expect(screen.queryByText('No reviews yet.')).toBeNull();
    // The new reply replaces the failing one before the retry is pressed, and an empty list then
    // counts as success.
    service.on('GET', '/artisan/reviews', { body: { success: true, reviews: [] } });
    fireEvent.press(text('reviewsRetry'));
    await waitFor(() => expect(screen.getByText('No reviews yet.')).toBeTruthy());
  });

  it('asks for the reviews once for a new session and once for a later focus', async () => {
    service.on('GET', '/artisan/reviews', {
      body: { success: true, reviews: [{ client_name: 'Funke', rating: 3 }] },
    });
    await openPage();
    await waitFor(() => expect(screen.getAllByTestId('reviewCard')).toHaveLength(1));
    service.on('GET', '/artisan/reviews', { body: { success: true, reviews: [] } });
    await act(() => signInAs('artisan', 'tok-b'));
    await waitFor(() => expect(screen.getByText('No reviews yet.')).toBeTruthy());
    // The new session brings exactly one more request, although both the reviews hook and the
    // focus effect react to it.
    expect(service.sent('GET', '/artisan/reviews')).toHaveLength(2);
    // A new record handler redraws the focus effect as a focus would.
    mockAuth.refreshArtisanData = jest.fn(async () => undefined);
    screen.rerender(<ProfileScreen />);
    await waitFor(() => expect(service.sent('GET', '/artisan/reviews')).toHaveLength(3));
    // Lets pending work finish, so that a surplus fourth request would be counted below.
    await act(async () => {});
    expect(service.sent('GET', '/artisan/reviews')).toHaveLength(3);
  });

  it('logs out after the confirmation and leaves for the start page', async () => {
    await openPage();
    fireEvent.press(text('profileLogout'));
    expect(text('alertTitle')).toHaveTextContent('Logout');
    // Buttons are numbered from 0, so 1 is "Logout" and 0 is "Cancel".
    fireEvent.press(text('alertButton1'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/'));
    expect(mockAuth.logoutArtisan).toHaveBeenCalledTimes(1);
  });

  it('stays when the sign-in could not be removed', async () => {
    // Only the next logout call rejects; later ones use the default again.
    mockAuth.logoutArtisan.mockRejectedValueOnce(new Error('store'));
    await openPage();
    fireEvent.press(text('profileLogout'));
    fireEvent.press(text('alertButton1'));
    await waitFor(() => expect(text('alertTitle')).toHaveTextContent('Could not log out'));
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
