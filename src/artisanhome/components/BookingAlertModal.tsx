/*
 * Draws the bottom sheet that shows a booking request and offers accept and decline. The booking
 * goes through bookingRows, which turns it into four labelled rows with fallbacks for missing
 * fields, and the sheet maps those rows to views. The look changes wording and icons, while row
 * ids and test ids stay the same for both homes. The sheet keeps no state of its own: a null
 * booking hides it, and button presses go straight to the caller's callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { homeColors } from '@/core/theme';
import { BottomSheet } from '@/core/ui';
import type { Booking, HomeKind } from '../types';
import { dialogStyles } from './Dialog';
import { Press } from './Press';

/**
 * Gives undefined for an empty string as well as for a value that isn't a string, so the ??
 * fallbacks below catch both. With ?? alone, a client_name of '' would leave a blank row instead
 * of a dash.
 */
const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/**
 * The ids don't change with the look because the sheet uses them as React keys and builds test ids
 * from them: 'Job' becomes bookingJob even where the label reads JOB DESC.
 */
export function bookingRows(booking: Booking, look: HomeKind = 'tab') {
  const standalone = look === 'standalone';
  // A booking without a usable lga shows Lagos, so the standalone row then reads "📍 Lagos".
  const place = text(booking.lga) ?? 'Lagos';
  return [
    {
      id: 'Client',
      label: standalone ? 'CLIENT' : 'Client',
      value: text(booking.client_name) ?? '—',
    },
    { id: 'Trade', label: standalone ? 'TRADE' : 'Trade', value: text(booking.trade) ?? '—' },
    {
      id: 'Location',
      label: standalone ? 'LOCATION' : 'Location',
      value: standalone ? `📍 ${place}` : place,
    },
    {
      id: 'Job',
      label: standalone ? 'JOB DESC' : 'Job',
      value: text(booking.job_desc) ?? 'Not specified',
    },
  ];
}

export function BookingAlertModal({
  booking,
  onClose,
  onAccept,
  onDecline,
  look = 'tab',
}: {
  booking: Booking | null;
  /**
   * Run by the cross and passed to the sheet; a tap on the backdrop doesn't close it, so a request
   * isn't dismissed by a stray touch.
   */
  onClose: () => void;
  /**
   * Accepting or declining doesn't call onClose here, so the sheet stays up until the caller
   * passes a null booking.
   */
  onAccept: () => void;
  onDecline: () => void;
  look?: HomeKind;
}) {
  const standalone = look === 'standalone';
  if (!booking) return null;
  return (
    <BottomSheet onClose={onClose} testID="bookingSheet" backdropCloses={false} padded look="dark">
      <View style={styles.head}>
        {standalone ? (
          <Text style={styles.emoji}>📅</Text>
        ) : (
          <Ionicons name="calendar" size={24} color={homeColors.accent} />
        )}
        <View style={styles.fill}>
          <Text style={styles.title}>
            {standalone ? 'New Booking Request' : 'New booking request'}
          </Text>
          <Text style={styles.sub}>A customer wants to book you</Text>
        </View>
        <Press onPress={onClose} testID="bookingClose" accessibilityLabel="Close" hitSlop={8}>
          <Ionicons name="close" size={22} color={homeColors.muted} />
        </Press>
      </View>
      {bookingRows(booking, look).map((row) => (
        <View key={row.id} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value} testID={`booking${row.id}`}>
            {row.value}
          </Text>
        </View>
      ))}
      <View style={styles.note}>
        <Ionicons name="shield-checkmark" size={14} color={homeColors.muted} />
        <Text style={styles.noteText}>Client contact shared by admin after you accept</Text>
      </View>
      <Press onPress={onAccept} style={styles.accept} testID="bookingAccept">
        <Ionicons name="logo-whatsapp" size={18} color={homeColors.white} />
        <Text style={styles.acceptText}>
          {standalone ? '  Accept — Contact Admin' : 'Accept — contact admin'}
        </Text>
      </Press>
      <Press onPress={onDecline} style={dialogStyles.outlined} testID="bookingDecline">
        <Text style={styles.declineText}>Decline</Text>
      </Press>
      <Text style={styles.small}>Admin will share client details after confirming</Text>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  emoji: { fontSize: 24 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  title: { color: homeColors.text, fontSize: 18, fontWeight: '800' },
  sub: { color: homeColors.muted, fontSize: 13 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: homeColors.border,
    gap: 12,
  },
  label: { color: homeColors.muted, fontSize: 13 },
  value: {
    color: homeColors.text,
    fontSize: 14,
    fontWeight: '600',
    flexShrink: 1,
    textAlign: 'right',
  },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  noteText: { color: homeColors.muted, fontSize: 12 },
  accept: {
    marginTop: 14,
    height: 50,
    borderRadius: 14,
    backgroundColor: homeColors.whatsapp,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  acceptText: { color: homeColors.white, fontSize: 15, fontWeight: '800' },
  declineText: { color: homeColors.muted, fontSize: 15, fontWeight: '700' },
  small: { color: homeColors.faint, fontSize: 11, textAlign: 'center', marginTop: 10 },
});
