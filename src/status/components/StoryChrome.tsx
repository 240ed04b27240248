/*
 * Supplies the layers drawn over a full-screen story: progress tracks, side tap zones and a bottom
 * shade. All are positioned absolutely, so the parent has to fill the screen for them to land
 * correctly. The parent also owns the slide index, the progress and the timer; these parts display
 * the values or report touches.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { statusColors as CLR } from '@/core/theme';

/** One thin track per slide: earlier ones full, later ones empty, the current one filling. */
export function ProgressRow({
  count,
  index,
  progress,
  top,
}: {
  count: number;
  index: number;
  /**
   * The filled fraction of the current slide, from 0 to 1; values outside that range are clamped
   * when drawn.
   */
  progress: number;
  top: number;
}) {
  return (
    <View style={[styles.progressRow, { top: top + 4 }]} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => {
        // With count 3, index 1 and progress 0.25 the tracks are 100%, 25% and 0% wide. The clamp
        // keeps a late timer tick such as 1.02 at 100%.
        const fill = i < index ? 1 : i > index ? 0 : Math.max(0, Math.min(1, progress));
        return (
          <View key={i} style={styles.track} testID={`storyTrack${i}`}>
            <View
              style={[styles.fill, { width: `${fill * 100}%` }]}
              testID={i === index ? 'storyTrackCurrent' : undefined}
              accessibilityValue={{ now: Math.round(fill * 100), min: 0, max: 100 }}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The two invisible tap zones at the sides: a touch holds the slide until the finger lifts,
 * and the lift moves back or on.
 */
export function TapZones({
  onPrev,
  onNext,
  onHold,
}: {
  onPrev: () => void;
  onNext: () => void;
  /**
   * Called with true on touch and false on release. A finger that slides off the zone before
   * lifting ends the hold without moving to another slide.
   */
  onHold: (held: boolean) => void;
}) {
  const { width, height } = useWindowDimensions();
  // On a 400 by 800 window each zone is 140 wide and 540 high, from 100 to 640. That leaves the
  // middle 120, the top 100 and the bottom 160 free for other controls. The lower bound of 0
  // prevents a negative height on windows shorter than 260.
  const zone = { width: width * 0.35, top: 100, height: Math.max(0, height - 260) };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="storyTapPrev"
        style={[styles.zone, zone, styles.left]}
        onPressIn={() => onHold(true)}
        onPressOut={() => onHold(false)}
        onPress={onPrev}
        accessibilityLabel="Previous"
      />
      <Pressable
        accessibilityRole="button"
        testID="storyTapNext"
        style={[styles.zone, zone, styles.right]}
        onPressIn={() => onHold(true)}
        onPressOut={() => onHold(false)}
        onPress={onNext}
        accessibilityLabel="Next"
      />
    </>
  );
}

/** The darkening at the bottom that keeps the footer readable; it takes no touches. */
export function BottomShade() {
  // Four stacked bands step through the shade colours in place of a gradient. The first three take
  // 40, 40 and 50 of the 280, and the last one stretches over the remaining 150.
  return (
    <View style={styles.shade} pointerEvents="none">
      <View style={[styles.band40, styles.shade1]} />
      <View style={[styles.band40, styles.shade2]} />
      <View style={[styles.band50, styles.shade3]} />
      <View style={[styles.rest, styles.shade4]} />
    </View>
  );
}

/**
 * The fill has no rounding of its own and relies on the track to clip it.
 */
const styles = StyleSheet.create({
  progressRow: {
    position: 'absolute',
    left: 8,
    right: 8,
    flexDirection: 'row',
    gap: 4,
  },
  track: {
    flex: 1,
    height: 3,
    borderRadius: 2,
    backgroundColor: CLR.track,
    overflow: 'hidden',
  },
  fill: { height: 3, backgroundColor: CLR.white },
  zone: { position: 'absolute' },
  left: { left: 0 },
  right: { right: 0 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 280 },
  band40: { height: 40 },
  band50: { height: 50 },
  rest: { flex: 1 },
  shade1: { backgroundColor: CLR.shade1 },
  shade2: { backgroundColor: CLR.shade2 },
  shade3: { backgroundColor: CLR.shade3 },
  shade4: { backgroundColor: CLR.shade4 },
});
