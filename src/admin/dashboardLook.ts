/*
 * Builds one style sheet for each theme's palette and hands sheet and palette to the dashboard's
 * parts through a React context. Both sheets are made once, when the module loads, so a change of
 * look only picks another entry and creates no styles. The provider puts the chosen theme name in
 * the context and passes the same name to PageLook; the hook reads it back and looks up palette
 * and sheet under it. A plain function does the same lookup for a caller that already holds the
 * name.
 */
import { createContext, createElement, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import {
  adminDashboardPalettes,
  PageLook,
  type AdminDashboardPalette,
  type ThemeName,
} from '@/core/theme';
import { minTarget } from '@/core/ui';

/** The style groups of every dashboard part, built from one palette. */
function makeStyles(C: AdminDashboardPalette) {
  // Colours are fixed when a sheet is built. Styles such as manageIcon, tileIcon, tileLabel,
  // jobBar, statusPill and statusDot set no colour, so the place that uses them supplies it. A
  // radius of half the height rounds the ends: bellBadge is an 18 by 18 circle that widens into a
  // pill for longer text. Tiles go three to a row: 3 × 31% is 93%, and the two gaps of 10 fit in
  // the other 7% once the row is about 286 wide; flexGrow then shares out what is left, so a
  // shorter last row has wider tiles.
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: C.bg },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
    loadingWord: { fontSize: 40, fontWeight: '900', color: C.text },
    muted: { color: C.grey, fontSize: 13 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 16,
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: C.border,
      backgroundColor: C.bg,
    },
    wordmark: { flex: 1 },
    word: { fontSize: 24, fontWeight: '900', color: C.text },
    wordBrand: { color: C.brand },
    wordSub: { fontSize: 11, color: C.grey },
    headerButton: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: C.surface2,
    },
    bellBadge: {
      position: 'absolute',
      top: -4,
      right: -6,
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      paddingHorizontal: 4,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: C.brand,
    },
    bellBadgeText: { color: C.onBrand, fontSize: 10, fontWeight: '800' },
    page: { padding: 16, gap: 16, paddingBottom: 40 },
    card: {
      padding: 16,
      borderRadius: 16,
      backgroundColor: C.surface,
      borderWidth: 1,
      borderColor: C.border,
    },
    welcome: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    welcomeText: { flex: 1, gap: 4 },
    welcomeLine: { fontSize: 16, color: C.text },
    bold: { fontWeight: '800' },
    livePill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 10,
      paddingVertical: 5,
      borderRadius: 14,
      backgroundColor: C.greenDim,
    },
    liveDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: C.green },
    liveText: { color: C.green, fontSize: 12, fontWeight: '700' },
    rowCard: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 16,
      backgroundColor: C.surface,
      borderWidth: 1,
      borderColor: C.border,
    },
    rowCardBrand: { borderColor: C.brand },
    rowIcon: {
      width: 40,
      height: 40,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: C.brandDim,
    },
    rowBody: { flex: 1, gap: 2 },
    rowTitle: { fontSize: 15, fontWeight: '700', color: C.text },
    rowSub: { fontSize: 12, color: C.grey },
    countBadge: {
      minWidth: 24,
      height: 24,
      borderRadius: 12,
      paddingHorizontal: 6,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: C.brand,
    },
    countBadgeText: { color: C.onBrand, fontSize: 12, fontWeight: '800' },
    sectionTitle: { fontSize: 17, fontWeight: '800', color: C.text },
    iconTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    chipsRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingVertical: 2 },
    manageChip: { width: 84, alignItems: 'center', gap: 6 },
    manageIcon: {
      width: 48,
      height: 48,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
    },
    manageLabel: { fontSize: 11, color: C.text, textAlign: 'center' },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    tile: {
      width: '31%',
      flexGrow: 1,
      padding: 12,
      gap: 4,
      borderRadius: 14,
      backgroundColor: C.surface,
      borderWidth: 1,
      borderColor: C.border,
    },
    tileIcon: {
      width: 30,
      height: 30,
      borderRadius: 9,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tileNumber: { fontSize: 24, fontWeight: '900', color: C.text },
    tileLabel: { fontSize: 12, fontWeight: '700' },
    tileSub: { fontSize: 10, color: C.grey },
    monitorHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    search: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      height: 44,
      paddingHorizontal: 12,
      borderRadius: 12,
      backgroundColor: C.surface,
      borderWidth: 1,
      borderColor: C.border,
    },
    searchInput: { ...minTarget, flex: 1, color: C.text, fontSize: 14 },
    jobRow: {
      flexDirection: 'row',
      alignItems: 'center',
      overflow: 'hidden',
      borderRadius: 14,
      backgroundColor: C.surface,
      borderWidth: 1,
      borderColor: C.border,
    },
    jobBar: { width: 4, alignSelf: 'stretch' },
    jobBody: { flex: 1, padding: 12, gap: 4 },
    jobTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    jobId: { color: C.grey, fontSize: 12, fontWeight: '700' },
    jobTitle: { color: C.text, fontSize: 15, fontWeight: '700' },
    jobLine: { color: C.grey, fontSize: 12 },
    jobMeta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    budgetPill: {
      paddingHorizontal: 8,
      paddingVertical: 3,
      borderRadius: 10,
      backgroundColor: C.surface2,
    },
    budgetText: { color: C.text, fontSize: 12, fontWeight: '700' },
    statusPill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 5,
      paddingHorizontal: 8,
      paddingVertical: 3,
      borderRadius: 10,
    },
    statusDot: { width: 6, height: 6, borderRadius: 3 },
    statusText: { fontSize: 11, fontWeight: '700' },
    chevron: { paddingRight: 10 },
    empty: { alignItems: 'center', gap: 8, paddingVertical: 28 },
    list: { gap: 10 },
    stack: { gap: 10 },
    footer: { textAlign: 'center', fontSize: 11, color: C.grey, marginTop: 8 },
  });
}

/**
 * Derived from makeStyles, so a style renamed or removed there stops the parts that still use it
 * from compiling.
 */
export type AdminDashboardStyles = ReturnType<typeof makeStyles>;

/**
 * The Record type makes the compiler ask for an entry under each ThemeName, so a new theme can't
 * be left without a sheet. The parts share these objects, and their identity stays the same from
 * render to render.
 */
const SHEETS: Record<ThemeName, AdminDashboardStyles> = {
  dark: makeStyles(adminDashboardPalettes.dark),
  light: makeStyles(adminDashboardPalettes.light),
};

/**
 * The default applies where no provider stands above the reader: a part drawn outside
 * AdminDashboardMode gets the dark look instead of an error.
 */
const ModeContext = createContext<ThemeName>('dark');

/** Gives the dashboard's parts, and the kit's pieces among them, the look its switch chose. */
export function AdminDashboardMode({ value, children }: { value: ThemeName; children: ReactNode }) {
  // Written with createElement because a .ts file can't hold JSX. The one value feeds both the
  // context and PageLook; given different names, the dashboard's own parts and the kit's pieces
  // would show different looks on one screen.
  return createElement(
    ModeContext.Provider,
    { value },
    createElement(PageLook, { look: value }, children),
  );
}

/** The colours and styles of the dashboard's current look, read by each part itself. */
export function useAdminDashboardLook(): {
  /**
   * The raw palette, for a colour picked from data at render time, as jobState does with the
   * palette it is given.
   */
  C: AdminDashboardPalette;
  /**
   * Shared by the parts in this look, so override a style by adding another one beside it, not by
   * changing the sheet.
   */
  s: AdminDashboardStyles;
  /**
   * The theme name itself, for choices that neither the palette nor the sheet holds.
   */
  mode: ThemeName;
} {
  // Reading the context subscribes the calling component, which renders again when the provider's
  // value changes. As a hook, it has to be called on each render and in the same order.
  const mode = useContext(ModeContext);
  // One name picks both, so colours and styles can't come from different looks. The wrapping
  // object is new on each call while C and s keep their identity, so a dependency list should name
  // those and not the whole result.
  return { C: adminDashboardPalettes[mode], s: SHEETS[mode], mode };
}

/**
 * Needs no context, so it also works outside a render, and in the component that renders
 * AdminDashboardMode itself: that one sits above the provider, where the hook would not see the
 * value it passes down. The result doesn't follow a later switch; call it again with the new name.
 */
export function dashboardLook(mode: ThemeName) {
  return { C: adminDashboardPalettes[mode], s: SHEETS[mode] };
}
