import { removeGuestSession, saveGuestSession } from '@/core/session/guestSession';
import { publishSessionKey } from '@/core/session/sessionKeys';
import { releaseSession, type SessionRole } from '@/core/session/signOut';
import { setTokenSource } from '@/core/session/tokens';

/**
 * Signs a role in for a hook or screen tested without the session provider: the customer
 * through the session store, the artisan and administrator with a token held in memory.
 */
export async function signInAs(role: SessionRole, token: string): Promise<void> {
  if (role === 'guest') {
    await saveGuestSession({ token, display_name: null });
    return;
  }
  releaseSession(role, { socket: false });
  setTokenSource(role, async () => token);
  publishSessionKey(role, token);
}

/** Signs the role out the way the app does: its session goes, and what was bound to it stops. */
export async function signOutOf(role: SessionRole): Promise<void> {
  if (role === 'guest') {
    await removeGuestSession();
    return;
  }
  setTokenSource(role, async () => null);
  publishSessionKey(role, null);
  releaseSession(role, { socket: false });
}
