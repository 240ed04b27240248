/*
 * Mounts the assistant's route in an in-memory router, with small text screens standing for the
 * routes around it, and writes a guest session to the secure store on request. The two parameter
 * screens print what they were handed as JSON, so a test reads a hand-off straight from the
 * rendered text.
 */
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { AppProviders } from '@/core/testing/render';

import AskVekoRoute from '../AskVekoRoute';

function Params({ testID }: { testID: string }) {
  return <Text testID={testID}>{JSON.stringify(useLocalSearchParams())}</Text>;
}

/** Opens /ask-veko beside stand-ins for the routes it hands on to. */
export function openAssistant() {
  return renderRouter(
    {
      index: () => <Text testID="startPage">start</Text>,
      'ask-veko': AskVekoRoute,
      post: () => <Params testID="postParams" />,
      'chat/[room]': () => <Params testID="threadParams" />,
      'support-chat': () => <Text testID="supportChat">support</Text>,
    },
    { initialUrl: '/ask-veko', wrapper: AppProviders },
  );
}

/**
 * Given fields are spread last and so replace the defaults. An undefined one vanishes in the JSON:
 * `{ display_name: undefined }` stores a session without a name.
 */
export function storeCustomer(fields: Record<string, unknown> = {}) {
  return secureStore.setItem(
    StorageKeys.guestSession,
    JSON.stringify({
      token: 'guest-token',
      expires_at: '2099-01-01T00:00:00Z',
      display_name: 'Funke Ade',
      ...fields,
    }),
  );
}
