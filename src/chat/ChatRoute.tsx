/** `/chat`: the customer's or the artisan's conversation list. */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';

import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { useAuth } from '@/core/session';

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
  const { artisanToken } = useAuth();
  const named = sideOfRole(role);
  const [stored, setStored] = useState<Side | null>(null);

  useEffect(() => {
    if (named) return undefined;
    let current = true;
    // Any stored customer record counts here, whatever it holds.
    void secureStore.getItem(StorageKeys.guestSession).then((raw) => {
      if (current) setStored(raw ? 'guest' : artisanToken ? 'artisan' : 'guest');
    });
    return () => {
      current = false;
    };
  }, [artisanToken, named]);

  const side = named ?? stored;
  if (!side) return <ChatWaiting />;
  return side === 'artisan' ? <MessagesScreen /> : <GuestMessagesScreen />;
}
