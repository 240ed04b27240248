/*
 * Drops a small panel of recent alerts over the home, with the first ten items in the order
 * received. `bellLines` turns each loosely filled item into three texts, and `isBookingItem`
 * decides whether its row can be pressed. A booking row hands its booking to `onBookingTap`, while
 * other rows are for reading only. The parent owns `visible` and the list, and an empty list is
 * worded differently when loading failed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { groupDigits } from '../format';
import { homeColors } from '@/core/theme';
import { isBookingItem, type AlertItem, type Booking, type HomeKind } from '../types';
import { useBackClose } from '@/core/navigation/useBackClose';

/**
 * Items past this number are left out without a notice. The list isn't sorted here, so the
 * parent's order decides which ones are seen.
 */
export const BELL_ITEM_LIMIT = 10;

/**
 * Treats an empty string like a missing value, so that the `??` chains in `bellLines` go on to the
 * next field.
 */
const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/**
 * Works out the texts apart from the drawing. Each line has a last resort, so an item with no
 * usable fields still reads "Job Alert", "Lagos" and "Just now".
 */
export function bellLines(item: AlertItem) {
  // A budget of 0, or one that isn't a number, becomes null, and the place then stands alone
  // without a separator or an amount.
  const budget = typeof item.budget === 'number' && item.budget !== 0 ? item.budget : null;
  // The first filled field wins: an item with an empty `title` and the `category` "Plumbing" is
  // titled "Plumbing". Times are shown as the text they arrive in, without formatting.
  return {
    title: text(item.title) ?? text(item.category) ?? text(item.service) ?? 'Job Alert',
    place: `${text(item.lga) ?? text(item.location) ?? 'Lagos'}${budget !== null ? `  ·  ₦${groupDigits(budget)}` : ''}`,
    time: text(item.time) ?? text(item.created_at) ?? 'Just now',
  };
}

export function NotificationBell({
  visible,
  alerts,
  failed = false,
  onClose,
  onBookingTap,
  look = 'tab',
}: {
  visible: boolean;
  /**
   * While it has items they are shown even if `failed` is set, because the failure text belongs to
   * the empty state.
   */
  alerts: AlertItem[];
  /** The alerts list could not be read: its emptiness says nothing. */
  failed?: boolean;
  onClose: () => void;
  /**
   * Gets the booking held inside the alert item, not the item itself. The panel doesn't close
   * itself after the tap.
   */
  onBookingTap: (booking: Booking) => void;
  look?: HomeKind;
}) {
  const standalone = look === 'standalone';
  useBackClose(visible, onClose);
  // Comes after `useBackClose`, so that the hook runs on closed renders too and React's hook order
  // holds.
  if (!visible) return null;
  // The panel is a pressable without a handler, so that a tap on its empty space stays there and
  // doesn't trigger the backdrop's `onClose`.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={onClose}
        testID="bellBackdrop"
      >
        <Pressable
          accessibilityRole="none"
          focusable={false}
          // The browser makes every pressable a Tab stop unless its tabIndex says otherwise.
          tabIndex={-1}
          style={styles.panel}
          testID="notificationBell"
        >
          <View style={styles.head}>
            <Text style={styles.title}>Notifications</Text>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={styles.hitTarget}
              testID="bellClose"
              accessibilityLabel="Close"
            >
              <Ionicons name="close" size={20} color={homeColors.muted} />
            </Pressable>
          </View>
          {alerts.length === 0 ? (
            <View style={styles.empty}>
              {standalone ? (
                <Text style={styles.emptyEmoji}>🔕</Text>
              ) : (
                <Ionicons name="notifications-off-outline" size={30} color={homeColors.faint} />
              )}
              <Text style={styles.emptyText} testID={failed ? 'bellLoadFailed' : 'bellEmpty'}>
                {failed ? 'Could not load your notifications.' : 'No notifications yet'}
              </Text>
            </View>
          ) : (
            <ScrollView style={styles.list}>
              {alerts.slice(0, BELL_ITEM_LIMIT).map((item, index) => {
                const lines = bellLines(item);
                // Used three times below: to enable the row, to give it a handler and to show the
                // hint. It is also the check that makes reading `item.booking` valid.
                const booking = isBookingItem(item);
                // The index in the key keeps it unique when ids repeat or are missing: id 7 in the
                // first row gives "7-0", and an item without either id in the third row gives
                // "-2".
                return (
                  <Pressable
                    accessibilityRole="button"
                    key={`${String(item.id ?? item.job_id ?? '')}-${index}`}
                    disabled={!booking}
                    onPress={booking ? () => onBookingTap(item.booking) : undefined}
                    style={styles.item}
                    testID={`bellItem${index}`}
                  >
                    <Text style={styles.itemTitle} numberOfLines={1}>
                      {lines.title}
                    </Text>
                    <Text style={styles.itemLine}>{lines.place}</Text>
                    <Text style={styles.itemTime}>{lines.time}</Text>
                    {booking ? (
                      <Text style={styles.hint}>
                        {standalone ? 'Tap to Accept or Decline →' : 'Tap to accept or decline'}
                      </Text>
                    ) : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The list is limited to 320 points and scrolls beyond that, so ten items don't stretch the panel
 * down the screen.
 */
const styles = StyleSheet.create({
  hitTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: homeColors.backdrop, alignItems: 'flex-end' },
  panel: {
    marginTop: 64,
    marginRight: 12,
    width: 310,
    maxWidth: '92%',
    borderRadius: 16,
    backgroundColor: homeColors.card,
    borderWidth: 1,
    borderColor: homeColors.border,
    padding: 14,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: homeColors.text, fontSize: 16, fontWeight: '800' },
  empty: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  emptyEmoji: { fontSize: 30 },
  emptyText: { color: homeColors.muted, fontSize: 13 },
  list: { maxHeight: 320, marginTop: 8 },
  item: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: homeColors.border,
  },
  itemTitle: { color: homeColors.text, fontSize: 14, fontWeight: '700' },
  itemLine: { color: homeColors.muted, fontSize: 12, marginTop: 2 },
  itemTime: { color: homeColors.faint, fontSize: 11, marginTop: 2 },
  hint: { color: homeColors.accent, fontSize: 11, fontWeight: '700', marginTop: 4 },
});
