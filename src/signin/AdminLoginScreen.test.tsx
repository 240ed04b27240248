/*
 * Runs the administrators' login form in an in-memory router under the session provider, so a
 * login is judged by what it leaves behind: the route on show, the request body and the stored
 * token. One helper fills and submits the form against a fake service, and the cases then read the
 * calls that service recorded. The socket is mocked, so signing in opens no connection and only
 * leaves a call to check.
 */
import { userEvent } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { socketService } from '@/core/services/socketService';
import { AuthProvider } from '@/core/session';

import AdminLoginScreen from './AdminLoginScreen';
import { fakeService, OFFLINE, okReply, refused } from './testData/fakeService';

// Jest lifts this mock above the imports, so the session provider already receives these fakes
// when it loads.
jest.mock('@/core/services/socketService', () => ({
  socketService: { connect: jest.fn(), connectAdmin: jest.fn(), disconnectAdmin: jest.fn() },
}));

/**
 * The dashboard is a bare text: arriving there is all these tests need to recognise.
 */
const routes = {
  _layout: function Layout() {
    return (
      <AuthProvider>
        <Slot />
      </AuthProvider>
    );
  },
  'admin-dashboard': () => <Text>Admin dashboard</Text>,
  'admin-login': AdminLoginScreen,
};

/**
 * Fills in and submits the form. A null reply registers no handler, for the cases the form must
 * stop by itself before any request.
 */
async function logIn(
  reply: Parameters<typeof fakeService>[0][string] | null,
  name: string,
  password: string,
) {
  const service = fakeService(reply ? { 'POST /admin/login': reply } : {});
  const user = userEvent.setup();
  renderRouter(routes, { initialUrl: '/admin-login' });
  await user.type(await screen.findByTestId('adminUsername'), name);
  // An empty password is left untyped, so the field keeps its initial empty state.
  if (password) await user.type(screen.getByTestId('adminPassword'), password);
  await user.press(screen.getByTestId('adminLoginSubmit'));
  return { service, user };
}

describe('AdminLoginScreen', () => {
  it('sends the trimmed name and the password as typed, then replaces itself with the dashboard', async () => {
    const { service } = await logIn(
      okReply({ token: 'adm-token', admin: { id: 'adm-1', username: 'admin' } }),
      '  admin ',
      ' admin123',
    );
    expect(await screen.findByText('Admin dashboard')).toBeOnTheScreen();
    // Only the name is trimmed: "  admin " goes out as "admin", while " admin123" keeps its
    // leading space.
    expect(service.bodyOf('POST /admin/login')).toEqual({
      username: 'admin',
      password: ' admin123',
    });
    expect(await secureStore.getItem(StorageKeys.adminToken)).toBe('adm-token');
    expect(socketService.connectAdmin).toHaveBeenCalledWith('adm-1');
  });

  it('logs in with Enter in the password field', async () => {
    const service = fakeService({
      'POST /admin/login': okReply({
        token: 'adm-token',
        admin: { id: 'adm-1', username: 'admin' },
      }),
    });
    const user = userEvent.setup();
    renderRouter(routes, { initialUrl: '/admin-login' });
    await user.type(await screen.findByTestId('adminUsername'), 'admin');
    // Submits through the field's own submit event, so the button plays no part here.
    await user.type(screen.getByTestId('adminPassword'), 'admin123', { submitEditing: true });
    expect(await screen.findByText('Admin dashboard')).toBeOnTheScreen();
    expect(service.bodyOf('POST /admin/login')).toEqual({
      username: 'admin',
      password: 'admin123',
    });
  });

  it.each([
    ['an empty password', null, 'admin', '', 'Please enter username and password'],
    ['a blank user name', null, '   ', 'x', 'Please enter username and password'],
    ['a refusal', refused('Account locked', 403), 'admin', 'x', 'Account locked'],
    ['a success without a token', okReply(), 'admin', 'x', 'Invalid credentials'],
    ['no connection', OFFLINE, 'admin', 'x', 'Network error. Please try again.'],
  ])(
    'shows an error for %s and signs nobody in',
    async (_label, reply, name, password, message) => {
      const { service, user } = await logIn(reply, name, password);
      expect(
        within(await screen.findByTestId('adminLoginError')).getByText(message),
      ).toBeOnTheScreen();
      // The two rows with a null reply fail the form's own check, so nothing may have been sent
      // for them.
      expect(service.calls).toHaveLength(reply ? 1 : 0);
      expect(await secureStore.getItem(StorageKeys.adminToken)).toBeUndefined();
      // The box stays while the fields are corrected, until the next press.
      await user.type(screen.getByTestId('adminPassword'), 'y');
      expect(screen.getByTestId('adminLoginError')).toBeOnTheScreen();
      // The busy state has to end on the failing paths too, or the user could not try again.
      await waitFor(() => expect(screen.getByTestId('adminLoginSubmit')).toBeEnabled());
    },
  );
});
