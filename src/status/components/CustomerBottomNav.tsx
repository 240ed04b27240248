/*
 * Draws the bottom bar and decides where its buttons lead. The current path sets which item is
 * highlighted and whether the status button opens the feed or leaves it; the other buttons push a
 * route. Active and Profile both go to the dashboard and differ in the tab parameter alone. The
 * unread count comes in as a prop and is turned into badge text by smallBadgeText.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { usePathname, useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/useGoBack';
import { statusColors as CLR } from '@/core/theme';
import { minTarget, choiceProps } from '@/core/ui';

/**
 * Taken from the icon component's own props, so an icon name the set does not have fails type
 * checking.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/** The count on a small badge: "9+" above 9, nothing at 0. */
export function smallBadgeText(count: number): string | undefined {
  // The negated test also catches NaN, for which count <= 0 would be false. Zero, negative numbers
  // and NaN all give undefined, and the bar then draws no badge.
  if (!(count > 0)) return undefined;
  return count > 9 ? '9+' : String(count);
}

/**
 * Icon and label get the same colour from the active flag, so they cannot disagree. The result of
 * choiceProps is spread last and would replace an earlier prop of the same name.
 */
function NavItem({
  icon,
  label,
  active,
  onPress,
  testID,
}: {
  icon: Glyph;
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  const color = active ? CLR.orange : CLR.grey2;
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      testID={testID}
      {...choiceProps('current', active)}
    >
      <Ionicons name={icon} size={22} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The customer's bar on the status screens: home, status, chat, active jobs and profile. */
export function CustomerBottomNav({ unreadCount = 0 }: { unreadCount?: number }) {
  // The routes below are cast to never, which switches off type checking for them; a mistyped path
  // would not be caught at compile time.
  const router = useRouter();
  const goBack = useGoBack();
  const pathname = usePathname();
  const insets = useSafeAreaInsets();
  // The match is exact, so a deeper path such as /status/5 does not count and the button there
  // reads "Status" and pushes the feed. On /status itself it reads "Close" and goes back instead
  // of adding another entry.
  const onStatus = pathname === '/status';
  const badge = smallBadgeText(unreadCount);
  // The bottom padding is the safe-area inset but at least 14: an inset of 0 gives 14, one of 34
  // gives 34. Active and Profile pass a fixed false because the pathname does not include the tab
  // parameter and so cannot tell them from Home.
  return (
    <View
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 14) }]}
      testID="customerBottomNav"
    >
      <NavItem
        icon="home-outline"
        label="Home"
        active={pathname === '/dashboard'}
        onPress={() => router.push('/dashboard' as never)}
        testID="customerNavHome"
      />
      <NavItem
        icon={onStatus ? 'close-circle-outline' : 'sparkles-outline'}
        label={onStatus ? 'Close' : 'Status'}
        active={onStatus}
        onPress={() => (onStatus ? goBack() : router.push('/status' as never))}
        testID="customerNavStatus"
      />
      <View style={styles.item}>
        <Pressable
          accessibilityRole="button"
          style={styles.chat}
          onPress={() => router.push('/chat' as never)}
          testID="customerNavChat"
          accessibilityLabel="Chat"
        >
          <Ionicons name="chatbubble-ellipses" size={26} color={CLR.white} />
          {badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
      <NavItem
        icon="pulse-outline"
        label="Active"
        active={false}
        onPress={() => router.push({ pathname: '/dashboard', params: { tab: 'job' } } as never)}
        testID="customerNavActive"
      />
      <NavItem
        icon="person-outline"
        label="Profile"
        active={false}
        onPress={() => router.push({ pathname: '/dashboard', params: { tab: 'profile' } } as never)}
        testID="customerNavProfile"
      />
    </View>
  );
}

/**
 * The bar is absolute and takes no room in the layout, so a screen under it has to leave its own
 * space at the bottom. The negative top margin lifts the round chat button above the bar's edge,
 * and its border in the background colour makes it look cut out.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: CLR.surface,
    borderTopWidth: 1,
    borderTopColor: CLR.border,
    paddingTop: 8,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, ...minTarget },
  label: { fontSize: 11, fontWeight: '600' },
  chat: {
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: CLR.orange,
    borderWidth: 4,
    borderColor: CLR.bg,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -26,
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: CLR.badge,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: CLR.white, fontSize: 10, fontWeight: '700' },
});
