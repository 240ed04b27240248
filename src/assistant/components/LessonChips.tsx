/*
 * Shows a lesson's small labels in one wrapping row: its kind, whether it is free and whether it
 * has a video. Each chip depends on its own prop, and the kind text goes through the exported
 * label helper first.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { hubColors } from '@/core/theme';

import { useScale, useScaledStyles, type Scale } from '../useScale';

/** The kind label as shown: every underscore a blank, in capitals. */
export function kindLabel(contentType: string): string {
  // The g flag makes the replacement cover every underscore, not just the first: how_to_guide
  // becomes HOW TO GUIDE.
  return contentType.replace(/_/g, ' ').toUpperCase();
}

export function LessonChips({
  contentType,
  free,
  hasVideo,
}: {
  /**
   * Undefined and an empty string are treated alike: no kind chip is drawn.
   */
  contentType: string | undefined;
  free: boolean;
  hasVideo: boolean;
}) {
  const scale = useScale();
  const styles = useScaledStyles(makeStyles);
  // Without this, a lesson with nothing to label would still get an empty row, and the row's top
  // margin would leave a gap.
  if (!contentType && !free && !hasVideo) return null;
  return (
    <View style={styles.row}>
      {contentType ? (
        <View style={styles.chip}>
          <Text style={styles.kind} testID="lessonKind">
            {kindLabel(contentType)}
          </Text>
        </View>
      ) : null}
      {free ? (
        <View style={styles.chip}>
          <Text style={styles.free} testID="lessonFree">
            FREE
          </Text>
        </View>
      ) : null}
      {hasVideo ? (
        <View style={styles.chip} testID="lessonVideoChip">
          <Feather name="video" size={scale(12)} color={hubColors.text} />
          <Text style={styles.text}>VIDEO</Text>
        </View>
      ) : null}
    </View>
  );
}

function makeStyles(scale: Scale) {
  // A radius of 999 is far more than half a chip's height, so the ends stay fully round at any
  // scale.
  return StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(8), marginTop: scale(16) },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(5),
      paddingHorizontal: scale(10),
      paddingVertical: scale(4),
      borderRadius: 999,
      backgroundColor: hubColors.cardRaised,
    },
    kind: { color: hubColors.accent, fontSize: scale(11), fontWeight: '800' },
    free: { color: hubColors.check, fontSize: scale(11), fontWeight: '800' },
    text: { color: hubColors.text, fontSize: scale(11), fontWeight: '800' },
  });
}
