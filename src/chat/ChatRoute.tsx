/** `/chat`: the customer's or the artisan's conversation list. */
import { useLocalSearchParams } from 'expo-router';

import { useStoredCustomer } from '@/core/session';
import { useRoleSession } from '@/core/session/roleSession';

import { ChatWaiting } from './components/ChatWaiting';
import GuestMessagesScreen from './GuestMessagesScreen';
import MessagesScreen from './MessagesScreen';

type Side = 'guest' | 'artisan';

/** The side a `role` parameter names, or null when it names none. */
export function sideOfRole(role: string | undefined): Side | null {
  if (!role) return null;
  return role === 'artisan' ? 'artisan' : 'guest';
}

export default function ChatRoute() {
  const { role } = useLocalSearchParams<{ role?: string }>();
  const artisan = useRoleSession('artisan');
  const named = sideOfRole(role);
  const guest = useStoredCustomer();
  // Any stored customer record counts here, whatever it holds.
  const stored: Side | null = !guest.restored
    ? null
    : guest.stored
      ? 'guest'
      : artisan.signedIn
        ? 'artisan'
        : 'guest';

  const side = named ?? stored;
  if (!side) return <ChatWaiting />;
  return side === 'artisan' ? <MessagesScreen /> : <GuestMessagesScreen />;
}
