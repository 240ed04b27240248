/*
 * Covers the referral badges, star rounding and invitation text, then the checks a withdrawal form
 * must pass. withdrawalProblem gives the text of one problem, or null when the request may go. The
 * balance is 8000 throughout and the minimum 5000, so both ends of that range are accepted.
 */
import { accountColors } from '@/core/theme';

import { invitationMessage, starCount, stateBadge } from './referrals';
import { readAmount, withdrawalProblem } from './withdrawal';

describe('referral states and ratings', () => {
  // The last row is a state with no badge of its own: its raw text is shown, underscore included,
  // with no second line.
  it.each([
    ['PENDING', 'PENDING', 'No qualifying job yet', accountColors.red],
    ['JOB_ACCEPTED', 'JOB ACCEPTED', 'Awaiting job completion', accountColors.amber],
    ['COMPLETED', 'COMPLETED', 'First Veko job completed', accountColors.green],
    ['FRAUD_REVIEW', 'UNDER REVIEW', 'Reward temporarily on hold', accountColors.grey],
    ['REVERSED', 'REVERSED', 'Reward was reversed', accountColors.grey],
    ['ON_HOLD', 'ON_HOLD', null, accountColors.greyDark],
  ])('%s shows %s', (state, label, sub, color) => {
    expect(stateBadge(state)).toEqual({ label, sub, color });
  });

  // NaN needs its own check, since clamping and rounding would pass it through.
  it.each([
    [4.5, 5],
    [4.4, 4],
    [0, 0],
    [9, 5],
    [-2, 0],
    [Number.NaN, 0],
  ])('a rating of %p draws %p stars', (rating, stars) => {
    expect(starCount(rating)).toBe(stars);
  });

  it('builds the invitation around the link', () => {
    expect(invitationMessage('https://veko.ng/r/AB12')).toBe(
      "I'm inviting you to join Veko as an artisan. Veko helps customers find and book trusted service providers. Join through my referral and start receiving genuine service requests.\n\nDownload Veko: https://veko.ng/r/AB12",
    );
  });
});

describe('the withdrawal checks', () => {
  // Complete details, so in the amount table only the amount can fail.
  const bank = { bankName: 'GTBank', accountNumber: '0123', accountName: 'Ada' };
  // Only plain decimals count: `Number` would read '1e4' as 10000 and '0x1388' as 5000, yet both
  // are refused. A third decimal is refused, not rounded.
  it.each([
    ['', 'Enter a valid amount.'],
    ['0', 'Enter a valid amount.'],
    ['abc', 'Enter a valid amount.'],
    ['5000abc', 'Enter a valid amount.'],
    ['5,000', 'Enter a valid amount.'],
    ['1e4', 'Enter a valid amount.'],
    ['-6000', 'Enter a valid amount.'],
    ['0x1388', 'Enter a valid amount.'],
    ['4999', 'Minimum withdrawal is ₦5,000.'],
    ['8001', 'Amount exceeds your available balance.'],
    ['8000', null],
    ['5000', null],
    [' 6000.50 ', null],
    ['6000.5', null],
    ['6000.', null],
    ['6000.555', 'Enter the amount with at most 2 decimal places.'],
    ['6000.001', 'Enter the amount with at most 2 decimal places.'],
  ])('amount %p → %p', (amount, problem) => {
    expect(withdrawalProblem({ amount, ...bank }, 8000)).toBe(problem);
  });

  // `gap` is spread last, so it overrides one bank field; blanks count as empty.
  it.each([{ bankName: ' ' }, { accountNumber: '' }, { accountName: '  ' }])(
    'a valid amount with %j asks for all bank details',
    (gap) => {
      expect(withdrawalProblem({ amount: '6000', ...bank, ...gap }, 8000)).toBe(
        'Fill in all bank details.',
      );
    },
  );

  // An empty field reads as 0 and a malformed one as null; the amount table shows both kinds
  // ending in the same message.
  it.each([
    ['6000', 6000],
    ['6000.5', 6000.5],
    ['', 0],
    ['12,000', null],
  ])('reads %p as %p', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });
});
