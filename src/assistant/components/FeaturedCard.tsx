/*
 * Draws one lesson as a wide card that is a single button: an icon square, a text column and a
 * chevron. The item supplies the icon, title and second line, while the parent decides through the
 * callback what opening means. Sizes pass through the scale hook.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hubColors } from '@/core/theme';

import { hubGlyph } from '../hubGlyph';
import type { HubItem } from '../hubItem';
import { useScale, useScaledStyles, type Scale } from '../useScale';

/** The "Start here" card: the first lesson of the list, shown large. */
export function FeaturedCard({ item, onOpen }: { item: HubItem; onOpen: () => void }) {
  const scale = useScale();
  const styles = useScaledStyles(makeStyles);
  // Using || rather than ?? lets an empty subtitle fall through to the short description, as a
  // missing one does. When both are empty, the check in the markup leaves the second line out, so
  // its top margin takes no room either.
  const line = item.subtitle || item.short_description;
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.card} testID="hubFeatured">
      <View style={styles.square}>
        <Feather name={hubGlyph(item.icon)} size={scale(26)} color={hubColors.accent} />
      </View>
      <View style={styles.lines}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        {line ? (
          <Text style={styles.line} numberOfLines={2}>
            {line}
          </Text>
        ) : null}
      </View>
      <Feather name="chevron-right" size={scale(20)} color={hubColors.muted} />
    </Pressable>
  );
}

function makeStyles(scale: Scale) {
  // The text column takes the width left between icon and chevron. Its minWidth of 0 lets it
  // shrink, so a long title wraps and is cut at two lines instead of pushing the chevron out.
  return StyleSheet.create({
    card: {
      marginHorizontal: 16,
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(14),
      padding: scale(16),
      borderRadius: scale(18),
      borderWidth: 1,
      borderColor: hubColors.border,
      backgroundColor: hubColors.card,
    },
    square: {
      width: scale(52),
      height: scale(52),
      borderRadius: scale(14),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: hubColors.accentSoft,
    },
    lines: { flex: 1, minWidth: 0 },
    title: { color: hubColors.text, fontSize: scale(17), fontWeight: '700' },
    line: { color: hubColors.muted, fontSize: scale(13), marginTop: scale(4) },
  });
}
