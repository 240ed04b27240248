/*
 * Shows the job the artisan has just accepted, with ways to chat with the client or dismiss the
 * card. One countdown runs for both looks: `AcceptedJobCard` takes the minutes from
 * `useMinutesLeft`, then either draws the tab card, which does not show them, or hands them to
 * `ClientJobCard`, which does. The card does not remove itself; the close button and the last tick
 * both call `onDismiss`, and the parent has to stop rendering it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dialNumber } from '@/core/platform/links';
import { homeColors, standaloneColors } from '@/core/theme';
import { useInterval } from '@/core/ui';

import type { HomeKind } from '../types';
import { Press } from './Press';

/** The card hides itself after this many one-minute ticks. */
export const ACCEPTED_CARD_MINUTES = 60;

/**
 * Both looks take the same props, but `phone` is drawn only by the standalone one.
 */
export interface AcceptedJobCardProps {
  clientName: string;
  jobTitle: string;
  /** The client's phone, shown with a call link on the standalone home. */
  phone?: string;
  /**
   * Called from the close button and also by the timer, so it can run without a press.
   */
  onDismiss: () => void;
  onChat: () => void;
  /**
   * Left out, it means 'tab'; only 'standalone' switches to the card with the phone.
   */
  look?: HomeKind;
}

/**
 * The minutes the card has left: one fewer each minute, and the tick that finds 1 dismisses it.
 * A later accept changes the card's contents but not its minutes.
 */
function useMinutesLeft(onDismiss: () => void): number {
  // State drives the text on the card, while the ref below decides when the time is up. This value
  // stops at 1, since the last tick dismisses the card without setting 0.
  const [minutes, setMinutes] = useState(ACCEPTED_CARD_MINUTES);
  // Set once by the last tick; it turns the delay given to `useInterval` from 60_000 into null.
  const [over, setOver] = useState(false);
  // Counted here as well as in state: several ticks can come before the card draws again.
  const left = useRef(ACCEPTED_CARD_MINUTES);
  // With 60 to start from, ticks 1 to 59 bring the count down to 1 and tick 60 ends it, about an
  // hour after mounting.
  useInterval(
    () => {
      // A tick may still arrive after the last one and before the null delay takes effect.
      // Returning here keeps the timer from calling `onDismiss` twice.
      if (left.current === 0) return;
      if (left.current === 1) {
        // The ref is zeroed before `onDismiss` runs, so the guard above already holds for whatever
        // tick comes next.
        left.current = 0;
        setOver(true);
        onDismiss();
        return;
      }
      // The ref is lowered first and then copied to state. If two ticks come before a redraw, 60
      // becomes 58, whereas subtracting from the `minutes` captured by the render would give 59
      // twice.
      left.current -= 1;
      setMinutes(left.current);
    },
    over ? null : 60_000,
  );
  return minutes;
}

export function AcceptedJobCard({
  clientName,
  jobTitle,
  phone = '',
  onDismiss,
  onChat,
  look = 'tab',
}: AcceptedJobCardProps) {
  // Called before the branch on `look`, as hooks must run in the same order on every render. It
  // also means the tab card dismisses itself after the same time, though it shows no countdown.
  const minutes = useMinutesLeft(onDismiss);
  if (look === 'standalone') {
    return (
      <ClientJobCard
        clientName={clientName}
        jobTitle={jobTitle}
        phone={phone}
        minutes={minutes}
        onDismiss={onDismiss}
        onChat={onChat}
      />
    );
  }

  return (
    <View style={styles.card} testID="acceptedJobCard">
      <View style={styles.row}>
        <View style={styles.check}>
          <Ionicons name="checkmark" size={18} color={homeColors.green} />
        </View>
        <View style={styles.fill}>
          <Text style={styles.title}>Job accepted</Text>
          <Text style={styles.job} numberOfLines={1}>
            {jobTitle}
          </Text>
        </View>
        <Press
          onPress={onDismiss}
          testID="acceptedJobDismiss"
          accessibilityLabel="Dismiss"
          style={styles.hitTarget}
        >
          <Ionicons name="close" size={20} color={homeColors.muted} />
        </Press>
      </View>
      <Text style={styles.label}>CLIENT</Text>
      <Text style={styles.client} numberOfLines={1} testID="acceptedJobClient">
        {clientName}
      </Text>
      <Press onPress={onChat} style={styles.chat} testID="acceptedJobChat">
        <Ionicons name="chatbubbles" size={18} color={homeColors.white} />
        <View>
          <Text style={styles.chatTitle}>Chat with client</Text>
          <Text style={styles.chatSub}>Message safely, right in the app</Text>
        </View>
      </Press>
      <View style={styles.foot}>
        <Ionicons name="shield-checkmark" size={14} color={homeColors.muted} />
        <Text style={styles.footText}>All communication for this job stays in Veko chat</Text>
      </View>
    </View>
  );
}

/** The standalone home's card: the client's phone with a call link, and the minutes left. */
function ClientJobCard({
  clientName,
  jobTitle,
  phone,
  minutes,
  onDismiss,
  onChat,
}: {
  clientName: string;
  jobTitle: string;
  phone: string;
  minutes: number;
  onDismiss: () => void;
  onChat: () => void;
}) {
  // Shares its test IDs for the card, client, chat and dismiss button with the tab card, so a test
  // can find them in either look; the call row and the minutes exist only here.
  return (
    <View style={[styles.card, styles.clientCard]} testID="acceptedJobCard">
      <View style={styles.row}>
        <View style={styles.check}>
          <Ionicons name="checkmark-circle" size={22} color={standaloneColors.green} />
        </View>
        <View style={styles.fill}>
          <Text style={[styles.title, styles.clientTitle]}>Job Accepted!</Text>
          <Text style={styles.job} numberOfLines={1}>
            {jobTitle}
          </Text>
        </View>
        <Press
          onPress={onDismiss}
          testID="acceptedJobDismiss"
          accessibilityLabel="Dismiss"
          style={styles.hitTarget}
        >
          <Ionicons name="close" size={20} color={homeColors.muted} />
        </Press>
      </View>
      <Text style={styles.clientLine} testID="acceptedJobClient">
        Client: {clientName}
      </Text>
      <Press
        onPress={() => void dialNumber(phone)}
        style={styles.phoneRow}
        testID="acceptedJobCall"
      >
        <Ionicons name="call" size={18} color={standaloneColors.green} />
        <Text style={styles.phone} testID="acceptedJobPhone">
          {phone}
        </Text>
        <Text style={styles.tapToCall}>Tap to call</Text>
      </Press>
      <Press onPress={onChat} style={[styles.chat, styles.clientChat]} testID="acceptedJobChat">
        <Ionicons name="chatbubbles" size={18} color={homeColors.white} />
        <Text style={styles.chatTitle}>Chat with Client</Text>
      </Press>
      <Text style={styles.minutes} testID="acceptedJobMinutes">
        Contact info hidden in {minutes} min
      </Text>
    </View>
  );
}

/**
 * The `client…` styles that sit second in a style array override the shared ones before them:
 * `clientCard` replaces the background and border colour of `card` but keeps its margins, radius
 * and padding.
 */
const styles = StyleSheet.create({
  hitTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  clientCard: { backgroundColor: standaloneColors.greenDeep, borderColor: standaloneColors.green },
  clientTitle: { color: standaloneColors.green },
  clientLine: { color: homeColors.text, fontSize: 14, marginTop: 12 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  phone: { color: standaloneColors.green, fontSize: 20, fontWeight: '800' },
  tapToCall: { color: homeColors.muted, fontSize: 12 },
  clientChat: { backgroundColor: standaloneColors.accent, justifyContent: 'center' },
  minutes: { color: standaloneColors.grey, fontSize: 11, marginTop: 10 },
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 18,
    padding: 16,
    backgroundColor: homeColors.card,
    borderWidth: 1,
    borderColor: homeColors.green,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  check: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: homeColors.greenSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: homeColors.green, fontSize: 15, fontWeight: '800' },
  job: { color: homeColors.text, fontSize: 13, marginTop: 2 },
  label: { color: homeColors.muted, fontSize: 11, fontWeight: '700', marginTop: 14 },
  client: { color: homeColors.text, fontSize: 16, fontWeight: '700', marginTop: 2 },
  chat: {
    marginTop: 14,
    borderRadius: 14,
    backgroundColor: homeColors.accent,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  chatTitle: { color: homeColors.white, fontSize: 15, fontWeight: '800' },
  chatSub: { color: homeColors.white, fontSize: 12, opacity: 0.85 },
  foot: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  footText: { color: homeColors.muted, fontSize: 11 },
});
