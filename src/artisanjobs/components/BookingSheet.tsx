import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { brand, fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText, BottomSheet, hideGlyphsOf } from '@/core/ui';

import type { Booking } from '../types';

hideGlyphsOf(MaterialCommunityIcons);

const orDash = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** A new booking request: who, what and where, taken on by WhatsApp or declined. */
export function BookingSheet({
  booking,
  onAccept,
  onDecline,
  onClose,
  declining = false,
}: {
  booking: Booking | null;
  onAccept: () => void;
  onDecline: () => void;
  onClose: () => void;
  /** A decline is on its way; the button waits for it. */
  declining?: boolean;
}) {
  const colors = useThemeColors();
  const rows: [string, string][] = booking
    ? [
        ['CLIENT', orDash(booking.client_name, '—')],
        ['TRADE', orDash(booking.trade, '—')],
        ['LOCATION', `📍 ${orDash(booking.lga, 'Lagos')}`],
        ['JOB DESC', orDash(booking.job_desc, 'Not specified')],
      ]
    : [];
  return (
    <BottomSheet
      visible={!!booking}
      onClose={onClose}
      backdropCloses={false}
      padded
      testID="bookingSheet"
    >
      <View style={styles.head}>
        <AppText style={styles.emoji}>📅</AppText>
        <View style={styles.grow}>
          <AppText variant="heading">New Booking Request</AppText>
          <AppText color="textMuted">A customer wants to book you</AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={styles.hitTarget}
          accessibilityLabel="Close"
          testID="bookingClose"
        >
          <Ionicons name="close" size={22} color={colors.textMuted} />
        </Pressable>
      </View>
      {rows.map(([label, value]) => (
        <View key={label} style={[styles.row, { borderColor: colors.border }]}>
          <AppText variant="caption" color="textMuted">
            {label}
          </AppText>
          <AppText style={styles.value}>{value}</AppText>
        </View>
      ))}
      <View style={styles.note}>
        <MaterialCommunityIcons name="shield-check" size={16} color={colors.success} />
        <AppText variant="caption" color="textMuted">
          Client contact shared by admin after you accept
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onAccept}
        style={[styles.button, { backgroundColor: colors.success }]}
        testID="bookingAccept"
      >
        <MaterialCommunityIcons name="whatsapp" size={18} color={brand.onBrand} />
        <AppText style={styles.buttonText}>Accept — Contact Admin</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onDecline}
        disabled={declining}
        style={[styles.button, { backgroundColor: colors.surfaceMuted }]}
        testID="bookingDecline"
      >
        {declining ? (
          <ActivityIndicator size="small" color={colors.text} />
        ) : (
          <AppText style={styles.bold}>Decline</AppText>
        )}
      </Pressable>
      <AppText variant="caption" color="textMuted" style={styles.foot}>
        Admin will share client details after confirming
      </AppText>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  hitTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.md },
  emoji: { fontSize: 28 },
  grow: { flex: 1 },
  row: { borderBottomWidth: 1, paddingVertical: spacing.sm, gap: 2 },
  value: { fontWeight: fontWeight.medium },
  note: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginVertical: spacing.md },
  button: {
    minHeight: 48,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginBottom: spacing.sm,
  },
  buttonText: { color: brand.onBrand, fontWeight: fontWeight.bold },
  bold: { fontWeight: fontWeight.bold },
  foot: { textAlign: 'center' },
});
