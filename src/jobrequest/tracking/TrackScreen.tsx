/*
 * Shows a customer the live position of the artisan on a map page inside a web view, with a sheet
 * of details below. `useTracking` supplies the latest reply and a running clock; each render
 * derives a view from them, and `syncMap` passes it to the page when it has changed. The page
 * answers with short text messages that `onWebMessage` handles. Some values are kept both as
 * state, for rendering, and in a ref, for handlers that must read the newest value at once, so the
 * two have to be set together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ServiceOrigin } from '@/core/config';
import { createLogger } from '@/core/log/logger';
import { showAlert } from '@/core/platform/alert';
import { webView } from '@/core/platform/webView';
import type { AppPageHandle } from '@/core/platform/webView.types';
import { trackColors } from '@/core/theme';
import { CHECK_CONNECTION, failedLoad } from '@/core/api';
import { AppText, LoadFailedBox, ScreenHeader, minTarget } from '@/core/ui';

import { isTrackableId } from './api';
import { RASTER_PAGE, VECTOR_PAGE } from './mapPages';
import {
  FRESHNESS,
  ageText,
  clockText,
  deriveView,
  distanceText,
  isLowAccuracy,
  mapKey,
  mapUpdate,
  ratingText,
  stagePill,
} from './trackRules';
import type { MapKind, MapLook } from './types';
import { useTracking } from './useTracking';

const log = createLogger('Track');

/**
 * `key` is the name sent to the map page and used in the test ids, while `label` is only shown, so
 * "Soft" can be reworded without touching the page.
 */
const LOOKS: { key: MapLook; label: string; icon: keyof typeof Ionicons.glyphMap }[] = [
  { key: 'street', label: 'Street', icon: 'map-outline' },
  { key: 'detailed', label: 'Soft', icon: 'color-palette-outline' },
  { key: 'night', label: 'Night', icon: 'moon-outline' },
];

export const NO_JOB_TITLE = 'No job to track';
export const NO_JOB_TEXT =
  'This page was opened without a job. Go back and open tracking from your job.';

/**
 * Widens the back button's touch area by 10 points on each side.
 */
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * A parameter given twice arrives as an array, and the first value counts. A missing one becomes
 * an empty string, which is then shown as having no job to track.
 */
function param(value: string | string[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/** The customer follows the assigned artisan's arrival on a live map. */
export default function TrackScreen() {
  const router = useRouter();
  const jobId = param(useLocalSearchParams<{ job_id?: string | string[] }>().job_id);
  // Hooks must run on every render, so this is called even with an unusable id; the check of the
  // id comes further down.
  const tracking = useTracking(jobId);
  const { snapshot, lost, now, receivedAt } = tracking;
  // Derived anew on each render and not stored, so the age and freshness of the position move on
  // with `now` even when no reply arrives.
  const view = deriveView(snapshot, receivedAt, lost, now);

  const [following, setFollowing] = useState(true);
  const followingRef = useRef(true);
  const [mapKind, setMapKind] = useState<MapKind>('vector');
  const mapKindRef = useRef<MapKind>('vector');
  const [look, setLook] = useState<MapLook>('street');
  const lookRef = useRef<MapLook>('street');
  const [panelOpen, setPanelOpen] = useState(false);
  const [pageLoaded, setPageLoaded] = useState(false);
  // `syncMap` checks this ref because the state set in the same handler is not visible until the
  // next render.
  const pageLoadedRef = useRef(false);
  const page = useRef<AppPageHandle>(null);
  const viewRef = useRef(view);
  // The key of the view last sent to the current page; null when that page has been sent nothing.
  const sentKey = useRef<string | null>(null);

  // Has no dependency list, so it runs after each render. It must stay above the effect that calls
  // `syncMap`: effects run in the order they are declared, and the other way round the map would
  // be sent the previous view.
  useEffect(() => {
    viewRef.current = view;
  });

  // Sets the ref first, so a `syncMap` call in the same handler already sends the new value.
  const setFollow = (value: boolean) => {
    followingRef.current = value;
    setFollowing(value);
  };

  // Reads only refs, which is why its dependency list can be empty and its identity stays the
  // same. If it read state instead, it would keep sending the values of the first render.
  const syncMap = useCallback((recenter: boolean) => {
    // Before the page has loaded nothing is sent and no key is noted; `onLoadEnd` then sends the
    // view current at that time.
    if (!pageLoadedRef.current || !page.current) return;
    sentKey.current = mapKey(viewRef.current);
    page.current.call('updateMap', mapUpdate(viewRef.current, recenter, followingRef.current));
  }, []);

  // Compared as a string, so a poll that brings the same position again sends nothing to the map.
  const key = mapKey(view);
  useEffect(() => {
    // Passes false so that a new position does not recentre the map by itself; whether the page
    // follows it goes along as a separate flag.
    if (pageLoaded && key !== sentKey.current) syncMap(false);
  }, [key, pageLoaded, syncMap]);

  // Serves both the locate button and the "Resume following" chip. Calls `syncMap` directly,
  // because the view's key may not have changed and the effect would then send nothing.
  const resumeFollow = () => {
    setFollow(true);
    syncMap(true);
  };

  // Runs for each page that loads, so also for the raster page after a fallback. The ref is set
  // before `syncMap`, which would otherwise return at once. As `syncMap` notes the key, the effect
  // that runs when `pageLoaded` turns true finds nothing new to send.
  const onLoadEnd = () => {
    pageLoadedRef.current = true;
    setPageLoaded(true);
    syncMap(true);
  };

  // Sends the look at once and also keeps it in the ref, so that "ready" can send it again if the
  // page could not take it yet.
  const chooseLook = (next: MapLook) => {
    lookRef.current = next;
    setLook(next);
    setPanelOpen(false);
    page.current?.call('setLook', next);
  };

  // Handles the messages the map page posts; a text that matches none of them is ignored.
  const onWebMessage = (text: string) => {
    if (text === 'userpan') {
      // Checked through the ref, so a run of drag messages changes the state only once.
      if (followingRef.current) setFollow(false);
    } else if (text === 'ready') {
      // Sends a look chosen while the page was starting. "street" is the initial look and needs no
      // call.
      if (lookRef.current !== 'street') page.current?.call('setLook', lookRef.current);
    } else if (text === 'vectorfail') {
      // The fallback happens once. A repeated message would otherwise mark the raster page as not
      // loaded and stop its updates.
      if (mapKindRef.current !== 'vector') return;
      log.info('vector map unavailable; showing the raster map');
      // Stops updates until the raster page reports its own load, since the vector page is about
      // to be replaced.
      pageLoadedRef.current = false;
      setPageLoaded(false);
      // What the old page was sent does not count for the new one.
      sentKey.current = null;
      // The panel's button is shown only with the vector map, so an open panel is closed along
      // with it.
      setPanelOpen(false);
      mapKindRef.current = 'raster';
      setMapKind('raster');
    } else if (text === 'satfail') {
      // Ref, state and page go back to "street" together, so the panel marks the look that is
      // really shown and a later "ready" does not bring the failed one back.
      lookRef.current = 'street';
      setLook('street');
      page.current?.call('setLook', 'street');
      showAlert('Satellite view unavailable', 'Showing the street map instead.');
    }
  };

  // When the screen was opened directly there is no history to go back to. Replacing the route
  // then keeps this page from staying behind the start page.
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  // Only an explicit false ends tracking; a reply that lacks the field does not.
  const ended = snapshot?.tracking === false;
  // The order of these branches matters. A refusal comes before the snapshot checks, so a 404
  // after good replies hides the last known position, and the live view is reached only with a
  // snapshot that has not ended.
  let body;
  if (!isTrackableId(jobId)) {
    body = (
      <View style={styles.centre} testID="trackNoJob">
        <Ionicons name="help-circle" size={48} color={GREY} />
        <AppText style={styles.title}>{NO_JOB_TITLE}</AppText>
        <AppText style={styles.muted}>{NO_JOB_TEXT}</AppText>
        <Pressable
          accessibilityRole="button"
          style={styles.homeButton}
          onPress={back}
          testID="trackNoJobBack"
        >
          <AppText style={styles.buttonText}>Go back</AppText>
        </Pressable>
      </View>
    );
  } else if (tracking.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={ORANGE}
          accessibilityLabel="Loading"
          testID="trackLoading"
        />
      </View>
    );
  } else if (tracking.notTrackable || tracking.noToken || tracking.sessionEnded) {
    // Three causes share this view: the job is refused, no token is stored, or the session has
    // ended. Only the last has its own line.
    body = (
      <View style={styles.centre} testID="trackUnavailable">
        <Ionicons name="lock-closed" size={48} color={GREY} />
        <AppText style={styles.title}>Tracking not available</AppText>
        <AppText style={styles.muted} testID="trackUnavailableLine">
          {tracking.sessionEnded
            ? 'Your session has ended. Please sign in again.'
            : "This job can't be tracked from this account."}
        </AppText>
      </View>
    );
  } else if (!snapshot) {
    // No reply has landed yet: nothing is known of the artisan, so no stage, distance or time.
    body = (
      <View style={styles.centre}>
        <LoadFailedBox
          message={failedLoad('tracking')}
          detail={CHECK_CONNECTION}
          onRetry={tracking.retry}
          testID="trackFailed"
          messageTestID="trackFailedMessage"
          look="dark"
        />
      </View>
    );
  } else if (ended) {
    // Any status other than "cancelled" reads as finished, including a missing one.
    body = (
      <View style={styles.centre} testID="trackEnded">
        <Ionicons name="checkmark-circle" size={56} color={GREEN} />
        <AppText style={styles.title}>
          {snapshot?.status === 'cancelled' ? 'Job cancelled' : 'Job finished'}
        </AppText>
        <AppText style={styles.muted}>Live tracking has ended.</AppText>
        <Pressable
          accessibilityRole="button"
          style={styles.homeButton}
          onPress={back}
          testID="trackBackHome"
        >
          <AppText style={styles.buttonText}>Back to home</AppText>
        </Pressable>
      </View>
    );
  } else {
    const artisan = snapshot?.artisan;
    // The pill's background is this colour with "26" appended as its alpha, hex 26 being 38 of 255
    // or about 15 %, so the colour has to be written as #RRGGBB.
    const pill = stagePill(snapshot?.stage);
    const fresh = FRESHNESS[view.freshness];
    const rating = ratingText(artisan?.rating);
    // `mapKind` is also the `key` of the web view, so a change of map mounts a new page instead of
    // swapping the HTML in the old one.
    const vector = mapKind === 'vector';
    body = (
      <View style={styles.flex}>
        <View style={styles.map}>
          <webView.AppPage
            key={mapKind}
            ref={page}
            html={vector ? VECTOR_PAGE : RASTER_PAGE}
            baseUrl={ServiceOrigin}
            onMessage={onWebMessage}
            onLoadEnd={onLoadEnd}
            style={styles.flex}
            testID={vector ? 'trackMapVector' : 'trackMapRaster'}
          />
          <View style={styles.mapButtons}>
            {view.fix ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="My location"
                style={styles.roundButton}
                onPress={resumeFollow}
                testID="trackRecenter"
              >
                <Ionicons name="locate" size={22} color={WHITE} />
              </Pressable>
            ) : null}
            {vector ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Map style"
                style={styles.roundButton}
                onPress={() => setPanelOpen((open) => !open)}
                testID="trackLayers"
              >
                <Ionicons name="layers" size={22} color={WHITE} />
              </Pressable>
            ) : null}
          </View>
          {panelOpen && vector ? (
            <View style={styles.panel} testID="trackLayersPanel">
              <AppText style={styles.panelTitle}>Map layers</AppText>
              {LOOKS.map((row) => {
                const on = row.key === look;
                return (
                  <Pressable
                    accessibilityRole="button"
                    key={row.key}
                    style={styles.panelRow}
                    onPress={() => chooseLook(row.key)}
                    testID={`trackLook-${row.key}`}
                  >
                    <Ionicons name={row.icon} size={18} color={on ? ORANGE : GREY} />
                    <AppText style={[styles.panelLabel, { color: on ? ORANGE : WHITE }]}>
                      {row.label}
                    </AppText>
                    <Ionicons
                      name={on ? 'radio-button-on' : 'radio-button-off'}
                      size={18}
                      color={on ? ORANGE : GREY}
                    />
                  </Pressable>
                );
              })}
            </View>
          ) : null}
          {view.fix ? (
            following ? (
              <View style={[styles.chip, styles.chipFollowing]} testID="trackFollowing">
                <Ionicons name="navigate" size={14} color={BLUE} />
                <AppText style={styles.chipText}>{'  Following'}</AppText>
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                style={[styles.chip, styles.chipResume]}
                onPress={resumeFollow}
                testID="trackResume"
              >
                <AppText style={styles.chipText}>{'  Resume following'}</AppText>
              </Pressable>
            )
          ) : null}
        </View>

        <View style={styles.sheet}>
          <View style={styles.row}>
            {view.photo ? (
              <Image source={{ uri: view.photo }} style={styles.avatar} testID="trackAvatar" />
            ) : (
              <View style={[styles.avatar, styles.avatarEmpty]}>
                <Ionicons name="person" size={22} color={WHITE} />
              </View>
            )}
            <View style={styles.flex}>
              <AppText style={styles.name} numberOfLines={1}>
                {artisan?.name || 'Artisan'}
              </AppText>
              {rating ? <AppText style={styles.muted}>{rating}</AppText> : null}
            </View>
            <View style={[styles.pill, { backgroundColor: `${pill.color}26` }]} testID="trackStage">
              <AppText style={[styles.pillText, { color: pill.color }]}>{pill.label}</AppText>
            </View>
          </View>
          <View style={styles.line}>
            <View style={[styles.dot, { backgroundColor: fresh.color }]} />
            <AppText style={{ color: fresh.color }} testID="trackFreshness">
              {fresh.text}
            </AppText>
          </View>
          {view.fix ? (
            <AppText style={styles.muted} testID="trackLastUpdate">
              {`Last update ${clockText(view.fix.time)}  ·  ${ageText(view.fix.age)}`}
            </AppText>
          ) : null}
          {view.freshness === 'lost' && view.fix ? (
            <AppText style={styles.muted}>
              Showing the last known position until the connection returns.
            </AppText>
          ) : null}
          <AppText style={styles.text} testID="trackDistance">
            {`${distanceText(view.km)}   ·   ETA unavailable`}
          </AppText>
          {view.fix && isLowAccuracy(view.fix.accuracy) ? (
            <AppText style={styles.warn}>Location accuracy is low.</AppText>
          ) : null}
          <Pressable
            accessibilityRole="button"
            style={styles.chatButton}
            onPress={() => router.push('/chat?role=guest')}
            testID="trackChat"
          >
            <Ionicons name="chatbubble-ellipses" size={18} color={WHITE} />
            <AppText style={styles.buttonText}>{'  Chat with artisan'}</AppText>
          </Pressable>
        </View>
      </View>
    );
  }

  // The header sits outside `body`, so the way back is there in every state, also while loading.
  return (
    <SafeAreaView style={styles.root}>
      <StatusBar style="light" />
      <ScreenHeader
        title="Track Your Artisan"
        onBack={back}
        backHitSlop={SLOP}
        backTestID="trackBack"
        color={WHITE}
        titleStyle={styles.headerTitle}
      />
      {body}
    </SafeAreaView>
  );
}

/**
 * Declared below the component, which reads them only when it renders, after the module has
 * loaded. They must stay above `styles`, which reads them while the module loads.
 */
const ORANGE = trackColors.accent;
const GREEN = trackColors.success;
const BLUE = trackColors.info;
const GREY = trackColors.grey;
const WHITE = trackColors.text;
const DARK = trackColors.page;

/**
 * The layers panel's `right: 66` places it beside the round buttons: 12 for their inset, 44 for
 * their width and 10 for a gap. A change to the buttons' size or inset has to be carried over to
 * it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: DARK },
  flex: { flex: 1 },
  headerTitle: { color: WHITE, fontSize: 18, fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  title: { color: WHITE, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  muted: { color: trackColors.muted, fontSize: 13 },
  text: { color: WHITE, fontSize: 14 },
  warn: { color: trackColors.warning, fontSize: 13 },
  homeButton: {
    ...minTarget,
    justifyContent: 'center',
    marginTop: 12,
    backgroundColor: ORANGE,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: WHITE, fontWeight: '700' },
  map: { flex: 1, backgroundColor: trackColors.map },
  mapButtons: { position: 'absolute', top: 12, right: 12, gap: 10 },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: trackColors.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    position: 'absolute',
    top: 12,
    right: 66,
    width: 180,
    backgroundColor: trackColors.panelSolid,
    borderRadius: 12,
    padding: 12,
    gap: 6,
  },
  panelTitle: { color: WHITE, fontWeight: '700', marginBottom: 4 },
  panelRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  panelLabel: { flex: 1 },
  chip: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  chipFollowing: { backgroundColor: trackColors.panel },
  chipResume: { backgroundColor: ORANGE },
  chipText: { color: WHITE, fontSize: 13, fontWeight: '600' },
  sheet: {
    backgroundColor: trackColors.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24, borderWidth: 2, borderColor: ORANGE },
  avatarEmpty: { backgroundColor: ORANGE, alignItems: 'center', justifyContent: 'center' },
  name: { color: WHITE, fontSize: 16, fontWeight: '700' },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: 12, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  chatButton: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ORANGE,
    borderRadius: 12,
    paddingVertical: 12,
  },
});
