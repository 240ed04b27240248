/*
 * Lets each side of a job list, answer or dismiss the rating requests addressed to it. The
 * handlers get their caller from rater, and those for a single request go through requestOf, which
 * finds it in env.state.ratingRequests. They change the found entry in place, and a null rating
 * marks it as still open.
 */
import { ok, refuse, requireRole, text, type Ctx } from '../http';
import type { RouteModule } from '../server';

const COMMENT_MAX = 500;

/** Pending ratings of finished jobs: each side rates the other once. */
const ratings: RouteModule = (api, env) => {
  // The role in the path is checked before the token, so /ratings/admin/pending is 404 even for a
  // signed-in guest.
  const rater = (ctx: Ctx) => {
    const role = ctx.params.role;
    if (role !== 'artisan' && role !== 'guest') refuse(404, 'Not found');
    return { role, caller: requireRole(ctx, role) };
  };

  const requestOf = (ctx: Ctx) => {
    const { role, caller } = rater(ctx);
    // Someone else's request gets the same 404 as one that does not exist. Ids are compared as
    // text because path parameters are strings.
    const found = env.state.ratingRequests.find(
      (entry) =>
        String(entry.request_id) === ctx.params.id &&
        entry.rater_role === role &&
        entry.rater_id === caller.id,
    );
    if (!found) refuse(404, 'Rating request not found');
    return found;
  };

  api.get('/ratings/:role/pending', (ctx) => {
    const { role, caller } = rater(ctx);
    const pending = env.state.ratingRequests
      .filter((entry) => entry.rater_role === role && entry.rater_id === caller.id)
      .filter((entry) => entry.rating === null)
      .map(({ request_id, show_now, other_name, other_photo, job_title }) => ({
        request_id,
        show_now,
        other_name,
        other_photo,
        job_title,
      }));
    return ok({ pending });
  });

  api.post('/ratings/:role/:id/submit', (ctx) => {
    const entry = requestOf(ctx);
    if (entry.rating !== null) refuse(409, 'You have already rated this job');
    const rating = ctx.body.rating;
    // The text '5' is refused, not converted. Both this check and the length check come before the
    // first assignment, so a refused answer leaves the request open.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      refuse(400, 'Choose a rating from 1 to 5 stars');
    }
    const comment = text(ctx.body.comment);
    if (comment.length > COMMENT_MAX) refuse(400, 'Keep your review to 500 characters');
    entry.rating = rating;
    entry.comment = comment;
    entry.show_now = false;
    return ok({ message: 'Thank you for your rating' });
  });

  // A dismissed request stays pending but is no longer pushed at the user.
  api.post('/ratings/:role/:id/dismiss', (ctx) => {
    const entry = requestOf(ctx);
    // Once rated, there is nothing to dismiss: submit has already cleared show_now.
    if (entry.rating === null) entry.show_now = false;
    return ok();
  });
};

export default ratings;
