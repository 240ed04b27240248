/*
 * Lets an artisan pick a featured plan and a reach, then hands the pair to the order flow, while
 * `OrderSteps` wraps the form and shows the titles, summary and notes around it. Each time the
 * screen becomes visible, the flow is restarted and the plans are fetched again, with the first
 * one preselected. Plan and reach live in local state and go into both the order request and the
 * details kept for the summary. A counter that moves on opening and on closing decides whether a
 * plan reply may still change that state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { failedLoad } from '@/core/api';
import type { ArtisanRecord } from '@/core/session';
import { promotionColors as C } from '@/core/theme';
import { useSingleFlight } from '@/core/async/useSingleFlight';
import { LoadFailedBox, TabStrip } from '@/core/ui';

import { REACHES, reachLabel, type AdPlan, type Reach } from '../adOrder';
import { createFeaturedOrder, fetchFeaturedPlans } from '../api';
import { OrderNotice } from './components/OrderNotice';
import { OrderSteps } from './components/OrderSteps';
import { PlanRows } from './components/PlanRows';
import { PrimaryButton } from './components/PrimaryButton';
import { Section } from './components/Section';
import { useOrderFlow } from './useOrderFlow';

export interface AdOrderScreenProps {
  visible: boolean;
  onClose: () => void;
  /**
   * May be missing: the order then carries an empty service, the form shows "—", and `reachLabel`
   * gets no `lga` to work with.
   */
  artisan: ArtisanRecord | null | undefined;
  /** Called when the modal closes from the status step, just before `onClose`. */
  onActivated?: () => void;
}

const TITLES = { start: 'Promote Your Profile', payment: 'Payment', status: 'Payment Status' };

/** Buying a period of featured placement for the artisan's own profile. */
export default function AdvertiseScreen({
  visible,
  onClose,
  artisan,
  onActivated,
}: AdOrderScreenProps) {
  const flow = useOrderFlow('featured', 'Could not create order. Please try again.');
  const [plans, setPlans] = useState<AdPlan[]>([]);
  // Starts as true so the first render, which comes before the effect has asked for anything,
  // already tells `PlanRows` that plans are loading.
  const [plansLoading, setPlansLoading] = useState(true);
  const [plansFailed, setPlansFailed] = useState(false);
  const [plan, setPlan] = useState<AdPlan | null>(null);
  const [reach, setReach] = useState<Reach>('lga');
  // Kept in a ref so that raising it causes no render, and so that `fetchPlans` reads the current
  // number after its await without listing it as a dependency.
  const openings = useRef(0);

  const fetchPlans = useCallback(async () => {
    // Opened once, the counter is 1 and this fetch holds 1. Closing makes it 2 and reopening 3, so
    // the first reply no longer matches, while the fetch holding 3 does.
    const mine = openings.current;
    setPlansLoading(true);
    setPlansFailed(false);
    const result = await fetchFeaturedPlans();
    // An outdated reply also leaves the loading flag alone, since that flag now belongs to a newer
    // fetch or to the next opening.
    if (mine !== openings.current) return;
    if (result.ok) {
      setPlans(result.items);
      // A successful load replaces an earlier pick with the first plan. The length check keeps
      // `undefined` out of `plan` when the list is empty.
      if (result.items.length > 0) setPlan(result.items[0]);
    } else {
      setPlansFailed(true);
    }
    setPlansLoading(false);
  }, []);

  // Taken out of `flow` so the effect depends on this function and not on the whole object. It has
  // to keep its identity between renders, or the effect would restart the flow and fetch again.
  const { restart } = flow;
  useEffect(() => {
    // Raised before the visibility check, so closing also invalidates a fetch that is still
    // running.
    openings.current += 1;
    if (!visible) return;
    restart();
    void fetchPlans();
  }, [visible, restart, fetchPlans]);

  const lga = artisan?.lga;
  const orderFlight = useSingleFlight();
  const continueToPayment = () => {
    if (!plan) return;
    const chosen = plan;
    // The first argument joins plan and reach, so id 3 with `lga` gives `3|lga` and changing
    // either one gives a different key. The request id comes from the flow and is passed on to the
    // API call. The last argument uses the four field names that `summary` reads below, so rename
    // them in both places.
    void orderFlight.run(() =>
      flow.submit(
        `${chosen.id}|${reach}`,
        (requestId) => createFeaturedOrder(chosen.id, reach, requestId),
        {
          plan: chosen.name,
          duration_days: chosen.duration_days,
          service: artisan?.category ?? '',
          targeting_scope: reach,
        },
      ),
    );
  };

  // The failure box also checks `plansLoading`, so it disappears as soon as a retry starts. Plans
  // from an earlier load stay listed beside it, because a failed fetch does not clear them.
  return (
    <OrderSteps
      flow={flow}
      visible={visible}
      onClose={onClose}
      onActivated={onActivated}
      titles={TITLES}
      testID="advertiseScreen"
      statusText="We've received your payment submission. Your Featured promotion will be activated once your payment is verified."
      summary={(order) => [
        { label: 'Plan', value: `${order.plan} (${order.duration_days} Days)` },
        { label: 'Service', value: order.service },
        { label: 'Reach', value: reachLabel(order.targeting_scope, lga) },
      ]}
      howToPay
      closingNote="Your payment will be verified before your promotion is activated."
    >
      <>
        <View style={styles.header}>
          <Text style={styles.crown}>👑</Text>
          <Text style={styles.headerTitle}>Get Featured on Veko</Text>
          <Text style={styles.muted}>
            Boost your visibility and get more customers for your services.
          </Text>
        </View>
        <Section title="Choose your plan">
          <PlanRows
            plans={plans}
            loading={plansLoading}
            chosen={plan}
            lead="Featured"
            onChoose={setPlan}
          />
          {plansFailed && !plansLoading ? (
            <LoadFailedBox
              message={failedLoad('the plans')}
              onRetry={() => void fetchPlans()}
              testID="plansFailed"
              look="dark"
              compact
            />
          ) : null}
        </Section>
        <Section title="Choose your reach">
          <TabStrip
            tabs={REACHES.map((value) => ({
              key: value,
              label: reachLabel(value, lga),
              testID: `reach-${value}`,
            }))}
            selected={reach}
            onSelect={setReach}
            page="promotion"
            fill="outline"
            scroll={false}
            wrap
            role="radio"
          />
        </Section>
        <Section title="Promotion Details">
          <View style={styles.details}>
            <View style={styles.detailRow}>
              <Text style={styles.muted}>Service</Text>
              <Text style={styles.detailValue}>{artisan?.category || '—'}</Text>
            </View>
            <View style={styles.detailRow}>
              <Text style={styles.muted}>Reach</Text>
              <Text style={styles.detailValue} testID="detailsReach">
                {reachLabel(reach, lga)}
              </Text>
            </View>
          </View>
        </Section>
        <Text style={styles.notice}>
          Featured placement increases your visibility to relevant customers but does not guarantee
          job requests or bookings.
        </Text>
        <OrderNotice checking={flow.checking} error={flow.error} />
        <PrimaryButton
          label="Continue to Payment"
          onPress={continueToPayment}
          disabled={!plan}
          busy={flow.creating}
          testID="continueToPayment"
        />
      </>
    </OrderSteps>
  );
}

const styles = StyleSheet.create({
  header: {
    borderRadius: 16,
    padding: 18,
    gap: 6,
    alignItems: 'center',
    backgroundColor: C.cardRaised,
    borderWidth: 1,
    borderColor: C.border,
  },
  crown: { fontSize: 36 },
  headerTitle: { color: C.text, fontSize: 20, fontWeight: '800' },
  muted: { color: C.muted, fontSize: 14, textAlign: 'center' },
  details: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
    padding: 14,
    gap: 8,
  },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between' },
  detailValue: { color: C.text, fontSize: 14, fontWeight: '600' },
  notice: { color: C.faint, fontSize: 12, textAlign: 'center' },
});
