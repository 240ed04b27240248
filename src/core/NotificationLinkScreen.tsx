import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { webView } from '@/core/platform/webView';
import { fontSize, fontWeight, palette, spacing } from '@/core/theme';
import { ScreenHeader } from '@/core/ui/ScreenHeader';

const SECURE_PREFIX = 'https://';

/** How long the page may take to show before the screen says it could not be shown. */
export const PAGE_SHOW_LIMIT_MS = 15_000;
export const PAGE_NOT_SHOWN = 'This page could not be shown here.';

/** Second-level names under a country ending where sites register a level lower ("x.com.ng"). */
const SECOND_LEVELS = new Set(['ac', 'co', 'com', 'edu', 'gov', 'mil', 'net', 'org', 'sch']);

/** The part of a host a site registers: "evil.example" of "veko.ng.offers.evil.example". */
export function siteOf(host: string): string {
  if (host.startsWith('[') || /^[\d.]+$/.test(host)) return host;
  const labels = host.split('.').filter(Boolean);
  const last = labels.length - 1;
  const keep =
    last >= 2 && labels[last].length === 2 && SECOND_LEVELS.has(labels[last - 1]) ? 3 : 2;
  return labels.slice(-keep).join('.');
}

export interface LinkParts {
  /** The address to load, as given. */
  url: string;
  /** The site the page comes from, shown whole: a long host is never cut before it. */
  site: string;
  /** The address without its scheme, for the title. */
  address: string;
}

/**
 * A link is shown only when it is one text value that begins with "https://", holds no blank or
 * control character, and names a plain host: user information ("veko.ng:offers@evil.example")
 * would dress one host up as another, so such a link is refused.
 */
export function linkParts(url: string | string[] | undefined): LinkParts | null {
  if (typeof url !== 'string' || !url.startsWith(SECURE_PREFIX)) return null;
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return null;
  const rest = url.slice(SECURE_PREFIX.length);
  const end = rest.search(/[/?#\\]/);
  const authority = end < 0 ? rest : rest.slice(0, end);
  if (authority.includes('@')) return null;
  const host = authority.replace(/:\d*$/, '').toLowerCase();
  const named = /^[a-z0-9-]+(\.[a-z0-9-]+)*\.?$/.test(host);
  if (!named && !/^\[[0-9a-f:.]+\]$/.test(host)) return null;
  return { url, site: siteOf(host), address: rest };
}

// This page keeps the light look whatever the device's theme, like the pages it shows.
const colors = palette.light;

/** An in-app web view for a link that came with a notification. */
export default function NotificationLinkScreen() {
  const router = useRouter();
  const { url } = useLocalSearchParams<{ url?: string | string[] }>();
  const link = linkParts(url);
  const [loading, setLoading] = useState(true);
  // A browser that refuses to show the page in its frame never ends its load.
  const [notShown, setNotShown] = useState(false);
  const hasLink = link !== null;
  useEffect(() => {
    if (!hasLink || !loading) return undefined;
    const timer = setTimeout(() => setNotShown(true), PAGE_SHOW_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [hasLink, loading]);

  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);

  const onLoadEnd = useCallback(() => {
    setLoading(false);
    setNotShown(false);
  }, []);

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <StatusBar style="dark" />
      <ScreenHeader
        look="light"
        style={styles.bar}
        onBack={goBack}
        backHitSlop={spacing.sm}
        backTestID="notificationLinkBack"
        title={
          <>
            {link ? (
              <Text numberOfLines={1} style={styles.site} testID="notificationLinkSite">
                {link.site}
              </Text>
            ) : null}
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.title}
              testID="notificationLinkTitle"
            >
              {link ? link.address : 'Link unavailable'}
            </Text>
          </>
        }
      />
      {link ? (
        <View style={styles.body}>
          <webView.WebPage
            url={link.url}
            onLoadEnd={onLoadEnd}
            style={styles.body}
            testID="notificationLinkPage"
          />
          {notShown ? (
            <View style={styles.notShown} testID="notificationLinkNotShown">
              <Text style={styles.invalidText}>{PAGE_NOT_SHOWN}</Text>
            </View>
          ) : loading ? (
            <ActivityIndicator
              color={colors.primary}
              style={styles.spinner}
              testID="notificationLinkSpinner"
            />
          ) : null}
        </View>
      ) : (
        <View style={styles.invalid}>
          <Text style={styles.invalidText}>This link is not valid.</Text>
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  site: { color: colors.text, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  title: { color: colors.text, fontSize: fontSize.sm },
  notShown: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: spacing.xl,
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  body: { flex: 1 },
  spinner: { position: 'absolute', top: spacing.xl, alignSelf: 'center' },
  invalid: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  invalidText: { color: colors.textMuted, fontSize: fontSize.md },
});
