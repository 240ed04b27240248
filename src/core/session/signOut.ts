import { socketService } from '@/core/services/socketService';

/** The roles that hold a session on this device. */
export type SessionRole = 'guest' | 'artisan' | 'admin';

const releases: Record<SessionRole, Set<() => void>> = {
  guest: new Set(),
  artisan: new Set(),
  admin: new Set(),
};

/** What the live connection forgets when a role's session ends. */
const socketRelease: Record<SessionRole, () => void> = {
  guest: () => socketService.disconnectGuest(),
  artisan: () => socketService.disconnect(),
  admin: () => socketService.disconnectAdmin(),
};

/**
 * Calls `release` whenever the role's session ends on this device: signed out, refused, expired
 * or replaced by a new sign-in. Polls, listeners and screens that keep session data in memory
 * stop and drop it here, so nothing bound to the old session keeps running. Returns its own
 * remover; the release stays registered for later sessions until then.
 */
export function onSignOut(role: SessionRole, release: () => void): () => void {
  releases[role].add(release);
  return () => {
    releases[role].delete(release);
  };
}

/**
 * Ends everything bound to the role's session, in one place: the live connection's room for
 * the role (only when `socket` is set) and every registered release.
 */
export function releaseSession(role: SessionRole, { socket }: { socket: boolean }): void {
  if (socket) socketRelease[role]();
  [...releases[role]].forEach((release) => release());
}
