import { useRoleGate } from '@/core/session/roleSession';

/**
 * The console's screens belong to a signed-in administrator: once restored without one they
 * give way to the administrator's sign-in. Returns the administrator's session key (a new one
 * with every sign-in), or null while none is signed in; the screens' requests take the token by
 * role themselves.
 */
export function useAdminGate(): string | null {
  return useRoleGate('admin', { signInRoute: '/admin-login' }).key;
}
