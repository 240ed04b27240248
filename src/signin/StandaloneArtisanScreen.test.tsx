/*
 * Opens the standalone artisan portal at its route, inside a session provider and with scripted
 * service replies, and takes it through registering and logging in. The open helper installs the
 * replies, renders the route with its query and waits for the portal to appear. Registration is
 * judged by the body that reaches the service, login by what the home component is handed.
 */
import { userEvent } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { imagePickerControls } from '@/core/platform/imagePicker.web';
import { AuthProvider } from '@/core/session';
import { AlertHost } from '@/core/ui';

import StandaloneArtisanScreen from './StandaloneArtisanScreen';
import { fakeService, okReply, refused } from './testData/fakeService';

// The standalone home comes from the route; here it only shows what the portal hands it.
function HomeStub(props: { artisan: { full_name?: string } | null | undefined }) {
  // Shows 'none' for a null artisan as well as for one without a name, so finding a name proves
  // that the portal passed the signed-in artisan on.
  return <Text testID="standaloneHome">{props.artisan?.full_name ?? 'none'}</Text>;
}
// With these empty functions the session code can call the socket service without opening a
// connection.
jest.mock('@/core/services/socketService', () => ({
  socketService: {
    connect: jest.fn(),
    disconnect: jest.fn(),
    connectAdmin: jest.fn(),
    disconnectAdmin: jest.fn(),
  },
}));

const routes = {
  // The provider and the alert host sit around the Slot, so whichever route is shown has both a
  // session and a place for alerts.
  _layout: function Layout() {
    return (
      <AuthProvider>
        <Slot />
        <AlertHost force />
      </AuthProvider>
    );
  },
  index: () => <Text>Start page</Text>,
  artisan: () => <StandaloneArtisanScreen home={HomeStub} />,
};

async function open(query = '', handlers: Parameters<typeof fakeService>[0] = {}) {
  // The replies are installed before rendering, so calls made while the screen mounts are answered
  // too.
  const service = fakeService(handlers);
  const user = userEvent.setup();
  renderRouter(routes, { initialUrl: `/artisan${query}` });
  await screen.findByTestId('artisanPortal');
  return { service, user };
}

afterEach(() => jest.clearAllMocks());

describe('the standalone artisan portal', () => {
  it('registers with a place from the cities list and sends no tree of places', async () => {
    const { service, user } = await open('?phone=08077778888&ref=vk7q2', {
      'POST /artisan/register-app': okReply({ message: 'Welcome aboard' }),
    });
    expect(screen.getByTestId('portalMessage')).toHaveTextContent(
      'Phone verified — complete the form below to finish registering.',
    );
    // The place is a single choice, with no state to pick first, and the link's ref brings up no
    // referral field.
    expect(screen.queryByTestId('regState')).toBeNull();
    expect(screen.queryByTestId('regReferral')).toBeNull();
    expect(screen.getByTestId('regPhone').props.value).toBe('08077778888');

    // One blank passes as a name and is sent as typed, as the body below shows.
    await user.type(screen.getByTestId('regName'), ' ');
    await user.type(screen.getByTestId('regEmail'), 'bola@example.com');
    await user.press(screen.getByTestId('regSkill'));
    await user.press(screen.getByText('Home Repairs & Maintenance'));
    await user.press(screen.getByText('Plumber'));
    await user.type(screen.getByTestId('regAddress'), '3 Admiralty Way');
    // The letter is dropped and the rest is sent as a number: 'x4' becomes 4.
    await user.type(screen.getByTestId('regExperience'), 'x4');
    await user.type(screen.getByTestId('regPassword'), 'secret1');
    await user.press(screen.getByTestId('regTerms'));
    // The LGA is the one thing still to be chosen: once it is picked, the same button leads on to
    // the selfie.
    await user.press(screen.getByTestId('regContinue'));
    expect(screen.getByTestId('portalMessage')).toHaveTextContent(
      'Please fill all required fields.',
    );
    await user.press(screen.getByTestId('regLga'));
    await user.press(within(screen.getByTestId('lgaPicker')).getByText('Ikeja'));
    expect(screen.getByTestId('regLga')).toHaveTextContent(/Ikeja/);
    await user.press(screen.getByTestId('regContinue'));

    // The picker hands back what was queued, so the queue is filled before the press. The assets
    // have just a uri and base64 data, so the 'png' sent for the work photo has to come from its
    // file name.
    imagePickerControls.queue([{ uri: 'file:///cache/selfie.jpg', base64: 'c2VsZmll' }]);
    await user.press(screen.getByTestId('regSelfie'));
    await screen.findByText('✅ Photo selected!');
    await user.press(screen.getByTestId('regToStep3'));
    imagePickerControls.queue([{ uri: 'file:///cache/work.png', base64: 'd29yaw==' }]);
    await user.press(screen.getByTestId('addWorkPhotos'));
    await screen.findByText('1 / 10 photos');
    await user.press(screen.getByTestId('regCreate'));

    expect(await screen.findByText('Welcome aboard')).toBeOnTheScreen();
    // An exact match: the skill goes without its group, the place as lga alone, and the link's ref
    // is not among the fields.
    expect(service.bodyOf('POST /artisan/register-app')).toEqual({
      full_name: ' ',
      phone: '08077778888',
      email: 'bola@example.com',
      password: 'secret1',
      category: 'Plumber',
      lga: 'Ikeja',
      address: '3 Admiralty Way',
      years_experience: 4,
      profile_photo_b64: 'c2VsZmll',
      profile_photo_ext: 'jpg',
      work_photos_b64: [{ data: 'd29yaw==', ext: 'png' }],
    });
    expect(service.routes()).not.toContain('GET /ng-locations/states');
    await user.press(screen.getByTestId('registerHereLink'));
    // The form starts over empty; even the phone number from the link is not filled in again.
    expect(screen.getByTestId('regPhone').props.value).toBe('');
    expect(screen.getByTestId('regLga')).toHaveTextContent(/Select LGA/);
  });

  it('logs an artisan in without a password reset, empties the password, and opens its own home', async () => {
    // The admin route refuses, so the artisan login is what signs this user in.
    const { user } = await open('?tab=login', {
      'POST /admin/login': refused('Not an admin', 401),
      'POST /artisan/login': okReply({ token: 'artisan-t', artisan: { id: 7, full_name: 'Ada' } }),
      'GET /artisan/me': okReply({ artisan: { id: 7, full_name: 'Ada' } }),
    });
    expect(screen.queryByTestId('forgotPasswordLink')).toBeNull();
    await user.type(screen.getByTestId('loginEmail'), 'ada@example.com');
    await user.type(screen.getByTestId('loginPassword'), 'password123');
    await user.press(screen.getByTestId('loginSubmit'));
    expect(await screen.findByTestId('standaloneHome')).toHaveTextContent('Ada');
    // The login form stays mounted while the home is shown, so the query includes hidden elements
    // to reach its password field.
    await waitFor(() =>
      expect(screen.getByTestId('loginPassword', { includeHiddenElements: true }).props.value).toBe(
        '',
      ),
    );
  });
});
