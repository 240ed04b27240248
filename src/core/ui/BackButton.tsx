import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { HIDDEN_GLYPH_PROPS } from './iconGlyphs';

/** The marks a Back control may draw: an arrow, a chevron, or a cross where it closes a step. */
export type BackGlyph = 'arrow-back' | 'chevron-back' | 'close';

export interface BackButtonProps {
  onPress: () => void;
  /** The mark's colour: the page's ink (`ScreenHeader` passes its look's), or an area palette's. */
  color: string;
  icon?: BackGlyph;
  /** The mark's size; the control itself is never smaller than 44×44. */
  size?: number;
  /** Extra reach around the control, beyond its 44×44. */
  hitSlop?: Insets | number;
  testID?: string;
  /** The control's own box where a header places it (a circle behind it, an offset). */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/**
 * The Back control every header uses: a button named "Back" at least 44×44, its mark hidden
 * from assistive technology as every kit icon is. `ScreenHeader` draws one; a header laid out
 * its own way (a search field beside it, a viewer over a picture) places one itself.
 */
export function BackButton({
  onPress,
  color,
  icon = 'arrow-back',
  size = 24,
  hitSlop,
  testID,
  style,
  disabled,
}: BackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.back, style]}
      testID={testID}
    >
      <Ionicons name={icon} size={size} color={color} {...HIDDEN_GLYPH_PROPS} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
