/*
 * Draws grey placeholder shapes in the layout of artisan cards, singly or as a titled row of
 * three. Width and photo height come from the real card's module, so the placeholders follow when
 * the card's size changes.
 */
import { StyleSheet, View } from 'react-native';

import { radius, spacing, discoveryColors as C } from '@/core/theme';

import { CARD_WIDTH, photoHeight } from './ArtisanCard';

/** A grey stand-in for one card while the first list loads. */
export function CardSkeleton({ width = CARD_WIDTH }: { width?: number }) {
  // One width drives both the card and, through photoHeight, its picture block, so a custom width
  // keeps the real card's proportions. The last strip has no colour and only reserves 26 points of
  // height.
  return (
    <View style={[styles.card, { width }]}>
      <View style={[styles.block, { height: photoHeight(width) }]} />
      <View style={styles.body}>
        <View style={[styles.line, styles.wide]} />
        <View style={[styles.line, styles.mid]} />
        <View style={[styles.line, styles.short]} />
        <View style={styles.strip} />
      </View>
    </View>
  );
}

/** A title bar over a row of three card stand-ins. */
export function SkeletonSection() {
  // Cards have fixed widths and do not shrink in a row, so on a narrow screen the row's hidden
  // overflow cuts off whatever does not fit.
  return (
    <View style={styles.section} testID="skeletonSection">
      <View style={styles.title} />
      <View style={styles.row}>
        <CardSkeleton />
        <CardSkeleton />
        <CardSkeleton />
      </View>
    </View>
  );
}

/**
 * The card also hides overflow, which clips the square photo block to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: C.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: C.border,
    overflow: 'hidden',
  },
  block: { backgroundColor: C.skeleton },
  body: { padding: spacing.sm, gap: 6 },
  line: { height: 10, borderRadius: 5, backgroundColor: C.skeleton },
  wide: { width: '80%' },
  mid: { width: '60%' },
  short: { width: '45%' },
  strip: { height: 26, marginTop: spacing.xs, borderRadius: radius.md },
  section: { marginTop: spacing.lg, paddingHorizontal: spacing.lg },
  title: {
    width: 140,
    height: 14,
    borderRadius: 7,
    backgroundColor: C.skeleton,
    marginBottom: spacing.md,
  },
  row: { flexDirection: 'row', gap: spacing.md, overflow: 'hidden' },
});
