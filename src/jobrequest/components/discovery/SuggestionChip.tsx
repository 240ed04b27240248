/*
 * Draws a small tappable pill for a service, with its emoji in front when it has one. The press
 * carries no argument, so the caller binds the service.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { FlatService } from '@/core/catalog/types';
import { radius, spacing, useThemeColors } from '@/core/theme';
import { AppText } from '@/core/ui';

/** One other service to search for at the same place. */
export function SuggestionChip({ entry, onPress }: { entry: FlatService; onPress: () => void }) {
  // An entry without an emoji shows the bare name, with no leading space left behind.
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.chip, { borderColor: colors.border, backgroundColor: colors.surface }]}
      testID={`discoveryChip-${entry.name}`}
    >
      <AppText variant="caption">
        {entry.emoji ? `${entry.emoji} ${entry.name}` : entry.name}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
});
