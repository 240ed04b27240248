import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { toneColor, useThemeColors, type ThemeName, type Tone } from '@/core/theme';

import { BackButton, type BackGlyph } from './BackButton';

export interface ScreenHeaderProps {
  /** The screen's name; a node where the title is more than one line of text; none: no title. */
  title?: ReactNode;
  /** The Back control's press; without it the header has no Back control. */
  onBack?: () => void;
  backTestID?: string;
  /** Extra reach around the Back control, beyond its 44×44. */
  backHitSlop?: Insets | number;
  /** The Back control's mark and size, where the screen's header draws them otherwise. */
  backIcon?: BackGlyph;
  backSize?: number;
  /** What stands at the right end (an add button, a menu). */
  right?: ReactNode;
  /** The look of the page it sits on: the page's `PageLook` by default, else the device's. */
  look?: ThemeName;
  /** The Back arrow's and the title's colour, where the page's ink is not its look's `text`. */
  tone?: Tone;
  /**
   * The ink of an area drawn in its own palette (the console, support, the assistant), whose
   * pages are neither of the app's two looks: it stands in for `look` and `tone`.
   */
  color?: string;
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
  backIcon,
  backSize,
  right,
  look,
  tone = 'text',
  color,
  titleTestID,
  style,
  titleStyle,
}: ScreenHeaderProps) {
  const themed = toneColor(useThemeColors(look), tone);
  const ink = color ?? themed;
  return (
    <View style={[styles.row, style ?? styles.spacing]}>
      {onBack ? (
        <BackButton
          onPress={onBack}
          color={ink}
          icon={backIcon}
          size={backSize}
          hitSlop={backHitSlop}
          testID={backTestID}
        />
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
  title: { flex: 1, fontSize: 20, fontWeight: '700' },
  titleBox: { flex: 1 },
});
