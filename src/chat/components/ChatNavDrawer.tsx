/*
 * Slides a filter panel in from the left over a fading backdrop, and out again. The parent owns
 * visibility: turning it on plays the opening, while a close from inside plays the motion first
 * and only then calls onClose, after which the parent is expected to turn visibility off. Buttons,
 * backdrop, back request, filter choice and a leftward drag all end in the same close routine. The
 * two animated values are shared by these motions and by the finger, and refs let long-lived
 * callbacks reach the latest functions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Modal,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, choiceProps } from '@/core/ui';

import { chatColors, listColors } from '@/core/theme';
import { CONVERSATION_FILTERS, type FilterCounts, type FilterKey } from '../conversationFilters';

const OPEN_MS = 260;
const CLOSE_MS = 220;
/**
 * Points a touch must travel to the left before the panel takes it over as a drag; shorter moves
 * stay with the buttons inside.
 */
const DRAG_START = 8;
/**
 * Part of the panel's width that a drag must pass to close it on release: for a panel of 320
 * points, more than 96.
 */
const CLOSE_SHARE = 0.3;
/**
 * Leftward speed on release, in points per millisecond, that closes the panel even after a short
 * drag.
 */
const CLOSE_SPEED = 0.5;

interface Props {
  visible: boolean;
  onClose: () => void;
  activeFilter: FilterKey;
  onSelectFilter: (key: FilterKey) => void;
  counts: FilterCounts;
  /**
   * Called directly by the premium card with no closing motion, so whether the drawer goes away is
   * up to the parent.
   */
  onPremium: () => void;
}

/** The side panel of the artisan's list: filters with their counts and the premium card. */
export function ChatNavDrawer({
  visible,
  onClose,
  activeFilter,
  onSelectFilter,
  counts,
  onPremium,
}: Props) {
  const insets = useSafeAreaInsets();
  // Measured once: the panel keeps its width for the life of the list.
  const [width] = useState(() => Math.round(Dimensions.get('window').width * 0.8));
  // Starts one full panel width to the left, just off the screen; 0 is fully open. Made in state
  // so that every redraw keeps the same value and a running motion is not lost.
  const [slide] = useState(() => new Animated.Value(-width));
  const [fade] = useState(() => new Animated.Value(0));
  // Decides whether the Modal is mounted. It follows the visible prop through the effect below, so
  // the panel stays mounted while its closing motion plays.
  const [shown, setShown] = useState(visible);
  // True from the start of a closing motion until the next opening. A ref, because changing it
  // needs no redraw and it must be readable at once by a second press.
  const closing = useRef(false);
  const onCloseRef = useRef(onClose);
  // Runs after every draw, so a closing motion that ends later calls the newest onClose and not
  // the one it started with.
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    if (visible) {
      // Without this reset, a drawer that was closed once could not be closed after opening again.
      closing.current = false;
      setShown(true);
      // Both values go back to their closed places before the motion, so each opening starts off
      // screen and transparent wherever the last drag or motion left them.
      slide.setValue(-width);
      fade.setValue(0);
      const ease = Easing.out(Easing.cubic);
      Animated.parallel([
        Animated.timing(slide, {
          toValue: 0,
          duration: OPEN_MS,
          easing: ease,
          useNativeDriver: true,
        }),
        Animated.timing(fade, {
          toValue: 1,
          duration: OPEN_MS,
          easing: ease,
          useNativeDriver: true,
        }),
      ]).start();
      return;
    }
    // Hidden from outside: no motion.
    slide.stopAnimation();
    fade.stopAnimation();
    slide.setValue(-width);
    fade.setValue(0);
    setShown(false);
  }, [fade, slide, visible, width]);

  // Plays the way out, then runs the optional callback and onClose. It does not unmount the panel
  // itself: that happens when the parent answers onClose by setting visible to false.
  const close = (then?: () => void) => {
    // A second press within the 220 ms of the motion is ignored, so it does not start another
    // motion and another onClose.
    if (closing.current) return;
    closing.current = true;
    const ease = Easing.in(Easing.cubic);
    Animated.parallel([
      Animated.timing(slide, {
        toValue: -width,
        duration: CLOSE_MS,
        easing: ease,
        useNativeDriver: true,
      }),
      Animated.timing(fade, {
        toValue: 0,
        duration: CLOSE_MS,
        easing: ease,
        useNativeDriver: true,
      }),
    ]).start(() => {
      then?.();
      onCloseRef.current();
    });
  };
  // Holds the close of the latest draw, since the drag handlers below outlive the draw in which
  // they were made.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  // The drag handlers call through refs, so they are made once, outside of drawing.
  const [drag, setDrag] = useState<PanResponderInstance | null>(null);
  // The first draw has no drag handlers yet and spreads nothing onto the panel; setting them here
  // causes the redraw that attaches them.
  useEffect(() => {
    setDrag(
      PanResponder.create({
        // Claims only moves that are clearly leftward. A move of 12 left and 5 down is taken,
        // while 12 left and 15 down is not.
        onMoveShouldSetPanResponder: (_event, move) =>
          move.dx < -DRAG_START && Math.abs(move.dx) > Math.abs(move.dy),
        // The panel follows the finger to the left but is held at 0, so dragging right cannot pull
        // it away from the screen's edge.
        onPanResponderMove: (_event, move) => slide.setValue(Math.min(0, move.dx)),
        onPanResponderRelease: (_event, move) => {
          // Either distance or speed is enough. With a width of 320, letting go at 100 points left
          // closes, and so does 30 points at a speed of 0.8; 30 points at 0.2 springs back to
          // fully open.
          if (move.dx < -width * CLOSE_SHARE || move.vx < -CLOSE_SPEED) {
            closeRef.current();
            return;
          }
          Animated.spring(slide, {
            toValue: 0,
            friction: 8,
            tension: 65,
            useNativeDriver: true,
          }).start();
        },
      }),
    );
  }, [slide, width]);

  // Has to stay below all the hooks, which must run in the same order on every draw, including
  // those that show nothing.
  if (!shown) return null;

  // The choice is reported at once, before the panel has moved, while onClose waits for the end of
  // the motion.
  const choose = (key: FilterKey) => {
    onSelectFilter(key);
    close();
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => close()}>
      <Animated.View style={[styles.overlay, { opacity: fade }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={() => close()}
          testID="drawerOverlay"
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          { width, paddingTop: insets.top + 12, transform: [{ translateX: slide }] },
        ]}
        testID="chatNavDrawer"
        {...drag?.panHandlers}
      >
        <View style={styles.header}>
          <AppText style={styles.title}>Messages</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => close()}
            style={styles.closeTarget}
            testID="drawerClose"
          >
            <Ionicons name="close" size={22} color={listColors.text} />
          </Pressable>
        </View>
        {CONVERSATION_FILTERS.map((filter) => {
          // These rows show icon, label and count; a filter with no count shows 0.
          const active = filter.key === activeFilter;
          return (
            <Pressable
              key={filter.key}
              style={[styles.item, active ? styles.itemActive : null]}
              onPress={() => choose(filter.key)}
              testID={`drawerItem-${filter.key}`}
              {...choiceProps('radio', active)}
            >
              <AppText style={styles.itemIcon}>{filter.icon}</AppText>
              <AppText style={styles.itemLabel}>{filter.item}</AppText>
              <AppText style={styles.itemCount} testID={`drawerCount-${filter.key}`}>
                {String(counts[filter.key] ?? 0)}
              </AppText>
            </Pressable>
          );
        })}
        <View style={styles.divider} />
        <AppText style={styles.section}>CHAT FILTERS</AppText>
        {CONVERSATION_FILTERS.map((filter) => {
          // The same filters once more as radio buttons, with their own wording and no counts.
          // Both lists read activeFilter and call choose, so they cannot disagree.
          const active = filter.key === activeFilter;
          return (
            <Pressable
              key={filter.key}
              style={styles.radioRow}
              onPress={() => choose(filter.key)}
              testID={`drawerRadio-${filter.key}`}
              {...choiceProps('radio', active)}
            >
              <View style={[styles.radio, active ? styles.radioOn : null]}>
                {active ? <View style={styles.radioDot} /> : null}
              </View>
              <AppText style={styles.itemLabel}>{filter.radio}</AppText>
            </Pressable>
          );
        })}
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          style={[styles.premium, { marginBottom: insets.bottom + 16 }]}
          onPress={onPremium}
          testID="goPremium"
        >
          <Ionicons name="diamond" size={26} color={chatColors.white} />
          <View style={styles.premiumText}>
            <AppText style={styles.premiumTitle}>Go Premium</AppText>
            <AppText style={styles.premiumLine}>Unlock more features and get more jobs</AppText>
          </View>
        </Pressable>
      </Animated.View>
    </Modal>
  );
}

/**
 * The panel's width is missing here because it is measured at run time and added inline. The
 * spacer takes up the free height, which pushes the premium card to the bottom.
 */
const styles = StyleSheet.create({
  closeTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: chatColors.backdrop,
  },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: listColors.card,
    paddingHorizontal: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  title: { color: listColors.text, fontSize: 20, fontWeight: '700' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderRadius: 10,
  },
  itemActive: { backgroundColor: listColors.field },
  itemIcon: { fontSize: 16 },
  itemLabel: { flex: 1, color: listColors.text, fontSize: 15 },
  itemCount: { color: listColors.muted, fontSize: 13, fontWeight: '700' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: listColors.cardBorder,
    marginVertical: 14,
  },
  section: {
    color: listColors.faint,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    marginBottom: 6,
  },
  radioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: listColors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: listColors.badge },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: listColors.badge },
  spacer: { flex: 1 },
  premium: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 14,
    backgroundColor: listColors.premium,
  },
  premiumText: { flex: 1 },
  premiumTitle: { color: chatColors.white, fontSize: 16, fontWeight: '700' },
  premiumLine: { color: chatColors.white, fontSize: 12, opacity: 0.85 },
});
