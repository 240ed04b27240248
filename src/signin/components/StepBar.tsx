/*
 * Draws numbered circles joined by lines, coloured up to the current step, purely from the `step`
 * number it is given.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSize, fontWeight, spacing, useThemeColors } from '@/core/theme';
import { AppText } from '@/core/ui';

/**
 * The position sets the number shown, and the labels serve as React keys, so they must be unique.
 */
const STEPS = ['Info', 'Photo', 'Work'] as const;

/** The three registration steps; done steps show a tick. */
export function StepBar({ step }: { step: number }) {
  const colors = useThemeColors();
  return (
    <View style={styles.bar} testID="stepBar">
      {STEPS.map((label, index) => {
        const number = index + 1;
        // Steps count from 1. With step 2, circle 1 shows a tick, circle 2 is coloured but shows
        // its number, and circle 3 keeps the border colour; the line before a circle takes that
        // circle's colour. Step 4 would tick all of them.
        const reached = number <= step;
        const tint = reached ? colors.accent : colors.border;
        return (
          <Fragment key={label}>
            {index > 0 ? (
              <View
                style={[
                  styles.line,
                  { backgroundColor: number <= step ? colors.accent : colors.border },
                ]}
              />
            ) : null}
            <View style={styles.step}>
              <View style={[styles.circle, { backgroundColor: tint }]}>
                <AppText
                  style={[
                    styles.number,
                    { color: reached ? colors.primaryText : colors.textMuted },
                  ]}
                >
                  {number < step ? '✓' : String(number)}
                </AppText>
              </View>
              <AppText variant="caption" color={reached ? 'text' : 'textMuted'}>
                {label}
              </AppText>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The line's top margin of 14 centres its thickness of 2 on the circle's height of 30: (30 - 2) /
 * 2 = 14.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.lg },
  step: { alignItems: 'center', gap: spacing.xs },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  line: { flex: 1, height: 2, marginTop: 14, marginHorizontal: spacing.xs },
});
