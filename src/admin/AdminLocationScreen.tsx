/** Online artisans, a search over all of them, and one artisan's last position on a map. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/useGoBack';
import type { AppPageHandle } from '@/core/platform/webView.types';
import { webView } from '@/core/platform/webView';
import { adminConsole as C } from '@/core/theme';
import { LoadFailedBox, useScreenLoad, WindowedList, minTarget } from '@/core/ui';

import {
  fetchLocationOverview,
  fetchOnlineArtisans,
  searchArtisanLocations,
  type LocatedArtisan,
} from './locationApi';
import { ConsoleHeader } from './components/ConsoleHeader';
import { ConsoleScreen } from './components/ConsoleScreen';
import { LOCATION_MAP_BASE, LOCATION_MAP_PAGE } from './locationMapPage';
import { freshnessOf, jobLine, markerMessage, rowLabel, updateLine } from './locationRules';
import { useAdminGate } from './useAdminGate';
import { useArtisanLocation } from './useArtisanLocation';

const NO_ARTISANS: LocatedArtisan[] = [];

function ArtisanRow({ artisan, onPress }: { artisan: LocatedArtisan; onPress: () => void }) {
  const { color } = freshnessOf(artisan.state);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
      testID={`locationRow-${artisan.id}`}
    >
      <View style={styles.flex}>
        <Text style={styles.name}>{artisan.name}</Text>
        <Text style={styles.muted}>
          {`${artisan.category} · ${artisan.online ? 'Online' : 'Offline'}${artisan.has_job ? ' · Active job' : ''}`}
        </Text>
      </View>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.state, { color }]}>{rowLabel(artisan.state)}</Text>
    </Pressable>
  );
}

export default function AdminLocationScreen() {
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  const adminSession = useAdminGate();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<LocatedArtisan[]>([]);
  const [searching, setSearching] = useState(false);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [error, setError] = useState('');
  const [pageLoaded, setPageLoaded] = useState(false);
  const page = useRef<AppPageHandle>(null);

  const location = useArtisanLocation(adminSession, selectedId, setError);
  const marker = useMemo(() => (location ? markerMessage(location.artisan) : null), [location]);

  // The list view loads its two parts whenever it shows; what they loaded stays meanwhile.
  const listShown = { session: adminSession, enabled: selectedId === null };
  const overviewLoad = useScreenLoad(fetchLocationOverview, listShown);
  const onlineLoad = useScreenLoad(fetchOnlineArtisans, listShown);
  const overview = overviewLoad.data?.value ?? null;
  const online = onlineLoad.data?.value ?? NO_ARTISANS;
  const onlineFailed = onlineLoad.failed;
  const reloadList = () => {
    void overviewLoad.reload();
    void onlineLoad.reload();
  };

  // A new position, or a page that has just loaded, gets the current marker.
  useEffect(() => {
    if (pageLoaded) page.current?.call('updateMap', marker);
  }, [pageLoaded, marker?.lat, marker?.lng, marker?.color]); // eslint-disable-line react-hooks/exhaustive-deps -- the marker's values, not its identity

  // A position gone means the map gives way; one that comes back loads a fresh page.
  const hasPosition = marker !== null;
  useEffect(() => {
    if (!hasPosition) setPageLoaded(false);
  }, [hasPosition]);

  const search = useCallback(async () => {
    const q = query.trim();
    if (q.length < 2 || !adminSession) return;
    setSearching(true);
    setError('');
    const result = await searchArtisanLocations(q);
    if (result.ok) setResults(result.value);
    else if (result.failure.kind === 'refused') {
      setResults([]);
      setError(result.failure.message || 'Search failed');
    } else setError('Check your connection.');
    setSearching(false);
  }, [query, adminSession]);

  const back = () => {
    if (selectedId === null) {
      goBack();
      return;
    }
    setSelectedId(null);
    setPageLoaded(false);
  };

  const showResults = query.trim().length >= 2;
  const list = showResults ? results : online;

  let body;
  if (selectedId === null) {
    body = (
      <WindowedList
        data={list}
        keyExtractor={(artisan) => String(artisan.id)}
        renderItem={({ item: artisan }) => (
          <ArtisanRow artisan={artisan} onPress={() => setSelectedId(artisan.id)} />
        )}
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View style={styles.listTop}>
            {overview ? (
              <Text style={styles.muted} testID="locationOverview">
                {`Online: ${overview.online}  ·  Active jobs: ${overview.active_jobs}  ·  Active jobs with no recent location: ${overview.active_jobs_no_recent_location}`}
              </Text>
            ) : null}
            <View style={styles.searchBox}>
              <Ionicons name="search" size={18} color={C.muted} />
              <TextInput
                accessibilityLabel="Find a person or job"
                style={styles.input}
                value={query}
                onChangeText={setQuery}
                onSubmitEditing={() => void search()}
                placeholder="Name, phone, artisan ID or job ID"
                placeholderTextColor={C.faint}
                returnKeyType="search"
                autoCorrect={false}
                testID="locationSearch"
              />
            </View>
            {searching ? <ActivityIndicator color={C.accent} testID="locationSearching" /> : null}
            {error ? (
              <Text style={styles.error} testID="locationError">
                {error}
              </Text>
            ) : null}
            {!showResults && onlineFailed ? (
              <LoadFailedBox
                compact
                look="dark"
                retryLabel="Try again"
                message="Could not load the online artisans."
                onRetry={reloadList}
                testID="locationOnlineFailed"
              />
            ) : null}
            {showResults || (onlineFailed && online.length === 0) ? null : (
              <Text style={styles.heading}>
                {online.length > 0
                  ? `Online artisans (${online.length})`
                  : onlineLoad.data
                    ? 'No artisans online right now'
                    : 'Loading online artisans…'}
              </Text>
            )}
          </View>
        }
      />
    );
  } else if (!location) {
    body = (
      <View style={styles.centre} testID="locationWaiting">
        <ActivityIndicator size="large" color={C.accent} />
        {error ? <Text style={styles.error}>{error}</Text> : null}
      </View>
    );
  } else {
    const { artisan, job } = location;
    const freshness = freshnessOf(artisan.state);
    const update = updateLine(artisan.age_seconds, artisan.accuracy);
    body = (
      <View style={styles.flex}>
        <View style={styles.map}>
          {hasPosition ? (
            <webView.AppPage
              ref={page}
              html={LOCATION_MAP_PAGE}
              baseUrl={LOCATION_MAP_BASE}
              onLoadEnd={() => setPageLoaded(true)}
              style={styles.flex}
              testID="locationMap"
            />
          ) : (
            <View style={styles.centre} testID="locationNoPosition">
              <Ionicons name="location-outline" size={40} color={C.muted} />
              <Text style={styles.muted}>No location received yet</Text>
            </View>
          )}
        </View>
        <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]} testID="locationSheet">
          <Text style={styles.sheetName}>{artisan.name}</Text>
          <Text style={styles.muted}>
            {`${artisan.category} · ${artisan.online ? 'Online' : 'Offline'}`}
          </Text>
          <View style={styles.stateLine}>
            <View style={[styles.dot, { backgroundColor: freshness.color }]} />
            <Text style={[styles.state, { color: freshness.color }]} testID="locationState">
              {freshness.label}
            </Text>
          </View>
          {update ? <Text style={styles.text}>{update}</Text> : null}
          <Text style={styles.text} testID="locationJob">
            {jobLine(job)}
          </Text>
          {error ? (
            <Text style={styles.error} testID="locationError">
              {error}
            </Text>
          ) : null}
          <Text style={styles.faint}>Viewing this location is recorded in the audit log.</Text>
        </View>
      </View>
    );
  }

  return (
    <ConsoleScreen testID="adminLocation">
      <ConsoleHeader title="Artisan Location" onBack={back} backTestID="locationBack" />
      {body}
    </ConsoleScreen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  page: { padding: 16, gap: 12, paddingBottom: 40 },
  listTop: { gap: 12 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: C.surface,
  },
  input: { ...minTarget, flex: 1, color: C.text, paddingVertical: 10, fontSize: 14 },
  heading: { color: C.text, fontSize: 15, fontWeight: '800' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 14,
    backgroundColor: C.surface,
  },
  name: { color: C.text, fontSize: 15, fontWeight: '700' },
  muted: { color: C.muted, fontSize: 13 },
  faint: { color: C.faint, fontSize: 12 },
  text: { color: C.text, fontSize: 13 },
  error: { color: C.red, fontSize: 13 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  state: { fontSize: 12, fontWeight: '700' },
  stateLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  map: { flex: 1, backgroundColor: C.bg },
  sheet: {
    padding: 16,
    gap: 6,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: C.surface,
  },
  sheetName: { color: C.text, fontSize: 18, fontWeight: '800' },
});
