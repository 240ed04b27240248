/*
 * Shows one chosen advertisement in a modal and runs its action when tapped. While the host is
 * focused and enabled, an effect asks for a choice and marks the run as used just before the ad
 * appears. The picture's load event then counts the view, sends the beacon and starts the fade-in,
 * so an ad whose picture fails or comes too late closes uncounted. A tap sends one click beacon
 * and runs the action. A web page opened by the action has its own state and can stay after the
 * popup has gone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { onHardwareBack } from '@/core/platform/backButton';
import { promotionColors as C } from '@/core/theme';
import { GuardedPressable, useAlive } from '@/core/ui';

import { sendPopupBeacon, type Audience } from '../api';
import { PopupWebView } from './components/PopupWebView';
import {
  choosePopup,
  markPopupShown,
  popupShownThisRun,
  saveSeen,
  type ChosenAd,
} from './popupChoice';
import { runPopupAction } from './popupAction';
import {
  callToAction,
  countView,
  ctaLabel,
  hotSpotRect,
  localDay,
  pictureSize,
  POPUP_TIMING,
  popupImageUrl,
} from './popupRules';

export interface PromoPopupProps {
  audience: Audience;
  /** False while the host has something of its own open over its screen. */
  enabled: boolean;
  /** The host's own handler of screen keys; it acts on the keys it knows and ignores the rest. */
  onNavigate?: (key: string) => void;
}

/** At most one scheduled advertisement of the audience per run of the app, over the host's home. */
export default function PromoPopup({ audience, enabled, onNavigate }: PromoPopupProps) {
  const [focused, setFocused] = useState(true);
  const [chosen, setChosen] = useState<ChosenAd | null>(null);
  const [visible, setVisible] = useState(false);
  const [webUrl, setWebUrl] = useState<string | null>(null);
  const [reduceMotion, setReduceMotion] = useState(false);
  const window = useWindowDimensions();
  // Created once and kept for the component's life; 0 is transparent and 1 fully open.
  const [opening] = useState(() => new Animated.Value(0));
  // A ref rather than state, so a second load event or tap that comes before the next render
  // already sees the mark.
  const marks = useRef({ viewed: false, clicked: false });
  const aliveRef = useAlive();
  const actionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the host's newest handler. A delayed screen action reads it when the timer fires, so a
  // handler replaced in the meantime is not called.
  const navigate = useRef(onNavigate);
  useEffect(() => {
    navigate.current = onNavigate;
  }, [onNavigate]);

  useFocusEffect(
    useCallback(() => {
      // The callback has no dependencies and so stays the same function; a new one on each render
      // would make the focus effect run again each time.
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  useEffect(() => {
    AccessibilityInfo.isReduceMotionEnabled()
      .then((reduce) => aliveRef.current && setReduceMotion(reduce))
      .catch(() => undefined);
    return () => {
      // Without this, a screen action still waiting at unmount would navigate after the host had
      // gone.
      if (actionTimer.current) clearTimeout(actionTimer.current);
    };
  }, [aliveRef]);

  // A choice runs while the host is shown and uncovered and the audience has had no popup yet.
  useEffect(() => {
    if (!enabled || !focused || popupShownThisRun(audience)) return undefined;
    let cancelled = false;
    choosePopup(audience, () => cancelled)
      .then((found) => {
        // Checked again because the choice takes time: the host may have been covered, or another
        // popup of this audience may have shown, since it began.
        if (cancelled || !found || popupShownThisRun(audience)) return;
        // Marked before the picture has loaded, so a showing that fails uses up the run as well. A
        // choice that finds nothing returns above and leaves the run open for the next enabling.
        markPopupShown(audience);
        marks.current = { viewed: false, clicked: false };
        // The modal mounts fully transparent and stays so until the picture's load event starts
        // the animation.
        opening.setValue(0);
        setChosen(found);
        setVisible(true);
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, [enabled, focused, audience, opening]);

  const close = useCallback(() => setVisible(false), []);

  // The shown picture gets a while to load; the back button does nothing while the popup shows.
  useEffect(() => {
    if (!visible) return undefined;
    // The timer is not cancelled when the picture loads; it looks at the mark as it fires and
    // leaves a viewed popup open.
    const timer = setTimeout(() => {
      if (!marks.current.viewed) setVisible(false);
    }, POPUP_TIMING.loadTimeoutMs);
    const releaseBack = onHardwareBack(() => true);
    return () => {
      clearTimeout(timer);
      releaseBack();
    };
  }, [visible]);

  const onImageLoaded = () => {
    if (!chosen || marks.current.viewed) return;
    marks.current.viewed = true;
    // Builds on the tally that came with the choice and files the view under the device's current
    // day.
    saveSeen(countView(chosen.seen, chosen.ad.id, localDay(new Date())));
    sendPopupBeacon(String(chosen.ad.id), 'view');
    Animated.timing(opening, {
      toValue: 1,
      duration: reduceMotion ? 0 : POPUP_TIMING.openMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  };

  const onCallToAction = () => {
    if (!chosen || marks.current.clicked) return;
    marks.current.clicked = true;
    const { ad } = chosen;
    sendPopupBeacon(String(ad.id), 'click');
    // For a host screen the popup closes first and the action follows after the delay, so the host
    // does not navigate under an open modal.
    if (ad.action_type === 'screen') {
      setVisible(false);
      actionTimer.current = setTimeout(
        () => void runPopupAction(ad, { onNavigate: navigate.current, openWebView: setWebUrl }),
        POPUP_TIMING.screenActionDelayMs,
      );
      return;
    }
    // Other actions start at once, and the popup closes when they settle, whether they succeed or
    // fail.
    void runPopupAction(ad, { onNavigate: navigate.current, openWebView: setWebUrl }).finally(
      close,
    );
  };

  // Built ahead of the early return because the page is needed without the popup too: an action
  // that opens it ends by closing the popup.
  const webView = <PopupWebView url={webUrl} onClose={() => setWebUrl(null)} />;
  if (!chosen || !visible) return webView;

  const { ad, ratio } = chosen;
  const cta = callToAction(ad);
  // The last argument tells whether a button row follows below the picture; a hot-spot lies on the
  // picture and adds no height.
  const size = pictureSize(window, ratio, cta === 'button');
  const label = ctaLabel(ad);
  // The card grows slightly as it fades in: 0 gives 0.94, 0.5 gives 0.97 and 1 gives full size.
  // With reduced motion the scale is fixed and the fade takes no time.
  const scale = reduceMotion
    ? 1
    : opening.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] });

  return (
    <>
      <Modal
        visible
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={() => undefined}
      >
        <Animated.View style={[styles.backdrop, { opacity: opening }]} testID="promoPopup">
          <Animated.View style={[styles.card, { width: size.width, transform: [{ scale }] }]}>
            <View style={size}>
              <Image
                source={{ uri: popupImageUrl(ad.image_url) }}
                style={size}
                fadeDuration={0}
                onLoad={onImageLoaded}
                onError={close}
                testID="promoPopupImage"
              />
              {cta === 'hotSpot' ? (
                <GuardedPressable
                  onPress={onCallToAction}
                  style={({ pressed }) => [
                    styles.hotSpot,
                    hotSpotRect(ad, size.width, size.height),
                    pressed && styles.hotSpotPressed,
                  ]}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  testID="promoPopupHotSpot"
                />
              ) : null}
              <Pressable
                onPress={close}
                style={styles.close}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel="Close advertisement"
                testID="promoPopupClose"
              >
                <Ionicons name="close" size={18} color={C.white} />
              </Pressable>
            </View>
            {cta === 'button' ? (
              <GuardedPressable
                onPress={onCallToAction}
                style={styles.button}
                accessibilityRole="button"
                accessibilityLabel={label}
                testID="promoPopupButton"
              >
                <Text style={styles.buttonText} numberOfLines={1}>
                  {label}
                </Text>
                <Ionicons name="arrow-forward" size={18} color={C.white} />
              </GuardedPressable>
            ) : null}
          </Animated.View>
        </Animated.View>
      </Modal>
      {webView}
    </>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the picture to the rounded corners. The hot-spot has no
 * place or size here, since `hotSpotRect` supplies them at render.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: C.popupBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderRadius: 18, overflow: 'hidden', backgroundColor: C.card },
  hotSpot: { position: 'absolute', borderRadius: 12 },
  hotSpotPressed: { backgroundColor: C.hotSpotPressed },
  close: {
    minWidth: 44,
    minHeight: 44,
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: C.popupClose,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    margin: 12,
    height: 52,
    borderRadius: 26,
    backgroundColor: C.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 18,
  },
  buttonText: { color: C.white, fontSize: 16, fontWeight: '800', flexShrink: 1 },
});
