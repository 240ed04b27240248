/*
 * Draws the top of a lesson page in one of two forms: a still head with picture, shade and play
 * button, or the running video player. The parent owns the playback object and the started flag;
 * pressing play only calls back, and the switch comes with the next props. The back button lies
 * over both forms, so the reader can leave at any time.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { videoPlayback } from '@/core/platform/videoPlayback';
import type { VideoPlayback } from '@/core/platform/videoPlayback.types';
import { hubColors } from '@/core/theme';
import { BackButton } from '@/core/ui';

import { useScale, useScaledStyles, type Scale } from '../useScale';

/**
 * The const assertion keeps 'absolute' as a literal type. Widened to string, it would no longer
 * fit the position type that StyleSheet expects.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

// The shade over the head picture, drawn as bands from light at the top to nearly solid.
const SHADE_BANDS = [0.1, 0.22, 0.36, 0.5, 0.64, 0.76, 0.85];

export function LessonHead({
  picture,
  hasVideo,
  video,
  videoStarted,
  onPlay,
  onBack,
}: {
  /**
   * Undefined or an empty string brings up the large chip icon in place of the picture.
   */
  picture: string | undefined;
  hasVideo: boolean;
  video: VideoPlayback;
  videoStarted: boolean;
  onPlay: () => void;
  onBack: () => void;
}) {
  const scale = useScale();
  const styles = useScaledStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // Both flags are needed: a started flag on a lesson without video still gives the still head.
  const showPlayer = hasVideo && videoStarted;
  // Order sets the layers: the shade covers the picture, the play button comes after the shade,
  // and the back button is last, above everything. The shade ignores touches. Each band uses its
  // opacity as the React key, so the values in SHADE_BANDS must stay distinct.
  return (
    <View style={showPlayer ? styles.headPlaying : styles.head} testID="lessonHead">
      {showPlayer ? (
        <videoPlayback.PlaybackView playback={video} style={styles.player} testID="lessonVideo" />
      ) : (
        <>
          {picture ? (
            <Image
              source={{ uri: picture }}
              resizeMode="cover"
              style={styles.picture}
              testID="lessonPicture"
            />
          ) : (
            <View style={styles.chipIcon} testID="lessonChipIcon">
              <Feather name="cpu" size={scale(110)} color={hubColors.chipIcon} />
            </View>
          )}
          <View style={styles.shade} pointerEvents="none">
            {SHADE_BANDS.map((opacity) => (
              <View key={opacity} style={[styles.band, { opacity }]} />
            ))}
          </View>
          {hasVideo ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Play video"
              onPress={onPlay}
              style={styles.play}
              testID="lessonPlay"
            >
              <Feather name="play" size={scale(30)} color={hubColors.onAccent} />
            </Pressable>
          ) : null}
        </>
      )}
      <BackButton
        onPress={onBack}
        color={hubColors.text}
        size={22}
        style={[styles.back, { top: insets.top + 8 }]}
        testID="lessonBack"
      />
    </View>
  );
}

function makeStyles(scale: Scale) {
  // The head centres its children, but the picture, icon box and shade are absolutely placed, so
  // it is the play button that ends up in the middle. The seven bands share the height equally,
  // about 31 each if the head is 215 high. The back button keeps fixed sizes, and its top comes
  // from the safe area inset plus 8: an inset of 47 puts it at 55.
  return StyleSheet.create({
    head: {
      width: '100%',
      height: scale(215),
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      backgroundColor: hubColors.card,
    },
    headPlaying: { width: '100%', height: scale(300), backgroundColor: hubColors.video },
    player: { flex: 1, backgroundColor: hubColors.video },
    picture: FILL,
    chipIcon: { ...FILL, alignItems: 'center', justifyContent: 'center' },
    shade: FILL,
    band: { flex: 1, backgroundColor: hubColors.shade },
    play: {
      width: scale(70),
      height: scale(70),
      borderRadius: scale(35),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: hubColors.accent,
    },
    back: {
      minHeight: 44,
      minWidth: 44,
      position: 'absolute',
      left: 12,
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: hubColors.backDisc,
    },
  });
}
