/*
 * Provides the sheet frame and the row that goes inside it. Sheet hands opening, closing and the
 * backdrop to BottomSheet and adds the heading and, on request, a scrolling area; SheetRow is
 * independent of it and reports taps to its own callback without closing anything.
 */
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { homeColors } from '@/core/theme';
import { BottomSheet } from '@/core/ui';

/** The home's sheet: the kit's, with a grab bar, a title and an optional line under it. */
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
  /**
   * Caps the height of a ScrollView around the children. Left out or 0, the children go straight
   * into the sheet without that scroll area.
   */
  maxListHeight?: number;
  children: ReactNode;
  /**
   * Also names the backdrop: "quickAccessSheet" gives "quickAccessSheetBackdrop". Without it the
   * backdrop gets no ID, instead of one starting with "undefined".
   */
  testID?: string;
}) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      testID={testID}
      backdropTestID={testID ? `${testID}Backdrop` : undefined}
      handle
      padded
      look="dark"
    >
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {maxListHeight ? (
        <ScrollView style={{ maxHeight: maxListHeight }}>{children}</ScrollView>
      ) : (
        children
      )}
    </BottomSheet>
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
  /**
   * Drawn as given: the caller brings the circle and its colours.
   */
  icon: ReactNode;
  title: string;
  sub?: string;
  /**
   * A key of homeColors; it comes last in the style array and so overrides the title's usual
   * colour.
   */
  titleTone?: 'red' | 'green';
  /**
   * Sits between the text and the chevron, which is drawn either way.
   */
  right?: ReactNode;
  onPress: () => void;
  /**
   * Draws the line below this row, so a list leaves it off its last one.
   */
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
  title: { color: homeColors.text, fontSize: 18, fontWeight: '800' },
  subtitle: { color: homeColors.muted, fontSize: 13, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: homeColors.border },
  rowText: { flex: 1 },
  rowTitle: { color: homeColors.text, fontSize: 15, fontWeight: '700' },
  rowSub: { color: homeColors.muted, fontSize: 12, marginTop: 2 },
  chevron: { color: homeColors.faint, fontSize: 22 },
});
