/*
 * Mounts the post-job screen in an in-memory router for component tests, with small pages for the
 * routes around it. The pages for the chat and support routes print their parameters as JSON, so a
 * test can check where the screen went and what it passed on. A test that needs a signed-in
 * customer awaits `signInCustomer` before `openPostJob`.
 */
import { Text } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { AppProviders } from '@/core/testing/render';

import { PostJobScreen } from '../PostJobScreen';

function Thread() {
  const params = useLocalSearchParams();
  return <Text testID="threadParams">{JSON.stringify(params)}</Text>;
}

const Landing = () => <Text testID="startPage">start</Text>;
const Support = () => <Text testID="supportChat">{JSON.stringify(useLocalSearchParams())}</Text>;

/** Opens the route /post with these parameters, beside stand-ins for the routes it opens. */
export function openPostJob(params: Record<string, string> = {}) {
  // Encodes spaces and symbols in the values; with no parameters the string is empty and the plain
  // path is opened.
  const query = new URLSearchParams(params).toString();
  return renderRouter(
    {
      index: Landing,
      post: () => <PostJobScreen />,
      'support-chat': Support,
      'chat/[room]': Thread,
    },
    { initialUrl: query ? `/post?${query}` : '/post', wrapper: AppProviders },
  );
}

/** A request the screen posts by itself as soon as it opens. */
export const READY = {
  category: 'Plumber',
  location: '4 Bode Thomas St',
  lga: 'Surulere',
  name: 'Funke Ade',
  phone: '08011112222',
  autoPost: '1',
};

/**
 * Writes the session to the store the app uses, with an expiry far enough ahead not to lapse
 * during a test.
 */
export function signInCustomer(token = 'guest-token') {
  return secureStore.setItem(
    StorageKeys.guestSession,
    JSON.stringify({ token, expires_at: '2099-01-01T00:00:00Z', display_name: 'Funke Ade' }),
  );
}
