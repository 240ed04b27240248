import { type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { homeColors } from '@/core/theme';
import { useBackClose } from '@/core/navigation/useBackClose';

/** A sheet rising from the bottom over a dimmed backdrop; a tap outside or back closes it. */
export function Sheet({
  visible,
  onClose,
  title,
  subtitle,
  maxListHeight,
  children,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  title: string;
  subtitle?: string;
  maxListHeight?: number;
  children: ReactNode;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  useBackClose(visible, onClose);
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        testID={testID ? `${testID}Backdrop` : undefined}
      >
        <Pressable style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]} testID={testID}>
          <View style={styles.handle} />
          <Text style={styles.title}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          {maxListHeight ? (
            <ScrollView style={{ maxHeight: maxListHeight }}>{children}</ScrollView>
          ) : (
            children
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** One row of a sheet: an icon circle, a title over a line, and a chevron. */
export function SheetRow({
  icon,
  title,
  sub,
  titleTone,
  right,
  onPress,
  divider,
  testID,
}: {
  icon: ReactNode;
  title: string;
  sub?: string;
  titleTone?: 'red' | 'green';
  right?: ReactNode;
  onPress: () => void;
  divider?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, divider && styles.divider]}
      testID={testID}
    >
      {icon}
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, titleTone ? { color: homeColors[titleTone] } : null]}>
          {title}
        </Text>
        {sub ? <Text style={styles.rowSub}>{sub}</Text> : null}
      </View>
      {right}
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: homeColors.backdrop, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: homeColors.card,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 18,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 42,
    height: 5,
    borderRadius: 3,
    backgroundColor: homeColors.border,
    marginBottom: 12,
  },
  title: { color: homeColors.text, fontSize: 18, fontWeight: '800' },
  subtitle: { color: homeColors.muted, fontSize: 13, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: homeColors.border },
  rowText: { flex: 1 },
  rowTitle: { color: homeColors.text, fontSize: 15, fontWeight: '700' },
  rowSub: { color: homeColors.muted, fontSize: 12, marginTop: 2 },
  chevron: { color: homeColors.faint, fontSize: 22 },
});
