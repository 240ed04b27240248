import { Ionicons } from '@expo/vector-icons';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { homeColors } from '@/core/theme';
import { Press } from './Press';

/** The card hides itself after this many one-minute ticks. */
export const ACCEPTED_CARD_MINUTES = 60;

export interface AcceptedJobCardProps {
  clientName: string;
  jobTitle: string;
  onDismiss: () => void;
  onChat: () => void;
}

export function AcceptedJobCard({ clientName, jobTitle, onDismiss, onChat }: AcceptedJobCardProps) {
  const dismissRef = useRef(onDismiss);
  useLayoutEffect(() => {
    dismissRef.current = onDismiss;
  });
  useEffect(() => {
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      if (ticks >= ACCEPTED_CARD_MINUTES) {
        clearInterval(timer);
        dismissRef.current();
      }
    }, 60_000);
    return () => clearInterval(timer);
  }, []);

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
          hitSlop={8}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
