import { accountColors } from '@/core/theme';

export { fmtNaira } from '@/core/format/formatNaira';

/** The smallest withdrawal, in naira. */
export const MIN_WITHDRAWAL = 5000;
/** The reward per referral as the screens advertise it (a fixed figure, not the service's). */
export const REFERRAL_REWARD = 4000;

export interface StateBadge {
  label: string;
  sub: string | null;
  color: string;
}

const BADGES: Record<string, StateBadge> = {
  PENDING: { label: 'PENDING', sub: 'No qualifying job yet', color: accountColors.red },
  JOB_ACCEPTED: {
    label: 'JOB ACCEPTED',
    sub: 'Awaiting job completion',
    color: accountColors.amber,
  },
  COMPLETED: { label: 'COMPLETED', sub: 'First Veko job completed', color: accountColors.green },
  FRAUD_REVIEW: {
    label: 'UNDER REVIEW',
    sub: 'Reward temporarily on hold',
    color: accountColors.grey,
  },
  REVERSED: { label: 'REVERSED', sub: 'Reward was reversed', color: accountColors.grey },
};

/** The badge of a referral's state; an unknown state shows its own text in dark grey. */
export function stateBadge(state: string): StateBadge {
  return BADGES[state] ?? { label: state, sub: null, color: accountColors.greyDark };
}

/** How many stars a rating draws: clamped to 0–5, to the nearest whole star (halves up). */
export function starCount(rating: number): number {
  if (!Number.isFinite(rating)) return 0;
  return Math.round(Math.min(5, Math.max(0, rating)));
}

/** The invitation message shared on WhatsApp and through other apps. */
export function invitationMessage(link: string): string {
  return (
    "I'm inviting you to join Veko as an artisan. Veko helps customers find and book trusted service providers. " +
    'Join through my referral and start receiving genuine service requests.' +
    `\n\nDownload Veko: ${link}`
  );
}
