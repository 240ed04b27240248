import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useThemeColors, type ThemeName } from '@/core/theme';

import { HIDDEN_GLYPH_PROPS } from './iconGlyphs';

export interface ScreenHeaderProps {
  /** The screen's name; a node where the title is more than one line of text. */
  title: ReactNode;
  /** The Back control's press; without it the header has no Back control. */
  onBack?: () => void;
  backTestID?: string;
  /** Extra reach around the Back control, beyond its 44×44. */
  backHitSlop?: Insets | number;
  /** What stands at the right end (an add button, a menu). */
  right?: ReactNode;
  /** The look of the page it sits on: the page's `PageLook` by default, else the device's. */
  look?: ThemeName;
  titleTestID?: string;
  /** The row's spacing where the screen's look differs from the default. */
  style?: StyleProp<ViewStyle>;
  /** The title's size and weight where the screen's look differs from the default. */
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * A screen's own header: a Back control, the title and an optional right slot, in the page's
 * look. The Back control is a 44×44 button named "Back"; its arrow is hidden from assistive
 * technology, as every kit icon is.
 */
export function ScreenHeader({
  title,
  onBack,
  backTestID,
  backHitSlop,
  right,
  look,
  titleTestID,
  style,
  titleStyle,
}: ScreenHeaderProps) {
  const colors = useThemeColors(look);
  return (
    <View style={[styles.row, style]}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={backHitSlop}
          style={styles.back}
          testID={backTestID}
        >
          <Ionicons name="arrow-back" size={24} color={colors.text} {...HIDDEN_GLYPH_PROPS} />
        </Pressable>
      ) : null}
      {typeof title === 'string' ? (
        <Text style={[styles.title, { color: colors.text }, titleStyle]} testID={titleTestID}>
          {title}
        </Text>
      ) : (
        <View style={styles.titleBox} testID={titleTestID}>
          {title}
        </View>
      )}
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '700' },
  titleBox: { flex: 1 },
});
