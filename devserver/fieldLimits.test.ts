/*
 * Sends ill-shaped and well-shaped forms to a running test service and checks which ones it turns
 * away. Both blocks are driven by tables: a row names a request, who sends it and its body, and
 * one shared test body issues the token, makes the call and compares the reply. The first block
 * covers names, phones and long texts, and also checks that oversized values never swell the
 * public lists; the second covers sums of money. The limits themselves are those of the helpers in
 * http.ts.
 */
import { issueToken } from './state';
import { bookingBody, registrationBody } from './testBodies';
import { createTestService } from './testing';

const server = createTestService();

/**
 * Far past every text limit in http.ts (80, 200 and 2000 characters) and ten times the 20,000
 * allowed to a list reply below, so a single stored copy would be enough to fail that check.
 */
const HUGE = 'A'.repeat(200_000);

describe('text fields held to the sizes and shapes of their forms', () => {
  server.serveDuringBlock();

  // These bodies are the starting points for the cases: a row spreads one and overrides a single
  // field, so that field is what the refusal should be about.
  const registration = registrationBody;
  const booking = bookingBody;
  const job = {
    service: 'AC Technician',
    lga: 'Surulere',
    client_name: 'Funke Ade',
    client_phone: '08011112222',
  };
  const schedule = {
    category: 'Cleaner',
    frequency: 'weekly',
    start_date: '2027-02-01',
    preferred_time: 'Morning',
    name: 'Funke',
    phone: '08011112222',
  };
  const ticket = { name: 'Ada', phone: '08055556666', email: 'ada@example.com', message: 'Hi' };
  const profile = { full_name: 'Chinedu Okafor', phone: '08012345678', address: '' };

  // Here null stands for a request sent without a token, for the routes that need no sign-in.
  type Role = 'artisan' | 'guest' | null;
  // Each row is a label, method, path, sender and body. The bad phones fail in different ways
  // under phoneText: "call me" and "080-CALL-ME" contain letters, "12" has 2 digits where at least
  // 7 are needed, and "<b>hi</b>" has characters outside the allowed set.
  const CASES: [string, string, string, Role, Record<string, unknown>][] = [
    [
      'a registering artisan’s name',
      'POST',
      '/artisan/register-app',
      null,
      { ...registration, full_name: HUGE },
    ],
    ['an artisan’s name', 'PUT', '/artisan/profile', 'artisan', { ...profile, full_name: HUGE }],
    ['an artisan’s phone', 'PUT', '/artisan/profile', 'artisan', { ...profile, phone: 'call me' }],
    ['an account name', 'PUT', '/artisan/payout-details', 'artisan', { account_name: HUGE }],
    ['a customer’s name', 'PUT', '/guest/profile', 'guest', { display_name: HUGE }],
    ['a booking’s name', 'POST', '/booking/create', null, { ...booking, client_name: HUGE }],
    [
      'a booking’s phone',
      'POST',
      '/booking/create',
      null,
      { ...booking, client_phone: '080-CALL-ME' },
    ],
    ['a job’s name', 'POST', '/jobs/post', null, { ...job, client_name: HUGE }],
    ['a job’s phone', 'POST', '/jobs/post', null, { ...job, client_phone: '12' }],
    ['a job’s description', 'POST', '/jobs/post', null, { ...job, description: HUGE }],
    ['a schedule’s name', 'POST', '/guest/scheduled-jobs', 'guest', { ...schedule, name: HUGE }],
    ['a contact’s name', 'POST', '/user/support/ticket', null, { ...ticket, name: HUGE }],
    ['a contact’s phone', 'POST', '/user/support/ticket', null, { ...ticket, phone: '<b>hi</b>' }],
  ];

  // Called inside the tests rather than while the table is built, so the token is issued against
  // the state the service is using at that point.
  const tokenOf = (role: Role) =>
    role === 'artisan'
      ? issueToken(server.env.state, 'artisan', 'art-1')
      : role === 'guest'
        ? issueToken(server.env.state, 'guest', 'cus-1')
        : undefined;

  it.each(CASES)(
    'refuses %s out of shape with a message',
    async (_label, method, path, role, body) => {
      const reply = await server.call(method, path, { token: tokenOf(role), body });
      expect(reply.status).toBe(400);
      // The wording is left free, but the reply may carry nothing besides the flag and a message.
      expect(reply.json).toEqual({ success: false, message: expect.any(String) });
    },
  );

  it('keeps the public lists small whatever was sent', async () => {
    // Keeps the nine rows whose body holds the huge text itself; the four phone rows drop out
    // because their values are short.
    const huge = CASES.filter(([, , , , body]) => Object.values(body).includes(HUGE));
    for (const [, method, path, role, body] of huge) {
      // The replies are ignored on purpose: what counts here is what the lists hold afterwards,
      // whether or not a request was refused.
      await server.call(method, path, { token: tokenOf(role), body });
    }
    const listed = await server.send('GET', '/artisan/list?limit=200');
    expect((await listed.text()).length).toBeLessThan(20_000);
    const feed = await server.send('GET', '/statuses', { token: tokenOf('guest') });
    expect((await feed.text()).length).toBeLessThan(20_000);
  });

  it('takes the names and phones people really type', async () => {
    // Values at the edge of what is allowed: a name of exactly 80 characters, and "+234 (803)
    // 123-4567", which has 13 digits once the signs are removed and so falls within 7 to 15.
    const accepted: [string, string, Role, Record<string, unknown>][] = [
      [
        'PUT',
        '/artisan/profile',
        'artisan',
        { ...profile, full_name: 'N'.repeat(80), phone: '+234 (803) 123-4567' },
      ],
      ['POST', '/booking/create', null, { ...booking, client_phone: '0801 111 2222' }],
      ['POST', '/jobs/post', null, { ...job, client_phone: '+2348011112222' }],
    ];
    for (const [method, path, role, body] of accepted) {
      const reply = await server.call(method, path, { token: tokenOf(role), body });
      // Any status below 300 will do, since creating answers 201 and updating may answer 200. The
      // path is put on both sides so that a failure shows which request it was.
      expect({ path, done: reply.status < 300 }).toEqual({ path, done: true });
    }
  });
});

describe('amounts held to naira and kobo, within their forms’ bounds', () => {
  server.serveDuringBlock();

  // Functions rather than ready tokens, so each test issues its own when it runs; "none" gives
  // undefined, which sends no token.
  const tokens = {
    guest: () => issueToken(server.env.state, 'guest', 'cus-1'),
    artisan: () => issueToken(server.env.state, 'artisan', 'art-1'),
    admin: () => issueToken(server.env.state, 'admin', 'adm-1'),
    none: () => undefined,
  };
  const payment = (amount: unknown) => ({ job_id: '502', amount, payment_method: 'cash' });
  const withdrawal = (amount: unknown) => ({
    amount,
    bank_name: 'GTBank',
    account_number: '0123456789',
    account_name: 'Chinedu Okafor',
  });
  // The budget is text, as the form sends it. budgetOf turns it into a number for checking only
  // when it is written as one, and its pattern allows a leading minus, so "-5" is checked and
  // refused.
  const job = (budget: string) => ({
    service: 'AC Technician',
    lga: 'Surulere',
    client_name: 'Funke Ade',
    client_phone: '08011112222',
    budget,
  });
  const prices = (base: number) => ({ base_price: base, min_price: 0, nigeria_price: 50000 });

  // The last column is the expected status. In checkNaira, 25.5 naira is 2550 kobo and passes,
  // while 25.555 is 2555.5 kobo, half a kobo from a whole one, and fails. The value 1e20 has no
  // fraction, so the kobo check lets it through and only an upper bound can stop it.
  const CASES: [string, string, string, keyof typeof tokens, unknown, number][] = [
    ['a payment to the kobo', 'POST', '/history/manual-expense', 'guest', payment(25.5), 200],
    ['a payment past the kobo', 'POST', '/history/manual-expense', 'guest', payment(25.555), 400],
    [
      'a payment past the form’s most',
      'POST',
      '/history/manual-expense',
      'guest',
      payment(1e20),
      400,
    ],
    [
      'a withdrawal past the kobo',
      'POST',
      '/artisan/withdrawals',
      'artisan',
      withdrawal(6000.555),
      400,
    ],
    ['a withdrawal under zero', 'POST', '/artisan/withdrawals', 'artisan', withdrawal(-6000), 400],
    ['a budget past the kobo', 'POST', '/jobs/post', 'none', job('25.555'), 400],
    ['a budget under zero', 'POST', '/jobs/post', 'none', job('-5'), 400],
    ['a budget to the kobo', 'POST', '/jobs/post', 'none', job('15000.50'), 201],
    [
      'a base price past the kobo',
      'PUT',
      '/admin/boosts/pricing/settings',
      'admin',
      prices(1500.555),
      400,
    ],
  ];

  it.each(CASES)(
    '%s is refused only past the bounds',
    async (_label, method, path, role, body, status) => {
      const reply = await server.call(method, path, { token: tokens[role](), body });
      expect(reply.status).toBe(status);
      // Successful replies differ from route to route, so the body is compared only for refusals.
      if (status === 400)
        expect(reply.json).toEqual({ success: false, message: expect.any(String) });
    },
  );
});
