/*
 * Shows a web page in a full-screen modal with a close button, the address and a loading spinner.
 * The normalized address drives everything: it decides whether the modal is visible, whether a
 * page is mounted and when the spinner starts again. Closing is left to the parent, which gets
 * `onClose` and is expected to change `url`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { normalizeHttpUrl } from '@/core/links/webAddress';
import { webView } from '@/core/platform/webView';
import { statusColors as CLR } from '@/core/theme';

/**
 * The app's own browser, for web links nothing else could open: the page with a close button
 * and its address. Only web addresses load, and the page cannot reach the app.
 */
export function InAppBrowserModal({ url, onClose }: { url: string | null; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  // A null `url`, or one that `normalizeHttpUrl` gives nothing for, leaves this undefined, and the
  // modal stays hidden with no page mounted.
  const address = url ? normalizeHttpUrl(url) : undefined;
  const [loaded, setLoaded] = useState(false);
  // The component can stay mounted from one link to the next, so without this reset the second
  // page would load with no spinner. Closing also changes the address, so reopening the same link
  // starts over too.
  useEffect(() => setLoaded(false), [address]);
  return (
    <Modal
      visible={!!address}
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      transparent={false}
    >
      <View style={[styles.root, { paddingTop: insets.top }]} testID="inAppBrowser">
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            testID="inAppBrowserClose"
            style={styles.close}
          >
            <Ionicons name="close" size={24} color={CLR.white} />
          </Pressable>
          <Text style={styles.address} numberOfLines={1} testID="inAppBrowserAddress">
            {address}
          </Text>
        </View>
        {address ? (
          <View style={styles.page}>
            <webView.WebPage
              url={address}
              openWeb
              onLoadEnd={() => setLoaded(true)}
              style={styles.page}
              testID="inAppBrowserPage"
            />
            {loaded ? null : (
              <ActivityIndicator style={styles.spinner} color={CLR.orange} size="large" />
            )}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The spinner is positioned absolutely so that it lies over the page and takes no room from it
 * while it loads.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: CLR.bg },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  close: { padding: 4 },
  address: { flex: 1, color: CLR.white, fontSize: 14 },
  page: { flex: 1 },
  spinner: { position: 'absolute', top: 40, alignSelf: 'center' },
});
