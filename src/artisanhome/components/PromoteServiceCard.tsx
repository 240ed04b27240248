import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { homeColors, homeRowCard } from '@/core/theme';
import { Press } from './Press';

/** The way to promote another of the artisan's services. */
export function PromoteServiceCard({ onPress }: { onPress: () => void }) {
  return (
    <Press onPress={onPress} style={styles.promoteCard} testID="promoteServiceCard">
      <Ionicons name="add-circle" size={24} color={homeColors.accent} />
      <View style={styles.fill}>
        <Text style={styles.promoteTitle}>Promote Another Service</Text>
        <Text style={styles.promoteSub}>Promote another skill and get more jobs</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={homeColors.faint} />
    </Press>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  promoteCard: homeRowCard,
  promoteTitle: { color: homeColors.text, fontSize: 15, fontWeight: '700' },
  promoteSub: { color: homeColors.muted, fontSize: 12, marginTop: 2 },
});
