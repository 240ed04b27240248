/*
 * Draws the buttons a chat entry offers after an empty search: a full-width primary button, then a
 * row with one or two secondary ones. It holds no state and starts no work itself; a press goes
 * straight to the callback the parent passed in. Of the entry it reads just canExpand.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assistantChatColors as colors, fontSize, fontWeight, radius, spacing } from '@/core/theme';

import type { AssistantEntry } from '../types';

/** What the customer can do after a search found nobody. */
export const NoResultsBlock = memo(function NoResultsBlock({
  message,
  onPostJob,
  onExpand,
  onNotify,
}: {
  message: AssistantEntry;
  /**
   * memo compares props shallowly, so a parent that passes freshly made callbacks on each render
   * makes the block draw again.
   */
  onPostJob: () => void;
  /**
   * Reachable only while message.canExpand is truthy, since its button is not drawn otherwise.
   */
  onExpand: () => void;
  onNotify: () => void;
}) {
  return (
    <View style={styles.block}>
      <Pressable style={styles.primary} onPress={onPostJob} accessibilityRole="button">
        <Text style={styles.primaryText}>Post a Job</Text>
      </Pressable>
      <View style={styles.row}>
        {message.canExpand && (
          <Pressable style={styles.secondary} onPress={onExpand} accessibilityRole="button">
            <Text style={styles.secondaryText}>Expand Search</Text>
          </Pressable>
        )}
        <Pressable style={styles.secondary} onPress={onNotify} accessibilityRole="button">
          <Text style={styles.secondaryText}>Notify Me</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * secondary has flex 1, so two buttons share the row evenly and a lone Notify Me takes its whole
 * width.
 */
const styles = StyleSheet.create({
  block: { marginLeft: 48, marginRight: spacing.md, marginVertical: spacing.xs, gap: spacing.sm },
  primary: {
    alignItems: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.accent,
    paddingVertical: spacing.md,
  },
  primaryText: { color: colors.onAccent, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  row: { flexDirection: 'row', gap: spacing.sm },
  secondary: {
    flex: 1,
    alignItems: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    paddingVertical: spacing.md,
  },
  secondaryText: { color: colors.text, fontSize: fontSize.sm, fontWeight: fontWeight.medium },
});
