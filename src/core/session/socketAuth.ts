import { type HandshakeTokens, setHandshakeTokens } from '@/core/services/socketHandshake';
import { socketService } from '@/core/services/socketService';

import { tokenFor } from './tokens';

/** The live connection shows the service the tokens of the roles signed in now. */
setHandshakeTokens(async () => {
  const roles = ['artisan', 'admin', 'guest'] as const;
  const tokens = await Promise.all(roles.map((role) => tokenFor(role)));
  const held: HandshakeTokens = {};
  roles.forEach((role, index) => {
    const token = tokens[index];
    if (token) held[role] = token;
  });
  return held;
});

/**
 * Asks the live connection for the administrators' reset events, with the token of the
 * administrator signed in now; without one nothing is asked.
 */
export async function authAdminSocket(): Promise<void> {
  const token = await tokenFor('admin');
  if (token) socketService.authAdmin(token);
}

/**
 * Announces the customer signed in now on the live connection and opens it, with the session's
 * token read now; without a session nothing happens.
 */
export async function connectGuestSocket(): Promise<void> {
  const token = await tokenFor('guest');
  if (token) socketService.connectGuest(token);
}

/**
 * Makes sure the customer's connection is open or opening (see `socketService.ensureGuest`), for
 * the session signed in now; without one nothing happens. `wanted` is asked once the token is
 * read: a thread that closed meanwhile opens nothing.
 */
export async function ensureGuestSocket(wanted: () => boolean = () => true): Promise<void> {
  const token = await tokenFor('guest');
  if (token && wanted()) socketService.ensureGuest(token);
}
