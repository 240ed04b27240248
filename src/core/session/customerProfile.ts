import { useMemo } from 'react';

import {
  isGuestSessionExpired,
  isGuestSessionLive,
  readGuestSession,
  removeGuestSession,
  useGuestSession,
  type GuestSession,
} from './guestSession';

/** What a screen may know of the customer's stored record: its plain fields, never its token. */
export interface CustomerProfile {
  /** The record holds a token: a session, whether or not its end has passed. */
  signedIn: boolean;
  /** The record's end (`expires_at`) lies in the past. */
  expired: boolean;
  display_name?: string | null;
  profile_photo?: string;
  phone?: string;
}

function profileOf(session: GuestSession, now: number): CustomerProfile {
  const profile: CustomerProfile = {
    signedIn: !!session.token,
    expired: isGuestSessionExpired(session, now),
  };
  if (session.display_name !== undefined) profile.display_name = session.display_name;
  if (session.profile_photo !== undefined) profile.profile_photo = session.profile_photo;
  if (session.phone !== undefined) profile.phone = session.phone;
  return profile;
}

/**
 * The stored customer record's plain fields, read once (restored from the device first); undefined
 * when none is stored or it cannot be read. Rejects only when the device cannot be read.
 */
export async function readCustomerProfile(): Promise<CustomerProfile | undefined> {
  const session = await readGuestSession();
  return session && profileOf(session, Date.now());
}

export interface StoredCustomer {
  /** False until the stored record was read from the device. */
  restored: boolean;
  /** Something is stored under the customer's session, even a record that cannot be read. */
  stored: boolean;
}

/** Whether the device holds a customer record, for a screen: kept current by every change. */
export function useStoredCustomer(): StoredCustomer {
  const { ready, present } = useGuestSession();
  return useMemo(() => ({ restored: ready, stored: present }), [ready, present]);
}

/**
 * The start page's look at the stored customer session: `live` while it holds a token whose end
 * has not passed (the customer goes on to the dashboard); otherwise `none`, and a record whose
 * end has passed is removed first, token or not. A record that never had a token is no session,
 * and stays. Rejects
 * only when the device cannot be read.
 */
export async function checkStoredCustomerSession(): Promise<'live' | 'none'> {
  const session = await readGuestSession();
  if (!session) return 'none';
  if (isGuestSessionLive(session)) return 'live';
  if (isGuestSessionExpired(session)) await removeGuestSession();
  return 'none';
}
