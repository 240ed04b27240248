/*
 * Serves a signed-in customer's own account: session, profile, PIN, photo, job list and spending
 * history. Apart from the photo read, each handler turns the caller into a customer record through
 * customerOf and then filters the shared in-memory state by that customer's id. Changes are made
 * directly on that state, so later requests see them at once. The spending routes share one path:
 * monthOf reads the query, monthJobs picks the jobs, expensesOf builds the entries and totalOf
 * adds them up. The handlers rely on refuse never returning, since the code after it uses values
 * it has just ruled out as missing.
 */
import type { SampleCustomerJob } from '../data/jobs';
import type { SampleCustomer } from '../data/sample';
import { checkNaira, ok, refuse, requireRole, text, type Ctx } from '../http';
import { inLagos } from '../lagos';
import type { RouteModule } from '../server';
import { revokeTokens, type DevState } from '../state';
import { chargeUpload, releaseUpload, serveUpload } from '../uploads';
import { parseMultipart } from './chat';

/**
 * The job statuses in which a customer may delete a job; any other status is answered with 409.
 */
const FINISHED = new Set(['completed', 'cancelled', 'expired']);
const PAYMENT_METHODS = new Set(['cash', 'bank_transfer', 'other']);
/**
 * 5 × 1024 × 1024 is 5,242,880 bytes. The upload check uses a strict comparison, so a photo of
 * exactly this size still passes.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

interface Photo {
  type: string;
  data: Buffer;
}

/**
 * Keyed by customer id, so a customer has at most one stored photo and a new upload overwrites the
 * entry.
 */
function photos(state: DevState): Map<string, Photo> {
  return state.customerPhotos;
}

/**
 * The role check comes first, then the lookup by id. A valid guest token whose customer record no
 * longer exists ends in the same 401 as an expired session.
 */
function customerOf(state: DevState, ctx: Ctx): SampleCustomer {
  const caller = requireRole(ctx, 'guest');
  const customer = state.customers.find((c) => c.id === caller.id);
  if (!customer) refuse(401, 'Session expired, please sign in again');
  return customer;
}

/**
 * Ids are compared as strings because route parameters arrive as text. Ownership is part of the
 * same search, so another customer's job gives the same 404 as one that does not exist.
 */
function ownJob(state: DevState, customer: SampleCustomer, id: string): SampleCustomerJob {
  const job = state.customerJobs.find((j) => String(j.id) === id && j.customer_id === customer.id);
  if (!job) refuse(404, 'Job not found');
  return job;
}

/**
 * Null both when no artisan is assigned and when the id matches no artisan record.
 */
function artisanName(state: DevState, id: string | null): string | null {
  return id ? (state.artisans.find((a) => a.id === id)?.full_name ?? null) : null;
}

/**
 * The service fee is built from the job's price on each call and is not stored with the manual
 * expenses. A price of 0 or null adds no fee entry. A job priced 15000 with one manual expense of
 * 2000 gives two entries, which totalOf adds to 17000.
 */
function expensesOf(state: DevState, job: SampleCustomerJob) {
  const fee = job.price
    ? [
        {
          id: `fee-${job.id}`,
          type: 'service_fee',
          description: 'Service fee',
          payment_method: 'other',
          amount: job.price,
          created_at: job.created_at,
        },
      ]
    : [];
  const manual = state.manualExpenses.filter((e) => e.job_id === job.id);
  return [...fee, ...manual];
}

/**
 * Amounts that are missing or not numeric count as 0 instead of turning the sum into NaN: 1500,
 * null and 'abc' add up to 1500.
 */
const totalOf = (entries: { amount?: unknown }[]) =>
  entries.reduce((sum, e) => sum + (Number(e.amount) || 0), 0);

/** The requested month (1 to 12) of a four-digit year; a 400 for anything else. */
function monthOf(ctx: Ctx): { year: number; month: number } {
  const year = Number(ctx.query.get('year'));
  // A missing month reads as null, which Number turns into 0, so the range check below refuses it.
  // Text such as 'abc' becomes NaN and fails the integer check.
  const month = Number(ctx.query.get('month'));
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) {
    refuse(400, 'Choose a month');
  }
  return { year, month };
}

/** Whether the moment falls in the month of the Lagos calendar. */
function inMonth(iso: string, { year, month }: { year: number; month: number }): boolean {
  // The conversion matters at month ends. Lagos is one hour ahead of UTC, so 23:30 UTC on 31
  // January already belongs to February.
  const at = inLagos(iso);
  return at.year === year && at.month === month;
}

/**
 * Each run of characters other than letters and digits becomes one underscore: 'AC Technician'
 * gives 'ac_technician'. The summary hands this key out as the category id and the category route
 * matches against it, so both must keep using this function.
 */
function categoryKey(job: SampleCustomerJob): string {
  return job.category.toLowerCase().replace(/[^a-z0-9]+/g, '_');
}

/** The signed-in customer's own data: profile, jobs, spending history and settings. */
/** The largest payment a customer records by hand, as the app's form allows. */
const MAX_MANUAL_AMOUNT = 1_000_000_000;

const customer: RouteModule = (api, env) => {
  // Session and profile --------------------------------------------------------------------------
  api.get('/guest/session', (ctx) => {
    // Answers directly instead of through refuse so that the body carries authenticated: false for
    // the app to read.
    if (!ctx.caller || ctx.caller.role !== 'guest') {
      return { status: 401, body: { success: false, authenticated: false } };
    }
    const me = customerOf(env.state, ctx);
    return ok({
      authenticated: true,
      display_name: me.display_name || null,
      profile_photo: me.profile_photo,
    });
  });

  api.put('/guest/profile', (ctx) => {
    const me = customerOf(env.state, ctx);
    const name = typeof ctx.body.display_name === 'string' ? ctx.body.display_name : '';
    // Trimming serves only the emptiness test; the length check and the stored name use the text
    // as it was sent.
    if (!name.trim()) refuse(400, 'Please enter your name.');
    if (name.length > 80) refuse(400, 'That name is too long.');
    me.display_name = name;
    return ok({ display_name: name, message: 'Profile updated' });
  });

  api.post('/guest/change-pin', (ctx) => {
    const me = customerOf(env.state, ctx);
    const { current_pin: current, new_pin: next, confirm_new_pin: confirm } = ctx.body;
    // Only strings pass, so a PIN sent as a number is refused and leading zeros are kept.
    const six = (v: unknown) => typeof v === 'string' && /^\d{6}$/.test(v);
    if (!six(current) || !six(next)) refuse(400, 'PINs must be exactly 6 digits.');
    if (next !== confirm) refuse(400, 'The new PINs do not match.');
    // Past this line current equals the stored PIN, so the next check really compares the new PIN
    // with the one in use.
    if (current !== me.pin) refuse(401, 'Your current PIN is not correct.');
    if (next === current) refuse(400, 'Choose a PIN different from your current one.');
    // The six helper has proved this is a string, but TypeScript does not carry that through the
    // call, hence the cast.
    me.pin = next as string;
    // The customer's other devices sign in again; this one stays signed in.
    env.socket.revoke(revokeTokens(env.state, 'guest', me.id, ctx.caller?.token));
    return ok({ message: 'PIN changed' });
  });

  api.post('/guest/profile-photo', (ctx) => {
    const me = customerOf(env.state, ctx);
    const photo = parseMultipart(ctx.contentType, ctx.raw).find((p) => p.name === 'photo');
    // A part with no bytes is treated the same as no photo at all.
    if (!photo || photo.data.length === 0) refuse(400, 'Choose a photo to upload.');
    if (!/^image\/(jpeg|png)$/.test(photo.type)) refuse(400, 'Use a JPEG or PNG picture.');
    if (photo.data.length > MAX_PHOTO_BYTES) refuse(413, 'That picture is too large.');
    // The new photo replaces the old one, which the customer no longer keeps.
    const caller = requireRole(ctx, 'guest');
    const replaced = photos(env.state).get(me.id);
    if (replaced) releaseUpload(env.state, caller, replaced.data.length);
    chargeUpload(env.state, caller, photo.data.length);
    photos(env.state).set(me.id, { type: photo.type, data: photo.data });
    // The path stays the same for a customer across uploads, so the time in the query gives each
    // new photo a different address and a cached copy of the old one is not shown. The photo route
    // ignores that value.
    const url = `${env.origin}/api/guest/photos/${encodeURIComponent(me.id)}?v=${Date.now()}`;
    me.profile_photo = url;
    return ok({ photo_url: url });
  });

  api.get('/guest/photos/:customerId', ({ params, res }) => {
    const photo = photos(env.state).get(params.customerId);
    if (!photo) refuse(404, 'No photo');
    return serveUpload(res, photo, ['image']);
  });

  // Dashboard data -------------------------------------------------------------------------------
  api.get('/guest/jobs', (ctx) => {
    const me = customerOf(env.state, ctx);
    // Empty location and area strings become null. The artisan's photo is looked up on each read,
    // so the list shows the current one, or null when there is no artisan.
    const jobs = env.state.customerJobs
      .filter((j) => j.customer_id === me.id)
      .map((j) => ({
        id: j.id,
        status: j.status,
        category: j.category,
        title: j.title,
        location: j.location || null,
        lga: j.lga || null,
        created_at: j.created_at,
        profile_photo: j.artisan_id
          ? (env.state.artisans.find((a) => a.id === j.artisan_id)?.profile_photo ?? null)
          : null,
      }));
    return ok({ jobs });
  });

  api.delete('/guest/jobs/:jobId', (ctx) => {
    const me = customerOf(env.state, ctx);
    const job = ownJob(env.state, me, ctx.params.jobId);
    if (!FINISHED.has(job.status)) {
      refuse(409, 'Only completed, cancelled or expired jobs can be deleted.');
    }
    // Replaces the array rather than editing it, and compares by identity, which works because
    // ownJob returned the stored object itself. Code must therefore read customerJobs from the
    // state each time and not hold on to an older array.
    env.state.customerJobs = env.state.customerJobs.filter((j) => j !== job);
    return ok({ message: 'Job removed' });
  });

  api.get('/ratings/guest/summary', (ctx) => {
    const me = customerOf(env.state, ctx);
    // Artisans' ratings of customers are not kept here yet: no reviews to count.
    const rating = null;
    const review_count = 0;
    // The count covers the jobs still in the state, so deleting a finished job lowers it.
    return ok({
      rating,
      review_count,
      jobs_requested: env.state.customerJobs.filter((j) => j.customer_id === me.id).length,
    });
  });

  api.get('/guest/active-artisan', (ctx) => {
    const me = customerOf(env.state, ctx);
    // The first tracking record in progress wins if the customer has several.
    const tracked = env.state.jobTracking.find(
      (t) => t.customer_id === me.id && t.status === 'in_progress',
    );
    const artisan = tracked ? env.state.artisans.find((a) => a.id === tracked.artisan_id) : null;
    if (!tracked || !artisan) return ok({ active: null });
    // The job may have been deleted while its tracking record remains; the title then falls back
    // to the artisan's trade.
    const job = env.state.customerJobs.find((j) => j.id === tracked.job_id);
    return ok({
      active: {
        job_id: tracked.job_id,
        stage: tracked.stage,
        job_title: job?.title ?? artisan.trade,
        artisan: {
          name: artisan.full_name,
          photo: artisan.profile_photo,
          category: artisan.trade,
          rating: artisan.rating,
        },
      },
    });
  });

  api.get('/guest/unread-count', (ctx) => {
    const me = customerOf(env.state, ctx);
    const mine = new Set(
      env.state.conversations.filter((c) => c.customer_id === me.id).map((c) => c.public_id),
    );
    // Collecting conversation ids in a set counts conversations, not messages: three unread
    // messages in one conversation count as 1.
    const unread = new Set(
      env.state.chatMessages
        .filter(
          (m) => mine.has(m.conversation_public_id) && m.sender_type === 'artisan' && !m.is_read,
        )
        .map((m) => m.conversation_public_id),
    );
    return ok({ unread_count: unread.size });
  });

  api.get('/guest/support-unread', (ctx) => {
    // Called only for its sign-in check; the result is not needed.
    customerOf(env.state, ctx);
    return ok({ unread: 0 });
  });

  // Spending history -----------------------------------------------------------------------------
  const monthJobs = (me: SampleCustomer, month: { year: number; month: number }) =>
    env.state.customerJobs.filter((j) => j.customer_id === me.id && inMonth(j.created_at, month));

  api.get('/history/summary', (ctx) => {
    const me = customerOf(env.state, ctx);
    const month = monthOf(ctx);
    const jobs = monthJobs(me, month);
    const spent = (list: SampleCustomerJob[]) =>
      list.reduce((sum, j) => sum + totalOf(expensesOf(env.state, j)), 0);
    // January steps back to December of the year before: month 1 of 2025 is compared with month 12
    // of 2024.
    const previous =
      month.month === 1
        ? { year: month.year - 1, month: 12 }
        : { ...month, month: month.month - 1 };
    const before = spent(monthJobs(me, previous));
    const total = spent(jobs);
    const groups = new Map<string, SampleCustomerJob[]>();
    // A Map keeps insertion order, so categories are listed in the order their first job appears.
    jobs.forEach((j) => groups.set(categoryKey(j), [...(groups.get(categoryKey(j)) ?? []), j]));
    // The percentage is null when the month before had no spending, which avoids dividing by zero;
    // 20000 before and 25000 now gives 25. Date.UTC counts months from 0, hence the minus 1, and
    // formatting in UTC keeps the first of the month from slipping into the previous one.
    return ok({
      total_spent: total,
      period: {
        label: new Date(Date.UTC(month.year, month.month - 1, 1)).toLocaleDateString('en-GB', {
          month: 'long',
          year: 'numeric',
          timeZone: 'UTC',
        }),
      },
      percentage_change: before > 0 ? ((total - before) / before) * 100 : null,
      categories: [...groups.entries()].map(([id, list]) => ({
        id,
        name: list[0].category,
        service_count: list.length,
        total_spent: spent(list),
      })),
    });
  });

  api.get('/history/weekly', (ctx) => {
    const me = customerOf(env.state, ctx);
    const month = monthOf(ctx);
    const weeks = [1, 2, 3, 4, 5].map((week) => ({ week, label: `Week ${week}`, total_spent: 0 }));
    monthJobs(me, month).forEach((j) => {
      // Days 1 to 7 fall in index 0. Day 8 gives 7 / 7 = 1, which is Week 2, and days 29 to 31
      // give index 4, which is Week 5.
      const week = Math.min(4, Math.floor((inLagos(j.created_at).day - 1) / 7));
      weeks[week].total_spent += totalOf(expensesOf(env.state, j));
    });
    // Weeks 1 to 4 are sent even when empty; Week 5 appears only if something was spent in it.
    return ok({ weekly: weeks.filter((w) => w.week <= 4 || w.total_spent > 0) });
  });

  api.get('/history/category/:categoryId', (ctx) => {
    const me = customerOf(env.state, ctx);
    const month = monthOf(ctx);
    // A key that matches no job is not an error: the reply has an empty list, a total of 0 and the
    // name 'Other'.
    const jobs = monthJobs(me, month).filter((j) => categoryKey(j) === ctx.params.categoryId);
    const services = jobs.map((j) => ({
      job_id: j.id,
      title: j.title,
      artisan_name: artisanName(env.state, j.artisan_id),
      location: j.location || j.lga || 'Lagos',
      date: j.created_at,
      total_amount: totalOf(expensesOf(env.state, j)),
    }));
    return ok({
      category: { name: jobs[0]?.category ?? 'Other' },
      service_count: services.length,
      total_spent: totalOf(services.map((s) => ({ amount: s.total_amount }))),
      services,
    });
  });

  api.get('/history/service/:jobId', (ctx) => {
    const me = customerOf(env.state, ctx);
    const job = ownJob(env.state, me, ctx.params.jobId);
    const expenses = expensesOf(env.state, job);
    const artisan = job.artisan_id ? env.state.artisans.find((a) => a.id === job.artisan_id) : null;
    return ok({
      service: {
        title: job.title,
        status: job.status,
        artisan_name: artisan?.full_name ?? null,
        artisan_verified: !!artisan?.is_verified,
        location: job.location || job.lga || null,
        date: job.created_at,
        notes: job.notes,
      },
      expenses,
      total_expense: totalOf(expenses),
    });
  });

  api.post('/history/manual-expense', (ctx) => {
    const me = customerOf(env.state, ctx);
    // The id may come as a number or as text. A missing one becomes an empty string, not the word
    // 'undefined'.
    const job = ownJob(env.state, me, String(ctx.body.job_id ?? ''));
    const amount = ctx.body.amount;
    // An amount sent as text, such as '500', is refused here and not converted.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      refuse(400, 'Enter an amount greater than 0.');
    }
    checkNaira(amount, { max: MAX_MANUAL_AMOUNT });
    const method = text(ctx.body.payment_method);
    if (!PAYMENT_METHODS.has(method)) refuse(400, 'Choose how it was paid.');
    const key = text(ctx.body.idempotency_key);
    // A repeated request with the same key gets the expense recorded the first time, whatever else
    // its body now says, and nothing is added. Keys are matched per customer, and an empty key
    // turns the check off. The search must stay ahead of the push below.
    const repeat = key
      ? env.state.manualExpenses.find((e) => e.idempotency_key === key && e.customer_id === me.id)
      : undefined;
    if (repeat) return ok({ message: 'Payment recorded', expense: repeat });
    const description = typeof ctx.body.description === 'string' ? ctx.body.description : '';
    // The id follows from the list's length: with four expenses stored, the next is man-5. That
    // holds only while entries are added and not removed.
    const expense = {
      id: `man-${env.state.manualExpenses.length + 1}`,
      customer_id: me.id,
      job_id: job.id,
      type: 'manual',
      description: description.slice(0, 200) || null,
      payment_method: method,
      amount,
      idempotency_key: key,
      created_at: new Date().toISOString(),
    };
    env.state.manualExpenses.push(expense);
    return ok({ message: 'Payment recorded', expense });
  });
};

export default customer;
