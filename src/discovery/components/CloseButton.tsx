import { Pressable, StyleSheet } from 'react-native';

import { radius, spacing, discoveryColors as C } from '@/core/theme';

import { Icon } from './Icon';

/** Where a close (✕) button sits, and the size and colour it takes there. */
const PLACEMENTS = {
  /** The round button in a profile sheet's top corner. */
  sheet: { size: 20, color: C.text, hitSlop: 10 },
  /** The booking form's corner. */
  booking: { size: 22, color: C.text, hitSlop: 10 },
  /** The customers-only card on the start page. */
  checkpoint: { size: 18, color: C.textMuted, hitSlop: 12 },
} as const;

export type ClosePlacement = keyof typeof PLACEMENTS;

/** A close (✕) button in one of its places. */
export function CloseButton({
  onPress,
  testID,
  placement,
}: {
  onPress: () => void;
  testID: string;
  placement: ClosePlacement;
}) {
  const { size, color, hitSlop } = PLACEMENTS[placement];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={hitSlop}
      onPress={onPress}
      style={[styles.target, styles[placement]]}
      testID={testID}
    >
      <Icon name="close" size={size} color={color} />
    </Pressable>
  );
}

/** The round close button in the sheet's top corner. */
export function SheetCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return <CloseButton onPress={onPress} testID={testID} placement="sheet" />;
}

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    position: 'absolute',
    top: spacing.md,
    right: spacing.md,
    zIndex: 2,
    padding: 6,
    borderRadius: radius.pill,
    backgroundColor: C.closeDisc,
  },
  booking: { position: 'absolute', top: spacing.md, right: spacing.lg, zIndex: 1 },
  checkpoint: { position: 'absolute', top: spacing.sm, right: spacing.sm, zIndex: 1 },
});
