/**
 * Sample data of the artisans' own accounts: the Premium offer, referrals made with an
 * artisan's code and wallet balances. Uploaded photos start empty.
 */

export const premiumPlanOffer = { price: 12000, duration_days: 30, currency: 'NGN' };

/** The reward a completed referral earns, in naira. */
export const referralReward = 4000;
export const minWithdrawal = 5000;

export interface SampleReferral {
  id: number;
  referrer_id: string;
  state: 'PENDING' | 'JOB_ACCEPTED' | 'COMPLETED' | 'FRAUD_REVIEW' | 'REVERSED';
  referred_artisan_name: string;
  referred_artisan_lga: string;
  reward_amount: number;
  job_id?: number;
  customer_rating?: number;
}

export const sampleReferrals: SampleReferral[] = [
  {
    id: 1,
    referrer_id: 'art-1',
    state: 'COMPLETED',
    referred_artisan_name: 'Emeka Nwosu',
    referred_artisan_lga: 'Lagos Mainland',
    reward_amount: referralReward,
    job_id: 412,
    customer_rating: 5,
  },
  {
    id: 2,
    referrer_id: 'art-1',
    state: 'JOB_ACCEPTED',
    referred_artisan_name: 'Segun Bakare',
    referred_artisan_lga: 'Eti-Osa',
    reward_amount: referralReward,
    job_id: 418,
  },
  {
    id: 3,
    referrer_id: 'art-1',
    state: 'PENDING',
    referred_artisan_name: 'Ibrahim Musa',
    referred_artisan_lga: '',
    reward_amount: referralReward,
  },
];

/**
 * What each artisan has earned and not been paid yet, in naira; artisans not listed have
 * nothing. Their pending sample withdrawals (`sampleConsoleWithdrawals`) are held out of it:
 * Chinedu may withdraw ₦12,500 of his ₦17,500, as ₦5,000 waits to be paid.
 */
export const sampleWalletBalances: Record<string, number> = { 'art-1': 17500 };
