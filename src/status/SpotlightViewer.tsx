/*
 * Plays a campaign's gallery item by item and sends an event for opening, starting, completing,
 * sharing, pressing the button and closing. Taps, the picture timer and the end of a video all
 * lead to one forward step, which moves to the next item or completes the viewing. Media and event
 * id are fixed at opening, while the headline, label and button follow the current campaign. Refs
 * keep opening and completion to one report each, and single flights guard the header and button
 * actions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Share, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSingleFlight } from '@/core/async/useSingleFlight';
import { statusColors as CLR } from '@/core/theme';
import { BackButton } from '@/core/ui';

import { recordSpotlightEvent, type SpotlightEvent } from './api';
import { campaignGallery, campaignViewerLabel, type SpotlightCampaign } from './campaign';
import { BottomShade, ProgressRow, TapZones } from './components/StoryChrome';
import { mediaUrl } from './format';
import { SpotlightImage } from './SpotlightImage';
import { StatusVideoPlayer } from './StatusVideoPlayer';
import { useSlideTime } from './useSlideTime';

/** Where the picture band ends, above the bottom edge. */
const BAND_BOTTOM = 230;

export interface SpotlightViewerProps {
  campaign: SpotlightCampaign;
  onClose: () => void;
  onCta?: (campaign: SpotlightCampaign) => void;
}

/** Plays the spotlight campaign's media full screen and reports what the viewer does. */
export function SpotlightViewer({ campaign, onClose, onCta }: SpotlightViewerProps) {
  const insets = useSafeAreaInsets();
  // Fixed when the viewer opens: a refreshed campaign changes neither the media nor the events.
  const [opened] = useState(() => ({ id: campaign.id, gallery: campaignGallery(campaign) }));
  const { gallery } = opened;
  const [index, setIndex] = useState(0);
  const [paused, setPaused] = useState(false);

  // Sends without waiting, so playback never depends on the reply.
  const send = useCallback(
    (type: SpotlightEvent) => void recordSpotlightEvent(opened.id, type),
    [opened.id],
  );

  // A ref and not state, so an effect that runs again, as in React's strict mode, finds the
  // opening already reported.
  const announced = useRef(false);
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    send('status_open');
    send('view_started');
  }, [send]);

  // Lets forward read the current index and close handler without depending on them, so it keeps
  // its identity from one item to the next.
  const latest = useRef({ index, onClose });
  // Has no dependency list on purpose: it must run after each render to keep the ref current.
  useEffect(() => {
    latest.current = { index, onClose };
  });
  // Set before the event goes: a second tap in the same frame finds the viewing already done.
  const completed = useRef(false);
  // With three items, index 1 moves to 2; at index 2 the test 3 < 3 fails and the viewing
  // completes. An empty gallery completes on the first call, since 1 < 0 fails as well.
  const forward = useCallback(() => {
    const at = latest.current.index;
    if (at + 1 < gallery.length) {
      setIndex(at + 1);
      return;
    }
    if (completed.current) return;
    completed.current = true;
    // The event goes before the close, because the host may unmount the viewer in response.
    send('view_completed');
    latest.current.onClose();
  }, [gallery.length, send]);

  // Undefined for an empty gallery, which is why the reads below use optional access.
  const item = gallery[index];
  const address = mediaUrl(item?.url);
  const isVideo = item?.type === 'video';

  // A restart of the same item (a tap back on the first one) starts its time again.
  const [restarts, setRestarts] = useState(0);
  // The key names one showing of one item. A tap back on the first changes it from 0:0 to 0:1,
  // although the index stays the same. Videos are not timed; their player reports progress
  // instead.
  const [progress, setProgress] = useSlideTime(`${index}:${restarts}`, {
    paused,
    timed: !isVideo,
    onDone: forward,
  });

  const back = () => {
    if (index > 0) setIndex(index - 1);
    else setRestarts((n) => n + 1);
  };

  const onVideoProgress = useCallback(
    (positionMs: number, durationMs: number) => {
      // A duration of 0, as before the length is known, would make the division useless, so it is
      // skipped. Otherwise 2500 of 10,000 ms gives 0.25, and a position past the end stays at 1.
      if (durationMs > 0) setProgress(Math.min(1, positionMs / durationMs));
    },
    [setProgress],
  );

  const closeFlight = useSingleFlight();
  // Leaving by the arrow is reported as close and not as a completed viewing.
  const handleClose = () =>
    closeFlight.run(async () => {
      send('close');
      onClose();
    });
  const shareFlight = useSingleFlight();
  const handleShare = () =>
    shareFlight.run(async () => {
      send('share');
      // A rejected share is swallowed, so it raises no unhandled error and the flight ends, ready
      // for another press.
      await Share.share({ message: campaign.headline }).catch(() => undefined);
    });
  // One click event per press in flight: a quick double tap counts once on the campaign.
  const ctaFlight = useSingleFlight();
  const handleCta = () =>
    ctaFlight.run(async () => {
      // The request starts before the host is told but is awaited only afterwards, so a slow
      // network doesn't delay the button's action. Until it settles, the flight stays open and
      // further presses are ignored. The event carries the id from opening, while the host gets
      // the current campaign.
      const recorded = recordSpotlightEvent(opened.id, 'cta_click');
      onCta?.(campaign);
      await recorded;
    });

  // A video needs an address to play; without one, an item of either kind falls through to the
  // plain dark area, and so does an empty gallery.
  let area;
  if (isVideo && address) {
    area = (
      <StatusVideoPlayer
        uri={address}
        paused={paused}
        onProgress={onVideoProgress}
        onEnd={forward}
      />
    );
  } else if (address) {
    area = <SpotlightImage uri={address} topInset={insets.top} bottomInset={BAND_BOTTOM} />;
  } else {
    area = <View style={styles.dark} />;
  }

  // Order decides who gets a touch: the tap zones lie over the media, and the header and footer
  // come after them so their buttons can be pressed. The footer keeps at least 24 below its text
  // plus 14 more: no inset gives 38, an inset of 34 gives 48.
  return (
    <View style={styles.root} testID="spotlightViewer">
      <View style={StyleSheet.absoluteFill}>{area}</View>
      <TapZones onPrev={back} onNext={forward} onHold={setPaused} />
      <ProgressRow count={gallery.length} index={index} progress={progress} top={insets.top} />
      <View style={[styles.header, { top: insets.top + 8 }]}>
        <BackButton
          onPress={handleClose}
          color={CLR.white}
          testID="spotlightBack"
          style={styles.headerButton}
        />
        <View style={styles.brandDisc}>
          <Text style={styles.brandLetter}>V</Text>
        </View>
        <View style={styles.headerText}>
          <Text style={styles.name}>Veko</Text>
          <Text style={styles.label} numberOfLines={1} testID="spotlightLabel">
            {campaignViewerLabel(campaign)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={handleShare}
          testID="spotlightShare"
          style={styles.headerButton}
        >
          <Ionicons name="share-social-outline" size={22} color={CLR.white} />
        </Pressable>
      </View>
      <BottomShade />
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 24) + 14 }]}>
        <Text style={styles.headline} testID="spotlightHeadline">
          {campaign.headline}
        </Text>
        {campaign.description ? (
          <Text style={styles.description}>{campaign.description}</Text>
        ) : null}
        {campaign.cta ? (
          <Pressable
            accessibilityRole="button"
            onPress={handleCta}
            style={styles.cta}
            testID="spotlightCta"
          >
            <Text style={styles.ctaText}>{campaign.cta.text}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Header and footer are placed absolutely, so they take no room from the media behind them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: CLR.black },
  dark: { flex: 1, backgroundColor: CLR.surface },
  header: {
    position: 'absolute',
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 10,
  },
  headerButton: { padding: 6 },
  brandDisc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: CLR.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandLetter: { color: CLR.white, fontWeight: '800', fontSize: 17 },
  headerText: { flex: 1 },
  name: { color: CLR.white, fontWeight: '700', fontSize: 15 },
  label: { color: CLR.grey1, fontSize: 12 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, gap: 8 },
  headline: { color: CLR.white, fontWeight: '800', fontSize: 20 },
  description: { color: CLR.grey1, fontSize: 14 },
  cta: {
    backgroundColor: CLR.orange,
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 4,
  },
  ctaText: { color: CLR.white, fontWeight: '700', fontSize: 16 },
});
