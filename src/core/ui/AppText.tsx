/*
 * Draws text in a named size and a theme colour, defaulting to body size and the `text` colour.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontSize, fontWeight, useThemeColors, type ColorName } from '@/core/theme';

type Variant = 'title' | 'heading' | 'body' | 'caption';

export interface AppTextProps extends TextProps {
  variant?: Variant;
  color?: ColorName;
}

export function AppText({ variant = 'body', color = 'text', style, ...rest }: AppTextProps) {
  const colors = useThemeColors();
  // The caller's `style` comes last in the array, so it overrides the variant's font and the theme
  // colour.
  return <Text style={[styles[variant], { color: colors[color] }, style]} {...rest} />;
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.xxl, fontWeight: fontWeight.bold },
  heading: { fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  body: { fontSize: fontSize.md },
  caption: { fontSize: fontSize.sm },
});
