/*
 * Shows who viewed one status as a list that grows a page at a time. The route waits until the
 * token is ready, then mounts the screen, which loads the first page keyed by the status id.
 * Reaching the end of the list asks for the next page with the cursor the last page gave, and the
 * rows drawn are the first page followed by those further pages. Further pages remember the first
 * page they belong to, so reloading the first page drops them without a separate reset.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/useGoBack';
import { statusColors as CLR } from '@/core/theme';
import { useAlive, useScreenLoad, WindowedList } from '@/core/ui';

import { StatusHeader } from './components/StatusHeader';
import { mediaUrl, relativeTime } from './format';
import { TokenWait } from './MyStatusRoute';
import { fetchStatusViewers, type StatusViewerRow, type ViewersPage } from './ownStatusApi';
import { insightStyles } from './StatusInsightsScreen';
import { useStatusToken } from './useStatusToken';

const LOAD_FAILED = 'Unable to load viewers. Please try again.';
const NO_PAGES = { viewers: [], total: null, failed: false };

export interface StatusViewsScreenProps {
  statusId: number;
  onClose: () => void;
}

/** The pages after the first, each following the first page it was asked after. */
interface FurtherPages {
  /**
   * Compared by reference: once the first page is replaced, pages held under the old one no longer
   * match and are ignored.
   */
  after: ViewersPage;
  viewers: StatusViewerRow[];
  total: number | null;
  cursor: string | null;
  failed: boolean;
}

export function StatusViewsScreen({ statusId, onClose }: StatusViewsScreenProps) {
  const insets = useSafeAreaInsets();
  const firstPage = useScreenLoad(
    useCallback(() => fetchStatusViewers(statusId, null), [statusId]),
    { key: statusId },
  );
  const [further, setFurther] = useState<FurtherPages | null>(null);
  // The count a retry of the first page started from: it stays when the new page has none.
  const [carried, setCarried] = useState<number | null>(null);
  const [pageLoading, setPageLoading] = useState(false);
  const pageBusy = useRef(false);
  const aliveRef = useAlive();

  const first = firstPage.data?.value;
  const extra = first && further?.after === first ? further : undefined;
  const viewers = first ? (extra ? [...first.viewers, ...extra.viewers] : first.viewers) : [];
  // A held null cursor means the last page was reached, so it must not fall back to the first
  // page's cursor, or page two would be asked for again.
  const cursor = extra ? extra.cursor : (first?.next_cursor ?? null);
  // The newest count wins, and ?? lets a count of 0 stand. With 12 from the first page and null
  // from a later one, 12 stays.
  const total = extra?.total ?? first?.total ?? carried;
  const error = firstPage.failed || extra?.failed ? LOAD_FAILED : null;

  const retry = () => {
    // Saved before the reload, since a new first page unhooks the further pages and the count they
    // brought.
    setCarried(total);
    void firstPage.reload();
  };

  const more = async () => {
    // The ref blocks a second call at once, where the pageLoading state would still read false
    // until the next render; without it two end events could append the same page twice.
    if (!cursor || pageBusy.current || !first) return;
    pageBusy.current = true;
    setPageLoading(true);
    const result = await fetchStatusViewers(statusId, cursor);
    pageBusy.current = false;
    if (!aliveRef.current) return;
    setFurther((held) => {
      // Here first is the page seen when the request went out. If it has been replaced since, the
      // result is stored under the old one and stays out of the list.
      const pages = held?.after === first ? held : { ...NO_PAGES, after: first, cursor };
      // The rows and the cursor just tried are kept, so reaching the end again asks for the same
      // page.
      if (!result.ok) return { ...pages, failed: true };
      const page = result.value;
      return {
        after: first,
        viewers: [...pages.viewers, ...page.viewers],
        total: page.total ?? pages.total,
        cursor: page.next_cursor,
        failed: false,
      };
    });
    setPageLoading(false);
  };

  // With no count to go by, the loaded rows are counted: 3 rows and no total give "3 viewers".
  const shown = total ?? viewers.length;
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="statusViews">
      <StatusHeader title="Status Views" onBack={onClose} backTestID="viewsBack" />
      {firstPage.loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={CLR.orange} testID="viewsLoading" />
        </View>
      ) : error && viewers.length === 0 ? (
        <View style={styles.center} testID="viewsError">
          <Text style={styles.errorText}>{error}</Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={retry}>
            <Text style={styles.buttonText}>Try again</Text>
          </Pressable>
        </View>
      ) : (
        <WindowedList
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
  const goBack = useGoBack('/my-status');
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { ready } = useStatusToken();
  if (!ready) return <TokenWait />;
  return <StatusViewsScreen statusId={Number(id)} onClose={goBack} />;
}

/**
 * The spread supplies root, center, errorText and the button styles; an entry below with the same
 * name would replace the spread one.
 */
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
