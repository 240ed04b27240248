/** `/chat`: the customer's or the artisan's conversation list. */
import { useLocalSearchParams } from 'expo-router';

import { useStoredCustomer } from '@/core/session';
import { useRoleSession, type RoleSession } from '@/core/session/roleSession';

import { ChatWaiting } from './components/ChatWaiting';
import GuestMessagesScreen from './GuestMessagesScreen';
import MessagesScreen from './MessagesScreen';

type Side = 'guest' | 'artisan';

/** The side a `role` parameter names, or null when it names none. */
export function sideOfRole(role: string | undefined): Side | null {
  if (!role) return null;
  return role === 'artisan' ? 'artisan' : 'guest';
}

/**
 * The side the sessions on the device choose once the customer's record counted against the
 * artisan's: null while it cannot be told yet. Without a customer the artisan's session decides,
 * so the choice waits until it is restored too: the customer's record may be read first, and an
 * artisan taken for nobody would be sent through the customer's screens to the start page.
 */
export function storedSide(
  customerHolds: boolean | null,
  artisan: Pick<RoleSession, 'restored' | 'signedIn'>,
): Side | null {
  if (customerHolds === null) return null;
  if (customerHolds) return 'guest';
  if (artisan.signedIn) return 'artisan';
  return artisan.restored ? 'guest' : null;
}

export default function ChatRoute() {
  const { role } = useLocalSearchParams<{ role?: string }>();
  const artisan = useRoleSession('artisan');
  const named = sideOfRole(role);
  const guest = useStoredCustomer();
  // Any stored customer record counts here, whatever it holds.
  const side = named ?? storedSide(guest.restored ? guest.stored : null, artisan);
  if (!side) return <ChatWaiting />;
  return side === 'artisan' ? <MessagesScreen /> : <GuestMessagesScreen />;
}
