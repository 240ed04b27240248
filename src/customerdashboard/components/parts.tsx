/*
 * Supplies shared dashboard pieces: badge, avatar, bottom-bar button, quick-access tile,
 * failed-load notice and sliding layer. Most take their palette and style sheets as props, so the
 * parent decides the theme. `NavItem` and `QuickCard` both draw their counts through `SmallBadge`,
 * which renders nothing when `smallBadgeText` returns null. `SlideLayer` alone holds state, an
 * animated offset that follows `open`.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pictureUrl } from '@/core/format/pictureUrl';

import type { DashboardPalette, DashboardStyles } from '../theme';

/**
 * Derived from the icon font's glyph map, so a misspelt icon name fails type checking.
 */
export type IconName = keyof typeof Ionicons.glyphMap;

/** A small badge's text: nothing at 0, "9+" above 9. */
export function smallBadgeText(count: number): string | null {
  // The negated test also turns NaN and negative counts into null.
  if (!(count > 0)) return null;
  return count > 9 ? '9+' : String(count);
}

/**
 * Callers can pass any count without a check of their own, because a count that gives no text
 * draws nothing.
 */
export function SmallBadge({
  styles,
  count,
  testID,
}: {
  styles: DashboardStyles;
  count: number;
  testID?: string;
}) {
  const text = smallBadgeText(count);
  if (!text) return null;
  return (
    <View style={styles.s.smallBadge} pointerEvents="none">
      <Text style={styles.s.smallBadgeText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** A round photo by the dashboard's photo rule, or an icon when there is none. */
export function Avatar({
  photo,
  style,
  fallbackStyle,
  iconColor,
  iconSize = 20,
}: {
  /**
   * Typed `unknown` because `pictureUrl` decides whether the value yields an address.
   */
  photo: unknown;
  style: StyleProp<ViewStyle>;
  /**
   * Added after `style` for the icon case alone, so it can centre the icon or change the
   * background without touching photos.
   */
  fallbackStyle?: StyleProp<ViewStyle>;
  iconColor: string;
  iconSize?: number;
}) {
  const uri = pictureUrl(photo);
  // One `style` prop serves both an image and a view, whose style types differ; the cast gets past
  // that mismatch, so the compiler does not check view styles that an image cannot use.
  if (uri) return <Image source={{ uri }} style={style as never} />;
  return (
    <View style={[style, fallbackStyle]}>
      <Ionicons name="person" size={iconSize} color={iconColor} />
    </View>
  );
}

/**
 * `C` and `styles` should keep their identity between renders, as should `onPress`; otherwise the
 * memoised button renders every time its parent does.
 */
export interface NavItemProps {
  C: DashboardPalette;
  styles: DashboardStyles;
  icon: IconName;
  label: string;
  active?: boolean;
  highlight?: boolean;
  filled?: boolean;
  badge?: number;
  onPress: () => void;
  testID?: string;
}

/** One bottom-bar button. */
export const NavItem = memo(function NavItem({
  C,
  styles,
  icon,
  label,
  active,
  highlight,
  filled,
  badge = 0,
  onPress,
  testID,
}: NavItemProps) {
  // The double negation turns undefined into false, so the accessibility state gets a real
  // boolean. `filled` is left out: a filled button looks emphasised but is not announced as
  // selected.
  const lit = !!(active || highlight);
  // `filled` is tested first because its icon sits on the filled circle; a button both filled and
  // lit therefore uses `onAccent`, not orange.
  const iconColor = filled ? C.onAccent : lit ? C.orange : C.grey2;
  return (
    <Pressable
      style={styles.nav.item}
      onPress={onPress}
      hitSlop={{ top: 6, bottom: 6, left: 4, right: 4 }}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: lit }}
      testID={testID}
    >
      <View
        style={[styles.nav.circle, lit && styles.nav.circleLit, filled && styles.nav.circleFilled]}
      >
        <Ionicons name={icon} size={20} color={iconColor} />
        <SmallBadge styles={styles} count={badge} testID={testID ? `${testID}Badge` : undefined} />
      </View>
      <Text style={[styles.nav.label, (lit || filled) && styles.nav.labelLit]}>{label}</Text>
    </Pressable>
  );
});

export interface QuickCardProps {
  C: DashboardPalette;
  styles: DashboardStyles;
  icon: IconName;
  label: string;
  sub: string;
  color?: string;
  badge?: number;
  onPress: () => void;
  wide?: boolean;
  /**
   * Used when `wide` is not set; a wide tile takes its width from the style sheet instead.
   */
  cardWidth?: number;
  testID?: string;
}

/** One quick-access tile: a grid tile of `cardWidth`, or half a row when `wide`. */
export const QuickCard = memo(function QuickCard({
  C,
  styles,
  icon,
  label,
  sub,
  color,
  badge = 0,
  onPress,
  wide,
  cardWidth,
  testID,
}: QuickCardProps) {
  // One tint colours the icon and, with the alpha digits `22` appended, its background at about
  // 13%. A custom `color` therefore has to be six-digit hex.
  const tint = color ?? C.orange;
  return (
    <Pressable
      style={[styles.home.quickCard, wide ? styles.home.quickWide : { width: cardWidth }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[styles.home.quickIcon, { backgroundColor: `${tint}22` }]}>
        <Ionicons name={icon} size={20} color={tint} />
        <SmallBadge styles={styles} count={badge} />
      </View>
      <Text style={styles.home.quickLabel} numberOfLines={2}>
        {label}
      </Text>
      <Text style={styles.home.quickSub} numberOfLines={2}>
        {sub}
      </Text>
    </Pressable>
  );
});

/** Says a load failed, beside what is still shown from before, with "Try Again". */
export function LoadFailed({
  C,
  styles,
  text,
  onRetry,
  testID,
}: {
  C: DashboardPalette;
  styles: DashboardStyles;
  text: string;
  onRetry: () => void;
  /**
   * Required, since the retry button's id is built from it: `jobs` gives `jobsRetry`.
   */
  testID: string;
}) {
  // The `alert` role marks the box as a message that needs attention, and the retry button inside
  // keeps a role of its own.
  return (
    <View style={styles.failed.box} testID={testID} accessibilityRole="alert">
      <Ionicons name="alert-circle-outline" size={20} color={C.red} />
      <Text style={styles.failed.text}>{text}</Text>
      <Pressable
        style={styles.failed.retry}
        onPress={onRetry}
        accessibilityRole="button"
        testID={`${testID}Retry`}
      >
        <Text style={styles.failed.retryText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * A layer that slides up into place from `hiddenOffset` below it, and takes touches only
 * while open. Stays mounted while hidden.
 */
export function SlideLayer({
  open,
  hiddenOffset,
  durationMs,
  style,
  fadeDistance,
  children,
  testID,
}: {
  open: boolean;
  /**
   * The closed distance below the layer's place; it should be at least the layer's visible height,
   * or part of it stays in view when closed.
   */
  hiddenOffset: number;
  durationMs: number;
  style: StyleProp<ViewStyle>;
  /** When set, the layer is transparent this far below its place and more. */
  fadeDistance?: number;
  children: ReactNode;
  testID?: string;
}) {
  // Created once and kept across renders; a layer mounted closed starts at `hiddenOffset` and does
  // not slide away first.
  const [offset] = useState(() => new Animated.Value(open ? 0 : hiddenOffset));
  // Any change to `open`, the distance or the duration starts a new timing from the current
  // offset, so a reversal halfway continues from where the layer is.
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: open ? 0 : hiddenOffset,
      duration: durationMs,
      useNativeDriver: true,
    });
    animation.start();
    // Ends the previous motion before the next one starts on the same value, and on unmount.
    return () => animation.stop();
  }, [open, hiddenOffset, durationMs, offset]);
  // Opacity is tied to position, so it needs no timing of its own. With `fadeDistance` 200, an
  // offset of 50 gives 0.75 and 200 gives 0; clamping holds it at 0 further down, out to
  // `hiddenOffset`.
  const opacity =
    fadeDistance !== undefined
      ? offset.interpolate({
          inputRange: [0, fadeDistance],
          outputRange: [1, 0],
          extrapolate: 'clamp',
        })
      : undefined;
  // The children stay mounted when closed and keep their state, so touches and accessibility are
  // switched off by props instead.
  return (
    <Animated.View
      pointerEvents={open ? 'auto' : 'none'}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      style={[style, { transform: [{ translateY: offset }] }, opacity ? { opacity } : null]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

export const partStyles = StyleSheet.create({ fill: { flex: 1 } });
