/*
 * Shows a row of tabs above a scrolling grid with the emoji of the chosen tab. The parent keeps
 * the tab index and receives both tab changes and picked emoji, so nothing is stored here.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, choiceProps } from '@/core/ui';

import { chatColors } from '@/core/theme';
import { EMOJI_TABS } from '../emoji';
import { useChatLook } from './surface';

/**
 * Both scroll areas let taps through while the keyboard is up, so a pick registers on the first
 * touch and does not just dismiss the keyboard.
 */
export function EmojiPanel({
  tab,
  onTab,
  onPick,
}: {
  tab: number;
  onTab: (index: number) => void;
  onPick: (emoji: string) => void;
}) {
  const { surface } = useChatLook();
  // An index outside the table falls back to the first tab, so the grid below has a list to draw.
  const chosen = EMOJI_TABS[tab] ?? EMOJI_TABS[0];
  return (
    <View style={[styles.emojiPanel, { backgroundColor: surface.panel }]} testID="emojiPanel">
      <ScrollView
        horizontal
        style={styles.emojiTabs}
        keyboardShouldPersistTaps="always"
        accessibilityRole="tablist"
      >
        {EMOJI_TABS.map((entry, index) => (
          <Pressable
            {...choiceProps('tab', index === tab)}
            key={entry.name}
            onPress={() => onTab(index)}
            testID={`emojiTab${index}`}
          >
            <AppText
              style={[
                styles.emojiTab,
                { color: index === tab ? chatColors.accent : surface.muted },
              ]}
            >
              {entry.name}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView keyboardShouldPersistTaps="always">
        <View style={styles.emojiGrid}>
          {/* bounded list: one tab of the app's own emoji table */}
          {chosen.emoji.map((emoji) => (
            <Pressable
              accessibilityRole="button"
              key={emoji}
              style={styles.emojiCell}
              onPress={() => onPick(emoji)}
            >
              <AppText style={styles.emoji}>{emoji}</AppText>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A cell is 12.5% wide, which puts eight in a row. The panel's height is fixed, so longer tabs
 * scroll, and the tab strip does not grow into the grid's space.
 */
const styles = StyleSheet.create({
  emojiPanel: { height: 260 },
  emojiTabs: { flexGrow: 0, paddingHorizontal: 8, paddingVertical: 6 },
  emojiTab: { fontSize: 14, fontWeight: '600', marginHorizontal: 10 },
  emojiGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  emojiCell: { width: '12.5%', alignItems: 'center', paddingVertical: 6 },
  emoji: { fontSize: 26 },
});
