/*
 * Draws one pressable line of a drawer menu from a DrawerEntry: icon, label and chevron. The look
 * picks both the prebuilt style sheet and the palette for the icon colours, so the two must be
 * indexed by the same value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { HomeKind } from '../types';
import type { IconName } from './IconName';
import { homePalettes, perHome, type HomePalette } from './palette';
import { Press } from './Press';

export interface DrawerEntry {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID?: string;
}

export function DrawerRow({ entry, look = 'tab' }: { entry: DrawerEntry; look?: HomeKind }) {
  const styles = drawerRowStyles[look];
  return (
    <Press onPress={entry.onPress} style={styles.drawerRow} testID={entry.testID}>
      <View style={styles.drawerIcon}>
        <Ionicons name={entry.icon} size={18} color={homePalettes[look].accent} />
      </View>
      <Text style={[styles.fill, styles.drawerLabel]}>{entry.label}</Text>
      <Ionicons name="chevron-forward" size={18} color={homePalettes[look].faint} />
    </Press>
  );
}

/**
 * Takes the palette as a parameter so that one set of measurements serves both homes and only the
 * colours differ.
 */
const makeStyles = (colors: HomePalette) =>
  StyleSheet.create({
    fill: { flex: 1 },
    drawerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
    drawerIcon: {
      width: 34,
      height: 34,
      borderRadius: 10,
      backgroundColor: colors.accentSoft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    drawerLabel: { color: colors.text, fontSize: 15, fontWeight: '600' },
  });

/**
 * Built at module level rather than in DrawerRow, so a render just looks up its sheet by look.
 */
const drawerRowStyles = perHome(makeStyles);
