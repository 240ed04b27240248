/*
 * Drives the artisan portal through its login and its three-step registration, with the session
 * provider, an in-memory router and a fake service that records requests. Camera, gallery and file
 * reading are replaced by controllable fakes, so a test queues pictures before pressing the button
 * that asks for them. Results are read from the visible message line, the recorded request bodies
 * and the secure store. The registration tests build on each other's helpers: the first step must
 * be complete before the selfie, and the selfie before the work photos.
 */
import { userEvent } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { imagePickerControls } from '@/core/platform/imagePicker.web';
import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { AuthProvider, useAuth, useSessionKey } from '@/core/session';
import { sessionBehindKey } from '@/core/session/sessionKeys';
import { AlertHost } from '@/core/ui';

import ArtisanScreen from './ArtisanScreen';
import { fakeService, OFFLINE, okReply, refused } from './testData/fakeService';

// The artisan home comes from the route; here it only shows what the portal hands it.
function HomeStub(props: { artisan: { full_name?: string } | null | undefined }) {
  const { logoutArtisan } = useAuth();
  // Shown next to the name, so one assertion covers both who is signed in and which token the
  // session holds, as in "Chinedu Okafor artisan-t".
  const token = useSessionKey('artisan') && sessionBehindKey('artisan');
  // The whole stub is the sign-out button, which lets a test leave the home with a single press.
  return (
    <Pressable testID="artisanDashboard" onPress={() => void logoutArtisan()}>
      <Text testID="dashboardArtisan">{`${props.artisan?.full_name ?? 'none'} ${token}`}</Text>
    </Pressable>
  );
}

// Pictures behind a "blob:" address: the readable ones give their data, the rest none.
const mockReadBlob = jest.fn(async (uri: string) =>
  uri.startsWith('blob:readable-') ? `${uri.slice('blob:'.length)}-data` : '',
);
// Jest lifts this call above the imports and lets its factory refer to an outer variable only
// because that variable's name starts with "mock".
jest.mock('@/core/platform/files', () => ({
  // The wrapping arrow looks the mock up when it is called. Passing the mock directly would read
  // it while the imports are still loading, before it has been initialised.
  blobUriToBase64: (uri: string) => mockReadBlob(uri),
}));

// Signing in and out must not open a real connection, so each socket method is an empty mock.
jest.mock('@/core/services/socketService', () => ({
  socketService: {
    connect: jest.fn(),
    disconnect: jest.fn(),
    connectAdmin: jest.fn(),
    disconnectAdmin: jest.fn(),
  },
}));

/**
 * The provider wraps the slot, so the session survives while the screen inside it switches between
 * portal and home.
 */
const routes = {
  _layout: function Layout() {
    return (
      <AuthProvider>
        <Slot />
        <AlertHost force />
      </AuthProvider>
    );
  },
  index: () => <Text>Start page</Text>,
  artisan: () => <ArtisanScreen home={HomeStub} />,
};

/**
 * The ids form a chain: state 25 leads to LGA 501, which leads to one community. LGA 301 has no
 * communities reply because no test picks it.
 */
const PLACES = {
  'GET /ng-locations/states': okReply({
    states: [
      { id: 25, name: 'Lagos' },
      { id: 15, name: 'FCT' },
    ],
  }),
  'GET /ng-locations/states/25/lgas': okReply({ lgas: [{ id: 501, name: 'Eti-Osa' }] }),
  'GET /ng-locations/states/15/lgas': okReply({ lgas: [{ id: 301, name: 'Abuja Municipal' }] }),
  'GET /ng-locations/lgas/501/communities': okReply({ communities: [{ name: 'Lekki Phase 1' }] }),
};

/**
 * Opens the portal with the given query. A test's handlers are spread after the places, so it can
 * replace one of those replies, as the test of the failed states load does.
 */
async function open(query = '', handlers: Parameters<typeof fakeService>[0] = {}) {
  const service = fakeService({ ...PLACES, ...handlers });
  const user = userEvent.setup();
  renderRouter(routes, { initialUrl: `/artisan${query}` });
  await screen.findByTestId('artisanPortal');
  // Waits until the first load of the states has been requested, so the tests do not start before
  // the form has begun to fill its lists.
  await waitFor(() => expect(service.routes()).toContain('GET /ng-locations/states'));
  return { service, user };
}

/**
 * Keeps only the login attempts, in order, leaving out the places and profile requests that also
 * reach the service.
 */
const logins = (service: ReturnType<typeof fakeService>) =>
  service.routes().filter((route) => route.endsWith('/login'));

// Clears the recorded calls but keeps the implementations, so the blob reader still answers in the
// next test.
afterEach(() => jest.clearAllMocks());

describe('ArtisanScreen login', () => {
  // Submits the same credentials each time; only the service's replies decide how the login ends.
  async function logIn(handlers: Parameters<typeof fakeService>[0]) {
    const opened = await open('?tab=login', handlers);
    await opened.user.type(screen.getByTestId('loginEmail'), 'chinedu@example.com');
    await opened.user.type(screen.getByTestId('loginPassword'), 'password123');
    await opened.user.press(screen.getByTestId('loginSubmit'));
    return opened;
  }

  it('logs in with Enter in the password field', async () => {
    const { service, user } = await open('?tab=login', {
      'POST /admin/login': okReply({ token: 'admin-t', admin: { id: 'adm-1', username: 'admin' } }),
    });
    await user.type(screen.getByTestId('loginEmail'), 'chinedu@example.com');
    await user.type(screen.getByTestId('loginPassword'), 'password123', { submitEditing: true });
    // The first request goes to the administrator login even though the form belongs to the
    // artisans.
    await waitFor(() => expect(logins(service)).toEqual(['POST /admin/login']));
  });

  it('signs an administrator in without ever trying the artisan login', async () => {
    const { service } = await logIn({
      'POST /admin/login': okReply({ token: 'admin-t', admin: { id: 'adm-1', username: 'admin' } }),
    });
    // The token is stored some time after the reply arrives, so the store is polled instead of
    // read once.
    await waitFor(async () =>
      expect(await secureStore.getItem(StorageKeys.adminToken)).toBe('admin-t'),
    );
    expect(logins(service)).toEqual(['POST /admin/login']);
    // The e-mail field's text is sent as the username here, whereas the artisan login receives it
    // as the email.
    expect(service.bodyOf('POST /admin/login')).toEqual({
      username: 'chinedu@example.com',
      password: 'password123',
    });
    // The form stays with the e-mail but not the password; the tab bar changes role elsewhere.
    await waitFor(() => expect(screen.getByTestId('loginPassword').props.value).toBe(''));
    expect(screen.getByTestId('loginEmail').props.value).toBe('chinedu@example.com');
  });

  // The 401 from the administrator login only means "try the next one": the same credentials then
  // go to the artisan login, whose token opens the home.
  it('tries the artisan login after a silent administrator refusal and opens the home', async () => {
    const { service, user } = await logIn({
      'POST /admin/login': refused('Invalid credentials', 401),
      'POST /artisan/login': okReply({
        token: 'artisan-t',
        artisan: { id: 7, full_name: 'Chinedu Okafor' },
      }),
      'GET /artisan/me': okReply({ artisan: { id: 7, full_name: 'Chinedu Okafor' } }),
    });
    expect(await screen.findByTestId('dashboardArtisan')).toHaveTextContent(
      'Chinedu Okafor artisan-t',
    );
    expect(logins(service)).toEqual(['POST /admin/login', 'POST /artisan/login']);
    expect(service.bodyOf('POST /artisan/login')).toEqual({
      email: 'chinedu@example.com',
      password: 'password123',
    });
    // The administrator's refusal must stay hidden, since the user never asked for that login.
    expect(screen.queryByText('Invalid credentials')).toBeNull();

    // Signing out from the home shows the portal again as it was left.
    await user.press(screen.getByTestId('artisanDashboard'));
    expect(await screen.findByTestId('loginSubmit')).toBeOnTheScreen();
    expect(screen.queryByTestId('artisanDashboard')).toBeNull();
    expect(screen.getByTestId('loginEmail').props.value).toBe('chinedu@example.com');
    expect(screen.getByTestId('loginPassword').props.value).toBe('');
    // The token has to be gone from the store as well, not just from the screen.
    expect(await secureStore.getItem(StorageKeys.artisanToken)).toBeUndefined();
  });

  it.each([
    [
      'a refusal with a message',
      refused('Invalid email or password.', 401),
      'Invalid email or password.',
    ],
    ['a refusal without one', refused(undefined, 401), 'Login failed.'],
    ['a success without a token', okReply({}), 'Login failed.'],
    ['no connection', OFFLINE, 'Could not connect. Check your internet.'],
  ])('shows the artisan login’s answer to %s', async (_label, reply, message) => {
    // With no connection both logins fail the same way. In the other rows the administrator login
    // refuses with a different text, so the message on show can only come from the artisan login.
    const { service } = await logIn({
      'POST /admin/login': reply === OFFLINE ? OFFLINE : refused('Not an admin', 401),
      'POST /artisan/login': reply,
    });
    expect(await screen.findByTestId('portalMessage')).toHaveTextContent(message);
    // Even a lost connection on the first login does not stop the second from being tried.
    expect(logins(service)).toEqual(['POST /admin/login', 'POST /artisan/login']);
    expect(screen.getByTestId('loginSubmit')).toBeEnabled();
    // A login that did not go through keeps the password for another try.
    expect(screen.getByTestId('loginPassword').props.value).toBe('password123');
  });

  it('asks for both fields before sending anything', async () => {
    const { service, user } = await open('?tab=login');
    await user.type(screen.getByTestId('loginEmail'), 'a@b.c');
    await user.press(screen.getByTestId('loginSubmit'));
    expect(screen.getByTestId('portalMessage')).toHaveTextContent(
      'Please enter email and password.',
    );
    // The check runs before either login, so not even the administrator request goes out.
    expect(logins(service)).toEqual([]);
  });
});

describe('ArtisanScreen registration', () => {
  // Without a phone or tab in the query these lines do not apply; each row pairs one query with
  // the greeting it brings.
  it.each([
    ['?tab=login', 'Welcome back! Enter your email and password to log in.'],
    ['?phone=08031234567', 'Phone verified — complete the form below to finish registering.'],
  ])('opens %s with its green line', async (query, line) => {
    await open(query);
    expect(screen.getByTestId('portalMessage')).toHaveTextContent(line);
  });

  it('fills the phone and the upper-cased referral code from the link', async () => {
    await open('?phone=08031234567&ref=vk7q2');
    expect(screen.getByTestId('regPhone').props.value).toBe('08031234567');
    expect(screen.getByTestId('regReferral').props.value).toBe('VK7Q2');
  });

  // Completes the first step in the order the form demands: the LGA field opens only after a state
  // is chosen, and the community picker only after an LGA. The default password has seven
  // characters, above the minimum of six.
  async function fillStep1(user: ReturnType<typeof userEvent.setup>, password = 'secret1') {
    await user.type(screen.getByTestId('regName'), 'Bola Ade');
    await user.type(screen.getByTestId('regPhone'), '08077778888');
    await user.type(screen.getByTestId('regEmail'), 'bola@example.com');
    await user.press(screen.getByTestId('regSkill'));
    await user.press(screen.getByText('Home Repairs & Maintenance'));
    await user.press(screen.getByText('Plumber'));
    await user.press(screen.getByTestId('regState'));
    // The search is limited to the open picker, so the same name elsewhere on the screen cannot be
    // pressed by mistake.
    await user.press(within(screen.getByTestId('statePicker')).getByText('Lagos'));
    // The LGA list is fetched for the chosen state, and the field stays disabled until it can be
    // used.
    await waitFor(() => expect(screen.getByTestId('regLga')).toBeEnabled());
    await user.press(screen.getByTestId('regLga'));
    await user.press(within(screen.getByTestId('lgaPicker')).getByText('Eti-Osa'));
    await user.press(await screen.findByTestId('regTown'));
    await user.press(within(screen.getByTestId('townPicker')).getByText('Lekki Phase 1'));
    await user.type(screen.getByTestId('regAddress'), '3 Admiralty Way');
    // The letter is typed on purpose: the field keeps digits only, so "1a2" becomes "12".
    await user.type(screen.getByTestId('regExperience'), '1a2');
    await user.type(screen.getByTestId('regPassword'), password);
  }
  /** Fills the first step, takes a selfie and arrives at the work photos. */
  async function reachWorkPhotos(user: ReturnType<typeof userEvent.setup>) {
    await fillStep1(user);
    await user.press(screen.getByTestId('regTerms'));
    await user.press(screen.getByTestId('regContinue'));
    // The picture must be queued before the press, because the fake picker answers from what is
    // already waiting.
    imagePickerControls.queue([{ uri: 'file:///s.jpg', base64: 'cw==' }]);
    await user.press(screen.getByTestId('regSelfie'));
    await screen.findByText('✅ Photo selected!');
    await user.press(screen.getByTestId('regToStep3'));
  }

  it('goes back to the first step, keeping what was typed, on a press of the chosen Register tab', async () => {
    const { user } = await open();
    await fillStep1(user);
    await user.press(screen.getByTestId('regTerms'));
    await user.press(screen.getByTestId('regContinue'));
    // No selfie was taken, so this press leaves the form on the second step with a message, which
    // the tab press below must also clear.
    await user.press(screen.getByTestId('regToStep3'));
    expect(screen.getByTestId('portalMessage')).toHaveTextContent(
      'Please upload your profile photo.',
    );
    expect(screen.getByTestId('tabRegister')).toBeSelected();

    await user.press(screen.getByTestId('tabRegister'));
    expect(screen.queryByTestId('regToStep3')).toBeNull();
    expect(screen.getByTestId('regName').props.value).toBe('Bola Ade');
    expect(screen.queryByTestId('portalMessage')).toBeNull();
  });

  // Walks the whole form once and trips each check on the way. The first step reports one problem
  // at a time, in this order: missing fields, a short password, terms not accepted.
  it('checks each step, sends the registration and leaves an empty form on the login tab', async () => {
    const { service, user } = await open('?ref=vk7q2', {
      'POST /artisan/register-app': okReply(),
    });
    expect(screen.getByTestId('regLga')).toBeDisabled();

    await user.press(screen.getByTestId('regContinue'));
    expect(screen.getByTestId('portalMessage')).toHaveTextContent(
      'Please fill all required fields.',
    );
    // Five characters, one short of the minimum; the "f" typed later makes it "abcdef", which is
    // exactly long enough.
    await fillStep1(user, 'abcde');
    expect(screen.getByTestId('regExperience').props.value).toBe('12');
    await user.press(screen.getByTestId('regContinue'));
    expect(screen.getByTestId('portalMessage')).toHaveTextContent(
      'Password must be at least 6 characters.',
    );
    await user.type(screen.getByTestId('regPassword'), 'f');
    await user.press(screen.getByTestId('regContinue'));
    expect(screen.getByTestId('portalMessage')).toHaveTextContent(
      'Please agree to the Terms of Use and Privacy Policy.',
    );
    await user.press(screen.getByTestId('regTerms'));
    await user.press(screen.getByTestId('regContinue'));

    // Step 2: a selfie from the front camera only.
    await user.press(screen.getByTestId('regToStep3'));
    expect(screen.getByTestId('portalMessage')).toHaveTextContent(
      'Please upload your profile photo.',
    );
    // A refused camera permission gives its own message and leaves the step without a photo.
    // Granting it again lets the same button work.
    imagePickerControls.setPermission('camera', false);
    await user.press(screen.getByTestId('regSelfie'));
    expect(screen.getByTestId('portalMessage')).toHaveTextContent(
      'Camera permission is required to take your profile photo.',
    );
    imagePickerControls.setPermission('camera', true);
    // The upper-case ending is there to be normalised: "Selfie.PNG" is sent with the extension
    // "png".
    imagePickerControls.queue([{ uri: 'file:///cache/Selfie.PNG', base64: 'c2VsZmll' }]);
    await user.press(screen.getByTestId('regSelfie'));
    expect(await screen.findByText('✅ Photo selected!')).toBeOnTheScreen();
    expect(imagePickerControls.calls.camera[0]).toEqual({
      front: true,
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.6,
      base64: true,
    });
    await user.press(screen.getByTestId('regToStep3'));

    // Step 3: work photos.
    await user.press(screen.getByTestId('regCreate'));
    expect(screen.getByTestId('portalMessage')).toHaveTextContent(
      'Please upload at least 1 work photo.',
    );
    imagePickerControls.queue([{ uri: 'file:///cache/work1.jpeg', base64: 'd29yaw==' }]);
    await user.press(screen.getByTestId('addWorkPhotos'));
    expect(await screen.findByText('1 / 10 photos')).toBeOnTheScreen();
    await user.press(screen.getByTestId('regCreate'));

    expect(await screen.findByText('Account created! Please login.')).toBeOnTheScreen();
    // The body is compared in full, so an added or renamed field fails here. The experience text
    // "12" goes out as the number 12, the state and LGA go with their ids, and the community
    // counts as not manual because it was picked from the list.
    expect(service.bodyOf('POST /artisan/register-app')).toEqual({
      full_name: 'Bola Ade',
      phone: '08077778888',
      email: 'bola@example.com',
      password: 'abcdef',
      category: 'Plumber',
      lga: 'Eti-Osa',
      ng_state_id: 25,
      ng_lga_id: 501,
      community: 'Lekki Phase 1',
      community_manual: false,
      address: '3 Admiralty Way',
      years_experience: 12,
      profile_photo_b64: 'c2VsZmll',
      profile_photo_ext: 'png',
      work_photos_b64: [{ data: 'd29yaw==', ext: 'jpeg' }],
      referral_code: 'VK7Q2',
    });
    expect(screen.getByTestId('loginEmail')).toBeOnTheScreen();
    await user.press(screen.getByTestId('registerHereLink'));
    expect(screen.getByTestId('regName').props.value).toBe('');
    // The code from the link is cleared as well: going back to the form does not fill in "VK7Q2" a
    // second time.
    expect(screen.getByTestId('regReferral').props.value).toBe('');
    expect(screen.getByTestId('regState')).toHaveTextContent(/Select state/);
  });

  it('keeps what was typed when the registration is refused or cannot be sent', async () => {
    // An array answers successive calls in turn, so the first press is refused and the second
    // meets a lost connection.
    const { user } = await open('', {
      'POST /artisan/register-app': [
        refused('An account with this email already exists.'),
        OFFLINE,
      ],
    });
    await reachWorkPhotos(user);
    imagePickerControls.queue([{ uri: 'file:///w.jpg', base64: 'dw==' }]);
    await user.press(screen.getByTestId('addWorkPhotos'));
    await screen.findByText('1 / 10 photos');

    await user.press(screen.getByTestId('regCreate'));
    expect(await screen.findByText('An account with this email already exists.')).toBeOnTheScreen();
    await user.press(screen.getByTestId('regCreate'));
    expect(await screen.findByText('Could not connect. Check your internet.')).toBeOnTheScreen();
    // After both failures the photo is still there, so the user can press again without starting
    // over.
    expect(screen.getByText('1 / 10 photos')).toBeOnTheScreen();
  });

  it('adds no picture whose data cannot be read, so each step asks for one and nothing empty is sent', async () => {
    const { service, user } = await open('', { 'POST /artisan/register-app': okReply() });
    await fillStep1(user);
    await user.press(screen.getByTestId('regTerms'));
    await user.press(screen.getByTestId('regContinue'));

    // This picture carries no data of its own, so the screen has to read it from its address. The
    // fake reader answers with an empty string, which counts as no photo.
    imagePickerControls.queue([{ uri: 'blob:unreadable-selfie' }]);
    await user.press(screen.getByTestId('regSelfie'));
    // Waits for the read to have been attempted; otherwise the missing confirmation below could
    // simply mean it had not happened yet.
    await waitFor(() => expect(mockReadBlob).toHaveBeenCalledWith('blob:unreadable-selfie'));
    expect(screen.queryByText('✅ Photo selected!')).toBeNull();
    await user.press(screen.getByTestId('regToStep3'));
    expect(screen.getByTestId('portalMessage')).toHaveTextContent(
      'Please upload your profile photo.',
    );
    imagePickerControls.queue([{ uri: 'blob:readable-selfie' }]);
    await user.press(screen.getByTestId('regSelfie'));
    expect(await screen.findByText('✅ Photo selected!')).toBeOnTheScreen();
    await user.press(screen.getByTestId('regToStep3'));

    // Two ways of having no data: a blob that reads as empty, and a file address that comes
    // without any.
    imagePickerControls.queue([{ uri: 'blob:unreadable-work' }, { uri: 'file:///no-data.jpg' }]);
    await user.press(screen.getByTestId('addWorkPhotos'));
    await waitFor(() => expect(mockReadBlob).toHaveBeenCalledWith('blob:unreadable-work'));
    expect(screen.getByText('0 / 10 photos')).toBeOnTheScreen();
    await user.press(screen.getByTestId('regCreate'));
    expect(screen.getByTestId('portalMessage')).toHaveTextContent(
      'Please upload at least 1 work photo.',
    );
    // Pictures are judged one by one: the unreadable one is dropped and the readable one beside it
    // is still added, giving 1 of 10.
    imagePickerControls.queue([{ uri: 'blob:unreadable-work' }, { uri: 'blob:readable-work' }]);
    await user.press(screen.getByTestId('addWorkPhotos'));
    expect(await screen.findByText('1 / 10 photos')).toBeOnTheScreen();
    await user.press(screen.getByTestId('regCreate'));

    await screen.findByText('Account created! Please login.');
    expect(service.bodyOf('POST /artisan/register-app')).toMatchObject({
      profile_photo_b64: 'readable-selfie-data',
      work_photos_b64: [{ data: 'readable-work-data', ext: 'blob:readable-work' }],
    });
  });

  it('adds work photos up to ten and hides the add tile at ten', async () => {
    const { user } = await open();
    await reachWorkPhotos(user);

    // Makes distinct pictures; the tag keeps the addresses of the two batches apart.
    const photos = (count: number, tag: string) =>
      Array.from({ length: count }, (_, i) => ({ uri: `file:///${tag}${i}.jpg`, base64: 'eA==' }));
    imagePickerControls.queue(photos(8, 'a'));
    await user.press(screen.getByTestId('addWorkPhotos'));
    expect(await screen.findByText('8 / 10 photos')).toBeOnTheScreen();
    // Five more on top of eight would make 13, so only two of them are taken and the count stops
    // at 10.
    imagePickerControls.queue(photos(5, 'b'));
    await user.press(screen.getByTestId('addWorkPhotos'));
    expect(await screen.findByText('10 / 10 photos')).toBeOnTheScreen();
    expect(screen.queryByTestId('addWorkPhotos')).toBeNull();
    // Removing one makes room again, so the count drops to 9 and the add tile must come back.
    await user.press(screen.getAllByTestId('removeWorkPhoto')[0]);
    expect(screen.getByText('9 / 10 photos')).toBeOnTheScreen();
    expect(screen.getByTestId('addWorkPhotos')).toBeOnTheScreen();
  });

  it('empties the LGA and community choices when another state is picked', async () => {
    const { user } = await open();
    await user.press(screen.getByTestId('regState'));
    await user.press(within(screen.getByTestId('statePicker')).getByText('Lagos'));
    await waitFor(() => expect(screen.getByTestId('regLga')).toBeEnabled());
    await user.press(screen.getByTestId('regLga'));
    await user.press(within(screen.getByTestId('lgaPicker')).getByText('Eti-Osa'));
    await screen.findByTestId('regTown');

    await user.press(screen.getByTestId('regState'));
    await user.press(within(screen.getByTestId('statePicker')).getByText('FCT'));
    // Right after the change the field may be loading the new state's list or already be ready, so
    // both texts are accepted. What matters is that "Eti-Osa" is gone.
    expect(screen.getByTestId('regLga')).toHaveTextContent(/Select LGA|Loading LGAs/);
    await waitFor(() => expect(screen.getByTestId('regLga')).toHaveTextContent(/Select LGA/));
    // With no LGA chosen, the community is a locked, empty text field; the picker used for Eti-Osa
    // no longer applies.
    expect(screen.getByTestId('regCommunity').props.editable).toBe(false);
    expect(screen.getByTestId('regCommunity').props.value).toBe('');
  });

  it('says so when the states cannot be loaded, and loads them again from the state field', async () => {
    // Overrides the default states reply: the first load fails and the second receives the normal
    // list.
    const { service, user } = await open('', {
      'GET /ng-locations/states': [OFFLINE, PLACES['GET /ng-locations/states']],
    });
    expect(await screen.findByTestId('locationError')).toHaveTextContent(
      'Could not load states. Check your internet, then tap State to retry.',
    );
    // One press does both jobs: it starts the load again and opens the picker, where the states
    // then appear.
    await user.press(screen.getByTestId('regState'));
    expect(await within(screen.getByTestId('statePicker')).findByText('Lagos')).toBeOnTheScreen();
    // Exactly two requests: the failed first load and the one retry caused by the press.
    expect(service.routes().filter((r) => r === 'GET /ng-locations/states')).toHaveLength(2);
    expect(screen.queryByTestId('locationError')).toBeNull();
  });
});
