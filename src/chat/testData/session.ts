/** Signs a role in for the service client, as the session provider does in the app. */
import { publishSessionKey } from '@/core/session/sessionKeys';
import { setTokenSource } from '@/core/session/tokens';

export function signInAs(role: 'guest' | 'artisan' | 'admin', token: string) {
  setTokenSource(role, async () => token);
  publishSessionKey(role, token);
}
