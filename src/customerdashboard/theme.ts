import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { kvStore } from '@/core/platform/kvStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { setThemeMode } from '@/core/services/themeMode';
import {
  DARK_PALETTE,
  LIGHT_PALETTE,
  useThemeColors,
  type DashboardPalette,
  type ThemeName,
} from '@/core/theme';

export type DashboardStyles = ReturnType<typeof makeDashboardStyles>;

export interface DashboardTheme {
  isDark: boolean;
  C: DashboardPalette;
  styles: DashboardStyles;
  toggleTheme: () => void;
}

/**
 * The dashboard's light or dark look: dark until the stored choice says "light", reported to
 * the app-wide theme store, and stored again at each flip.
 */
export function useDashboardTheme(): DashboardTheme {
  const [isDark, setIsDark] = useState(true);
  const flipped = useRef(false);

  useEffect(() => {
    let alive = true;
    void kvStore.getString(StorageKeys.dashboardTheme).then((stored) => {
      // A flip made before the stored value arrived wins.
      if (!alive || flipped.current) return;
      if (stored === 'light') setIsDark(false);
      else if (stored === 'dark') setIsDark(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    setThemeMode(isDark ? 'dark' : 'light');
  }, [isDark]);

  const toggleTheme = useCallback(() => {
    flipped.current = true;
    setIsDark((dark) => {
      void kvStore.setString(StorageKeys.dashboardTheme, dark ? 'light' : 'dark');
      return !dark;
    });
  }, []);

  const mode = isDark ? 'dark' : 'light';
  const C = useThemeColors(mode).dashboard;
  return { isDark, C, styles: SHEETS[mode], toggleTheme };
}

const DashboardModeContext = createContext<ThemeName>('dark');

/** Gives the parts of the dashboard the look its root chose. */
export const DashboardModeProvider = DashboardModeContext.Provider;

/** The colours and style groups of the dashboard's current look, read by each part itself. */
export function useDashboardLook(): { C: DashboardPalette; styles: DashboardStyles } {
  const mode = useContext(DashboardModeContext);
  const C = useThemeColors(mode).dashboard;
  return { C, styles: SHEETS[mode] };
}

/** The style groups of every dashboard part, built from one palette. */
export function makeDashboardStyles(C: DashboardPalette) {
  return {
    s: StyleSheet.create({
      root: { flex: 1, backgroundColor: C.bg },
      splash: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 18 },
      splashWord: { fontSize: 40, fontWeight: '800', color: C.orange, letterSpacing: 1 },
      header: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingBottom: 10,
        gap: 12,
        backgroundColor: C.bg,
      },
      headerButton: {
        width: 38,
        height: 38,
        borderRadius: 19,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: C.surface2,
      },
      brand: { fontSize: 22, fontWeight: '800', color: C.orange },
      spacer: { flex: 1 },
      profileButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
      avatar: { width: 34, height: 34, borderRadius: 17, backgroundColor: C.surface2 },
      avatarFallback: { alignItems: 'center', justifyContent: 'center' },
      scroll: { flex: 1 },
      closeButton: {
        position: 'absolute',
        right: 14,
        width: 40,
        height: 40,
        borderRadius: 20,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: C.surface,
        borderWidth: 1,
        borderColor: C.border,
        zIndex: 5,
      },
      smallBadge: {
        position: 'absolute',
        top: -4,
        right: -6,
        minWidth: 18,
        height: 18,
        borderRadius: 9,
        paddingHorizontal: 4,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: C.red,
      },
      smallBadgeText: { color: C.onAccent, fontSize: 10, fontWeight: '800' },
    }),
    nav: StyleSheet.create({
      bar: {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        flexDirection: 'row',
        paddingTop: 8,
        backgroundColor: C.navBg,
        borderTopWidth: StyleSheet.hairlineWidth,
        borderTopColor: C.navLine,
      },
      item: { flex: 1, alignItems: 'center', gap: 4 },
      circle: {
        width: 42,
        height: 42,
        borderRadius: 21,
        alignItems: 'center',
        justifyContent: 'center',
        borderWidth: 1.5,
        borderColor: C.border,
      },
      circleLit: { borderColor: C.orange, backgroundColor: C.orangeDim },
      circleFilled: { borderColor: C.orange, backgroundColor: C.orange },
      label: { fontSize: 11, color: C.grey2 },
      labelLit: { color: C.orange, fontWeight: '700' },
    }),
    home: StyleSheet.create({
      page: { paddingHorizontal: 16, gap: 16, paddingTop: 4 },
      topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
      greeting: { flex: 1, fontSize: 16, color: C.grey1 },
      greetingName: { fontSize: 24, fontWeight: '800', color: C.text },
      helpButton: { alignItems: 'center', gap: 2 },
      helpCircle: {
        width: 44,
        height: 44,
        borderRadius: 22,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: C.surface2,
      },
      helpLabel: { fontSize: 11, color: C.grey1 },
      helpBadge: { position: 'absolute', top: -6, right: -8 },
      locationRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
      locationText: { flexShrink: 1, fontSize: 13, color: C.grey1 },
      locationUnset: { color: C.orange },
      searchBar: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        paddingHorizontal: 14,
        height: 50,
        borderRadius: 14,
        backgroundColor: C.surface,
        borderWidth: 1,
        borderColor: C.border,
      },
      searchText: { flex: 1, color: C.grey2, fontSize: 15 },
      actions: { flexDirection: 'row', gap: 12 },
      actionCard: { flex: 1, borderRadius: 16, padding: 16, gap: 6 },
      actionPost: { backgroundColor: C.orange },
      actionSchedule: { backgroundColor: C.green },
      actionTitle: { color: C.onAccent, fontSize: 17, fontWeight: '800' },
      actionSub: { color: C.onAccent, fontSize: 12, opacity: 0.9 },
      card: {
        borderRadius: 16,
        padding: 14,
        backgroundColor: C.surface,
        borderWidth: 1,
        borderColor: C.border,
        gap: 8,
      },
      cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
      photo: { width: 48, height: 48, borderRadius: 24, backgroundColor: C.surface2 },
      photoFallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: C.orange },
      caption: { fontSize: 11, fontWeight: '800', color: C.grey2, letterSpacing: 1 },
      title: { fontSize: 16, fontWeight: '700', color: C.text },
      sub: { fontSize: 13, color: C.grey2 },
      stageRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
      dot: { width: 8, height: 8, borderRadius: 4 },
      trackButton: {
        alignSelf: 'flex-start',
        paddingHorizontal: 14,
        paddingVertical: 8,
        borderRadius: 20,
        backgroundColor: C.orange,
      },
      trackText: { color: C.onAccent, fontWeight: '700' },
      sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
      sectionTitle: { fontSize: 17, fontWeight: '800', color: C.text },
      seeAll: { flexDirection: 'row', alignItems: 'center', gap: 2 },
      seeAllText: { color: C.orange, fontWeight: '700' },
      grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
      quickCard: {
        borderRadius: 14,
        padding: 12,
        gap: 6,
        backgroundColor: C.surface,
        borderWidth: 1,
        borderColor: C.border,
      },
      quickWide: { width: '48%' },
      quickIcon: {
        width: 38,
        height: 38,
        borderRadius: 10,
        alignItems: 'center',
        justifyContent: 'center',
      },
      quickLabel: { fontSize: 13, fontWeight: '700', color: C.text },
      quickSub: { fontSize: 11, color: C.grey2 },
      needHelp: { borderRadius: 18, padding: 16, gap: 8, backgroundColor: C.orange },
      needHelpCount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
      needHelpText: { color: C.onAccent },
      needHelpTitle: { color: C.onAccent, fontSize: 20, fontWeight: '800' },
      needHelpRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
      pill: {
        paddingHorizontal: 14,
        paddingVertical: 8,
        borderRadius: 20,
        backgroundColor: C.onAccent,
      },
      pillText: { color: C.orange, fontWeight: '800' },
      stack: { flexDirection: 'row' },
      stackAvatar: {
        width: 34,
        height: 34,
        borderRadius: 17,
        borderWidth: 2,
        borderColor: C.orange,
        backgroundColor: C.surface2,
      },
      more: { color: C.onAccent, fontSize: 11, textAlign: 'right' },
      empty: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 8 },
      emptyEmoji: { fontSize: 40 },
      emptyTitle: { fontSize: 17, fontWeight: '700', color: C.text, textAlign: 'center' },
      emptyText: { fontSize: 13, color: C.grey2, textAlign: 'center' },
    }),
    rt: StyleSheet.create({
      strip: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 16,
        backgroundColor: C.surface,
        borderWidth: 1,
        borderColor: C.border,
      },
      block: { flex: 1, gap: 2 },
      valueRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
      value: { fontSize: 16, fontWeight: '800', color: C.text },
      label: { fontSize: 11, color: C.grey2 },
      pending: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        padding: 12,
        borderRadius: 14,
        backgroundColor: C.orangeDim,
      },
      pendingTitle: { fontSize: 15, fontWeight: '700', color: C.text },
      pendingSub: { fontSize: 12, color: C.grey1 },
    }),
    jc: StyleSheet.create({
      list: { paddingHorizontal: 16, gap: 10, paddingTop: 8 },
      spinner: { marginTop: 40 },
      card: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 14,
        backgroundColor: C.surface,
        borderWidth: 1,
        borderColor: C.border,
      },
      photo: {
        width: 48,
        height: 48,
        borderRadius: 12,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: C.surface2,
      },
      body: { flex: 1, gap: 2 },
      title: { fontSize: 15, fontWeight: '700', color: C.text },
      line: { fontSize: 12, color: C.grey2 },
      pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, borderWidth: 1 },
      pillText: { fontSize: 11, fontWeight: '700' },
    }),
    hs: StyleSheet.create({
      page: { paddingHorizontal: 16, gap: 14, paddingTop: 4 },
      title: { fontSize: 24, fontWeight: '800', color: C.text },
      subtitle: { fontSize: 13, color: C.grey2 },
      monthBar: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: 8,
        borderRadius: 14,
        backgroundColor: C.surface,
      },
      arrow: { padding: 6 },
      monthLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
      monthText: { fontSize: 15, fontWeight: '700', color: C.text },
      card: {
        padding: 14,
        borderRadius: 16,
        gap: 8,
        backgroundColor: C.surface,
        borderWidth: 1,
        borderColor: C.border,
      },
      caption: { fontSize: 12, color: C.grey2 },
      total: { fontSize: 28, fontWeight: '800', color: C.text },
      chip: {
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        gap: 4,
        paddingHorizontal: 8,
        paddingVertical: 3,
        borderRadius: 10,
      },
      chipText: { fontSize: 12, fontWeight: '700' },
      sectionTitle: { fontSize: 16, fontWeight: '800', color: C.text },
      weekRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
      weekLabel: { width: 64, fontSize: 12, color: C.grey1 },
      track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: C.surface2 },
      bar: { height: 8, borderRadius: 4 },
      weekAmount: { width: 84, textAlign: 'right', fontSize: 12, color: C.text },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        paddingVertical: 12,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: C.border,
      },
      rowBody: { flex: 1, gap: 2 },
      rowTitle: { fontSize: 15, fontWeight: '700', color: C.text },
      rowSub: { fontSize: 12, color: C.grey2 },
      rowAmount: { fontSize: 14, fontWeight: '700', color: C.text },
      notice: { fontSize: 12, lineHeight: 17 },
      back: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
      backText: { color: C.orange, fontWeight: '700' },
      empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
      infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
      infoText: { fontSize: 13, color: C.grey1 },
      button: {
        alignItems: 'center',
        justifyContent: 'center',
        height: 46,
        borderRadius: 12,
        backgroundColor: C.orange,
      },
      buttonText: { color: C.onAccent, fontWeight: '800' },
      buttonGhost: { backgroundColor: C.surface2 },
      buttonGhostText: { color: C.text, fontWeight: '700' },
      buttons: { flexDirection: 'row', gap: 10 },
      flex: { flex: 1 },
      label: { fontSize: 12, fontWeight: '700', color: C.grey1 },
      input: {
        height: 46,
        borderRadius: 12,
        paddingHorizontal: 12,
        color: C.text,
        backgroundColor: C.surface2,
        borderWidth: 1,
        borderColor: C.border,
      },
      chips: { flexDirection: 'row', gap: 8 },
      typeChip: {
        flex: 1,
        alignItems: 'center',
        paddingVertical: 10,
        borderRadius: 10,
        borderWidth: 1,
        borderColor: C.border,
      },
      typeChipOn: { borderColor: C.orange, backgroundColor: C.orangeDim },
      typeChipText: { color: C.grey1, fontWeight: '600' },
      typeChipTextOn: { color: C.orange },
      notes: { fontSize: 14, color: C.grey1, lineHeight: 20 },
    }),
    pf: StyleSheet.create({
      page: { paddingHorizontal: 16, gap: 14, paddingTop: 4 },
      card: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 14,
        padding: 16,
        borderRadius: 16,
        backgroundColor: C.surface,
        borderWidth: 1,
        borderColor: C.border,
      },
      photo: { width: 72, height: 72, borderRadius: 36, backgroundColor: C.surface2 },
      photoFallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: C.orange },
      badge: {
        position: 'absolute',
        right: -2,
        bottom: -2,
        width: 26,
        height: 26,
        borderRadius: 13,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: C.orange,
        borderWidth: 2,
        borderColor: C.surface,
      },
      name: { fontSize: 20, fontWeight: '800', color: C.text },
      role: { fontSize: 13, fontWeight: '700', color: C.green },
      heading: { fontSize: 16, fontWeight: '800', color: C.text, marginTop: 6 },
      list: {
        borderRadius: 16,
        backgroundColor: C.surface,
        borderWidth: 1,
        borderColor: C.border,
        overflow: 'hidden',
      },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingHorizontal: 14,
        paddingVertical: 13,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: C.border,
      },
      rowBody: { flex: 1 },
      rowTitle: { fontSize: 15, color: C.text, fontWeight: '600' },
      rowSub: { fontSize: 12, color: C.grey2 },
      empty: { padding: 16, color: C.grey2 },
      logout: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        paddingVertical: 14,
        borderRadius: 14,
        borderWidth: 1,
        borderColor: C.red,
      },
      logoutText: { color: C.red, fontWeight: '800', fontSize: 15 },
    }),
    failed: StyleSheet.create({
      box: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        padding: 12,
        borderRadius: 14,
        borderWidth: 1,
        borderColor: `${C.red}55`,
        backgroundColor: `${C.red}14`,
      },
      text: { flex: 1, color: C.text, fontSize: 13, fontWeight: '600' },
      retry: {
        paddingHorizontal: 12,
        paddingVertical: 7,
        borderRadius: 10,
        backgroundColor: C.red,
      },
      retryText: { color: C.onAccent, fontWeight: '800', fontSize: 13 },
    }),
    ov: StyleSheet.create({
      layer: {
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        backgroundColor: C.bg,
        overflow: 'hidden',
      },
      backdrop: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: C.overlay,
      },
    }),
    qs: StyleSheet.create({
      header: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 16,
        paddingBottom: 12,
      },
      title: { fontSize: 20, fontWeight: '800', color: C.text },
      close: {
        width: 36,
        height: 36,
        borderRadius: 18,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: C.surface2,
      },
      grid: {
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        rowGap: 12,
        paddingHorizontal: 16,
        paddingBottom: 24,
      },
    }),
    drawer: StyleSheet.create({
      panel: {
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        backgroundColor: C.surface,
        borderRightWidth: StyleSheet.hairlineWidth,
        borderRightColor: C.border,
      },
      close: { alignSelf: 'flex-end', marginRight: 14, padding: 4 },
      brand: { fontSize: 26, fontWeight: '800', color: C.orange, paddingHorizontal: 18 },
      tagline: { fontSize: 12, color: C.grey2, paddingHorizontal: 18, marginBottom: 12 },
      body: { paddingHorizontal: 10, paddingBottom: 32, gap: 2 },
      entry: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 14,
        paddingHorizontal: 12,
        paddingVertical: 11,
        borderRadius: 12,
      },
      entryLit: { backgroundColor: C.orangeDim },
      entryLabel: { flex: 1, fontSize: 15, color: C.text },
      entryLabelLit: { color: C.orange, fontWeight: '700' },
      badge: {
        minWidth: 22,
        height: 22,
        borderRadius: 11,
        paddingHorizontal: 6,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: C.red,
      },
      badgeText: { color: C.onAccent, fontSize: 11, fontWeight: '800' },
      divider: {
        height: StyleSheet.hairlineWidth,
        backgroundColor: C.border,
        marginVertical: 10,
        marginHorizontal: 8,
      },
      profile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
      photo: { width: 42, height: 42, borderRadius: 21, backgroundColor: C.surface2 },
      photoFallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: C.orange },
      name: { fontSize: 15, fontWeight: '700', color: C.text },
      role: { fontSize: 12, color: C.grey2 },
      trust: { margin: 8, padding: 14, borderRadius: 14, backgroundColor: C.greenDim, gap: 4 },
      trustTitle: { fontSize: 14, fontWeight: '800', color: C.text },
      trustText: { fontSize: 12, color: C.grey1, lineHeight: 17 },
    }),
    so: StyleSheet.create({
      layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: C.bg },
      header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 },
      back: { padding: 6 },
      inputWrap: {
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        height: 46,
        paddingHorizontal: 12,
        borderRadius: 12,
        backgroundColor: C.surface2,
      },
      input: { flex: 1, color: C.text, fontSize: 15 },
      list: { paddingHorizontal: 12, paddingTop: 12 },
      heading: {
        fontSize: 12,
        fontWeight: '800',
        color: C.grey2,
        letterSpacing: 1,
        marginTop: 10,
        marginBottom: 6,
      },
      row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
      tile: {
        width: 40,
        height: 40,
        borderRadius: 10,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: C.surface2,
      },
      emoji: { fontSize: 20 },
      rowBody: { flex: 1 },
      rowTitle: { fontSize: 15, fontWeight: '600', color: C.text },
      rowSub: { fontSize: 12, color: C.grey2 },
      centre: { alignItems: 'center', paddingVertical: 40, gap: 10, paddingHorizontal: 20 },
      emptyTitle: { fontSize: 17, fontWeight: '800', color: C.text },
      emptyText: { fontSize: 13, color: C.grey2, textAlign: 'center' },
      button: {
        paddingHorizontal: 18,
        paddingVertical: 10,
        borderRadius: 12,
        backgroundColor: C.orange,
      },
      buttonText: { color: C.onAccent, fontWeight: '800' },
    }),
  };
}

const SHEETS: Record<ThemeName, DashboardStyles> = {
  dark: makeDashboardStyles(DARK_PALETTE),
  light: makeDashboardStyles(LIGHT_PALETTE),
};
