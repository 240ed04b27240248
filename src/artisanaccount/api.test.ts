/*
 * Runs the account writes of ./api against a stubbed fetch and checks which replies they report as
 * done. Each row of CALLS pairs a call with the rule it follows, and the suite works out the
 * expected result from that rule, so one new row covers another write.
 */
import { stubFetch } from '@/core/testing/fetchStub';
import { signInAs } from '@/core/testing/session';

import {
  changePassword,
  requestWithdrawal,
  saveAccountDetails,
  savePayoutDetails,
  saveProfileForm,
  saveWorkPhotos,
} from './api';

const account = { full_name: 'A', phone: '', address: '' };
const payout = { bank_name: 'B', account_number: '1', account_name: 'C' };
const withdrawal = { amount: 6000, ...payout };

/** Saves count a 2xx whose `success` is not false; the withdrawal needs `success` true. */
const CALLS: [string, () => Promise<{ ok: boolean }>, 'status' | 'success'][] = [
  ['saveProfileForm', () => saveProfileForm(new FormData()), 'status'],
  ['saveWorkPhotos', () => saveWorkPhotos(new FormData()), 'status'],
  ['saveAccountDetails', () => saveAccountDetails(account), 'status'],
  ['savePayoutDetails', () => savePayoutDetails(payout), 'status'],
  [
    'changePassword',
    () => changePassword({ current_password: 'a', new_password: 'bbbbbb' }),
    'status',
  ],
  ['requestWithdrawal', () => requestWithdrawal(withdrawal, 'wd_1'), 'success'],
];

// The rule changes only the `{}` case: a "status" call is done with it, a "success" call is not.
// Sign-in comes before each test because the calls use `auth: 'artisan'`.
describe.each(CALLS)('%s', (_name, call, rule) => {
  beforeEach(() => signInAs('artisan', 'tok-a'));

  it.each([
    [{}, rule === 'status'],
    [{ success: false }, false],
    [{ success: true }, true],
  ])('a 200 with %j is done: %p', async (body, done) => {
    stubFetch({ body });
    expect((await call()).ok).toBe(done);
  });

  // The body claims success on purpose, so the 500 alone must make the call fail.
  it('a refusal status is never done', async () => {
    stubFetch({ status: 500, body: { success: true } });
    expect((await call()).ok).toBe(false);
  });
});
