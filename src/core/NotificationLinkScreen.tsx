import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { webView } from '@/core/platform/webView';
import { fontSize, fontWeight, palette, spacing } from '@/core/theme';

const SECURE_PREFIX = 'https://';

/** A link is shown only when it is one text value that begins with "https://". */
export function usableLink(url: string | string[] | undefined): string | null {
  return typeof url === 'string' && url.startsWith(SECURE_PREFIX) ? url : null;
}

// This page keeps the light look whatever the device's theme, like the pages it shows.
const colors = palette.light;

/** An in-app web view for a link that came with a notification. */
export default function NotificationLinkScreen() {
  const router = useRouter();
  const { url } = useLocalSearchParams<{ url?: string | string[] }>();
  const link = usableLink(url);
  const [loading, setLoading] = useState(true);

  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);

  const onLoadEnd = useCallback(() => setLoading(false), []);

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <StatusBar style="dark" />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={spacing.sm}
          onPress={goBack}
          style={styles.back}
          testID="notificationLinkBack"
        >
          <Ionicons name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.title}
          testID="notificationLinkTitle"
        >
          {link ? link.slice(SECURE_PREFIX.length) : 'Link unavailable'}
        </Text>
      </View>
      {link ? (
        <View style={styles.body}>
          <webView.WebPage
            url={link}
            onLoadEnd={onLoadEnd}
            style={styles.body}
            testID="notificationLinkPage"
          />
          {loading ? (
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
  back: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'center',
    padding: spacing.xs,
  },
  title: { flex: 1, color: colors.text, fontSize: fontSize.md, fontWeight: fontWeight.medium },
  body: { flex: 1 },
  spinner: { position: 'absolute', top: spacing.xl, alignSelf: 'center' },
  invalid: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  invalidText: { color: colors.textMuted, fontSize: fontSize.md },
});
