import { Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceGroupRole, choiceProps } from './choiceState';

import {
  adminBoostColors,
  adminConsole,
  adminDashboardPalettes,
  adminSupportColors,
  boostColors,
  brand,
  chatColors,
  listColors,
  palette,
  promotionColors,
  radius,
  spacing,
  tint22,
  useLookName,
  type Colors,
} from '@/core/theme';

import { ChipRow } from './ChipRow';
import { countLabel } from './useLoop';

export interface Tab<K extends string> {
  key: K;
  label: string;
  /** A count beside the label (waiting items); nothing at 0. */
  badge?: number;
  testID?: string;
  /** The count's own test id, where a test reads the count apart from the label. */
  badgeTestID?: string;
}

/** The pages a strip sits on; each names where its colours come from. */
export type TabStripPage =
  | 'console'
  | 'dashboardDark'
  | 'dashboardLight'
  /** The status-boost screens. */
  | 'boost'
  /** The administrators' boost screens, and a card on them. */
  | 'boostAdmin'
  | 'boostAdminCard'
  /** The app's base look, following the page's look (`PageLook`) or the device's scheme. */
  | 'themed'
  /** The base look's dark side, whatever the device: the artisan's dark pages. */
  | 'baseDark'
  /** The advertising screens. */
  | 'promotion'
  /** The conversation lists and the administrator's conversation monitor. */
  | 'chatList'
  /** The administrators' support inbox and tickets. */
  | 'supportAdmin';

interface PageColors {
  surface: string;
  border: string;
  muted: string;
  /** Whether the page is dark: the scroll hint is drawn against it. */
  dark: boolean;
  tones: Record<'accent' | 'brand', { fill: string; on: string; dim: string }>;
  /** What a raised chosen tab lifts to; the tone's tint where a page names none. */
  raised?: string;
  /** A page whose counts stand out in a colour of their own, whatever the tone. */
  badge?: { fill: string; on: string };
}

const dashboardColors = (C: (typeof adminDashboardPalettes)['dark']): PageColors => ({
  surface: C.surface,
  border: C.border,
  muted: C.grey,
  dark: C.mode === 'dark',
  tones: {
    accent: { fill: C.violet, on: C.onBrand, dim: C.violetDim },
    brand: { fill: C.brand, on: C.onBrand, dim: C.brandDim },
  },
});

const boostAdminColors = (surface: string): PageColors => ({
  surface,
  border: adminBoostColors.border,
  muted: adminBoostColors.dim,
  dark: true,
  tones: {
    accent: {
      fill: adminBoostColors.violet,
      on: adminBoostColors.white,
      dim: adminBoostColors.violetTint,
    },
    brand: {
      fill: adminBoostColors.orange,
      on: adminBoostColors.white,
      dim: tint22(adminBoostColors.orange),
    },
  },
  badge: { fill: adminBoostColors.red, on: adminBoostColors.white },
});

// The tabs sit on the muted surface, so a track of it and its tabs read as one control.
const baseColors = (C: Colors, dark: boolean): PageColors => ({
  surface: C.surfaceMuted,
  border: C.border,
  muted: C.text,
  dark,
  tones: {
    accent: { fill: C.primary, on: C.primaryText, dim: tint22(C.primary) },
    brand: { fill: brand.orange, on: brand.onBrand, dim: tint22(brand.orange) },
  },
  raised: C.surface,
});

const promotionTone = {
  fill: promotionColors.accent,
  on: promotionColors.white,
  dim: promotionColors.accentSoft,
};

const boostTone = { fill: boostColors.orange, on: boostColors.white, dim: boostColors.orangeDim };
const chatTone = { fill: listColors.badge, on: chatColors.white, dim: tint22(listColors.badge) };
const supportTone = {
  fill: adminSupportColors.accent,
  on: adminSupportColors.onAccent,
  dim: adminSupportColors.highlight,
};

const baseLight = baseColors(palette.light, false);

const PAGES: Record<Exclude<TabStripPage, 'themed'>, PageColors> = {
  console: {
    surface: adminConsole.surface,
    border: adminConsole.border,
    muted: adminConsole.muted,
    dark: true,
    tones: {
      accent: { fill: adminConsole.accent, on: adminConsole.onAccent, dim: adminConsole.accentDim },
      brand: { fill: adminConsole.brand, on: adminConsole.white, dim: tint22(adminConsole.brand) },
    },
  },
  dashboardDark: dashboardColors(adminDashboardPalettes.dark),
  dashboardLight: dashboardColors(adminDashboardPalettes.light),
  boost: {
    surface: boostColors.surface,
    border: boostColors.border,
    muted: boostColors.grey1,
    dark: true,
    tones: { accent: boostTone, brand: boostTone },
  },
  boostAdmin: boostAdminColors(adminBoostColors.surface),
  boostAdminCard: boostAdminColors(adminBoostColors.bg),
  baseDark: baseColors(palette.dark, true),
  promotion: {
    surface: promotionColors.card,
    border: promotionColors.border,
    muted: promotionColors.muted,
    dark: true,
    tones: { accent: promotionTone, brand: promotionTone },
  },
  chatList: {
    surface: listColors.field,
    border: listColors.cardBorder,
    muted: listColors.muted,
    dark: true,
    tones: { accent: chatTone, brand: chatTone },
    badge: { fill: chatColors.danger, on: chatColors.white },
  },
  supportAdmin: {
    surface: adminSupportColors.card,
    border: adminSupportColors.border,
    muted: adminSupportColors.muted,
    dark: true,
    tones: { accent: supportTone, brand: supportTone },
  },
};

export interface TabStripProps<K extends string> {
  tabs: readonly Tab<K>[];
  selected: K;
  /** Called with a tab that is not the selected one. */
  onSelect: (key: K) => void;
  /** Called when the chosen tab is pressed again; such a press does nothing without it. */
  onReselect?: (key: K) => void;
  page: TabStripPage;
  /**
   * Solid fills the chosen tab with the tone; outline rings and tints it; raised lifts it off
   * the track and gives its label the tone.
   */
  fill?: 'solid' | 'outline' | 'raised';
  tone?: 'accent' | 'brand';
  size?: 'md' | 'sm';
  /** Space before the first and after the last tab, inside the scrolling row. */
  inset?: number;
  /** False lays the tabs in a plain row that does not scroll (a few short tabs beside others). */
  scroll?: boolean;
  /** With `scroll` false: the tabs share the row's width equally. */
  stretch?: boolean;
  /** With `scroll` false: tabs that do not fit run onto another line. */
  wrap?: boolean;
  /** A segmented control: the tabs share the width of a track in the page's surface colour. */
  track?: boolean;
  /**
   * What assistive technology calls the tabs: radio buttons by default, a row of chips of which
   * one is chosen, reported checked; tabs, which switch what the page shows, reported selected.
   */
  role?: 'tab' | 'radio';
  testID?: string;
}

/** A row of tabs or filter chips, one of them chosen. */
export function TabStrip<K extends string>({
  tabs,
  selected,
  onSelect,
  onReselect,
  page,
  fill = 'solid',
  tone = 'accent',
  size = 'md',
  inset = 0,
  scroll = true,
  stretch = false,
  wrap = false,
  track = false,
  role = 'radio',
  testID,
}: TabStripProps<K>) {
  const scheme = useLookName();
  const colors = page !== 'themed' ? PAGES[page] : scheme === 'dark' ? PAGES.baseDark : baseLight;
  const toneColors = colors.tones[tone];
  const outline = fill === 'outline';
  const solid = fill === 'solid';
  // On a solid chosen tab the badge turns over, so it stays apart from the fill.
  const badgeColors = (on: boolean) =>
    colors.badge ??
    (on && solid
      ? { fill: toneColors.on, on: toneColors.fill }
      : { fill: toneColors.fill, on: toneColors.on });
  const items = tabs.map((tab) => {
    const on = tab.key === selected;
    const badge = tab.badge ?? 0;
    return (
      <Pressable
        key={tab.key}
        style={[
          styles.tab,
          size === 'sm' && styles.tabSmall,
          (stretch || track) && styles.stretch,
          track && styles.trackTab,
          { backgroundColor: colors.surface },
          outline && [styles.outline, { borderColor: colors.border }],
          on &&
            (outline
              ? { borderColor: toneColors.fill, backgroundColor: toneColors.dim }
              : { backgroundColor: solid ? toneColors.fill : (colors.raised ?? toneColors.dim) }),
        ]}
        onPress={() => {
          if (!on) onSelect(tab.key);
          else onReselect?.(tab.key);
        }}
        {...choiceProps(role, on)}
        testID={tab.testID}
      >
        <Text
          style={[
            styles.label,
            size === 'sm' && styles.labelSmall,
            { color: colors.muted },
            on && { color: solid ? toneColors.on : toneColors.fill },
          ]}
        >
          {tab.label}
        </Text>
        {badge > 0 ? (
          <View
            style={[styles.badge, { backgroundColor: badgeColors(on).fill }]}
            testID={tab.badgeTestID}
          >
            <Text style={[styles.badgeText, { color: badgeColors(on).on }]}>
              {countLabel(badge)}
            </Text>
          </View>
        ) : null}
      </Pressable>
    );
  });
  const rowRole = choiceGroupRole(role);
  if (!scroll || track) {
    return (
      <View
        style={[
          styles.row,
          wrap && styles.wrap,
          { paddingHorizontal: inset },
          track && [styles.track, { backgroundColor: colors.surface }],
        ]}
        accessibilityRole={rowRole}
        testID={testID}
      >
        {items}
      </View>
    );
  }
  return (
    <View accessibilityRole={rowRole}>
      <ChipRow
        surface={colors.dark ? 'dark' : 'light'}
        contentContainerStyle={[styles.row, { paddingHorizontal: inset }]}
        testID={testID}
      >
        {items}
      </ChipRow>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 44,
    minHeight: 44,
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
  },
  wrap: { flexWrap: 'wrap' },
  track: {
    gap: 0,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xs,
    borderRadius: radius.md,
  },
  trackTab: { paddingVertical: spacing.sm, borderRadius: radius.sm },
  stretch: { flex: 1, justifyContent: 'center' },
  tabSmall: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14 },
  outline: { borderWidth: 1 },
  label: { fontSize: 13, fontWeight: '700' },
  labelSmall: { fontSize: 12 },
  badge: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: '800' },
});
