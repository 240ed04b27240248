/*
 * Loads one boost by the id in the route and shows its media, its owner and text, and a button
 * that leads to the advertiser. An effect fetches the detail and records an "open" once it
 * arrives; until then a spinner shows, and an invalid id or failed load shows an error view with a
 * way back. The button records a click first, then dials, opens a web link or shows a notice,
 * depending on the boost's type and destination. A web link is tried in a browser tab, then
 * through the system, and last in a modal on the page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSingleFlight } from '@/core/async/useSingleFlight';
import { useGoBack } from '@/core/navigation/useGoBack';
import { normalizeHttpUrl } from '@/core/links/webAddress';
import { createLogger } from '@/core/log/logger';
import { failedLoad } from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { openBrowserTab } from '@/core/platform/browserTab';
import { openExternalLink } from '@/core/platform/externalLink';
import { video } from '@/core/platform/video';
import { boostColors as C } from '@/core/theme';
import { BackButton, minTarget } from '@/core/ui';
import { InAppBrowserModal } from '@/core/ui/InAppBrowserModal';

import { boostFailureText, fetchBoostDetail, recordBoostEvent } from '../boostApi';
import { abs } from '../boostLook';
import type { BoostDetail, BoostMedia } from '../boostTypes';

const log = createLogger('promoted');
/**
 * Shown just for an id that cannot name a boost; failed loads get their own text.
 */
const GONE = 'This promotion is no longer available.';
/**
 * Counted in characters, not in measured lines: 141 characters bring up the toggle and 140 do not,
 * whatever the screen width.
 */
const LONG_DESCRIPTION = 140;

/** `/promoted/[id]`: one live boost in full, with its button. */
export default function PromotedDetailRoute() {
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  // The width sizes and pages the slides; the height caps the text panel.
  const { width, height } = useWindowDimensions();
  const params = useLocalSearchParams<{ id?: string }>();
  // An absent or non-numeric id becomes NaN and an empty one becomes 0. Both fail the check below,
  // which keeps the effect from asking the service.
  const id = Number(params.id);
  const validId = Number.isFinite(id) && id !== 0;
  const [detail, setDetail] = useState<BoostDetail | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Index of the picture in view, used to light its dot. It is the scroll offset divided by the
  // window width, rounded: 780 on a 390-wide window gives 2.
  const [slide, setSlide] = useState(0);
  // Stays 0 until the media band has been laid out. The slides need a height in numbers, so the
  // list is held back until then.
  const [mediaHeight, setMediaHeight] = useState(0);
  // Lifts the four-line limit on the description.
  const [expanded, setExpanded] = useState(false);
  // Address for the in-app browser; null means nothing is to be shown there, and closing the modal
  // sets it back to null.
  const [webUrl, setWebUrl] = useState<string | null>(null);

  useEffect(() => {
    if (!validId) return;
    // Belongs to this run of the effect. The cleanup turns it off on unmount or when the id
    // changes, so a late reply for an earlier id neither sets state nor records an open.
    let live = true;
    void fetchBoostDetail(id).then((result) => {
      if (!live) return;
      if (result.ok) {
        setDetail(result.value);
        // Recorded after a successful load, so a boost that could not be shown is not counted as
        // opened. The call is not awaited, and the page does not depend on its outcome.
        void recordBoostEvent(result.value.id, 'open');
      } else {
        // No usable reply is no word that the promotion went.
        setError(boostFailureText(result) || failedLoad('this promotion'));
      }
    });
    return () => {
      live = false;
    };
  }, [id, validId]);

  // Has to stay above the early returns: React needs the same hooks in the same order on every
  // render, and the first render normally leaves at the spinner.
  const ctaFlight = useSingleFlight();

  // Checked before the spinner, because after a failure `detail` is still null and the page would
  // otherwise wait forever. An invalid id has no error state of its own, so its text is chosen
  // here.
  if (!validId || error) {
    return (
      <View style={styles.center} testID="promotedError">
        <Text style={styles.errorText}>{validId ? error : GONE}</Text>
        <Pressable style={styles.pill} onPress={goBack} accessibilityRole="button">
          <Text style={styles.pillText}>Go back</Text>
        </Pressable>
      </View>
    );
  }
  // From here on `detail` is not null, which the handlers and the markup below rely on.
  if (!detail) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={C.orange} testID="promotedWait" />
      </View>
    );
  }

  // The gallery wins over the cover: with three gallery items and a cover there are three slides,
  // and the cover is not added. The cover stands in for an empty gallery, and with neither the
  // band stays black.
  const slides: BoostMedia[] = detail.gallery.length
    ? detail.gallery
    : detail.cover
      ? [detail.cover]
      : [];
  const photo = abs(detail.owner.photo);

  // Tries the openers in order and stops at the first that resolves true. An opener passes the
  // link on by resolving false, so the order of the awaits is the order of preference.
  const openLink = async (link: string) => {
    if (await openBrowserTab(link)) return;
    log.warn('[promoted] Custom Tab failed:', link);
    if (await openExternalLink(link)) return;
    log.warn('[promoted] Linking failed:', link);
    // Last resort: setting the address hands the link to the modal at the bottom of the page.
    setWebUrl(link);
  };

  // Picks one outcome per press: the dialer, a web link or the notice.
  const onCta = async () => {
    // Sent before the choice, so a press that ends in the notice counts too. It is not awaited, so
    // a slow reply does not delay the link.
    void recordBoostEvent(detail.id, 'cta_click');
    // A call boost with a phone number ends here whether or not the dialer opens; its web address
    // is never used as a substitute.
    if (detail.cta_type === 'call' && detail.destination_phone) {
      if (!(await openExternalLink(`tel:${detail.destination_phone}`)))
        showAlert("Couldn't open the dialer");
      return;
    }
    const link = normalizeHttpUrl(detail.destination_url);
    // Chat boosts, and call boosts without a number, are kept out even when they carry a good
    // link.
    if (link && detail.cta_type !== 'chat' && detail.cta_type !== 'call') {
      await openLink(link);
      return;
    }
    // Reached by chat boosts, by call boosts without a number, and by the other types when the
    // address is not usable.
    showAlert(
      detail.owner.name,
      "Opening the advertiser's Veko profile is the next step to connect.",
    );
  };

  // The media band takes the height left by the text panel and the button bar. The panel scrolls
  // once it reaches 42 % of the window, 336 on a height of 800, and the bar sits outside it so the
  // button stays in view. The bar's bottom padding is the larger of 14 and the inset: 34 for an
  // inset of 34, 14 for none. A rating of 0 is still drawn; null hides it.
  return (
    <View style={styles.root} testID="promotedPage">
      <StatusBar style="light" />
      <View
        style={styles.media}
        onLayout={(e) => setMediaHeight(e.nativeEvent.layout.height)}
        testID="promotedMedia"
      >
        {mediaHeight > 0 ? (
          // bounded list: a promotion's media, at most MAX_PHOTOS (5) pictures
          <FlatList
            data={slides}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(_, index) => String(index)}
            onMomentumScrollEnd={(e) => setSlide(Math.round(e.nativeEvent.contentOffset.x / width))}
            renderItem={({ item }) => <Slide item={item} width={width} height={mediaHeight} />}
          />
        ) : null}
        {/* The round mark over the picture; the 44×44 Back control sits centred on it. */}
        <View style={[styles.backMark, { top: insets.top + 10 }]} pointerEvents="none" />
        <BackButton
          onPress={goBack}
          color={C.white}
          size={22}
          style={[styles.back, { top: insets.top + 7 }]}
        />
        <View style={[styles.label, { top: insets.top + 18 }]} pointerEvents="none">
          <Text style={styles.labelText}>Promoted</Text>
        </View>
        {slides.length > 1 ? (
          <View style={styles.dots} pointerEvents="none">
            {slides.map((_, index) => (
              <View key={index} style={[styles.dot, index === slide && styles.dotOn]} />
            ))}
          </View>
        ) : null}
      </View>
      <ScrollView
        style={[styles.info, { maxHeight: height * 0.42 }]}
        bounces={false}
        contentContainerStyle={styles.infoBody}
      >
        <View style={styles.owner}>
          {photo ? (
            <Image source={{ uri: photo }} style={styles.avatar} />
          ) : (
            <View style={styles.avatar}>
              <Ionicons name="person" size={18} color={C.grey2} />
            </View>
          )}
          <View style={styles.ownerText}>
            <Text style={styles.ownerName} numberOfLines={1}>
              {detail.owner.name}
              {detail.owner.verified ? ' ' : ''}
              {detail.owner.verified ? (
                <Ionicons name="checkmark-circle" size={14} color={C.blue} />
              ) : null}
            </Text>
            <Text style={styles.sub}>
              {detail.owner.category ? `Promoted  ·  ${detail.owner.category}` : 'Promoted'}
            </Text>
          </View>
          {detail.owner.rating !== null ? (
            <Text style={styles.rating}>
              ★ {detail.owner.rating.toFixed(1)} ({detail.owner.reviews})
            </Text>
          ) : null}
        </View>
        <Text style={styles.headline}>{detail.headline}</Text>
        {detail.description ? (
          <>
            <Text style={styles.description} numberOfLines={expanded ? undefined : 4}>
              {detail.description}
            </Text>
            {detail.description.length > LONG_DESCRIPTION ? (
              <Pressable onPress={() => setExpanded((v) => !v)} accessibilityRole="button">
                <Text style={styles.more}>{expanded ? 'Show less' : 'Read more'}</Text>
              </Pressable>
            ) : null}
          </>
        ) : null}
        {detail.owner.category ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{detail.owner.category}</Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.ctaBar, { paddingBottom: Math.max(14, insets.bottom) }]}>
        <Pressable
          style={styles.cta}
          onPress={() => void ctaFlight.run(onCta)}
          accessibilityRole="button"
          testID="promotedCta"
        >
          <Text style={styles.ctaText}>{detail.cta_label || 'Learn more'}</Text>
          <Ionicons name="arrow-forward" size={18} color={C.white} />
        </Pressable>
      </View>
      <InAppBrowserModal url={webUrl} onClose={() => setWebUrl(null)} />
    </View>
  );
}

/**
 * Draws one page of the media list. Each branch fills a box exactly one window wide, since both
 * the paging and the dot index assume that width.
 */
function Slide({ item, width, height }: { item: BoostMedia; width: number; height: number }) {
  const uri = abs(item.url);
  const box = { width, height };
  // An item without a usable address keeps its place as an empty box, so the number of pages still
  // matches the number of dots.
  if (!uri) return <View style={[box, styles.blank]} />;
  // Video is the special case; an item of another type is drawn as a picture.
  if (item.type === 'video') {
    return (
      <View style={[box, styles.blank]}>
        <video.LoopVideo url={uri} style={StyleSheet.absoluteFill} testID="promotedVideo" />
      </View>
    );
  }
  // The same picture is drawn twice: a blurred copy cropped to fill the box, a shade over it, and
  // the whole picture on top. A portrait picture thus shows uncropped without bare bars at its
  // sides.
  return (
    <View style={box}>
      <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" blurRadius={30} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="contain"
        testID="promotedSlide"
      />
    </View>
  );
}

/**
 * The Back mark and its control must share a centre: from the left 14 + 19 and 11 + 22 both give
 * 33, and below the inset 10 + 19 and 7 + 22 both give 29. Changing one size or offset means
 * changing its partner. `info` sets flexGrow to 0 because a ScrollView grows by default and would
 * take height from the media even with little text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: C.black },
  center: {
    flex: 1,
    backgroundColor: C.bg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
  },
  errorText: { color: C.text, fontWeight: '700', fontSize: 16, textAlign: 'center' },
  pill: {
    backgroundColor: C.orange,
    borderRadius: 22,
    paddingHorizontal: 22,
    paddingVertical: 10,
    ...minTarget,
    justifyContent: 'center',
  },
  pillText: { color: C.white, fontWeight: '700' },
  media: { flex: 1, minHeight: 220, backgroundColor: C.black },
  backMark: {
    position: 'absolute',
    left: 14,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: C.shade,
  },
  back: { position: 'absolute', left: 11, width: 44, height: 44 },
  label: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  labelText: {
    color: C.white,
    fontWeight: '700',
    backgroundColor: C.shade,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
  },
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: C.grey3 },
  dotOn: { backgroundColor: C.white },
  blank: { backgroundColor: C.surface2 },
  veil: { backgroundColor: C.shade },
  info: { flexGrow: 0, backgroundColor: C.bg },
  infoBody: { padding: 16, gap: 10 },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: C.surface2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownerText: { flex: 1 },
  ownerName: { color: C.text, fontWeight: '700', fontSize: 15 },
  sub: { color: C.grey2, fontSize: 12 },
  rating: { color: C.amber, fontWeight: '600' },
  headline: { color: C.text, fontSize: 22, fontWeight: '800' },
  description: { color: C.grey1, fontSize: 14, lineHeight: 20 },
  more: { color: C.orange, fontWeight: '600' },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: C.surface,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { color: C.grey1, fontSize: 12 },
  ctaBar: { backgroundColor: C.bg, paddingHorizontal: 16, paddingTop: 10 },
  cta: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: C.orange,
    borderRadius: 14,
    paddingVertical: 15,
  },
  ctaText: { color: C.white, fontWeight: '800', fontSize: 16 },
});
