/*
 * Shows how far one status has reached: a preview card, three figures and a button to its viewers.
 * The route at the bottom waits until the status token is ready, then mounts the screen with the
 * numeric id from the address. The screen reads the insights through one load hook, and a poll on
 * that same hook repeats the read, so both feed the same reply and failure flags. From those flags
 * the render picks one of three bodies: the error with a retry, a spinner, or the figures.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/useGoBack';
import { OWN_STATUS_POLL_MS } from '@/core/config/intervals';
import { statusColors as CLR } from '@/core/theme';
import { useScreenLoad, useScreenPoll, minTarget } from '@/core/ui';

import { StatusHeader } from './components/StatusHeader';
import { StatusThumb, TimeLeftLine } from './components/OwnStatusCard';
import { mediaUrl, relativeTime } from './format';
import { TokenWait } from './MyStatusRoute';
import { fetchStatusInsights } from './ownStatusApi';
import { useStatusToken } from './useStatusToken';

const LOAD_FAILED = 'Unable to load status insights. Please try again.';

/**
 * The screen does no navigation itself. The back arrow calls onClose and the viewers button calls
 * onViewers, so the route decides where both lead.
 */
export interface StatusInsightsScreenProps {
  statusId: number;
  onClose: () => void;
  onViewers: () => void;
}

export function StatusInsightsScreen({ statusId, onClose, onViewers }: StatusInsightsScreenProps) {
  const insets = useSafeAreaInsets();
  // While a read runs, the poll's too, the failure is not shown.
  const {
    data: reply,
    loading,
    polling,
    failed,
    reload,
    poll,
  } = useScreenLoad(() => fetchStatusInsights(statusId), { key: statusId });
  // A reply not yet there and a reply without a value both become null, which the render below
  // treats as still waiting.
  const data = reply?.value ?? null;
  // The message needs a failure and no read in progress. With failed true and polling true it is
  // null, so the body falls back to the held figures, or to the spinner when there are none.
  const error = failed && !loading && !polling ? LOAD_FAILED : null;
  // The same id serves as the load's key and the poll's restart key, so both follow a change of
  // status together.
  useScreenPoll(poll, OWN_STATUS_POLL_MS, { restartKey: statusId, whileMounted: true });

  // Each row is icon, label and value. The label is also the React key and the end of the testID,
  // as in metric-Likes, so labels must stay unique, and rewording one changes its testID. Typing
  // the icon from Ionicons' own props lets the compiler reject a misspelt name.
  const rows: [ComponentProps<typeof Ionicons>['name'], string, number][] = data
    ? [
        ['eye-outline', 'Unique viewers', data.metrics.unique_viewers],
        ['heart-outline', 'Likes', data.metrics.likes],
        ['chatbubble-outline', 'Replies', data.metrics.replies],
      ]
    : [];

  // The order of the tests matters: an error wins even when older figures are held, and the
  // figures are reached only with data present, so the code in that branch can read data.status
  // without a check.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="statusInsights">
      <StatusHeader title="Status Insights" onBack={onClose} backTestID="insightsBack" />
      {error ? (
        <View style={styles.center} testID="insightsError">
          <Text style={styles.errorText}>{error}</Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => void reload()}>
            <Text style={styles.buttonText}>Try again</Text>
          </Pressable>
        </View>
      ) : !data ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={CLR.orange} testID="insightsLoading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.card}>
            <StatusThumb
              picture={mediaUrl(data.status.thumbnail_url || data.status.media_url)}
              caption={data.status.caption}
              background={data.status.text_background}
            />
            <View style={styles.preview}>
              <Text style={styles.caption} numberOfLines={2}>
                {data.status.caption || 'Status'}
              </Text>
              <Text style={styles.posted}>{`Posted ${relativeTime(data.status.created_at)}`}</Text>
              <TimeLeftLine seconds={data.status.seconds_remaining} />
            </View>
          </View>
          <Text style={styles.section}>PERFORMANCE</Text>
          <View style={styles.metrics}>
            {/* bounded list: the fixed rows of the insight figures */}
            {rows.map(([icon, label, value]) => (
              <View key={label} style={styles.metric}>
                <Ionicons name={icon} size={18} color={CLR.orange} />
                <Text style={styles.metricLabel}>{label}</Text>
                <Text style={styles.metricValue} testID={`metric-${label}`}>
                  {value}
                </Text>
              </View>
            ))}
          </View>
          <Text style={styles.section}>AUDIENCE</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={onViewers}
            testID="insightsViewers"
          >
            <Text style={styles.buttonText}>
              {`View all viewers (${data.metrics.unique_viewers})`}
            </Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/** `/status-insights`: one status's reach, for its poster. */
export default function StatusInsightsRoute() {
  // These four hooks run before the early return, as React needs the same hooks in the same order
  // on every render.
  const router = useRouter();
  const goBack = useGoBack('/my-status');
  // The id arrives as text. The screen gets it as a number, '42' becoming 42, while the viewers
  // route is passed the original text.
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { ready } = useStatusToken();
  // The screen starts its read as soon as it mounts, so holding it back here keeps the request
  // from going out before the token is ready.
  if (!ready) return <TokenWait />;
  return (
    <StatusInsightsScreen
      statusId={Number(id)}
      onClose={goBack}
      onViewers={() =>
        router.push({ pathname: '/status-views', params: { id: id ?? '' } } as never)
      }
    />
  );
}

/**
 * Exported apart from the screen's own styles, so a change here reaches whatever imports it as
 * well. It must stay above the styles below, which spread it while the module is being evaluated.
 */
export const insightStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: CLR.bg },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  errorText: { color: CLR.grey1, fontSize: 15, textAlign: 'center' },
  button: {
    ...minTarget,
    justifyContent: 'center',
    backgroundColor: CLR.orange,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: CLR.white, fontSize: 15, fontWeight: '700' },
});

/**
 * The shared entries come first, so an entry of the same name added below would replace the shared
 * one on this screen only.
 */
const styles = StyleSheet.create({
  ...insightStyles,
  body: { padding: 16 },
  card: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: CLR.surface,
    borderRadius: 14,
    padding: 10,
  },
  preview: { flex: 1, gap: 6 },
  caption: { color: CLR.text, fontSize: 15, fontWeight: '600' },
  posted: { color: CLR.grey1, fontSize: 12 },
  section: { color: CLR.grey1, fontSize: 12, fontWeight: '700', marginTop: 20, marginBottom: 10 },
  metrics: { backgroundColor: CLR.surface, borderRadius: 14, paddingHorizontal: 14 },
  metric: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  metricLabel: { flex: 1, color: CLR.text, fontSize: 14 },
  metricValue: { color: CLR.text, fontSize: 16, fontWeight: '800' },
});
