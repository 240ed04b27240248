/**
 * Pieces the conversation lists share: the row and its avatar, the unread count, the filter tabs
 * and the box shown when the list or a conversation could not be loaded.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui';

import { chatColors, listColors } from '../chatTheme';
import { AvatarCircle } from './AvatarCircle';

/** A list row's round picture, or the name's first letter on the list's grey. */
export function ListAvatar({
  uri,
  label,
  size,
}: {
  uri: string;
  label?: string | null;
  size: number;
}) {
  return (
    <AvatarCircle
      uri={uri}
      label={label}
      size={size}
      fallbackStyle={styles.avatarFallback}
      initialStyle={styles.avatarInitial}
    />
  );
}

/** One conversation row: the avatar, the name line (with `nameSide` after it) and the lines below. */
export function ListRow({
  avatar,
  name,
  nameSide,
  onPress,
  onLongPress,
  testID,
  accessibilityLabel,
  children,
}: {
  avatar: ReactNode;
  name: string | null | undefined;
  nameSide: ReactNode;
  onPress: () => void;
  onLongPress: () => void;
  testID: string;
  accessibilityLabel?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {avatar}
      <View style={styles.rowText}>
        <View style={styles.line}>
          <AppText numberOfLines={1} style={styles.name}>
            {name}
          </AppText>
          {nameSide}
        </View>
        {children}
      </View>
    </Pressable>
  );
}

/** The unread count of a row, in the list's blue. */
export function CountPill({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <AppText style={styles.badgeText}>{label}</AppText>
    </View>
  );
}

export interface FilterTab<K extends string> {
  key: K;
  label: string;
  /** A red count after the label, when above 0. */
  count?: number;
}

/** A row of filter tabs scrolled sideways; each tab's testID is `testIDPrefix-key`. */
export function FilterTabs<K extends string>({
  tabs,
  active,
  onSelect,
  testIDPrefix,
  countText,
}: {
  tabs: FilterTab<K>[];
  active: K;
  onSelect: (key: K) => void;
  testIDPrefix: string;
  countText?: (count: number) => string;
}) {
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
      >
        {tabs.map((entry) => {
          const selected = entry.key === active;
          const count = entry.count ?? 0;
          return (
            <Pressable
              key={entry.key}
              style={[styles.tab, selected ? styles.tabActive : null]}
              onPress={() => onSelect(entry.key)}
              testID={`${testIDPrefix}-${entry.key}`}
              accessibilityState={{ selected }}
            >
              <AppText style={[styles.tabText, selected ? styles.tabTextActive : null]}>
                {entry.label}
              </AppText>
              {count > 0 ? (
                <View style={styles.tabBadge} testID={`filterBadge-${entry.key}`}>
                  <AppText style={styles.tabBadgeText}>
                    {countText ? countText(count) : String(count)}
                  </AppText>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** "Unable to load conversations." with a "Try Again" button. */
/**
 * The box that says a load failed, with "Try Again". In place of an empty list it stands in the
 * middle; `compact` makes it a strip above what is still shown from before.
 */
export function LoadFailedBox({
  onRetry,
  testID,
  retryTestID,
  message = 'Unable to load conversations.',
  compact = false,
}: {
  onRetry: () => void;
  testID: string;
  retryTestID: string;
  message?: string;
  compact?: boolean;
}) {
  return (
    <View style={compact ? styles.strip : styles.centre} testID={testID}>
      <Ionicons name="alert-circle-outline" size={compact ? 20 : 44} color={chatColors.danger} />
      <AppText style={[styles.muted, compact ? styles.stripText : null]}>{message}</AppText>
      <Pressable
        style={[styles.retry, compact ? styles.retrySmall : null]}
        onPress={onRetry}
        testID={retryTestID}
      >
        <AppText style={styles.retryText}>Try Again</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: listColors.cardBorder,
  },
  rowText: { flex: 1, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, color: listColors.text, fontSize: 16, fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  muted: { color: listColors.muted, fontSize: 13 },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: chatColors.accent,
  },
  retryText: { color: chatColors.white, fontWeight: '700' },
  retrySmall: { paddingHorizontal: 14, paddingVertical: 6 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: listColors.card,
  },
  stripText: { flex: 1 },
  avatarFallback: { backgroundColor: listColors.avatar },
  avatarInitial: { color: chatColors.white, fontSize: 18, fontWeight: '700' },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: listColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: chatColors.white, fontSize: 12, fontWeight: '700' },
  tabs: { gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: listColors.field,
  },
  tabActive: { backgroundColor: listColors.badge },
  tabText: { color: listColors.muted, fontSize: 13, fontWeight: '600' },
  tabTextActive: { color: chatColors.white },
  tabBadge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    backgroundColor: chatColors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabBadgeText: { color: chatColors.white, fontSize: 11, fontWeight: '700' },
});
