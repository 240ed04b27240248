/*
 * Draws one row of the missed jobs list from a MissedJobRow that is already prepared for display.
 * The category picks an icon, which stands beside the trade name and also fills the thumbnail's
 * place when there is no photo. Time and price are left out when undefined, but an amount of 0 is
 * still shown, as "₦0"; 12000 reads "₦12,000".
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { brand, fontSize, fontWeight, palette, radius, spacing } from '@/core/theme';
import { AppText, hideGlyphsOf } from '@/core/ui';

import { groupDigits } from '../format';
import { iconFor, missedAgo, type MissedJobRow } from '../missedJobs';

// Runs once, when this module is first loaded and so before a row can render. Only the
// MaterialCommunityIcons set is passed here, not Ionicons.
hideGlyphsOf(MaterialCommunityIcons);

/**
 * Used for the image source and for the thumbnail style, so photo and icon tile take the same
 * space and texts line up from row to row.
 */
export const THUMB_SIZE = 64;
/**
 * The dark palette is fixed here, not read from the current theme. That is what lets the styles at
 * the end of the module use these colours outside a component.
 */
const colors = palette.dark;

/** One missed job: thumbnail, reference and time, trade, place and price. Not tappable. */
export const JobRow = memo(function JobRow({ row }: { row: MissedJobRow }) {
  const icon = iconFor(row.category);
  // Compared with undefined so that a time of 0 still counts. The age is worked out during render,
  // and memo skips renders while the row object is the same, so the text does not move on by
  // itself.
  const ago = row.missedAt !== undefined ? missedAgo(row.missedAt) : null;
  return (
    <View style={styles.row} testID={`missedRow-${row.id}`}>
      {row.photo ? (
        <Image
          source={{ uri: row.photo, width: THUMB_SIZE, height: THUMB_SIZE }}
          style={styles.thumb}
          resizeMode="cover"
          resizeMethod="resize"
          fadeDuration={0}
        />
      ) : (
        <View style={[styles.thumb, styles.tile]}>
          <MaterialCommunityIcons name={icon} size={28} color={brand.orange} />
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.line}>
          <AppText style={[styles.ref, styles.grow]} numberOfLines={1}>
            {row.ref}
          </AppText>
          {ago ? (
            <View style={styles.line}>
              <Ionicons name="time-outline" size={12} color={colors.textMuted} />
              <AppText style={styles.muted}>{ago}</AppText>
            </View>
          ) : null}
        </View>
        <View style={styles.line}>
          <MaterialCommunityIcons name={icon} size={14} color={colors.textMuted} />
          <AppText style={[styles.category, styles.grow]} numberOfLines={1}>
            {row.category}
          </AppText>
        </View>
        <View style={styles.line}>
          <Ionicons name="location-outline" size={13} color={colors.textMuted} />
          <AppText style={[styles.muted, styles.grow]} numberOfLines={1}>
            {row.location}
          </AppText>
          {row.amount !== undefined ? (
            <View style={styles.price}>
              <AppText style={styles.priceText}>₦{groupDigits(row.amount)}</AppText>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: radius.md },
  tile: { backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 4, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grow: { flex: 1 },
  ref: { color: colors.text, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  category: { color: colors.text, fontSize: fontSize.sm },
  muted: { color: colors.textMuted, fontSize: fontSize.xs },
  price: {
    backgroundColor: colors.surfaceMuted,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  priceText: { color: colors.success, fontSize: fontSize.xs, fontWeight: fontWeight.bold },
});
