/**
 * The frame the conversation lists and the monitor share: the page under the status bar, its
 * header row, the search field and pull to refresh.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, RefreshControl, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, minTarget } from '@/core/ui';

import { chatColors, listColors, PageLook } from '@/core/theme';

/**
 * The page, below the status bar; `centred` stands its content in the middle (a spinner). It is
 * dark whatever the device, and the kit's pieces on it draw in the dark look.
 */
export function ListPage({
  testID,
  centred = false,
  children,
}: {
  testID?: string;
  centred?: boolean;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <PageLook look="dark">
      <View
        style={[styles.page, centred ? styles.centre : null, { paddingTop: insets.top }]}
        testID={testID}
      >
        {children}
      </View>
    </PageLook>
  );
}

const TITLE_SIZES = { small: 20, medium: 22, large: 24 } as const;

/** The header row: a button before the title, the title, and what stands after it. */
export function ListHeader({
  title,
  size = 'medium',
  leading,
  trailing,
}: {
  title: string;
  size?: keyof typeof TITLE_SIZES;
  leading?: ReactNode;
  trailing?: ReactNode;
}) {
  return (
    <View style={styles.header}>
      {leading}
      <AppText style={[styles.title, { fontSize: TITLE_SIZES[size] }]}>{title}</AppText>
      {trailing}
    </View>
  );
}

/** The header's round button: an icon with its name and a test id. */
export function HeaderButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: keyof typeof Ionicons.glyphMap;
  /** What the button does, for screen readers. */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.headerButton}
      testID={testID}
    >
      <Ionicons name={icon} size={24} color={listColors.text} />
    </Pressable>
  );
}

/** The search field; with `clearTestID` it carries a search icon and a clear button. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  testID,
  clearTestID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** What the field searches, which names it. */
  accessibilityLabel: string;
  testID: string;
  clearTestID?: string;
}) {
  return (
    <View style={styles.searchBox}>
      {clearTestID ? <Ionicons name="search" size={18} color={listColors.faint} /> : null}
      <TextInput
        accessibilityLabel={accessibilityLabel}
        style={styles.searchInput}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={listColors.faint}
        testID={testID}
      />
      {clearTestID && value ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={() => onChangeText('')}
          style={styles.hitTarget}
          testID={clearTestID}
        >
          <Ionicons name="close-circle" size={18} color={listColors.faint} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Pull to refresh for a list's `refreshControl`. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={chatColors.accent} />
  );
}

const styles = StyleSheet.create({
  hitTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  headerButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: listColors.page },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { flex: 1, color: listColors.text, fontWeight: '700' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: listColors.field,
  },
  searchInput: {
    ...minTarget,
    flex: 1,
    color: listColors.text,
    fontSize: 15,
    paddingVertical: 10,
  },
});
