/*
 * Drives the artisan account routes over HTTP against a running test service, mostly as the sample
 * artisan art-1. Where a request changes something, the result is usually read back through
 * another route, so what was stored is checked and not only the reply. The wallet tests start from
 * a balance of 12500, so they rely on state that no earlier test has changed. Their sums follow
 * one rule: the available balance and the pending withdrawals together stay at what was earned.
 */
import { issueToken } from '../state';
import { sampleFile } from '../testFiles';
import { createTestService } from '../testing';

const server = createTestService();

describe("the artisan's own account", () => {
  server.serveDuringBlock();
  // A function and not a constant, so the token is issued against the state in force when a test
  // runs.
  const chinedu = () => issueToken(server.env.state, 'artisan', 'art-1');
  const call = (method: string, path: string, token: string, body?: unknown) =>
    server.call(method, path, { token, body });

  it('offers the Premium plan to signed-in artisans only', async () => {
    const { json } = await call('GET', '/artisan/premium-plan', chinedu());
    expect(json).toMatchObject({ success: true, price: 12000, duration_days: 30 });
    // Called through the server directly, with no token at all.
    expect((await server.call('GET', '/artisan/premium-plan')).status).toBe(401);
  });

  it('saves the JSON and form profiles, serves the photos and returns them from /artisan/me', async () => {
    const token = chinedu();
    // The JSON save comes first because it alone sets the address. The form that follows has no
    // address or phone part, so the final check also shows that a form leaves unmentioned fields
    // as they were.
    const json = await call('PUT', '/artisan/profile', token, {
      full_name: 'Chinedu O.',
      phone: '',
      address: '9 Bode Thomas',
    });
    expect(json.status).toBe(200);

    const form = new FormData();
    // The spaces around the name must be gone when the profile is read back.
    form.append('full_name', ' Chinedu Okafor ');
    form.append('category', 'Tiler');
    form.append('lga', 'Lekki');
    form.append('bio', 'Tiles and floors.');
    form.append('years_experience', '9');
    form.append(
      'profile_photo',
      new Blob([sampleFile('jpeg', 'face')], { type: 'image/jpeg' }),
      'profile_1.jpg',
    );
    expect((await call('PUT', '/artisan/profile', token, form)).status).toBe(200);

    const photos = new FormData();
    // A sample picture the artisan keeps. Its path lies outside the media path of uploads, so it
    // is carried over as a path and no bytes are stored for it.
    photos.append('existing_photos', JSON.stringify(['/uploads/work/chinedu-2.jpg']));
    photos.append(
      'work_photos',
      new Blob([sampleFile('png', 'w1')], { type: 'image/png' }),
      'photo_1.jpg',
    );
    photos.append(
      'work_photos',
      new Blob([sampleFile('png', 'w2')], { type: 'image/png' }),
      'photo_2.jpg',
    );
    expect((await call('POST', '/artisan/work-photos', token, photos)).status).toBe(200);

    const me = (await call('GET', '/artisan/me', token)).json.artisan;
    expect(me).toMatchObject({
      full_name: 'Chinedu Okafor',
      phone: '',
      address: '9 Bode Thomas',
      category: 'Tiler',
      lga: 'Lekki',
      bio: 'Tiles and floors.',
      years_experience: 9,
    });
    // The profile reply carries the work photos as JSON text, not as a list.
    const work = JSON.parse(me.work_photos) as string[];
    // One kept picture and two uploads make three, with the kept one first and the uploads in the
    // order they were sent.
    expect(work).toHaveLength(3);
    expect(work[0]).toBe('/uploads/work/chinedu-2.jpg');
    const served = await fetch(`${server.url}${me.profile_photo}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(sampleFile('jpeg', 'face'));
    // Index 2 is the second upload; comparing its bytes with `w2` shows that the two parts were
    // not swapped or merged.
    const second = await fetch(`${server.url}${work[2]}`);
    expect(new Uint8Array(await second.arrayBuffer())).toEqual(sampleFile('png', 'w2'));
  });

  it.each([['a blank name', { full_name: '  ' }]])('refuses %s', async (_case, body) => {
    // The name is two spaces, so it passes as a string and fails only once it is trimmed to
    // nothing.
    expect((await call('PUT', '/artisan/profile', chinedu(), body)).status).toBe(422);
  });

  it('refuses two uploaded parts with one file name', async () => {
    const photos = new FormData();
    photos.append('existing_photos', '[]');
    // Two parts but one distinct file name: the set has size 1 against a list of 2, which is
    // refused before any picture is stored.
    photos.append('work_photos', new Blob(['a'], { type: 'image/jpeg' }), 'photo.jpg');
    photos.append('work_photos', new Blob(['b'], { type: 'image/jpeg' }), 'photo.jpg');
    expect((await call('POST', '/artisan/work-photos', chinedu(), photos)).status).toBe(400);
  });

  it('changes the password only with the current one, and saves the payout account', async () => {
    const token = chinedu();
    const wrong = await call('POST', '/artisan/change-password', token, {
      current_password: 'nope',
      new_password: 'secret99',
    });
    expect(wrong).toMatchObject({
      status: 400,
      json: { message: 'Current password is incorrect.' },
    });
    const right = await call('POST', '/artisan/change-password', token, {
      current_password: 'password123',
      new_password: 'secret99',
    });
    expect(right.status).toBe(200);
    // Signing in again shows that the login route checks the very password that was just saved.
    const login = await server.call('POST', '/artisan/login', {
      body: { email: 'chinedu@example.com', password: 'secret99' },
    });
    expect(login.status).toBe(200);

    await call('PUT', '/artisan/payout-details', token, {
      bank_name: 'GTBank',
      account_number: '0123456789',
      account_name: 'C Okafor',
    });
    expect((await call('GET', '/artisan/me', token)).json.artisan).toMatchObject({
      bank_name: 'GTBank',
      account_number: '0123456789',
      account_name: 'C Okafor',
    });
  });

  it('lists the referrals and holds a withdrawal out of the wallet', async () => {
    const token = chinedu();
    const summary = (await call('GET', '/artisan/referrals/me', token)).json;
    // The code is the first name in capitals followed by the public id: CHINEDU and 1.
    expect(summary).toMatchObject({
      referralCode: 'CHINEDU1',
      stats: { pending: 1, jobAccepted: 1, completed: 1, total: 3 },
    });
    expect(summary.referrals).toHaveLength(3);
    const wallet = async () =>
      (await call('GET', '/artisan/wallet', token)).json.wallet.available_balance;
    expect(await wallet()).toBe(12500);

    const bank = { bank_name: 'GTBank', account_number: '0123', account_name: 'C' };
    // One naira below 5000, the smallest amount these tests see accepted.
    expect(
      (await call('POST', '/artisan/withdrawals', token, { amount: 4999, ...bank })).status,
    ).toBe(422);
    // Above the minimum but more than the 12500 available, so this reaches the balance check.
    expect(
      (await call('POST', '/artisan/withdrawals', token, { amount: 13000, ...bank })).status,
    ).toBe(422);
    const made = await call('POST', '/artisan/withdrawals', token, { amount: 6000, ...bank });
    expect(made.json.withdrawal).toMatchObject({ amount: 6000, status: 'PENDING' });
    // 12500 - 6000 = 6500. The two refused requests took nothing.
    expect(await wallet()).toBe(6500);
  });

  it('answers a withdrawal sent again under its key with the first one, and lists her own', async () => {
    const token = chinedu();
    const bank = { bank_name: 'GTBank', account_number: '0123', account_name: 'C' };
    // The key travels in the query while the amount and bank details stay in the body.
    const send = (key: string, amount = 6000) =>
      call('POST', `/artisan/withdrawals?request_id=${key}`, token, { amount, ...bank });
    const first = await send('wd_1');
    // Sent again, even with another amount, the key names the first request.
    const again = await send('wd_1', 5000);
    // The repeat gets the same 201 as a new request, so the app need not tell them apart.
    expect(again.status).toBe(201);
    expect(again.json.withdrawal).toEqual(first.json.withdrawal);
    expect((await send('wd_2', 5000)).json.withdrawal).toMatchObject({ amount: 5000 });
    // 12500 - 6000 - 5000 = 1500: the repeat of wd_1 was not taken off a second time.
    expect((await call('GET', '/artisan/wallet', token)).json.wallet.available_balance).toBe(1500);

    const listed = (await call('GET', '/artisan/withdrawals', token)).json.withdrawals;
    expect(
      listed.map((w: { request_id: string; amount: number }) => [w.request_id, w.amount]),
    ).toEqual([
      ['wd_2', 5000],
      ['wd_1', 6000],
      // The sample's own pending request, made before any key was sent.
      ['', 5000],
    ]);
    // The owner's internal id is stripped from each row before it is sent.
    expect(listed[0]).not.toHaveProperty('artisan_id');
    const other = issueToken(server.env.state, 'artisan', 'art-2');
    expect((await call('GET', '/artisan/withdrawals', other)).json.withdrawals).toEqual([]);
  });

  it('holds a pending withdrawal against the wallet from the start, whoever looked first', async () => {
    const token = chinedu();
    const admin = issueToken(server.env.state, 'admin', 'adm-1');
    const wallet = async () => (await call('GET', '/artisan/wallet', token)).json.wallet;
    // Adds up the pending rows as an administrator sees them. The console lists every artisan's
    // requests, so the rows are narrowed to his by name.
    const pendingInConsole = async () =>
      (
        (await call('GET', '/admin/withdrawals?status=PENDING', admin)).json.withdrawals as {
          artisan_name: string;
          amount: number;
        }[]
      )
        .filter((w) => w.artisan_name === 'Chinedu Okafor')
        .reduce((sum, w) => sum + w.amount, 0);
    // The sample's ₦5,000 waits to be paid: ₦12,500 of his ₦17,500 is left to withdraw.
    expect(await wallet()).toEqual({ available_balance: 12500, pending_withdrawals: 5000 });
    expect(await pendingInConsole()).toBe(5000);
    expect(await wallet()).toEqual({ available_balance: 12500, pending_withdrawals: 5000 });

    const bank = { bank_name: 'GTBank', account_number: '0123', account_name: 'C' };
    const ask = (amount: number) =>
      call('POST', '/artisan/withdrawals', token, { amount, ...bank });
    // One naira over the 12500 available is refused. Then 10000 is accepted and leaves 2500, so
    // the 5000 after it is refused too.
    expect((await ask(12501)).status).toBe(422);
    expect((await ask(10000)).status).toBe(201);
    expect((await ask(5000)).status).toBe(422);
    // What the console lists as pending never outgrows what he earned.
    expect(await pendingInConsole()).toBe(15000);
    // 2500 + 15000 is still the 17500 he started with.
    expect(await wallet()).toEqual({ available_balance: 2500, pending_withdrawals: 15000 });

    // 9001 is the sample's own request of 5000. Rejecting it puts the money back: 2500 becomes
    // 7500 available, and 15000 becomes 10000 pending.
    await call('POST', '/admin/withdrawals/9001/process', admin, { action: 'rejected' });
    expect(await wallet()).toEqual({ available_balance: 7500, pending_withdrawals: 10000 });
  });

  it("refuses the Basic sample artisan's accept with premium_required", async () => {
    // The alert is raised for this artisan first, so there is a real job to accept and the refusal
    // is about the plan, not a job that cannot be found.
    const { job_id } = (await server.control('/job-alerts', { artisan_id: 'art-30' })).json;
    const token = issueToken(server.env.state, 'artisan', 'art-30');
    const refused = await call('POST', `/artisan/jobs/${job_id}/accept`, token);
    expect(refused).toMatchObject({ status: 403, json: { code: 'premium_required' } });
  });
});
