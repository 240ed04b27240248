import { useEffect, useState } from 'react';

import { knownName, namesSomeone } from '@/core/format/partyName';
import { useRoleSession } from '@/core/session/roleSession';
import { useAlive } from '@/core/ui';

import { loadArtisanConversations } from './artisanApi';

/**
 * The customer's name on the artisan's side of a thread: the one it was opened with, else the
 * thread's own record, else the artisan's conversation list (a thread opened by its address, a
 * reload, an accepted chat request); empty while none of them names the customer.
 */
export function useCustomerName(given: string, publicId: string, usableId: boolean) {
  const { key: session } = useRoleSession('artisan');
  const aliveRef = useAlive();
  const [recordName, setRecordName] = useState('');
  const [listed, setListed] = useState<{ id: string; name: string } | null>(null);
  const known = namesSomeone(given) || namesSomeone(recordName);

  useEffect(() => {
    if (known || !usableId || !session) return;
    let current = true;
    void loadArtisanConversations().then((result) => {
      if (!current || !aliveRef.current || !result.ok) return;
      const entry = result.items.find((item) => item.public_id === publicId);
      setListed({ id: publicId, name: entry?.customer_name ?? '' });
    });
    return () => {
      current = false;
    };
  }, [aliveRef, known, publicId, session, usableId]);

  const listName = listed?.id === publicId ? listed.name : '';
  return {
    /** The name, or empty while nobody knows it. */
    name: knownName([given, recordName, listName], ''),
    /** Takes the name a read of the thread carries, when it carries one. */
    noteRecord: (value: unknown) => {
      if (typeof value === 'string') setRecordName(value);
    },
  };
}
