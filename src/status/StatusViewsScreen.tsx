import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { statusColors as CLR } from '@/core/theme';
import { useAlive } from '@/core/ui';

import { StatusHeader } from './components/StatusHeader';
import { mediaUrl, relativeTime } from './format';
import { TokenWait } from './MyStatusRoute';
import { fetchStatusViewers, type StatusViewerRow } from './ownStatusApi';
import { insightStyles } from './StatusInsightsScreen';
import { useStatusToken } from './useStatusToken';

const LOAD_FAILED = 'Unable to load viewers. Please try again.';

export interface StatusViewsScreenProps {
  statusId: number;
  onClose: () => void;
}

export function StatusViewsScreen({ statusId, onClose }: StatusViewsScreenProps) {
  const insets = useSafeAreaInsets();
  const [viewers, setViewers] = useState<StatusViewerRow[]>([]);
  const [total, setTotal] = useState<number | null>(null);
  const [cursor, setCursor] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [pageLoading, setPageLoading] = useState(false);
  const pageBusy = useRef(false);
  const aliveRef = useAlive();

  const loadPage = useCallback(
    async (from: string | null) => {
      setError(null);
      const result = await fetchStatusViewers(statusId, from);
      if (!aliveRef.current) return;
      if (!result.ok) {
        setError(LOAD_FAILED);
        return;
      }
      const page = result.value;
      setViewers((held) => (from ? [...held, ...page.viewers] : page.viewers));
      if (page.total !== null) setTotal(page.total);
      setCursor(page.next_cursor);
    },
    [statusId, aliveRef],
  );

  const first = useCallback(async () => {
    setLoading(true);
    await loadPage(null);
    if (aliveRef.current) setLoading(false);
  }, [loadPage, aliveRef]);

  useEffect(() => {
    void first();
  }, [first]);

  const more = async () => {
    if (!cursor || pageBusy.current) return;
    pageBusy.current = true;
    setPageLoading(true);
    await loadPage(cursor);
    pageBusy.current = false;
    if (aliveRef.current) setPageLoading(false);
  };

  const shown = total ?? viewers.length;
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="statusViews">
      <StatusHeader title="Status Views" onBack={onClose} backTestID="viewsBack" />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={CLR.orange} testID="viewsLoading" />
        </View>
      ) : error && viewers.length === 0 ? (
        <View style={styles.center} testID="viewsError">
          <Text style={styles.errorText}>{error}</Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => void first()}>
            <Text style={styles.buttonText}>Try again</Text>
          </Pressable>
        </View>
      ) : (
        <FlatList
          testID="viewsList"
          data={viewers}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.list}
          onEndReachedThreshold={0.4}
          onEndReached={() => void more()}
          ListHeaderComponent={
            <Text style={styles.count} testID="viewsCount">
              {`${shown} viewer${shown === 1 ? '' : 's'}`}
            </Text>
          }
          ListEmptyComponent={<Text style={styles.empty}>No views yet.</Text>}
          ListFooterComponent={
            pageLoading ? <ActivityIndicator color={CLR.orange} testID="viewsMore" /> : undefined
          }
          renderItem={({ item }) => {
            const photo = mediaUrl(item.profile_photo);
            return (
              <View style={styles.row} testID="viewerRow">
                {photo ? (
                  <Image source={{ uri: photo }} style={styles.avatar} />
                ) : (
                  <View style={[styles.avatar, styles.noPhoto]}>
                    <Ionicons name="person" size={20} color={CLR.grey1} />
                  </View>
                )}
                <View style={styles.who}>
                  <Text style={styles.name}>{item.name}</Text>
                  <Text style={styles.when}>{`Viewed ${relativeTime(item.viewed_at)}`}</Text>
                </View>
              </View>
            );
          }}
        />
      )}
    </View>
  );
}

/** `/status-views`: who viewed one status, a page at a time. */
export default function StatusViewsRoute() {
  const router = useRouter();
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { ready } = useStatusToken();
  if (!ready) return <TokenWait />;
  return <StatusViewsScreen statusId={Number(id)} onClose={() => router.back()} />;
}

const styles = StyleSheet.create({
  ...insightStyles,
  list: { padding: 16 },
  count: { color: CLR.grey1, fontSize: 13, fontWeight: '700', marginBottom: 12 },
  empty: { color: CLR.grey1, fontSize: 14, textAlign: 'center', marginTop: 30 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: CLR.surface2 },
  noPhoto: { alignItems: 'center', justifyContent: 'center' },
  who: { flex: 1 },
  name: { color: CLR.text, fontSize: 15, fontWeight: '600' },
  when: { color: CLR.grey1, fontSize: 12, marginTop: 2 },
});
