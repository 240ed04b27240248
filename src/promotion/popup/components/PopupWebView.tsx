/*
 * Shows a web page in a full-screen modal for as long as the parent passes an http or https
 * address. The parent owns that address: the close button and the back action just call `onClose`,
 * and the page goes once `url` is null.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackClose } from '@/core/navigation/useBackClose';
import { webView } from '@/core/platform/webView';
import { promotionColors as C } from '@/core/theme';

const WEB_ADDRESS = /^https?:\/\//i;

/** An advertisement's web page inside the app, for a link nothing else could open. */
export function PopupWebView({ url, onClose }: { url: string | null; onClose: () => void }) {
  // Keeps the address that finished loading instead of a flag, so a changed `url` brings the
  // spinner back without a reset.
  const [loaded, setLoaded] = useState<string | null>(null);
  const open = url !== null && WEB_ADDRESS.test(url);
  // Stands before the early return because hooks must run on each render, open or not.
  useBackClose(open, onClose);
  if (!open) return null;
  const { WebPage } = webView;
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.page} testID="promoWebView">
        <View style={styles.bar}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close page"
            testID="promoWebViewClose"
          >
            <Ionicons name="close" size={22} color={C.white} />
          </Pressable>
          <Text style={styles.address} numberOfLines={1}>
            {url}
          </Text>
        </View>
        <View style={styles.body}>
          <WebPage url={url} onLoadEnd={() => setLoaded(url)} style={styles.body} />
          {loaded !== url ? <ActivityIndicator style={styles.loading} color={C.accent} /> : null}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.webBar },
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14 },
  address: { color: C.white, fontSize: 13, flex: 1 },
  body: { flex: 1, backgroundColor: C.webPage },
  loading: { position: 'absolute', top: 24, alignSelf: 'center' },
});
