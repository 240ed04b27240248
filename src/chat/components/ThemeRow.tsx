/*
 * Draws a wrapping row of round colour swatches, one for each chat background, with a check mark
 * on the current one. A tap passes the whole theme object to the parent; the mark moves once the
 * chat look reports the new theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { CHAT_BG_THEMES, chatColors, type ChatBgTheme } from '@/core/theme';
import { useChatLook } from './surface';
import { choiceProps } from '@/core/ui';

export function ThemeRow({ onPick }: { onPick: (theme: ChatBgTheme) => void }) {
  const { theme: current, surface } = useChatLook();
  return (
    <View
      style={[styles.themeRow, { backgroundColor: surface.panel, borderColor: surface.border }]}
      testID="themeRow"
    >
      {CHAT_BG_THEMES.map((theme) => {
        // Compared by key, so the match does not depend on both being the same object.
        const active = theme.key === current.key;
        return (
          <Pressable
            key={theme.key}
            onPress={() => onPick(theme)}
            testID={`theme-${theme.key}`}
            accessibilityLabel={theme.label}
            {...choiceProps('radio', active)}
            style={[
              styles.swatch,
              { backgroundColor: theme.swatch },
              theme.light ? styles.swatchLight : null,
              active ? styles.swatchActive : null,
            ]}
          >
            {active ? (
              <Ionicons
                name="checkmark"
                size={18}
                color={theme.light ? chatColors.textLight : chatColors.white}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Half of 36 is 18, which makes the swatch a circle. `swatchActive` is applied after
 * `swatchLight`, so a chosen light theme gets the 3 point accent border, not the 1 point grey one.
 */
const styles = StyleSheet.create({
  themeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  swatch: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatchLight: { borderWidth: 1, borderColor: chatColors.grey },
  swatchActive: { borderWidth: 3, borderColor: chatColors.accent },
});
