import type { TokenRole } from '@/core/api/types';
import { createLogger } from '@/core/log/logger';
import { registerSingletonReset } from '@/core/services/singletons';

import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';

import { removeGuestSession } from './guestSession';
import { releaseSession, type SessionRole } from './signOut';
import { tokenFor } from './tokens';

const log = createLogger('Session');

/**
 * Ends a role's session on this device for good, without asking the user: the stored session
 * goes, and with it everything bound to it (polls, listeners, the live connection's room).
 */
type Ender = () => Promise<void>;

/** Without the session provider, the stored token goes and what was bound to it is released. */
const storedOnly =
  (role: 'artisan' | 'admin', keys: string[]): Ender =>
  async () => {
    await Promise.all(keys.map((key) => secureStore.removeItem(key)));
    releaseSession(role, { socket: true });
  };

const defaultEnders: Record<SessionRole, Ender> = {
  guest: async () => {
    await removeGuestSession();
  },
  artisan: storedOnly('artisan', [StorageKeys.artisanToken]),
  admin: storedOnly('admin', [StorageKeys.adminToken]),
};
const enders: Record<SessionRole, Ender> = { ...defaultEnders };
const lostListeners = new Set<(role: SessionRole) => void>();
/** The tokens the service refused: a session ends once, however many replies refuse it. */
const refused = new Set<string>();

/** The session provider names how the artisan's and the administrator's sessions end. */
export function setSessionEnder(role: 'artisan' | 'admin', ender: Ender | null): void {
  enders[role] = ender ?? defaultEnders[role];
}

/**
 * Calls `listener` whenever a role's session ended on this device without the user asking here:
 * the service refused its token, or another tab signed out or signed someone else in. The user
 * is then taken to the role's sign-in (`SessionEndRedirect`). Returns its own remover.
 */
export function onSessionLost(listener: (role: SessionRole) => void): () => void {
  lostListeners.add(listener);
  return () => {
    lostListeners.delete(listener);
  };
}

/** Tells the listeners that the role's session was lost. */
export function reportSessionLost(role: SessionRole): void {
  log.info('session ended elsewhere:', role);
  [...lostListeners].forEach((listener) => listener(role));
}

/**
 * A reply of 401 to `token`, sent as `role`'s bearer: the service no longer accepts the session.
 * Unless a newer session of the role is held by now, it ends here, as a sign-out would end it,
 * and the user is sent to the role's sign-in. Resolves once the session is gone.
 */
export async function endRefusedSession(role: TokenRole, token: string): Promise<void> {
  if (refused.has(token)) return;
  refused.add(token);
  if ((await tokenFor(role)) !== token) return;
  try {
    await enders[role]();
  } catch (error) {
    log.warn('refused session not fully removed:', role, error);
  }
  reportSessionLost(role);
}

registerSingletonReset(() => {
  Object.assign(enders, defaultEnders);
  lostListeners.clear();
  refused.clear();
});
