/*
 * Shows the artisan's plan state above one card for each entry in PLANS, and turns a press on a
 * card's button into a WhatsApp chat. The component holds no state of its own: the plan key, the
 * premium flag, the expiry text and the marks on the cards are worked out again on each render
 * from the artisan record in the session. That record may be null, and then the status box
 * explains why while the cards still render. A press changes nothing in the record, so a card
 * becomes the current one when a newer record arrives through the session.
 */
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CHECK_CONNECTION } from '@/core/api';
import { SalesWhatsAppNumber } from '@/core/config';
import { openWhatsAppChat } from '@/core/links/whatsApp';
import { useAuth, useProfileLoad } from '@/core/session';
import { useRoleSession } from '@/core/session/roleSession';
import { accountColors } from '@/core/theme';
import { LoadFailedBox } from '@/core/ui';

import {
  countsAsPremium,
  expiryText,
  isCurrentPlan,
  planKey,
  PLANS,
  subscriptionMessage,
  type PlanCard,
} from './plans';

/**
 * The artisan's current plan and the two plans to choose from. Premium is asked for on WhatsApp
 * with a prefilled message; an administrator activates it, and the screen follows the record.
 */
export default function PlansScreen() {
  // Null means that no record is held, which is different from a record without a paid plan. The
  // refresh function goes to useProfileLoad together with the record, so the retry button below
  // and the loading flag belong to the same load.
  const { artisanData, refreshArtisanData } = useAuth();
  // Both flags are needed for noArtisan: while the session is still being restored, signedIn alone
  // can't tell a visitor from an artisan whose session isn't back yet. Until restored is true the
  // screen falls through to the loading or failed box and does not ask anyone to sign in.
  const artisan = useRoleSession('artisan');
  // Opened without an artisan signed in (a customer, say): there is no plan to load.
  const noArtisan = artisan.restored && !artisan.signedIn;
  // Without the artisan's record the plan is unknown: it is asked for, never taken as Basic.
  const { loadProfile, profileLoading } = useProfileLoad(artisanData, refreshArtisanData);
  // Has to guard each use of the plan key in the markup, because the key is computed for a null
  // record too and says nothing reliable then.
  const known = artisanData !== null;
  // The one value that both the banner and the cards are judged by, so they can't disagree about
  // which plan is held.
  const key = planKey(artisanData);
  // Safe to read in the banner alone, which renders under known. With a null record this flag must
  // not be shown as a plan.
  const premium = countsAsPremium(key);
  // A record on a plan that doesn't count as premium shows no expiry, even if it still carries a
  // subscription_expiry. Any empty result from expiryText also drops the whole "Expires:" line, so
  // the label can't stand there without a date.
  const expiry = premium ? expiryText(artisanData?.subscription_expiry) : null;

  // Takes the record as it is in the render that was pressed. It can be null, since the button
  // stays enabled while the plan is unknown, so subscriptionMessage has to accept a missing
  // record.
  const subscribe = (card: PlanCard) =>
    openWhatsAppChat({ number: SalesWhatsAppNumber, text: subscriptionMessage(card, artisanData) });

  // The order of the four status branches matters. A held record comes first, so a reload in
  // progress or one that failed doesn't replace a plan already shown. The sign-in notice comes
  // before the loading state, so a visitor gets neither a spinner nor a retry for a record that
  // can't come. The failed box is what remains: no record, not known to be signed out, and no load
  // running.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="plansScreen">
      <StatusBar style="light" />
      <View style={styles.header}>
        <Text style={styles.kicker}>SUBSCRIPTION PLANS</Text>
        <Text style={styles.title}>Choose Your Plan</Text>
        <Text style={styles.lead}>Tap Premium to subscribe via WhatsApp instantly</Text>
      </View>
      {/* Focusable, so a keyboard can scroll it when it holds no control to reach (the Premium
          button is disabled for a Premium artisan); a named region, so what takes the focus
          says what it is. */}
      <ScrollView
        contentContainerStyle={styles.body}
        focusable
        role="region"
        aria-label="Plans"
        testID="plansScroll"
      >
        {known ? (
          <View style={styles.banner} testID="plansCurrent">
            <Text style={styles.bannerLabel}>Current Plan</Text>
            <View style={styles.bannerRight}>
              <Text style={styles.bannerPlan}>{premium ? '🌟 Premium' : '🔓 Basic (Free)'}</Text>
              {expiry ? (
                <Text style={styles.bannerExpiry} testID="plansExpiry">
                  Expires: {expiry}
                </Text>
              ) : null}
            </View>
          </View>
        ) : noArtisan ? (
          <View style={styles.banner} testID="plansForArtisans">
            <Text style={styles.bannerLabel}>
              These plans are for artisans. Sign in to your artisan account to choose one.
            </Text>
          </View>
        ) : profileLoading ? (
          <View style={styles.banner} testID="plansLoading">
            <Text style={styles.bannerLabel}>Loading your plan...</Text>
            <ActivityIndicator color={accountColors.accent} />
          </View>
        ) : (
          <LoadFailedBox
            look="dark"
            message="Could not load your plan."
            detail={CHECK_CONNECTION}
            onRetry={() => void loadProfile()}
            testID="plansLoadFailed"
            retryTestID="plansRetry"
            retryLabel="Try again"
          />
        )}
        {PLANS.map((card) => {
          // Without known, a card could be marked as current on the strength of a null record.
          // Example: while the record loads, the popular card shows "RECOMMENDED" and its button
          // can be pressed; once the record matches that card, the badge becomes "✓ YOUR CURRENT
          // PLAN", the border takes the card's colour and the button is disabled. Current wins
          // over popular in both badge and border. A card whose btnText is null has no button in
          // either case.
          const current = known && isCurrentPlan(card, key);
          return (
            <View
              key={card.key}
              style={[
                styles.card,
                current
                  ? [styles.cardCurrent, { borderColor: card.color }]
                  : card.popular
                    ? styles.cardPopular
                    : styles.cardPlain,
              ]}
              testID={`planCard-${card.key}`}
            >
              {current || card.popular ? (
                <View style={[styles.badge, { backgroundColor: card.color }]}>
                  <Text style={styles.badgeText}>
                    {current ? '✓ YOUR CURRENT PLAN' : 'RECOMMENDED'}
                  </Text>
                </View>
              ) : null}
              <View style={styles.top}>
                <Text style={styles.name}>
                  {card.emoji} {card.name}
                </Text>
                <View style={styles.priceBox}>
                  <Text style={[styles.price, { color: card.color }]}>{card.price}</Text>
                  {card.period ? <Text style={styles.period}>{card.period}</Text> : null}
                </View>
              </View>
              {/* bounded list: a plan's feature lines, written in the app's plan table */}
              {card.features.map((feature) => (
                <View key={feature} style={styles.feature}>
                  <View style={[styles.dot, { backgroundColor: card.color }]} />
                  <Text style={styles.featureText}>{feature}</Text>
                </View>
              ))}
              {card.btnText === null ? (
                <View style={styles.freeBlock}>
                  <Text style={styles.freeText}>✓ Free Plan</Text>
                </View>
              ) : (
                <Pressable
                  style={[styles.button, current ? styles.buttonOff : styles.buttonOrange]}
                  disabled={current}
                  onPress={() => subscribe(card)}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: current }}
                  testID="plansSubscribe"
                >
                  <Text style={styles.buttonText}>
                    {current ? '✓ Active Plan' : `💬 ${card.btnText}`}
                  </Text>
                </Pressable>
              )}
            </View>
          );
        })}
        <Text style={styles.foot}>
          💬 Premium is activated via WhatsApp. Send your payment proof and our team will upgrade
          you within minutes.
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Several styles are halves that need a partner. The card sets a border width of 1 and leaves the
 * colour to cardPopular, cardPlain or, for the current plan, an inline card.color next to
 * cardCurrent, whose width of 2 wins because it comes later in the array. In the same way button
 * has a border without a colour until buttonOrange or buttonOff is added.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: accountColors.page },
  header: { padding: 20, paddingTop: 16, backgroundColor: accountColors.accent },
  kicker: { color: accountColors.white, fontSize: 11, fontWeight: '800', letterSpacing: 1.2 },
  title: { color: accountColors.white, fontSize: 26, fontWeight: '900', marginTop: 4 },
  lead: { color: accountColors.white, fontSize: 13, marginTop: 4, opacity: 0.9 },
  body: { padding: 16, paddingBottom: 40, gap: 16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderRadius: 16,
    backgroundColor: accountColors.card,
  },
  bannerLabel: { color: accountColors.muted, fontSize: 13 },
  bannerRight: { alignItems: 'flex-end' },
  bannerPlan: { color: accountColors.text, fontSize: 16, fontWeight: '800' },
  bannerExpiry: { color: accountColors.muted, fontSize: 12, marginTop: 2 },
  card: { padding: 18, borderRadius: 18, borderWidth: 1, backgroundColor: accountColors.card },
  cardCurrent: { borderWidth: 2 },
  cardPopular: { borderColor: accountColors.accentBorder },
  cardPlain: { borderColor: accountColors.borderStrong },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    marginBottom: 10,
  },
  badgeText: { color: accountColors.white, fontSize: 11, fontWeight: '800' },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  name: { color: accountColors.text, fontSize: 20, fontWeight: '800' },
  priceBox: { alignItems: 'flex-end' },
  price: { fontSize: 22, fontWeight: '900' },
  period: { color: accountColors.muted, fontSize: 12 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  featureText: { color: accountColors.text, fontSize: 14 },
  freeBlock: {
    alignItems: 'center',
    paddingVertical: 13,
    marginTop: 8,
    borderRadius: 12,
    backgroundColor: accountColors.cardRaised,
  },
  freeText: { color: accountColors.muted, fontSize: 14, fontWeight: '700' },
  button: {
    alignItems: 'center',
    paddingVertical: 14,
    marginTop: 8,
    borderRadius: 12,
    borderWidth: 1,
  },
  buttonOrange: { backgroundColor: accountColors.accent, borderColor: accountColors.accent },
  buttonOff: { backgroundColor: accountColors.disabled, borderColor: accountColors.disabled },
  buttonText: { color: accountColors.white, fontSize: 15, fontWeight: '800' },
  foot: { color: accountColors.muted, fontSize: 13, lineHeight: 19, textAlign: 'center' },
});
