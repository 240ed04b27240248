/*
 * Draws a row of equal columns, each with a numbered circle, half a connector on either side and a
 * label. Everything follows from the step number, which counts from 1. With step 2, circles 1 and
 * 2 are filled, only "Details" is bold, and just the line between those two circles is orange.
 */
import { StyleSheet, View } from 'react-native';

import { brand, fontSize, fontWeight, spacing, useThemeColors } from '@/core/theme';
import { AppText } from '@/core/ui';

/** The form's four numbered steps, the ones reached filled in and the current one named in bold. */
export function StepIndicator({ step }: { step: number }) {
  const colors = useThemeColors();
  // The position in this list sets each number, and the names serve as React keys, so they must
  // differ.
  const labels = ['Service', 'Details', 'Schedule', 'Review'];
  return (
    <View style={styles.indicator} testID="postStepIndicator">
      {labels.map((label, index) => {
        const number = index + 1;
        const reached = step >= number;
        // The line between two circles is drawn in halves by two columns, and both make the same
        // test: right of circle 2 it is step > 2, and left of circle 3, whose index is 2, it is
        // step > 2 as well. The outer halves are hidden by opacity rather than left out, so they
        // still take width and keep the end circles centred.
        return (
          <View key={label} style={styles.indicatorItem}>
            <View style={styles.indicatorRow}>
              <View
                style={[
                  styles.connector,
                  index === 0
                    ? styles.hidden
                    : { backgroundColor: step > index ? brand.orange : colors.border },
                ]}
              />
              <View
                style={[
                  styles.circle,
                  reached
                    ? { backgroundColor: brand.orange, borderColor: brand.orange }
                    : { borderColor: colors.border },
                ]}
              >
                <AppText
                  style={[styles.circleText, { color: reached ? brand.onBrand : colors.textMuted }]}
                >
                  {number}
                </AppText>
              </View>
              <View
                style={[
                  styles.connector,
                  index === labels.length - 1
                    ? styles.hidden
                    : { backgroundColor: step > number ? brand.orange : colors.border },
                ]}
              />
            </View>
            <AppText
              variant="caption"
              style={[
                styles.indicatorLabel,
                step === number
                  ? { color: brand.orange, fontWeight: fontWeight.bold }
                  : { color: colors.textMuted },
              ]}
            >
              {label}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The stretch on indicatorRow gives the connectors a width to share, since the column centres its
 * children.
 */
const styles = StyleSheet.create({
  indicator: { flexDirection: 'row', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  indicatorItem: { flex: 1, alignItems: 'center' },
  indicatorRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  connector: { flex: 1, height: 2 },
  hidden: { opacity: 0 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  indicatorLabel: { marginTop: spacing.xs },
});
