import type { ArtisanRecord } from '@/core/session';
import { accountColors } from '@/core/theme';

export type PlanKey = 'basic' | 'premium';

export interface PlanCard {
  key: PlanKey;
  name: string;
  price: string;
  period: string;
  color: string;
  emoji: string;
  btnText: string | null;
  popular: boolean;
  features: string[];
}

/** The two plans, with the fixed prices the app shows (they may differ from the service's). */
export const PLANS: readonly PlanCard[] = [
  {
    key: 'basic',
    name: 'Basic',
    price: 'Free',
    period: '',
    color: accountColors.basicGrey,
    emoji: '🔓',
    btnText: null,
    popular: false,
    features: [
      'Profile listed on Veko',
      'No real-time job alerts',
      'Basic profile visible to clients',
      'Jobs appear in missed jobs only',
    ],
  },
  {
    key: 'premium',
    name: 'Premium',
    price: '₦12,000',
    period: '/mo',
    color: accountColors.accent,
    emoji: '🌟',
    btnText: 'Upgrade to Premium ₦12,000',
    popular: true,
    features: [
      '🔔 Real-time job alerts instantly',
      '⏱️ 10 minutes to accept each job',
      '🌟 Homepage spotlight',
      '✅ Verified badge on profile',
      '📸 Portfolio & work photos',
      '🏆 Top search placement',
      '📱 Social media feature',
    ],
  },
];

/** The artisan's plan key; "basic" when none is held. */
export function planKey(record: ArtisanRecord | null | undefined): string {
  const key = record?.subscription_plan;
  return typeof key === 'string' && key !== '' ? key : 'basic';
}

/** The older "pro" and "standard" plans count as Premium. */
export function countsAsPremium(key: string): boolean {
  return key === 'premium' || key === 'pro' || key === 'standard';
}

/** Whether the card is the artisan's current plan. */
export function isCurrentPlan(card: PlanCard, key: string): boolean {
  return card.key === 'premium' ? countsAsPremium(key) : card.key === key;
}

/** The expiry in the en-NG form ("31 Dec 2027"); null when it does not read as a date. */
export function expiryText(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = Date.parse(value);
  if (Number.isNaN(time)) return null;
  return new Date(time).toLocaleDateString('en-NG', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
}

const detail = (value: unknown) =>
  typeof value === 'string' && value.trim() !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : '—';

/** The prefilled WhatsApp message asking for the plan, with the artisan's details. */
export function subscriptionMessage(card: PlanCard, record: ArtisanRecord | null | undefined) {
  return [
    'Hello Veko! 👋',
    '',
    `I want to subscribe to the *${card.name} Plan* (${card.price}/mo).`,
    '',
    'My details:',
    `- Name: ${detail(record?.full_name)}`,
    `- Phone: ${detail(record?.phone)}`,
    `- Category: ${detail(record?.category)}`,
    `- LGA: ${detail(record?.lga)}`,
    '',
    'Please confirm my subscription. Thank you!',
  ].join('\n');
}
