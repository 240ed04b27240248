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

import { toneColor, useThemeColors, type ThemeName, type Tone } from '@/core/theme';

import { HIDDEN_GLYPH_PROPS } from './iconGlyphs';

export interface ScreenHeaderProps {
  /** The screen's name; a node where the title is more than one line of text; none: no title. */
  title?: ReactNode;
  /** The Back control's press; without it the header has no Back control. */
  onBack?: () => void;
  backTestID?: string;
  /** Extra reach around the Back control, beyond its 44×44. */
  backHitSlop?: Insets | number;
  /** What stands at the right end (an add button, a menu). */
  right?: ReactNode;
  /** The look of the page it sits on: the page's `PageLook` by default, else the device's. */
  look?: ThemeName;
  /** The Back arrow's and the title's colour, where the page's ink is not its look's `text`. */
  tone?: Tone;
  titleTestID?: string;
  /** The row's spacing, in place of the default (a 16 padding, 12 between the pieces). */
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
  tone = 'text',
  titleTestID,
  style,
  titleStyle,
}: ScreenHeaderProps) {
  const ink = toneColor(useThemeColors(look), tone);
  return (
    <View style={[styles.row, style ?? styles.spacing]}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={backHitSlop}
          style={styles.back}
          testID={backTestID}
        >
          <Ionicons name="arrow-back" size={24} color={ink} {...HIDDEN_GLYPH_PROPS} />
        </Pressable>
      ) : null}
      {title === undefined || title === null ? null : typeof title === 'string' ? (
        <Text style={[styles.title, { color: ink }, titleStyle]} testID={titleTestID}>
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
  row: { flexDirection: 'row', alignItems: 'center' },
  spacing: { gap: 12, padding: 16 },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '700' },
  titleBox: { flex: 1 },
});
