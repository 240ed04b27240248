/*
 * Small building blocks for the artisan home, coloured from the home theme. `Press` is the base of
 * the tappable ones: the quick tile and the drawer row hand it their callback and inherit its
 * shrink and its button role. The tile and the row are described by plain data objects, so a
 * screen can build lists of them without touching layout. The only state is the animation value
 * kept by each `Press` and the loop behind a `PulseDot`.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { countLabel, useLoop } from '@/core/ui/useLoop';

import { homeColors, softTint } from '../homeTheme';

/**
 * Taken from the icon component's own props, so a name missing from the Ionicons set fails type
 * checking.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/** "99+" above 99, else the number. */

export interface PressProps {
  onPress?: () => void;
  /**
   * Goes on the inner, shrinking view, so backgrounds and borders set here scale with the content.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the outer pressable, which keeps its size while the content shrinks. Use it for how
   * the button sits in its parent.
   */
  wrapStyle?: StyleProp<ViewStyle>;
  /**
   * Puts `flex: 1` on both the outer and the inner view; on the outer one alone the content would
   * not stretch to fill it.
   */
  fill?: boolean;
  disabled?: boolean;
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  hitSlop?: number;
}

/** A pressable wrapper whose content shrinks a little while pressed. */
export function Press({
  onPress,
  style,
  wrapStyle,
  fill,
  disabled,
  children,
  testID,
  accessibilityLabel,
  hitSlop,
}: PressProps) {
  // The initialiser function runs once per mounted component, so the same animated value survives
  // re-renders. A new value on each render would lose a press animation under way.
  const [scale] = useState(() => new Animated.Value(1));
  // Runs for 90 ms towards the given scale: 0.97 on press in and back to 1 on press out. The
  // native driver can animate transforms and opacity but not layout properties such as width.
  // Because the transform comes last in the style array, it replaces a `transform` passed in
  // `style`.
  const to = (value: number) =>
    Animated.timing(scale, { toValue: value, duration: 90, useNativeDriver: true }).start();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => to(0.97)}
      onPressOut={() => to(1)}
      style={[fill && styles.fill, wrapStyle]}
      testID={testID}
      hitSlop={hitSlop}
    >
      <Animated.View style={[fill && styles.fill, style, { transform: [{ scale }] }]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}

/** A dot with a pulse growing out of it while active. */
export function PulseDot({
  color,
  active = true,
  size = 9,
}: {
  color: string;
  active?: boolean;
  size?: number;
}) {
  // Read as running from 0 to 1: the pulse fades from half opacity to nothing while it grows from
  // 1 to 2.6 times the dot.
  const progress = useLoop(active, 1500);
  // The factor matches the pulse's largest scale, so the pulse at its widest just fits and the
  // space taken is the same whether active or not. A size of 9 gives a box of 23.4. Change this
  // factor and the 2.6 in the scale range together.
  const box = size * 2.6;
  // Shared by the still dot and the pulse, so the pulse starts exactly behind the dot.
  const dot = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  return (
    <View style={[styles.centre, { width: box, height: box }]}>
      {active ? (
        <Animated.View
          style={[
            styles.absolute,
            dot,
            {
              opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
              transform: [
                { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 2.6] }) },
              ],
            },
          ]}
        />
      ) : null}
      <View style={dot} />
    </View>
  );
}

/**
 * The text column takes the free width, which pushes `right` to the far edge. An empty `sub` is
 * treated like a missing one and leaves no blank line.
 */
export function SectionHeader({
  title,
  sub,
  right,
}: {
  title: string;
  sub?: string;
  right?: ReactNode;
}) {
  return (
    <View style={styles.sectionRow}>
      <View style={styles.fill}>
        <Text style={styles.sectionTitle}>{title}</Text>
        {sub ? <Text style={styles.sectionSub}>{sub}</Text> : null}
      </View>
      {right}
    </View>
  );
}

export interface QuickItem {
  id: string;
  icon: IconName;
  tint: string;
  title: string;
  /**
   * Not drawn by `QuickTile`, which shows the title alone.
   */
  sub: string;
  badge?: number;
  onPress: () => void;
}

export function QuickTile({ item, width }: { item: QuickItem; width: number }) {
  // A missing badge counts as 0, and 0 or less draws no badge.
  const badge = item.badge ?? 0;
  return (
    <Press
      onPress={item.onPress}
      style={[styles.tile, { width }]}
      testID={`quickTile-${item.id}`}
      accessibilityLabel={item.title}
    >
      <View style={[styles.tileIcon, { backgroundColor: softTint(item.tint) }]}>
        <Ionicons name={item.icon} size={22} color={item.tint} />
        {badge > 0 ? (
          <View style={styles.tileBadge}>
            <Text style={styles.tileBadgeText} testID={`quickTileBadge-${item.id}`}>
              {countLabel(badge, 9)}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.tileTitle} numberOfLines={2}>
        {item.title}
      </Text>
    </Press>
  );
}

export interface DrawerEntry {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The label takes the free width, so the chevrons of stacked rows line up at the right edge
 * however long the labels are.
 */
export function DrawerRow({ entry }: { entry: DrawerEntry }) {
  return (
    <Press onPress={entry.onPress} style={styles.drawerRow} testID={entry.testID}>
      <View style={styles.drawerIcon}>
        <Ionicons name={entry.icon} size={18} color={homeColors.accent} />
      </View>
      <Text style={[styles.fill, styles.drawerLabel]}>{entry.label}</Text>
      <Ionicons name="chevron-forward" size={18} color={homeColors.faint} />
    </Press>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  absolute: { position: 'absolute' },
  sectionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 20 },
  sectionTitle: { color: homeColors.text, fontSize: 17, fontWeight: '700' },
  sectionSub: { color: homeColors.muted, fontSize: 12, marginTop: 2 },
  tile: {
    minHeight: 104,
    borderRadius: 16,
    backgroundColor: homeColors.card,
    borderWidth: 1,
    borderColor: homeColors.border,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 6,
  },
  tileIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileBadge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: homeColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileBadgeText: { color: homeColors.white, fontSize: 10, fontWeight: '700' },
  tileTitle: {
    color: homeColors.text,
    fontSize: 12,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 10,
  },
  drawerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  drawerIcon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: homeColors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawerLabel: { color: homeColors.text, fontSize: 15, fontWeight: '600' },
});

export { UnreadBadge } from '@/core/ui/UnreadBadge';
export { countLabel };
