/*
 * Builds a fixed table of six tiles from two separate sources and draws them in one pass. Each
 * entry holds its texts, icon and colour role, and the role is turned into real colours only while
 * drawing, so the tiles follow the dashboard's look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Text, View } from 'react-native';

import type { AdminStats } from '../api';
import { useAdminDashboardLook } from '../dashboardLook';
import type { JobCounts } from '../format';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];
/**
 * Each role stands for two colours of the look: 'red' reads `C.red` for the icon and label and
 * `C.redDim` behind the icon. A new role needs both.
 */
type Role = 'brand' | 'amber' | 'green' | 'blue' | 'red';

/** A tile's figure; a dash while it is unknown. */
const figure = (value: number | undefined) => (value === undefined ? '—' : String(value));

/**
 * "Overview": six tiles, three to a row, with the job counts. The service's figures (`stats`) and
 * the monitor's counts are each none while unknown, and their tiles show a dash.
 */
export function OverviewTiles({
  stats,
  counts,
}: {
  stats: AdminStats | null;
  counts: JobCounts | null;
}) {
  const { C, s } = useAdminDashboardLook();
  // The first two tiles read `stats` and the other four read `counts`, so one group can show
  // figures while the other still shows dashes. A known zero is drawn as "0", since only undefined
  // becomes a dash.
  const tiles: { label: string; value: string; sub: string; role: Role; icon: Glyph }[] = [
    {
      label: 'Total jobs',
      value: figure(stats?.jobs),
      sub: 'All time',
      role: 'blue',
      icon: 'briefcase-outline',
    },
    {
      label: 'New jobs',
      value: figure(stats?.open_jobs),
      sub: 'Open now',
      role: 'brand',
      icon: 'flash-outline',
    },
    {
      label: 'Accepted',
      value: figure(counts?.accepted),
      sub: 'In progress',
      role: 'green',
      icon: 'checkmark-circle-outline',
    },
    {
      label: 'Waiting',
      value: figure(counts?.waiting),
      sub: 'Need attention',
      role: 'amber',
      icon: 'time-outline',
    },
    {
      label: 'No response',
      value: figure(counts?.noResponse),
      sub: 'Over time limit',
      role: 'red',
      icon: 'alert-circle-outline',
    },
    {
      label: 'Completed',
      value: figure(counts?.completed),
      sub: 'This session',
      role: 'blue',
      icon: 'checkmark-done-outline',
    },
  ];
  // The label is also the React key and the end of the test ID, as in 'adminTile-Waiting', so
  // labels must be unique and rewording one changes its test ID.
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
