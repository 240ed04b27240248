/*
 * Lists a topic's lessons as tappable rows under a heading. Each row shows a thumbnail, or an icon
 * telling video from reading when there is no picture, then the title and an optional subtitle. A
 * tap passes the whole lesson object to the parent, which decides how to open it.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { hubColors } from '@/core/theme';

import { hubItemKey, type HubItem } from '../hubItem';
import { mediaUrl } from '../hubMediaUrl';
import { useScale, useScaledStyles, type Scale } from '../useScale';

/** The lessons inside a topic, in the service's order. */
export function InnerLessons({
  lessons,
  onOpen,
}: {
  /**
   * Rows keep the array's order. The index goes into the row key together with the lesson, and
   * also stands in for a missing slug in the test id: the third lesson without a slug becomes
   * innerLesson-2.
   */
  lessons: HubItem[];
  onOpen: (lesson: HubItem) => void;
}) {
  const scale = useScale();
  const styles = useScaledStyles(makeStyles);
  // With no lessons the heading goes too, so the page shows no empty section. This return has to
  // stay below the two hooks, since React needs the same hooks to run on every render.
  if (lessons.length === 0) return null;
  return (
    <View>
      <Text style={styles.heading}>Inside this topic</Text>
      {lessons.map((lesson, index) => {
        // Worked out once per row, because it both chooses the branch and feeds the image source.
        // A falsy result selects the icon instead.
        const thumbnail = mediaUrl(lesson.thumbnail_url);
        return (
          <Pressable
            key={hubItemKey(lesson, index)}
            accessibilityRole="button"
            onPress={() => onOpen(lesson)}
            style={styles.row}
            testID={`innerLesson-${lesson.slug ?? index}`}
          >
            {thumbnail ? (
              <Image source={{ uri: thumbnail }} style={styles.thumb} resizeMode="cover" />
            ) : (
              <View style={styles.thumb}>
                <Feather
                  name={lesson.video_url ? 'play-circle' : 'file-text'}
                  size={scale(22)}
                  color={hubColors.accent}
                  accessibilityLabel={lesson.video_url ? 'video lesson' : 'reading'}
                />
              </View>
            )}
            <View style={styles.lines}>
              <Text style={styles.title} numberOfLines={2}>
                {lesson.title}
              </Text>
              {lesson.subtitle ? (
                <Text style={styles.subtitle} numberOfLines={1}>
                  {lesson.subtitle}
                </Text>
              ) : null}
            </View>
            <Feather name="chevron-right" size={scale(20)} color={hubColors.muted} />
          </Pressable>
        );
      })}
    </View>
  );
}

function makeStyles(scale: Scale) {
  // The thumb style serves both the picture and the icon's box, so rows line up whichever is
  // shown. The centring in it matters only for the icon.
  return StyleSheet.create({
    heading: {
      color: hubColors.text,
      fontSize: scale(18),
      fontWeight: '800',
      marginTop: scale(22),
      marginBottom: scale(10),
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(12),
      padding: scale(10),
      marginBottom: scale(10),
      borderRadius: scale(14),
      backgroundColor: hubColors.card,
      borderWidth: 1,
      borderColor: hubColors.border,
    },
    thumb: {
      width: scale(56),
      height: scale(56),
      borderRadius: scale(10),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: hubColors.accentSoft,
    },
    lines: { flex: 1, minWidth: 0 },
    title: { color: hubColors.text, fontSize: scale(15), fontWeight: '700' },
    subtitle: { color: hubColors.muted, fontSize: scale(12), marginTop: scale(3) },
  });
}
