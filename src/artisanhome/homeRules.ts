/** Plain rules of the home, kept apart so they can be checked on their own. */

/** "Premium Artisan" for a paid plan; "Basic plan" for none, an empty one or "basic". */
export function planLabel(plan: unknown): string {
  if (typeof plan !== 'string' || plan === '' || plan === 'basic') return 'Basic plan';
  return `${plan.charAt(0).toUpperCase()}${plan.slice(1)} Artisan`;
}

/** The home starts online only for `availability_toggle` 1 or true. */
export function startsOnline(toggle: unknown): boolean {
  return toggle === 1 || toggle === true;
}

/** The width of one quick tile: about three and a half show in the window. */
export function tileWidth(windowWidth: number): number {
  return Math.max(76, Math.floor((windowWidth - 62) / 3.6));
}

export interface PromoHoldBack {
  locationGranted: boolean;
  alertOpen: boolean;
  bookingOpen: boolean;
  acceptedJob: boolean;
  gateOrBlocked: boolean;
  ratingShown: boolean;
  /** Any of the home's own overlays other than the chat-request screen. */
  overlayOpen: boolean;
}

/** The popup advertisement may show only on a granted, uncovered home. */
export function promoEnabled(state: PromoHoldBack): boolean {
  return (
    state.locationGranted &&
    !state.alertOpen &&
    !state.bookingOpen &&
    !state.acceptedJob &&
    !state.gateOrBlocked &&
    !state.ratingShown &&
    !state.overlayOpen
  );
}

export type PromoKey = 'plans' | 'boost' | 'invite' | 'jobs' | 'status' | 'profile' | 'support';

const PROMO_KEYS: readonly string[] = [
  'plans',
  'boost',
  'invite',
  'jobs',
  'status',
  'profile',
  'support',
];

/** The key of a popup advertisement's "screen" action, when it names one of the home's targets. */
export function promoTarget(key: string): PromoKey | null {
  return PROMO_KEYS.includes(key) ? (key as PromoKey) : null;
}
