/*
 * Keeps one push token per signed-in account in env.state.pushTokens and appends opened
 * notifications to env.state.notificationOpens. The three registration routes share one handler
 * factory and differ only in path and role.
 */
import { ok, refuse, requireRole, text, type Ctx, type Role } from '../http';
import type { RouteModule } from '../server';

/** Device push-token registration for each role, and the anonymous opened-notification report. */
const push: RouteModule = (api, env) => {
  const saveToken = (role: Role) => (ctx: Ctx) => {
    const caller = requireRole(ctx, role);
    const token = text(ctx.body.fcm_token);
    if (!token) refuse(400, 'fcm_token is required');
    // The key joins role and id, as in guest:cus-1, so equal ids in two roles cannot clash.
    // Registering again replaces the earlier token.
    env.state.pushTokens.set(`${role}:${caller.id}`, token);
    return ok({ message: 'Push token saved' });
  };

  api.post('/artisan/fcm-token', saveToken('artisan'));
  api.post('/admin/fcm-token', saveToken('admin'));
  api.post('/guest/push-token', saveToken('guest'));

  api.post('/notifications/:id/open', (ctx) => {
    const token = text(ctx.body.fcm_token);
    if (!token) refuse(400, 'fcm_token is required');
    // Reports are appended as they come, so opening the same notification twice leaves two
    // entries.
    env.state.notificationOpens.push({ notification_id: ctx.params.id, fcm_token: token });
    return ok();
  });
};

export default push;
