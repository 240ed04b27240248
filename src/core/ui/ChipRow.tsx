import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scrollHintColors } from '@/core/theme';

/** How far short of the end the row still counts as ending there. */
const END_SLACK_PX = 4;

/**
 * A row of chips that scrolls sideways. While chips lie past its right edge, a chevron stands
 * at that edge, so a chip that is cut off reads as "more this way", not as the last one.
 */
export function ChipRow({
  children,
  surface,
  style,
  contentContainerStyle,
  testID,
}: {
  children: ReactNode;
  /** The page the row sits on, which the edge mark is drawn against. */
  surface: keyof typeof scrollHintColors;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const more = width > 0 && contentWidth - width - offset > END_SLACK_PX;
  const colors = scrollHintColors[surface];
  return (
    <View style={style}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        onContentSizeChange={(w) => setContentWidth(w)}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={32}
        testID={testID}
      >
        {children}
      </ScrollView>
      {more ? (
        <View
          pointerEvents="none"
          style={[styles.hint, { backgroundColor: colors.fill }]}
          testID={testID ? `${testID}More` : undefined}
        >
          <Ionicons name="chevron-forward" size={16} color={colors.mark} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
