/*
 * Draws the premium notice from its props and hands each tap to a handler of the host; it neither
 * loads the price nor closes itself. The reason picks the wording and colours, while the plan and
 * the loading flag pick one of three price boxes. Taps on the buttons pass through one shared
 * guard, which lets the first through and drops the rest for a short time, whichever button they
 * land on. The system back skips that guard and reaches the host directly.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ServiceOrigin } from '@/core/config';
import { accountColors } from '@/core/theme';

import { durationText, formatNaira, periodShort, type PremiumPlan } from './premiumPlan';

/** After a guarded tap every guarded control ignores taps this long. */
export const GATE_REPEAT_GUARD_MS = 800;

/**
 * The host owns both the visibility and the price. View Plans and Chat with Admin call their own
 * handler and not onClose, so the host must hide the notice itself before it moves on.
 */
export interface PremiumGateModalProps {
  /**
   * Passed straight to the Modal. Setting it to false hides the notice but doesn't unmount this
   * component, so a guard that is still running carries on while it is hidden.
   */
  visible: boolean;
  /** "expired" shows the expired case; anything else the required one. */
  reason?: string | null;
  /**
   * Null means no price is held, and then loadingPlan decides between the spinner and the retry. A
   * plan that is held wins over both, so a reload doesn't blank a price already on screen.
   */
  plan: PremiumPlan | null;
  /**
   * Must go back to false when a load fails, or the spinner stays and the retry can't be reached.
   */
  loadingPlan: boolean;
  /**
   * Offered when there is no plan and no load running, which includes the case where no load was
   * ever started.
   */
  onRetryPlan: () => void;
  onViewPlans: () => void;
  onChatAdmin: () => void;
  /**
   * Reached from the close icon, "Maybe Later" and the system back. The last is unguarded, so this
   * can come right after another handler has run, and the host has to bear that.
   */
  onClose: () => void;
}

/** The service's host name with a capital first letter, as the brand is written in the text. */
function siteName(): string {
  let host = ServiceOrigin;
  try {
    host = new URL(ServiceOrigin).hostname;
  } catch {
    // The setting as it stands.
  }
  return host.charAt(0).toUpperCase() + host.slice(1);
}

/**
 * Tells the artisan that accepting a job needs an active Premium subscription, with the price
 * the service asks and the ways on. Every way out goes through the host's handlers.
 */
export default function PremiumGateModal({
  visible,
  reason,
  plan,
  loadingPlan,
  onRetryPlan,
  onViewPlans,
  onChatAdmin,
  onClose,
}: PremiumGateModalProps) {
  // A ref and not state, because a second tap can arrive before the next render and would still
  // see the old state value. Changing it causes no render, so the buttons don't look disabled
  // during the wait.
  const guarded = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Shared by all the buttons, so a double tap can't open the plans and the chat one after the
  // other. The handler is passed in with each tap and the rest lives in refs, which is why the
  // empty dependency list can't leave a stale handler behind.
  const guard = useCallback((handler: () => void) => {
    // A dropped tap is neither queued nor does it restart the wait. With a tap accepted at 0 ms,
    // one at 799 ms is lost and one at 800 ms or later goes through.
    if (guarded.current) return;
    // Raised before the handler runs, so a further guarded call made from within the handler is
    // dropped as well.
    guarded.current = true;
    handler();
    // One timer at a time is enough: no other can start while the flag is up, so the ref always
    // holds the pending one.
    timer.current = setTimeout(() => {
      guarded.current = false;
      timer.current = null;
    }, GATE_REPEAT_GUARD_MS);
  }, []);
  useEffect(
    () => () => {
      // If the host removes the gate within the wait, as it may when a tap leads to another
      // screen, the pending timer is cancelled and doesn't outlive the component.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // An exact match, so null, undefined and any other text give the required case. The title,
  // message, border, disc and icon colour all follow this one flag and can't get out of step.
  const expired = reason === 'expired';
  const tone = expired ? accountColors.red : accountColors.gold;
  // onRequestClose gets onClose without the guard, so the system back still works within the 800
  // ms after a tap. The price box tests plan before loadingPlan and treats the remaining case as a
  // failed load. Only the retry in that last case is a control; the spinner state offers nothing
  // to press, so a load that is under way isn't started again from here.
  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
    >
      <SafeAreaView style={styles.overlay} testID="premiumGate">
        <View style={[styles.card, expired ? styles.cardExpired : styles.cardRequired]}>
          <Pressable
            style={styles.close}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => guard(onClose)}
            testID="gateClose"
          >
            <Ionicons name="close" size={18} color={accountColors.muted} />
          </Pressable>
          <ScrollView
            bounces={false}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
          >
            <View style={[styles.disc, expired ? styles.discExpired : styles.discRequired]}>
              <Ionicons name="ribbon" size={34} color={tone} />
            </View>
            <Text style={styles.title} accessibilityRole="header" testID="gateTitle">
              {expired ? 'Premium Subscription Expired' : 'Premium Subscription Required'}
            </Text>
            <Text style={styles.message}>
              {expired
                ? 'Your account is currently on the Basic plan. You can still receive job requests, but you must renew Premium to accept them.'
                : `You can receive and view job requests on the Basic plan. To accept jobs and get hired through ${siteName()}, you need an active Premium subscription.`}
            </Text>
            <View style={styles.priceBox} testID="gatePriceBox">
              {plan ? (
                <>
                  <Text style={styles.priceRow}>
                    <Text style={styles.price} testID="gatePrice">
                      {formatNaira(plan.price)}
                    </Text>
                    <Text style={styles.period}> {periodShort(plan.duration_days)}</Text>
                  </Text>
                  <Text style={styles.priceLine} testID="gatePriceLine">
                    {`Premium costs ${formatNaira(plan.price)} for ${durationText(plan.duration_days)}. Your subscription must be active to accept new jobs. Review the available plan details before subscribing.`}
                  </Text>
                </>
              ) : loadingPlan ? (
                <View style={styles.loadingRow} testID="gatePriceLoading">
                  <ActivityIndicator color={accountColors.accent} />
                  <Text style={styles.priceLine}>Loading price...</Text>
                </View>
              ) : (
                <>
                  <Text style={styles.priceLine} testID="gatePriceFailed">
                    We could not load the Premium price right now.
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Retry loading price"
                    onPress={() => guard(onRetryPlan)}
                    testID="gateRetryPrice"
                  >
                    <Text style={styles.retry}>Tap to retry</Text>
                  </Pressable>
                </>
              )}
            </View>
            <Pressable
              style={styles.primary}
              accessibilityRole="button"
              accessibilityLabel="View Premium Plans"
              onPress={() => guard(onViewPlans)}
              testID="gateViewPlans"
            >
              <Ionicons name="ribbon" size={16} color={accountColors.white} />
              <Text style={styles.primaryText}>{'  '}View Premium Plans</Text>
            </Pressable>
            <Pressable
              style={styles.secondary}
              accessibilityRole="button"
              accessibilityLabel="Chat with Admin"
              onPress={() => guard(onChatAdmin)}
              testID="gateChatAdmin"
            >
              <Ionicons name="chatbubble-outline" size={16} color={accountColors.text} />
              <Text style={styles.secondaryText}>{'  '}Chat with Admin</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Maybe later"
              onPress={() => guard(onClose)}
              testID="gateMaybeLater"
            >
              <Text style={styles.later}>Maybe Later</Text>
            </Pressable>
          </ScrollView>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The card is limited to the height of the overlay, so long text on a small screen scrolls inside
 * it and doesn't run off the edge. The close button is placed absolutely and needs its zIndex,
 * since the scroll area comes after it in the tree and would otherwise lie over it and take its
 * taps. Border and disc colours come from the Required and Expired variants.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: accountColors.backdrop,
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    maxHeight: '100%',
    borderRadius: 20,
    borderWidth: 1.5,
    backgroundColor: accountColors.card,
  },
  cardRequired: { borderColor: accountColors.gateOrange },
  cardExpired: { borderColor: accountColors.red },
  close: {
    minWidth: 44,
    minHeight: 44,
    position: 'absolute',
    top: 12,
    right: 12,
    zIndex: 1,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: accountColors.cardRaised,
  },
  content: { alignItems: 'center', padding: 24, paddingTop: 32, gap: 12 },
  disc: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  discRequired: { backgroundColor: accountColors.goldSoft },
  discExpired: { backgroundColor: accountColors.redSoft },
  title: { color: accountColors.text, fontSize: 20, fontWeight: '800', textAlign: 'center' },
  message: { color: accountColors.muted, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  priceBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 6,
    padding: 14,
    borderRadius: 14,
    backgroundColor: accountColors.cardRaised,
  },
  priceRow: { textAlign: 'center' },
  price: { color: accountColors.accent, fontSize: 28, fontWeight: '800' },
  period: { color: accountColors.muted, fontSize: 13 },
  priceLine: { color: accountColors.muted, fontSize: 13, lineHeight: 18, textAlign: 'center' },
  loadingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  retry: { color: accountColors.accent, fontSize: 14, fontWeight: '700' },
  primary: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: accountColors.accent,
  },
  primaryText: { color: accountColors.white, fontSize: 15, fontWeight: '800' },
  secondary: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 13,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: accountColors.borderStrong,
  },
  secondaryText: { color: accountColors.text, fontSize: 15, fontWeight: '700' },
  later: { color: accountColors.muted, fontSize: 14, paddingVertical: 6 },
});
