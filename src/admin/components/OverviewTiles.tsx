import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Text, View } from 'react-native';

import type { AdminStats } from '../api';
import { useAdminDashboardLook } from '../dashboardLook';
import type { JobCounts } from '../format';

type Glyph = ComponentProps<typeof Ionicons>['name'];
type Role = 'brand' | 'amber' | 'green' | 'blue' | 'red';

/** "Overview": six tiles, three to a row, with the job counts. */
export function OverviewTiles({ stats, counts }: { stats: AdminStats; counts: JobCounts }) {
  const { C, s } = useAdminDashboardLook();
  const tiles: { label: string; value: number; sub: string; role: Role; icon: Glyph }[] = [
    {
      label: 'Total jobs',
      value: stats.jobs,
      sub: 'All time',
      role: 'blue',
      icon: 'briefcase-outline',
    },
    {
      label: 'New jobs',
      value: stats.open_jobs,
      sub: 'Open now',
      role: 'brand',
      icon: 'flash-outline',
    },
    {
      label: 'Accepted',
      value: counts.accepted,
      sub: 'In progress',
      role: 'green',
      icon: 'checkmark-circle-outline',
    },
    {
      label: 'Waiting',
      value: counts.waiting,
      sub: 'Need attention',
      role: 'amber',
      icon: 'time-outline',
    },
    {
      label: 'No response',
      value: counts.noResponse,
      sub: 'Over time limit',
      role: 'red',
      icon: 'alert-circle-outline',
    },
    {
      label: 'Completed',
      value: counts.completed,
      sub: 'This session',
      role: 'blue',
      icon: 'checkmark-done-outline',
    },
  ];
  return (
    <View style={s.stack}>
      <Text style={s.sectionTitle}>Overview</Text>
      <View style={s.tiles}>
        {tiles.map((tile) => (
          <View key={tile.label} style={s.tile} testID={`adminTile-${tile.label}`}>
            <View style={[s.tileIcon, { backgroundColor: C[`${tile.role}Dim`] }]}>
              <Ionicons name={tile.icon} size={16} color={C[tile.role]} />
            </View>
            <Text style={s.tileNumber}>{tile.value}</Text>
            <Text style={[s.tileLabel, { color: C[tile.role] }]} numberOfLines={1}>
              {tile.label}
            </Text>
            <Text style={s.tileSub} numberOfLines={1}>
              {tile.sub}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}
