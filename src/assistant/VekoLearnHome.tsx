/*
 * Shows the learning hub from one list of items, which useVekoHub loads and reloads. The search
 * text is local state and is turned into a query on each render; that query alone decides between
 * browsing, with a welcome, a featured first item and the rest as tiles, and searching over all
 * items. Loading swaps only the lesson area for a spinner, while a failure adds a retry box above
 * whatever items are held. Lessons and the mentor link open through one shared navigation guard.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TRY_AGAIN } from '@/core/api';
import { hubColors } from '@/core/theme';
import { LoadFailedBox, useNavigateOnce } from '@/core/ui';

import { FeaturedCard } from './components/FeaturedCard';
import { HubGrid } from './components/HubGrid';
import { HubHeader } from './components/HubHeader';
import { HubSearchBox } from './components/HubSearchBox';
import { MentorCard } from './components/MentorCard';
import { WelcomeCard } from './components/WelcomeCard';
import type { HubItem } from './hubItem';
import { hubQuery, searchHub } from './hubSearch';
import { useHubBack } from './useHubBack';
import { useScaledStyles, type Scale } from './useScale';
import { useVekoHub } from './useVekoHub';

/**
 * A parameter repeated in the route arrives as an array.
 */
type Params = { q?: string | string[]; focus?: string | string[] };

/**
 * Takes ['a', 'b'] to 'a', and both undefined and an empty array to ''.
 */
const first = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** The learning hub's home: its lessons and topics, a search over them and a mentor link. */
export default function VekoLearnHome() {
  const router = useRouter();
  const params = useLocalSearchParams<Params>();
  // The route's text starts the search once; later changes of the route leave it alone.
  const [search, setSearch] = useState(() => first(params.q));
  // Held from the first render like the search text, so a later route change cannot alter it.
  const [autoFocus] = useState(() => first(params.focus) === '1');
  const { items, loading, error, refresh } = useVekoHub();
  const styles = useScaledStyles(makeStyles);
  const back = useHubBack('/(tabs)/artisan');

  // Decided on the cleaned query and not on the raw text, so a field of three blanks still counts
  // as browsing.
  const query = hubQuery(search);
  const searching = query !== '';
  // For items a, b, c browsing features a and leaves b and c as tiles, while a search runs over
  // all three, so a can be found as a tile. An empty list gives no featured item.
  const featured = !searching ? items[0] : undefined;
  const tiles = searching ? searchHub(items, query) : items.slice(1);

  // The key tells targets apart: 'lesson:start-with-ai' here, 'support' for the mentor card.
  const once = useNavigateOnce();
  const open = (item: HubItem) =>
    once(
      () => router.push({ pathname: '/veko-lesson', params: { slug: item.slug ?? '' } }),
      `lesson:${item.slug ?? ''}`,
    );

  // The grid's empty line is held back after an error, and when the featured card is the only
  // lesson. The pull control's own spinner stays off because refreshing is fixed at false.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="vekoLearnHome">
      <HubHeader onBack={back} />
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={refresh} tintColor={hubColors.accent} />
        }
        testID="hubScroll"
      >
        <HubSearchBox value={search} onChange={setSearch} autoFocus={autoFocus} />
        {!searching ? <WelcomeCard /> : null}

        {loading ? (
          <ActivityIndicator color={hubColors.accent} style={styles.spinner} testID="hubLoading" />
        ) : (
          <View>
            {error ? (
              <View style={styles.errorRow}>
                <LoadFailedBox
                  look="dark"
                  compact
                  message="Could not load. Pull down to retry."
                  onRetry={refresh}
                  testID="hubFailed"
                  messageTestID="hubLoadFailed"
                  retryTestID="hubRetry"
                  retryLabel={TRY_AGAIN}
                />
              </View>
            ) : null}
            {featured ? (
              <>
                <Text style={styles.heading}>Start here</Text>
                <FeaturedCard item={featured} onOpen={() => open(featured)} />
              </>
            ) : null}
            <Text style={styles.heading} testID="hubHeading">
              {searching ? 'Results' : 'Browse topics'}
            </Text>
            <HubGrid
              items={tiles}
              searching={searching}
              emptyLine={!error && !(featured && tiles.length === 0)}
              onOpen={open}
            />
          </View>
        )}

        <MentorCard onOpen={() => once(() => router.push('/support'), 'support')} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Defined outside the component, so useScaledStyles gets the same function on each render. Text
 * size and the spinner's offset scale; the margins are fixed.
 */
function makeStyles(scale: Scale) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: hubColors.page },
    column: { paddingBottom: 40 },
    spinner: { marginTop: scale(40) },
    errorRow: { marginHorizontal: 16, marginTop: 16 },
    heading: {
      marginHorizontal: 16,
      marginTop: 22,
      marginBottom: 10,
      color: hubColors.text,
      fontSize: scale(18),
      fontWeight: '800',
    },
  });
}
