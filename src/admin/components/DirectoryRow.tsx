/*
 * Draws one artisan of the directory as a pressable row with avatar, name, presence, plan and last
 * activity. The wording and the presence colour come from the helpers in `controlRules`, and the
 * row keeps no state. Select mode swaps its two ends: a checkbox appears at the front, and the
 * chat icon with its unread badge goes from the back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adminConsole as C, tint22 } from '@/core/theme';

import type { DirectoryArtisan } from '../controlApi';
import { activityLine, badgeText, metaLine, planLine, presenceOf } from '../controlRules';
import { Avatar } from './Avatar';

/**
 * The same `onPress` serves both modes, so the parent decides whether a tap opens the artisan or
 * ticks the row. Outside select mode, a hold of 350 milliseconds counts as a long press.
 */
export function DirectoryRow({
  artisan,
  selectMode,
  chosen,
  onPress,
  onLongPress,
}: {
  artisan: DirectoryArtisan;
  /**
   * Also takes the long press away, so a long hold in this mode ends as an ordinary press.
   */
  selectMode: boolean;
  /**
   * The row's tint follows this flag alone, even outside select mode, so the parent has to clear
   * it when selecting ends.
   */
  chosen: boolean;
  onPress: () => void;
  onLongPress: () => void;
}) {
  // One result colours the avatar's dot, the pill and the pill's text, which keeps the three in
  // step.
  const presence = presenceOf(artisan.status);
  // When this is empty its line is left out, so the row closes up without a gap.
  const meta = metaLine(artisan.category, artisan.location);
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, chosen && styles.chosen]}
      onPress={onPress}
      onLongPress={selectMode ? undefined : onLongPress}
      delayLongPress={350}
      testID={`artisanRow-${artisan.id}`}
    >
      {selectMode ? (
        <Ionicons
          name={chosen ? 'checkbox' : 'square-outline'}
          size={22}
          color={chosen ? C.brand : C.muted}
          testID={chosen ? `artisanChecked-${artisan.id}` : undefined}
        />
      ) : null}
      <Avatar
        name={artisan.full_name}
        photo={artisan.profile_photo}
        size={50}
        dot={presence.color}
        ring="screen"
      />
      <View style={styles.flex}>
        <Text style={styles.name} numberOfLines={1}>
          {artisan.full_name}
        </Text>
        {meta ? <Text style={styles.muted}>{meta}</Text> : null}
        <View style={styles.line}>
          <View style={[styles.pill, { backgroundColor: tint22(presence.color) }]}>
            <Text style={[styles.pillText, { color: presence.color }]}>{presence.label}</Text>
          </View>
          <Text style={styles.muted}>
            {planLine(artisan.subscription_plan, artisan.subscription_status, artisan.is_suspended)}
          </Text>
        </View>
        <Text style={styles.faint}>{activityLine(artisan.app_open_now, artisan.last_active)}</Text>
      </View>
      {selectMode ? null : (
        <View>
          <Ionicons name="chatbubble-ellipses-outline" size={22} color={C.muted} />
          {artisan.unread_messages > 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badgeText(artisan.unread_messages)}</Text>
            </View>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * `badge` is placed absolutely, 6 above and 8 beyond the icon's corner, so a count that comes or
 * goes doesn't move the row. Its minimum width of 18 is twice the radius of 9, which keeps the
 * ends round for one digit.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, gap: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  chosen: { backgroundColor: tint22(C.brand) },
  name: { color: C.text, fontSize: 15, fontWeight: '700' },
  muted: { color: C.muted, fontSize: 12 },
  faint: { color: C.faint, fontSize: 11 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: { paddingHorizontal: 7, paddingVertical: 2, borderRadius: 8 },
  pillText: { fontSize: 11, fontWeight: '700' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    backgroundColor: C.green,
  },
  badgeText: { color: C.white, fontSize: 10, fontWeight: '800' },
});
