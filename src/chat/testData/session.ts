/** Signs a role in for the service client, as the session provider does in the app. */
import { setTokenSource } from '@/core/api';
import { publishSessionKey } from '@/core/session/sessionKeys';

export function signInAs(role: 'guest' | 'artisan' | 'admin', token: string) {
  setTokenSource(role, async () => token);
  publishSessionKey(role, token);
}
