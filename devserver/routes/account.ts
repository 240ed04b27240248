/*
 * Registers the account routes on a router, with two places to keep data. Profile fields, payout
 * details and the password are written straight to the artisan's record in the service state;
 * referrals, balances, withdrawals and picture bytes live in a separate store reached through
 * accountStore. Apart from the picture route, each handler first resolves the signed-in artisan.
 * Handlers check all their input before they write, and refuse throws, so a refused request leaves
 * things as they were. Picture changes also touch the upload allowance, so they go through
 * replacePictures, which undoes its own steps on failure.
 */
import { randomBytes } from 'node:crypto';

import {
  minWithdrawal,
  premiumPlanOffer,
  sampleReferrals,
  sampleWalletBalances,
  type SampleReferral,
} from '../data/account';
import { sampleConsoleWithdrawals } from '../data/adminConsole';
import { sampleReviews } from '../data/reviews';
import { type SampleArtisan } from '../data/sample';
import {
  bounded,
  checkNaira,
  type Ctx,
  LINE_MAX,
  nameText,
  ok,
  phoneText,
  refuse,
  requireRole,
  TEXT_MAX,
} from '../http';
import { findArtisan, publicArtisanId, type RouteEnv, type RouteModule } from '../marketplace';
import type { DevState } from '../state';
import { chargeUpload, releaseFile, serveUpload } from '../uploads';
import { parseMultipart } from './chat';

/*
 * The artisan's own account: the Premium offer, the profile and its photos, payout details,
 * password change, reviews, referrals, the wallet and withdrawal requests. Uploaded photos are
 * served back under /api/artisan-media/<name>. A withdrawal sent again under its `request_id`
 * gets the first request's reply and moves no money again.
 */

interface Withdrawal {
  id: number;
  /**
   * The owner, used to find an artisan's rows; shownWithdrawal takes it out of the replies.
   */
  artisan_id: string;
  amount: number;
  bank_name: string;
  account_number: string;
  account_name: string;
  /**
   * New requests start as PENDING, the one status counted as held in the wallet reply.
   */
  status: 'PENDING' | 'PROCESSING' | 'PAID' | 'REJECTED';
  reference: string;
  requested_at: string;
  /**
   * Name and phone are copied from the artisan's record when the row is made; the profile routes
   * here do not update them.
   */
  artisan_name: string;
  artisan_phone: string;
  /** The app's key for the request that made it; '' when it sent none. */
  request_id: string;
}

/**
 * What the account routes keep besides the artisan records.
 */
interface AccountStore {
  referrals: SampleReferral[];
  /**
   * What each artisan can still withdraw, by artisan id, with pending requests already taken off.
   */
  balances: Map<string, number>;
  /**
   * In the order they were added, so the newest is last.
   */
  withdrawals: Withdrawal[];
  /**
   * Picture bytes by bare file name, without the media path.
   */
  media: Map<string, { type: string; data: Buffer }>;
}

// One store per service state, so a reset (which makes a new state) starts it afresh.
const stores = new WeakMap<DevState, AccountStore>();

/**
 * The first call for a state builds its store from the samples, and later calls return that same
 * object. Referrals are cloned, and balances and withdrawals are copied into new containers, so
 * changes made by requests never reach the shared sample data.
 */
export function accountStore(state: DevState): AccountStore {
  let store = stores.get(state);
  if (!store) {
    store = {
      referrals: structuredClone(sampleReferrals),
      balances: new Map(Object.entries(sampleWalletBalances)),
      withdrawals: sampleConsoleWithdrawals.map(({ minutes_ago, ...sample }) => {
        // The row takes its name and phone from the artisan's record, or empty text when there is
        // none. Its age in minutes becomes a time counted back from this moment.
        const artisan = findArtisan(state, sample.artisan_id);
        return {
          ...sample,
          requested_at: new Date(Date.now() - minutes_ago * 60_000).toISOString(),
          artisan_name: artisan?.full_name ?? '',
          artisan_phone: artisan?.phone ?? '',
          request_id: '',
        };
      }),
      media: new Map(),
    };
    // A pending request is held out of the wallet, as the artisan's own requests are.
    for (const { artisan_id, amount, status } of store.withdrawals) {
      // For the sample artisan art-1, 17500 less a pending 5000 leaves 12500. Doing this while the
      // store is built means the wallet is right whichever route is called first.
      if (status !== 'PENDING') continue;
      store.balances.set(artisan_id, (store.balances.get(artisan_id) ?? 0) - amount);
    }
    // Stored with the holds applied; later calls return early above, so no hold is taken off
    // twice.
    stores.set(state, store);
  }
  return store;
}

const MAX_WORK_PHOTOS = 10;
const IMAGE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif']);

/**
 * Gives the artisan's live record, so a handler that assigns to it changes the state itself. A
 * token whose artisan is no longer in the state gets a 401, the same as an expired session.
 */
function caller(env: RouteEnv, ctx: Ctx): SampleArtisan {
  const signedIn = requireRole(ctx, 'artisan');
  const artisan = findArtisan(env.state, signedIn.id);
  if (!artisan) refuse(401, 'Session expired, please log in again');
  return artisan;
}

/**
 * Missing and non-string values become '', so the checks that follow always receive text.
 */
const field = (value: unknown) => (typeof value === 'string' ? value : '');

/** Keeps an uploaded picture and gives the path it is served at. */
function keepPicture(
  env: RouteEnv,
  ctx: Ctx,
  store: AccountStore,
  part: { type: string; data: Buffer },
): string {
  // A type outside the list is kept and served as image/jpeg. The extension comes from this type
  // and not from the uploaded file name, so image/webp is stored as .webp.
  const type = IMAGE_TYPES.has(part.type) ? part.type : 'image/jpeg';
  const name = `${randomBytes(8).toString('hex')}.${type.split('/')[1]}`;
  const path = `${MEDIA_PATH}${name}`;
  // Charged before storing: when the allowance refuses the picture, the throw comes while no bytes
  // have been kept.
  chargeUpload(env.state, ctx.caller, part.data.length, path);
  store.media.set(name, { type, data: part.data });
  return path;
}

/**
 * Marks a path as an upload held in the store. nameOf cuts exactly this prefix off to get the
 * media key, so the two have to change together with the picture route.
 */
const MEDIA_PATH = '/api/artisan-media/';
/** A stored path as the app sends it back: one leading slash, whatever it was stored with. */
const asPath = (value: string | null | undefined) => (value ? `/${value.replace(/^\/+/, '')}` : '');

type Picture = { type: string; data: Buffer };

/**
 * Keeps the new pictures of a change to the profile and lets go of those it no longer shows:
 * their bytes and the artisan's share of the allowance, which counts what the profile holds
 * after the change. A picture still shown elsewhere on the profile stays, and so does any the
 * artisan did not upload. When the new ones are refused, nothing changes.
 */
function replacePictures(
  env: RouteEnv,
  ctx: Ctx,
  store: AccountStore,
  artisan: SampleArtisan,
  change: { profile?: Picture; hero?: Picture; work?: { existing: string[]; files: Picture[] } },
) {
  // The paths the profile will show once the change is made. A slot being replaced contributes
  // null, which asPath turns into ''; that does no harm, since only paths under the media path are
  // compared with this set.
  const after = new Set(
    [
      change.profile ? null : artisan.profile_photo,
      change.hero ? null : artisan.hero_image,
      ...(change.work ? change.work.existing : (artisan.work_photos ?? [])),
    ].map(asPath),
  );
  const before = [artisan.profile_photo, artisan.hero_image, ...(artisan.work_photos ?? [])];
  // A picture goes only if it was uploaded here, is no longer shown and still has its bytes. A
  // sample picture under /uploads fails the first test and is left alone. The set drops
  // duplicates, so a picture used in two places is released once.
  const going = [...new Set(before.map(asPath))].filter(
    (path) => path.startsWith(MEDIA_PATH) && !after.has(path) && store.media.has(nameOf(path)),
  );
  // Released before the new pictures are charged, so a swap near the limit is not refused for
  // counting old and new together. The bytes stay for now, because undoing this needs their size.
  // Only paths that releaseFile reports as released are deleted or charged back later.
  const released = going.filter((path) => releaseFile(env.state, path, ctx.caller));
  const kept: string[] = [];
  // Notes each new path as soon as it is stored, so a failure on a later picture can undo the
  // earlier ones.
  const keep = (part: Picture) => {
    const path = keepPicture(env, ctx, store, part);
    kept.push(path);
    return path;
  };
  try {
    // All new pictures are stored before the first profile field is assigned. If the third is
    // refused, the record has not been touched and only the store and the allowance need undoing.
    const profile = change.profile && keep(change.profile);
    const hero = change.hero && keep(change.hero);
    // Kept pictures come first, then the uploads in the order sent.
    const work = change.work && [...change.work.existing, ...change.work.files.map(keep)];
    if (profile) artisan.profile_photo = profile;
    if (hero) artisan.hero_image = hero;
    if (work) artisan.work_photos = work;
  } catch (refusal) {
    // New pictures are given back before the old ones are charged again, so the allowance has the
    // room it had at the start.
    for (const path of kept) {
      releaseFile(env.state, path);
      store.media.delete(nameOf(path));
    }
    for (const path of released) {
      chargeUpload(env.state, ctx.caller, store.media.get(nameOf(path))?.data.length ?? 0, path);
    }
    throw refusal;
  }
  // The old bytes are dropped only here, when nothing can fail any more.
  for (const path of released) store.media.delete(nameOf(path));
}

const nameOf = (path: string) => path.slice(MEDIA_PATH.length);

/**
 * Builds the referral reply from the rows this artisan referred. The pending earnings add up both
 * PENDING and JOB_ACCEPTED rewards, while the stats count those two states apart. The referrer's
 * id is left out of the rows sent back.
 */
function summaryOf(store: AccountStore, artisan: SampleArtisan) {
  const rows = store.referrals.filter((r) => r.referrer_id === artisan.id);
  const count = (state: SampleReferral['state']) => rows.filter((r) => r.state === state).length;
  // "Chinedu Okafor" with public id 1 gives CHINEDU1. The code is worked out from the current
  // name, so changing the first name changes the code.
  const code = `${artisan.full_name.split(' ')[0].toUpperCase()}${publicArtisanId(artisan)}`;
  return {
    referralCode: code,
    referralLink: `https://veko.ng/artisan?tab=register&ref=${code}`,
    earnings: {
      available: rows
        .filter((r) => r.state === 'COMPLETED')
        .reduce((s, r) => s + r.reward_amount, 0),
      pending: rows
        .filter((r) => r.state === 'PENDING' || r.state === 'JOB_ACCEPTED')
        .reduce((s, r) => s + r.reward_amount, 0),
    },
    stats: {
      pending: count('PENDING'),
      jobAccepted: count('JOB_ACCEPTED'),
      completed: count('COMPLETED'),
      total: rows.length,
    },
    referrals: rows.map(({ referrer_id: _referrer, ...row }) => row),
  };
}

const account: RouteModule = (api, env) => {
  // Looked up at each use and not kept, because a reset puts a new state in env and with it a new
  // store.
  const store = () => accountStore(env.state);

  api.get('/artisan/premium-plan', (ctx) => {
    caller(env, ctx);
    return ok({ ...premiumPlanOffer });
  });

  api.get('/artisan/reviews', (ctx) => {
    const artisan = caller(env, ctx);
    // Copies only the four fields the reply shows, which leaves out the artisan's id.
    const reviews = sampleReviews
      .filter((review) => review.artisan_id === artisan.id)
      .map(({ client_name, rating, comment, created_at }) => ({
        client_name,
        rating,
        comment,
        created_at,
      }));
    return ok({ reviews });
  });

  // The settings sheet sends JSON (name, phone, address); the editor a form with photos.
  api.put('/artisan/profile', (ctx) => {
    const artisan = caller(env, ctx);
    if (ctx.contentType.includes('multipart/form-data')) {
      const parts = parseMultipart(ctx.contentType, ctx.raw);
      // Reads a plain form field. A part with a file name is an upload and is skipped; undefined
      // means the field was not sent, which the code below keeps apart from one sent empty.
      const text = (name: string) => {
        const part = parts.find((p) => p.name === name && p.filename === undefined);
        return part ? part.data.toString('utf8') : undefined;
      };
      const name = nameText(text('full_name'), 'full name');
      if (!name) refuse(422, 'Full name is required.');
      // This route never asks for the current password, so a password sent with the form is
      // refused openly instead of being ignored.
      if (parts.some((p) => p.name === 'password')) refuse(400, 'Change the password on its own.');
      const phone = text('phone');
      if (phone !== undefined) phoneText(phone);
      const category = bounded(text('category'), LINE_MAX, 'category');
      const lga = bounded(text('lga'), LINE_MAX, 'LGA');
      const bio = text('bio');
      if (bio !== undefined) bounded(bio, TEXT_MAX, 'bio');
      const years = text('years_experience');
      // The pictures next: when they are refused, nothing of the form is saved.
      replacePictures(env, ctx, store(), artisan, {
        profile: parts.find((p) => p.name === 'profile_photo' && p.filename !== undefined),
        hero: parts.find((p) => p.name === 'hero_image' && p.filename !== undefined),
      });
      artisan.full_name = name;
      if (phone !== undefined) artisan.phone = phone.trim();
      // An empty category or LGA keeps the old value, while an empty phone or bio that was sent
      // clears it. The form's category is stored as the trade.
      if (category) artisan.trade = category;
      if (lga) artisan.lga = lga;
      if (bio !== undefined) artisan.bio = bio;
      // '9' gives 9, '9 years' also gives 9, and text with no leading number gives 0.
      if (years !== undefined) artisan.years_experience = Number.parseInt(years, 10) || 0;
      return ok({ message: 'Profile updated' });
    }
    const name = nameText(field(ctx.body.full_name), 'full name');
    if (!name) refuse(422, 'Full name is required.');
    phoneText(field(ctx.body.phone));
    bounded(field(ctx.body.address), TEXT_MAX, 'address');
    // The JSON request replaces all three fields: a phone or address left out is saved as ''.
    artisan.full_name = name;
    artisan.phone = field(ctx.body.phone);
    artisan.address = field(ctx.body.address);
    return ok({ message: 'Profile updated' });
  });

  api.post('/artisan/work-photos', (ctx) => {
    const artisan = caller(env, ctx);
    const parts = parseMultipart(ctx.contentType, ctx.raw);
    let existing: unknown = [];
    try {
      // With no existing_photos part the list is empty, so the uploads become the whole set and
      // the earlier pictures are let go.
      existing = JSON.parse(
        parts.find((p) => p.name === 'existing_photos')?.data.toString() ?? '[]',
      );
    } catch {
      refuse(400, 'existing_photos must be a JSON list');
    }
    // Valid JSON can still be the wrong shape, such as {} or [1], so the parsed value is checked
    // as well.
    if (!Array.isArray(existing) || !existing.every((p) => typeof p === 'string')) {
      refuse(400, 'existing_photos must be a JSON list');
    }
    const files = parts.filter((p) => p.name === 'work_photos' && p.filename !== undefined);
    // Counts kept and new together: 8 kept and 3 new make 11 and are refused before anything is
    // stored.
    if (existing.length + files.length > MAX_WORK_PHOTOS) refuse(422, 'Max 10 work photos.');
    const names = files.map((p) => p.filename);
    if (new Set(names).size !== names.length) refuse(400, 'Each photo needs its own file name.');
    replacePictures(env, ctx, store(), artisan, { work: { existing, files } });
    return ok({ work_photos: artisan.work_photos });
  });

  // Pictures load without a token, as images do.
  api.get('/artisan-media/:name', (ctx) => {
    const file = store().media.get(ctx.params.name);
    if (!file) refuse(404, 'File not found');
    return serveUpload(ctx.res, file, ['image']);
  });

  api.put('/artisan/payout-details', (ctx) => {
    const artisan = caller(env, ctx);
    const number = field(ctx.body.account_number);
    // An empty number is allowed and clears the stored one. Otherwise it is 1 to 10 digits, kept
    // as text so that the leading zero of 0123456789 survives.
    if (number && !/^\d{1,10}$/.test(number)) refuse(422, 'Account number must be digits.');
    const bank = bounded(field(ctx.body.bank_name), LINE_MAX, 'bank name');
    const holder = nameText(field(ctx.body.account_name), 'account name');
    artisan.bank_name = bank;
    artisan.account_number = number;
    artisan.account_name = holder;
    return ok({ message: 'Payout details updated' });
  });

  api.post('/artisan/change-password', (ctx) => {
    const artisan = caller(env, ctx);
    // Checked before the new password, so a wrong current one gets the 400 even when the new one
    // is too short.
    if (field(ctx.body.current_password) !== artisan.password) {
      refuse(400, 'Current password is incorrect.');
    }
    const next = field(ctx.body.new_password);
    if (next.length < 6) refuse(422, 'New password must be at least 6 characters.');
    artisan.password = next;
    return ok({ message: 'Password changed' });
  });

  api.get('/artisan/referrals/me', (ctx) => ok(summaryOf(store(), caller(env, ctx))));

  api.get('/artisan/wallet', (ctx) => {
    const artisan = caller(env, ctx);
    // Only reported, not subtracted: the balance already has these amounts taken off.
    const pending = store()
      .withdrawals.filter((w) => w.artisan_id === artisan.id && w.status === 'PENDING')
      .reduce((sum, w) => sum + w.amount, 0);
    return ok({
      wallet: {
        available_balance: store().balances.get(artisan.id) ?? 0,
        pending_withdrawals: pending,
      },
    });
  });

  // Drops the owner's id from a row and copies the rest for the reply.
  const shownWithdrawal = ({ artisan_id: _owner, ...shown }: Withdrawal) => shown;

  api.get('/artisan/withdrawals', (ctx) => {
    const artisan = caller(env, ctx);
    const own = store().withdrawals.filter((w) => w.artisan_id === artisan.id);
    // Turns oldest first into newest first. filter has made a new array, so reversing it in place
    // does not disturb the store.
    return ok({ withdrawals: own.reverse().map(shownWithdrawal) });
  });

  api.post('/artisan/withdrawals', (ctx) => {
    const artisan = caller(env, ctx);
    // The app sends its key in the query, beside the body withdrawals have always had.
    const requestId = ctx.query.get('request_id') ?? field(ctx.body.request_id);
    // Matched on owner and key together, so two artisans may use the same key without seeing each
    // other's request.
    const repeated = requestId
      ? store().withdrawals.find((w) => w.artisan_id === artisan.id && w.request_id === requestId)
      : undefined;
    // Answered before the amount and balance checks. The first request has already lowered the
    // balance, so a repeat judged afresh could be refused although the withdrawal was made.
    if (repeated) {
      return ok({ message: 'Withdrawal requested', withdrawal: shownWithdrawal(repeated) }, 201);
    }
    const { amount } = ctx.body;
    const details = ['bank_name', 'account_number', 'account_name'].map((key) =>
      field(ctx.body[key]).trim(),
    );
    if (typeof amount === 'number') checkNaira(amount);
    // Text is not converted: an amount of "6000" is refused. Past this point the amount is a
    // positive, finite number.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      refuse(422, 'Enter a valid amount.');
    }
    if (amount < minWithdrawal) refuse(422, `Minimum withdrawal is ₦${minWithdrawal}.`);
    const balance = store().balances.get(artisan.id) ?? 0;
    // The whole balance may be taken: with 12500 available, 12500 passes and 12501 does not.
    if (amount > balance) refuse(422, 'Amount exceeds your available balance.');
    if (details.some((value) => value === '')) refuse(422, 'Fill in all bank details.');
    // The amount is held out of the balance until an administrator pays or rejects it.
    store().balances.set(artisan.id, balance - amount);
    const withdrawal: Withdrawal = {
      id: store().withdrawals.length + 1,
      artisan_id: artisan.id,
      amount,
      bank_name: details[0],
      account_number: details[1],
      account_name: details[2],
      status: 'PENDING',
      reference: `WD-${Date.now().toString(36).toUpperCase()}`,
      requested_at: new Date().toISOString(),
      artisan_name: artisan.full_name,
      artisan_phone: artisan.phone,
      request_id: requestId,
    };
    store().withdrawals.push(withdrawal);
    return ok({ message: 'Withdrawal requested', withdrawal: shownWithdrawal(withdrawal) }, 201);
  });
};

export default account;
