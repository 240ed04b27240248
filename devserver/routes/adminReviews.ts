/*
 * Registers three separate groups of routes on one api, working directly on env.state. Reports and
 * payments are merged anew for each request from two lists, one in the admin console store and one
 * on the state itself, so a change has to reach the stored record and not the merged row.
 * Withdrawals sit in the account store, next to the balances that a refund changes. Handlers check
 * the admin role first and give up through refuse, and the lines after a refuse rely on it not
 * returning.
 */
import { ok, refuse, requireRole, text } from '../http';
import { findArtisan, publicArtisanId, type RouteEnv } from '../marketplace';
import type { RouteModule } from '../server';
import { accountStore } from './account';
import { storeOf } from './adminConsole';

/*
 * The administrators' reviews of money and conduct: customers' reports on artisans with their
 * status change, payments by artisan with the delete of a hand-recorded one, and withdrawal
 * requests with their processing (a rejection refunds the artisan's wallet).
 */

const REPORT_STATUSES = ['pending', 'reviewed', 'resolved'];

function reviews(api: Parameters<RouteModule>[0], env: RouteEnv) {
  // Merges both report lists into new row objects. Each row keeps its stored object as record, so
  // a caller can filter and search the merged rows and still write to the original.
  const all = () => {
    const own = storeOf(env.state).reports.map((r) => {
      // A report whose artisan is not found stays in the list, with a null id and photo and blank
      // texts.
      const artisan = findArtisan(env.state, r.artisan_id);
      return {
        ...r,
        artisan_id: artisan ? publicArtisanId(artisan) : null,
        artisan_name: artisan?.full_name ?? '',
        artisan_photo: artisan?.profile_photo ?? null,
        artisan_category: artisan?.trade ?? '',
        record: r,
      };
    });
    const customers = env.state.artisanReports.map((r) => ({ ...r, record: r }));
    return [...customers, ...own].sort(
      (a, b) => Date.parse(b.created_at) - Date.parse(a.created_at),
    );
  };

  api.get('/admin/messages/reports', (ctx) => {
    requireRole(ctx, 'admin');
    const status = text(ctx.query.get('status'));
    // The record reference is taken off before the answer, otherwise each report would be sent a
    // second time nested inside itself. Without a status filter all reports stay.
    const reports = all()
      .filter((r) => !status || r.status === status)
      .map(({ record: _record, ...report }) => report);
    return ok({ reports });
  });

  api.post('/admin/messages/reports/:id/status', (ctx) => {
    requireRole(ctx, 'admin');
    const status = text(ctx.body.status);
    if (!REPORT_STATUSES.includes(status)) refuse(422, 'Unknown status.');
    // The path value is text, so the id is compared as text: a stored 7 matches "7".
    const report = all().find((r) => String(r.id) === ctx.params.id);
    if (!report) refuse(404, 'Report not found');
    // The write goes through record because report is only a copy made by all(); setting the
    // status on the copy would be lost with the request.
    report.record.status = status;
    return ok();
  });
}

function spending(api: Parameters<RouteModule>[0], env: RouteEnv) {
  const payments = () => {
    // Gives hand-recorded expenses the same shape as the store's payments. The artisan is known
    // only through the job, so expenses whose job is not found end up sharing one blank artisan
    // id.
    const manual = env.state.manualExpenses.map((e) => {
      const job = env.state.customerJobs.find((j) => j.id === e.job_id);
      const customer = env.state.customers.find((c) => c.id === e.customer_id);
      return {
        id: e.id,
        artisan_id: job?.artisan_id ?? '',
        job_id: e.job_id,
        job_title: job?.title ?? '',
        customer_name: customer?.display_name ?? '',
        payment_method: e.payment_method,
        source: 'manual',
        amount: e.amount,
        created_at: e.created_at,
      };
    });
    return [...storeOf(env.state).payments, ...manual];
  };

  api.get('/admin/spending/by-artisan', (ctx) => {
    requireRole(ctx, 'admin');
    const byArtisan = new Map<string, ReturnType<typeof payments>>();
    payments().forEach((p) =>
      byArtisan.set(p.artisan_id, [...(byArtisan.get(p.artisan_id) ?? []), p]),
    );
    const artisans = [...byArtisan.entries()].map(([id, list]) => {
      const artisan = findArtisan(env.state, id);
      // Adds up the payments that pick accepts. With 5000 from veko, 3000 by hand in cash and 1000
      // by hand with some other method, total_collected is 9000, veko_total 5000, cash_total 3000
      // and transfer_total 0, so the three parts need not add up to the total.
      const sum = (pick: (p: (typeof list)[number]) => boolean) =>
        list.filter(pick).reduce((total, p) => total + p.amount, 0);
      return {
        artisan_id: artisan ? publicArtisanId(artisan) : id,
        artisan_name: artisan?.full_name ?? '',
        artisan_phone: artisan?.phone ?? '',
        total_collected: sum(() => true),
        veko_total: sum((p) => p.source === 'veko'),
        cash_total: sum((p) => p.source !== 'veko' && p.payment_method === 'cash'),
        transfer_total: sum((p) => p.source !== 'veko' && p.payment_method === 'bank_transfer'),
        transaction_count: list.length,
      };
    });
    return ok({ artisans: artisans.sort((a, b) => b.total_collected - a.total_collected) });
  });

  api.get('/admin/spending/by-artisan/:id', (ctx) => {
    requireRole(ctx, 'admin');
    const artisan = findArtisan(env.state, ctx.params.id);
    if (!artisan) refuse(404, 'Artisan not found');
    // Compares with the found artisan's own id, not the path value, because the summary above
    // hands out public ids while payments carry the internal one.
    const transactions = payments()
      .filter((p) => p.artisan_id === artisan.id)
      .map(({ artisan_id: _owner, ...p }) => p)
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
    return ok({ transactions });
  });

  // Payments through the app stay; only those customers recorded by hand can be deleted.
  api.delete('/admin/spending/expense/:id', (ctx) => {
    requireRole(ctx, 'admin');
    const store = storeOf(env.state);
    const id = ctx.params.id;
    // Only the store's payments need this check, since manual expenses are not app payments. It
    // comes before both filters, so a refusal leaves the lists as they were.
    const own = store.payments.find((p) => p.id === id);
    if (own?.source === 'veko') refuse(409, 'Payments made through the app cannot be deleted.');
    // The id may be in either list, so both are filtered and the combined length tells whether
    // something went. With 4 and 2 entries, 6 before and 5 after is a success, while 6 after means
    // no match and a 404.
    const before = store.payments.length + env.state.manualExpenses.length;
    store.payments = store.payments.filter((p) => p.id !== id);
    env.state.manualExpenses = env.state.manualExpenses.filter((e) => e.id !== id);
    if (store.payments.length + env.state.manualExpenses.length === before) {
      refuse(404, 'Payment not found');
    }
    return ok();
  });
}

function withdrawals(api: Parameters<RouteModule>[0], env: RouteEnv) {
  const list = () => accountStore(env.state).withdrawals;

  api.get('/admin/withdrawals', (ctx) => {
    requireRole(ctx, 'admin');
    const status = text(ctx.query.get('status'));
    const rows = list()
      .filter((w) => !status || w.status === status)
      .map(({ artisan_id: _owner, ...w }) => w)
      .sort((a, b) => Date.parse(b.requested_at) - Date.parse(a.requested_at));
    return ok({ withdrawals: rows });
  });

  api.post('/admin/withdrawals/:id/process', (ctx) => {
    requireRole(ctx, 'admin');
    const action = text(ctx.body.action);
    if (action !== 'paid' && action !== 'rejected') refuse(422, 'Choose paid or rejected.');
    const withdrawal = list().find((w) => String(w.id) === ctx.params.id);
    if (!withdrawal) refuse(404, 'Withdrawal not found');
    // Only an open withdrawal can be processed. Since the status is changed below, a second
    // rejection gets a 409 and cannot credit the same amount twice.
    if (withdrawal.status !== 'PENDING' && withdrawal.status !== 'PROCESSING') {
      refuse(409, `This withdrawal is already ${withdrawal.status.toLowerCase()}.`);
    }
    if (action === 'rejected') {
      // A rejection adds the amount back: a balance of 2000 and a withdrawal of 5000 give 7000,
      // and an artisan with no balance entry starts from 0. Marking as paid leaves the balance
      // alone.
      const balances = accountStore(env.state).balances;
      balances.set(
        withdrawal.artisan_id,
        (balances.get(withdrawal.artisan_id) ?? 0) + withdrawal.amount,
      );
    }
    withdrawal.status = action === 'paid' ? 'PAID' : 'REJECTED';
    return ok({ message: action === 'paid' ? 'Marked as paid' : 'Rejected and refunded' });
  });
}

const adminReviews: RouteModule = (api, env) => {
  reviews(api, env);
  spending(api, env);
  withdrawals(api, env);
};

export default adminReviews;
