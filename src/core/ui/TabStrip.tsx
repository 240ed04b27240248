import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  adminBoostColors,
  adminConsole,
  adminDashboardPalettes,
  adminSupportColors,
  boostColors,
  chatColors,
  listColors,
  tint22,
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

const boostTone = { fill: boostColors.orange, on: boostColors.white, dim: boostColors.orangeDim };
const chatTone = { fill: listColors.badge, on: chatColors.white, dim: tint22(listColors.badge) };
const supportTone = {
  fill: adminSupportColors.accent,
  on: adminSupportColors.onAccent,
  dim: adminSupportColors.highlight,
};

const PAGES: Record<TabStripPage, PageColors> = {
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
  page: TabStripPage;
  /** Solid fills the chosen tab with the tone; outline rings and tints it. */
  fill?: 'solid' | 'outline';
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
  /** What assistive technology calls the tabs; none by default, as a row of chips. */
  role?: 'tab' | 'button';
  testID?: string;
}

/** A row of tabs or filter chips, one of them chosen. */
export function TabStrip<K extends string>({
  tabs,
  selected,
  onSelect,
  page,
  fill = 'solid',
  tone = 'accent',
  size = 'md',
  inset = 0,
  scroll = true,
  stretch = false,
  wrap = false,
  role,
  testID,
}: TabStripProps<K>) {
  const colors = PAGES[page];
  const toneColors = colors.tones[tone];
  const outline = fill === 'outline';
  // On a solid chosen tab the badge turns over, so it stays apart from the fill.
  const badgeColors = (on: boolean) =>
    colors.badge ??
    (on && !outline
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
          stretch && styles.stretch,
          { backgroundColor: colors.surface },
          outline && [styles.outline, { borderColor: colors.border }],
          on &&
            (outline
              ? { borderColor: toneColors.fill, backgroundColor: toneColors.dim }
              : { backgroundColor: toneColors.fill }),
        ]}
        onPress={() => {
          if (!on) onSelect(tab.key);
        }}
        accessibilityRole={role}
        accessibilityState={{ selected: on }}
        testID={tab.testID}
      >
        <Text
          style={[
            styles.label,
            size === 'sm' && styles.labelSmall,
            { color: colors.muted },
            on && { color: outline ? toneColors.fill : toneColors.on },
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
  const rowRole = role === 'tab' ? 'tablist' : undefined;
  if (!scroll) {
    return (
      <View
        style={[styles.row, wrap && styles.wrap, { paddingHorizontal: inset }]}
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
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
  },
  wrap: { flexWrap: 'wrap' },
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
