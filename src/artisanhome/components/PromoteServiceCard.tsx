/*
 * Draws one tappable row in either of two looks. The look picks a ready-made style sheet and the
 * matching palette, so the text and icon colours come from the same set.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { homeRowCard, standaloneColors } from '@/core/theme';

import type { HomeKind } from '../types';
import { homePalettes, type HomePalette } from './palette';
import { Press } from './Press';

/** The way to promote another of the artisan's services; the standalone home draws it dashed. */
export function PromoteServiceCard({
  onPress,
  look = 'tab',
}: {
  onPress: () => void;
  /**
   * Must be a key of both cardStyles and homePalettes, as each is indexed with it.
   */
  look?: HomeKind;
}) {
  const styles = cardStyles[look];
  const colors = homePalettes[look];
  return (
    <Press onPress={onPress} style={styles.promoteCard} testID="promoteServiceCard">
      <Ionicons name="add-circle" size={24} color={colors.accent} />
      <View style={styles.fill}>
        <Text style={styles.promoteTitle}>Promote Another Service</Text>
        <Text style={styles.promoteSub}>Promote another skill and get more jobs</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.faint} />
    </Press>
  );
}

/**
 * The shared row card is spread first so that the dashed border style and its colour override what
 * it brings.
 */
const makeStyles = (colors: HomePalette, dashed: boolean) =>
  StyleSheet.create({
    fill: { flex: 1 },
    promoteCard: dashed
      ? { ...homeRowCard, borderStyle: 'dashed', borderColor: standaloneColors.accentBorder }
      : homeRowCard,
    promoteTitle: { color: colors.text, fontSize: 15, fontWeight: '700' },
    promoteSub: { color: colors.muted, fontSize: 12, marginTop: 2 },
  });

/**
 * Both sheets are built once as the module loads; a render only looks one up.
 */
const cardStyles = {
  tab: makeStyles(homePalettes.tab, false),
  standalone: makeStyles(homePalettes.standalone, true),
};
