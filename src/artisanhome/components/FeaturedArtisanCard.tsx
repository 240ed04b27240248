/*
 * Draws the card that tells an artisan how their paid promotion stands. promotionFace reduces the
 * promotion and the loading flag to one face, and FeaturedArtisanCard builds the matching body
 * from the small pieces FaHead, StatusLine, Metric and FilledButton. The look selects wording and
 * purples; it reaches the nested pieces through the CardLook context rather than through props.
 * The only state is the number of days left, worked out in an effect when the promotion changes.
 * Fetching, retrying, paying and navigation are left to the caller's callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { homeColors } from '@/core/theme';
import type { HomeKind, OwnPromotion } from '../types';
import type { IconName } from './IconName';
import { Press } from './Press';
import { PulseDot, type DotTone } from './PulseDot';

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000;

/**
 * The card's purples on each home: the standalone home fills with its own purple and writes the
 * title, the days count and the outline button's label in the lighter one.
 */
const PURPLES = {
  tab: { fill: homeColors.purple, ink: homeColors.white },
  standalone: { fill: homeColors.standalonePurple, ink: homeColors.standalonePurpleInk },
} as const;

/**
 * Carries the home's look down to FaHead, Metric and FilledButton. A piece drawn outside the
 * provider gets the tab purples.
 */
const CardLook = createContext<HomeKind>('tab');

/**
 * A hook, since it reads context: call it at the top level of a component drawn inside the card.
 */
function usePurples() {
  return PURPLES[useContext(CardLook)];
}

/**
 * The states the card can be in, exactly one at a time. A failed read is not among them: the card
 * handles that separately, as a variant of 'inactive'.
 */
export type PromotionFace = 'loading' | 'inactive' | 'pending' | 'rejected' | 'expired' | 'active';

/**
 * The order of the checks matters, as the first match wins. Loading comes first so that a
 * promotion not yet read isn't shown as inactive. expires_at plays no part: the face rests on
 * status and payment_status alone.
 */
export function promotionFace(promotion: OwnPromotion | null, loading: boolean): PromotionFace {
  if (loading) return 'loading';
  if (!promotion) return 'inactive';
  // Must come before the next check, which would class a payment still waiting for verification as
  // expired because it isn't 'successful'.
  if (promotion.payment_status === 'pending_verification') return 'pending';
  // Being active takes both an active status and a successful payment. An active promotion whose
  // payment was refunded lands here and shows as expired; only a rejected payment gets its own
  // face, because its button offers another try rather than a renewal.
  if (promotion.status !== 'active' || promotion.payment_status !== 'successful') {
    return promotion.payment_status === 'rejected' ? 'rejected' : 'expired';
  }
  return 'active';
}

/** Whole days left (rounded up, never below 0); none without a readable expiry. */
export function daysLeft(expiresAt: unknown, now: number): number | null {
  // Takes unknown and checks the type itself, so the caller can pass promotion?.expires_at even
  // when there is no promotion.
  if (typeof expiresAt !== 'string' || !expiresAt) return null;
  const end = Date.parse(expiresAt);
  // Date.parse gives NaN for text it can't read; without this check NaN would pass through the
  // rounding and appear on the card.
  if (!Number.isFinite(end)) return null;
  // With 36 hours left the quotient is 1.5 and the result 2; 12 hours past the end gives -0.5,
  // which ends as 0.
  return Math.max(0, Math.ceil((end - now) / DAY_MS));
}

/** Day, short month and year, the en-GB way: "05 Mar 2027". */
export function expiryDate(expiresAt: string): string {
  const date = new Date(expiresAt);
  // Text that can't be read as a date is returned unchanged, since toLocaleDateString would
  // otherwise produce "Invalid Date".
  if (Number.isNaN(date.getTime())) return expiresAt;
  return date.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
}

/**
 * The top line shared by the faces other than loading: crown, title, and beneath the title
 * whatever is passed as children, here a StatusLine. The right slot is used by the active face for
 * its days box.
 */
function FaHead({ right, children }: { right?: ReactNode; children: ReactNode }) {
  const { ink } = usePurples();
  return (
    <View style={styles.head}>
      <View style={styles.crown}>
        <Ionicons name="ribbon" size={18} color={homeColors.gold} />
      </View>
      <View style={styles.fill}>
        <Text style={[styles.headTitle, { color: ink }]}>FEATURED ARTISAN</Text>
        {children}
      </View>
      {right}
    </View>
  );
}

/**
 * One figure with its icon and label. When stacked, the icon sits above centred text; otherwise
 * the text fills the space beside the icon. The label may wrap to two lines.
 */
function Metric({
  icon,
  value,
  label,
  stacked,
}: {
  icon: IconName;
  value: number;
  label: string;
  stacked: boolean;
}) {
  const { fill } = usePurples();
  return (
    <View style={[styles.metric, stacked && styles.metricStacked]}>
      <View style={[styles.metricIcon, { backgroundColor: fill }]}>
        <Ionicons name={icon} size={14} color={homeColors.white} />
      </View>
      <View style={stacked ? styles.centred : styles.fill}>
        <Text style={styles.metricValue}>{value}</Text>
        <Text style={[styles.metricLabel, stacked && styles.centreText]} numberOfLines={2}>
          {label}
        </Text>
      </View>
    </View>
  );
}

/**
 * The tone is a key into homeColors, so the dot and the label share one colour. With pulse set,
 * PulseDot replaces the plain dot at the same 7-point size.
 */
function StatusLine({ tone, label, pulse }: { tone: DotTone; label: string; pulse?: boolean }) {
  const color = homeColors[tone];
  return (
    <View style={styles.status}>
      {pulse ? (
        <PulseDot tone={tone} size={7} />
      ) : (
        <View style={[styles.dot, { backgroundColor: color }]} />
      )}
      <Text style={[styles.statusText, { color }]} testID="promotionStatus">
        {label}
      </Text>
    </View>
  );
}

function FilledButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The fill is applied after styles.filled, so it overrides the purple set in the style sheet.
  const { fill } = usePurples();
  return (
    <Press onPress={onPress} style={[styles.filled, { backgroundColor: fill }]} testID={testID}>
      <Text style={styles.filledText}>{label}</Text>
    </Press>
  );
}

/** The card's words on each home. */
const CARD_TEXTS = {
  tab: {
    notActive: 'Not active',
    inactiveText: 'Appear in front of customers searching for your services.',
    promote: 'Promote my profile',
    pending: 'Payment verification pending',
    rejected: 'Payment could not be verified',
    expired: 'Promotion expired',
    tryAgain: 'Try again',
    promoteAgain: 'Promote again',
    views: 'Profile views',
    clicks: 'Chat clicks',
    enquiries: 'Job enquiries',
  },
  standalone: {
    notActive: 'Not Active',
    inactiveText: 'Get more visibility & appear in front of customers searching for your services.',
    promote: '⭐ Promote My Profile',
    pending: 'Payment Verification Pending',
    rejected: 'Payment Could Not Be Verified',
    expired: 'Promotion Expired',
    tryAgain: '⭐ Try Again',
    promoteAgain: '⭐ Promote Again',
    views: 'Profile Views',
    clicks: 'Chat Clicks',
    enquiries: 'Job Enquiries',
  },
} as const;

/**
 * Analytics may be missing or hold something other than a number; anything that isn't a finite
 * number is shown as 0, so a Metric gets a number it can draw.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Works out the face, picks one body for it and wraps that body in the shared card frame. The
 * inactive, rejected, expired and active faces lead to onPromote, while pending offers no button,
 * as there the artisan can only wait.
 */
export function FeaturedArtisanCard({
  promotion,
  loading,
  failed = false,
  onRetry,
  onPromote,
  onViewPerformance,
  look = 'tab',
}: {
  look?: HomeKind;
  promotion: OwnPromotion | null;
  loading: boolean;
  /** The promotion could not be read at all: nothing is known of it yet. */
  failed?: boolean;
  /**
   * Without it, a failed read shows its message with no button.
   */
  onRetry?: () => void;
  onPromote: () => void;
  onViewPerformance: () => void;
}) {
  // Follows the window size, so turning the device redraws the card and decides the metrics'
  // layout afresh.
  const { width } = useWindowDimensions();
  const face = promotionFace(promotion, loading);
  const words = CARD_TEXTS[look];
  const standalone = look === 'standalone';
  // Read from look directly, not through usePurples: this component renders the provider, so the
  // context it would see itself is the one above it.
  const purples = PURPLES[look];
  // Counted when the promotion changes, not again as time passes.
  const [days, setDays] = useState<number | null>(null);
  // The state starts as null, so the days box is missing until this effect has run. The dependency
  // is the object itself, so a new promotion object triggers a recount even when its fields are
  // equal. Without a promotion, the result is null again.
  useEffect(() => setDays(daysLeft(promotion?.expires_at, Date.now())), [promotion]);

  // Has to stay below the hooks, which must run in the same order on each render. This branch
  // draws outside the provider, so it takes its colour from purples.
  if (face === 'loading') {
    return (
      <View style={[styles.card, styles.loading]} testID="featuredCard">
        <ActivityIndicator color={purples.fill} accessibilityLabel="Loading" />
      </View>
    );
  }
  let body: ReactNode;
  // A failure counts only when there is no promotion to show. If an earlier one is still held, its
  // own face is kept; with none, the message avoids claiming "Not active" when that isn't known.
  if (failed && face === 'inactive') {
    body = (
      <>
        <FaHead>
          <StatusLine tone="grey" label="Could not load your promotion." />
        </FaHead>
        {onRetry ? (
          <FilledButton label="Try Again" onPress={onRetry} testID="promotionRetry" />
        ) : null}
      </>
    );
  } else if (face === 'inactive') {
    body = (
      <>
        <FaHead>
          <StatusLine tone="red" label={words.notActive} />
        </FaHead>
        <Text style={styles.text}>{words.inactiveText}</Text>
        <FilledButton label={words.promote} onPress={onPromote} testID="promotePromote" />
      </>
    );
  } else if (face === 'pending') {
    body = (
      <>
        <FaHead>
          <StatusLine tone={standalone ? 'gold' : 'amber'} label={words.pending} />
        </FaHead>
        <Text style={styles.text}>
          Your payment has been submitted and is waiting for verification.
        </Text>
      </>
    );
  } else if (face === 'rejected' || face === 'expired') {
    // Both faces share one layout and the same onPromote action; just the status text and the
    // button's label differ.
    const rejected = face === 'rejected';
    body = (
      <>
        <FaHead>
          <StatusLine tone="grey" label={rejected ? words.rejected : words.expired} />
        </FaHead>
        <FilledButton
          label={rejected ? words.tryAgain : words.promoteAgain}
          onPress={onPromote}
          testID="promotePromote"
        />
      </>
    );
  } else {
    // The cast holds because a null promotion gives 'loading' or 'inactive', both dealt with
    // above. A new face added to PromotionFace would also end up in this last branch unless it
    // gets one of its own.
    const p = promotion as OwnPromotion;
    const analytics = p.analytics ?? {};
    // On a narrow phone a figure's label sits under its icon, so a word as long as "Enquiries"
    // keeps a line of its own rather than breaking beside the icon.
    const stacked = width < 380;
    // The days box depends on a readable expiry, while the expiry line needs only a non-empty
    // string. Text that isn't a date therefore hides the box but is still printed as it stands. A
    // count of 0 does show, because the test is against null.
    body = (
      <>
        <FaHead
          right={
            days !== null ? (
              <View style={styles.days}>
                <Text style={[styles.daysValue, { color: purples.ink }]} testID="promotionDays">
                  {days}
                </Text>
                <Text style={styles.daysLabel}>
                  {standalone ? 'Days Left' : days === 1 ? 'Day left' : 'Days left'}
                </Text>
              </View>
            ) : undefined
          }
        >
          <StatusLine tone="green" label="Active" pulse />
        </FaHead>
        <Text style={styles.text} numberOfLines={1}>
          {`${p.category ?? ''} • ${p.lga ?? ''}`}
        </Text>
        {typeof p.expires_at === 'string' && p.expires_at ? (
          <Text style={styles.small} numberOfLines={1} testID="promotionExpiry">
            Expires on {expiryDate(p.expires_at)}
          </Text>
        ) : null}
        <View style={styles.metrics}>
          <Metric
            icon="eye"
            value={count(analytics.profile_views)}
            label={words.views}
            stacked={stacked}
          />
          <Metric
            icon="chatbubble"
            value={count(analytics.chat_clicks)}
            label={words.clicks}
            stacked={stacked}
          />
          <Metric
            icon="briefcase"
            value={count(analytics.job_enquiries)}
            label={words.enquiries}
            stacked={stacked}
          />
        </View>
        <View style={styles.buttons}>
          <Press
            onPress={onViewPerformance}
            wrapStyle={styles.grow12}
            style={styles.outlined}
            testID="promotionPerformance"
          >
            <Ionicons name="bar-chart" size={16} color={purples.ink} />
            <Text style={[styles.filledText, { color: purples.ink }]} numberOfLines={1}>
              View Performance
            </Text>
          </Press>
          <Press
            onPress={onPromote}
            wrapStyle={styles.grow1}
            style={[styles.filledRow, { backgroundColor: purples.fill }]}
            testID="promotionRenew"
          >
            <Ionicons name="refresh" size={16} color={homeColors.white} />
            <Text style={styles.filledText} numberOfLines={1}>
              Renew Now
            </Text>
          </Press>
        </View>
      </>
    );
  }
  // The provider must enclose the body: FaHead, Metric and FilledButton read the look when they
  // render, not when their elements are created above.
  return (
    <CardLook.Provider value={look}>
      <View style={styles.card} testID="featuredCard">
        {body}
      </View>
    </CardLook.Provider>
  );
}

/**
 * The purples and white set here are defaults for several pieces; the card lays its look's colours
 * over them in style arrays, where the later entry wins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  card: {
    marginHorizontal: 16,
    marginTop: 18,
    borderRadius: 20,
    padding: 16,
    backgroundColor: homeColors.purpleDeep,
    borderWidth: 1,
    borderColor: homeColors.purpleBorder,
  },
  loading: { alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  crown: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: homeColors.purpleSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headTitle: { color: homeColors.text, fontSize: 13, fontWeight: '800', letterSpacing: 1 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  statusText: { fontSize: 12, fontWeight: '700' },
  text: { color: homeColors.muted, fontSize: 13, marginTop: 12 },
  small: { color: homeColors.muted, fontSize: 12, marginTop: 4 },
  filled: {
    marginTop: 14,
    height: 46,
    borderRadius: 14,
    backgroundColor: homeColors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledRow: {
    height: 46,
    borderRadius: 14,
    backgroundColor: homeColors.purple,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  outlined: {
    height: 46,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: homeColors.purpleBorder,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  filledText: { color: homeColors.white, fontSize: 14, fontWeight: '800' },
  days: {
    alignItems: 'center',
    backgroundColor: homeColors.purpleSoft,
    borderRadius: 12,
    padding: 8,
  },
  daysValue: { color: homeColors.white, fontSize: 18, fontWeight: '800' },
  daysLabel: { color: homeColors.muted, fontSize: 10 },
  metrics: { flexDirection: 'row', gap: 8, marginTop: 14 },
  metric: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: homeColors.purpleSoft,
    borderRadius: 12,
    padding: 10,
  },
  metricStacked: { flexDirection: 'column' },
  metricIcon: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: homeColors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  metricValue: { color: homeColors.white, fontSize: 20, fontWeight: '800' },
  metricLabel: { color: homeColors.muted, fontSize: 11 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 14 },
  grow12: { flex: 1.2 },
  grow1: { flex: 1 },
});
