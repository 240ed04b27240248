/*
 * Builds the full record an artisan sees of themselves and serves it, and signs a single session
 * out. ownArtisanRecord extends the public record and is exported for use at login too, so both
 * replies have the same shape. Both routes take the caller from requireRole, then work on
 * env.state.
 */
import { sampleReviews } from '../data/reviews';
import { type SampleArtisan } from '../data/sample';
import { ok, refuse, requireRole } from '../http';
import type { RouteModule } from '../server';
import { publicArtisan } from './discovery';

/** The artisan's own record: the public one plus plan, payout and account details. */
export function ownArtisanRecord(artisan: SampleArtisan) {
  const premium = artisan.plan === 'premium';
  // Only a premium plan with an expiry date in the past counts as expired; premium without a date
  // stays active.
  const expired =
    premium && !!artisan.premium_expires_at && Date.parse(artisan.premium_expires_at) < Date.now();
  // The private fields are named one by one. Spreading the artisan itself would put the password
  // in the reply. Flags go out as 1 or 0, and missing bank details as null.
  return {
    ...publicArtisan(artisan),
    email: artisan.email,
    address: artisan.address ?? artisan.town,
    years_experience: artisan.years_experience ?? 0,
    hero_image: artisan.hero_image ?? '',
    work_photos: JSON.stringify(artisan.work_photos ?? []),
    total_reviews: sampleReviews.filter((review) => review.artisan_id === artisan.id).length,
    availability_toggle: artisan.is_online ? 1 : 0,
    subscription_status: premium ? (expired ? 'expired' : 'active') : 'active',
    subscription_expiry: premium ? artisan.premium_expires_at : null,
    free_access: artisan.free_access ? 1 : 0,
    is_suspended: artisan.suspended ? 1 : 0,
    bank_name: artisan.bank_name ?? null,
    account_number: artisan.account_number ?? null,
    account_name: artisan.account_name ?? null,
  };
}

/** The signed-in artisan's own record, and signing out. */
const session: RouteModule = (api, env) => {
  api.get('/artisan/me', (ctx) => {
    const caller = requireRole(ctx, 'artisan');
    const artisan = env.state.artisans.find((a) => a.id === caller.id);
    // A token may outlive its artisan; that is answered as an ended session, not as a missing
    // record.
    if (!artisan) refuse(401, 'Session expired, please log in again');
    return ok({ artisan: ownArtisanRecord(artisan) });
  });

  api.post('/artisan/logout', (ctx) => {
    const caller = requireRole(ctx, 'artisan');
    // Deletes this token alone, then has the socket side revoke the same one. The artisan's other
    // tokens stay valid.
    env.state.tokens.delete(caller.token);
    env.socket.revoke([caller.token]);
    return ok({ message: 'Logged out' });
  });
};

export default session;
