// What other features use from the artisan's account: the screens the artisan home hosts, among
// them the Premium notice with its offer.
export { PremiumGate, type PremiumGateProps } from './PremiumGate';
export { durationText, formatNaira, periodShort, type PremiumPlan } from './premiumPlan';
export { default as SettingsScreen, type SettingsScreenProps } from './SettingsScreen';
export { default as InviteEarnScreen, type InviteEarnScreenProps } from './InviteEarnScreen';
export { default as InviteShareScreen } from './InviteShareScreen';
export { default as ReferralCard } from './ReferralCard';
export { default as WithdrawSheet, type WithdrawSheetProps } from './WithdrawSheet';
export { MIN_WITHDRAWAL, REFERRAL_REWARD } from './referrals';
export type { Referral } from './api';
export { default as PlansScreen } from './PlansScreen';
export { default as ProfileScreen } from './ProfileScreen';
