import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { homeColors } from '@/core/theme';
import type { IconName } from './IconName';
import { Press } from './Press';

export interface DrawerEntry {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID?: string;
}

export function DrawerRow({ entry }: { entry: DrawerEntry }) {
  return (
    <Press onPress={entry.onPress} style={styles.drawerRow} testID={entry.testID}>
      <View style={styles.drawerIcon}>
        <Ionicons name={entry.icon} size={18} color={homeColors.accent} />
      </View>
      <Text style={[styles.fill, styles.drawerLabel]}>{entry.label}</Text>
      <Ionicons name="chevron-forward" size={18} color={homeColors.faint} />
    </Press>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  drawerIcon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: homeColors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawerLabel: { color: homeColors.text, fontSize: 15, fontWeight: '600' },
});
